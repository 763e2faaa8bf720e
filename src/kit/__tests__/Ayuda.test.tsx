/*
 * Checks when the walkthrough shows, in what order its balloons come and what it stores. The
 * version rules are tested first as plain functions, then the hook inside a small screen with
 * anchors, a check button and the balloons. Each hook test renders that screen, reports the
 * anchors' layout by hand, presses the button and lets the write settle before reading the fake
 * store. Timers are fake there, so a delay passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { DatosMutual, VersionVista } from '../../core/lectores';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { contenidoAlmacen, fallarAlmacen } from '../../platform/almacen.fake';
import { AnclaAyuda, entradaDeLaMutual, hayQueMostrar, pasosAyudaInicio, useAyuda, type PasoAyuda } from '../Ayuda';
import { Boton } from '../Boton';
import { pulsar } from '../../test/pantalla';

/**
 * These must equal the texts of `pasosAyudaInicio`, in the same order: balloons are looked up by
 * their full name.
 */
const textosInicio = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];

/**
 * `versionAyuda` is JSON text inside the record, and the parsed object holds its list under the
 * same name again.
 */
function mutualCon(versiones: unknown): DatosMutual {
  return { versionAyuda: JSON.stringify({ versionAyuda: versiones }) };
}

/**
 * The route's entry is second and its version is text, so a lookup by position or a strict
 * comparison with a number would show up in the tests.
 */
const mutualInicio2 = mutualCon([
  { vista: 'Cuentas', version: 1 },
  { vista: 'Inicio', version: '2' },
]);

interface PropsPantalla {
  datosMutual: DatosMutual | null;
  versiones: unknown;
  vista?: string;
  pasos?: readonly PasoAyuda[];
  demora?: number;
  /**
   * False leaves out the "cuentas" anchor, to test a step whose target is not on the screen yet.
   */
  conCuentas?: boolean;
}

// A screen as the hosts write it: anchors around its parts, the check on a button, the balloons once.
function Pantalla({ vista = 'Inicio', pasos = pasosAyudaInicio, datosMutual, versiones, demora, conCuentas = true }: PropsPantalla) {
  const ayuda = useAyuda({ vista, pasos, datosMutual, versiones, demora });
  return (
    <View>
      <AnclaAyuda ayuda={ayuda} nombre="header">
        <Text>Cabecera</Text>
      </AnclaAyuda>
      {conCuentas ? <AnclaAyuda ayuda={ayuda} nombre="cuentas" /> : null}
      <AnclaAyuda ayuda={ayuda} nombre="cvu" />
      <AnclaAyuda ayuda={ayuda} nombre="menu" />
      <Boton onPress={ayuda.mostrarAyuda}>Revisar ayuda</Boton>
      {ayuda.globo}
    </View>
  );
}

/**
 * The test renderer computes no layout, so each anchor's layout event is fired by hand, with one
 * rectangle for all. An anchor that is not rendered makes the lookup throw.
 */
