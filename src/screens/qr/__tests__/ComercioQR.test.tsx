// The per-sale code: the amount typed on ComercioImporte, the param it hands on, and the code
// ComercioQR draws for it (its fields, a fresh salt per opening, the logo's address).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { claveQR } from '../../../core/ajustes';
import { dividirDatos, leerQR } from '../../../core/qrMutual';
import { tema } from '../../../kit/tema';
import { CodigoQR } from '../../../platform/codigoQR';
import { usarSandbox } from '../../../test/msw';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { ComercioImporte } from '../ComercioImporte';
import { ComercioQR } from '../ComercioQR';
import { direccionLogoQR } from '../comercioQR/qrVenta';

usarSandbox();

/**
 * Member 10002 passes the merchant check, and its records supply the name "Gómez Martín" and the
 * number 301 expected in the payloads below. Member 10001 serves as the one who is refused.
 */
const comercio = 10002;

/**
 * The session is set before the mount because the screen checks the member as it opens. The route
 * in "debajo" lies underneath, and ultima() gives the top route as a [name, params] pair.
 */
async function abrirImporte() {
  await sesion(comercio);
  return montarPantalla('ComercioImporte', ComercioImporte, { debajo: 'Comercios' });
}

const generar = () => pulsar('Generar QR');

