// What the home screen holds: the member's products from the full load or the cache, and the
// records read at opening. `useDatosInicio` fills it; the screen only renders it.
import type { Permisos } from '../../../core/permisos';
import type { DatosMutual, DatosSocio, VersionVista } from '../../../core/lectores';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import type { Certificado } from '../../../core/recursos/productos/productos';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import type { Zona } from '../../../core/recursos/socio/zonasSeguras';
import type { Valor } from '../../../core/valores';
import type { FuncionMensaje } from '../../../kit/useMensaje';

/** A shortcut of the society's catalogue (`accesos` of `datosMutual.servicios`). */
export type Acceso = Record<string, unknown> & {
  descripcion?: string;
  imagen?: string;
  /** 1 = may be chosen. */
  habilitado?: Valor;
  vista?: string;
};

export type Beneficio = Record<string, unknown> & { beneficio?: string; detalle?: string };
export type Promocion = Record<string, unknown> & { promo?: string; detalle?: string };

/** Everything the home screen shows, and the actions it hands to its controls. */
export interface DatosInicio {
  /** The opening's reading sequence has ended (records below are as read; null when missing). */
  leido: boolean;
  datosSocio: DatosSocio | null;
  datosMutual: DatosMutual | null;
  /** From `chequearPermisos`, run at every opening; all false until it answers. */
  permisos: Permisos;
  /** The chosen shortcuts read from `favoritos` at opening (an empty list when missing). */
  favoritos: Acceso[];
  beneficios: Beneficio[];
  promociones: Promocion[];
  /** `datosVersionAyuda` as read at opening (an empty list when missing). */
  versionesAyuda: VersionVista[];

  /** The favourite account's `numerocuenta` as text; "" when there is none. */
  cuentaFavorita: string;

  /** Account cards and "Vencimientos pendientes" show placeholders while set. */
  cargandoCuentas: boolean;
  /** The CVU and QR card and the shortcuts show placeholders while set. */
  cargandoAccesos: boolean;
  /** The card carousel shows a placeholder while set. */
  cargandoTarjetas: boolean;

  /** Favourite first; empty-marker rows never appear. */
  cuentas: Cuenta[];
  /** Empty-marker rows never appear; only used to tell whether there is anything to show. */
  certificados: Certificado[];
  cvus: CvuSocio[];
  /** Some CVU has `habilitado` 1 and a non-empty `nro_cvu`. */
  hayCvuUsable: boolean;
  /** Empty-marker rows never appear. */
  tarjetas: Tarjeta[];
  /** Unread messages (the header's badge). */
  cantidadMensajes: number;
  acumula: boolean;
  puntos: Valor;
  zonas: Zona[];
  /** Documents the member may sign now ("Firmas pendientes"). */
  cantidadFirmas: number;
  /** The shortcut catalogue; empty until the first load has finished. */
  accesos: Acceso[];

  /** Balances of the account cards shown (true) or masked as "********" (false). */
  mostrarSaldo: boolean;
  /**
   * Goes up by one each time a first load has finished (on the cache road: as soon as the cache
   * read has begun). The screen runs the walkthrough check when it changes (and is above 0).
   */
  cargasTerminadas: number;

  /** The eye button: flips `mostrarSaldo` for every card. */
  toggleVerSaldo(): void;
  /**
   * The favourite sheet's "Guardar Cuenta Favorita" with a row chosen: shows the accounts
   * placeholder for 1000 ms, moves that account first, stores `cuentaFavorita`, and runs the
   * first load again when the favourite changed. (Closing the sheet, scrolling the row back and
   * clearing the chosen row are the screen's.)
   */
  guardarCuentaFavorita(numerocuenta: Valor): void;
}

/** The home screen's data hook: `recargar` is the route parameter (absent counts as false). */
export type UseDatosInicio = (recargar: boolean, mensaje: FuncionMensaje) => DatosInicio;
