// The transfers hub's data: the records read at opening, one after another, then the decision on
// outside transfers and the usual recipients. Nothing is set once the screen is gone.
import { useEffect, useState } from 'react';
import { cargarFrecuentes, esNinguno, textoErrorFrecuentes, type Frecuente } from '../../../core/frecuentes';
import {
  leerDatosMutual,
  leerDatosSocio,
  leerDatosToken,
  leerDatosUrl,
  leerVersionAyuda,
  type DatosMutual,
  type DatosSocio,
  type VersionVista,
} from '../../../core/lectores';
import { chequearPermisos, type Permisos } from '../../../core/permisos';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { leerCvusDelSocio } from '../../../core/recursos/cvus';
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
  /** Set until the recipients' request has ended (for ever when a record is missing). */
  cargando: boolean;
  frecuentes: Frecuente[];
}

const sinPermisos: Permisos = { camara: false, ubicacion: false, notificaciones: false };

export function useDatosTransferencias(mensaje: FuncionMensaje): DatosTransferencias {
  const [datosSocio, setDatosSocio] = useState<DatosSocio | null>(null);
  const [datosMutual, setDatosMutual] = useState<DatosMutual | null>(null);
  const [permisos, setPermisos] = useState<Permisos>(sinPermisos);
  const [versionesAyuda, setVersionesAyuda] = useState<VersionVista[]>([]);
  const [listo, setListo] = useState(false);
  const [externas, setExternas] = useState<boolean | null>(null);
  const [cargando, setCargando] = useState(true);
  const [frecuentes, setFrecuentes] = useState<Frecuente[]>([]);

  useEffect(() => {
    let vigente = true;

    const cargar = async () => {
      const socio = await leerDatosSocio();
      const datosUrl = await leerDatosUrl();
      const token = await leerDatosToken();
      const mutual = await leerDatosMutual();
      const cvus = await leerCvusDelSocio();
      if (!vigente) return;
      setDatosSocio(socio);
      setDatosMutual(mutual);
      const concedidos = await chequearPermisos();
      if (!vigente) return;
      setPermisos(concedidos);
      const versiones = await leerVersionAyuda();
      if (!vigente) return;
      setVersionesAyuda(Array.isArray(versiones) ? versiones : []);
      if (!socio || !datosUrl || !token || !mutual) return;

      const disponibles = externasDisponibles(mutual, cvus);
      setListo(true);
      setExternas(disponibles);
      const resultado = await cargarFrecuentes({ datosSocio: socio, datosToken: token, datosUrl });
      if (!vigente) return;
      setCargando(false);
      if (!resultado.ok) {
        mensaje(true, resultado.problema === 'rechazo' ? resultado.error : textoErrorFrecuentes, 'Alerta');
        return;
      }
      setFrecuentes(disponibles ? resultado.frecuentes : resultado.frecuentes.filter((f) => esNinguno(f.cvu_destino)));
    };
    void cargar();

    return () => {
      vigente = false;
    };
  }, [mensaje]);

  return { datosSocio, datosMutual, permisos, versionesAyuda, listo, externas, cargando, frecuentes };
}
