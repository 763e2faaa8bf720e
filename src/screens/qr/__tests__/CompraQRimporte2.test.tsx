// The means of payment against the sandbox: accounts and usable cards (masked), the interoperable
// road without cards, the join of both answers, the balance and overdraft rules and the exact
// record each next step receives.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CompraQRimporte2 } from '../CompraQRimporte2';

usarSandbox();

type Params = RutasApp['CompraQRimporte2'];

/**
 * The default of 950 cents agrees with the 9.5 pesos in the code's last field. The overdraft tests
 * pass other amounts, which shows that this step goes by "importe" and not by the code's text.
 */
const propio = (importe = 950): Params => ({ data: 'QRKAV;1;13;1;Almacén La Esquina;301;9.5', interno: true, importe });
const cvuElegido: CvuSocio = { nro_cvu: '0000013100000040010001', id_usuario: 'U10001', principal_adicional: 'PPAL' };
const interoperable: Params = {
  data: { nombre: 'KIOSCO NORTE', cuit: '30711222334', qrExterno: true, cvu: '0000003100012345678901' },
  interno: false,
  lectura: '000201TEXTO',
  cvuElegido,
  importe: 950,
};

/**
 * The second argument changes settings of the society's record for one test. The helper waits
 * until no box is open, so a test that expects an error to stay on screen has to mount by itself.
 */
