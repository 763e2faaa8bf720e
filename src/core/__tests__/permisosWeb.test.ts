/*
 * Checks how the web permission functions turn browser answers into the app's own states:
 * concedido, denegado, bloqueado and noDisponible. Each test installs a fake navigator through
 * navegador, calls the functions and compares the state they resolve to. The fake sits on
 * globalThis, so the afterEach hook puts the original back between tests. Location answers carry
 * two states, precisa and aproximada, and the cases here expect both to be equal.
 */
import {
  consultarCamara,
  consultarUbicacion,
  pedirCamara,
  pedirNotificaciones,
  pedirUbicacion,
} from '../../platform/permisos.web';

// A browser, reduced to the facilities the web layer reads.
type Consulta = 'granted' | 'prompt' | 'denied' | 'falla';

function navegador(opciones: {
  consulta?: Consulta;
  posicion?: 'ok' | number;
  camara?: 'ok' | string | null;
}) {
  const detener = jest.fn();
  const nav = {
    permissions: {
      query: jest.fn(async () => {
        // Thrown inside an async function, this becomes a rejected promise, the way a browser
        // answers a permission name it does not support. The table below expects denegado for it,
        // the same as for prompt, so a failed query never reads as blocked.
        if (opciones.consulta === 'falla') throw new TypeError('unsupported name');
        return { state: opciones.consulta ?? 'prompt' };
      }),
    },
    geolocation: {
      getCurrentPosition: jest.fn((ok: () => void, fallo: (e: object) => void) => {
        if (opciones.posicion === 'ok') ok();
        else fallo({ code: opciones.posicion, PERMISSION_DENIED: 1 });
      }),
    },
    mediaDevices:
      opciones.camara === null
        ? undefined
        : {
            enumerateDevices: async () => [{ kind: 'videoinput' }],
            getUserMedia: jest.fn(async () => {
              if (opciones.camara !== 'ok') throw Object.assign(new Error('no'), { name: opciones.camara });
              return { getTracks: () => [{ stop: detener }] };
            }),
          },
  };
  // The property must stay configurable: some tests call navegador several times, and afterEach
  // redefines it too. A fixed property would make the second definition throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return { detener };
}

const navegadorOriginal = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  // The whole descriptor is restored, not just a value, because navigator may be defined through a
  // getter. Notification is deleted as well, since the last test depends on it being absent.
  if (navegadorOriginal) Object.defineProperty(globalThis, 'navigator', navegadorOriginal);
  delete (globalThis as { Notification?: unknown }).Notification;
});

test.each([
  ['granted', 'concedido'],
  ['prompt', 'denegado'],
  ['denied', 'bloqueado'],
  ['falla', 'denegado'],
] as const)('a permission query answering %s reads as %s', async (consulta, estado) => {
  navegador({ consulta });
  await expect(consultarCamara()).resolves.toBe(estado);
  await expect(consultarUbicacion()).resolves.toEqual({ precisa: estado, aproximada: estado });
});

test('no camera in the browser: unavailable, and nothing is asked', async () => {
  navegador({ camara: null });
  await expect(consultarCamara()).resolves.toBe('noDisponible');
  await expect(pedirCamara()).resolves.toBe('noDisponible');
});

test('a camera grant releases the camera at once; a refusal reads the query again', async () => {
  const { detener } = navegador({ camara: 'ok' });
  await expect(pedirCamara()).resolves.toBe('concedido');
  expect(detener).toHaveBeenCalled();

  // The refusal alone does not say whether the browser will ask again, so the state comes from the
  // query: denied gives bloqueado. NotFoundError means there is no device, and gives noDisponible
  // whatever the query says.
  navegador({ camara: 'NotAllowedError', consulta: 'denied' });
  await expect(pedirCamara()).resolves.toBe('bloqueado');
  navegador({ camara: 'NotFoundError' });
  await expect(pedirCamara()).resolves.toBe('noDisponible');
});

// The error code decides first. Code 3 is not PERMISSION_DENIED (1), so it counts as a grant even
// while the query still says prompt; with code 1 the query separates denegado from bloqueado.
test.each([
  ['a position', 'ok', 'prompt', 'concedido'],
  ['a time-out (the grant was given)', 3, 'prompt', 'concedido'],
  ['a refusal, the browser still asking', 1, 'prompt', 'denegado'],
  ['a refusal for good', 1, 'denied', 'bloqueado'],
] as const)('the location request answered with %s', async (_caso, posicion, consulta, estado) => {
  navegador({ posicion, consulta });
  await expect(pedirUbicacion()).resolves.toEqual({ precisa: estado, aproximada: estado });
});

test.each([
  ['granted', 'concedido'],
  ['default', 'denegado'],
  ['denied', 'bloqueado'],
] as const)('notifications answered %s: %s', async (respuesta, estado) => {
  navegador({});
  (globalThis as { Notification?: unknown }).Notification = { requestPermission: async () => respuesta };
  await expect(pedirNotificaciones()).resolves.toBe(estado);
});

test('no notifications in the browser: unavailable', async () => {
  navegador({});
  await expect(pedirNotificaciones()).resolves.toBe('noDisponible');
});
