// Card instalments against the sandbox: the counts refused before sending, the quote's exact
// body and totals, what clears a quote, and what the confirmation receives.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CompraQRcuotas } from '../CompraQRcuotas';

usarSandbox();

type Params = RutasApp['CompraQRcuotas'];

/**
 * The merchant code 387 in the text and the card number with its inner and outer spaces come back
 * in the quote's body below, so changing either here means changing that check too. The amount is
 * in cents: 950 is $ 9,50.
 */
const params: Params = {
  data: 'QRKAV;2;13;2;Almacen Sur;387',
  interno: true,
  importe: 950,
  cuentaElegida: {
    nropersona: 10001, tipomedio: 2, numerocuenta: 70010001, codigoservicio: 0, titularadicional: 1, nropersonatitular: 10001,
    titularapellido: 'Fernández', titularnombre: 'Lucía', numerotarjeta: ' 5896 5700 0012 3456 ', codigotarjeta: 1,
    mascaratarjeta: '589657******3456', aliascuenta: 'Cuenta 70010001', nombreservicio: '', nombretarjeta: 'Tarjeta Mutual Clásica', saldo: '',
  },
};

/**
 * Recording starts after the session is opened, and the helper returns once no box is open.
 * "cotizaciones" is a function because the quotes are sent after mounting: it filters the recorded
 * requests anew at each call.
 */
async function montar() {
  await sesion(10001);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CompraQRcuotas', CompraQRcuotas, { debajo: 'CompraQRimporte2', params });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, cotizaciones: () => pedidos.filter((p) => p.metodo === 'autor_calcula_add') };
}

const escribir = (texto: string) => fireEvent.changeText(screen.getByLabelText('cuotas'), texto);
/**
 * A button that carries no accessibility state yields undefined, so toBe(true) also fails when the
 * state is missing altogether.
 */
const deshabilitado = (nombre: string) => boton(nombre).props.accessibilityState?.disabled;

test('"Confirmar" at once: one payment, the purchase amount as text, the count empty; the card masked', async () => {
  const { ultima } = await montar();
  expect(screen.getByText('Nº de Tarjeta: 589657******3456')).toBeTruthy();
  expect(screen.getByText('Promoción: Sin Promoción')).toBeTruthy();
  pulsar('Confirmar');
  // Pressing "Confirmar" without touching either option leaves the count as an empty text, unlike
  // pressing "Contado", which gives the number 1. The amount arrives as the number 950 and leaves
  // as the text '950'.
  expect(ultima()).toEqual(['CompraQRimporte3', { ...params, importe: '950', cantCuotas: '', importeCuota: '950' }]);
});

// The forms with a leading zero show that the count is judged by its value and not by its text:
// '00' is refused like '0', and '01' like '1'.
test.each<[string, string, string]>([
  ['0', 'Introduzca una cantidad de cuotas válida.', 'Alerta'],
  ['00', 'Introduzca una cantidad de cuotas válida.', 'Alerta'],
  ['1', 'Para pagar en una cuota seleccione la opción contado.', 'Info'],
  ['01', 'Para pagar en una cuota seleccione la opción contado.', 'Info'],
])('count %p is refused before sending', async (cuenta, texto, icono) => {
  const { cotizaciones } = await montar();
  pulsar('Cuotas');
  expect(deshabilitado('Calcular Cuotas')).toBe(true);
  escribir(cuenta);
  // The asynchronous act lets the work started by the press go on before the box and the recorded
  // requests are looked at.
  await act(async () => pulsar('Calcular Cuotas'));
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono });
  // The refusal has to happen on the device: a message shown after a request had gone out would
  // still fail here.
  expect(cotizaciones()).toHaveLength(0);
  expect(deshabilitado('Confirmar')).toBe(true);
});

