// The transfers hub's data: the session records read at opening, then the permissions, the
// decision on outside transfers and the usual recipients. Nothing is set once the screen is gone.
import { useMemo } from 'react';
import type { SalidaFaltanDatos } from '../../../core/avisoFaltanDatos';
import { esNinguno, textoErrorFrecuentes, useFrecuentes, type Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import type { DatosMutual, DatosSocio, VersionVista } from '../../../core/lectores';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import { leerCvusDelSocio } from '../../../core/recursos/cvu/cvus';
import { useCarga } from '../../../core/useCarga';
import { useSesion } from '../../../core/useSesion';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { externasDisponibles } from './disponibilidad';

export interface DatosTransferencias {
  datosSocio: DatosSocio | null;
  datosMutual: DatosMutual | null;
  /** All false until `chequearPermisos` answers. */
  permisos: Permisos;
  /** `datosVersionAyuda` as read; an empty list when missing. */
  versionesAyuda: VersionVista[];
  /** Every record is in: the walkthrough check may run. */
  listo: boolean;
  /** Whether outside transfers are available; null until decided. */
  externas: boolean | null;
  /** Set until the recipients' request has ended (for ever when a record is missing: the screen then goes back). */
  cargando: boolean;
  frecuentes: Frecuente[];
}

const sinPermisos: Permisos = { camara: false, ubicacion: false, notificaciones: false };
const sinVersiones: VersionVista[] = [];

export function useDatosTransferencias(salida: SalidaFaltanDatos & { mensaje: FuncionMensaje }): DatosTransferencias {
  const { mensaje } = salida;
  const sesion = useSesion({
    pantalla: 'Transferencias',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosVersionAyuda'],
    ...salida,
  });
  const caja = { mensaje };
  // The stored CVUs and the permissions first, which never fail; then the recipients.
  const previos = useCarga({
    clave: sesion && ['datosCVU', 'permisos'],
    cargar: async () => {
      const cvus = await leerCvusDelSocio();
      return { ok: true, respuesta: { cvus, permisos: await chequearPermisos() } };
    },
    caja,
    fallas: { transporte: null },
  }).valor;
  const externas = previos && sesion ? externasDisponibles(sesion.datosMutual, previos.cvus) : null;
  const carga = useFrecuentes(previos ? sesion : null, { caja, fallas: { transporte: { texto: textoErrorFrecuentes } } });
  // Without outside transfers, their recipients are not offered.
  const frecuentes = useMemo(
    () => (carga.valor === null ? [] : externas ? carga.valor : carga.valor.filter((f) => esNinguno(f.cvu_destino))),
    [carga.valor, externas],
  );

  const datosSocio: DatosSocio | null = sesion?.datosSocio ?? null;
  const datosMutual: DatosMutual | null = sesion?.datosMutual ?? null;
  const versiones = sesion?.datosVersionAyuda;
  const versionesAyuda: VersionVista[] = Array.isArray(versiones) ? versiones : sinVersiones;
  return {
    datosSocio,
    datosMutual,
    permisos: previos?.permisos ?? sinPermisos,
    versionesAyuda,
    listo: previos !== null,
    externas,
    cargando: carga.estado === 'cargando',
    frecuentes,
  };
}
