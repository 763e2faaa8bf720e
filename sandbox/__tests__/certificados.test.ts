/*
 * These tests drive the core's certificate methods: switching the automatic renewal, the summary
 * of one currency and the list by period. The renewal test calls the core without a session and
 * reads the effect from the sandbox's state. The others fix both clocks to 1 January 2027 and log
 * in first, because their results depend on the day.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { fijarRelojToken, iniciarSesion, nucleo } from './ayudas';

// The automatic renewal as the core takes it: certificate and state only, no session.

test('"renueva_auto" sets the renewal of a known certificate and refuses an unknown one or odd fields', async () => {
  const sandbox = crearSandbox();
  // The state is read anew on each call, so the same function serves before and after a request.
  // The `!` marks rely on the seed holding person 10001 with this certificate; without them the
  // test stops with a TypeError.
  const renovacion = () => productosDe(sandbox.estado(), '10001')!.certificados.find((c) => c.certificado === '80001234')!.renueva_automatico;
  expect(renovacion()).toBe(1);
  expect(await nucleo(sandbox.app, 'renueva_auto', { numero_certificado: '80001234', renueva: '0' })).toMatchObject({ success: 'TRUE' });
  expect(renovacion()).toBe(0);
  // The renewal stands at 0 now. The last case asks for '1' on the real certificate, so wrongly
  // accepting it despite the extra field would show in the check after the loop.
  for (const campos of [
    { numero_certificado: '99999999', renueva: '1' },
    { numero_certificado: '80001234', renueva: 'S' },
    { token: 'x', numero_certificado: '80001234', renueva: '1' },
  ]) {
    expect(await nucleo(sandbox.app, 'renueva_auto', campos)).toMatchObject({ success: 'FALSE' });
  }
  expect(renovacion()).toBe(0);
});

describe('a currency\'s summary and certificates by period', () => {
  const hoy = () => new Date(2027, 0, 1, 10, 0, 0);
  // The token's clock and the sandbox's `reloj` must tell the same day, so this has to run before
  // `llamar` logs in.
  beforeEach(() => fijarRelojToken(hoy));
  afterEach(() => fijarRelojToken());

  async function llamar() {
    const sandbox = crearSandbox({ reloj: hoy });
    const { token, nro_persona } = await iniciarSesion(sandbox.app, 'socio', 'Socio2026');
    return (metodo: string, campos: Record<string, unknown>) => nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  }

  test('"inversiones_amt_detalle" sums the currency\'s certificates', async () => {
    const pedir = await llamar();
    expect(await pedir('inversiones_amt_detalle', { codigo_moneda: '0' })).toMatchObject({
      success: 'TRUE',
      listado_amt: { nombre_servicio: 'Ahorro Mutual a Término U$D', capital: 500000, interes: 4315, cantidad: 1, prox_vencimiento: '2027-02-10' },
    });
    expect(await pedir('inversiones_amt_detalle', { codigo_moneda: '7' })).toMatchObject({ success: 'FALSE' });
  });

  test.each([
    ['1', 1],
    ['2', 1],
    ['3', 1],
  ])('"inversiones_amt_mov" period %p gives %p rows of the pesos certificates', async (tipo, filas) => {
    const pedir = await llamar();
    const respuesta = await pedir('inversiones_amt_mov', { codigo_moneda: '1', tipo });
    expect(respuesta).toMatchObject({ success: 'TRUE' });
    // One row may come as a record standing alone instead of an array. Wrapping and flattening
    // gives a list in both cases.
    const lista = [respuesta.listado_amt].flat();
    expect(lista).toHaveLength(filas);
    // The deposit of 12 December lies 20 days before the fixed date, and it is listed under all
    // three periods.
    expect(lista[0]).toEqual({ fecha_deposito_1: '2026-12-12', numero_certificado: '80001234', saldo_certificado: 101972600, prox_vencimiento: '2027-01-11' });
  });

  test('a period without certificates answers an empty list; an unknown period is refused', async () => {
    const pedir = await llamar();
    // The dollar certificate was deposited 50 days ago: outside the last month.
    expect(await pedir('inversiones_amt_mov', { codigo_moneda: '0', tipo: '2' })).toMatchObject({ success: 'TRUE', listado_amt: [] });
    // An unknown period is an error, unlike a known one that has no rows.
    expect(await pedir('inversiones_amt_mov', { codigo_moneda: '0', tipo: '9' })).toMatchObject({ success: 'FALSE' });
  });
});
