/*
 * Checks how a phone's position decides whether the balances show, from the haversine distance
 * through the 100 m zone rule to the hook that masks them. The position source is mocked, so each
 * test chooses the fix, its failure or the moment it comes. The hook starts masked and can be
 * changed by the eye or by a zone check; the tests hold fixes back to see which of the two, or
 * which of two checks, has the last word.
 */
import { act, renderHook } from '@testing-library/react-native';
import { coordenadasPrecisas } from '../../../core/coordenadas';
import {
  calcularDistanciaMetros,
  dentroDeAlgunaZona,
  useSaldosVisibles,
  validarZonaSegura,
} from '../inicio/zonasSeguras';
import type { Zona } from '../../../core/recursos/socio/zonasSeguras';

jest.mock('../../../core/coordenadas', () => ({ coordenadasPrecisas: jest.fn() }));
const fix = coordenadasPrecisas as jest.MockedFunction<typeof coordenadasPrecisas>;
// mockReset also drops answers queued with the Once methods, so one left unused cannot reach the
// next test.
beforeEach(() => fix.mockReset());

const centro = { latitude: -34.603722, longitude: -58.381592 };
const zona = (latitude: number, longitude: number): Zona => ({ id: 1, alias: 'Casa', latitude, longitude, radioMetros: 100 });
// Metres due north along the meridian, which the haversine distance measures exactly.
const alNorte = (metros: number) => ({ latitude: centro.latitude + ((metros / 6371000) * 180) / Math.PI, longitude: centro.longitude });

/**
 * A promise settled from outside, which lets a test choose when, and in which order, the fixes
 * arrive.
 */
function diferido<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((si, no) => {
    resolver = si;
    rechazar = no;
  });
  return { promesa, resolver, rechazar };
}

describe('distance and the 100 m rule', () => {
  it('measures on a sphere of 6371000 m', () => {
    // One degree of longitude on the equator.
    expect(calcularDistanciaMetros(0, 0, 0, 1)).toBeCloseTo(111194.93, 1);
    expect(calcularDistanciaMetros(centro.latitude, centro.longitude, alNorte(250).latitude, centro.longitude)).toBeCloseTo(250, 6);
  });

  // One metre on each side of the zone's 100 m radius; the exact limit is not covered.
  it.each([
    [99, true],
    [101, false],
  ])('a phone %d m from the centre is inside: %s', (metros, adentro) => {
    expect(dentroDeAlgunaZona(alNorte(metros), [zona(centro.latitude, centro.longitude)])).toBe(adentro);
  });

  it('any zone containing the phone counts', () => {
    // The far zone goes first, so the search has to go on after a miss.
    const lejos = zona(-31.4167, -64.1833);
    expect(dentroDeAlgunaZona(alNorte(50), [lejos, zona(centro.latitude, centro.longitude)])).toBe(true);
  });

  it('a failed fix, or no zone, counts as outside', async () => {
    fix.mockRejectedValueOnce(Object.assign(new Error('timeout'), { code: 'E_LOCATION_TIMEOUT' }));
    await expect(validarZonaSegura([zona(centro.latitude, centro.longitude)])).resolves.toBe(false);
    // Forgets the call made for the failed fix, so the last check sees only the empty list, which
    // must answer false without asking for a position.
    fix.mockClear();
    await expect(validarZonaSegura([])).resolves.toBe(false);
    expect(fix).not.toHaveBeenCalled();
  });
});

describe('useSaldosVisibles', () => {
  const zonas = [zona(centro.latitude, centro.longitude)];

  it('starts masked; the eye flips it; no zone asks for no fix', () => {
    const { result } = renderHook(() => useSaldosVisibles());
    expect(result.current.mostrarSaldo).toBe(false);
    act(() => result.current.pasoZonas([], jest.fn()));
    expect(fix).not.toHaveBeenCalled();
    act(() => result.current.toggleVerSaldo());
    expect(result.current.mostrarSaldo).toBe(true);
    act(() => result.current.toggleVerSaldo());
    expect(result.current.mostrarSaldo).toBe(false);
  });

  it('a fix that comes after the eye was pressed sets the answer all the same', async () => {
    const pendiente = diferido<{ latitude: number; longitude: number }>();
    fix.mockReturnValueOnce(pendiente.promesa);
    const terminado = jest.fn();
    const { result } = renderHook(() => useSaldosVisibles());
    act(() => result.current.pasoZonas(zonas, terminado));
    act(() => result.current.toggleVerSaldo());
    expect(result.current.mostrarSaldo).toBe(true);
    // 500 m is outside the 100 m zone, so the check masks the balances again although the eye had
    // just shown them.
    await act(async () => pendiente.resolver(alNorte(500)));
    expect(result.current.mostrarSaldo).toBe(false);
    expect(terminado).toHaveBeenCalledTimes(1);
  });

  it('only the latest check counts', async () => {
    const primera = diferido<{ latitude: number; longitude: number }>();
    const segunda = diferido<{ latitude: number; longitude: number }>();
    fix.mockReturnValueOnce(primera.promesa).mockReturnValueOnce(segunda.promesa);
    const { result } = renderHook(() => useSaldosVisibles());
    act(() => result.current.pasoZonas(zonas, jest.fn()));
    act(() => result.current.pasoZonas(zonas, jest.fn()));
    await act(async () => segunda.resolver(alNorte(10)));
    // The older check answers last, from 500 m away. Were it used, it would undo the true that the
    // newer one, at 10 m, has set.
    await act(async () => primera.resolver(alNorte(500)));
    expect(result.current.mostrarSaldo).toBe(true);
  });
});
