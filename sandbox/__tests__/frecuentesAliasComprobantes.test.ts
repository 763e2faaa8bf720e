/*
 * Checks that a write made through one call shows up in a later read, and that a refusal comes
 * back with its exact text. The core tests log in through sesionSocio and use its llamar, which
 * adds the session fields; the alias and receipt tests go straight to the sandbox's app and send
 * no token. Each test builds its own sandbox, but inside a test the order of calls matters,
 * because later expectations rest on earlier writes.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo, origen, post } from './ayudas';

// The recipient editor's core method, the CVU service's alias change and the bill-payment
// service's stored receipts, as the sandbox serves them.

async function sesionSocio(reloj?: () => Date) {
  const sandbox = crearSandbox({ reloj });
  const { token, nro_persona } = await iniciarSesion(sandbox.app);
  // The extra fields are spread last, so a case may override the token or the person number. The
  // person number goes as text, whatever type the login gave.
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra });
  return { sandbox, llamar };
}

/**
 * Every field is text, the order number and the flags included. With borrar at '0' the recipient
 * is edited and at '1' it is deleted; nro_orden picks which one.
 */
const modifica = (nro_orden: string, borrar: string, nombre = 'Sofi', mail = 'sofi@correo.example.org') => ({
  nombre,
  cvu: '2850590940090418135201',
  cuit: '27301234561',
  mail,
  borrar,
  nro_orden,
  cuenta_propia: '0',
  cuenta_3ro: '0',
});

/**
 * Gives name and mail pairs in the order served. It needs frecuentes to be an array, since map
 * would throw on a single record.
 */
const nombres = async (llamar: (m: string) => Promise<Record<string, unknown>>) =>
  ((await llamar('transf_frecuentes')).frecuentes as Array<Record<string, unknown>>).map((f) => [f.nombre_frecuente, f.mail_destino]);

describe('transf_frecuentes_modifica', () => {
  it('renames and re-mails one recipient, then deletes it', async () => {
    const { llamar } = await sesionSocio();
    // The quotes and the backslash must survive the trip through JSON in both directions, and an
    // empty mail is a valid edit that clears the stored one.
    expect(await llamar('transf_frecuentes_modifica', modifica('1', '0', 'Sofi "H" \\ casa', ''))).toMatchObject({ success: 'TRUE' });
    expect((await nombres(llamar))[0]).toEqual(['Sofi "H" \\ casa', '']);
    expect(await llamar('transf_frecuentes_modifica', modifica('1', '1'))).toMatchObject({ success: 'TRUE' });
    expect((await nombres(llamar)).map(([n]) => n)).toEqual(['Almacén La Esquina', 'Mis dólares', 'Martín Gómez']);
  });

  // The second case sends order number 1, which exists, so only its JSON type can cause the
  // refusal.
  it.each([
    ['an unknown order number', modifica('99', '0'), 'No se encontró el contacto frecuente'],
    ['an order number as a number', { ...modifica('1', '0'), nro_orden: 1 }, 'Faltan datos de la consulta'],
    ['an unknown operation', modifica('1', '2'), 'La operación sobre el frecuente no es válida'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { llamar } = await sesionSocio();
    expect(await llamar('transf_frecuentes_modifica', datos)).toMatchObject({ success: 'FALSE', error });
  });
});

describe('actualizarAlias', () => {
  const cuerpo = (aliasNuevo: string) => ({ aliasNuevo, idMutual: '13', idSucursal: '1', cvu: '0000013100000040010001', idUsuario: 'U10001' });

  it('changes the alias once a day on the sandbox clock, and the lookup finds the new one', async () => {
    // The clock closure reads this variable at each call, so assigning it again moves the
    // sandbox's time without building a new sandbox and losing the first change.
    let ahora = new Date('2026-12-28T10:00:00');
    const { sandbox } = await sesionSocio(() => ahora);
    const cambiar = async (alias: string) => (await post(sandbox.app, '/cvu/actualizarAlias', cuerpo(alias))).json();
    expect(await cambiar('mi.alias.nuevo')).toEqual({ success: true, error: '' });
    const hallada = await (await post(sandbox.app, '/cvu/aliascvu', { alias: 'mi.alias.nuevo', idMutual: 13, idSucursal: 1 })).json();
    expect(hallada).toMatchObject({ success: true, cvu: '0000013100000040010001' });
    // The alias itself is well formed and free, as its success a day later shows; only the waiting
    // time stops it here.
    expect(await cambiar('otro.alias')).toEqual({ success: false, error: 'El alias solo puede modificarse una vez cada 24 horas' });
    ahora = new Date('2026-12-29T10:00:00');
    expect(await cambiar('otro.alias')).toEqual({ success: true, error: '' });
  });

  it.each([
    ['an alias against the rule', cuerpo('mal alias'), 'El alias no cumple con el formato requerido'],
    ['an alias of another CVU', cuerpo('almacen.la.esquina'), 'El alias ya se encuentra en uso'],
    ['another user', { ...cuerpo('mi.alias.nuevo'), idUsuario: 'U10002' }, 'El CVU no corresponde al usuario'],
    ['another society', { ...cuerpo('mi.alias.nuevo'), idMutual: '14' }, 'La mutual no está habilitada en el servicio'],
  ])('refuses %s', async (_caso, datos, error) => {
    // A fresh sandbox has no earlier alias change, so the daily limit cannot be what refuses these
    // cases.
    const { sandbox } = await sesionSocio();
    expect(await (await post(sandbox.app, '/cvu/actualizarAlias', datos)).json()).toEqual({ success: false, error });
  });
});

describe('bill-payment receipts', () => {
  it('serves the PDF of a member bill payment by society, branch, member and payment id, nothing else', async () => {
    const { sandbox } = await sesionSocio();
    const pedir = (ruta: string) => sandbox.app.fetch(new Request(`${origen}/servicios/storage/${ruta}`));
    const hallado = await pedir('13/1/10001/SV-2026-000104.pdf');
    expect(hallado.status).toBe(200);
    expect(hallado.headers.get('Content-Type')).toBe('application/pdf');
    // Each path is a near miss of the good one: another member, another society, no extension, and
    // an extension with no payment id.
    for (const ruta of ['13/1/10002/SV-2026-000104.pdf', '14/1/10001/SV-2026-000104.pdf', '13/1/10001/SV-2026-000104', '13/1/10001/.pdf']) {
      expect((await pedir(ruta)).status).toBe(404);
    }
  });
});
