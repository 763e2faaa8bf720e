// The remunerated account's deposit and withdrawal step: the heading by direction, the account
// rows, and the recipient record handed whole to the own-account transfer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chequearPermisos } from '../../../core/permisos';
import { caja, montarPantalla } from '../../../test/pantallaSandbox';
import { usarSandbox } from '../../../test/msw';
import { pulsarEnCaja } from '../../../test/pantalla';
import { CuentasRemuneradaTransferir } from '../CuentasRemuneradaTransferir';

// Jest hoists this call above the imports, so the screen loads the mocked module. Only
// chequearPermisos is replaced, and it refuses all three permissions; the other exports stay real.
jest.mock('../../../core/permisos', () => ({
  ...jest.requireActual('../../../core/permisos'),
  chequearPermisos: jest.fn(async () => ({ camara: false, ubicacion: false, notificaciones: false })),
}));

usarSandbox();

/**
 * The balance counts cents: 250000 has to show as "$ 2.500,00". The rate is part of the record but
 * is not among the fields handed on.
 */
const cuenta = { nombre_servicio: 'Cuenta Remunerada', numero_cuenta: 40010017, saldo: 250000, tasa: 3550 };

// Directions 2 and 3 share one heading, so only the check on the handed params tells them apart.
test.each([
  [1, 'DEPÓSITO EN CUENTA'],
  [2, 'RESCATE DE AHORRO'],
  [3, 'RESCATE DE AHORRO'],
])('deposito %p: "%s", the rows, and "Siguiente" hands on the nine fields with deposito unchanged, every permission refused', async (deposito, titulo) => {
  const { ultima } = await montarPantalla('CuentasRemuneradaTransferir', CuentasRemuneradaTransferir, { debajo: 'CuentasRemunerada', params: { cuenta, deposito } });
  expect(chequearPermisos).toHaveBeenCalled();
  for (const texto of ['CUENTA CVU', titulo, 'Tipo de Cuenta', 'Cuenta Remunerada', 'Nro de Cuenta', '40010017', 'Saldo Actual', '$ 2.500,00']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  // The async act lets the updates set off by the press settle before the last navigation is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' })));
  const [ruta, params] = ultima() as [string, { datos: Record<string, unknown>; tipoOperacion: number; deposito: number }];
  expect(ruta).toBe('TransferenciaPropia');
  // numero_cuenta comes out as cuenta_propia_destino and the balance stays in raw cents.
  // tipoOperacion is 1 for each direction; only deposito varies.
  expect(params).toEqual({
    datos: {
      nombre_frecuente: 'Cuenta Remunerada',
      cvu_destino: '',
      alias_destino: '',
      cuit_destino: '',
      mail_destino: '',
      numero_orden: '',
      cuenta_propia_destino: 40010017,
      cuenta_3ro_destino: 0,
      saldo: 250000,
    },
    tipoOperacion: 1,
    deposito,
  });
  // toEqual ignores key order and keys that hold undefined, so this second check pins the exact
  // key list and its order.
  expect(Object.keys(params.datos)).toEqual(['nombre_frecuente', 'cvu_destino', 'alias_destino', 'cuit_destino', 'mail_destino', 'numero_orden', 'cuenta_propia_destino', 'cuenta_3ro_destino', 'saldo']);
});

test.each([
  ['no account', { deposito: 1 }],
  ['no direction', { cuenta }],
])('opened with %s: an alert that goes back', async (_caso, params) => {
  // The cast lets the deliberately incomplete params past the type check.
  const { nombres } = await montarPantalla('CuentasRemuneradaTransferir', CuentasRemuneradaTransferir, { debajo: 'CuentasRemunerada', params: params as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // Only the screen beneath is left, which shows that accepting the alert took this one off the
  // stack.
  expect(nombres()).toEqual(['CuentasRemunerada']);
});
