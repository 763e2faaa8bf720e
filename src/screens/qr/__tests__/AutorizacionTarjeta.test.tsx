// The card a merchant keys in, then the amount and instalments the core quotes: the bodies as
// typed, the refusals and failures, the modes, and the params each step hands on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import type { ParametrosTarjeta2 } from '../../../navegacion/parametros';
import { usarSandbox } from '../../../test/msw';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { AutorizacionTarjeta } from '../AutorizacionTarjeta';
import { AutorizacionTarjeta2 } from '../AutorizacionTarjeta2';
import { AutorizacionTarjeta3 } from '../AutorizacionTarjeta3';

usarSandbox();
// Quotes, recordings and receipts run in turns of the event loop, not on a clock.
usarRelojFalso();

/**
 * The member number with a merchant account behind it. The merchant-only test opens the same
 * screen as 10001 to get the refusal.
 */
const comercio = 10002;
/**
 * Looks the button up again at each press, so it works after a rerender and on whichever screen is
 * showing. getByRole throws when there is no such button, so a press can't be silently lost.
 */
const siguiente = () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
const escribir = (placeholder: string, texto: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), texto);

/**
 * The session is set before the screen is mounted. The mount gives back `ultima`, read below as a
 * pair: the route on top, then its params.
 */
async function abrirTarjeta(nroPersona = comercio) {
  await sesion(nroPersona);
  return montarPantalla('AutorizacionTarjeta', AutorizacionTarjeta, { debajo: 'Inicio' });
}

/**
 * The defaults form a card the sandbox core accepts. Overrides are spread last, so they win, and
 * an empty string counts as an override: `{ mes: '' }` types nothing into "MM" while the other
 * three fields stay valid.
 */
function completar(cambios: Partial<Record<'numero' | 'mes' | 'anio' | 'nombre', string>> = {}) {
  const valores = { numero: '5896570000551122', mes: '11', anio: '29', nombre: 'Jorge Fernandez', ...cambios };
  escribir('Número de Plástico', valores.numero);
  escribir('MM', valores.mes);
  escribir('AA', valores.anio);
  escribir('Como se encuentra impreso', valores.nombre);
}

describe('AutorizacionTarjeta', () => {
  // Each run empties a single field, so one gap is enough to refuse the form. The box is read
  // straight after the press with no wait, which holds the check to the press itself, before any
  // request.
  test.each(['numero', 'mes', 'anio', 'nombre'] as const)('an empty %s: "Alerta", and nothing sent', async (campo) => {
    // Recording starts before the mount, so a request sent while the screen opens would break the
    // empty list as well.
    const pedidos = anotarPedidos();
    await abrirTarjeta();
    completar({ [campo]: '' });
    siguiente();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Falta completar algunos de los datos', icono: 'Alerta' });
    expect(pedidos).toEqual([]);
  });

  test('the seven texts as typed, a name with quotes and a backslash intact', async () => {
    const pedidos = anotarPedidos();
    // The refusal is there to stop the flow after the request; this test reads the body and not
    // what the screen does next.
    responderNucleo('autor_tarjeta_add', { success: 'FALSE', error: 'La tarjeta no existe o sus datos no coinciden' });
    await abrirTarjeta();
    // In the source the name is escaped; what is typed is O"Brien\x, with one backslash. Both
    // characters have a meaning in JSON, so a body put together without escaping them would break
    // or change the name.
    completar({ numero: '5896 5700-0055', mes: '7', nombre: 'O"Brien\\x' });
    siguiente();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // Comparing `campos` as an array pins the order of the fields, which comparing `data` alone
    // would not. The blank and the hyphen in the number stay, the month 7 is not padded to 07, and
    // `nro_adicional` travels as the text "0".
    expect(pedidos[0]).toEqual({
      metodo: 'autor_tarjeta_add',
      campos: ['token', 'nro_persona', 'numero_tarjeta', 'mes_vto', 'anio_vto', 'nombre_plastico', 'nro_adicional'],
      data: { token: expect.any(String), nro_persona: '10002', numero_tarjeta: '5896 5700-0055', mes_vto: '7', anio_vto: '29', nombre_plastico: 'O"Brien\\x', nro_adicional: '0' },
    });
  });

  test('a card the core knows: the five params, with the holder\'s mail', async () => {
    const { ultima } = await abrirTarjeta();
    completar();
    siguiente();
    // Read before the first await, while the answer is still on its way; after it the loader may
    // already have gone.
    expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta2'));
    // Four params are the typed texts unchanged. The mail was never typed, so it has to come out
    // of the core's answer, and the next screen refuses to work without it.
    expect(ultima()[1]).toEqual({ numeroTarjeta: '5896570000551122', mes: '11', anio: '29', nombreTarjeta: 'Jorge Fernandez', emailTarjeta: 'lucia.fernandez@correo.example.org' });
  });

  test.each<[string, string, string]>([
    ['expired', '5896570000987654', '03'],
    ['not enabled', '5896570000778899', '02'],
  ])('a card the core refuses (%s): its text, and the fields stay for another try', async (_caso, numero, mes) => {
    const { ultima } = await abrirTarjeta();
    // The year follows from the card number: the one ending in 654 is typed as 03/20, the other as
    // 02/27.
    completar({ numero, mes, anio: numero.endsWith('654') ? '20' : '27', nombre: 'LUCIA FERNANDEZ' });
    siguiente();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    // The wording belongs to the core, so the test asks for some text and does not tie itself to a
    // phrase.
    expect(caja().mensaje).not.toBe('');
    expect(screen.getByPlaceholderText('Número de Plástico').props.value).toBe(numero);
    expect(ultima()[0]).toBe('AutorizacionTarjeta');
  });

  test.each<[string, 'falla' | Record<string, unknown>]>([
    ['no answer', 'falla'],
    ['"TRUE" without the card', { success: 'TRUE', error: '' }],
  ])('%s: "Error" and no step', async (_caso, respuesta) => {
    // An answer of "TRUE" that carries no card ends like no answer at all. Were success alone
    // trusted, the next screen would open with undefined params.
    responderNucleo('autor_tarjeta_add', respuesta);
    const { ultima } = await abrirTarjeta();
    completar();
    siguiente();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No pudo obtenerse los datos relacionados a la tarjeta', icono: 'Error' }));
    expect(ultima()[0]).toBe('AutorizacionTarjeta');
  });

  test('a member who is not a merchant is told so, and nothing is sent', async () => {
    const pedidos = anotarPedidos();
    await abrirTarjeta(10001);
    // The box opens without a press, as part of opening the screen, hence the wait here.
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta opción está disponible solo para comercios.', icono: 'Alerta' }));
    // The alert is left open on purpose: the form can still be filled and pressed behind it, and
    // the press must still send nothing.
    completar();
    siguiente();
    expect(pedidos).toEqual([]);
  });
});

