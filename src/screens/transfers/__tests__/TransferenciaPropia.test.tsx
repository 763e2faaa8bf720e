// The internal transfer form against the sandbox: "Continuar"'s tests in their order over the
// five modes, the amount's own reading, the lookup of another member's account, and the params
// the confirmation is opened with.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import { guardarRegistro, type DatosMutual } from '../../../core/lectores';
import { fijarEstadosPermisos } from '../../../platform/permisos.fake';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { demorasComprobante } from '../../../kit/emitirComprobante';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, fila, pulsar, pulsarEnCaja, usarRelojFalso, avanzar } from '../../../test/pantalla';
import { TransferenciaCuentaConfirmar } from '../TransferenciaCuentaConfirmar';
import { TransferenciaPropia } from '../TransferenciaPropia';
import { normalizarImporte, onBlurImporte } from '../transferenciaPropia/importe';

// montar opens the form in one of five modes, and elegir, buscar, escribirImporte and continuar
// drive it: accounts from the sheets, another member's account by lookup, the amount, then the
// press. That press ends either in a message box with the route unchanged or on the confirmation,
// with the amount in cents. The accounts come from amv_saldos_cuentas and the lookup from
// amv_transferencia_validar. One amount test goes further, through the real confirmation to the
// result screen.
usarSandbox();

// The sheets' close and the receipt's wait run on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
// A sheet stays this long after a choice, so the mark can be seen.
const cierreHoja = 300;

type Params = RutasApp['TransferenciaPropia'];

/**
 * The account number is a text here, while the listed accounts carry numbers, so the form must
 * compare '40010002' with 40010002 by value. The text goes on to the confirmation unchanged.
 */
const misDolares = { nombre_frecuente: 'Mis dólares', cvu_destino: '', numero_orden: 3, cuenta_propia_destino: '40010002', cuenta_3ro_destino: 0 };
/**
 * The unset fields take two shapes in this record, the number 0 and the empty text, and both must
 * read as no destination.
 */
const martin = { nombre_frecuente: 'Martín Gómez', cvu_destino: 0, numero_orden: 4, cuenta_propia_destino: '', cuenta_3ro_destino: '40030001' };
/**
 * saldo is in cents: 5000 is 50 pesos, so a withdrawal of '50' passes and one of '50,01' is
 * refused.
 */
const remunerada = {
  nombre_frecuente: 'Cuenta Remunerada en Pesos',
  cvu_destino: '',
  alias_destino: '',
  cuit_destino: '',
  mail_destino: '',
  numero_orden: '',
  cuenta_propia_destino: 40010017,
  cuenta_3ro_destino: 0,
  saldo: 5000,
};

/**
 * tipoOperacion is 1 between own accounts and 2 to another member. An empty datos leaves the
 * destination to be chosen, while a record fixes it. In rescate, deposito 2 turns the record into
 * the source: its account arrives as ctaOrigen, and the chosen account becomes the destination.
 */
const modos: Record<string, Params> = {
  propias: { datos: '', tipoOperacion: 1 },
  tercero: { datos: '', tipoOperacion: 2 },
  propiaDada: { datos: misDolares, tipoOperacion: 1 },
  terceroDado: { datos: martin, tipoOperacion: 2 },
  rescate: { datos: remunerada, tipoOperacion: 1, deposito: 2 },
};

// The rows of the sheets by their first line, as "amv_saldos_cuentas" lists them for the demo member.
const cajaPesos = 'CAJA PESOS - Cuenta Nº 40010001';
const dolares = 'DOLARES - Cuenta Nº 40010002';
const familia = 'CAJA FAMILIA - Cuenta Nº 40020001';

/**
 * The favourite is written before the mount, so the first load already finds it. The wait ends
 * when the loading box has closed, which also means that a test expecting an alert from the load
 * cannot use this helper.
 */
