// The home screen's data: the records read at opening, the first load (all seven requests at
// once, or the cache), the balance masking and the favourite account. Both loads go through
// `useCarga` under their keys, so the full one takes a login's head start. Only the latest load's
// answers reach the screen; nothing is set once it is gone. The balances show as soon as the six
// core answers are in; the signature list is added when it comes, and when it brings no usable
// answer the load's lists go back to what they were.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavegacion } from '../../../navegacion/navegacion';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import { guardarRegistro, type DatosMutual, type DatosSocio, type VersionVista } from '../../../core/lectores';
import { esCodigo, esFlag } from '../../../core/codigos';
import { registro } from '../../../platform/registro';
import { useMontado } from '../../../core/useMontado';
import { useSesion, type Sesion } from '../../../core/useSesion';
import { useTemporizador } from '../../../core/useTemporizador';
import { esRegistro } from '../../../core/valores';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { guardarTexto, leerTexto } from '../../../platform/almacen';
import { guardarCacheInicio } from '../../../core/recursos/productos/cacheProductos';
import { favoritaPrimero, type Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { firmasOfrecidas } from '../../../core/recursos/socio/firmas';
import {
  adelantarInicio,
  firmasSinRespuesta,
  useCacheInicio,
  useCargaInicio,
  type PedidosInicio,
} from '../../../core/recursos/productos/datosInicio';
import type { CacheInicio, Certificado } from '../../../core/recursos/productos/productos';
import type { RegistrosNucleo } from '../../../core/recursos/productos/registrosNucleo';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import type { Zona } from '../../../core/recursos/socio/zonasSeguras';
import type { Valor } from '../../../core/valores';
import { conFirmas, interpretarRespuestas, textoErrorCarga, type ResultadoCarga } from './cargaInicio';
import type { Acceso, Beneficio, DatosInicio, Promocion } from './tipos';
import { useSaldosVisibles } from './zonasSeguras';

export const textoCacheIlegible = 'No pudieron cargarse los datos guardados';
const pausaFavorita = 1000;

const sinPermisos: Permisos = { camara: false, ubicacion: false, notificaciones: false };

function listaDe<T>(registroLeido: unknown, campo: string): T[] {
  const valor = esRegistro(registroLeido) ? registroLeido[campo] : undefined;
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** The chosen shortcuts; a missing key is stored at once as an empty list. */
async function leerFavoritos(): Promise<Acceso[]> {
  let textoLeido: string | null;
  try {
    textoLeido = await leerTexto('favoritos');
  } catch {
    registro.error('lectura fallida', { clave: 'favoritos' });
    return [];
  }
  if (textoLeido === null) {
    try {
      await guardarTexto('favoritos', '[]');
    } catch {
      registro.error('inicio.escritura_fallida', { clave: 'favoritos' });
    }
    return [];
  }
  try {
    const valor: unknown = JSON.parse(textoLeido);
    return Array.isArray(valor) ? (valor as Acceso[]) : [];
  } catch {
    registro.error('registro ilegible', { clave: 'favoritos' });
    return [];
  }
}

/** The shortcut catalogue from the society's `servicios` JSON text; empty when unreadable. */
export function catalogoAccesos(mutual: DatosMutual | null): Acceso[] {
  const servicios = mutual?.servicios;
  if (typeof servicios !== 'string') return [];
  try {
    return listaDe<Acceso>(JSON.parse(servicios), 'accesos');
  } catch {
    return [];
  }
}

function esCvuUsable(cvu: CvuSocio): boolean {
  return esFlag(cvu.habilitado) && typeof cvu.nro_cvu === 'string' && cvu.nro_cvu !== '';
}

function aCantidad(valor: Valor): number {
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

function textoFavorita(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The products on screen, as one value, so a load whose answers are not used can put them back. */
interface Productos {
  cuentas: Cuenta[];
  certificados: Certificado[];
  cvus: CvuSocio[];
  tarjetas: Tarjeta[];
  cantidadMensajes: number;
  acumula: boolean;
  puntos: Valor;
  zonas: Zona[];
  cantidadFirmas: number;
}

const sinProductos: Productos = {
  cuentas: [],
  certificados: [],
  cvus: [],
  tarjetas: [],
  cantidadMensajes: 0,
  acumula: false,
  puntos: 0,
  zonas: [],
  cantidadFirmas: 0,
};

/** The fields a load's result changes; the others as they were. */
function productosCon(actuales: Productos, resultado: ResultadoCarga): Productos {
  const { cuentas, certificados, cvus, tarjetas, cantidadMensajes, acumula, puntos, zonas, cantidadFirmas } = resultado;
  return {
    cuentas: cuentas ?? actuales.cuentas,
    certificados: certificados ?? actuales.certificados,
    cvus: cvus ?? actuales.cvus,
    tarjetas: tarjetas ?? actuales.tarjetas,
    cantidadMensajes: cantidadMensajes ?? actuales.cantidadMensajes,
    acumula: acumula ?? actuales.acumula,
    puntos: puntos ?? actuales.puntos,
    zonas: zonas ?? actuales.zonas,
    cantidadFirmas: cantidadFirmas ?? actuales.cantidadFirmas,
  };
}

type SesionInicio = Sesion<
  'datosSocio' | 'datosUrl' | 'datosToken' | 'datosMutual',
  'cuentaFavorita' | 'datosBeneficios' | 'datosPromociones' | 'datosVersionAyuda'
>;

/**
 * Runs `accion` once for each new value a load gives, with the screen's latest description, and
 * not again when the screen only redraws.
 */
function useCadaRespuesta<T>(valor: T | null, accion: (valor: T) => void): void {
  const actual = useRef(accion);
  actual.current = accion;
  useEffect(() => {
    if (valor !== null) actual.current(valor);
  }, [valor]);
}

export function useDatosInicio(recargar: boolean, mensaje: FuncionMensaje): DatosInicio {
  const { reiniciarEn } = useNavegacion();
  // The first load starts the moment the records are read, not a render later (see below).
  const alLeer = useRef<(leida: SesionInicio) => void>(() => undefined);
  useSesion({
    pantalla: 'Inicio',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita', 'datosBeneficios', 'datosPromociones', 'datosVersionAyuda'],
    mensaje,
    // The home has nothing under it: without the session the way out is the login.
    volver: () => reiniciarEn('Login'),
    alLeer: (leida) => alLeer.current(leida),
  });
  const montado = useMontado();
  const temporizador = useTemporizador();
  const caja = useMemo(() => ({ mensaje }), [mensaje]);

  const [leido, setLeido] = useState(false);
  const [datosSocio, setDatosSocio] = useState<DatosSocio | null>(null);
  const [datosMutual, setDatosMutual] = useState<DatosMutual | null>(null);
  const [permisos, setPermisos] = useState<Permisos>(sinPermisos);
  const [favoritos, setFavoritos] = useState<Acceso[]>([]);
  const [beneficios, setBeneficios] = useState<Beneficio[]>([]);
  const [promociones, setPromociones] = useState<Promocion[]>([]);
  const [versionesAyuda, setVersionesAyuda] = useState<VersionVista[]>([]);
  const [cuentaFavorita, setCuentaFavorita] = useState('');
  const [registros, setRegistros] = useState<RegistrosNucleo | null>(null);

  const [cargandoCuentas, setCargandoCuentas] = useState(true);
  const [cargandoAccesos, setCargandoAccesos] = useState(true);
  const [cargandoTarjetas, setCargandoTarjetas] = useState(true);

  const [productos, setProductos] = useState<Productos>(sinProductos);
  // The same value, for a load that must know what was on screen when it started.
  const productosVistos = useRef(sinProductos);
  const [accesos, setAccesos] = useState<Acceso[]>([]);
  const [cargasTerminadas, setCargasTerminadas] = useState(0);

  const { mostrarSaldo, toggleVerSaldo, adelantarUbicacion, pasoZonas, volverA } = useSaldosVisibles();

  const fijarProductos = useCallback((cambio: (actuales: Productos) => Productos) => {
    productosVistos.current = cambio(productosVistos.current);
    setProductos(productosVistos.current);
  }, []);

  const favorita = useRef('');

  const limpiarCargando = useCallback(() => {
    setCargandoCuentas(false);
    setCargandoAccesos(false);
    setCargandoTarjetas(false);
  }, []);

  const terminarCuentas = useCallback(() => setCargandoCuentas(false), []);

  // The zone list was replaced: its check starts, and the account cards leave their placeholder.
  const nuevasZonas = useCallback(
    (lista: Zona[]) => {
      fijarProductos((actuales) => ({ ...actuales, zonas: lista }));
      pasoZonas(lista, terminarCuentas);
      setCargandoCuentas(false);
    },
    [fijarProductos, pasoZonas, terminarCuentas],
  );

  const terminarCarga = useCallback((mutual: DatosMutual) => {
    setAccesos(catalogoAccesos(mutual));
    setCargasTerminadas((n) => n + 1);
  }, []);

  // The full road: the load answers at once with its requests out, and they are read as they come.
  const cargaCompleta = useCargaInicio(recargar ? registros : null, { caja, fallas: { transporte: null } });
  const cargaGuardada = useCacheInicio(recargar ? null : registros, {
    caja,
    fallas: { transporte: { texto: textoCacheIlegible, luego: () => reiniciarEn('Login') } },
  });

  useCadaRespuesta(cargaGuardada.valor, (cache: CacheInicio) => {
    fijarProductos((actuales) => ({
      ...actuales,
      tarjetas: cache.tarjetas,
      cuentas: cache.cuentas,
      cvus: cache.cvus,
      cantidadMensajes: aCantidad(cache.cantidadMensajes),
      acumula: cache.puntos.acumula,
      puntos: cache.puntos.puntos,
      cantidadFirmas: cache.firmas.length,
    }));
    limpiarCargando();
    nuevasZonas(cache.zonas);
  });

  const mostrarResultado = useCallback(
    (resultado: ResultadoCarga, mutual: DatosMutual) => {
      const { zonas: nuevas, ...sinZonas } = resultado;
      fijarProductos((actuales) => productosCon(actuales, sinZonas));
      if (resultado.aviso) mensaje(true, resultado.aviso.texto, resultado.aviso.icono);
      if (nuevas) nuevasZonas(nuevas);
      setCargandoCuentas(false);
      // The balances are drawn first; the other sections and the shortcuts a render later. The
      // walkthrough waits for the load's end.
      startTransition(() => {
        limpiarCargando();
        setAccesos(catalogoAccesos(mutual));
      });
    },
    [fijarProductos, limpiarCargando, mensaje, nuevasZonas],
  );

  const fallaCarga = useCallback(
    (mutual: DatosMutual) => {
      mensaje(true, textoErrorCarga, 'Error');
      limpiarCargando();
      terminarCarga(mutual);
    },
    [limpiarCargando, mensaje, terminarCarga],
  );

  // The full load whose answers are being read: a newer one (another favourite) takes over. It
  // is not tied to the screen: the cache is still written when the member has left meanwhile,
  // as other screens read it.
  const enCurso = useRef<PedidosInicio | null>(null);
  useCadaRespuesta(cargaCompleta.valor, async (pedidos: PedidosInicio) => {
    enCurso.current = pedidos;
    const vigente = () => enCurso.current === pedidos;
    const { registros: actuales, carga, fix } = pedidos;
    const antes = productosVistos.current;
    const saldoAntes = adelantarUbicacion(fix);
    const respuestas = await carga.nucleo;
    if (!vigente()) return;
    if (!respuestas) {
      if (montado()) fallaCarga(actuales.datosMutual);
      return;
    }
    const nucleo = interpretarRespuestas(respuestas, favorita.current);
    if (montado()) mostrarResultado(nucleo, actuales.datosMutual);
    const firmas = await carga.firmas;
    if (!vigente()) return;
    if (firmasSinRespuesta(firmas)) {
      // No answer of this load is used: what it showed goes back, and nothing is stored.
      if (!montado()) return;
      fijarProductos(() => antes);
      volverA(saldoAntes);
      fallaCarga(actuales.datosMutual);
      return;
    }
    const ofrecidas = firmasOfrecidas(actuales.datosMutual);
    const resultado = conFirmas(nucleo, firmas, ofrecidas);
    if (montado()) {
      const { cantidadFirmas } = resultado;
      if (cantidadFirmas !== undefined) fijarProductos((vistos) => ({ ...vistos, cantidadFirmas }));
      terminarCarga(actuales.datosMutual);
    }
    await guardarCacheInicio(resultado.guardar, actuales.datosSocio.nro_persona ?? '', vigente);
  });

  // The load leaves as soon as the records are in, before the full screen is drawn; the
  // shortcuts and the permission check, which it does not need, are read meanwhile. Runs once
  // per screen: every visit with other parameters builds a new screen.
  alLeer.current = (sesion) => {
    const { datosSocio: socio, datosUrl, datosToken, datosMutual: mutual } = sesion;
    const leidos = { datosSocio: socio, datosUrl, datosToken, datosMutual: mutual };
    adelantarInicio(leidos, recargar);
    const favoritaLeida = textoFavorita(sesion.cuentaFavorita);
    setDatosSocio(socio);
    setDatosMutual(mutual);
    setCuentaFavorita(favoritaLeida);
    favorita.current = favoritaLeida;
    setBeneficios(listaDe<Beneficio>(sesion.datosBeneficios, 'beneficios'));
    setPromociones(listaDe<Promocion>(sesion.datosPromociones, 'promociones'));
    setVersionesAyuda(Array.isArray(sesion.datosVersionAyuda) ? sesion.datosVersionAyuda : []);
    setRegistros(leidos);
    // The walkthrough does not wait for the cache.
    if (!recargar) terminarCarga(mutual);
    void Promise.all([leerFavoritos(), chequearPermisos()]).then(([elegidos, concedidos]) => {
      if (!montado()) return;
      setFavoritos(elegidos);
      setPermisos(concedidos);
      setLeido(true);
    });
  };

  const { recargar: recargarCompleta } = cargaCompleta;
  const { recargar: recargarGuardada } = cargaGuardada;
  const guardarCuentaFavorita = useCallback(
    (numerocuenta: Valor) => {
      const nueva = String(numerocuenta);
      const cambio = !esCodigo(favorita.current, nueva);
      setCargandoCuentas(true);
      favorita.current = nueva;
      setCuentaFavorita(nueva);
      fijarProductos((actuales) => ({ ...actuales, cuentas: favoritaPrimero(actuales.cuentas, nueva) }));
      guardarRegistro('cuentaFavorita', numerocuenta).catch(() =>
        registro.error('inicio.escritura_fallida', { clave: 'cuentaFavorita' }),
      );
      temporizador.programar(() => setCargandoCuentas(false), pausaFavorita);
      if (!cambio || !registros) return;
      // Another favourite loads everything again, on the road the screen was opened with.
      setCargandoAccesos(true);
      setCargandoTarjetas(true);
      if (recargar) {
        recargarCompleta();
        return;
      }
      terminarCarga(registros.datosMutual);
      recargarGuardada();
    },
    [fijarProductos, recargar, recargarCompleta, recargarGuardada, registros, temporizador, terminarCarga],
  );

  return {
    leido,
    datosSocio,
    datosMutual,
    permisos,
    favoritos,
    beneficios,
    promociones,
    versionesAyuda,
    cuentaFavorita,
    cargandoCuentas,
    cargandoAccesos,
    cargandoTarjetas,
    ...productos,
    hayCvuUsable: productos.cvus.some(esCvuUsable),
    accesos,
    mostrarSaldo,
    cargasTerminadas,
    toggleVerSaldo,
    guardarCuentaFavorita,
  };
}
