// The sending CVU step: the member's holder CVUs from the home cache in stored order, the sheet,
// what goes on to the amount step, and the records it refuses to go on with.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { usarSandbox } from '../../../test/msw';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { caja, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { TransferenciaElegirCVU } from '../TransferenciaElegirCVU';
import { cvuAdicional, cvuPropio, guardarCvus } from './ayudasDestino';

// The tests store a list of CVU records, mount the step over it and go through the sheet: open it,
// pick a row by its full label, let the closing delay pass, press "Continuar". The press either
// leads to the amount step with the chosen record or opens the alert and leaves the route alone.
// montar, filasHoja and alertaAlContinuar hold the parts the tests share.
usarSandbox();

const destino: DestinoBuscado = {
  nombre_des: 'Medina Laura',
  cuit_des: '27284567890',
  cvu_des: '0140999803200012345678',
  email_des: '',
  opcionTransferencia: 2,
  alias: 'banco.sur.ahorro',
  destinoFrecuente: 0,
};
const params: RutasApp['TransferenciaElegirCVU'] = { cvuEncontrado: destino, buscarCuit: 1 };

const propio = { ...cvuPropio, nombre_titular: 'Lucía Fernández', id_usuario: 'U10001' };
/**
 * Later tests copy this record and empty its alias or its number, so that one field at a time is
 * put to the test.
 */
const segundo: CvuSocio = {
  nro_cvu: '0000013100000040030007',
  alias_cvu: 'lucia.ahorro.mutual',
  principal_adicional: 'PPAL',
  nombre_titular: 'Lucía Fernández',
  id_usuario: 'U10001',
};

/**
 * The records are stored before the mount because the step reads them from the cache. Waiting for
 * a closed box keeps the loading phase from being mistaken for an alert.
 */
async function montar(cvus: CvuSocio[]) {
  await sesion(10001);
  await guardarCvus(cvus);
  const montada = await montarEnPila('TransferenciaElegirCVU', TransferenciaElegirCVU, params);
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

// The sheet's own delays run on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
/**
 * Wrapped in act so that the state changes made by the timers are on screen before the next
 * expectation.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The sheet stays this long after a choice, so the mark can be seen.
const cierreHoja = 300;
const titulo = 'SELECCIONE CVU DE ORIGEN:';
/**
 * Searches inside the list alone, so the selector and "Continuar" are not counted as rows. An open
 * sheet without rows gives an empty array.
 */
const filasHoja = () =>
  within(screen.getByTestId('cvus.lista'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/**
 * Closes the box again before returning, so a test can go on using the same screen, as the first
 * one does.
 */
async function alertaAlContinuar(ultima: () => unknown[]) {
  pulsar('Continuar');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Seleccione un CVU para continuar', icono: 'Alerta', textoBoton1: 'Aceptar' });
  expect(ultima()[0]).toBe('TransferenciaElegirCVU');
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(caja().open).toBe(false));
}

test('holders only, in stored order; the chosen record goes on whole and is still chosen on the way back', async () => {
  // The additional CVU stands between the two holders: leaving it out must not change the order of
  // the others.
  const { ultima, volver } = await montar([propio, cvuAdicional, segundo]);
  expect(screen.getByRole('button', { name: 'Seleccione CVU' })).toBeTruthy();
  await alertaAlContinuar(ultima);

  pulsar('Seleccione CVU');
  expect(filasHoja()).toEqual([
    'Alias: lucia.fernandez.mutual Titular Nº CVU: 0000013100000040010001 Lucía Fernández',
    'Alias: lucia.ahorro.mutual Titular Nº CVU: 0000013100000040030007 Lucía Fernández',
  ]);
  pulsar('Alias: lucia.ahorro.mutual Titular Nº CVU: 0000013100000040030007 Lucía Fernández');
  expect(screen.getByText(titulo)).toBeTruthy();
  // At 299 ms the sheet is still up; at 300 ms it is gone.
  await avanzar(cierreHoja - 1);
  expect(screen.getByText(titulo)).toBeTruthy();
  await avanzar(1);
  expect(screen.queryByText(titulo)).toBeNull();

  const elegido = 'Alias: lucia.ahorro.mutual CVU: 0000013100000040030007';
  expect(screen.getByRole('button', { name: elegido })).toBeTruthy();
  pulsar('Continuar');
  // The whole stored record goes on as cvuSocio, next to the params the step was opened with.
  expect(ultima()).toEqual(['TransferenciaCVUImporte', { ...params, cvuSocio: segundo }]);
  await act(async () => volver());
  expect(screen.getByRole('button', { name: elegido })).toBeTruthy();
  // Opens the sheet again to check that the earlier choice is still marked there, not just shown
  // on the selector.
  pulsar(elegido);
  expect(screen.getByTestId('cvu.elegido')).toBeTruthy();
});

test('a holder without alias shows only its number and goes on', async () => {
  const sinAlias: CvuSocio = { ...segundo, alias_cvu: '' };
  const { ultima } = await montar([sinAlias]);
  pulsar('Seleccione CVU');
  // The sheet keeps its "Alias:" label even when the alias is empty, hence the two spaces. The
  // selector drops that part and shows the number alone.
  pulsar('Alias:  Titular Nº CVU: 0000013100000040030007 Lucía Fernández');
  await avanzar(cierreHoja);
  expect(screen.getByRole('button', { name: 'CVU: 0000013100000040030007' })).toBeTruthy();
  expect(screen.queryByText('Alias: ')).toBeNull();
  pulsar('Continuar');
  expect(ultima()).toEqual(['TransferenciaCVUImporte', { ...params, cvuSocio: sinAlias }]);
});

test.each<[string, CvuSocio[]]>([
  ['no holder record: the sheet is empty', [cvuAdicional]],
  ['nothing stored', []],
])('%s and "Continuar" only alerts', async (_caso, cvus) => {
  const { ultima } = await montar(cvus);
  pulsar('Seleccione CVU');
  expect(filasHoja()).toEqual([]);
  await alertaAlContinuar(ultima);
});

test('a chosen holder with an empty number is refused', async () => {
  // The row can be picked, but an empty nro_cvu counts as no choice when "Continuar" is pressed.
  const { ultima } = await montar([{ ...segundo, nro_cvu: '' }]);
  pulsar('Seleccione CVU');
  pulsar('Alias: lucia.ahorro.mutual Titular Nº CVU:  Lucía Fernández');
  await avanzar(cierreHoja);
  await alertaAlContinuar(ultima);
});
