// The CVU data screen against the sandbox: the cards from the logged-in member's stored CVUs,
// the copy, the default-account change with its three outcomes, a further CVU, and where each
// control leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro, type DatosSocio } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { fijarPortapapelesDisponible, reiniciarPortapapeles, textoCopiado } from '../../../platform/portapapeles.fake';
import { usarSandbox } from '../../../test/msw';
import { caja, montarEnPila, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, fila, pulsar, usarRelojFalso, avanzar } from '../../../test/pantalla';
import { CuentasCVUDatos } from '../CuentasCVUDatos';
import { altaNuevoCvuPermitida } from '../cuentasCVUDatos/reglasCvuDatos';
import { fallar, responderCaja } from './ayudasCvu';
import { deshabilitado, guardarCvus } from './ayudasDestino';

// Stands outside the describe blocks, so its hooks cover each test in the file; the simulated
// clock further down works the same way.
usarSandbox();
// The tests here write to the fake clipboard and one switches it off, so it is put back before
// each test. Otherwise the failing copy could leak into whichever test copies next.
beforeEach(() => reiniciarPortapapeles());
// The pause before a save runs on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
// The sheet slides away before the save is sent.
const pausaGuardado = 500;

/**
 * Account numbers are stored as numbers here and as texts in the second CVU, so the cards and the
 * save meet both forms. "PPAL" is shown as "Titular" and "ADIC" as "Adicional".
 */
const principal: CvuSocio = {
  nro_cvu: '0000013100000040010001',
  alias_cvu: 'lucia.fernandez.mutual',
  principal_adicional: 'PPAL',
  habilitado: 1,
  nro_amv_defecto: 40010001,
  numero_cuenta: 40010001,
  cantidad_sin_cvu: 2,
};
const adicional: CvuSocio = {
  nro_cvu: '0000013100000040020001',
  alias_cvu: 'familia.fernandez.mutual',
  principal_adicional: 'ADIC',
  habilitado: 1,
  nro_amv_defecto: '40020001',
  numero_cuenta: '40020001',
  cantidad_sin_cvu: 2,
};

/**
 * The session is opened for 10001 in each case, while "dueno" says whose CVUs are stored. Passing
 * 10002 therefore gives a logged-in member without CVUs of their own. Fields in "socio" override
 * the stored record, which has to be rewritten before the mount because the screen reads it from
 * storage.
 */
async function montar({ cvus = [principal, adicional], socio = {} as Partial<DatosSocio>, dueno = 10001 } = {}) {
  const datos = await sesion(10001);
  await guardarRegistro('datosSocio', { ...datos, ...socio });
  await guardarCvus(cvus, dueno);
  // Recording starts before the mount, so the list also holds the requests the screen sends while
  // it opens. For that reason the tests look for a method by name and never count the whole list.
  const nucleo = anotarPedidos();
  const montada = await montarEnPila('CuentasCVUDatos', CuentasCVUDatos, undefined);
  // The screen loads the account list on opening and reports through this box. Once it is closed
  // the list has arrived and a press meets the finished screen.
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, nucleo };
}

/** Presses the screen's button and lets what it starts settle. */
const pulsarYAsentar = (nombre: string | RegExp, indice = 0) =>
  act(async () => {
    // Controls repeat on each card under the same label, so the index picks the card: 0 is the
    // main CVU, 1 the additional one. The async act lets promises started by the press run before
    // the test goes on.
    pulsar(nombre, indice);
  });

