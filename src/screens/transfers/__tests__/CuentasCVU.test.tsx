// The CVU opening against the sandbox: the member's own accounts, the chain of "cvu_alta",
// "altacvu" and "cvu_upd" with its exact requests, every step failing and the revert, and one
// chain at a time.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FallaCvu, PasoCvu } from '../../../test/arena';
import { usarSandbox } from '../../../test/msw';
import { caja, montarEnPila, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, anotarPedidosCvu } from '../../../test/pedidos';
import { boton, fila, usarRelojFalso, avanzar } from '../../../test/pantalla';
import { CuentasCVU } from '../CuentasCVU';
import { fallar, responderCaja } from './ayudasCvu';
import { deshabilitado } from './ayudasDestino';

usarSandbox();

// The sheet's close after a choice runs on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
// The sheet stays this long after a choice, so the mark can be seen.
const cierreHoja = 250;

/**
 * A member whose own accounts in the sandbox are 40210001 and 40210002; the tests choose between
 * these two.
 */
const sinCvu = 10021;
const seleccione = 'Seleccione una cuenta ..';
/**
 * Lists the labels of the buttons that look like account rows, with ' - Cuenta Nº ' and digits
 * followed by a blank or the end. Buttons such as 'Continuar' do not match, so an empty result
 * means that no row is on screen, whether the sheet is closed or has nothing to offer.
 */
const filasHoja = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((nombre) => / - Cuenta Nº \d+( |$)/.test(nombre));

/**
 * The recorders start before the session and the screen, so the account list requested on mounting
 * is the first entry in nucleo. It waits for the box to close, which makes it unsuitable for tests
 * where loading the list fails.
 */
async function montar() {
  const nucleo = anotarPedidos();
  const cvu = anotarPedidosCvu();
  await sesion(sinCvu);
  const montada = await montarEnPila('CuentasCVU', CuentasCVU, undefined);
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, nucleo, cvu };
}

/** Chooses the sheet's row whose first line is `cuenta` and lets the sheet close. */
async function elegir(cuenta: string) {
  // The account's details must appear as soon as the row is pressed, before the sheet has gone;
  // only then is the clock moved on by the sheet's delay.
  fireEvent.press(boton(seleccione));
  await act(async () => {
    fireEvent.press(boton(fila(cuenta)));
  });
  expect(screen.getByText('Cuenta Titular')).toBeTruthy();
  await avanzar(cierreHoja);
  expect(filasHoja()).toEqual([]);
}

/**
 * Presses without waiting for the chain to end, so that tests which hold a request can look at the
 * screen halfway. The others call altaTerminada next.
 */
async function continuar() {
  await act(async () => {
    fireEvent.press(boton('Continuar'));
  });
}

const altaTerminada = () => waitFor(() => expect(caja().icono).not.toBe('Cargando'));

/**
 * The exact keys of the "altacvu" body in their order. They are compared as a list, so a field
 * added, removed or moved makes the test fail.
 */
const camposAlta = [
  'nombre', 'apellido', 'razonSocial', 'numeroDocumento', 'cuentaAsociada', 'sexo', 'fechaNacimiento', 'cuit', 'email',
  'numeroTelefono', 'tipoDocumento', 'tipoPersona', 'tipoCuenta', 'idMutual', 'idSucursal', 'nro_persona', 'idNacionalidad',
  'numeroTramiteDocumento', 'idTipoDocumento', 'idEstadoCivil', 'caracteristicaPais', 'idCondicionFiscal', 'esPep', 'idMotivoPep',
  'esUIF', 'leyFATCA', 'idPaisNacimiento', 'idPaisDomicilio', 'idProvincia', 'idOcupacion', 'localidad', 'calle', 'altura', 'cp',
  'piso', 'departamento', 'observaciones',
];

