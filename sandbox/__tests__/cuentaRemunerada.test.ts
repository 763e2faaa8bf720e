/*
 * Follows one member's remunerated account through its summary, its movements and two transfers,
 * then checks the refusals. llamar logs in and returns a function tied to that session, so
 * consecutive calls act on the same sandbox and a transfer shows up in later queries. Time is
 * pinned to 1 January 2027, which makes the expected dates repeatable.
 */
import { crearSandbox } from '../app';
import { fijarRelojToken, iniciarSesion, nucleo } from './ayudas';

// The remunerated account's summary and movements, worked out from the account the transfers move.

const hoy = () => new Date(2027, 0, 1, 10, 0, 0);
// The token clock is set to the same hoy that crearSandbox receives, so both work from one moment;
// the call without arguments afterwards takes the setting back for other tests.
beforeEach(() => fijarRelojToken(hoy));
afterEach(() => fijarRelojToken());

async function llamar(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox({ reloj: hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  return (metodo: string, campos: Record<string, unknown>) => nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
}

/**
 * Amounts go in as whole pesos in a text but come back in hundredths: '1500' appears as a credit
 * of 150000. Pass cambios to turn the transfer round or alter a single field.
 */
const deposito = (importe: string, cambios: Record<string, string> = {}) => ({
  cuenta_origen: '40010001',
  importe,
  tipo_destino: '1',
  cuenta_destino: '40010017',
  nombre_destino: 'Cuenta Remunerada en Pesos',
  cbu_destino: '',
  controla_bloqueo: '1',
  controla_uif: '0',
  referencia: 'Ahorro de enero',
  guardar_frecuente: '0',
  nombre_frecuente: '',
  latitud: '0',
  longitud: '0',
  ...cambios,
});

test('the summary is the code-17 account with its hours; a deposit shows in the next summary and first in the movements', async () => {
  const pedir = await llamar();
  expect(await pedir('inversiones_cta_detalle', { codigo_moneda: '1' })).toMatchObject({
    success: 'TRUE',
    listado_cta: {
      nombre_servicio: 'Cuenta Remunerada en Pesos',
      numero_cuenta: 40010017,
      saldo: 50000000,
      ultimo_ingreso: '12/12/2026',
      ultimo_egreso: '-',
      hora_desde: '0830',
      hora_hasta: '1600',
    },
  });
  // The seeded interest line alone comes as the record itself.
  expect(await pedir('inversiones_cta_mov', { codigo_moneda: '1', tipo: '1' })).toMatchObject({
    listado_cta: { fecha: '12/12/2026', debito: 0, credito: 1350000, saldo: 50000000 },
  });

  expect(await pedir('amv_transferencia_con_frecuente', deposito('1500'))).toMatchObject({ success: 'TRUE' });
  expect(await pedir('amv_transferencia_con_frecuente', deposito('200', { cuenta_origen: '40010017', cuenta_destino: '40010001' }))).toMatchObject({ success: 'TRUE' });
  // 50000000 plus the 150000 deposit minus the 20000 withdrawal gives 50130000.
  expect(await pedir('inversiones_cta_detalle', { codigo_moneda: '1' })).toMatchObject({
    listado_cta: { saldo: 50130000, ultimo_ingreso: '01/01/2027', ultimo_egreso: '01/01/2027' },
  });
  const movimientos = (await pedir('inversiones_cta_mov', { codigo_moneda: '1', tipo: '2' })).listado_cta as Record<string, unknown>[];
  // Newest first, each row carrying the balance after its own movement: 50000000, then 50150000,
  // then 50130000. With several rows listado_cta is an array, not the bare record seen before the
  // transfers.
  expect(movimientos.map((m) => [m.fecha, m.debito, m.credito, m.saldo])).toEqual([
    ['01/01/2027', 20000, 0, 50130000],
    ['01/01/2027', 0, 150000, 50150000],
    ['12/12/2026', 0, 1350000, 50000000],
  ]);
  expect(movimientos[0]).toMatchObject({ nombre_tipo_cbte: 'Transferencia entre cuentas', referencia: 'Ahorro de enero' });
});

test('another currency, an unknown period or a member without the account is refused', async () => {
  const pedir = await llamar();
  // The three cases are currency '0', period '4' and no period at all.
  for (const campos of [{ codigo_moneda: '0', tipo: '1' }, { codigo_moneda: '1', tipo: '4' }, { codigo_moneda: '1' }]) {
    expect(await pedir('inversiones_cta_mov', campos)).toMatchObject({ success: 'FALSE' });
  }
  expect(await pedir('inversiones_cta_detalle', { codigo_moneda: 0 })).toMatchObject({ success: 'FALSE' });
  const comercio = await llamar('comercio', 'Comercio2026');
  expect(await comercio('inversiones_cta_detalle', { codigo_moneda: '1' })).toMatchObject({ success: 'FALSE', error: 'El socio no posee cuenta remunerada' });
});
