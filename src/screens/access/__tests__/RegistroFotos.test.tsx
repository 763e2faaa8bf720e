/*
 * Drives two photo screens, the registration's and the officer's, through a fake camera and a test
 * navigation stack. `montar` opens one of them above a previous screen, with a placeholder
 * standing where the next one would be. `tomar` then feeds a photo to the camera and presses a
 * card's button. The results are read from the thumbnails, from the state of "CONTINUAR" and from
 * the parameters that reach the next route.
 */
import { act, fireEvent, screen, waitFor, getDefaultNormalizer } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { guardarRegistro } from '../../../core/lectores';
import { capturasAbiertas, encolarFotos, fotoFalsa, reiniciarCamara } from '../../../platform/camara.fake';
import { abrir, boton, dibujarPila, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas } from '../../../test/pantalla';
import { AutorizadorFoto } from '../AutorizadorFoto';
import { RegistroFotosManual } from '../RegistroFotosManual';

const datosSocio = { encontrado: 1, nro_persona: 20011, nombre: 'Ana', apellido: 'Sosa', valid_no_bio_aceptada: '1' };
const datosMutual = { id_mutual: 13, id_sucursal: 1, nombre_mutual: 'Mutual de prueba' };
const persona = { encontrado: '1', nro_persona: 20012, nombre: 'Juan', apellido: 'Paz', es_pep: 0 };

const frente = fotoFalsa('frente');
const reverso = fotoFalsa('reverso');
const perfil = fotoFalsa('perfil');

// The fake camera is shared by the tests, so what one of them leaves queued must not reach the
// next.
beforeEach(() => reiniciarCamara());

/**
 * "Anterior" comes first so that a screen that sends the user back has somewhere to go.
 * `siguiente` is the route name the test expects, registered through a computed key; an unexpected
 * destination would not draw "pantalla siguiente".
 */
async function montar(ruta: 'RegistroFotosManual' | 'AutorizadorFoto', parametros: object | undefined, siguiente: string) {
  dibujarPila({
    Anterior: pantallaTexto('pantalla anterior'),
    RegistroFotosManual,
    AutorizadorFoto,
    [siguiente]: pantallaTexto('pantalla siguiente'),
  });
  await abrir(ruta, parametros);
  await screen.findByText('Subir Fotos');
}

/**
 * The status texts begin with blanks that default normalising would trim. Runs of blanks are still
 * collapsed to one, so the indent is checked but not its width.
 */
const sinRecortar = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * The query form returns an empty list where the `getAll` form would throw, so a test can assert
 * that no such button is left.
 */
const botones = (nombre: string) => screen.queryAllByRole('button', { name: nombre });
const continuar = () => boton('CONTINUAR');

/**
 * The photo has to be queued before the press, because the press opens the capture; null stands
 * for a capture the user cancels. `indice` counts the buttons that carry that name at that moment,
 * not the cards. The async `act` lets the capture's promise settle before the caller looks at the
 * screen.
 */
async function tomar(nombre: 'Tomar Foto' | 'Repetir Foto', indice: number, foto: ReturnType<typeof fotoFalsa> | null) {
  encolarFotos(foto);
  const abiertas = capturasAbiertas();
  await act(async () => pulsar(nombre, indice));
  expect(capturasAbiertas()).toBe(abiertas + 1);
}

/**
 * Gives undefined while the slot has no thumbnail, since the optional chain stops at the missing
 * element.
 */
const miniatura = (ranura: string) => screen.queryByTestId(`miniatura-${ranura}`)?.props.source.uri;

test('registration: the three photos in any order enable "CONTINUAR", which hands on datosVU with exactly them', async () => {
  await montar('RegistroFotosManual', { datosSocio, docIngresado: '30111222', datosMutual }, 'RegistroFotosDatos');
  expect(screen.getByText('Necesitamos una foto clara de cada elemento para completar la solicitud.')).toBeTruthy();
  expect(screen.getByText('El DNI debe verse completo y legible. El rostro debe verse de frente.')).toBeTruthy();
  expect(screen.getAllByText('  Pendiente', sinRecortar)).toHaveLength(3);
  expect(botones('Tomar Foto')).toHaveLength(3);
  expect(continuar()).toBeDisabled();

  // The face first, then the back: each card keeps its own slot.
  await tomar('Tomar Foto', 2, perfil);
  // Index 1 is still the back: the face was the last button, so its removal left the front at 0
  // and the back at 1.
  await tomar('Tomar Foto', 1, reverso);
  expect(screen.getAllByText('  Foto tomada', sinRecortar)).toHaveLength(2);
  expect(miniatura('fotoPerfil')).toBe(perfil.uri);
  expect(miniatura('fotoDniReverso')).toBe(reverso.uri);
  expect(continuar()).toBeDisabled();

  await tomar('Tomar Foto', 0, frente);
  expect(botones('Tomar Foto')).toHaveLength(0);
  expect(botones('Ver Foto')).toHaveLength(3);
  expect(botones('Repetir Foto')).toHaveLength(3);
  expect(continuar()).toBeEnabled();

  pulsar('CONTINUAR');
  await screen.findByText('pantalla siguiente');
  expect(rutas()).toEqual(['Anterior', 'RegistroFotosManual', 'RegistroFotosDatos']);
  // `responsable` was not among the parameters given to the screen, yet it is handed on as an
  // empty text.
  expect(parametrosDe('RegistroFotosDatos')).toEqual({
    datosSocio,
    docIngresado: '30111222',
    datosMutual,
    datosVU: { fotoDniFrente: frente, fotoDniReverso: reverso, fotoPerfil: perfil },
    responsable: '',
  });
  // `toEqual` ignores the order of keys, so the names are compared as a list. They stand in slot
  // order although the photos were taken face, back, front.
  expect(Object.keys((parametrosDe('RegistroFotosDatos') as { datosVU: object }).datosVU)).toEqual([
    'fotoDniFrente',
    'fotoDniReverso',
    'fotoPerfil',
  ]);
});