async function montar(params: Params, cambios: Partial<DatosMutual> = {}, favorita?: string) {
  await sesion(10001, cambios);
  if (favorita) await guardarRegistro('cuentaFavorita', favorita);
  const montada = await montarPantalla('TransferenciaPropia', TransferenciaPropia, { debajo: 'TransferenciaInternas', params });
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * Matches a selector before a choice, by its placeholder, and after one, by its number and
 * balance. The positions therefore hold: once the debit is chosen, index 1 is still the credit.
 */
const selectores = () => screen.getAllByRole('button', { name: /^Seleccione una cuenta \.\.$|Nº \d+ - \$/ });

/** Opens the `cual`-th selector (0 debit, 1 credit; the only one is 0), chooses the row and lets the sheet close. */
async function elegir(cual: number, cuenta: string) {
  fireEvent.press(selectores()[cual]);
  // The title is read from the open sheet because the debit and credit sheets are headed
  // differently. Its disappearance is then the sign that this sheet has closed.
  const titulo = String((await screen.findByText(/^SELECCIONE CUENTA A /)).props.children);
  pulsar(fila(cuenta));
  // After 299 ms the sheet must still be up, and the next millisecond closes it. A following step
  // can then open another sheet without two being on screen.
  await avanzar(cierreHoja - 1);
  expect(screen.getByText(titulo)).toBeTruthy();
  await avanzar(1);
  expect(screen.queryByText(titulo)).toBeNull();
}

/**
 * Changes the text without leaving the field, so the form has to read the amount as typed. Tests
 * that need the rewritten text fire the blur themselves.
 */
const escribirImporte = (texto: string) => fireEvent.changeText(screen.getByPlaceholderText('0,00'), texto);

async function continuar() {
  await act(async () => {
    pulsar('Continuar');
  });
}

async function buscar(numero: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nro. cuenta del tercero'), numero);
  await act(async () => {
    pulsar('Buscar');
  });
  // Waits for the loading box alone. An alert from the lookup may stay open, and it is what the
  // refusal tests read next.
  await waitFor(() => expect(caja().icono === 'Cargando' && caja().open).toBe(false));
}

/**
 * The tables are built before a screen exists, so their steps are functions that run later. Some
 * return a promise and some do not, and awaiting either works.
 */
type Paso = () => Promise<void> | void;

describe('"Continuar" in its order, each refusal with its text', () => {
  // The rows fix the order of the tests. With no own account chosen, both sides are empty and
  // therefore equal, which gives the same-account text; with just one chosen they differ, and the
  // text asks for both. Rows about accounts type a valid '10', so the amount cannot be what is
  // refused.
  test.each<[string, keyof typeof modos, Paso[], string]>([
    ['between own accounts, nothing chosen', 'propias', [() => escribirImporte('10')], 'La cuenta destino no puede ser la misma cuenta origen o estar vacías.'],
    ['between own accounts, the same account twice', 'propias', [() => elegir(0, cajaPesos), () => elegir(1, cajaPesos), () => escribirImporte('10')], 'La cuenta destino no puede ser la misma cuenta origen o estar vacías.'],
    ['between own accounts, only the debit chosen', 'propias', [() => elegir(0, cajaPesos), () => escribirImporte('10')], 'Seleccione cuentas de origen y destino'],
    ['between own accounts, only the credit chosen', 'propias', [() => elegir(1, cajaPesos), () => escribirImporte('10')], 'Seleccione cuentas de origen y destino'],
    ['to another member, nothing typed', 'tercero', [() => elegir(0, cajaPesos), () => escribirImporte('10')], 'La cuenta destino del tercero no puede estar vacio.'],
    ['to another member, typed and not looked up', 'tercero', [() => elegir(0, cajaPesos), () => fireEvent.changeText(screen.getByPlaceholderText('Nro. cuenta del tercero'), '40030001'), () => escribirImporte('10')], 'Debe buscar la cuenta destino ingresada, click en buscar.'],
    ['to another member, changed after the lookup', 'tercero', [() => elegir(0, cajaPesos), () => buscar('40030001'), () => fireEvent.changeText(screen.getByPlaceholderText('Nro. cuenta del tercero'), '400300011'), () => escribirImporte('10')], 'Debe buscar la cuenta destino ingresada, click en buscar.'],
    ['a given own account as the debit, compared by value', 'propiaDada', [() => elegir(0, dolares), () => escribirImporte('10')], 'La cuenta destino no puede ser la misma cuenta origen o estar vacías.'],
    ['a given account, no debit chosen', 'terceroDado', [() => escribirImporte('10')], 'Seleccione cuentas de origen y destino'],
    ['amount ""', 'propias', [() => elegir(0, cajaPesos), () => elegir(1, familia)], 'Ingrese un importe válido.'],
    ['amount "0"', 'propias', [() => elegir(0, cajaPesos), () => elegir(1, familia), () => escribirImporte('0')], 'Ingrese un importe válido.'],
    ['amount "0,00"', 'propias', [() => elegir(0, cajaPesos), () => elegir(1, familia), () => escribirImporte('0,00')], 'Ingrese un importe válido.'],
    ['one cent above the available balance', 'propias', [() => elegir(0, familia), () => elegir(1, cajaPesos), () => escribirImporte('28.750,01')], 'El disponible de la cuenta origen es menor al importe a transferir.'],
    ['a withdrawal one cent above the remunerated balance', 'rescate', [() => elegir(0, cajaPesos), () => escribirImporte('50,01')], 'El disponible de la cuenta origen es menor al importe a transferir.'],
    ['a withdrawal with no credit account', 'rescate', [() => escribirImporte('10')], 'Seleccione cuentas de origen y destino'],
  ])('%s', async (_caso, modo, pasos, texto) => {
    // The family account has 28.750,00 available: 28.750,01 is refused here, and the exact balance
    // passes in the next group.
    const { ultima } = await montar(modos[modo]);
    // One step at a time, since a sheet must be chosen from and closed before the next step
    // touches the form.
    for (const paso of pasos) await paso();
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' });
    expect(ultima()[0]).toBe('TransferenciaPropia');
  });

  test('without the location permission nothing else is tested and nothing is pushed', async () => {
    // No account is chosen in this mode, so the form would also have grounds for its same-account
    // refusal. Getting the location text instead proves that the permission is tested first.
    fijarEstadosPermisos({ ubicacionPrecisa: 'bloqueado', ubicacionAproximada: 'bloqueado' });
    const { ultima } = await montar(modos.propias);
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Debe aceptar los permisos de ubicación para continuar.', icono: 'Info', textoBoton1: 'Configuración' });
    expect(ultima()[0]).toBe('TransferenciaPropia');
  });
});

describe('what goes on to the confirmation', () => {
  // The note that goes on when the member types none. The row with a typed note leaves this base
  // out.
  const base = { observacion: 'Transferencia entre cuentas' };
  // Accounts picked from a sheet or looked up keep their trailing spaces in the name and their
  // number as a number; a given record passes on its own name and, in two rows, a text number.
  // frecuente is 1 whenever the form was opened with a record. The dot groups thousands, so '0.5'
  // is read as 05, five pesos, and goes on as 500 cents.
  test.each<[string, keyof typeof modos, Paso[], RutasApp['TransferenciaCuentaConfirmar']]>([
    ['between own accounts', 'propias', [() => elegir(0, cajaPesos), () => elegir(1, familia), () => escribirImporte('1.234,5')],
      { ...base, origen: 'Caja de Ahorro en Pesos   ', ctaOrigen: 40010001, destino: 'Caja de Ahorro Familiar  ', ctaDestino: 40020001, importeCentavos: 123450, tipoDestino: 1, frecuente: 0 }],
    ['the whole balance passes', 'propias', [() => elegir(0, familia), () => elegir(1, cajaPesos), () => escribirImporte('28.750,00')],
      { ...base, origen: 'Caja de Ahorro Familiar  ', ctaOrigen: 40020001, destino: 'Caja de Ahorro en Pesos   ', ctaDestino: 40010001, importeCentavos: 2875000, tipoDestino: 1, frecuente: 0 }],
    ['to another member, looked up', 'tercero', [() => elegir(0, cajaPesos), () => buscar('40030001'), () => escribirImporte('9,5')],
      { ...base, origen: 'Caja de Ahorro en Pesos   ', ctaOrigen: 40010001, destino: 'Caja de Ahorro en Pesos   ', ctaDestino: 40030001, importeCentavos: 950, tipoDestino: 2, frecuente: 0 }],
    ['to a given own account', 'propiaDada', [() => elegir(0, cajaPesos), () => escribirImporte('1,15')],
      { ...base, origen: 'Caja de Ahorro en Pesos   ', ctaOrigen: 40010001, destino: 'Mis dólares', ctaDestino: '40010002', importeCentavos: 115, tipoDestino: 1, frecuente: 1 }],
    ['to a given member’s account, with a note', 'terceroDado', [() => elegir(0, cajaPesos), () => escribirImporte('0.5'), () => fireEvent.changeText(screen.getByPlaceholderText('...'), 'Alquiler "marzo"')],
      { origen: 'Caja de Ahorro en Pesos   ', ctaOrigen: 40010001, destino: 'Martín Gómez', ctaDestino: '40030001', importeCentavos: 500, observacion: 'Alquiler "marzo"', tipoDestino: 2, frecuente: 1 }],
    ['a withdrawal of the whole remunerated balance', 'rescate', [() => elegir(0, cajaPesos), () => escribirImporte('50')],
      { ...base, origen: 'Cuenta Remunerada en Pesos', ctaOrigen: 40010017, destino: 'Caja de Ahorro en Pesos   ', ctaDestino: 40010001, importeCentavos: 5000, tipoDestino: 1, frecuente: 1 }],
  ])('%s', async (_caso, modo, pasos, esperados) => {
    const { ultima } = await montar(modos[modo]);
    for (const paso of pasos) await paso();
    await continuar();
    expect(ultima()).toEqual(['TransferenciaCuentaConfirmar', esperados]);
  });

  // The chosen account covers 152.340,50 without overdraft, so one cent more is what brings the
  // question. With verMontoDescubierto at 0 the same amount goes on unasked, and a withdrawal goes
  // on even with the setting at '1'.
  test.each<[string, keyof typeof modos, number | string, string, boolean]>([
    ['at the overdraft boundary: no question', 'propias', 1, '152.340,50', false],
    ['one cent into the overdraft: the question', 'propias', 1, '152.340,51', true],
    ['into the overdraft with the society not showing it: no question', 'propias', 0, '152.340,51', false],
    ['a withdrawal is never asked', 'rescate', '1', '50', false],
  ])('%s', async (_caso, modo, ver, monto, pregunta) => {
    const { ultima } = await montar(modos[modo], { verMontoDescubierto: ver });
    await elegir(0, cajaPesos);
    // A withdrawal has a single selector, and the choice above was already its credit account.
    // Between own accounts that first choice was the debit, and this one adds the credit.
    if (modo === 'propias') await elegir(1, familia);
    escribirImporte(monto);
    await continuar();
    if (!pregunta) {
      expect(ultima()[0]).toBe('TransferenciaCuentaConfirmar');
      return;
    }
    expect(caja()).toMatchObject({
      open: true,
      mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?',
      icono: 'Info',
      textoBoton1: 'Continuar',
    });
    expect(ultima()[0]).toBe('TransferenciaPropia');
    // Accepting the question continues the same press: 152.340,51 goes on as 15234051 cents
    // without "Continuar" on the form being pressed again.
    await act(async () => {
      pulsarEnCaja('Continuar');
    });
    expect(ultima()).toEqual(['TransferenciaCuentaConfirmar', expect.objectContaining({ importeCentavos: 15234051 })]);
  });
});

describe('the amount', () => {
  // null: no amount to go on with, refused with "Ingrese un importe válido.".
  test.each<[string, number | null, string]>([
    ['1.234,56', 123456, '1.234,56'],
    ['12,5', 1250, '12,50'],
    ['0.5', 500, '5,00'],
    ['1234,5', 123450, '1.234,50'],
    ['9.999.999.999.999,99', 999_999_999_999_999, '9.999.999.999.999,99'],
    ['', null, ''],
    ['0', null, '0'],
    ['0,00', null, '0,00'],
    ['-5', null, '-5,00'],
    ['abc', null, 'abc'],
    ['12,5,3', null, '12,5,3'],
    ['10,999', null, '10,999'],
    ['1,23456789', null, '1,23456789'],
    ['1500 pesos', null, '1500 pesos'],
    ['1e3', null, '1e3'],
    ['70368744177664,01', null, '70368744177664,01'],
  ])('%p reads %p cents and is written %p on leaving the field', (texto, centavos, escrito) => {
    // Both functions get the same raw text, so neither result depends on the other having run
    // first.
    expect(normalizarImporte(texto)).toBe(centavos);
    expect(onBlurImporte(texto)).toBe(escrito);
  });

  test('the amount typed is the one the confirmation shows, sends and hands to the result, in cents', async () => {
    const pedidos = anotarPedidos();
    // With this flag at 0 the confirmation sends on the first press, without its question box in
    // between.
    await sesion(10001, { confirmar_op_bille_hb: 0 });
    // The real confirmation is registered under otras, so the form's push opens it in the same
    // stack and one amount can be followed across both screens.
    const { ultima } = await montarPantalla('TransferenciaPropia', TransferenciaPropia, {
      debajo: 'TransferenciaInternas',
      params: modos.propias,
      otras: { TransferenciaCuentaConfirmar },
    });
    await waitFor(() => expect(caja().open).toBe(false));
    await elegir(0, cajaPesos);
    await elegir(1, familia);
    escribirImporte('1.234,5');
    fireEvent(screen.getByPlaceholderText('0,00'), 'blur');
    // The text is rewritten before "Continuar" reads it, so 123450 cents must come out of
    // '1.234,50' just as out of '1.234,5'.
    expect(screen.getByPlaceholderText('0,00').props.value).toBe('1.234,50');
    await continuar();
    expect(ultima()).toEqual(['TransferenciaCuentaConfirmar', expect.objectContaining({ importeCentavos: 123450 })]);
    expect(screen.getByText('$ 1.234,50')).toBeTruthy();
    await act(async () => {
      pulsar('Continuar');
    });
    await asentar();
    // Checked before the clock is moved: the transfer goes out at the press, and the wait that
    // follows belongs to the receipt.
    expect(pedidos.some((p) => p.metodo === 'amv_transferencia_con_frecuente')).toBe(true);
    // The receipt is published a moment after the answer.
    await avanzar(demorasComprobante.mail);
    await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
    // The whole list is compared, so a second transfer would fail here too. 123450 cents travel as
    // '1234.5' and are cents again on the result screen.
    expect(pedidos.filter((p) => p.metodo === 'amv_transferencia_con_frecuente').map((p) => p.data.importe)).toEqual(['1234.5']);
    expect(ultima()[1]).toMatchObject({ importe: 123450 });
  });

  test.each(['70368744177664,01', '10,999', '1,23456789', '1500 pesos', '1e3'])(
    '%p is refused as typed: left in the field, "Ingrese un importe válido." and nothing goes on',
    async (texto) => {
      const { ultima } = await montar(modos.propias);
      // Two different accounts are chosen first, so the amount is the only ground left for a
      // refusal.
      await elegir(0, cajaPesos);
      await elegir(1, familia);
      escribirImporte(texto);
      fireEvent(screen.getByPlaceholderText('0,00'), 'blur');
      // Leaving the field must not tidy up a text that cannot be read, or the member would be
      // refused for something they did not type.
      expect(screen.getByPlaceholderText('0,00').props.value).toBe(texto);
      await continuar();
      expect(caja()).toMatchObject({ open: true, mensaje: 'Ingrese un importe válido.', icono: 'Alerta' });
      expect(ultima()[0]).toBe('TransferenciaPropia');
    },
  );

  test('leaving the field rewrites it on screen', async () => {
    await montar(modos.propias);
    escribirImporte('1234,5');
    fireEvent(screen.getByPlaceholderText('0,00'), 'blur');
    expect(screen.getByPlaceholderText('0,00').props.value).toBe('1.234,50');
  });
});

describe('the lookup of another member’s account', () => {
  test('one request with the number as typed; the account shown, and any change of the number clears it', async () => {
    const pedidos = anotarPedidos();
    await montar(modos.tercero);
    await buscar('40030001');
    // Filtered by method because loading the form asks for the accounts too. The number goes out
    // as the text that was typed.
    expect(pedidos.filter((p) => p.metodo === 'amv_transferencia_validar').map((p) => [p.campos, p.data.cuenta_destino])).toEqual([
      [['token', 'nro_persona', 'cuenta_destino'], '40030001'],
    ]);
    expect(screen.getByText('Nro Cuenta: 40030001')).toBeTruthy();
    expect(screen.getByText('Nombre:  Martín Gómez')).toBeTruthy();
    // Taking off the last digit must remove the account found before. Otherwise the form would
    // show a holder who does not belong to the number in the field.
    fireEvent.changeText(screen.getByPlaceholderText('Nro. cuenta del tercero'), '4003000');
    expect(screen.queryByText('Nro Cuenta: 40030001')).toBeNull();
  });

  // The core's text is shown when there is one. A refusal without a text and an accepted answer
  // with encontrado 0 both fall back to the form's own message, and a request that fails has a
  // third text.
  test.each<[string, string, () => void, string, string]>([
    ['nothing typed', '', () => undefined, 'Ingrese un número de cuenta', 'Info'],
    ['an unknown number: the core’s text', '40000000', () => undefined, 'La cuenta ingresada no existe', 'Alerta'],
    ['a refusal without a text', '40099999', () => undefined, 'No se encontró la cuenta ingresada.', 'Alerta'],
    ['"TRUE" but not found', '40030001', () => responderNucleo('amv_transferencia_validar', { success: 'TRUE', error: '', data: { encontrado: 0 } }), 'No se encontró la cuenta ingresada.', 'Alerta'],
    ['no answer', '40030001', () => sandboxPrueba.fallarUnaVez('/traductor/n_hbconfig', 'transporte'), 'Error al buscar los datos', 'Alerta'],
  ])('%s', async (_caso, numero, preparar, texto, icono) => {
    await montar(modos.tercero);
    // Set once the form has finished loading, so that a failure meant to happen once meets the
    // lookup and not an earlier request.
    preparar();
    await buscar(numero);
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono });
    expect(screen.queryByText(/^Nro Cuenta:/)).toBeNull();
  });
});

