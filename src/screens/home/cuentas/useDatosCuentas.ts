// The account screens' data: the records read at opening, then "cvu_socio" alone and, once it
// has answered, "productos_fondos" and "inversiones_todas" together. Nothing is set once the
// screen is gone.
import { useEffect, useState } from 'react';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import type { DatosMutual, DatosSocio, VersionVista } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { useSesion } from '../../../core/useSesion';
import { useUltimaRespuesta } from '../../../core/useUltimaRespuesta';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { leerClaveCache } from '../../../core/recursos/productos/productos';
import { cvusDesde, guardarCvusDelSocio, pedirCvuSocio, type CvuSocio } from '../../../core/recursos/cvu/cvus';
import { pedirProductosFondos, productosFondosDesde } from '../../../core/recursos/productos/productos';
import type { RegistrosNucleo } from '../../../core/recursos/productos/registrosNucleo';
import { pedirInversionesTodas } from '../../../core/recursos/inversiones/inversiones';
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

function textoFavorita(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The points of the home cache, only when they were stored for this member. */
async function leerPuntosDe(nroPersona: Valor | undefined): Promise<DatosPuntos> {
  if (nroPersona === undefined) return sinPuntos;
  return (await leerClaveCache('datosPuntos', nroPersona)) ?? sinPuntos;
}

export function useDatosCuentas({ mensaje, volver, completa }: OpcionesCuentas): DatosCuentas {
  const sesion = useSesion({
    pantalla: completa ? 'Cuentas' : 'CuentasAhorro',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: completa ? ['cuentaFavorita', 'datosVersionAyuda'] : ['cuentaFavorita'],
    mensaje,
    volver,
  });
  const nuevoTurno = useUltimaRespuesta();
  const [datosSocio, setDatosSocio] = useState<DatosSocio | null>(null);
  const [datosMutual, setDatosMutual] = useState<DatosMutual | null>(null);
  const [permisos, setPermisos] = useState<Permisos>(sinPermisos);
  const [versionesAyuda, setVersionesAyuda] = useState<VersionVista[]>([]);
  const [listo, setListo] = useState(false);
  const [cvus, setCvus] = useState<CvuSocio[]>([]);
  const [cuentas, setCuentas] = useState<Cuenta[]>([]);
  const [certificados, setCertificados] = useState<Certificado[]>([]);
  const [remuneradas, setRemuneradas] = useState<Cuenta[]>([]);
  const [cargando, setCargando] = useState(true);
  const [puntos, setPuntos] = useState<DatosPuntos>(sinPuntos);

  useEffect(() => {
    mensaje(true, textoCargando, 'Cargando');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader shows once, from the first frame, while the records are read; the box is the caller's
  }, []);

  useEffect(() => {
    if (!sesion) return;
    const vigente = nuevoTurno();

    const cargarProductos = async (registros: RegistrosNucleo, favorita: string) => {
      const resultado = await pedirProductosFondos(registros);
      if (!vigente()) return;
      setCargando(false);
      if (!resultado.ok) {
        if (resultado.problema === 'rechazo') mensaje(true, resultado.error, 'Alerta');
        else mensaje(true, textoErrorCuentas, 'Error');
        return;
      }
      const productos = productosFondosDesde(resultado.respuesta, favorita, { soloCuentas: !completa });
      if (!productos) {
        registro.error('cuentas.productos_ilegibles');
        mensaje(true, textoErrorCuentas, 'Error');
        return;
      }
      setCuentas(productos.cuentas);
      setCertificados(productos.certificados);
      setRemuneradas(productos.remuneradas);
    };

    const cargarInversiones = async (registros: RegistrosNucleo) => {
      const resultado = await pedirInversionesTodas(registros);
      if (!vigente() || resultado.ok) return;
      if (resultado.problema === 'rechazo') mensaje(true, resultado.error, 'Alerta');
      else mensaje(true, textoErrorInversiones, 'Error');
    };

    const cargaInicial = async (registros: RegistrosNucleo, favorita: string) => {
      const seguir = () => {
        if (!vigente()) return;
        void cargarProductos(registros, favorita);
        void cargarInversiones(registros);
      };
      const resultado = await pedirCvuSocio(registros);
      if (!vigente()) return;
      const lista = resultado.ok ? cvusDesde(resultado.respuesta.data) : null;
      if (resultado.ok ? lista === null : resultado.problema === 'transporte') {
        // The products still load once the member has closed the notice, so the sections never
        // wait for ever.
        mensaje(true, textoErrorCvu, 'Info', 'Aceptar', '', seguir);
        return;
      }
      mensaje(false);
      if (resultado.ok === false && resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta');
      } else if (lista) {
        setCvus(lista);
        if (completa) void guardarCvusDelSocio(lista, registros.datosSocio.nro_persona ?? '');
      }
      seguir();
    };

    const tomarRegistros = async () => {
      const { datosSocio: socio, datosMutual: mutual, cuentaFavorita, datosVersionAyuda } = sesion;
      setDatosSocio(socio);
      setDatosMutual(mutual);
      if (completa) {
        const concedidos = await chequearPermisos();
        if (!vigente()) return;
        setPermisos(concedidos);
        setVersionesAyuda(Array.isArray(datosVersionAyuda) ? datosVersionAyuda : []);
      }
      const leidos = await leerPuntosDe(socio.nro_persona);
      if (!vigente()) return;
      setPuntos(leidos);
      setListo(true);
      void cargaInicial(sesion, textoFavorita(cuentaFavorita));
    };

    void tomarRegistros();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen, when the records are in (the bottom menu builds a new one); the options are the caller's
  }, [sesion]);

  return {
    datosSocio,
    datosMutual,
    permisos,
    versionesAyuda,
    listo,
    cvus,
    cuentas,
    certificados,
    remuneradas,
    cargando,
    puntos,
  };
}