test('a cancelled capture changes nothing; a new one replaces the photo, in the thumbnail and in what is handed on', async () => {
  await montar('RegistroFotosManual', { datosSocio, docIngresado: '30111222', datosMutual }, 'RegistroFotosDatos');
  await tomar('Tomar Foto', 0, null);
  expect(screen.getAllByText('  Pendiente', sinRecortar)).toHaveLength(3);

  // Index 0 serves three times because a filled card loses its "Tomar Foto" button and the next
  // slot moves up: front, then back, then face.
  await tomar('Tomar Foto', 0, frente);
  await tomar('Tomar Foto', 0, reverso);
  await tomar('Tomar Foto', 0, perfil);
  // All three cards now offer "Repetir Foto", so index 1 is the back again. Cancelling a retake
  // must keep the photo already there.
  await tomar('Repetir Foto', 1, null);
  expect(miniatura('fotoDniReverso')).toBe(reverso.uri);

  const otroFrente = fotoFalsa('frente-nuevo');
  await tomar('Repetir Foto', 0, otroFrente);
  expect(miniatura('fotoDniFrente')).toBe(otroFrente.uri);

  pulsar('CONTINUAR');
  await screen.findByText('pantalla siguiente');
  expect(parametrosDe('RegistroFotosDatos')).toMatchObject({
    datosVU: { fotoDniFrente: otroFrente, fotoDniReverso: reverso, fotoPerfil: perfil },
  });
});

test('"Ver Foto" shows that slot\'s picture; "Cerrar" and the back key close the viewer', async () => {
  await montar('RegistroFotosManual', { datosSocio, docIngresado: '30111222', datosMutual }, 'RegistroFotosDatos');
  await tomar('Tomar Foto', 0, frente);
  await tomar('Tomar Foto', 0, reverso);
  // The viewer is picked out among the modals by its `transparent` prop, and looked up afresh on
  // each call so that `visible` is the current one.
  const visor = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.transparent)!;
  expect(visor().props.visible).toBe(false);

  pulsar('Ver Foto', 1);
  expect(visor().props.visible).toBe(true);
  expect(screen.getByTestId('visor-foto').props.source.uri).toBe(reverso.uri);
  pulsar('Cerrar');
  expect(visor().props.visible).toBe(false);

  pulsar('Ver Foto', 0);
  expect(screen.getByTestId('visor-foto').props.source.uri).toBe(frente.uri);
  // React Native calls `onRequestClose` when the Android back button is pressed over a modal, so
  // this event stands for that key.
  fireEvent(visor(), 'requestClose');
  expect(visor().props.visible).toBe(false);
});

test('officer: "AutorizadorFatcaPep" gets the person unchanged and the three photos under their own names', async () => {
  // The screen judges the user by the stored member record, so the record must be there before
  // mounting. The flag is the text '1' here and the number 1 in the refusal table below; both
  // count as an officer.
  await guardarRegistro('datosSocio', { nro_persona: 10003, usr_es_autorizador: '1' });
  await montar('AutorizadorFoto', { persona }, 'AutorizadorFatcaPep');
  for (const foto of [frente, reverso, perfil]) await tomar('Tomar Foto', 0, foto);
  pulsar('CONTINUAR');
  await screen.findByText('pantalla siguiente');
  // The photos lie beside `persona` at the top level here, where the registration nests them in
  // `datosVU`.
  expect(parametrosDe('AutorizadorFatcaPep')).toEqual({
    persona,
    fotoDniFrente: frente,
    fotoDniReverso: reverso,
    fotoPerfil: perfil,
  });
});

// Each row leaves one obstacle. The second row's user has the officer flag, so only the missing
// person can stop the screen; the third stores no member and lacks only `datosMutual`.
test.each([
  ['a user who is not an officer', 'AutorizadorFoto', { persona }, { nro_persona: 10001, usr_es_autorizador: 0 }, 'No tiene permisos para validar personas.'],
  ['the officer\'s screen without a person', 'AutorizadorFoto', undefined, { usr_es_autorizador: 1 }, 'Faltan datos para continuar con la validación.'],
  ['the registration without the branch record', 'RegistroFotosManual', { datosSocio, docIngresado: '30111222' }, null, 'Faltan datos para continuar con la validación.'],
] as const)('%s is told so and sent back', async (_caso, ruta, parametros, socioGuardado, texto) => {
  if (socioGuardado) await guardarRegistro('datosSocio', socioGuardado);
  await montar(ruta, parametros, 'Otra');
  expect(await screen.findByText(texto)).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['Anterior']));
});
