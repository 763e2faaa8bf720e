// The home screen's data against the sandbox: the seven requests, the answers, the cache road and
// the balance masking. Navigation is a stand-in: only the reset to "Login" matters here.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { puntoZonaSegura } from '../../../test/arena';
import { guardarRegistro, leerDatosMutual, leerDatosSocio, leerDatosToken, leerDatosUrl } from '../../../core/lectores';
import { cargarDatosInicio, claveDatosInicio } from '../../../core/recursos/productos/datosInicio';
import { precargar } from '../../../core/useCarga';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { guardarTexto } from '../../../platform/almacen';
import { fallarUbicacion, fijarPosicion, pedidosUbicacion } from '../../../platform/ubicacion.fake';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { direccionNucleo as nucleo, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, pedidosHechos } from '../../../test/pedidos';
import { asentar, usarRelojFalso } from '../../../test/pantalla';
import { guardarCacheInicio } from '../../../core/recursos/productos/cacheProductos';
import { useDatosInicio } from '../inicio/useDatosInicio';

/**
 * Jest hoists the mock below over the imports and lets its factory use outer variables when their
 * names start with "mock". The function is read inside useNavegacion, when the hook runs, by which
 * time this const has its value.
 */
const mockReiniciarEn = jest.fn();
jest.mock('../../../navegacion/navegacion', () => ({
  useNavegacion: () => ({ reiniciarEn: mockReiniciarEn }),
}));

usarSandbox();

// The requests and what they set are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

const firmas = `${origen}/firmas/documentosParaFirmarUnificados`;

// Every request by its path, and the core calls with their fields.
const pedidos = pedidosHechos();
const llamadas = anotarPedidos();
/**
 * Empties both arrays in place. They are the arrays the helpers fill, so a new array in their
 * stead would stay empty while the old one kept growing.
 */
const olvidarPedidos = () => {
  pedidos.length = 0;
  llamadas.length = 0;
};
beforeEach(() => mockReiniciarEn.mockReset());

/**
 * Mounts the hook and returns at once, with the load still running. With recargar true it takes
 * the road with requests, with false the cache road. Each mount gets its own mensaje, so the
 * messages of an earlier mount in the same test are not counted.
 */
function montar(recargar: boolean) {
  const mensaje = jest.fn();
  const hook = renderHook(() => useDatosInicio(recargar, mensaje));
  return { ...hook, mensaje };
}

/**
 * Mounts and waits for the first load of that mount: the count must be exactly 1, so a test that
 * starts a second load waits for it by itself. The balances may still be masked on return, because
 * the zone check can end after the load.
 */
async function cargado(recargar = true) {
  const montado = montar(recargar);
  await waitFor(() => expect(montado.result.current.cargasTerminadas).toBe(1));
  await waitFor(() => expect(montado.result.current.cargandoCuentas).toBe(false));
  return montado;
}

/**
 * Throws when the key is absent, since JSON.parse cannot read undefined. Tests for a list that
 * must not be stored therefore look at contenidoAlmacen() with not.toHaveProperty.
 */
const leerGuardado = (clave: string) => JSON.parse(contenidoAlmacen()[clave]);