async function montar(params: Params, mutual: Record<string, unknown> = {}) {
  await sesion(10001, mutual);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CompraQRimporte2', CompraQRimporte2, { debajo: 'CompraQRimporte', params });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

// A row is named by all it draws: an account's begins with its sign and number, a card's ends with its number.
const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The label is escaped because the asterisks of a masked card would otherwise act as repetition
 * signs in the pattern. An account's number is followed by a space, so that it cannot match as the
 * start of a longer number; a card's number has to end the name.
 */
const medio = (rotulo: string) => (rotulo.startsWith('Nº Tarjeta') ? new RegExp(` ${escapar(rotulo)}$`) : new RegExp(`^Cta \\$ ${escapar(rotulo)} `));
/**
 * This does the reverse of the pattern above: from a row's full name it takes out the short label.
 * Buttons that are not rows, such as "Continuar", give undefined and are filtered out by the
 * callers, which leaves the rows in the order drawn.
 */
const rotuloDe = (nombre: string | undefined) => (nombre?.match(/^Cta \$ (Nº \d+) /) ?? nombre?.match(/ (Nº Tarjeta: \S+)$/))?.[1];
const elegir = (rotulo: string) => pulsar(medio(rotulo));
const continuar = () => pulsar('Continuar');

test('own code: accounts first, then the usable cards, masked; a card opens the instalments with its record', async () => {
  const { ultima, pedidos } = await montar(propio());
  expect(screen.getByText('NOMBRE DEL COMERCIO:')).toBeTruthy();
  expect(screen.getByText('ALMACÉN LA ESQUINA')).toBeTruthy();
  expect(screen.getByText('$ 9,50')).toBeTruthy();
  // The accounts are requested first and the cards second, and the next line relies on that order
  // when it reads the cards' request at index 1.
  expect(pedidos.map((p) => p.metodo)).toEqual(['amv_saldos_cuentas', 'productos_tarjeta']);
  expect(pedidos[1].data).toEqual({ token: expect.any(String), nro_persona: '10001', tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' });
  const rotulos = screen.getAllByRole('button').map((b) => rotuloDe(b.props.accessibilityLabel as string | undefined)).filter((r) => r !== undefined);
  expect(rotulos).toEqual([
    'Nº 40010001',
    'Nº 40020001',
    'Nº Tarjeta: 589657******3456',
    'Nº Tarjeta: 589657******7654',
    'Nº Tarjeta: 589657******1122',
  ]);
  // The card's number must not be drawn in either form, with spaces or without. The mask does not
  // match, because it has asterisks after its first six digits.
  expect(screen.queryByText(/5896 5700|5896570000/)).toBeNull();
  expect(screen.getAllByText('Adicional')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState).toMatchObject({ disabled: true });

  elegir('Nº Tarjeta: 589657******1122');
  continuar();
  // The full card number is handed on in the record although the screen shows just the mask, since
  // the instalment quote sends it. With a card the amount remains the number 950.
  expect(ultima()).toEqual([
    'CompraQRcuotas',
    {
      data: 'QRKAV;1;13;1;Almacén La Esquina;301;9.5',
      interno: true,
      importe: 950,
      cuentaElegida: {
        nropersona: 10001,
        tipomedio: 2,
        numerocuenta: 70010001,
        codigoservicio: 0,
        titularadicional: 0,
        nropersonatitular: 10001,
        titularapellido: 'Fernández',
        titularnombre: 'Lucía',
        numerotarjeta: '5896570000551122',
        codigotarjeta: 2,
        mascaratarjeta: '589657******1122',
        aliascuenta: 'Cuenta 70010001',
        nombreservicio: '',
        nombretarjeta: 'Tarjeta Mutual Adicional',
        saldo: '',
      },
    },
  ]);
  // toEqual does not look at the order of keys, so the order of the record is checked separately.
  expect(Object.keys((ultima()[1] as { cuentaElegida: object }).cuentaElegida)).toEqual([
    'nropersona', 'tipomedio', 'numerocuenta', 'codigoservicio', 'titularadicional', 'nropersonatitular', 'titularapellido',
    'titularnombre', 'numerotarjeta', 'codigotarjeta', 'mascaratarjeta', 'aliascuenta', 'nombreservicio', 'nombretarjeta', 'saldo',
  ]);
});

test('interoperable code: no card request, accounts only; an account goes to the confirmation with the cents as text', async () => {
  const { ultima, pedidos } = await montar(interoperable);
  // The exact list proves that no card request leaves at all, rather than cards being fetched and
  // then hidden.
  expect(pedidos.map((p) => p.metodo)).toEqual(['amv_saldos_cuentas']);
  expect(screen.queryByText(/Nº Tarjeta/)).toBeNull();
  elegir('Nº 40010001');
  continuar();
  expect(ultima()[0]).toBe('CompraQRimporte3');
  // An account has no instalment step, so the single payment is filled in here: count 1 and an
  // instalment equal to the whole amount. Note the mixed types: "importe" becomes the text '950'
  // while "importeCuota" stays the number 950. The service name keeps its trailing spaces.
  expect(ultima()[1]).toEqual({
    ...interoperable,
    importe: '950',
    cantCuotas: 1,
    importeCuota: 950,
    cuentaElegida: expect.objectContaining({ tipomedio: 1, numerocuenta: 40010001, codigoservicio: 1, titularadicional: 1, numerotarjeta: '', codigotarjeta: 0, aliascuenta: 'Cuenta 40010001', nombreservicio: 'Caja de Ahorro en Pesos   ', saldo: 16234050 }),
  });
});

test('the favourite account comes first; "Saldo Real" only where there is an overdraft and the society shows it', async () => {
  const { guardarRegistro } = await import('../../../core/lectores');
  await sesion(10001);
  // The favourite has to be stored between opening the session and mounting, a gap the shared
  // helper does not leave. Without a favourite, account 40010001 is listed first, as the own-code
  // test shows.
  await guardarRegistro('cuentaFavorita', 40020001);
  await montarPantalla('CompraQRimporte2', CompraQRimporte2, { params: interoperable });
  await waitFor(() => expect(caja().open).toBe(false));
  const rotulos = screen.getAllByRole('button').map((b) => rotuloDe(b.props.accessibilityLabel as string | undefined)).filter((r) => r !== undefined);
  expect(rotulos[0]).toBe('Nº 40020001');
  expect(screen.getAllByText(/^Saldo Real: \$ /)).toHaveLength(1);
  expect(screen.getByText('Saldo Real: $ 152.340,50')).toBeTruthy();
});

describe('balance and overdraft of the chosen account', () => {
  // The available balance includes the overdraft. With an overdraft of 500, the 10000 available
  // are made of 9500 of real balance and 500 on credit.
  const cuenta = (sdodescubierto: number) => ({
    success: 'TRUE',
    error: '',
    listado_cuentas: { numerocuenta: 40010001, titular: 1, sdodisponible: 10000, sdodescubierto, sdoreal: 10000 - sdodescubierto, codigoservicio: 1, nombreservicio: 'Caja' },
  });
  // The limits are tested at the exact cent. Spending 10000 of 10000 goes on when all of it is
  // real balance, but asks when the real balance is 9500. Hiding overdrafts from view does not
  // remove the question, since using one still costs money. One cent above the available balance,
  // 10001 against 10000, is refused without asking.
  test.each<[string, number, number, number | string, 'sigue' | 'pregunta' | 'rechaza']>([
    ['10000 of 10000 without overdraft', 10000, 0, 0, 'sigue'],
    ['10000 of 10000 with 500 of overdraft, society hiding overdrafts', 10000, 500, 0, 'pregunta'],
    ['10000 of 10000 with 500 of overdraft', 10000, 500, 1, 'pregunta'],
    ['10000 of 9999', 10001, 0, 1, 'rechaza'],
  ])('%s', async (_caso, importe, descubierto, ver, esperado) => {
    responderNucleo('amv_saldos_cuentas', cuenta(descubierto));
    const { ultima } = await montar(propio(importe), { verMontoDescubierto: ver });
    elegir('Nº 40010001');
    continuar();
    if (esperado === 'sigue') {
      expect(ultima()[0]).toBe('CompraQRimporte3');
      return;
    }
    // While the question or the refusal is on screen the road must not have moved; it goes on
    // after an explicit "Continuar" in the box.
    expect(ultima()[0]).toBe('CompraQRimporte2');
    if (esperado === 'rechaza') {
      expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: 'El saldo disponible de la cuenta elegida es menor al importe de la compra' });
      return;
    }
    expect(caja()).toMatchObject({ open: true, icono: 'Info', mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?', textoBoton1: 'Continuar' });
    await act(async () => pulsarEnCaja('Continuar'));
    expect(ultima()[0]).toBe('CompraQRimporte3');
  });
});

// Each failing answer is wrapped in a function, so it is set up inside its own test and not when
// the table is built, where the cases would overwrite or mix with one another.
test.each<[string, () => void, string]>([
  ['accounts fail while cards answer', () => responderNucleo('amv_saldos_cuentas', 'falla'), 'Error al intentar cargar las cuentas del socio'],
  ['cards fail while accounts answer', () => responderNucleo('productos_tarjeta', 'falla'), 'Error al consultar tarjetas del socio'],
  ['the core refuses the cards', () => responderNucleo('productos_tarjeta', { success: 'FALSE', error: 'Tarjetas no disponibles' }), 'Tarjetas no disponibles'],
])('%s: the error stays and no row at all is listed', async (_caso, armar, texto) => {
  armar();
  await sesion(10001);
  await montarPantalla('CompraQRimporte2', CompraQRimporte2, { params: propio() });
  // One list that arrives is not enough: the message names the request that failed even though the
  // other one was answered.
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: texto }));
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: /^Nº/ })).toBeNull();
});
