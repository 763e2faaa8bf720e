// The origin account, amount and fee step against the sandbox: the account list, the amount field
// and its button rule, the fee check and the balance rule, the overdraft question at its edge.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import { guardarRegistro, type DatosMutual } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { registro } from '../../../platform/registro';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, responderNucleo, montarEnPila, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, anotarPedidosCvu } from '../../../test/pedidos';
import { boton, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { TransferenciaCVUConfirmar } from '../TransferenciaCVUConfirmar';
import { TransferenciaCVUImporte } from '../TransferenciaCVUImporte';
import { TransferenciaCVURef } from '../TransferenciaCVURef';
import { cvuAdicional, cvuPropio, deshabilitado, guardarCvus } from './ayudasDestino';

usarSandbox();

// The sheet closes 300 ms after a choice, on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();

/**
 * `cuit_des` is what the fee check sends as `externo_cuit`, and the whole record must reach the
 * next step unchanged.
 */
const destino: DestinoBuscado = {
  nombre_des: 'Medina Laura',
  cuit_des: '27284567890',
  cvu_des: '0140999803200012345678',
  email_des: '',
  opcionTransferencia: 2,
  alias: 'banco.sur.ahorro',
  destinoFrecuente: 0,
};

// The demo member's peso account: 162.340,50 available, of which 10.000,00 is overdraft. The
// sandbox's transfer fee is 25,00.
const disponible = 16234050;
/**
 * Taking this from `disponible` leaves 15234050 cents, the 152.340,50 that the account row shows
 * as its own balance.
 */
const descubierto = 1000000;
const gasto = 2500;

/**
 * An empty `cvuSocio` means no CVU was chosen on the way, and the screen then shows the one saved
 * here. The saved CVU and the favourite are written before the mount, so they are there when the
 * screen loads.
 */
async function montar(cambios: Partial<DatosMutual> = {}, cvuSocio: CvuSocio | '' = '', favorita?: number) {
  await sesion(10001, cambios);
  await guardarCvus([cvuPropio]);
  if (favorita !== undefined) await guardarRegistro('cuentaFavorita', String(favorita));
  const nucleo = anotarPedidos();
  const montada = await montarEnPila('TransferenciaCVUImporte', TransferenciaCVUImporte, { cvuEncontrado: destino, buscarCuit: 1, cvuSocio });
  // Waits for a closed box, so this helper only suits an account list that loads well. The refused
  // and failed lists mount the screen themselves, because there the box stays open with its alert.
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, nucleo };
}

const campo = () => screen.getByPlaceholderText('0,00');
/**
 * Only the rows of the sheet contain "Cuenta Nº". The selector, once an account is chosen, reads
 * "CAJA PESOS - Nº 40010001 - ..." and is not counted.
 */
const filasHoja = () => screen.queryAllByRole('button').filter((b) => / - Cuenta Nº /.test(String(b.props.accessibilityLabel)));

/**
 * Works only while no account is chosen, since it finds the selector by its initial text. The
 * index follows the order on screen: without a favourite, 0 is account 40010001.
 */
async function elegirCuenta(indice = 0) {
  fireEvent.press(boton('Seleccione una cuenta ..'));
  fireEvent.press(filasHoja()[indice]);
  // The mark shows for a moment before the sheet closes.
  expect(screen.getByText('SELECCIONE CUENTA DE ORIGEN:')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.queryByText('SELECCIONE CUENTA DE ORIGEN:')).toBeNull();
}

/**
 * Leaving the field is what rewrites the text as an amount. Tests that need the text exactly as
 * typed call `changeText` alone.
 */
function escribir(texto: string) {
  fireEvent(campo(), 'focus');
  fireEvent.changeText(campo(), texto);
  fireEvent(campo(), 'blur');
}

/**
 * An alert also keeps the box open, so the wait ends when the loader is gone, not when the box
 * closes. Callers then check which of the two outcomes they got.
 */
async function verificar() {
  await act(async () => {
    fireEvent.press(boton('Verificar'));
  });
  // Either the box closed (a fee) or it shows why not.
  await waitFor(() => expect(caja().open && caja().icono === 'Cargando').toBe(false));
}

