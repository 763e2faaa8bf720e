// The transfers hub's data: the session records read at opening, then the permissions, the
// decision on outside transfers and the usual recipients. Nothing is set once the screen is gone.
import { useEffect, useState } from 'react';
import type { SalidaFaltanDatos } from '../../../core/avisoFaltanDatos';
import { cargarFrecuentes, esNinguno, textoErrorFrecuentes, type Frecuente } from '../../../core/frecuentes';
import type { DatosMutual, DatosSocio, VersionVista } from '../../../core/lectores';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import { leerCvusDelSocio } from '../../../core/recursos/cvu/cvus';
import { useMontado } from '../../../core/useMontado';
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
  const montado = useMontado();
  const [permisos, setPermisos] = useState<Permisos>(sinPermisos);
  const [listo, setListo] = useState(false);
  const [externas, setExternas] = useState<boolean | null>(null);
  const [cargando, setCargando] = useState(true);
  const [frecuentes, setFrecuentes] = useState<Frecuente[]>([]);

  useEffect(() => {
    if (!sesion) return;
    void (async () => {
      const cvus = await leerCvusDelSocio();
      const concedidos = await chequearPermisos();
      if (!montado()) return;
      setPermisos(concedidos);

      const disponibles = externasDisponibles(sesion.datosMutual, cvus);
      setListo(true);
      setExternas(disponibles);
      const resultado = await cargarFrecuentes(sesion);
      if (!montado()) return;
      setCargando(false);
      if (!resultado.ok) {
        mensaje(true, resultado.problema === 'rechazo' ? resultado.error : textoErrorFrecuentes, 'Alerta');
        return;
      }
      setFrecuentes(disponibles ? resultado.frecuentes : resultado.frecuentes.filter((f) => esNinguno(f.cvu_destino)));
    })();
  }, [sesion, mensaje, montado]);

  const datosSocio: DatosSocio | null = sesion?.datosSocio ?? null;
  const datosMutual: DatosMutual | null = sesion?.datosMutual ?? null;
  const versiones = sesion?.datosVersionAyuda;
  const versionesAyuda: VersionVista[] = Array.isArray(versiones) ? versiones : sinVersiones;
  return { datosSocio, datosMutual, permisos, versionesAyuda, listo, externas, cargando, frecuentes };
}
