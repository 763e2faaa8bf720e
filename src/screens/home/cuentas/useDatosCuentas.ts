// The account screens' data: the records read at opening, then "cvu_socio" alone and, once it
// has answered, "productos_fondos" and "inversiones_todas" together. Each is a load of its own
// through `useCarga`, which sets nothing once the screen is gone.
import { useEffect, useMemo, useState } from 'react';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import type { DatosMutual, DatosSocio, VersionVista } from '../../../core/lectores';
import { useSesion } from '../../../core/useSesion';
import { useCarga, type TablaFallas } from '../../../core/useCarga';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { leerClaveCache, useProductosFondos } from '../../../core/recursos/productos/productos';
import { guardarCvusDelSocio, useCvusSocio, type CvuSocio } from '../../../core/recursos/cvu/cvus';
import { useInversiones } from '../../../core/recursos/inversiones/inversiones';
import type { Certificado, DatosPuntos } from '../../../core/recursos/productos/productos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { Valor } from '../../../core/valores';
import {
  textoCargando,
  textoErrorCuentas,
  textoErrorCvu,
  textoErrorInversiones,
} from './cargaCuentas';

export interface OpcionesCuentas {
  mensaje: FuncionMensaje;
  /** Where the notice of a missing session record leads. */
  volver: () => void;
  /**
   * The overview: it also asks for the permissions and reads the help versions, reads every
   * product list, and stores the virtual accounts it receives as `datosCVU`.
   */
  completa: boolean;
}

export interface DatosCuentas {
  datosSocio: DatosSocio | null;
  datosMutual: DatosMutual | null;
  /** All false until `chequearPermisos` answers (the overview only). */
  permisos: Permisos;
  /** `datosVersionAyuda` as read (the overview only); an empty list when missing. */
  versionesAyuda: VersionVista[];
  /** The four records are in and the favourite was read: the first load has started. */
  listo: boolean;
  cvus: CvuSocio[];
  cuentas: Cuenta[];
  certificados: Certificado[];
  remuneradas: Cuenta[];
  /** Set until "productos_fondos" answers or fails. */
  cargando: boolean;
  puntos: DatosPuntos;
}

const sinPermisos: Permisos = { camara: false, ubicacion: false, notificaciones: false };
const sinPuntos: DatosPuntos = { acumula: false, puntos: 0 };
const sinVersiones: VersionVista[] = [];
const sinLista: never[] = [];

const fallasProductos: TablaFallas = { transporte: { texto: textoErrorCuentas, icono: 'Error' } };
const fallasInversiones: TablaFallas = { transporte: { texto: textoErrorInversiones, icono: 'Error' } };

function textoFavorita(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The points of the home cache, only when they were stored for this member. */
async function leerPuntosDe(nroPersona: Valor | undefined): Promise<DatosPuntos> {
  if (nroPersona === undefined) return sinPuntos;
  return (await leerClaveCache('datosPuntos', nroPersona)) ?? sinPuntos;
}

/** What the page reads before its first request: the grants (the overview only) and the points. */
interface Previa {
  permisos: Permisos;
  puntos: DatosPuntos;
}

export function useDatosCuentas({ mensaje, volver, completa }: OpcionesCuentas): DatosCuentas {
  const sesion = useSesion({
    pantalla: completa ? 'Cuentas' : 'CuentasAhorro',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: completa ? ['cuentaFavorita', 'datosVersionAyuda'] : ['cuentaFavorita'],
    mensaje,
    volver,
  });
  const caja = useMemo(() => ({ mensaje }), [mensaje]);

  useEffect(() => {
    mensaje(true, textoCargando, 'Cargando');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader shows once, from the first frame, while the records are read; the box is the caller's
  }, []);

  const nroPersona = sesion?.datosSocio.nro_persona;
  const { valor: previa } = useCarga<Previa>({
    clave: sesion && ['cuentas.previa', completa],
    cargar: async () => {
      const permisos = completa ? await chequearPermisos() : sinPermisos;
      return { ok: true, respuesta: { permisos, puntos: await leerPuntosDe(nroPersona) } };
    },
    caja,
    fallas: { transporte: null },
  });
  const listo = previa !== null;

  // A refusal is told and the rest loads at once; with no usable answer the rest waits for the
  // notice to close, so the sections never wait for ever either.
  const [seguir, setSeguir] = useState(false);
  const cvu = useCvusSocio(listo ? sesion : null, {
    caja,
    cargando: textoCargando,
    fallas: {
      rechazo: (error) => {
        setSeguir(true);
        return { texto: error };
      },
      transporte: { texto: textoErrorCvu, icono: 'Info', luego: () => setSeguir(true) },
    },
  });
  const siguen = cvu.estado === 'listo' || seguir;

  const cvus = cvu.valor;
  useEffect(() => {
    if (completa && cvus) void guardarCvusDelSocio(cvus, nroPersona ?? '');
  }, [completa, cvus, nroPersona]);

  const productos = useProductosFondos(siguen ? sesion : null, textoFavorita(sesion?.cuentaFavorita), { soloCuentas: !completa }, {
    caja,
    fallas: fallasProductos,
  });
  useInversiones(siguen ? sesion : null, { caja, fallas: fallasInversiones });

  const versiones = sesion?.datosVersionAyuda;
  return {
    datosSocio: sesion?.datosSocio ?? null,
    datosMutual: sesion?.datosMutual ?? null,
    permisos: previa?.permisos ?? sinPermisos,
    versionesAyuda: completa && listo && Array.isArray(versiones) ? versiones : sinVersiones,
    listo,
    cvus: cvus ?? sinLista,
    cuentas: productos.valor?.cuentas ?? sinLista,
    certificados: productos.valor?.certificados ?? sinLista,
    remuneradas: productos.valor?.remuneradas ?? sinLista,
    cargando: productos.estado === 'cargando',
    puntos: previa?.puntos ?? sinPuntos,
  };
}