/** A peso amount (cents) that leaves a total of `total` cents with the sandbox's fee. */
const importePara = (total: number) => ((total - gasto) / 100).toFixed(2).replace('.', ',');

describe('the accounts and the sending CVU', () => {
  test('lists the peso accounts for a transfer with the favourite first, and shows the member’s CVU masked', async () => {
    // The favourite is the family account, which comes first here although 40010001 heads the list
    // when no favourite is saved.
    const { nucleo } = await montar({}, '', 40020001);
    expect(nucleo[0]).toMatchObject({ metodo: 'amv_saldos_cuentas', data: { tipo_consulta: '2' } });
    expect(screen.getByText('Saldo cuenta CVU 00000131***001   $ 0,00')).toBeTruthy();
    fireEvent.press(boton('Seleccione una cuenta ..'));
    expect(screen.getByText('SELECCIONE CUENTA DE ORIGEN:')).toBeTruthy();
    expect(filasHoja().map((b) => b.props.accessibilityLabel)).toEqual([
      // Each row is named by all it draws; the service names keep the core's padding.
      'CAJA FAMILIA - Cuenta Nº 40020001 - Adicional Caja de Ahorro Familiar   Sdo Cta  $ 28.750,00',
      'CAJA PESOS - Cuenta Nº 40010001 - Títular Caja de Ahorro en Pesos    Sdo Cta  $ 152.340,50 Sdo Disponible  $ 162.340,50',
    ]);
    expect(screen.getByText('Sdo Cta  $ 152.340,50')).toBeTruthy();
    // Only the account with an overdraft part shows its available balance.
    expect(screen.getAllByText(/^Sdo Disponible/).map((t) => t.props.children)).toEqual(['Sdo Disponible  $ 162.340,50']);
  });

  test('the CVU chosen on the way is the one shown; without the society’s overdraft flag no available balance shows', async () => {
    // `cvuAdicional` arrives as a parameter while `cvuPropio` is the saved one, so the ending 009
    // instead of 001 shows that the parameter wins.
    await montar({ verMontoDescubierto: 0 }, cvuAdicional);
    expect(screen.getByText('Saldo cuenta CVU 00000131***009   $ 0,00')).toBeTruthy();
    fireEvent.press(boton('Seleccione una cuenta ..'));
    expect(screen.queryByText(/^Sdo Disponible/)).toBeNull();
  });

  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['refused', { success: 'FALSE', error: 'No hay cuentas habilitadas' }, 'No hay cuentas habilitadas'],
    ['failed', 'falla', 'Error al intentar cargar las cuentas del socio'],
  ])('a list %s: its alert, no rows, and "Verificar" stays off', async (_caso, respuesta, texto) => {
    // The answer is replaced before the mount because the screen asks for the accounts as it
    // loads.
    responderNucleo('amv_saldos_cuentas', respuesta);
    await sesion();
    await montarEnPila('TransferenciaCVUImporte', TransferenciaCVUImporte, { cvuEncontrado: destino, buscarCuit: 1, cvuSocio: '' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
    // The sheet is opened even though the list failed, to show that it holds no rows to choose
    // from.
    fireEvent.press(boton('Seleccione una cuenta ..'));
    expect(filasHoja()).toEqual([]);
    expect(deshabilitado('Verificar')).toBe(true);
  });
});