describe('ComercioImporte', () => {
  // Blank text, a doubled or dangling separator, letters and more than two decimals after a comma
  // are refused. The last amount has a valid shape but is too large: from 70368744177664 up, a
  // double steps by 1/64 of a peso, more than a cent, so it could no longer hold the cents typed.
  test.each(['', '   ', '1..5', ',5', '12,', 'abc', '10,999', '1,23456789', '70368744177664,01'])('%p is refused and opens nothing', async (texto) => {
    const { ultima } = await abrirImporte();
    fireEvent.changeText(screen.getByPlaceholderText('Importe'), texto);
    generar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor, ingrese un importe válido.', icono: 'Alerta', textoBoton1: 'Aceptar' });
    expect(ultima()[0]).toBe('ComercioImporte');
  });

  // A dot is read by what follows it: "12.50" has two digits after it and gives 12.5, while
  // "1.500" has three and gives 1500. Zero is a valid amount. The param is a number of pesos,
  // which matters because ComercioQR refuses a text.
  test.each([
    ['12,50', 12.5],
    ['12.50', 12.5],
    ['12,5', 12.5],
    ['1.500', 1500],
    ['19,99', 19.99],
    ['0', 0],
  ])('%p pushes ComercioQR with %p pesos', async (texto, importe) => {
    const { ultima } = await abrirImporte();
    fireEvent.changeText(screen.getByPlaceholderText('Importe'), texto);
    generar();
    expect(ultima()).toEqual(['ComercioQR', { importe }]);
  });

  test('the cents typed are the ones the code shows and carries, and the ones a payer reads from it', async () => {
    await sesion(comercio);
    // The real ComercioQR is registered beside the first screen, so pressing the button draws an
    // actual code instead of just recording a route.
    const { ultima } = await montarPantalla('ComercioImporte', ComercioImporte, { debajo: 'Comercios', otras: { ComercioQR } });
    // Three digits after the comma are refused rather than rounded, even with a correct thousands
    // dot. The alert is closed before the second attempt.
    fireEvent.changeText(screen.getByPlaceholderText('Importe'), '1.234,567');
    generar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor, ingrese un importe válido.', icono: 'Alerta' });
    expect(ultima()[0]).toBe('ComercioImporte');
    pulsarEnCaja('Aceptar');

    fireEvent.changeText(screen.getByPlaceholderText('Importe'), '1.234,5');
    generar();
    const codigo = await waitFor(() => screen.UNSAFE_getByType(CodigoQR));
    expect(screen.getByText(' $1.234,50')).toBeTruthy();
    const texto = (await leerQR(codigo.props.valor))!;
    // Index 6 is the seventh field, the amount. "1.234,5" becomes 1234.5 in the param, "
    // $1.234,50" on screen, "1234.5" in the payload and 123450 cents for the payer.
    expect(texto.split(';')[6]).toBe('1234.5');
    expect(dividirDatos(texto).importeCentavos).toBe(123450);
  });

  test('a member who is not a merchant is told so and sent back', async () => {
    await sesion(10001);
    const { ultima } = await montarPantalla('ComercioImporte', ComercioImporte, { debajo: 'Inicio' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta opción está disponible solo para comercios.', icono: 'Alerta' }));
    // The amount is valid on purpose: with the merchant alert open, the button must still open
    // nothing. Leaving happens on "Aceptar".
    fireEvent.changeText(screen.getByPlaceholderText('Importe'), '10');
    generar();
    expect(ultima()[0]).toBe('ComercioImporte');
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
  });
});

async function abrirQR(importe: number) {
  await sesion(comercio);
  const montaje = await montarPantalla('ComercioQR', ComercioQR, { debajo: 'ComercioImporte', params: { importe } });
  // The code is waited for because it is not taken to be there right after the mount. Its "valor"
  // prop is the encrypted text, which the tests read back with leerQR.
  const codigo = await waitFor(() => screen.UNSAFE_getByType(CodigoQR));
  return { ...montaje, codigo };
}

describe('ComercioQR', () => {
  // The payload carries the plain number without padding (1500 gives "1500"), while the screen
  // shows two decimals and a thousands dot (" $1.500,00"). An amount of 0 still gets a code.
  test.each([
    [12.5, '12.5', ' $12,50'],
    [1500, '1500', ' $1.500,00'],
    [19.99, '19.99', ' $19,99'],
    [0, '0', ' $0,00'],
  ])('%p pesos: the code carries the seven fields with %p, and shows %p', async (importe, campo7, visto) => {
    const { codigo } = await abrirQR(importe);
    expect(await leerQR(codigo.props.valor)).toBe(`QRKAV;1;13;1;Gómez Martín;301;${campo7}`);
    expect(screen.getByText('Gómez Martín')).toBeTruthy();
    expect(screen.getByText(visto)).toBeTruthy();
    expect(caja().open).toBe(false);
    expect(codigo.props.color).toBe(tema.colorPrincipal);
  });

  test('two openings give two texts that decrypt to one payload', async () => {
    const { codigo, volver, ref } = await abrirQR(12.5);
    const texto1 = codigo.props.valor as string;
    // Going back first makes the second text come from a new opening rather than from the screen
    // already on top. The first text was read before leaving.
    await act(async () => volver());
    await act(async () => ref.navigate('ComercioQR', { importe: 12.5 }));
    const texto2 = (await waitFor(() => screen.UNSAFE_getByType(CodigoQR))).props.valor as string;
    expect(texto1).not.toBe(texto2);
    expect(await leerQR(texto1, claveQR)).toBe(await leerQR(texto2, claveQR));
  });

  test('the logo is the wallet service picture of "logo_qr"', async () => {
    const { codigo } = await abrirQR(1);
    expect(codigo.props.logo).toEqual({ uri: 'http://127.0.0.1:8080/billetera/Imagenes/Mutuales/logoqr13.png' });
  });

  test('"Salir" goes back to the amount', async () => {
    const { ultima } = await abrirQR(1);
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    await waitFor(() => expect(ultima()[0]).toBe('ComercioImporte'));
  });

  // The amount must be a number of zero or more: "12" is refused for its type and -1 for its sign,
  // although 0 is accepted above. The cast further down lets these wrong shapes past the type
  // check.
  test.each<[string, unknown]>([['no params', undefined], ['an amount as a text', { importe: '12' }], ['a negative amount', { importe: -1 }]])(
    '%s: the missing-data alert, and no code',
    async (_caso, params) => {
      await sesion(comercio);
      await montarPantalla('ComercioQR', ComercioQR, { debajo: 'ComercioImporte', params: params as { importe: number } });
      // Waiting for the alert first means the absence of a code is checked after the screen has
      // decided, not while it is still loading.
      await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
      expect(screen.UNSAFE_queryByType(CodigoQR)).toBeNull();
    },
  );
});

describe('direccionLogoQR', () => {
  const base = 'https://billetera.example.org/billetera/';
  // Leading slashes are dropped, so a path starting with two of them stays under the base instead
  // of naming another host. A space becomes %20. A path that climbs out of the base, an empty text
  // and a missing value give null.
  test.each<[unknown, string | null]>([
    ['Imagenes/Mutuales/logoqr13.png', 'https://billetera.example.org/billetera/Imagenes/Mutuales/logoqr13.png'],
    ['/Imagenes/logo qr.png', 'https://billetera.example.org/billetera/Imagenes/logo%20qr.png'],
    ['//otro.example.com/x.png', 'https://billetera.example.org/billetera/otro.example.com/x.png'],
    ['../../x.png', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (logo, esperado) => {
    expect(direccionLogoQR(logo, base)).toBe(esperado);
  });
});
