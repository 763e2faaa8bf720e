// The member's accounts for one operation (core "amv_saldos_cuentas"): the request, the reading
// of its answer, the favourite first, and each calling screen's failure texts. It shows nothing
// itself and stores nothing: every visit asks again.
import { esCodigo } from './codigos';
import type { DatosMutual, DatosSocio } from './lectores';
import { aLista, type MarcaVacia } from './listas';
import { llamarNucleo, texto, type DatosUrl } from './traductor';
import type { Navegacion } from '../app/navegacion';
import type { FuncionMensaje } from '../kit/useMensaje';

/** A code or figure as the core sends it: 17 and "17" mean the same. */
type Valor = string | number;

/** An account row of "amv_saldos_cuentas". Amounts in cents. */
export type CuentaOperacion = Record<string, unknown> & {
  numerocuenta: Valor;
  nombrecorto?: string;
  nombreservicio?: string;
  nombremoneda?: string;
  /** 1 = the member holds the account. */
  titular?: Valor;
  sdodisponible?: Valor;
  sdodescubierto?: Valor;
  sdoreal?: Valor;
};

/** What the chosen account is for; the core decides which accounts qualify. */
export type TipoConsulta = '1' | '2' | '3' | '4' | '6';

/** The stored records the calling screen has already read. */
export interface RegistrosCuentas {
  datosSocio: DatosSocio;
  datosToken: string;
  datosMutual: DatosMutual;
  datosUrl: DatosUrl;
  /** The stored favourite account; "" (or null) when none is stored. */
  cuentaFavorita: Valor | null;
}

export type ResultadoCuentas =
  | { ok: true; cuentas: CuentaOperacion[] }
  | { ok: false; problema: 'rechazo'; error: string }
  | { ok: false; problema: 'transporte' };

export interface OpcionesCuentas {
  /** False keeps the core's order (the bill payment's list). */
  favoritaPrimero?: boolean;
}

// The core marks "no accounts" with one record numbered 0, "0" or "".
const sinCuentas: MarcaVacia = ({ numerocuenta }) => numerocuenta === '' || esCodigo(numerocuenta, 0);

/** Entries numbered like the favourite first, each part in the core's order. */
export function favoritaPrimero<T extends { numerocuenta?: unknown }>(cuentas: T[], favorita: unknown): T[] {
  if (favorita === null || favorita === undefined || favorita === '') return cuentas;
  const primeras = cuentas.filter((cuenta) => esCodigo(cuenta.numerocuenta, favorita as Valor));
  if (primeras.length === 0) return cuentas;
  return [...primeras, ...cuentas.filter((cuenta) => !esCodigo(cuenta.numerocuenta, favorita as Valor))];
}

export async function cargarCuentasOperacion(
  tipoConsulta: TipoConsulta,
  registros: RegistrosCuentas,
  opciones: OpcionesCuentas = {},
): Promise<ResultadoCuentas> {
  const { datosSocio, datosToken, datosMutual, datosUrl } = registros;
  const resultado = await llamarNucleo(datosUrl, 'amv_saldos_cuentas', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    cotitular: texto(datosMutual.amv_cotitular),
    tipo_consulta: texto(tipoConsulta),
    ver_descubierto: texto(datosMutual.verMontoDescubierto),
  });
  if (!resultado.ok) {
    return resultado.problema === 'rechazo'
      ? { ok: false, problema: 'rechazo', error: resultado.error }
      : { ok: false, problema: 'transporte' };
  }
  // A "TRUE" answer without the list counts as no accounts.
  const cuentas = aLista<CuentaOperacion>(resultado.respuesta.listado_cuentas, sinCuentas);
  const ordenadas = opciones.favoritaPrimero === false ? cuentas : favoritaPrimero(cuentas, registros.cuentaFavorita);
  return { ok: true, cuentas: ordenadas };
}