describe('the amount field', () => {
  // The five texts that keep the button off are those JavaScript's `Number` turns into 0, the
  // empty text and the blank included. The other three give NaN, so "0,00" and "abc" leave the
  // button on and are stopped later, by the check itself.
  test.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['00', true],
    [' ', true],
    ['0,00', false],
    ['1.234,50', false],
    ['abc', false],
  ])('%p turns "Verificar" off: %p', async (texto, apagado) => {
    await montar();
    await elegirCuenta();
    // There is no blur here on purpose: leaving the field would turn "0" into "0,00", which has
    // the opposite result in this table.
    fireEvent.changeText(campo(), texto);
    expect(deshabilitado('Verificar')).toBe(apagado);
  });

  test('"Verificar" needs an account too', async () => {
    await montar();
    fireEvent.changeText(campo(), '100');
    expect(deshabilitado('Verificar')).toBe(true);
  });

  // A dot is read by what follows it: in "1.234" the three digits make it a thousands separator,
  // in "1.5" it is the decimal mark. Text that is no amount stays as typed.
  test.each([
    ['1.234', '1.234,00'],
    ['1.5', '1,50'],
    ['0', '0,00'],
    ['abc', 'abc'],
  ])('%p is shown as %p after leaving the field', async (texto, queda) => {
    await montar();
    escribir(texto);
    expect(campo().props.value).toBe(queda);
  });

  test.each(['0,00', 'abc'])('%p passes the button rule but is no amount', async (texto) => {
    const { nucleo } = await montar();
    await elegirCuenta();
    escribir(texto);
    await verificar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Ingrese un importe válido.', icono: 'Alerta' });
    // The amount is refused on the screen, before any request for the fee goes out.
    expect(nucleo.filter((p) => p.metodo === 'cvu_validar')).toEqual([]);
  });

  // 70368744177664 is 2 to the power of 46. From there on, JavaScript numbers are 1/64 apart,
  // about 0,0156, so neighbouring cents can no longer all be told apart.
  test.each(['70368744177664,01', '999999999999999999'])('%p cannot be held exactly: refused, left as typed, nothing sent', async (texto) => {
    const { nucleo } = await montar();
    await elegirCuenta();
    escribir(texto);
    expect(campo().props.value).toBe(texto);
    await verificar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'El importe no puede superar $ 9.999.999.999.999,99.', icono: 'Alerta' });
    expect(nucleo.filter((p) => p.metodo === 'cvu_validar')).toEqual([]);
  });
});