test('count "03": the payer-order quote and the core figures go on to the confirmation', async () => {
  const { cotizaciones, ultima } = await montar();
  pulsar('Cuotas');
  escribir('03');
  await act(async () => pulsar('Calcular Cuotas'));
  await waitFor(() => expect(screen.getByText('Promoción: 3 cuotas sin interés')).toBeTruthy());
  expect(cotizaciones()[0].campos[0]).toBe('token');
  // The quote takes the amount in pesos with a decimal point, so 950 cents become '9.5'. The count
  // goes as it was typed, '03', and the card number keeps its spaces.
  expect(cotizaciones()[0].data).toMatchObject({ adbl_codigo_comercio: '387', as_nro_tarjeta: ' 5896 5700 0012 3456 ', adec_importe: '9.5', an_cuotas: '03', an_grabar: 0 });
  expect(screen.getByText('Total a Pagar: $ 9,50')).toBeTruthy();
  pulsar('Confirmar');
  // Three instalments of 317 make 951, one cent more than the $ 9,50 shown as the total. The total
  // can therefore not be rebuilt as count times instalment.
  expect(ultima()[1]).toMatchObject({ importe: '950', cantCuotas: '03', importeCuota: '317' });
});

test('a changed count clears the quote; "Contado" gives the number 1 and the purchase amount', async () => {
  const { ultima } = await montar();
  pulsar('Cuotas');
  escribir('4');
  await act(async () => pulsar('Calcular Cuotas'));
  await waitFor(() => expect(screen.getByText(/^Total a Pagar/)).toBeTruthy());
  // The quote for 4 must not survive a change to 3, or the confirmation could receive an
  // instalment worked out for another count. With the quote gone, "Confirmar" is disabled until a
  // new quote or "Contado".
  escribir('3');
  expect(screen.queryByText(/^Total a Pagar/)).toBeNull();
  expect(deshabilitado('Confirmar')).toBe(true);
  pulsar('Contado');
  pulsar('Confirmar');
  expect(ultima()[1]).toMatchObject({ cantCuotas: 1, importeCuota: '950' });
});

// With three rows the total is their sum, 320 + 320 + 330 = 970 cents, and the last amount comes
// as text, so it has to be turned into a number before adding. A detail that is a single object
// instead of a list is not summed: its 999 is passed over and the total is the header's
// instalment, 320.
test.each<[string, unknown, string]>([
  ['three rows', [{ fechacuota: 'a', totalcuota: 320 }, { fechacuota: 'b', totalcuota: 320 }, { fechacuota: 'c', totalcuota: '330' }], 'Total a Pagar: $ 9,70'],
  ['one row standing alone', { fechacuota: 'a', totalcuota: 999 }, 'Total a Pagar: $ 3,20'],
])('the total of %s', async (_caso, detalle, total) => {
  responderNucleo('autor_calcula_add', { success: 'TRUE', error: '', cabecera: { encontrado: 1, autorizacionok: 1, importecuota: 320, nombrepromo: '' }, detalle });
  await montar();
  pulsar('Cuotas');
  escribir('3');
  await act(async () => pulsar('Calcular Cuotas'));
  await waitFor(() => expect(screen.getByText(total)).toBeTruthy());
  expect(screen.getByText('Importe Cuotas: $ 3,20')).toBeTruthy();
});

// Each case fails at a later stage of the answer. A refused call shows the core's own error, an
// answer with nothing found shows a fixed text, and a denied count shows the text in "retorno".
test.each<[string, Record<string, unknown> | 'falla', string]>([
  ['a refusal', { success: 'FALSE', error: 'Tarjeta inhabilitada' }, 'Tarjeta inhabilitada'],
  ['no authorisation', { success: 'TRUE', error: '', cabecera: { encontrado: 0 } }, 'No se puede realizar la autorización'],
  ['a denied count', { success: 'TRUE', error: '', cabecera: { encontrado: 1, autorizacionok: 0, retorno: 'Plan no vigente' } }, 'Plan no vigente'],
])('%s keeps "Confirmar" disabled', async (_caso, respuesta, texto) => {
  responderNucleo('autor_calcula_add', respuesta);
  await montar();
  pulsar('Cuotas');
  escribir('6');
  await act(async () => pulsar('Calcular Cuotas'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  expect(deshabilitado('Confirmar')).toBe(true);
});

// A call that breaks down is treated differently from a refusal: the icon is 'Error' instead of
// 'Alerta', and accepting the box leaves the purchase instead of letting the member try another
// count.
test('a failed quote call: "Error", and "Aceptar" goes home', async () => {
  responderNucleo('autor_calcula_add', 'falla');
  const { ultima } = await montar();
  pulsar('Cuotas');
  escribir('6');
  await act(async () => pulsar('Calcular Cuotas'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al intentar calcular las cuotas', icono: 'Error' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('Inicio');
});
