/*
 * Exercises the message calls on a fresh sandbox per test, through the closures that sesionSocio
 * builds around one login. The nuevo and respuesta builders give a valid body for the two forms
 * that mensajes_nuevo accepts, and the refusal cases change one thing in them. Reads after a write
 * confirm what was stored, so the calls inside a test must keep their order.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo } from './ayudas';

// The message methods as the sandbox serves them: the field order and JSON types they check, and
// what a mark, a delete, a new thread and a reply leave behind.

async function sesionSocio(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const persona = String(nro_persona);
  const llamar = (metodo: string, datos: Record<string, unknown>) => nucleo(sandbox.app, metodo, datos);
  // The result has three shapes: an array for several threads, a bare record for one, and
  // undefined for none. Callers cast it according to the member they logged in. The order of the
  // fields is part of the request, so keep it when editing.
  const todos = async () => (await llamar('mensajes_todos', { token, nro_persona: persona, filtro: '%' })).mensajes;
  // Body for marking and deleting, with the token last, unlike the one for reading. Do not merge
  // the two orders.
  const hilo = (nro: string) => ({ nro_persona: persona, nro_mensaje: nro, token });
  const leer = (nro: string) => llamar('mensajes_leer', { token, nro_persona: persona, nro_mensaje: nro });
  const cantidad = async () => (await llamar('mensajes_cantidad', { token, nro_persona: persona })).cantidad;
  return { token, persona, llamar, todos, hilo, leer, cantidad };
}

/**
 * Form of a new thread: the destination is the text '0', both numbers are empty and the reason is
 * an object. Spreading cambios last replaces a value but leaves an existing key in its place, so
 * an override does not disturb the field order.
 */
const nuevo = (persona: string, token: string, cambios: Record<string, unknown> = {}) => ({
  nro_persona: persona,
  nro_persona_destino: '0',
  nro_mensaje: '',
  nro_ocurrencia: '',
  motivo: { id: 3, nombre: 'Reclamo' },
  titulo: 'Débito duplicado',
  texto: ' Me debitaron dos veces ',
  token,
  ...cambios,
});

/**
 * Form of a reply: the destination is the number 0 and the reason is just its name. Thread 7003
 * holds one occurrence, so the next is number 2.
 */
const respuesta = (persona: string, token: string, cambios: Record<string, unknown> = {}) => ({
  token,
  nro_persona: persona,
  nro_mensaje: '7003',
  mensaje: 'Sigo esperando',
  nro_persona_destino: 0,
  nro_ocurrencia: 2,
  motivo: 'Reclamo',
  titulo: 'Cambio de domicilio',
  texto: 'Sigo esperando',
  ...cambios,
});

