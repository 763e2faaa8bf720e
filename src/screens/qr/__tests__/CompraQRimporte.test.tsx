// The QR purchase's amount: fixed by an own or interoperable code, or typed; the invalid amounts;
// what the means-of-payment step receives, and the arrow home.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CaminoCompraQR } from '../../../navegacion/parametros';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import type { QrInteroperable } from '../../../core/recursos/qr/qrInteroperable';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { anotarPedidos } from '../../../test/pedidos';
import { CompraQRimporte } from '../CompraQRimporte';
import { CompraQRimporte2 } from '../CompraQRimporte2';
import { CompraQRimporte3 } from '../CompraQRimporte3';

usarSandbox();
// The payment and its receipt run in turns of the event loop, not on a clock.
usarRelojFalso();

const cvuElegido: CvuSocio = { nro_cvu: '0000013100000040010001', alias_cvu: 'lucia.fernandez.mutual', principal_adicional: 'PPAL', id_usuario: 'U10001' };

/**
 * The case's fields are spread last, so each test decides whether the amount is fixed and what it
 * holds, and could even replace the transaction id.
 */
const interoperable = (informacionPago: Record<string, unknown>): QrInteroperable => ({
  nombre: 'Kiosco Norte',
  numeroEnte: '30711222334',
  informacionPago: { idTransaccionInterno: 'TX-1', ...informacionPago },
  qrExterno: true,
  cvu: '0000003100012345678901',
});

/**
 * The two builders give the two shapes the road can take. An own code travels as its raw text
 * alone, while another issuer's code travels as a parsed record with the scanned text and the CVU
 * that pays.
 */
const propio = (texto: string): CaminoCompraQR => ({ data: texto, interno: true });
const deOtroEmisor = (data: QrInteroperable): CaminoCompraQR => ({ data, interno: false, lectura: '000201TEXTO', cvuElegido });

/**
 * No session is opened here. The test that goes on to the payment opens one itself, as the
 * accounts and the payment need it.
 */
async function montar(params: CaminoCompraQR) {
  return montarPantalla('CompraQRimporte', CompraQRimporte, { params });
}

const continuar = () => pulsar('Continuar');
const campo = () => screen.getByPlaceholderText('0,00');

describe('an amount the code fixes', () => {
  // The two kinds of code count in different units. The own code's seventh field is in pesos, so
  // 2.5 becomes 250 cents, while an interoperable amount is already in cents and 950 stays 950.
  // The case 19.99 guards the conversion: in floating point 19.99 * 100 falls just under 1999, and
  // cutting the decimals would lose a cent. A zero fixed by the code passes, though a typed zero
  // is refused.
  test.each<[string, string, number, CaminoCompraQR]>([
    ['own per-sale 2.5', '$ 2,50', 250, propio('QRKAV;1;13;2;Almacen Sur;387;2.5')],
    ['own per-sale 19.99', '$ 19,99', 1999, propio('QRKAV;1;13;2;Almacen Sur;387;19.99')],
    ['own per-sale 0', '$ 0,00', 0, propio('QRKAV;1;13;2;Almacen Sur;387;0')],
    ['interoperable fixed 950', '$ 9,50', 950, deOtroEmisor(interoperable({ fixed_Amount: true, importe: 950 }))],
    ['interoperable fixed as a text', '$ 9,50', 950, deOtroEmisor(interoperable({ fixed_Amount: 'S', importe: '950' }))],
  ])('%s: shows %p and passes %i cents with the road as received', async (_caso, visto, importe, params) => {
    const { ultima } = await montar(params);
    expect(screen.getByText('IMPORTE A PAGAR:')).toBeTruthy();
    expect(screen.getByText(visto)).toBeTruthy();
    // The amount field must be absent, so that the member cannot alter what the code fixes.
    expect(screen.queryByPlaceholderText('0,00')).toBeNull();
    continuar();
    expect(ultima()).toEqual(['CompraQRimporte2', { ...params, importe }]);
  });

  test('an own code reaches the next step with no "lectura" or "cvuElegido" key at all', async () => {
    const { ultima } = await montar(propio('QRKAV;1;13;2;Almacen Sur;387;7'));
    continuar();
    // toEqual treats a key holding undefined like a missing one, so the check in the table above
    // would not notice an empty "lectura" or "cvuElegido". Listing the keys does, and it also
    // fixes their order.
    expect(Object.keys(ultima()[1] as object)).toEqual(['data', 'interno', 'importe']);
  });

  test('the merchant is shown in capitals under "COMERCIO:"', async () => {
    await montar(deOtroEmisor(interoperable({ fixed_Amount: true, importe: 950 })));
    expect(screen.getByText('COMERCIO:')).toBeTruthy();
    expect(screen.getByText('KIOSCO NORTE')).toBeTruthy();
  });

  // None of these may be repaired into a payable amount. 12.505 pesos would need rounding to fit
  // whole cents, and 9.5 in an interoperable code means nine and a half cents, since its unit is
  // the cent and not the peso.
  test.each<[string, CaminoCompraQR]>([
    ['an own per-sale code without amount', propio('QRKAV;1;13;2;Almacen Sur;387')],
    ['an own per-sale amount that is no number', propio('QRKAV;1;13;2;Almacen Sur;387;abc')],
    ['a negative own per-sale amount', propio('QRKAV;1;13;2;Almacen Sur;387;-5')],
    ['an own per-sale amount with a third decimal, never rounded', propio('QRKAV;1;13;2;Almacen Sur;387;12.505')],
    ['an interoperable amount in fractions of a cent', deOtroEmisor(interoperable({ fixed_Amount: true, importe: 9.5 }))],
    ['an interoperable fixed code without amount', deOtroEmisor(interoperable({ fixed_Amount: true }))],
  ])('%s stops the road', async (_caso, params) => {
    const { ultima } = await montar(params);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.', icono: 'Alerta' }));
    // The box is closed first, so that finding it open again proves that "Continuar" raised a new
    // alert. Dismissing the first one does not open the way.
    pulsarEnCaja('Aceptar');
    continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.' });
    expect(ultima()[0]).toBe('CompraQRimporte');
  });
});

