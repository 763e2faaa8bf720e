/*
 * Checks both location requests against a fake location source, which can be given a position or
 * an error and remembers which kind of request it received. It is reset before each test, because
 * its position, error and list of requests are shared.
 */
import { fallarUbicacion, fijarPosicion, pedidosUbicacion, reiniciarUbicacion } from '../../platform/ubicacion.fake';
import { coordenadas, coordenadasPrecisas } from '../coordenadas';

beforeEach(reiniciarUbicacion);

test('one fix with the default settings, or with high accuracy for the home', async () => {
  fijarPosicion({ latitude: -31.4167, longitude: -64.1833 });
  await expect(coordenadas()).resolves.toEqual({ latitude: -31.4167, longitude: -64.1833 });
  await expect(coordenadasPrecisas()).resolves.toEqual({ latitude: -31.4167, longitude: -64.1833 });
  expect(pedidosUbicacion()).toEqual(['actual', 'precisa']);
});

test("location services off: the platform's error reaches the caller, whose fallback is {0, 0}", async () => {
  const apagado = Object.assign(new Error('Location services are disabled'), { code: 'E_LOCATION_SERVICES_DISABLED' });
  fallarUbicacion(apagado);
  // Identity is checked, not just the message, so the platform's error code stays available to the
  // caller.
  await expect(coordenadas()).rejects.toBe(apagado);
  const posicion = await coordenadas().catch(() => ({ latitude: 0, longitude: 0 }));
  expect(posicion).toEqual({ latitude: 0, longitude: 0 });
});