describe('mensajes', () => {
  it('lists threads, one thread as its record, and a member without threads without `mensajes`', async () => {
    const socio = await sesionSocio();
    // This member's threads come as an array; the next two lines log in members with one thread
    // and with none, in sandboxes of their own.
    expect((await socio.todos() as unknown[]).map((h) => (h as { nro_mensaje: number }).nro_mensaje)).toEqual([7001, 7002, 7003, 7004]);
    expect(await (await sesionSocio('comercio', 'Comercio2026')).todos()).toMatchObject({ nro_mensaje: 7101, fecha_inicial: expect.any(String) });
    expect(await (await sesionSocio('autorizador', 'Oficial2026')).todos()).toBeUndefined();
  });

  it('a mark flips the read mark and the unread count follows; a delete takes the thread away', async () => {
    const { llamar, hilo, todos, cantidad } = await sesionSocio();
    expect(await cantidad()).toBe(2);
    expect(await llamar('mensajes_marca', hilo('7001'))).toMatchObject({ success: 'TRUE' });
    expect(await cantidad()).toBe(1);
    // The same call again undoes the first, so the unread count goes 2, 1, 2. Marking is a toggle,
    // and repeating a request is not harmless.
    expect(await llamar('mensajes_marca', hilo('7001'))).toMatchObject({ success: 'TRUE' });
    expect(await cantidad()).toBe(2);
    expect(await llamar('mensajes_borra', hilo('7002'))).toMatchObject({ success: 'TRUE' });
    expect((await todos() as Array<{ nro_mensaje: number }>).map((h) => h.nro_mensaje)).toEqual([7001, 7003, 7004]);
    // A second delete finds nothing and is refused, so deleting is not repeatable either.
    expect(await llamar('mensajes_borra', hilo('7002'))).toMatchObject({ success: 'FALSE', error: 'No se encontró el mensaje' });
  });

  it('reads a thread: the first occurrence carries title, reason and reply rule; one occurrence goes as its record', async () => {
    const { leer } = await sesionSocio();
    const dos = (await leer('7002')).mensajes as Array<Record<string, unknown>>;
    expect(dos).toHaveLength(2);
    expect(dos[0]).toMatchObject({ titulo: 'Consulta por la tarjeta adicional', motivo: 1, no_responder: 0, sentido_inicial: 2 });
    // Only the first occurrence has the title, so a reader of the thread must take it from there.
    expect(dos[1]).not.toHaveProperty('titulo');
    expect((await leer('7003')).mensajes).toMatchObject({ motivo: 3, fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  it('a new thread and a reply are stored; each form is checked field by field', async () => {
    const { token, persona, llamar, todos, leer } = await sesionSocio();
    expect(await llamar('mensajes_nuevo', nuevo(persona, token))).toMatchObject({ success: 'TRUE' });
    // The new thread comes first in the list, and the blanks around its text are kept as they were
    // sent.
    expect((await todos() as Array<Record<string, unknown>>)[0]).toMatchObject({ titulo: 'Débito duplicado', texto_respuesta: ' Me debitaron dos veces ', sentido_ocurrencia: 2 });
    expect(await llamar('mensajes_nuevo', respuesta(persona, token))).toMatchObject({ success: 'TRUE' });
    // Before the reply this thread was answered as a bare record; with two occurrences it becomes
    // an array. On a record, length would be undefined and the check would fail.
    expect(((await leer('7003')).mensajes as unknown[]).length).toBe(2);
  });

  // Each body is a function because the person number and token exist only after the login. The
  // last case takes nro_persona out and puts it back at the end: same keys and values, another
  // order.
  it.each([
    ['a new thread with the number 0 as destination', (p: string, t: string) => nuevo(p, t, { nro_persona_destino: 0 })],
    ['a new thread with the reason as its name', (p: string, t: string) => nuevo(p, t, { motivo: 'Reclamo' })],
    ['a new thread with a reason whose id and name disagree', (p: string, t: string) => nuevo(p, t, { motivo: { id: 1, nombre: 'Reclamo' } })],
    ['a new thread with a blank title', (p: string, t: string) => nuevo(p, t, { titulo: '  ' })],
    ['a reply with the text "0" as destination', (p: string, t: string) => respuesta(p, t, { nro_persona_destino: '0' })],
    ['a reply that skips an occurrence', (p: string, t: string) => respuesta(p, t, { nro_ocurrencia: 3 })],
    ['a reply to a thread that takes none', (p: string, t: string) => respuesta(p, t, { nro_mensaje: '7001', titulo: 'x' })],
    ['fields out of order', (p: string, t: string) => { const { nro_persona, ...resto } = nuevo(p, t); return { ...resto, nro_persona }; }],
  ])('refuses %s', async (_caso, cuerpo) => {
    const { token, persona, llamar } = await sesionSocio();
    expect(await llamar('mensajes_nuevo', cuerpo(persona, token))).toMatchObject({ success: 'FALSE' });
  });

  it('refuses a list asked with another filter or fields in another order', async () => {
    const { token, persona, llamar } = await sesionSocio();
    expect(await llamar('mensajes_todos', { token, nro_persona: persona, filtro: '1' })).toMatchObject({ success: 'FALSE' });
    // Only the first two fields change places here; the filter is the accepted one.
    expect(await llamar('mensajes_todos', { nro_persona: persona, token, filtro: '%' })).toMatchObject({ success: 'FALSE' });
  });
});
