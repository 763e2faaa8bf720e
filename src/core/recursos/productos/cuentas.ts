// The member's accounts: the one account record, the favourite-first order, the accounts for an
// operation (core "amv_saldos_cuentas", asked again on every visit and never stored) and the
// stored copy `datosCuentas` of the home load.
import { esCodigo } from '../../codigos';
import { aLista, type MarcaVacia } from '../../listas';
import { llamarNucleo, texto } from '../../traductor';
import { soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { listaGuardada } from './cacheProductos';
import { claveNucleo, type RegistrosNucleo } from './registrosNucleo';

/**
 * An account row of "productos_fondos" (`listado_cuentas`, `listado_cuentas_remunera`), of
 * "amv_saldos_cuentas" and of `datosCuentas`. Amounts in cents.
 */
export type Cuenta = {
  numerocuenta: Valor;
  nombrecorto?: string;
  nombreservicio?: string;
  /** 17 = remunerated account. */
  codigoservicio?: Valor;
  /** 1 pesos, 0 dollars. */
  codigomoneda?: Valor;
  /** "Pesos" is shown as "$", anything else as "U$D". */
  nombremoneda?: string;
  /** 1 = the member holds the account. */
  titular?: Valor;
  sdoreal?: Valor;
  sdodisponible?: Valor;
  sdodescubierto?: Valor;
  apellidotitular?: string;
  nombretitular?: string;
  /** 0 marks the core's "no accounts" row, which is never shown. */
  encontrado?: Valor;
};

const formasCuenta: Formas<Cuenta> = {
  numerocuenta: 'valor',
  nombrecorto: 'texto',
  nombreservicio: 'texto',
  codigoservicio: 'valor',
  codigomoneda: 'valor',
  nombremoneda: 'texto',
  titular: 'valor',
  sdoreal: 'valor',
  sdodisponible: 'valor',
  sdodescubierto: 'valor',
  apellidotitular: 'texto',
  nombretitular: 'texto',
  encontrado: 'valor',
};

/** An account row kept whole, each named field as its type says; null unless it is a record with a number. */
export function cuentaDesde(valor: unknown): Cuenta | null {
  const cuenta = registroTipado<Cuenta>(valor, formasCuenta);
  return cuenta && valorDe(cuenta.numerocuenta) !== undefined ? cuenta : null;
}

/** Rows numbered like the favourite first, then the others, each group in its order. */
export function favoritaPrimero<T extends { numerocuenta?: unknown }>(cuentas: readonly T[], favorita: unknown): T[] {
  const numero = valorDe(favorita);
  if (numero === undefined || numero === '') return [...cuentas];
  const esFavorita = (cuenta: T) => esCodigo(cuenta.numerocuenta, numero);
  return [...cuentas.filter(esFavorita), ...cuentas.filter((cuenta) => !esFavorita(cuenta))];
}

/** What the chosen account is for; the core decides which accounts qualify. */
export type TipoConsulta = '1' | '2' | '3' | '4' | '6';

/** The stored records the calling screen has already read. */
export interface RegistrosCuentas extends RegistrosNucleo {
  /** The stored favourite account; "" (or null) when none is stored. */
  cuentaFavorita: Valor | null;
}

export interface OpcionesCuentas {
  /** False keeps the core's order (the bill payment's list). */
  favoritaPrimero?: boolean;
}

// "amv_saldos_cuentas" marks "no accounts" with one record numbered 0, "0" or "", or with
// `encontrado` 0; a row without a number is no account either. None of them is ever offered.
const sinCuentas: MarcaVacia = ({ numerocuenta, encontrado }) =>
  valorDe(numerocuenta) === undefined || numerocuenta === '' || esCodigo(numerocuenta, 0) || esCodigo(encontrado, 0);

/** The accounts that qualify for one kind of operation; a "TRUE" answer without the list has none. */
export async function cargarCuentasOperacion(
  tipoConsulta: TipoConsulta,
  registros: RegistrosCuentas,
  opciones: OpcionesCuentas = {},
): Promise<Resultado<Cuenta[]>> {
  const { datosSocio, datosToken, datosMutual, datosUrl } = registros;
  const resultado = await llamarNucleo(datosUrl, 'amv_saldos_cuentas', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    cotitular: texto(datosMutual.amv_cotitular),
    tipo_consulta: texto(tipoConsulta),
    ver_descubierto: texto(datosMutual.verMontoDescubierto),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const cuentas = aLista<unknown>(resultado.respuesta.listado_cuentas, sinCuentas).flatMap((fila) => {
    const cuenta = esRegistro(fila) && !sinCuentas(fila) ? cuentaDesde(fila) : null;
    return cuenta ? [cuenta] : [];
  });
  const ordenadas = opciones.favoritaPrimero === false ? cuentas : favoritaPrimero(cuentas, registros.cuentaFavorita);
  return { ok: true, respuesta: ordenadas };
}

/** The accounts for one kind of operation as a screen's load, once the records are read. */
export function useCuentasOperacion(
  tipoConsulta: TipoConsulta,
  registros: RegistrosCuentas | null,
  opciones: Omit<OpcionesCarga<Cuenta[]>, 'clave' | 'cargar'>,
): Carga<Cuenta[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'amv_saldos_cuentas', tipoConsulta), cargar: () => cargarCuentasOperacion(tipoConsulta, registros!) });
}

/** The stored `datosCuentas` as the screens take it (its stored order); null when it cannot be read. */
export function cuentasGuardadas(valor: unknown): Cuenta[] | null {
  return listaGuardada<Cuenta>(valor);
}