describe('the fee', () => {
  test('"cvu_validar" with its fields in order, the amount in whole cents, then fee and total; "Continuar" carries all on', async () => {
    const { nucleo, ultima } = await montar();
    await elegirCuenta(0);
    // 1.15 * 100 gives 114.99999999999999 in floating point, so cutting off the decimals would
    // send 114. The request must carry 115.
    escribir('1,15');
    await verificar();

    const pedido = nucleo.find((p) => p.metodo === 'cvu_validar')!;
    // `campos` is compared as an ordered list, so a field added, dropped or moved fails here even
    // when the values below still match.
    expect(pedido.campos).toEqual(['nro_persona', 'token', 'numero_amv', 'importe', 'externo_cuit']);
    expect(pedido.data).toMatchObject({ nro_persona: 10001, numero_amv: 40010001, importe: 115, externo_cuit: '27284567890' });
    expect(screen.getByLabelText('Gastos por transferencia:').props.value).toBe('25,00');
    // 115 cents plus the fee of 2500 make 2615, shown as 26,15.
    expect(screen.getByLabelText('Total a Debitar:').props.value).toBe('26,15');

    fireEvent.press(boton('Continuar'));
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVURef'));
    // `cvuSocio` goes on as the empty text it came in as, although the screen shows the member's
    // saved CVU.
    expect(ultima()[1]).toMatchObject({
      cvuEncontrado: destino,
      buscarCuit: 1,
      importeCentavos: 115,
      gastosCentavos: 2500,
      totalCentavos: 2615,
      valueCuenta: { numerocuenta: 40010001 },
      cvuSocio: '',
    });
  });

  // 4.35 * 100 is another product that falls just under the whole number. The last case is the
  // largest amount allowed; it is far above the balance and still reaches the request, so the
  // balance is not compared before the fee is asked for.
  test.each([
    ['4,35', 435, '4,35'],
    ['1.234,5', 123450, '1.234,50'],
    ['9.999.999.999.999,99', 999999999999999, '9.999.999.999.999,99'],
  ])('%p checked straight from the keyboard is %p cents, and the field is rewritten as %p', async (texto, centavos, queda) => {
    const { nucleo } = await montar();
    await elegirCuenta(0);
    // The field is never left, so the check itself has to read the typed text and rewrite it.
    fireEvent.changeText(campo(), texto);
    await verificar();
    expect(nucleo.find((p) => p.metodo === 'cvu_validar')!.data.importe).toBe(centavos);
    expect(campo().props.value).toBe(queda);
  });

  // The two following screens are the real ones, so a change of unit anywhere between the field
  // and the transfer request shows up here.
  test('the amount read here is the one the concept and confirmation steps show, send and hand to the result, in cents', async () => {
    await sesion(10001, { confirmar_op_bille_cvu: 0 });
    await guardarCvus([cvuPropio]);
    const cvu = anotarPedidosCvu();
    const { ultima } = await montarPantalla('TransferenciaCVUImporte', TransferenciaCVUImporte, {
      debajo: 'Cuentas',
      params: { cvuEncontrado: destino, buscarCuit: 1, cvuSocio: { ...cvuPropio, id_usuario: 'U10001' } },
      otras: { TransferenciaCVURef, TransferenciaCVUConfirmar },
    });
    await waitFor(() => expect(screen.queryByText('Buscando cuentas ..')).toBeNull());
    await elegirCuenta(0);
    escribir('1.234,5');
    await verificar();
    fireEvent.press(boton('Continuar'));
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVURef'));
    expect(ultima()[1]).toMatchObject({ importeCentavos: 123450, gastosCentavos: gasto, totalCentavos: 123450 + gasto });

    // The concept step needs its list before "Continuar" can lead on, hence the wait for the first
    // concept.
    await waitFor(() => expect(screen.getByRole('button', { name: 'VAR - Varios' })).toBeTruthy());
    pulsar('Continuar');
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUConfirmar'));
    expect(screen.getByText('$ 1.234,50')).toBeTruthy();
    // The total is 123450 + 2500 = 125950 cents, shown as 1.259,50.
    expect(screen.getByText('$ 1.259,50')).toBeTruthy();
    await act(async () => {
      pulsar('Continuar');
    });
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // The transfer takes pesos as text with a decimal point, while the result screen below gets
    // whole cents. The one-item list also shows that a single transfer was sent.
    expect(cvu.filter((p) => p.endpoint === 'cvu_transferirNueva').map((p) => p.cuerpo.importe)).toEqual(['1234.50']);
    expect(ultima()[1]).toMatchObject({ operacion: 'Transferencia CVU', importe: 123450 });
  });

  test('a fee of 0: the card shows 0,00 and the total equals the amount', async () => {
    // A fee of 0 is a valid answer. It must not be treated like a missing `gastos`, which ends in
    // an alert.
    responderNucleo('cvu_validar', { success: 'TRUE', error: '', gastos: 0 });
    await montar();
    await elegirCuenta(0);
    escribir('1.500');
    await verificar();
    expect(screen.getByLabelText('Gastos por transferencia:').props.value).toBe('0,00');
    expect(screen.getByLabelText('Total a Debitar:').props.value).toBe('1.500,00');
  });

  // The limit is the available balance, overdraft included. A total of 16234050 less the fee of
  // 2500 is typed as "162315,50" and accepted; "162315,51" is refused.
  test.each<[string, number, boolean]>([
    ['amount plus fee exactly the available balance is accepted', disponible, true],
    ['one cent more is refused', disponible + 1, false],
  ])('%s', async (_caso, total, aceptado) => {
    await montar();
    await elegirCuenta(0);
    escribir(importePara(total));
    await verificar();
    if (aceptado) {
      expect(caja().open).toBe(false);
      expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    } else {
      expect(caja()).toMatchObject({ open: true, mensaje: 'No dispone de saldo suficiente en la cuenta de origen para realizar la transferencia.', icono: 'Alerta' });
      expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    }
  });

  // Only a refusal brings its own text. An answer marked "TRUE" with `gastos` missing or not a
  // number is handled like a failed request.
  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['a refusal shows its text', { success: 'FALSE', error: 'El importe supera el máximo permitido por operación' }, 'El importe supera el máximo permitido por operación'],
    ['a failed request shows the fixed text', 'falla', 'Error al validar gastos'],
    ['an answer without its fee shows the fixed text', { success: 'TRUE', error: '' }, 'Error al validar gastos'],
    ['a fee that is no number shows the fixed text', { success: 'TRUE', error: '', gastos: 'veinte' }, 'Error al validar gastos'],
  ])('%s and no fee is kept', async (_caso, respuesta, texto) => {
    responderNucleo('cvu_validar', respuesta);
    await montar();
    await elegirCuenta(0);
    escribir('100');
    await verificar();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
    expect(screen.queryByText('Gastos por transferencia:')).toBeNull();
  });

  test('the log of a failed check carries no token', async () => {
    responderNucleo('cvu_validar', 'falla');
    const escritos: string[] = [];
    // Both log levels are replaced by a function that keeps each event and its details as JSON, so
    // a token nested inside the details would be found too.
    const espias = [jest.spyOn(registro, 'error'), jest.spyOn(registro, 'info')].map((espia) =>
      espia.mockImplementation((evento, detalles) => void escritos.push(JSON.stringify([evento, detalles]))),
    );
    await montar();
    await elegirCuenta(0);
    escribir('100');
    await verificar();
    // The real log is put back before the expectations, so one that fails does not leave the
    // replacements in place.
    espias.forEach((espia) => espia.mockRestore());
    // Without this line an empty log would pass the token check below without proving anything.
    expect(escritos.some((linea) => linea.includes('cvu_validar'))).toBe(true);
    for (const token of sandboxPrueba.estado().sesiones.keys()) expect(escritos.join('\n')).not.toContain(token);
  });

  test('touching the field, or opening the sheet, hides fee and "Continuar" until the next check', async () => {
    await montar();
    await elegirCuenta(0);
    escribir('100');
    await verificar();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    // Only the cursor event is sent and the text stays the same; that alone is enough to drop the
    // checked fee.
    fireEvent(campo(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

    await verificar();
    expect(screen.getByText('Total a Debitar:')).toBeTruthy();
    // After a choice the selector is named by account, number and available balance. Opening the
    // sheet drops the fee even though no other account is picked.
    fireEvent.press(boton('CAJA PESOS - Nº 40010001 - $162.340,50'));
    expect(screen.queryByText('Total a Debitar:')).toBeNull();
  });

  test('however often "Verificar" is pressed, one check goes out', async () => {
    const { nucleo } = await montar();
    await elegirCuenta(0);
    escribir('100');
    // The three presses share one `act` with no wait between them, so the second and third come
    // before the first answer can have been handled.
    await act(async () => {
      fireEvent.press(boton('Verificar'));
      fireEvent.press(boton('Verificar'));
      fireEvent.press(boton('Verificar'));
    });
    await waitFor(() => expect(caja().open).toBe(false));
    expect(nucleo.filter((p) => p.metodo === 'cvu_validar')).toHaveLength(1);
  });
});