describe('an amount the member types', () => {
  // A dot is read by what follows it. In '9.5' one digit follows and it is a decimal point, giving
  // 950 cents; in '1.500' three digits follow and it separates thousands, giving 150000. When a
  // comma is present, as in '1.234,56', the comma marks the decimals.
  test.each([
    ['9,50', 950],
    ['9.5', 950],
    ['1.500', 150000],
    ['1.234,56', 123456],
  ])('own fixed code, typed %p: passes %i cents', async (texto, importe) => {
    // The 2 in the second field is what makes the screen ask for the amount, where the codes with
    // a 1 there take it from the text.
    const params = propio('QRKAV;2;13;1;Kiosco Luna;512');
    const { ultima } = await montar(params);
    expect(screen.getByText('INGRESE EL IMPORTE:')).toBeTruthy();
    fireEvent.changeText(campo(), texto);
    continuar();
    expect(ultima()).toEqual(['CompraQRimporte2', { data: 'QRKAV;2;13;1;Kiosco Luna;512', interno: true, importe }]);
  });

  // A third decimal or an amount past the largest one is refused whole, never cut to another amount.
  test.each(['0', '', 'abc', '0,00', '10,999', '1,23456789', '70368744177664,01'])('typed %p: the invalid-amount message, and the text stays', async (texto) => {
    const { ultima } = await montar(propio('QRKAV;2;13;1;Kiosco Luna;512;4'));
    fireEvent.changeText(campo(), texto);
    continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.', icono: 'Alerta' });
    expect(ultima()[0]).toBe('CompraQRimporte');
    // Keeping the text lets the member correct it instead of typing it all again.
    expect(campo().props.value).toBe(texto);
  });

  test('a third decimal goes nowhere; the cents typed then are the ones the next steps show, the payment sends and the result screen gets', async () => {
    await sesion(10001, { confirmar_op_bille_qr: 0 });
    const nucleo = anotarPedidos();
    // The two following screens are mounted for real, so the amount is followed through the actual
    // steps and not just checked in the params of the first one.
    const { ultima } = await montarPantalla('CompraQRimporte', CompraQRimporte, {
      params: propio('QRKAV;2;13;1;Almacén La Esquina;301'),
      otras: { CompraQRimporte2, CompraQRimporte3 },
    });
    fireEvent.changeText(campo(), '1.234,567');
    continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.', icono: 'Alerta' });
    expect(ultima()[0]).toBe('CompraQRimporte');
    pulsarEnCaja('Aceptar');

    // One decimal is enough: '1.234,5' is 1234.50 pesos, or 123450 cents. The same figure is
    // checked in the params, on both following screens, in the payment request and at the result.
    fireEvent.changeText(campo(), '1.234,5');
    continuar();
    // The account rows appear after their request is answered, so the press below has to wait for
    // them.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Cta \$ Nº 40010001 / })).toBeTruthy());
    expect(ultima()).toEqual(['CompraQRimporte2', expect.objectContaining({ importe: 123450 })]);
    expect(screen.getByText('$ 1.234,50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Cta \$ Nº 40010001 / }));
    continuar();
    await waitFor(() => expect(ultima()[0]).toBe('CompraQRimporte3'));
    expect(screen.getByText('IMPORTE COMPRA:')).toBeTruthy();
    expect(screen.getByText('$ 1.234,50')).toBeTruthy();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    });
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // Comparing the full list of amounts also proves that a single payment was sent; a second
    // request would add an element and fail the check.
    expect(nucleo.filter((p) => p.metodo === 'billetera_transaccion_qr_caja').map((p) => p.data.importe)).toEqual(['123450']);
    // The purchase road carries its cents as their text from the means-of-payment step on.
    expect(ultima()[1]).toMatchObject({ importe: '123450' });
  });

  test('an interoperable code that leaves the amount open asks for it, whatever "importe" holds', async () => {
    // The record holds 950 but does not fix it, so the typed 120 pesos, 12000 cents, must win over
    // it, while the record itself goes on unchanged.
    const params = deOtroEmisor(interoperable({ fixed_Amount: false, importe: 950 }));
    const { ultima } = await montar(params);
    expect(screen.getByText('INGRESE EL IMPORTE:')).toBeTruthy();
    fireEvent.changeText(campo(), '120');
    continuar();
    expect(ultima()).toEqual(['CompraQRimporte2', { ...params, importe: 12000 }]);
  });
});

describe('the way out', () => {
  test('the header arrow leads home without params', async () => {
    const { nombres, ultima } = await montar(propio('QRKAV;1;13;2;Almacen Sur;387;7'));
    expect(screen.getByText('COMPRA QR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(nombres()).toEqual(['Inicio']);
    // The entry has just the name: with params there would be a second element, and the comparison
    // would fail.
    expect(ultima()).toEqual(['Inicio']);
  });

  // The cast is needed because each case lacks something the params type demands. Such an entry
  // must end at home and not at a payment that misses its code or its source of funds.
  test.each<[string, unknown]>([
    ['no params', undefined],
    ['an own code without its text', { interno: true }],
    ['an interoperable code without the CVU that pays', { data: interoperable({}), interno: false, lectura: 'x' }],
  ])('%s: an alert, then home', async (_caso, params) => {
    const { nombres } = await montarPantalla('CompraQRimporte', CompraQRimporte, { params: params as CaminoCompraQR });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  });
});