describe('the cards', () => {
  test('one card per stored CVU, in the stored order, with the member\'s data', async () => {
    await montar();
    // Comparing the mapped texts as one list checks the order of the cards as well as their
    // number.
    expect(screen.getAllByText(/^(Titular|Adicional)$/).map((t) => t.props.children)).toEqual(['Titular', 'Adicional']);
    for (const valor of [
      '0000013100000040010001',
      'lucia.fernandez.mutual',
      '40010001',
      '0000013100000040020001',
      '40020001',
    ]) {
      // getByText throws when a text appears twice, so each of these values must be on the screen
      // exactly once. That ties each number to a single card.
      expect(screen.getByText(valor)).toBeTruthy();
    }
    // Name, mail and phone come from the member's record and not from the CVU, so two cards repeat
    // them twice.
    expect(screen.getAllByText('Fernández Lucía')).toHaveLength(2);
    expect(screen.getAllByText('lucia.fernandez@correo.example.org')).toHaveLength(2);
    expect(screen.getAllByText('1155550101')).toHaveLength(2);
  });

  test('CVUs stored for another member are not shown', async () => {
    // The session stays with 10001 while the CVUs belong to 10002. The label is part of each card,
    // so its absence means that no card was drawn.
    await montar({ dueno: 10002 });
    expect(screen.queryByText('Número de CVU')).toBeNull();
  });

  test('the copy puts the three lines on the clipboard, the second and third after eight blanks', async () => {
    await montar();
    // Index 1 is the second card. The expected text must hold the additional CVU's number and
    // alias, which shows that the copy uses the pressed card and not the first one.
    await pulsarYAsentar('Copiar datos del CVU', 1);
    expect(textoCopiado()).toBe('Nombre: Fernández Lucía\n        CVU: 0000013100000040020001\n        Alias: familia.fernandez.mutual');
    expect(caja()).toMatchObject({ open: true, mensaje: 'Datos copiados al portapapeles', icono: 'Check', textoBoton1: 'Aceptar' });
  });

  test('a copy that fails reports nothing', async () => {
    await montar();
    // Switched off only after the mount, so nothing but the copy is affected. The box staying
    // closed means neither a success nor an error is announced.
    fijarPortapapelesDisponible(false);
    await pulsarYAsentar('Copiar datos del CVU');
    expect(caja().open).toBe(false);
  });

  // ultima() gives the top route as its name, followed by its params when it has any. Each goBack
  // returns to this screen before the next press, so the steps depend on their order, and "Volver"
  // comes last because it leaves the screen for good.
  test('each control leads where it should', async () => {
    const { ultima, ref } = await montar();
    await pulsarYAsentar('Editar alias', 1);
    expect(ultima()).toEqual(['ActualizarAlias', { cvu: adicional }]);
    // The first visit used the second card and the next one uses the first, so a control that
    // passed a fixed CVU would fail one of the two.
    await act(async () => ref.goBack());
    await pulsarYAsentar('Enviar datos del CVU por correo');
    expect(ultima()).toEqual(['CuentasCVUDatosEnviar', { cvu: principal }]);
    await act(async () => ref.goBack());

    await pulsarYAsentar('Más opciones');
    await pulsarYAsentar('Ver Movimientos CVU');
    expect(ultima()).toEqual(['ListadoMovimientos', { tipo: 'CVU' }]);
    await act(async () => ref.goBack());

    await pulsarYAsentar('Abrir acciones');
    await pulsarYAsentar('Nueva transferencia');
    expect(ultima()).toEqual(['Transferencias']);
    await act(async () => ref.goBack());

    // The back arrow goes to the cached home.
    await pulsarYAsentar('Volver');
    // The whole root stack is compared, not just its top: one route is left, so nothing remains to
    // go back to. Undefined params mean no reload is asked for, unlike after a saved default
    // account.
    expect(ref.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([['Inicio', undefined]]);
  });

  // A refusal shows the core's own text and leaves the member here; no answer shows the screen's
  // text and closing the box goes back to "Cuentas", the route below.
  test.each([
    ['refused', { success: 'FALSE', error: 'No hay cuentas habilitadas' } as const, 'No hay cuentas habilitadas', 'Alerta', ['CuentasCVUDatos']],
    ['without answer', 'falla' as const, 'Error al obtener las cuentas asociadas', 'Error', ['Cuentas']],
  ])('the account list %s', async (_caso, respuesta, texto, icono, destino) => {
    // The answer is replaced before the mount because the request goes out on opening. montar()
    // cannot be used here, since it waits for a closed box and these cases end with an open one.
    responderNucleo('amv_saldos_cuentas', () => respuesta);
    await sesion(10001);
    await guardarCvus([principal]);
    const { ultima } = await montarEnPila('CuentasCVUDatos', CuentasCVUDatos, undefined);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
    await responderCaja();
    expect(ultima()).toEqual(destino);
  });
});

describe('the default account', () => {
  // Account rows are told from other buttons by a dash and a number in their label, as in "CAJA
  // FAMILIA - 40020001". Each becomes a pair of label and disabled flag; a missing accessibility
  // state counts as enabled.
  const filas = () =>
    screen
      .queryAllByRole('button')
      .map((b) => [String(b.props.accessibilityLabel), b.props.accessibilityState?.disabled === true])
      .filter(([nombre]) => / - \d+/.test(String(nombre)));

  // Takes the first card from opening the sheet to the core's answer and stops with the outcome
  // box still open. The callers then check the text and close the box themselves, so success and
  // both failures share the same path.
  async function elegirYGuardar(montada: Awaited<ReturnType<typeof montar>>) {
    await pulsarYAsentar('Cambiar cuenta asociada');
    expect(screen.getByText('Seleccione una cuenta por defecto para el cvu 0000013100000040010001')).toBeTruthy();
    // The current default cannot be chosen, and has no mark.
    expect(filas()).toEqual([
      ['CAJA PESOS - 40010001  ACTUAL Saldo: $ 162.340,50', true],
      ['CAJA FAMILIA - 40020001 Saldo: $ 28.750,00', false],
    ]);
    // Two rows but one mark: only the account that can be chosen carries one. The mark is still
    // empty, which is why saving is disabled on the next line.
    expect(screen.getAllByTestId(/^marca\./)).toHaveLength(1);
    expect(deshabilitado('Guardar Cambios')).toBe(true);
    await pulsarYAsentar(fila('CAJA FAMILIA - 40020001'));
    expect(screen.getAllByTestId('marca.llena')).toHaveLength(1);
    expect(deshabilitado('Guardar Cambios')).toBe(false);
    await pulsarYAsentar('Guardar Cambios');
    // One millisecond short of the pause, at 499 ms, nothing may have been sent; the next single
    // millisecond brings the request out. Together the two steps fix the pause at exactly 500 ms.
    await avanzar(pausaGuardado - 1);
    expect(montada.nucleo.some((p) => p.metodo === 'cvu_amv_upd')).toBe(false);
    await avanzar(1);
    await waitFor(() => expect(montada.nucleo.some((p) => p.metodo === 'cvu_amv_upd')).toBe(true));
    // The loading box comes first and is replaced by the outcome. Checking the text earlier could
    // read the loading state.
    await waitFor(() => expect(caja().icono).not.toBe('Cargando'));
  }

  test('another account is saved with "cvu_amv_upd", and success leads to a reloaded home', async () => {
    const montada = await montar();
    await elegirYGuardar(montada);
    const pedido = montada.nucleo.find((p) => p.metodo === 'cvu_amv_upd')!;
    // The order of the fields is checked apart from their values, because toEqual on an object
    // ignores key order.
    expect(pedido.campos).toEqual(['token', 'nro_persona', 'numero_amv', 'numero_amv_ant']);
    // The stored default is the number 40010001 and goes out as the text "40010001". The new
    // account is "numero_amv", the one it replaces "numero_amv_ant".
    expect(pedido.data).toEqual({ token: expect.any(String), nro_persona: '10001', numero_amv: '40020001', numero_amv_ant: '40010001' });
    expect(caja()).toMatchObject({ open: true, mensaje: 'Cuenta por defecto actualizada correctamente', icono: 'Check' });
    await responderCaja();
    // The params ask the home to reload, since the default account shown from its cache would now
    // be out of date.
    expect(montada.ultima()).toEqual(['Inicio', { recargar: true }]);
  });

  // Same pattern as the account list: a refusal keeps the member on the screen with the core's
  // words, a lost answer ends in a generic error and steps back once the box is closed.
  test.each([
    ['refused: the core\'s text, and the screen stays', 'rechazo' as const, 'No fue posible procesar la operación del CVU', 'Alerta', ['CuentasCVUDatos']],
    ['without answer: back to the previous screen', 'transporte' as const, 'Error al actualizar la cuenta por defecto', 'Error', ['Cuentas']],
  ])('%s', async (_caso, falla, texto, icono, destino) => {
    const montada = await montar();
    fallar('cvu_amv_upd', falla);
    await elegirYGuardar(montada);
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono });
    await responderCaja();
    expect(montada.ultima()).toEqual(destino);
  });

  test('two presses of "Guardar Cambios" in one frame send one "cvu_amv_upd"', async () => {
    const montada = await montar();
    await pulsarYAsentar('Cambiar cuenta asociada');
    await pulsarYAsentar(fila('CAJA FAMILIA - 40020001'));
    // Both presses share one act, so the second arrives before the screen has settled after the
    // first. A guard that relied only on the button being drawn as disabled would come too late.
    await act(async () => {
      fireEvent.press(boton('Guardar Cambios'));
      fireEvent.press(boton('Guardar Cambios'));
    });
    await avanzar(pausaGuardado);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Cuenta por defecto actualizada correctamente' }));
    // Counted after the outcome box has appeared, when a second request from the same pause would
    // already have been recorded.
    expect(montada.nucleo.filter((p) => p.metodo === 'cvu_amv_upd')).toHaveLength(1);
  });

  test('opening the sheet again clears the selection', async () => {
    await montar();
    await pulsarYAsentar('Cambiar cuenta asociada');
    await pulsarYAsentar(fila('CAJA FAMILIA - 40020001'));
    // Index 1 opens the sheet for the additional CVU without saving the choice made for the main
    // one. If that choice survived, an account picked for one CVU could be saved for another.
    await pulsarYAsentar('Cambiar cuenta asociada', 1);
    expect(screen.getByText('Seleccione una cuenta por defecto para el cvu 0000013100000040020001')).toBeTruthy();
    expect(screen.queryAllByTestId('marca.llena')).toHaveLength(0);
    expect(deshabilitado('Guardar Cambios')).toBe(true);
  });
});