/**
 * The same five params the first screen is shown to hand on, so the tests of the two steps meet at
 * this value.
 */
const tarjeta: ParametrosTarjeta2 = { numeroTarjeta: '5896570000551122', mes: '11', anio: '29', nombreTarjeta: 'Jorge Fernandez', emailTarjeta: 'lucia.fernandez@correo.example.org' };

async function abrirImporte() {
  await sesion(comercio);
  return montarPantalla('AutorizacionTarjeta2', AutorizacionTarjeta2, { debajo: 'AutorizacionTarjeta', params: tarjeta });
}

const modo = (texto: string) => fireEvent.press(screen.getByRole('button', { name: texto }));
const importe = (texto: string) => fireEvent.changeText(screen.getByLabelText('Importe'), texto);
/**
 * The count field exists only in instalment mode, so `modo('Pago en Cuotas')` has to come first;
 * otherwise getByLabelText throws.
 */
const cuotas = (texto: string) => fireEvent.changeText(screen.getByLabelText('Cant. de Cuotas:'), texto);

describe('AutorizacionTarjeta2', () => {
  test('the buyer in capitals; one payment sends the merchant order with "1" and hands on the quote', async () => {
    const pedidos = anotarPedidos();
    const { ultima } = await abrirImporte();
    expect(screen.getByText('JORGE FERNANDEZ')).toBeTruthy();
    // A dot followed by three digits groups thousands, so this is 1500 pesos and not 1.5. Compare
    // "10.50" further down, where the dot marks decimals.
    importe('1.500');
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    expect(pedidos[0].campos).toEqual(['nro_persona', 'adbl_codigo_comercio', 'as_nro_tarjeta', 'adec_importe', 'an_cuotas', 'an_nro_cupon', 'an_controla_cupon', 'an_grabar', 'token', 'interno', 'nro_adicional']);
    // The amount and the count are texts, while the coupon fields, `an_grabar`, `interno` and
    // `nro_adicional` are numbers. `an_grabar` 0 makes this a quote; the recording sends the same
    // method with 1.
    expect(pedidos[0].data).toEqual({
      nro_persona: '10002',
      adbl_codigo_comercio: '301',
      as_nro_tarjeta: '5896570000551122',
      adec_importe: '1500',
      an_cuotas: '1',
      an_nro_cupon: 0,
      an_controla_cupon: 0,
      an_grabar: 0,
      token: expect.any(String),
      interno: 0,
      nro_adicional: 0,
    });
    // Two units travel side by side: `importeTotal` is in pesos and `importeCuota` in cents, so
    // 1500 and 150000 are the same sum here.
    expect(ultima()[1]).toEqual({ ...tarjeta, importeTotal: 1500, importeCuota: 150000, cantidadCuotas: '1', nombrePromo: expect.any(String) });
  });

  test('a quote without the instalment rows still hands on the instalment and the promotion', async () => {
    // Only the header comes back. The instalment of 50000 cents is taken from it, and with no rows
    // to name a promotion the param becomes an empty text, not undefined.
    responderNucleo('autor_calcula_add', { success: 'TRUE', error: '', cabecera: { encontrado: 1, autorizacionok: 1, importecuota: 50000 } });
    const { ultima } = await abrirImporte();
    importe('500');
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    expect(ultima()[1]).toEqual({ ...tarjeta, importeTotal: 500, importeCuota: 50000, cantidadCuotas: '1', nombrePromo: '' });
    // The loader must be closed on success too, or it would cover the next screen.
    expect(caja().open).toBe(false);
  });

  // Comma and dot both work as decimal mark. The text sent is the plain number with a dot, so
  // "10.50" loses its last zero and goes as "10.5", while the next screen gets the number itself.
  test.each([
    ['10,05', '10.05', 10.05],
    ['10.50', '10.5', 10.5],
    ['7', '7', 7],
  ])('an amount typed %p goes as %p and on as %p', async (tecleado, enviado, total) => {
    const pedidos = anotarPedidos();
    const { ultima } = await abrirImporte();
    importe(tecleado);
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    expect(pedidos[0].data.adec_importe).toBe(enviado);
    expect((ultima()[1] as { importeTotal: number }).importeTotal).toBe(total);
  });

  test('the cents typed are the ones quoted, shown and recorded, and the ones the result screen gets', async () => {
    const pedidos = anotarPedidos();
    await sesion(comercio);
    await guardarRegistro('datosDispositivo', { imprimePDF: false, faceID: false, imprimeMail: false, imprimeSms: false });
    // The real third screen is registered under its route, so the amount can be followed from the
    // keyboard to the recording in a single run.
    const { ultima } = await montarPantalla('AutorizacionTarjeta2', AutorizacionTarjeta2, {
      debajo: 'AutorizacionTarjeta',
      params: tarjeta,
      otras: { AutorizacionTarjeta3 },
    });
    // The dot groups thousands and the comma leaves three decimals. The amount is refused outright
    // instead of being rounded to 1234.57, and no quote goes out.
    importe('1.234,567');
    await act(async () => siguiente());
    expect(caja()).toMatchObject({ open: true, mensaje: 'Importe inválido. Ingrese un importe válido.', icono: 'Alerta' });
    expect(pedidos).toEqual([]);
    pulsarEnCaja('Aceptar');

    // Traced through: 1234.5 pesos, sent as "1234.5", shown as "$ 1.234,50" and given to the
    // result screen as 123450 cents.
    importe('1.234,5');
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    expect(screen.getByText('$ 1.234,50')).toBeTruthy();
    const finalizar = await screen.findByRole('button', { name: 'Finalizar' });
    // A press on a disabled button does nothing, so pressing before this wait would leave the test
    // hanging on the result screen.
    await waitFor(() => expect(finalizar).toBeEnabled());
    await act(async () => {
      fireEvent.press(finalizar);
    });
    await asentar();
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // Quote and recording share one method name; `an_grabar` tells them apart. The pairs prove one
    // of each, in that order, for the same amount.
    expect(pedidos.filter((p) => p.metodo === 'autor_calcula_add').map((p) => [p.data.an_grabar, p.data.adec_importe])).toEqual([
      [0, '1234.5'],
      [1, '1234.5'],
    ]);
    expect(ultima()[1]).toMatchObject({ importe: 123450 });
  });

  // The core gets the count as a plain number in text, so "03" goes as "3", yet the param keeps
  // "03", which is how the next screen prints it. One instalment is also accepted in this mode.
  test.each([
    ['03', '3'],
    ['1', '1'],
    ['3', '3'],
  ])('instalments typed %p go to the core as %p and on as typed', async (tecleado, enviado) => {
    const pedidos = anotarPedidos();
    const { ultima } = await abrirImporte();
    importe('100');
    modo('Pago en Cuotas');
    cuotas(tecleado);
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    expect(pedidos[0].data.an_cuotas).toBe(enviado);
    expect((ultima()[1] as { cantidadCuotas: string }).cantidadCuotas).toBe(tecleado);
  });

  test('instalments without a count are refused; back to one payment restores "1" and keeps the amount', async () => {
    const pedidos = anotarPedidos();
    const { ultima } = await abrirImporte();
    importe('250');
    modo('Pago en Cuotas');
    // Changing mode empties the count instead of leaving the "1" of a single payment, so the
    // merchant has to enter one.
    expect(screen.getByLabelText('Cant. de Cuotas:').props.value).toBe('');
    siguiente();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Faltan completar algunos datos', icono: 'Alerta' });
    await act(async () => {
      pulsarEnCaja('Aceptar');
    });
    expect(caja().open).toBe(false);
    modo('Pago Contado');
    expect(screen.queryByLabelText('Cant. de Cuotas:')).toBeNull();
    expect(screen.getByLabelText('Importe').props.value).toBe('250');
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
    // A single entry proves two things: the refused attempt sent nothing, and the count is "1"
    // again after the change of mode.
    expect(pedidos.map((p) => p.data.an_cuotas)).toEqual(['1']);
  });

  // The columns are amount, count and alert; an empty count means the run stays in single payment.
  // The largest amount is 2^46 pesos and one cent: from there on, neighbouring doubles lie 1/64,
  // or 0.015625, apart, so a single cent can't be held and the amount is refused rather than
  // changed.
  test.each<[string, string, string, string]>([
    ['no amount', '', '', 'Faltan completar algunos datos'],
    ['an amount ending in a separator', '12,', '', 'Importe inválido. Ingrese un importe válido.'],
    ['an amount of letters', 'abc', '', 'Importe inválido. Ingrese un importe válido.'],
    ['a third decimal, never cut to 10,99', '10,999', '', 'Importe inválido. Ingrese un importe válido.'],
    ['more than can be held exactly', '70368744177664,01', '', 'Importe inválido. Ingrese un importe válido.'],
    ['a count of letters', '10', 'x', 'Introduzca una cantidad de cuotas válida.'],
    ['a decimal count', '10', '1.5', 'Introduzca una cantidad de cuotas válida.'],
  ])('%s: "Alerta", and nothing sent', async (_caso, tecleado, cuenta, texto) => {
    const pedidos = anotarPedidos();
    await abrirImporte();
    importe(tecleado);
    if (cuenta !== '') {
      modo('Pago en Cuotas');
      cuotas(cuenta);
    }
    siguiente();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
    expect(pedidos).toEqual([]);
  });

  // The header is read in order. `encontrado` 0 gives the fixed text, and with `encontrado` 1 and
  // `autorizacionok` 0 the core's own `retorno` is shown. Answers the core did give are "Alerta";
  // a lost or incomplete one is "Error".
  test.each<[string, 'falla' | Record<string, unknown>, string, string]>([
    ['a refusal', { success: 'FALSE', error: 'Comercio inhabilitado' }, 'Comercio inhabilitado', 'Alerta'],
    ['no authorisation now', { success: 'TRUE', cabecera: { encontrado: 0, autorizacionok: 0 } }, 'En estos momentos no puede realizarse la autorización', 'Alerta'],
    ['a denied card', { success: 'TRUE', cabecera: { encontrado: 1, autorizacionok: 0, retorno: 'Límite excedido' } }, 'Límite excedido', 'Alerta'],
    ['no answer', 'falla', 'No pudo realizarse la operación', 'Error'],
    ['"TRUE" without cabecera', { success: 'TRUE', error: '' }, 'No pudo realizarse la operación', 'Error'],
  ])('%s: %p, the fields stay and it can be tried again', async (_caso, respuesta, texto, icono) => {
    // Only the first call, number 0, gets the prepared answer. Returning undefined leaves the next
    // one to the sandbox, so the second press can succeed.
    responderNucleo('autor_calcula_add', (llamada) => (llamada === 0 ? respuesta : undefined));
    const { ultima } = await abrirImporte();
    importe('100');
    siguiente();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
    expect(ultima()[0]).toBe('AutorizacionTarjeta2');
    pulsarEnCaja('Aceptar');
    // Pressed again without typing anything: reaching the next screen proves the amount survived
    // the failure.
    siguiente();
    await waitFor(() => expect(ultima()[0]).toBe('AutorizacionTarjeta3'));
  });

  test('opened without the card: the missing-data alert', async () => {
    await sesion(comercio);
    // The undefined mail overrides the one in `tarjeta`, and the cast is needed because the type
    // requires it. One absent param is enough for the alert, and the button is then not drawn at
    // all.
    await montarPantalla('AutorizacionTarjeta2', AutorizacionTarjeta2, { debajo: 'AutorizacionTarjeta', params: { ...tarjeta, emailTarjeta: undefined } as unknown as ParametrosTarjeta2 });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
  });
});
