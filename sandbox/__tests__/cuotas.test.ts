/*
 * Each test logs a member in on a new sandbox and queries dues and deductions through the function
 * that sesion returns. The answers change form with the number of rows (array, single record or
 * empty marker), and most expectations are there to fix those forms, since a client has to tell
 * them apart.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo } from './ayudas';

// The core's side of the dues and the salary deductions: the summaries, the dues to pay with
// the oldest marked, the latest deduction period and each month's rows in their three forms.

async function sesion(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  return (metodo: string, campos: Record<string, unknown> = {}) => nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
}

const productos = { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' };
/**
 * The office defaults to 120, the one the deductions summary reports for this member, so a case
 * only names an office when it wants a mismatch.
 */
const mes = (nro_mes: string, nro_anio: string, nro_oficina = '120') => ({ nro_oficina, nro_mes, nro_anio, cotitular: '0' });

test("the ordinary member's dues: one membership record, the service list, three unpaid dues with only the oldest first", async () => {
  const llamar = await sesion();
  const cuotas = await llamar('productos_cuotas', productos);
  expect(cuotas.listado_deudacs).toMatchObject({ cantidad: 3, saldo: 450000 });
  expect(cuotas.listado_deudaservs).toHaveLength(3);
  const deudas = (await llamar('cuotas_detalle_pagar')).deudas as Record<string, unknown>[];
  // The flag goes to one due across the whole list, not one per group: 90021 has 0 as well.
  expect(deudas.map((d) => [d.nrocbte, d.primero])).toEqual([[90011, 1], [90012, 0], [90021, 0]]);
  // The blanks around the order number belong to the answer; toBe would fail if they were trimmed.
  expect(deudas[0].numeroorden).toBe(' 00012 ');
});

test('a member without dues or deductions gets the empty markers', async () => {
  const llamar = await sesion('comercio', 'Comercio2026');
  // The markers differ: membership dues signal emptiness with cantidad 0, the other lists with
  // encontrado 0.
  expect(await llamar('productos_cuotas', productos)).toMatchObject({
    success: 'TRUE',
    listado_deudacs: { cantidad: 0 },
    listado_deudaservs: { encontrado: 0 },
  });
  expect((await llamar('cuotas_detalle_pagar')).deudas).toEqual({ encontrado: 0 });
  expect((await llamar('productos_haberes', productos)).listado_dtohabermax).toMatchObject({ encontrado: 0, mesaniodescuento: '' });
});

test('the deductions: the latest period January 2025, and each month in its own form', async () => {
  const llamar = await sesion();
  expect((await llamar('productos_haberes', productos)).listado_dtohabermax).toMatchObject({ numerooficina: 120, mesaniodescuento: '012025' });
  // Parameters<typeof mes> keeps this helper's arguments in step with mes.
  const detalle = async (...campos: Parameters<typeof mes>) => (await llamar('dto_haberes', mes(...campos))).detalle;
  // '01' and '1' name the same month. December has a single row and so comes as a record, October
  // has 40, and a month without rows gives the marker, not an error.
  expect(await detalle('01', '2025')).toHaveLength(3);
  expect(await detalle('1', '2025')).toHaveLength(3);
  expect(await detalle('12', '2024')).toMatchObject({ encontrado: 1, totalcuota: 99 });
  expect(await detalle('11', '2024')).toEqual({ encontrado: 0 });
  expect(await detalle('10', '2024')).toHaveLength(40);
  expect(await detalle('3', '2023')).toEqual({ encontrado: 0 });
});

test.each<[string, Record<string, string>, string]>([
  ['another office', mes('1', '2025', '121'), 'La oficina no corresponde al socio'],
  ['month 13', mes('13', '2025'), 'El período no es válido'],
  ['a two-digit year', mes('1', '25'), 'El período no es válido'],
  ['a missing field', { nro_oficina: '120', nro_mes: '1', nro_anio: '2025' }, 'Faltan datos de la consulta'],
])('dto_haberes refuses %s', async (_caso, campos, error) => {
  const llamar = await sesion();
  // toEqual makes the match exact: a refusal carries no detalle.
  expect(await llamar('dto_haberes', campos)).toEqual({ success: 'FALSE', error });
});
