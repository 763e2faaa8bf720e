// The safe-zone map against the sandbox: what the map is given (region, markers, circles, fits),
// the member's own place, the failures and the way back.
import { waitFor } from '@testing-library/react-native';
import { ajustesPedidos, mapaDibujado } from '../../../platform/mapa.fake';
import { fallarUbicacion, fijarPosicion } from '../../../platform/ubicacion.fake';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar } from '../../../test/pantalla';
import { ZonaSeguraMapa } from '../ZonaSeguraMapa';

usarSandbox();
/**
 * Shared by the tests below to see when the zones were asked for and with which person number.
 */
const pedidos = anotarPedidos();

/**
 * The region the map opens on. It stays the same in every outcome checked here; zones move the
 * view through a separate fit.
 */
const regionInicial = { latitude: -34.6037, longitude: -58.3816, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * The markers expected for the seeded zones: the key is the zone's id, and the coordinates are
 * numbers.
 */
const casa = { clave: '5d1c2f4e-8a7b-4c3d-9e2f-1a2b3c4d5e6f', titulo: 'Casa', latitude: -34.603722, longitude: -58.381592 };
const trabajo = { clave: '9b8a7c6d-5e4f-4a3b-8c2d-6f5e4d3c2b1a', titulo: 'Trabajo', latitude: -34.5875, longitude: -58.3974 };

/**
 * Waits only until the zones have been asked for, not until they are drawn, so each test must
 * still wait for the map or the alert it expects.
 */
async function montar(nroPersona = 10001) {
  await sesion(nroPersona);
  const montada = await montarPantalla('ZonaSeguraMapa', ZonaSeguraMapa, { debajo: 'Seguridad' });
  await waitFor(() => expect(pedidos.some((p) => p.metodo === 'zona_segura_todas')).toBe(true));
  return montada;
}

describe('without the own place', () => {
  // With the position failing, markers and fits come from the zones alone, and the exact lists
  // below hold.
  beforeEach(() => fallarUbicacion(new Error('denegado')));

  test('two zones: a marker each, keyed by id and titled by name, no circle, one fit with a margin of 100', async () => {
    await montar();
    await waitFor(() => expect(mapaDibujado()?.marcadores).toEqual([casa, trabajo]));
    expect(mapaDibujado()).toMatchObject({ regionInicial, circulos: [] });
    // The whole list is compared, so a second fit or a different order of points would fail the
    // test.
    expect(ajustesPedidos()).toEqual([{ puntos: [{ latitude: casa.latitude, longitude: casa.longitude }, { latitude: trabajo.latitude, longitude: trabajo.longitude }], margen: 100 }]);
    expect(pedidos.find((p) => p.metodo === 'zona_segura_todas')).toMatchObject({ campos: ['token', 'nro_persona'], data: { nro_persona: 10001 } });
  });

  test('no zones: the initial region, no marker and no fit', async () => {
    responderNucleo('zona_segura_todas', { success: 'TRUE', error: '', listado: { encontrado: 0 } });
    await montar();
    await waitFor(() => expect(pedidos.filter((p) => p.metodo === 'zona_segura_todas')).toHaveLength(1));
    await waitFor(() => expect(mapaDibujado()).toMatchObject({ regionInicial, marcadores: [], circulos: [], ajuste: null }));
    // With no point to show there is nothing to fit, and the map stays on its initial region.
    expect(ajustesPedidos()).toEqual([]);
    // Neither an empty list nor the refused position is an error for the member: no alert opens.
    expect(caja().open).toBe(false);
  });

  test('a zone whose coordinates do not read is left out', async () => {
    await montar(10005);
    // Person 10005 has two zones, but the latitude of "Campo" is the text "sin dato". One
    // unreadable coordinate drops the whole marker, while the list screen still shows that zone.
    await waitFor(() => expect(mapaDibujado()?.marcadores.map((m) => m.titulo)).toEqual(['Sucursal']));
  });

  test.each([
    ['refused', { success: 'FALSE', error: 'Zonas no disponibles' }, 'No se pudieron obtener las zonas seguras'],
    ['without a core record', 'sin cuerpo', 'Respuesta inválida del servidor'],
    ['failed', 'falla', 'Problemas de conexión al obtener zonas seguras.'],
  ] as const)('a load %s: its alert, the map left on its initial region without markers', async (_caso, respuesta, texto) => {
    responderNucleo('zona_segura_todas', respuesta as never);
    await montar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
    expect(mapaDibujado()).toMatchObject({ regionInicial, marcadores: [] });
    expect(ajustesPedidos()).toEqual([]);
  });
});

test('the own place: a marker, a 100 m circle in the society\'s colours, and a place in the fit', async () => {
  const aqui = { latitude: -34.6101, longitude: -58.3702 };
  fijarPosicion(aqui);
  await montar();
  await waitFor(() => expect(mapaDibujado()?.marcadores).toHaveLength(3));
  // The own place comes after the two zones, under a fixed key and without a title.
  expect(mapaDibujado()?.marcadores[2]).toEqual({ clave: 'posicion-propia', ...aqui });
  expect(mapaDibujado()?.circulos).toEqual([{ clave: 'posicion-propia', centro: aqui, radioMetros: 100, colorBorde: '#2b8051', colorRelleno: '#74ebaa' }]);
  // Zones and position arrive separately, so only the latest fit is looked at; it must hold all 3
  // points, in whichever order.
  await waitFor(() => expect(ajustesPedidos().at(-1)?.puntos).toHaveLength(3));
  expect(ajustesPedidos().at(-1)).toMatchObject({ puntos: expect.arrayContaining([aqui]), margen: 100 });
});

test('the back arrow resets to the single route "Seguridad"', async () => {
  const { nombres } = await montar();
  pulsar('Volver');
  // The route beneath was already "Seguridad", so a single name shows that the map is gone and no
  // second copy was put on top.
  await waitFor(() => expect(nombres()).toEqual(['Seguridad']));
});
