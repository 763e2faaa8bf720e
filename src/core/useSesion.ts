import { useEffect, useRef, useState } from 'react';
import { avisarFaltanDatos, type SalidaFaltanDatos } from './avisoFaltanDatos';
import {
  leerCuentaFavorita,
  leerDatosBeneficios,
  leerDatosDispositivo,
  leerDatosImagen,
  leerDatosMutual,
  leerDatosPromociones,
  leerDatosServicios,
  leerDatosSocio,
  leerDatosToken,
  leerDatosUrl,
  leerPuntos,
  leerVersion,
  leerVersionAyuda,
  type DatosBeneficios,
  type DatosDispositivo,
  type DatosMutual,
  type DatosPromociones,
  type DatosServicios,
  type DatosSocio,
  type DatosVersion,
  type Puntos,
  type VersionVista,
} from './lectores';
import { useMontado } from './useMontado';
import type { DatosUrl } from './traductor';

/**
 * The records a login (or the first run) leaves for later screens, by their stored name. The
 * member's CVUs and safe zones are not here: their own resource modules read them.
 */
export interface RegistrosSesion {
  datosUrl: DatosUrl;
  datosMutual: DatosMutual;
  datosSocio: DatosSocio;
  /** The session token, from the secure store. */
  datosToken: string;
  cuentaFavorita: string | number;
  datosImagen: string;
  datosServicios: DatosServicios;
  datosBeneficios: DatosBeneficios;
  datosPromociones: DatosPromociones;
  datosDispositivo: DatosDispositivo;
  datosVersion: DatosVersion;
  datosPuntos: Puntos;
  datosVersionAyuda: VersionVista[];
}

export type ClaveSesion = keyof RegistrosSesion;

const lectores: { [K in ClaveSesion]: () => Promise<RegistrosSesion[K] | null> } = {
  datosUrl: leerDatosUrl,
  datosMutual: leerDatosMutual,
  datosSocio: leerDatosSocio,
  datosToken: leerDatosToken,
  cuentaFavorita: leerCuentaFavorita,
  datosImagen: leerDatosImagen,
  datosServicios: leerDatosServicios,
  datosBeneficios: leerDatosBeneficios,
  datosPromociones: leerDatosPromociones,
  datosDispositivo: leerDatosDispositivo,
  datosVersion: leerVersion,
  datosPuntos: leerPuntos,
  datosVersionAyuda: leerVersionAyuda,
};

/** The needed records present; the optional ones present or null. */
export type Sesion<N extends ClaveSesion, O extends ClaveSesion = never> = { [K in N]: RegistrosSesion[K] } & {
  [K in O]: RegistrosSesion[K] | null;
};

export interface PedidoSesion<N extends ClaveSesion, O extends ClaveSesion> extends SalidaFaltanDatos {
  /** The screen's name, the only thing logged when a record is missing. */
  pantalla: string;
  /** Records without which the screen cannot go on. */
  necesita: readonly N[];
  /** Records the screen reads but can do without (a favourite account, the help versions). */
  opcionales?: readonly O[];
  /**
   * Runs with the records the moment they are read and present, before the screen draws with
   * them: a first load that should not wait for that render starts here.
   */
  alLeer?: (sesion: Sesion<N, O>) => void;
}

/** Reads `claves` at once; a missing or unreadable record is null (the readers never throw). */
async function leerRegistros(claves: readonly ClaveSesion[]): Promise<Partial<Record<ClaveSesion, unknown>>> {
  const valores = await Promise.all(claves.map((clave) => lectores[clave]()));
  const leidos: Partial<Record<ClaveSesion, unknown>> = {};
  claves.forEach((clave, i) => {
    leidos[clave] = valores[i];
  });
  return leidos;
}

/**
 * The session records a screen names, read once when it first shows. While they are read it
 * gives null; then the records, typed, with every needed one present. When a needed one is
 * missing it stays null and says so the one way every screen does: an "Alerta" (the screen's
 * own text or `textoFaltanDatos`) whose "Aceptar" goes back, and a log line naming only the
 * screen.
 *
 *   const { mensaje, cajaMensaje } = useMensaje();
 *   const navegacion = useNavegacion();
 *   const sesion = useSesion({
 *     pantalla: 'CuentasCVU',
 *     necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
 *     opcionales: ['cuentaFavorita'],
 *     mensaje,
 *     volver: navegacion.volver,
 *   });
 *   useEffect(() => { if (sesion) void cargar(sesion); }, [sesion]);
 *
 * The names and the box are taken from the first render; the records keep their identity.
 */
export function useSesion<N extends ClaveSesion, O extends ClaveSesion = never>(
  pedido: PedidoSesion<N, O>,
): Sesion<N, O> | null {
  const [sesion, setSesion] = useState<Sesion<N, O> | null>(null);
  const primerPedido = useRef(pedido);
  const montado = useMontado();
  // The reading starts with the first render, so the stores work while the screen is drawn.
  const lectura = useRef<ReturnType<typeof leerRegistros> | null>(null);
  lectura.current ??= leerRegistros([...pedido.necesita, ...(pedido.opcionales ?? [])]);

  useEffect(() => {
    const { pantalla, necesita, opcionales = [] } = primerPedido.current;
    void lectura.current?.then((leidos) => {
      if (!montado()) return;
      if (necesita.some((clave) => leidos[clave] == null)) {
        avisarFaltanDatos('sesion.faltan_registros', pantalla, primerPedido.current);
        return;
      }
      for (const clave of opcionales) leidos[clave] ??= null;
      const leida = leidos as Sesion<N, O>;
      primerPedido.current.alLeer?.(leida);
      setSesion(leida);
    });
  }, [montado]);

  return sesion;
}