describe('a further CVU', () => {
  // The count is "cantidad_sin_cvu", the accounts that still have no CVU. The class decides
  // whether a main CVU is held.
  const conSin = (cantidad: number, clase = 'PPAL'): CvuSocio => ({ ...principal, principal_adicional: clase, cantidad_sin_cvu: cantidad });

  // The rule is called directly, without a screen. With setting 0 a held "PPAL" forbids another
  // even though 2 accounts are left, while a lone "ADIC" allows it. With setting 1 only the count
  // matters: 1 left allows, 0 left does not. An empty list forbids whatever the setting.
  test.each<[string, CvuSocio[], unknown, boolean]>([
    ['no CVU stored', [], 1, false],
    ['one CVU at most, and a main one held', [conSin(2)], 0, false],
    ['one CVU at most, only an additional one held', [conSin(2, 'ADIC')], '0', true],
    ['several allowed, accounts left', [conSin(1)], '1', true],
    ['several allowed, no account left', [conSin(0)], 1, false],
    ['any other setting', [conSin(2, 'ADIC')], 2, false],
  ])('%s', (_caso, cvus, cvuMultiples, permitida) => {
    // The setting may arrive as a number or as a text, so the table holds both 0 and "0", 1 and
    // "1". The cast only gets the texts past the declared type.
    expect(altaNuevoCvuPermitida(cvus, { cvu_multiples: cvuMultiples as number })).toBe(permitida);
  });

  test.each([
    ['validated: to the terms', 1, ['CuentasCVUPoliticas'], false],
    ['not validated: told to register again', 0, ['CuentasCVUDatos'], true],
  ])('allowed and %s', async (_caso, validado, destino, aviso) => {
    // With setting 1 and 2 accounts left in the first CVU a further CVU is allowed, so
    // "validado_bio" alone decides between the terms and the warning.
    const { ultima } = await montar({ socio: { cvu_multiples: 1, validado_bio: validado } });
    await pulsarYAsentar('Abrir acciones');
    await pulsarYAsentar('Alta nuevo CVU');
    expect(ultima()).toEqual(destino);
    if (aviso) expect(caja()).toMatchObject({ open: true, mensaje: 'Debe registrarse nuevamente para dar de alta un nuevo CVU.', icono: 'Info' });
  });

  test('not allowed: the action does nothing', async () => {
    // No override here: the member's own setting from the sandbox applies. The refusal is silent,
    // with neither a new route nor a box.
    const { ultima } = await montar();
    await pulsarYAsentar('Abrir acciones');
    await pulsarYAsentar('Alta nuevo CVU');
    expect(ultima()).toEqual(['CuentasCVUDatos']);
    expect(caja().open).toBe(false);
    // Only the main button closes the group.
    expect(screen.getByRole('button', { name: 'Cerrar acciones' })).toBeTruthy();
  });
});