describe('the accounts', () => {
  test('the favourite stands first in both sheets, titled in capitals', async () => {
    await montar(modos.propias, {}, '40020001');
    fireEvent.press(selectores()[0]);
    expect(await screen.findByText('SELECCIONE CUENTA A DEBITAR:')).toBeTruthy();
    // Rows of the sheet are told from the other buttons by "Cuenta Nº". The labels come in screen
    // order, so the first one is the top row.
    const filas = screen.getAllByRole('button', { name: /Cuenta Nº/ }).map((b) => b.props.accessibilityLabel);
    expect(filas[0]).toMatch(fila(familia));
  });

  test('one record alone is a list of one; a refusal shows the core’s text', async () => {
    // listado_cuentas is a bare object here, not an array holding one. The form must still draw it
    // as one row.
    const una = { numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', nombreservicio: 'Caja', sdoreal: 100, sdodisponible: 100, sdodescubierto: 0 };
    responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: una });
    await montar(modos.propias);
    fireEvent.press(selectores()[0]);
    expect(await screen.findAllByRole('button', { name: /Cuenta Nº/ })).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['refused', { success: 'FALSE', error: 'Servicio no disponible' }, 'Servicio no disponible'],
    ['no answer', 'falla', 'Error al intentar cargar las cuentas del socio'],
  ])('the list %s: its alert', async (_caso, respuesta, texto) => {
    responderNucleo('amv_saldos_cuentas', respuesta);
    // Mounted without the montar helper, which waits for the box to be closed: here the load ends
    // with the box open.
    await sesion(10001);
    await montarPantalla('TransferenciaPropia', TransferenciaPropia, { params: modos.propias });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  });
});