describe('full load', () => {
  it('sends all seven requests before any of them is answered', async () => {
    await sesion();
    // The promise executor runs at once, so soltar is set before anything can call it; the "!"
    // tells the type checker so.
    let soltar!: () => void;
    const compuerta = new Promise<void>((si) => (soltar = si));
    let llegadas = 0;
    // Counts a request on arrival and then holds it at the gate. The count can reach 7, six core
    // calls and one signature request, with no answer given only if no request waits for another;
    // a chain would stop at 1.
    const retener = async ({ request }: { request: Request }) => {
      llegadas++;
      await compuerta;
      return sandboxPrueba.app.fetch(request);
    };
    // Handlers added with use() are tried before the earlier ones, so both routes pass through the
    // gate and then go on to the sandbox.
    servidorMsw.use(http.post(nucleo, retener), http.post(firmas, retener));

    const { result } = montar(true);
    await waitFor(() => expect(llegadas).toBe(7));
    expect(result.current.cargandoCuentas && result.current.cargandoAccesos && result.current.cargandoTarjetas).toBe(true);
    soltar();
    await waitFor(() => expect(result.current.cargasTerminadas).toBe(1));
  });

  it('asks for the fix with the requests, not after their answers, and only once', async () => {
    await sesion();
    // The position has to be in place before the mount, because the load itself asks for it.
    fijarPosicion(puntoZonaSegura);
    let soltar!: () => void;
    const compuerta = new Promise<void>((si) => (soltar = si));
    const retener = async ({ request }: { request: Request }) => {
      await compuerta;
      return sandboxPrueba.app.fetch(request);
    };
    servidorMsw.use(http.post(nucleo, retener), http.post(firmas, retener));
    const { result } = montar(true);
    // The gate is still shut here, so the fix cannot have waited for the zone list. After the
    // release the list of fixes is still a single 'precisa': the zone check uses the one already
    // asked for.
    await waitFor(() => expect(pedidosUbicacion()).toEqual(['precisa']));
    soltar();
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(true));
    expect(pedidosUbicacion()).toEqual(['precisa']);
  });

  // The signature list held until the test answers it; the core calls answer as the sandbox does.
  function retenerFirmas() {
    let responder!: (respuesta: () => Promise<Response>) => void;
    // The promise carries a function that makes the response, not the response itself. The handler
    // calls it when it serves the request, and the test may answer before or after the request
    // arrives.
    const respuesta = new Promise<() => Promise<Response>>((si) => (responder = si));
    servidorMsw.use(http.post(firmas, async () => (await respuesta)()));
    return responder;
  }

  it('shows the balances before the signature list comes, and its count once it does', async () => {
    await sesion();
    fijarPosicion(puntoZonaSegura);
    const responder = retenerFirmas();
    const { result, mensaje } = montar(true);
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(true));
    // What has come is shown with its placeholders down, yet the load does not count as finished
    // and nothing is cached: datosCuentas is absent until the signature answer is in.
    expect(result.current).toMatchObject({ cargandoCuentas: false, cargandoAccesos: false, cargandoTarjetas: false, cantidadFirmas: 0, cargasTerminadas: 0 });
    expect(result.current.cuentas).toHaveLength(4);
    expect(contenidoAlmacen()).not.toHaveProperty('datosCuentas');

    // Two documents come, but only number 7 has puede_firmar true. The count is therefore 1, and
    // document 8 is left out of the stored list too.
    responder(async () => HttpResponse.json({ success: true, documentos: [{ documento: 7, puede_firmar: true }, { documento: 8, puede_firmar: false }] }));
    await waitFor(() => expect(result.current.cargasTerminadas).toBe(1));
    expect(result.current.cantidadFirmas).toBe(1);
    // The cache is written after the load is counted as finished, so this read has to wait for it.
    await waitFor(() => expect(leerGuardado('datosFirmas')).toEqual([{ documento: 7, puede_firmar: true }]));
    expect(leerGuardado('datosCuentas')).toHaveLength(4);
    expect(mensaje).not.toHaveBeenCalled();
  });

  it('puts back what the load showed when the signature list, coming last, brings no usable answer', async () => {
    await sesion();
    fijarPosicion(puntoZonaSegura);
    const responder = retenerFirmas();
    const { result, mensaje } = montar(true);
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(true));

    // By now the accounts are on screen and the balances unmasked. The error status makes the
    // whole load fail, so the hook must empty the lists again and mask the balances.
    responder(async () => new HttpResponse(null, { status: 500 }));
    await waitFor(() => expect(result.current.cargasTerminadas).toBe(1));
    expect(mensaje).toHaveBeenLastCalledWith(true, 'Error al cargar datos iniciales', 'Error');
    expect(result.current).toMatchObject({ cuentas: [], cvus: [], tarjetas: [], zonas: [], cantidadMensajes: 0, cantidadFirmas: 0, mostrarSaldo: false });
    // Lets pending promise callbacks run, so that a cache write still on its way would be in the
    // store for the next check.
    await act(async () => {});
    // The three excepted keys are session records that share the "datos" prefix. No other key with
    // it may exist, not even datosCachePropietarios, the record of who owns each cached list.
    expect(Object.keys(contenidoAlmacen()).filter((k) => k.startsWith('datos') && k !== 'datosSocio' && k !== 'datosMutual' && k !== 'datosUrl')).toEqual([]);
  });

  it('sends each call with its fields in order, all as texts', async () => {
    const socio = await sesion();
    await cargado();
    // Keyed by method, which is enough to look up the fields but hides a repeated call. The method
    // names are sorted for comparison because calls sent together have no fixed order.
    const datos = Object.fromEntries(llamadas.map((p) => [p.metodo, p.data]));
    const inicio = { token: expect.any(String), nro_persona: '10001' };
    expect(Object.keys(datos).sort()).toEqual(
      ['billetera_puntos', 'cvu_socio', 'mensajes_cantidad', 'productos_fondos', 'productos_tarjeta', 'zona_segura_todas'],
    );
    // toEqual ignores the order of keys, so the order of the fields is checked apart, on
    // Object.keys.
    const campos = ['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular'];
    expect(Object.keys(datos.productos_fondos)).toEqual(campos);
    expect(datos.productos_fondos).toEqual({ ...inicio, tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' });
    expect(Object.keys(datos.productos_tarjeta)).toEqual(campos);
    // The same fields as for productos_fondos except cotitular, which is '1' for the cards and '0'
    // for the accounts.
    expect(datos.productos_tarjeta).toEqual({ ...inicio, tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' });
    for (const metodo of ['cvu_socio', 'mensajes_cantidad', 'zona_segura_todas', 'billetera_puntos']) {
      expect(datos[metodo]).toEqual(inicio);
    }
    // The signature service gets a body of its own: the mutual and branch ids go as numbers, not
    // texts, and there is no token among its fields.
    expect(pedidos.find((p) => p.ruta === '/firmas/documentosParaFirmarUnificados')?.json).toEqual({
      id_mutual: 13,
      id_sucursal: 1,
      nro_persona: socio.nro_persona,
    });
  });

  it('shows and caches the products, the favourite first, compared by value', async () => {
    await sesion();
    // Stored as a number, while the account it names carries the text '40010002'. A strict
    // comparison would miss it and leave 40010001 in front.
    await guardarRegistro('cuentaFavorita', 40010002);
    const { result, mensaje } = await cargado();
    const datos = result.current;
    // The favourite moves to the front and the other three keep their order. Each number also
    // keeps the type it came with, text or number, both on screen and in the cache.
    expect(datos.cuentas.map((c) => c.numerocuenta)).toEqual(['40010002', 40010001, 40010017, 40020001]);
    expect(leerGuardado('datosCuentas').map((c: { numerocuenta: unknown }) => c.numerocuenta)).toEqual(['40010002', 40010001, 40010017, 40020001]);
    expect(datos.certificados).toHaveLength(2);
    expect(datos.hayCvuUsable).toBe(true);
    expect(datos.tarjetas).toHaveLength(4);
    expect(datos.cantidadMensajes).toBe(2);
    expect([datos.acumula, datos.puntos]).toEqual([true, 152000]);
    expect(datos.zonas.map((z) => z.alias)).toEqual(['Casa', 'Trabajo']);
    expect(datos.cantidadFirmas).toBe(2);
    expect(datos.accesos.length).toBeGreaterThan(0);
    expect(leerGuardado('datosFirmas').map((d: { documento: number }) => d.documento)).toEqual([1001, 1002]);
    expect(leerGuardado('datosPuntos')).toEqual({ acumula: true, puntos: 152000 });
    // Each cached list has its owner's member number beside it, as a text. The cache road needs it
    // to tell one member's lists from another's.
    expect(leerGuardado('datosCachePropietarios').datosCuentas).toBe('10001');
    expect(mensaje).not.toHaveBeenCalled();
  });

  it('never shows an empty-marker row', async () => {
    await sesion(10003);
    const { result } = await cargado();
    expect(result.current).toMatchObject({ cuentas: [], certificados: [], cvus: [], tarjetas: [], zonas: [], hayCvuUsable: false });
    // An empty list is written, not skipped: leerGuardado would throw on a missing key. A member
    // with no accounts thus has a cache that says so.
    expect(leerGuardado('datosCuentas')).toEqual([]);
    expect(leerGuardado('datosTarjetas')).toEqual([]);
  });

  it.each([
    ['a core call breaks off', '/traductor/n_hbconfig', 'transporte'],
    ['the signature service answers an error status', '/firmas/documentosParaFirmarUnificados', 'http500'],
  ] as const)('uses no answer at all when %s', async (_caso, ruta, tipo) => {
    await sesion();
    // The failure is set by route and not by method, so in the first case it does not matter which
    // core call meets it: one broken call is enough to drop every answer.
    sandboxPrueba.fallarUnaVez(ruta, tipo);
    const { result, mensaje } = await cargado();
    expect(mensaje).toHaveBeenLastCalledWith(true, 'Error al cargar datos iniciales', 'Error');
    expect(result.current).toMatchObject({ cuentas: [], cvus: [], tarjetas: [], zonas: [], cantidadMensajes: 0, cantidadFirmas: 0 });
    // The placeholders must come down on a failed load as well, or the screen would go on loading
    // behind the message.
    expect(result.current).toMatchObject({ cargandoCuentas: false, cargandoAccesos: false, cargandoTarjetas: false });
    expect(Object.keys(contenidoAlmacen()).filter((k) => k.startsWith('datosC') && k !== 'datosCachePropietarios')).toEqual([]);
  });

  // A 200 whose body cannot be read, for one core method; the others answer as the sandbox does.
  function responderSinCuerpo(metodo: string, respuesta: () => Response) {
    servidorMsw.use(
      http.post(nucleo, async ({ request }) => {
        // A request body can be read once. The clone is read here so that the sandbox's handler
        // can still read the original.
        const { metodo: pedido } = (await request.clone().json()) as { metodo: string };
        // Returning undefined makes msw try the next matching handler, which is how the other
        // methods reach the sandbox.
        return pedido === metodo ? respuesta() : undefined;
      }),
    );
  }

  // The three answers fail in different ways: text that is not JSON, no body at all, and valid
  // JSON that says success but has no documentos. All have status 200, so the status alone cannot
  // tell them from a good answer.
  it.each([
    ['a 200 with the signature service’s page instead of its answer', () => HttpResponse.text('<html>Servicio no disponible</html>')],
    ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 200 success without its list', () => HttpResponse.json({ success: true, error: '' })],
  ])('counts an unreadable signature answer as no usable answer, not as no documents: %s', async (_caso, respuesta) => {
    await sesion();
    // An earlier list for the same member. It must outlive the failed load, whereas taking the
    // answer as "no documents" would overwrite it with an empty list.
    await guardarCacheInicio({ datosFirmas: [{ documento: 1, puede_firmar: true }] }, 10001);
    servidorMsw.use(http.post(firmas, respuesta));
    const { result, mensaje } = await cargado();
    expect(mensaje).toHaveBeenLastCalledWith(true, 'Error al cargar datos iniciales', 'Error');
    expect(result.current).toMatchObject({ cuentas: [], cvus: [], tarjetas: [], cantidadFirmas: 0 });
    expect(leerGuardado('datosFirmas')).toEqual([{ documento: 1, puede_firmar: true }]);
    expect(contenidoAlmacen()).not.toHaveProperty('datosCuentas');
  });

  // Unlike the signature answer, a bad unread count does not fail the load. It costs its own value
  // and gives its own message, while accounts and CVUs are shown and cached.
  it.each([
    ['an empty record', () => HttpResponse.json({})],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('an unread count answered with %s gives 0 and its own text; every other answer is used', async (_caso, respuesta) => {
    await sesion();
    responderSinCuerpo('mensajes_cantidad', respuesta);
    const { result, mensaje } = await cargado();
    expect(mensaje.mock.calls.at(-1)).toEqual([true, 'Error al obtener cantidad de mensajes', 'Alerta']);
    expect(result.current.cantidadMensajes).toBe(0);
    expect(result.current.cuentas).toHaveLength(4);
    expect(result.current.cvus).toHaveLength(1);
    expect(leerGuardado('datosCuentas')).toHaveLength(4);
    // The 0 is only shown. It is not cached, so the cache road cannot later take it for a real
    // count.
    expect(contenidoAlmacen()).not.toHaveProperty('datosMensajes');
  });

  it.each([
    ['an empty record', () => HttpResponse.json({})],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('a zone list answered with %s is silent and keeps the stored zones; every other answer is used', async (_caso, respuesta) => {
    await sesion();
    // Stored under member 10001, the one in session, so that it is this member's own cache that
    // the load must leave alone.
    const vieja = { id: 'x', alias: 'Vieja', latitude: 1, longitude: 1, radioMetros: 100 };
    await guardarCacheInicio({ datosZonas: [vieja] }, 10001);
    responderSinCuerpo('zona_segura_todas', respuesta);
    const { result, mensaje } = await cargado();
    expect(mensaje).not.toHaveBeenCalled();
    // The stored zones are kept but not shown: a full load does not fall back on the cache for a
    // list it failed to get.
    expect(result.current.zonas).toEqual([]);
    expect(leerGuardado('datosZonas')).toEqual([vieja]);
    expect(result.current.cuentas).toHaveLength(4);
    expect(result.current.tarjetas.length).toBeGreaterThan(0);
  });

  it('shows the later step’s message: the unread count’s own text over a refused product list', async () => {
    await sesion();
    // Two refusals in one load. The accounts bring a text of their own, while the count brings an
    // empty one and so gets the default text. The count's step runs later, so its message is the
    // last and the one that stays.
    responderNucleo('productos_fondos', { success: 'FALSE', error: 'No se pudieron consultar las cuentas' });
    responderNucleo('mensajes_cantidad', { success: 'FALSE', error: '' });
    const { result, mensaje } = await cargado();
    expect(mensaje.mock.calls.at(-1)).toEqual([true, 'Error al obtener cantidad de mensajes', 'Alerta']);
    expect(result.current.cuentas).toEqual([]);
    expect(result.current.cantidadMensajes).toBe(0);
    expect(result.current.cvus).toHaveLength(1);
    expect(contenidoAlmacen()).not.toHaveProperty('datosCuentas');
    expect(contenidoAlmacen()).not.toHaveProperty('datosMensajes');
  });

  it('a refused zone list keeps zones and their cache, and still counts the documents to sign', async () => {
    await sesion();
    await guardarCacheInicio({ datosZonas: [{ id: 'x', alias: 'Vieja', latitude: 1, longitude: 1, radioMetros: 100 }] }, 10001);
    // This refusal has an error text, yet no message is shown. With no zones to check the balances
    // stay masked, and the signature step still gives its 2 documents.
    responderNucleo('zona_segura_todas', { success: 'FALSE', error: 'Zonas no disponibles' });
    const { result, mensaje } = await cargado();
    expect(mensaje).not.toHaveBeenCalled();
    expect(result.current.zonas).toEqual([]);
    expect(result.current.mostrarSaldo).toBe(false);
    expect(leerGuardado('datosZonas')).toEqual([{ id: 'x', alias: 'Vieja', latitude: 1, longitude: 1, radioMetros: 100 }]);
    expect(result.current.cantidadFirmas).toBe(2);
  });

  it('sends no signature request when signatures are not offered', async () => {
    // Both flags are off, the one with a number and the one with a text. The load then finishes on
    // the core calls alone, and no empty signature list is cached in place of an answer.
    await sesion(10001, { verFirmas: 0, verFirmas_usuario: '0' });
    const { result } = await cargado();
    expect(pedidos.some((p) => p.ruta.startsWith('/firmas/'))).toBe(false);
    expect(result.current.cantidadFirmas).toBe(0);
    expect(contenidoAlmacen()).not.toHaveProperty('datosFirmas');
  });

  it('ends with the load error on an answer it cannot read, keeping the steps before it', async () => {
    await sesion();
    // Says success but has no card list, so it is neither a refusal nor usable. The steps run in
    // order: accounts and CVUs, already applied, stay, while the message count after the cards
    // remains 0 although the sandbox would give 2.
    responderNucleo('productos_tarjeta', { success: 'TRUE', error: '' });
    const { result, mensaje } = await cargado();
    expect(mensaje).toHaveBeenLastCalledWith(true, 'Error al cargar datos iniciales', 'Error');
    expect(result.current.cuentas).toHaveLength(4);
    expect(result.current.cvus).toHaveLength(1);
    expect(result.current.cantidadMensajes).toBe(0);
  });

  it('requests nothing while a record is missing: it warns, and "Aceptar" leads to the login', async () => {
    await sesion();
    // Written after sesion(), over the good record. A text that is not JSON counts as a missing
    // record.
    await guardarTexto('datosUrl', 'no es json');
    // montar and not cargado, since this load never finishes: the three placeholders stay up
    // behind the warning and the count does not reach 1.
    const { result, mensaje } = montar(true);
    await waitFor(() =>
      expect(mensaje).toHaveBeenCalledWith(true, 'Faltan datos para continuar con la validación.', 'Alerta', 'Aceptar', '', expect.any(Function), expect.any(Function)),
    );
    expect(pedidos).toEqual([]);
    expect(result.current).toMatchObject({ leido: false, cargandoAccesos: true, cargandoTarjetas: true, cargandoCuentas: true });
    // The sixth argument of mensaje is the action of the first button, "Aceptar".
    const aceptar = mensaje.mock.lastCall?.[5] as () => void;
    act(() => aceptar());
    expect(mockReiniciarEn).toHaveBeenCalledWith('Login');
  });

  it('stores an empty shortcut list when there is none', async () => {
    await sesion();
    const { result } = await cargado();
    expect(result.current.favoritos).toEqual([]);
    expect(contenidoAlmacen().favoritos).toBe('[]');
  });
});

describe('the load a login started', () => {
  // What a login has in hand when it resets to the home, read back from the stored session.
  async function registrosDeLogin() {
    await sesion();
    // sesion() has just stored the four records, which is what the "!" on each of them below
    // relies on.
    const [datosSocio, datosUrl, datosToken, datosMutual] = await Promise.all([
      leerDatosSocio(),
      leerDatosUrl(),
      leerDatosToken(),
      leerDatosMutual(),
    ]);
    return { datosSocio: datosSocio!, datosUrl: datosUrl!, datosToken: datosToken!, datosMutual: datosMutual! };
  }

  it('is the home’s first load for the same session: the calls and the fix go once', async () => {
    fijarPosicion(puntoZonaSegura);
    const registros = await registrosDeLogin();
    // Starts the load before the home is mounted, under a key made from the session's records. The
    // hook builds its key the same way, finds this load and takes it over instead of sending its
    // own.
    precargar(claveDatosInicio(registros), () => cargarDatosInicio(registros));
    const { result } = await cargado();
    expect(pedidosUbicacion()).toEqual(['precisa']);
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(true));
    // Compared as a whole list, so a method sent twice would make it longer than six and fail.
    expect(llamadas.map((p) => p.metodo).sort()).toEqual(
      ['billetera_puntos', 'cvu_socio', 'mensajes_cantidad', 'productos_fondos', 'productos_tarjeta', 'zona_segura_todas'],
    );
    expect(pedidos.filter((p) => p.ruta === '/firmas/documentosParaFirmarUnificados')).toHaveLength(1);
    expect(result.current.cuentas).toHaveLength(4);

    // Taken once: the next full load asks again.
    olvidarPedidos();
    // A new favourite on the road with requests starts a second full load. Its productos_fondos
    // call shows that the preloaded answers are not handed out again.
    act(() => result.current.guardarCuentaFavorita(40010017));
    await waitFor(() => expect(llamadas.filter((p) => p.metodo === 'productos_fondos')).toHaveLength(1));
  });

  it('is not used for another session, nor after the cache road', async () => {
    // Only the token differs. That is enough for another key, so the home must send its own calls
    // with its own token.
    const otraSesion = { ...(await registrosDeLogin()), datosToken: 'otra-sesion' };
    precargar(claveDatosInicio(otraSesion), () => cargarDatosInicio(otraSesion));
    olvidarPedidos();
    (await cargado()).unmount();
    expect(llamadas.filter((p) => p.metodo === 'productos_fondos').map((p) => p.data.token)).not.toContain('otra-sesion');
    expect(llamadas.filter((p) => p.metodo === 'productos_fondos')).toHaveLength(1);

    const registros = await registrosDeLogin();
    precargar(claveDatosInicio(registros), () => cargarDatosInicio(registros));
    // This preload has the right key, but the cache road comes first and uses it up without
    // showing it. The full load after it has to ask again, hence one productos_fondos call.
    (await cargado(false)).unmount();
    olvidarPedidos();
    await cargado();
    expect(llamadas.filter((p) => p.metodo === 'productos_fondos')).toHaveLength(1);
  });
});

describe('cache road', () => {
  it('sends nothing and shows the stored lists in their stored order', async () => {
    await sesion();
    await guardarRegistro('cuentaFavorita', 40010017);
    (await cargado(true)).unmount();
    // Changed in the store directly, not through the hook, so the cached lists still have the
    // order of the earlier favourite. The cache road must show 40010017 first, as stored, and not
    // sort again by 40010001.
    await guardarRegistro('cuentaFavorita', 40010001);
    olvidarPedidos();

    const { result, mensaje } = await cargado(false);
    expect(pedidos).toEqual([]);
    expect(result.current.cuentas.map((c) => c.numerocuenta)).toEqual([40010017, 40010001, '40010002', 40020001]);
    expect(result.current.cantidadFirmas).toBe(2);
    expect(result.current.cantidadMensajes).toBe(2);
    expect(result.current.tarjetas.map((t) => t.numerotarjeta)).toEqual(['589657******3456', '589657******7654', '589657******1122', '589657******8899']);
    expect(mensaje).not.toHaveBeenCalled();
  });

  it("ignores another member's cache", async () => {
    await sesion(10001);
    (await cargado(true)).unmount();
    // The lists of 10001 were cached by the load above. For 10003 they count as no cache: empty
    // values and no message, unlike a cache that cannot be read, which ends at the login.
    await sesion(10003);
    const { result, mensaje } = await cargado(false);
    expect(result.current).toMatchObject({ cuentas: [], cvus: [], tarjetas: [], zonas: [], cantidadMensajes: 0, cantidadFirmas: 0, acumula: false });
    expect(mensaje).not.toHaveBeenCalled();
  });

  it('another favourite reads the stored lists again, still sending nothing', async () => {
    await sesion();
    (await cargado(true)).unmount();
    olvidarPedidos();
    const { result, mensaje } = await cargado(false);
    act(() => result.current.guardarCuentaFavorita(40010017));
    // On the cache road the count is already 2 while all three placeholders are still up, so the
    // end of this reading has to be awaited on a placeholder and not on the count.
    expect(result.current).toMatchObject({ cargandoCuentas: true, cargandoAccesos: true, cargandoTarjetas: true, cargasTerminadas: 2 });
    await waitFor(() => expect(result.current.cargandoTarjetas).toBe(false));
    // The accounts placeholder stays for 1000 ms after a save, longer than the reading itself, so
    // the clock has to be moved past it.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.cargandoCuentas).toBe(false);
    expect(result.current.tarjetas).toHaveLength(4);
    expect(pedidos).toEqual([]);
    expect(mensaje).not.toHaveBeenCalled();
  });

  it('says so and goes back to the login when the cache cannot be read', async () => {
    await sesion();
    // Makes 10001 the owner of datosCuentas before the text is broken. Without an owner the list
    // could be passed over as somebody else's and its bad JSON never read.
    await guardarCacheInicio({ datosCuentas: [] }, 10001);
    await guardarTexto('datosCuentas', '[{');
    const { mensaje } = montar(false);
    await waitFor(() => expect(mensaje).toHaveBeenCalled());
    const [abrir, texto, icono, boton1, boton2, accion] = mensaje.mock.calls[0];
    expect([abrir, texto, icono, boton1, boton2]).toEqual([true, 'No pudieron cargarse los datos guardados', 'Alerta', 'Aceptar', '']);
    accion();
    expect(mockReiniciarEn).toHaveBeenCalledWith('Login');
  });
});

describe('balances and safe zones', () => {
  // The positions are set through functions because the table is built when the tests are
  // collected; each one runs inside its own test, before the mount.
  it.each([
    ['inside a zone', true, () => fijarPosicion(puntoZonaSegura)],
    ['far from every zone', false, () => fijarPosicion({ latitude: -31.4167, longitude: -64.1833 })],
    ['with a failed fix', false, () => fallarUbicacion(Object.assign(new Error('denied'), { code: 'E_LOCATION_UNAUTHORIZED' }))],
  ])('after the load, %s: balances shown %s', async (_caso, mostrado, colocar) => {
    await sesion();
    colocar();
    const { result, mensaje } = await cargado();
    // In the two masked cases mostrarSaldo is false from the start, so the next wait would pass at
    // once. Waiting for the fix first makes sure that it was at least asked for.
    await waitFor(() => expect(pedidosUbicacion()).toEqual(['precisa']));
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(mostrado));
    expect(mensaje).not.toHaveBeenCalled();
  });

  it('the cached zones unmask the balances on the cache road', async () => {
    await sesion();
    // Far from the zones during the full load, which caches them. The phone then moves into one
    // before the second mount, so what unmasks the balances is the cached zones with a new fix.
    fijarPosicion({ latitude: -31.4167, longitude: -64.1833 });
    (await cargado(true)).unmount();
    fijarPosicion(puntoZonaSegura);
    const { result } = await cargado(false);
    await waitFor(() => expect(result.current.mostrarSaldo).toBe(true));
  });

  it('a member without zones stays masked until the eye, even where the fix taken with the load falls', async () => {
    await sesion(10003);
    fijarPosicion(puntoZonaSegura);
    const { result } = await cargado();
    // The fix is asked for with the requests, before it is known that this member has no zones.
    // Its answer then has nothing to be compared with and must not unmask anything.
    expect(pedidosUbicacion()).toEqual(['precisa']);
    expect(result.current.mostrarSaldo).toBe(false);
    act(() => result.current.toggleVerSaldo());
    expect(result.current.mostrarSaldo).toBe(true);
  });
});

describe('favourite account', () => {
  // The placeholder stands for 1000 ms after a save, on the file's fake clock.

  it('moves the account first, stores it and loads again', async () => {
    await sesion();
    const { result } = await cargado();
    olvidarPedidos();
    // A text for an account whose number is numeric. The reordering and the placeholder show at
    // once, before any answer, and cuentaFavorita keeps the text exactly as given.
    act(() => result.current.guardarCuentaFavorita('40010017'));
    expect(result.current.cargandoCuentas).toBe(true);
    expect(result.current.cuentas[0].numerocuenta).toBe(40010017);
    expect(result.current.cuentaFavorita).toBe('40010017');
    await waitFor(() => expect(result.current.cargasTerminadas).toBe(2));
    // Six core calls, the whole load again; llamadas does not hold the signature request.
    expect(llamadas).toHaveLength(6);
    expect(contenidoAlmacen().cuentaFavorita).toBe('"40010017"');
    expect(leerGuardado('datosCuentas')[0].numerocuenta).toBe(40010017);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.cargandoCuentas).toBe(false);
  });

  it('saving the same favourite again, as a number or a text, shows the placeholder for 1000 ms and loads nothing', async () => {
    await sesion();
    await guardarRegistro('cuentaFavorita', 40010001);
    const { result } = await cargado();
    olvidarPedidos();
    act(() => result.current.guardarCuentaFavorita('40010001'));
    // At 999 ms the placeholder is still up, and the next millisecond takes it down. No load has
    // started, so the timer alone ends it.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.cargandoCuentas).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.cargandoCuentas).toBe(false);
    // Gives a load started by mistake the chance to send its requests before they are checked.
    await act(async () => {});
    expect(pedidos).toEqual([]);
    expect(result.current.cargasTerminadas).toBe(1);
  });

  it('shows only the latest load when a save starts one while another waits', async () => {
    await sesion();
    let soltar!: () => void;
    const compuerta = new Promise<void>((si) => (soltar = si));
    let primera = true;
    servidorMsw.use(
      http.post(nucleo, async ({ request }) => {
        const { metodo } = (await request.clone().json()) as { metodo: string };
        // Holds just the first productos_fondos. The flag falls before the wait, so the second
        // load's call goes straight to the sandbox and overtakes the first.
        if (metodo !== 'productos_fondos' || !primera) return sandboxPrueba.app.fetch(request);
        primera = false;
        await compuerta;
        // The late answer has a single account, 999, which the sandbox's list lacks, so any use of
        // it would show on screen or in the cache.
        return HttpResponse.json({
          data: { success: 'TRUE', error: '', listado_cuentas: { encontrado: 1, numerocuenta: 999 }, listado_certificados: [] },
        });
      }),
    );
    const { result } = montar(true);
    // Once the records are read the first load can start, so the save falls in the middle of it
    // and not before it.
    await waitFor(() => expect(result.current.leido).toBe(true));
    act(() => result.current.guardarCuentaFavorita(40010002));
    // This 1 belongs to the second load, as the first is still held. When the first is released it
    // must not raise the count, change the list or overwrite the cache.
    await waitFor(() => expect(result.current.cargasTerminadas).toBe(1));
    await act(async () => soltar());
    await asentar();
    expect(result.current.cargasTerminadas).toBe(1);
    expect(result.current.cuentas.map((c) => c.numerocuenta)).toEqual(['40010002', 40010001, 40010017, 40020001]);
    expect(leerGuardado('datosCuentas')[0].numerocuenta).toBe('40010002');
  });
});