describe('the overdraft question', () => {
  // The account's own money: 16234050 - 1000000 = 15234050 cents. A total up to and including this
  // uses no overdraft.
  const limite = disponible - descubierto;

  // At the edge the field gets "152315,50", which with the 25,00 fee makes exactly 152.340,50 and
  // raises no question. One cent more asks, but only with the flag on, given as the number 1 or
  // the text "1".
  test.each<[string, Partial<DatosMutual>, number, boolean]>([
    ['a total at the edge of the overdraft part goes on', { verMontoDescubierto: 1 }, limite, false],
    ['one cent into the overdraft asks', { verMontoDescubierto: '1' }, limite + 1, true],
    ['without the society’s flag it goes on', { verMontoDescubierto: 0 }, limite + 1, false],
  ])('%s', async (_caso, cambios, total, pregunta) => {
    const { ultima } = await montar(cambios);
    await elegirCuenta(0);
    escribir(importePara(total));
    await verificar();
    fireEvent.press(boton('Continuar'));
    if (!pregunta) {
      await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVURef'));
      // Confirms that the typed amount plus the fee really gave the total the case is about.
      expect((ultima()[1] as { totalCentavos: number }).totalCentavos).toBe(total);
      return;
    }
    expect(caja()).toMatchObject({
      open: true,
      mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?',
      icono: 'Info',
      textoBoton1: 'Continuar',
    });
    // Cancelling keeps the checked fee, so "Continuar" is still there and can ask the same
    // question again without a new check.
    pulsarEnCaja('Cancelar');
    expect(ultima()[0]).toBe('TransferenciaCVUImporte');
    fireEvent.press(boton('Continuar'));
    await act(async () => {
      pulsarEnCaja('Continuar');
    });
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVURef'));
  });
});
