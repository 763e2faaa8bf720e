/*
 * Tests how pedirCamara chooses who asks for the camera and translates the answer into concedido,
 * denegado or bloqueado. With a rationale it goes through PermissionsAndroid, without one through
 * expo-camera, and each test also checks that the other route was left alone.
 */
import { PermissionsAndroid } from 'react-native';
import { pedirCamara } from '../permisos';

// The real Android layer, even where the test setup hands every screen the fake.
jest.unmock('../permisos');

const mockPedirExpo = jest.fn();
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPedirExpo(), getCameraPermissionsAsync: jest.fn() },
}));

// Empty modules are enough here, since these tests ask only for the camera.
jest.mock('expo-location', () => ({}));
jest.mock('expo-notifications', () => ({}));

const razon = {
  titulo: 'Permiso de Camara',
  mensaje: 'Se necesita el permiso de la cámara para poder validar la identidad.',
  aceptar: 'Aceptar',
  cancelar: 'Cancelar',
};

beforeEach(() => mockPedirExpo.mockReset());
afterEach(() => jest.restoreAllMocks());

// never_ask_again is kept apart from denied because Android will not show the dialog again, so
// asking once more is useless.
test.each([
  ['granted', 'concedido'],
  ['denied', 'denegado'],
  ['never_ask_again', 'bloqueado'],
] as const)('with its rationale the camera is asked through the Android dialog: %s is %s', async (resultado, estado) => {
  const pedir = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(resultado);
  await expect(pedirCamara(razon)).resolves.toBe(estado);
  expect(pedir).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Permiso de Camara',
    message: 'Se necesita el permiso de la cámara para poder validar la identidad.',
    buttonPositive: 'Aceptar',
    buttonNegative: 'Cancelar',
  });
  expect(mockPedirExpo).not.toHaveBeenCalled();
});

test('without a rationale it is the camera library that asks', async () => {
  const pedir = jest.spyOn(PermissionsAndroid, 'request');
  // expo-camera has no separate status for a blocked permission: denied together with canAskAgain
  // false is what must become bloqueado.
  mockPedirExpo.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false });
  await expect(pedirCamara()).resolves.toBe('bloqueado');
  expect(pedir).not.toHaveBeenCalled();
});