function dibujarAnclas(...nombres: string[]) {
  for (const nombre of nombres) {
    fireEvent(screen.getByTestId(`ayuda.ancla.${nombre}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 100, width: 300, height: 60 } },
    });
  }
}

const revisar = () => fireEvent.press(screen.getByRole('button', { name: 'Revisar ayuda' }));
// A balloon is named by all it shows: its step's text and the pill under it.
const globo = (texto: string) => screen.queryByRole('button', { name: `${texto} Toque para continuar` });
// A balloon is named by its text and the prompt under it.
const tocar = (texto: string) => pulsar(`${texto} Toque para continuar`);
/**
 * Gives null when nothing was ever written, which the tests tell apart from a stored list.
 */
const guardadas = () => JSON.parse(contenidoAlmacen().datosVersionAyuda ?? 'null') as VersionVista[] | null;
/**
 * An empty async `act` lets pending promises and the state updates they cause finish.
 */
const esperarEscritura = () => act(async () => {});

describe('the version check', () => {
  // Each row holds the case's name, the society's entries, those already shown on the phone and
  // whether the walkthrough is due.
  test.each<[string, unknown, VersionVista[], boolean]>([
    ['never shown on this phone', [{ vista: 'Inicio', version: 2 }], [], true],
    ['same version, number against text', [{ vista: 'Inicio', version: '2' }], [{ vista: 'Inicio', version: 2 }], false],
    ['the society raised it', [{ vista: 'Inicio', version: 3 }], [{ vista: 'Inicio', version: 2 }], true],
    ['only another screen was shown', [{ vista: 'Inicio', version: 1 }], [{ vista: 'Cuentas', version: 1 }], true],
    ['no entry for the route', [{ vista: 'Cuentas', version: 1 }], [], false],
    ['the first entry of the route counts', [{ vista: 'Inicio', version: 1 }, { vista: 'Inicio', version: 9 }], [{ vista: 'Inicio', version: 1 }], false],
  ])('%s', (_caso, deLaMutual, mostradas, esperado) => {
    // Goes through the JSON text as the hook's data does, so the lookup and the comparison are
    // tested together.
    const entrada = entradaDeLaMutual(JSON.stringify({ versionAyuda: deLaMutual }), 'Inicio');
    expect(hayQueMostrar(entrada, mostradas, 'Inicio')).toBe(esperado);
  });

  // Covers missing and broken text, and also valid JSON of the wrong shape: a list that is a
  // string, a bare array, an empty object.
  test.each([undefined, '', 'no es JSON', '{"versionAyuda":"1"}', '[{"vista":"Inicio","version":1}]', '{}'])(
    'versionAyuda %p has no entry',
    (texto) => {
      expect(entradaDeLaMutual(texto, 'Inicio')).toBeNull();
    },
  );
});

describe('useAyuda', () => {
  // The balloons zoom in on timers: held still unless a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first opening shows the five balloons one per tap and stores the version once', async () => {
    // Version 1 of "Inicio" is older than the society's '2', so the walkthrough is due;
    // "Transferencias" is there to prove that other routes survive the write.
    const antes = [
      { vista: 'Inicio', version: 1 },
      { vista: 'Transferencias', version: 4 },
    ];
    render(<Pantalla datosMutual={mutualInicio2} versiones={antes} />);
    dibujarAnclas('header', 'cuentas', 'cvu', 'menu');
    revisar();
    await esperarEscritura();
    // The old entry of the route goes, the other screens' stay, the society's entry goes last.
    expect(guardadas()).toEqual([
      { vista: 'Transferencias', version: 4 },
      { vista: 'Inicio', version: '2' },
    ]);

    for (const [i, texto] of textosInicio.entries()) {
      expect(globo(texto)).toBeTruthy();
      expect(screen.getByText('Toque para continuar')).toBeTruthy();
      // No other step's balloon may be up at the same time.
      for (const otro of textosInicio.filter((_, j) => j !== i)) expect(globo(otro)).toBeNull();
      tocar(texto);
    }
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();

    // The home screen runs the check after every load: the same version never comes back.
    revisar();
    // The `versiones` prop still says 1 for "Inicio", so this second check must stay quiet without
    // help from the prop.
    await esperarEscritura();
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });

  test('a step waits for its anchor, and shows as soon as the anchor is drawn', async () => {
    const { rerender } = render(<Pantalla datosMutual={mutualInicio2} versiones={[]} conCuentas={false} />);
    dibujarAnclas('header', 'cvu', 'menu');
    revisar();
    // The tap moves on to the "cuentas" step, whose anchor is not mounted, so no balloon may show
    // in the meantime.
    tocar(textosInicio[0]);
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();

    rerender(<Pantalla datosMutual={mutualInicio2} versiones={[]} conCuentas />);
    // Mounted but not laid out yet: the balloon needs the anchor's measured place, not just its
    // presence.
    expect(globo(textosInicio[1])).toBeNull();
    dibujarAnclas('cuentas');
    expect(globo(textosInicio[1])).toBeTruthy();
    // Lets the write started by the check settle before the test ends.
    await esperarEscritura();
  });

  test('the version already shown is not shown again on the next opening', async () => {
    render(<Pantalla datosMutual={mutualInicio2} versiones={[{ vista: 'Inicio', version: 2 }]} />);
    dibujarAnclas('header');
    revisar();
    await esperarEscritura();
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    // The shown version came in as a prop, not through the store, so null proves that nothing was
    // written.
    expect(guardadas()).toBeNull();
  });

  // Each case leaves the route without an entry, and `versiones` is null as well, so the check
  // must cope with both at once.
  test.each<[string, DatosMutual | null]>([
    ['no configuration', null],
    ['no versionAyuda', {}],
    ['an unreadable versionAyuda', { versionAyuda: '{"versionAyuda": [' }],
    ['no entry for the route', mutualCon([{ vista: 'Cuentas', version: 1 }])],
  ])('with %s nothing shows and nothing is stored', async (_caso, datosMutual) => {
    render(<Pantalla datosMutual={datosMutual} versiones={null} />);
    dibujarAnclas('header');
    revisar();
    await esperarEscritura();
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    expect(guardadas()).toBeNull();
  });

  test('with a delay the first balloon and the stored version come together, once', async () => {
    // Both steps point at the same anchor, so one layout event is enough for the two.
    const pasos: PasoAyuda[] = [
      { ancla: 'header', lugar: 'abajo', texto: 'Agregá tu ubicación como zona segura' },
      { ancla: 'header', lugar: 'abajo', texto: 'Si estás en una zona segura, tus saldos se van a mostrar al iniciar sesión' },
    ];
    render(<Pantalla vista="Seguridad" pasos={pasos} demora={500} datosMutual={mutualCon([{ vista: 'Seguridad', version: 1 }])} versiones={[]} />);
    dibujarAnclas('header');
    revisar();
    revisar();
    // Two presses fall within the delay. At 499 ms nothing may be shown or stored; the next
    // millisecond completes the 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    expect(guardadas()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(globo(pasos[0].texto)).toBeTruthy();
    expect(guardadas()).toEqual([{ vista: 'Seguridad', version: 1 }]);
    tocar(pasos[0].texto);
    tocar(pasos[1].texto);
    // A second timer left by the repeated press would have fired by now and brought the balloons
    // back.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });

  test('leaving the screen during the delay stores nothing', async () => {
    const { unmount } = render(
      <Pantalla vista="Seguridad" demora={500} datosMutual={mutualCon([{ vista: 'Seguridad', version: 1 }])} versiones={[]} />,
    );
    revisar();
    unmount();
    // Runs well past the 500 ms delay, so a timer that outlived the screen would have written by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(guardadas()).toBeNull();
  });

  test('a failed write is only logged: the walkthrough runs', async () => {
    // Empties the log first, so that the entry found at the end comes from this test.
    limpiarRegistro();
    // Set before the screen renders, so the write made by the check is the one that fails.
    fallarAlmacen('guardar');
    render(<Pantalla datosMutual={mutualInicio2} versiones={[]} />);
    dibujarAnclas('header');
    revisar();
    await esperarEscritura();
    expect(globo(textosInicio[0])).toBeTruthy();
    // `detalles` must match exactly, while the entry's other fields are left free.
    expect(entradasRegistradas()).toContainEqual(
      expect.objectContaining({ nivel: 'error', detalles: { vista: 'Inicio' } }),
    );
  });
});