describe('the accounts', () => {
  test('only the member\'s own accounts are offered, the first marked until one is chosen', async () => {
    const { nucleo } = await montar();
    expect(nucleo[0]).toMatchObject({ metodo: 'amv_saldos_cuentas', data: { tipo_consulta: '2' } });
    // Until an account is chosen the button is absent, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

    fireEvent.press(boton(seleccione));
    // The family account is held by someone else.
    expect(filasHoja()).toEqual(['CAJA PESOS - Cuenta Nº 40210001 Caja de Ahorro en Pesos    $ 84.500,00', 'AHORRO - Cuenta Nº 40210002 Caja de Ahorro Programado  $ 12.300,00']);
    // One filled mark although nothing has been pressed yet: the mark on the first row is only
    // visual, and the account still has to be chosen.
    expect(screen.getAllByTestId('marca.llena')).toHaveLength(1);

    await act(async () => {
      fireEvent.press(boton(fila('AHORRO - Cuenta Nº 40210002')));
    });
    // Checks the delay on both sides: after 249 ms the two rows are still there, and one more
    // millisecond, 250 in all, removes them.
    await avanzar(cierreHoja - 1);
    expect(filasHoja()).toHaveLength(2);
    await avanzar(1);
    expect(filasHoja()).toEqual([]);
    for (const linea of ['Cuenta Titular', 'Tipo: Caja de Ahorro Programado ', 'Moneda: Pesos', 'Disponible: $12.300,00']) {
      expect(screen.getByText(linea)).toBeTruthy();
    }
    expect(deshabilitado('Continuar')).toBe(false);
  });

  test('a member with no account of their own sees an empty sheet and no "Continuar"', async () => {
    // The answer carries a single account as a bare object instead of a list, with titular 0. The
    // screen must cope with that shape and still leave the account out, because it is not the
    // member's own.
    responderNucleo('amv_saldos_cuentas', () => ({
      success: 'TRUE',
      error: '',
      listado_cuentas: { numerocuenta: 40210009, nombrecorto: 'CAJA FAMILIA', titular: 0, sdodisponible: 560000 },
    }));
    await montar();
    fireEvent.press(boton(seleccione));
    expect(filasHoja()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
  });

  // An answer object with success 'FALSE' has its own error text shown, while 'falla' stands for
  // no answer and brings the screen's fixed text.
  test.each([
    ['refused', { success: 'FALSE', error: 'No hay cuentas habilitadas' } as const, 'No hay cuentas habilitadas'],
    ['without answer', 'falla' as const, 'Error al cargar cuentas'],
  ])('the list %s: an "Alerta" that only closes', async (_caso, respuesta, texto) => {
    responderNucleo('amv_saldos_cuentas', () => respuesta);
    // Mounted by hand because montar waits for a closed box, and here the box opens with the error
    // and stays until it is answered.
    await sesion(sinCvu);
    const { ultima } = await montarEnPila('CuentasCVU', CuentasCVU, undefined);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
    await responderCaja();
    // Answering the box leaves the member on this screen; a failed list does not navigate.
    expect(ultima()).toEqual(['CuentasCVU']);
  });
});

describe('the opening chain', () => {
  test('"cvu_alta", "altacvu" and "cvu_upd" in order, with their exact requests; success leads to a reloaded home', async () => {
    const { nucleo, cvu, ultima } = await montar();
    await elegir('AHORRO - Cuenta Nº 40210002');
    await continuar();
    await altaTerminada();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Alta de CVU Exitosa.', icono: 'Check', textoBoton1: 'Aceptar' });

    // The core's requests include the list loaded on mounting, hence three. "altacvu" goes to
    // another service with its own recorder, so its place between the two core calls is not
    // visible in this list.
    expect(nucleo.map((p) => p.metodo)).toEqual(['amv_saldos_cuentas', 'cvu_alta', 'cvu_upd']);
    const [, alta, registro] = nucleo;
    expect(alta.campos).toEqual(['nro_persona', 'token', 'numero_cuenta']);
    expect(alta.data).toEqual({ nro_persona: '10021', token: expect.any(String), numero_cuenta: '40210002' });

    expect(cvu.map((p) => p.endpoint)).toEqual(['altacvu']);
    const cuerpo = cvu[0].cuerpo;
    // Order is checked here and values below. idMutual and idSucursal travel as numbers in this
    // body, whereas the alias change sends them to the same service as texts; the two must not be
    // unified without checking both requests.
    expect(Object.keys(cuerpo)).toEqual(camposAlta);
    expect(cuerpo).toMatchObject({
      nombre: 'Tomás',
      apellido: 'Herrera',
      razonSocial: '',
      numeroDocumento: '33777888',
      cuentaAsociada: '40210002',
      // "1" as a text is male too.
      sexo: 'M',
      email: 'tomas.herrera@correo.example.org',
      tipoDocumento: '1',
      tipoPersona: '1',
      tipoCuenta: '1',
      idMutual: 13,
      idSucursal: 1,
      nro_persona: 10021,
      idNacionalidad: '1',
      esPep: false,
      idMotivoPep: '',
      esUIF: false,
      leyFATCA: false,
      calle: 'Calle 7',
    });

    // The same seven fields as in the alias change but in another order: nro_persona comes before
    // token here.
    expect(registro.campos).toEqual(['nro_persona', 'token', 'cvu_nro', 'cvu_alias', 'id_usuario', 'actualiza_revierte', 'numero_amv']);
    // The CVU number, alias and user are not among the fields sent to "altacvu", so the chain has
    // to obtain them before this call. actualiza_revierte '1' records the new CVU; the failure
    // cases below use '2' to undo the opening.
    expect(registro.data).toMatchObject({
      cvu_nro: expect.stringMatching(/^\d{22}$/),
      cvu_alias: 'tomas.herrera.mutual',
      id_usuario: 'U10021',
      actualiza_revierte: '1',
      numero_amv: '40210002',
    });

    await responderCaja();
    expect(ultima()).toEqual(['Inicio', { recargar: true }]);
  });

  const reintentar = { mensaje: 'Vuelva a intentar el Alta.', icono: 'Info' };
  const fallaAlta = { mensaje: 'Error en procesar el Alta de CVU', icono: 'Alerta' };
  const rechazoNucleo = 'No fue posible procesar la operación del CVU';
  // This array is compared by identity further down, so the table rows must use the constant
  // itself; an equal literal would skip the checks made when the screen stays.
  const queda = ['CuentasCVU'];
  const inicio = ['Inicio', { recargar: true }];

  // The columns are the case, the faults to set, whether a revert is sent, the final message and
  // where answering it leads. A clear refusal of "cvu_alta" needs no revert, but silence does, as
  // the core may have acted. Once "cvu_alta" has passed, any failure of "altacvu" is reverted. A
  // failed record is not reverted: refused, it leads home; unanswered, to the login.
  test.each<[string, [PasoCvu, FallaCvu][], boolean, { mensaje: string; icono: string }, unknown[]]>([
    ['"cvu_alta" says FALSE: its text, nothing reverted', [['cvu_alta', 'rechazo']], false, { mensaje: rechazoNucleo, icono: 'Error' }, queda],
    ['"cvu_alta" answers neither', [['cvu_alta', 'otro']], false, { mensaje: 'Error en comunicación con el servidor.', icono: 'Alerta' }, queda],
    ['"cvu_alta" without answer: reverted', [['cvu_alta', 'transporte']], true, reintentar, queda],
    ['"altacvu" refused: reverted, its text unseen', [['altacvu', 'rechazo']], true, reintentar, queda],
    ['"altacvu" with success "true" as a text', [['altacvu', 'otro']], true, reintentar, queda],
    ['"altacvu" fails: reverted', [['altacvu', 'transporte']], true, reintentar, queda],
    ['the record refused: its text, then home', [['cvu_upd_registro', 'rechazo']], false, { mensaje: rechazoNucleo, icono: 'Error' }, inicio],
    ['the record without answer: to the login', [['cvu_upd_registro', 'transporte']], false, fallaAlta, ['Login']],
    ['the revert refused', [['cvu_alta', 'transporte'], ['cvu_upd_revierte', 'rechazo']], true, fallaAlta, inicio],
    ['the revert without answer', [['altacvu', 'rechazo'], ['cvu_upd_revierte', 'transporte']], true, fallaAlta, inicio],
  ])('%s', async (_caso, fallas, revertida, mensaje, destino) => {
    const { nucleo, ultima } = await montar();
    await elegir('CAJA PESOS - Cuenta Nº 40210001');
    // The faults are set after the account is chosen, right before the chain starts. Two cases set
    // a pair, so that the revert caused by the first fault fails as well.
    for (const [paso, falla] of fallas) fallar(paso, falla);
    await continuar();
    await altaTerminada();
    expect(caja()).toMatchObject({ open: true, ...mensaje, textoBoton1: 'Aceptar' });

    // The record and the revert share the method "cvu_upd"; the value '2' tells them apart.
    // Comparing the whole list also proves that a revert is sent once, or not at all. It sends '0'
    // for the number, alias and user, so only the member and the account identify what to undo.
    const reversiones = nucleo.filter((p) => p.metodo === 'cvu_upd' && p.data.actualiza_revierte === '2');
    expect(reversiones.map((p) => p.data)).toEqual(
      revertida ? [{ nro_persona: '10021', token: expect.any(String), cvu_nro: '0', cvu_alias: '0', id_usuario: '0', actualiza_revierte: '2', numero_amv: '40210001' }] : [],
    );

    await responderCaja();
    expect(ultima()).toEqual(destino);
    if (destino === queda) {
      // The account stays chosen and the opening can be tried again.
      expect(screen.getByText('Cuenta Titular')).toBeTruthy();
      expect(deshabilitado('Continuar')).toBe(false);
    }
  });

  // The fault covers one request, so the second run goes through. The account is not chosen again:
  // the first choice must survive the revert.
  test('after a revert, a second try opens the CVU', async () => {
    await montar();
    await elegir('CAJA PESOS - Cuenta Nº 40210001');
    fallar('altacvu', 'rechazo');
    await continuar();
    await altaTerminada();
    await responderCaja();
    await continuar();
    await altaTerminada();
    expect(caja()).toMatchObject({ mensaje: 'Alta de CVU Exitosa.', icono: 'Check' });
  });
});

describe('one chain at a time', () => {
  /** Holds the next request of core method `metodo` until the returned function is called. */
  function retener(metodo: string) {
    // A Promise runs its executor at once, so soltar is already assigned when the function below
    // is returned; the exclamation mark only tells the compiler so.
    let soltar!: () => void;
    const compuerta = new Promise<void>((listo) => (soltar = listo));
    // The request waits at the gate. Returning undefined adds no answer of its own, and the chain
    // then goes on with the sandbox's usual one.
    responderNucleo(metodo, async () => {
      await compuerta;
      return undefined;
    });
    return () => soltar();
  }

  test('pressing "Continuar" again while the chain runs sends nothing more', async () => {
    const { nucleo } = await montar();
    await elegir('CAJA PESOS - Cuenta Nº 40210001');
    // Set before the press, since a request already sent could not be held.
    const soltar = retener('cvu_alta');
    await act(async () => {
      fireEvent.press(boton('Continuar'));
      fireEvent.press(boton('Continuar'));
    });
    // The first request is still held here, so this sees the button in the middle of the chain.
    // After release, one "cvu_alta" and one "cvu_upd" prove that the second press started nothing.
    expect(deshabilitado('Continuar')).toBe(true);
    soltar();
    await altaTerminada();
    expect(nucleo.filter((p) => p.metodo === 'cvu_alta')).toHaveLength(1);
    expect(nucleo.filter((p) => p.metodo === 'cvu_upd')).toHaveLength(1);
  });

  test('when "altacvu" fails the message shows at once; "Continuar" waits for the revert, whose outcome replaces it', async () => {
    const { nucleo } = await montar();
    await elegir('CAJA PESOS - Cuenta Nº 40210001');
    fallar('altacvu', 'transporte');
    // With "altacvu" failing, the next "cvu_upd" can only be the revert, so holding that method
    // freezes the screen between the failure and its undoing.
    const soltar = retener('cvu_upd');
    await continuar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error en comunicación con el servidor.', icono: 'Alerta' }));
    // The revert has already been sent while the message is showing: it does not wait for the
    // member to answer the box.
    expect(nucleo.map((p) => p.metodo)).toEqual(['amv_saldos_cuentas', 'cvu_alta', 'cvu_upd']);

    // Closing the message does not free the button. If it did, a new "cvu_alta" could start for an
    // account whose previous opening is still being undone; the count of one after another press
    // shows that it does not.
    await responderCaja();
    expect(deshabilitado('Continuar')).toBe(true);
    await continuar();
    expect(nucleo.filter((p) => p.metodo === 'cvu_alta')).toHaveLength(1);

    // Releasing the revert opens the box again with the final message, even though the first one
    // was already answered, and only then is 'Continuar' enabled.
    soltar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Vuelva a intentar el Alta.', icono: 'Info' }));
    expect(deshabilitado('Continuar')).toBe(false);
  });
});