/** The screens that list accounts through here. */
export type PantallaCuentas =
  | 'CuentasCVU'
  | 'CuentasCVUDatos'
  | 'TransferenciaCVUImporte'
  | 'TransferenciaPropia'
  | 'CompraQRimporte2'
  | 'CuentasATerminoNuevo2'
  | 'PrestamosPago'
  | 'PagoServiciosCuotas'
  | 'PagoTarjetas'
  | 'TokenAdelanto'
  | 'ServiciosPago';

/** What the box's single button "Aceptar" does besides closing it. */
export type AccionFalla = 'cerrar' | 'volver' | 'inicio';

/** The box's kind for a failed list: a kind the message box knows. */
type IconoFalla = 'Alerta' | 'Error';

export interface FallasPantalla {
  rechazo: { icono: IconoFalla; accion: AccionFalla };
  transporte: { texto: string; icono: IconoFalla; accion: AccionFalla };
}

const rechazo = (accion: AccionFalla) => ({ icono: 'Alerta' as const, accion });

export const fallasCuentasOperacion: Record<PantallaCuentas, FallasPantalla> = {
  CuentasCVU: { rechazo: rechazo('cerrar'), transporte: { texto: 'Error al cargar cuentas', icono: 'Alerta', accion: 'cerrar' } },
  CuentasCVUDatos: {
    rechazo: rechazo('cerrar'),
    transporte: { texto: 'Error al obtener las cuentas asociadas', icono: 'Error', accion: 'volver' },
  },
  TransferenciaCVUImporte: {
    rechazo: rechazo('cerrar'),
    transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
  },
  TransferenciaPropia: {
    rechazo: rechazo('cerrar'),
    transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
  },
  CompraQRimporte2: {
    rechazo: rechazo('cerrar'),
    transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
  },
  CuentasATerminoNuevo2: {
    rechazo: rechazo('inicio'),
    transporte: { texto: 'Error al intentar obtener las cuentas.', icono: 'Error', accion: 'inicio' },
  },
  PrestamosPago: { rechazo: rechazo('volver'), transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' } },
  PagoServiciosCuotas: {
    rechazo: rechazo('volver'),
    transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' },
  },
  PagoTarjetas: { rechazo: rechazo('volver'), transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' } },
  TokenAdelanto: { rechazo: rechazo('inicio'), transporte: { texto: 'Error al cargar cuentas', icono: 'Error', accion: 'cerrar' } },
  ServiciosPago: { rechazo: rechazo('inicio'), transporte: { texto: 'No pudieron cargarse las cuentas', icono: 'Error', accion: 'inicio' } },
};

type Movimientos = Pick<Navegacion, 'volver' | 'reiniciarEn'>;

function accionDe(accion: AccionFalla, navegacion: Movimientos): (() => void) | undefined {
  switch (accion) {
    case 'cerrar':
      return undefined;
    case 'volver':
      return () => navegacion.volver();
    case 'inicio':
      return () => navegacion.reiniciarEn('Inicio');
  }
}

/**
 * Shows the calling screen's failure box for a failed list: the core's `error` or the screen's
 * fixed text, with the one button "Aceptar" and the screen's action (the box closes after it; a
 * session-expiry text sends it to "Login" instead, which the box itself decides).
 */
export function avisarFallaCuentas(
  pantalla: PantallaCuentas,
  falla: Extract<ResultadoCuentas, { ok: false }>,
  mensaje: FuncionMensaje,
  navegacion: Movimientos,
): void {
  const fallas = fallasCuentasOperacion[pantalla];
  if (falla.problema === 'rechazo') {
    mensaje(true, falla.error, fallas.rechazo.icono, 'Aceptar', '', accionDe(fallas.rechazo.accion, navegacion));
  } else {
    mensaje(true, fallas.transporte.texto, fallas.transporte.icono, 'Aceptar', '', accionDe(fallas.transporte.accion, navegacion));
  }
}
