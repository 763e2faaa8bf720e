/*
 * Checks how posicionPrecisa chooses between the last known position and a new reading, with
 * expo-location replaced by two mock calls. Each test sets what the cached call gives and, where
 * it matters, what the fresh call gives, then looks at the coordinates, the options passed or the
 * error. The clock is fake, so the time-out case costs no real waiting.
 */
import * as Location from 'expo-location';
import { posicionPrecisa } from '../../platform/ubicacion';

// The real layer over a stubbed package, even where the suite fakes the layer for screens.
jest.unmock('../../platform/ubicacion');
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ultimaConocida = Location.getLastKnownPositionAsync as jest.Mock;
const actual = Location.getCurrentPositionAsync as jest.Mock;
const lectura = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

beforeEach(() => {
  jest.useFakeTimers();
  ultimaConocida.mockReset();
  actual.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a fix at most 10 s old is taken as it is', async () => {
  ultimaConocida.mockResolvedValue(lectura(-34.6, -58.4));
  await expect(posicionPrecisa()).resolves.toEqual({ latitude: -34.6, longitude: -58.4 });
  expect(ultimaConocida).toHaveBeenCalledWith({ maxAge: 10_000 });
  expect(actual).not.toHaveBeenCalled();
});

test('otherwise a new high-accuracy fix', async () => {
  ultimaConocida.mockResolvedValue(null);
  actual.mockResolvedValue(lectura(-32.9, -60.6));
  await expect(posicionPrecisa()).resolves.toEqual({ latitude: -32.9, longitude: -60.6 });
  expect(actual).toHaveBeenCalledWith({ accuracy: 4 });
});

test('no fix within 15 s: fails with a time-out', async () => {
  ultimaConocida.mockResolvedValue(null);
  // A promise that stays pending, so only the time limit can end the call.
  actual.mockReturnValue(new Promise(() => undefined));
  let error: unknown;
  // Caught rather than awaited: an await here would hang, since the clock moves only in the lines
  // below.
  posicionPrecisa().catch((e: unknown) => {
    error = e;
  });
  // The async form also lets promise callbacks run. No error at 14,999 ms, the error at 15,000.
  await jest.advanceTimersByTimeAsync(14_999);
  expect(error).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(error).toMatchObject({ code: 'E_LOCATION_TIMEOUT' });
});
