/*
 * Answers two queries about money movements: the wallet list, seen as a member or as a merchant,
 * and the statement of one savings account. Wallet rows come from the seed, with dates filled in
 * relative to today, plus those other services recorded for this state; one member gets generated
 * rows instead. Both queries turn the requested dates into a range that compares as text, filter
 * by it, and publish PDF receipts for the rows they answer. The statement also works out the
 * balance after each line, backwards from the account's current one.
 */
import { mismoCodigo } from '../comparar';
import semillaMovimientos from '../datos/movimientos.json';
import type { Estado, Registro } from '../estado';
import { crearPdf } from '../pdf';
import { fechaTexto } from '../rellenar';
import { esSegmentoSeguro } from '../segmentos';
import { datosPorSocio, rellenarFechas } from '../semillaSocio';
import { faltanCampos } from './campos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of movements: the wallet's movement list (a member's movements or a merchant's
// sales) and the statement of a savings account.

interface SemillaResumen {
  bloqueo: string;
  valores: number;
  ayevinculada: string;
  lineas: Registro[];
}

/**
 * `billetera` and `ventas` are keyed by member, `resumenes` by account number. The statements are
 * read straight from here, shared by every state, so their lines must not be changed in place.
 */
const semilla = semillaMovimientos as unknown as {
  billetera: Record<string, Registro[]>;
  ventas: Record<string, Registro[]>;
  resumenes: Record<string, SemillaResumen>;
};

const billeteraDe = datosPorSocio(semilla.billetera);

// Movements the services recorded since the last reset (a transfer sent), by member.
const anotados = new WeakMap<Estado, Map<string, Registro[]>>();

/** Adds a movement to the member's wallet list, as an operation of another service leaves it. */
export function anotarMovimientoBilletera(estado: Estado, nroPersona: string, fila: Registro): void {
  let porSocio = anotados.get(estado);
  if (!porSocio) {
    porSocio = new Map();
    anotados.set(estado, porSocio);
  }
  // Stores a new array instead of pushing, so a list already read by someone does not grow under
  // them.
  porSocio.set(nroPersona, [...(porSocio.get(nroPersona) ?? []), fila]);
}

/**
 * Kept apart from `anotados` because one person can be both member and merchant, and the two lists
 * are asked for separately.
 */
const ventasAnotadas = new WeakMap<Estado, Map<string, Registro[]>>();

/** Adds a sale to the merchant's list ("billetera_movimientos" with `socio_comercio` "2"). */
export function anotarVenta(estado: Estado, nroPersona: string, fila: Registro): void {
  let porComercio = ventasAnotadas.get(estado);
  if (!porComercio) {
    porComercio = new Map();
    ventasAnotadas.set(estado, porComercio);
  }
  porComercio.set(nroPersona, [...(porComercio.get(nroPersona) ?? []), fila]);
}
const ventasDe = datosPorSocio(semilla.ventas);

/** The merchant's sales, seeded (dates of `hoy`) and recorded, in no particular order. */
export function ventasDelComercio(estado: Estado, nroPersona: string, origen: string, hoy: Date): Registro[] {
  // Reading does not create an entry: a state with nothing recorded simply adds no rows. The
  // result is a new array, free for the caller to sort.
  return [...rellenarFechas(ventasDe(estado, nroPersona) ?? [], origen, hoy), ...(ventasAnotadas.get(estado)?.get(nroPersona) ?? [])];
}

/** The member whose wallet holds thousands of movements, all within the last three months. */
export const nroPersonaMovimientosMasivos = '10007';
export const cantidadMovimientosMasivos = 5000;
/**
 * Days run from 0 (today) to 87, since the last row gives floor(4999 × 88 / 5000) = 87.
 */
const diasMasivos = 88;

const conceptosMasivos: ReadonlyArray<[operacion: string, concepto: string, tipocbte: number]> = [
  ['CVU', 'Transferencia CVU recibida', 161],
  ['CVU', 'Transferencia CVU enviada', 160],
  ['QR', 'Compra QR en comercio adherido', 170],
  ['QR', 'Compra QR interoperable', 171],
  ['AMV', 'Transferencia entre socios', 29],
  ['AMV', 'Comisión de mantenimiento', 158],
  ['AMV', 'Intereses acreditados', 159],
  ['SERV', 'Pago de servicio', 187],
  ['SERV', 'Recarga de celular', 187],
  ['AMV', 'Ajuste de saldo', 175],
];

interface MovimientoMasivo {
  /**
   * Days before today, not a date, which is what lets the template be reused whatever the day.
   */
  dias: number;
  hora: string;
  indice: number;
}

// Built once and always the same: rows spread evenly over the days, each day's rows an even
// step apart from 23:59:59 down, so that newest first is also the order of their numbers.
let plantillaMasiva: MovimientoMasivo[] | null = null;

/**
 * Computes the template on the first call and hands out the same array afterwards, so callers must
 * map it and not sort or edit it.
 */
function movimientosMasivos(): MovimientoMasivo[] {
  if (plantillaMasiva) return plantillaMasiva;
  const filas: MovimientoMasivo[] = [];
  let diaAnterior = -1;
  let enElDia = 0;
  for (let i = 0; i < cantidadMovimientosMasivos; i += 1) {
    // About 57 rows fall on each day: row 56 gives floor(0.98) = 0 and row 57 gives floor(1.003) =
    // 1.
    const dias = Math.floor((i * diasMasivos) / cantidadMovimientosMasivos);
    enElDia = dias === diaAnterior ? enElDia + 1 : 0;
    diaAnterior = dias;
    // The first row of a day is at 23:59:59 and the second, at 84999 seconds, at 23:36:39. Row 57
    // of a day is still at 02:13:19. Beyond 62 rows a day the seconds would go negative, so
    // raising the total or cutting the days has that limit.
    const segundos = 86399 - enElDia * 1400;
    const hora = [segundos / 3600, (segundos % 3600) / 60, segundos % 60]
      .map((n) => String(Math.floor(n)).padStart(2, '0'))
      .join(':');
    filas.push({ dias, hora, indice: i });
  }
  plantillaMasiva = filas;
  return filas;
}

/**
 * Everything but the date depends on `indice` alone, so the same row looks alike in every answer.
 * Index 7 gives "Pago de servicio 8", type 187, amount 10000 + 55433 = 65433, receipt
 * "MOV_500007.pdf" and `idSendaval` "SV-500007". Amounts stay between 10000 and 999999.
 */
function movimientoMasivo({ dias, hora, indice }: MovimientoMasivo, hoy: Date): Registro {
  const [operacion, concepto, tipocbte] = conceptosMasivos[indice % conceptosMasivos.length];
  // The Date constructor accepts a day of zero or less and steps back into earlier months, so no
  // month arithmetic is needed.
  const fecha = fechaTexto(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias));
  const numero = 500000 + indice;
  return {
    fecha,
    hora,
    fechacompleto: `${fecha} ${hora}`,
    nombreconcepto: `${concepto} ${indice + 1}`,
    importe: 10000 + ((indice * 7919) % 990000),
    operacion,
    e_s_socio: indice % 3 === 0 ? 1 : 2,
    referencia: `Movimiento de prueba Nº ${indice + 1}`,
    tipocbteorigen: tipocbte,
    tipoorigen: 1,
    nro_persona_socio: Number(nroPersonaMovimientosMasivos),
    numero_cuenta_origen: 40070001,
    importe_gasto: 0,
    cbte1: tipocbte === 158 || tipocbte === 159 || tipocbte === 175 ? '' : `MOV_${numero}.pdf`,
    cbte2: '',
    idSendaval: tipocbte === 187 ? `SV-${numero}` : '',
    sociocomercio: 5007,
    idmutualorigen: 13,
    idsucursalorigen: 1,
    idmutualdestino: 13,
    idsucursaldestino: 1,
    tipodestino: 1,
    tipoconcepto: 1,
    nombre_destino: '',
  };
}

// The core's own way of saying that a member has no movements.
const sinMovimientos: Registro = {
  fecha: '',
  hora: '',
  nombreconcepto: '',
  importe: 0,
  operacion: '',
  e_s_socio: 0,
  referencia: '',
  tipocbteorigen: 0,
  tipoorigen: 0,
  nro_persona_socio: 0,
  numero_cuenta_origen: 0,
  cbte1: '',
  idSendaval: '',
};

/** "DD/MM/YYYY" to "YYYY-MM-DD", or null when it is no calendar date. */
function fechaConsulta(texto: unknown): string | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!partes) return null;
  const [, dia, mes, anio] = partes;
  const fecha = new Date(Number(anio), Number(mes) - 1, Number(dia));
  // Date rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, whose day no
  // longer matches, so the text is refused.
  if (fecha.getDate() !== Number(dia) || fecha.getMonth() !== Number(mes) - 1) return null;
  return `${anio}-${mes}-${dia}`;
}

/**
 * "sin fechas" is a valid query without limits; null means the dates are wrong. Callers must tell
 * the two apart.
 */
type Rango = { desde: string; hasta: string } | 'sin fechas' | null;

function rangoDe(datos: Registro): Rango {
  // Both dates must be empty. If only one is, it fails to parse and the result is null. Equal
  // dates pass and cover that single day.
  if (datos.fecha_desde === '' && datos.fecha_hasta === '') return 'sin fechas';
  const desde = fechaConsulta(datos.fecha_desde);
  const hasta = fechaConsulta(datos.fecha_hasta);
  return desde && hasta && desde <= hasta ? { desde, hasta } : null;
}

/**
 * Both ends are included. Comparing text works because the dates are written year first, with
 * zeros in front.
 */
const enRango = (fecha: unknown, { desde, hasta }: { desde: string; hasta: string }) =>
  typeof fecha === 'string' && fecha >= desde && fecha <= hasta;

/**
 * The arguments are swapped inside to get descending order; rows with the same date and time keep
 * the order they had.
 */
const masReciente = (a: Registro, b: Registro) =>
  `${String(b.fecha)} ${String(b.hora)}`.localeCompare(`${String(a.fecha)} ${String(a.hora)}`);

/** Receipt files of the answered rows, kept where the translator serves the society's receipts. */
function guardarComprobantes(estado: Estado, carpeta: unknown, archivos: Array<[archivo: string, lineas: string[]]>): void {
  // Without a usable folder nothing is published, yet the query itself still succeeds.
  if (!esSegmentoSeguro(carpeta)) return;
  for (const [archivo, lineas] of archivos) {
    const clave = `${carpeta}/${archivo}`;
    // A receipt already published is kept, so repeating a query does not build its PDF again.
    if (esSegmentoSeguro(archivo) && !estado.publicados.has(clave)) {
      estado.publicados.set(clave, crearPdf('Comprobante de operación', lineas));
    }
  }
}

const billeteraMovimientos: ManejadorMetodo = ({ datos, sesion, contexto, origen }) => {
  const incompleto =
    faltanCampos(datos, ['socio_comercio', 'numero_socio_comercio', 'fecha_desde', 'fecha_hasta']) ??
    (typeof datos.nro_adicional === 'number' ? null : falla('Faltan datos de la consulta'));
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const socio = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona))?.datos;
  const comoComercio = datos.socio_comercio === '2';
  if (!comoComercio && datos.socio_comercio !== '1') return falla('El tipo de consulta no es válido');
  const numero = comoComercio ? socio?.comercio : socio?.socio;
  // The number asked for must be the one on the session's own record, and a merchant query also
  // needs `es_comercio` 1, so nobody reads another's list by changing the number.
  if (!socio || (comoComercio && !mismoCodigo(socio.es_comercio, 1)) || !mismoCodigo(numero, datos.numero_socio_comercio)) {
    return falla('El número de socio o comercio no corresponde al usuario');
  }
  const rango = rangoDe(datos);
  if (rango === null) return falla('Las fechas de la consulta no son válidas');

  const hoy = contexto.reloj();
  let filas: Registro[];
  if (!comoComercio && nroPersona === nroPersonaMovimientosMasivos) {
    filas = movimientosMasivos().map((fila) => movimientoMasivo(fila, hoy));
  } else {
    const semillaFilas = comoComercio ? ventasDe(estado, nroPersona) : billeteraDe(estado, nroPersona);
    // The spread matters: the sort below works in place and would otherwise reorder the stored
    // rows.
    filas = [...rellenarFechas(semillaFilas ?? [], origen, hoy), ...((comoComercio ? ventasAnotadas : anotados).get(estado)?.get(nroPersona) ?? [])];
  }
  // Has to come before the cut to ten, which would otherwise keep whichever rows happened to be
  // first.
  filas.sort(masReciente);
  // Without dates the core sends the latest ten.
  filas = rango === 'sin fechas' ? filas.slice(0, 10) : filas.filter((fila) => enRango(fila.fecha, rango));

  // Skipping the member with generated rows keeps a single query from building thousands of PDFs.
  if (nroPersona !== nroPersonaMovimientosMasivos) {
    guardarComprobantes(
      estado,
      estado.mutual.dir_cbtes,
      // The member's copy (`cbte1`) and, on a merchant's sale, the merchant's (`cbte2`).
      filas.flatMap((fila) =>
        [fila.cbte1, fila.cbte2]
          .filter((archivo): archivo is string => typeof archivo === 'string' && archivo !== '')
          .map((archivo): [string, string[]] => [archivo, [`${String(fila.nombreconcepto)}`, `Fecha: ${String(fila.fecha)} ${String(fila.hora)}`]]),
      ),
    );
  }

  // An empty result goes as one blank record, not as an empty list; it is copied so the shared
  // constant stays untouched.
  if (filas.length === 0) return exito({ retorno: { ...sinMovimientos }, numero_cuenta_origen: 0 });
  return exito({
    retorno: filas.length === 1 ? filas[0] : filas,
    numero_cuenta_origen: filas[0].numero_cuenta_origen,
  });
};

function numeroDe(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

const amvDetalle: ManejadorMetodo = ({ datos, sesion, contexto, origen }) => {
  const incompleto = faltanCampos(datos, ['numero_cuenta', 'fecha_desde', 'fecha_hasta']);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const cuenta = productosDe(estado, sesion!.nroPersona)?.cuentas.find((c) => mismoCodigo(c.numerocuenta, datos.numero_cuenta));
  if (!cuenta) return falla('La cuenta no pertenece al socio');
  const rango = rangoDe(datos);
  // Unlike the wallet list, a statement cannot be asked for without dates.
  if (rango === null || rango === 'sin fechas') return falla('Las fechas de la consulta no son válidas');

  const resumen = semilla.resumenes[String(cuenta.numerocuenta)];
  const lineas = rellenarFechas(resumen?.lineas ?? [], origen, contexto.reloj());
  // Balances after each line, so that the last one is the account's balance today.
  const orden = [...lineas].sort((a, b) => String(a.fecha).localeCompare(String(b.fecha)));
  // Walks from the newest line to the oldest. With a balance of 1000 and a last line crediting
  // 200, that line shows 1000 and the one before it 800; if that one debited 50, the line before
  // shows 850. Each line is replaced by a copy, leaving the original alone.
  let saldo = numeroDe(cuenta.sdoreal);
  for (let i = orden.length - 1; i >= 0; i -= 1) {
    orden[i] = { ...orden[i], saldo };
    saldo -= numeroDe(orden[i].credito) - numeroDe(orden[i].debito);
  }
  // Filtering comes after the balances: lines later than the period must still be subtracted for
  // those inside it to be right.
  const delPeriodo = orden.filter((linea) => enRango(linea.fecha, rango));

  // Only lines of type 29 with a receipt number get a file, and its name is built from that
  // number.
  guardarComprobantes(
    estado,
    estado.mutual.dir_cbtes,
    delPeriodo
      .filter((linea) => mismoCodigo(linea.tipocbte, 29) && typeof linea.nrocomprobante === 'string' && linea.nrocomprobante !== '')
      .map((linea) => [
        `AMVTransferencia_${String(linea.nrocomprobante)}.PDF`,
        [`Transferencia Nº ${String(linea.nrocomprobante)}`, `Cuenta: ${String(cuenta.numerocuenta)}`, `Fecha: ${String(linea.fecha)}`],
      ]),
  );

  // The header shows the account's current figures whatever the period, so `saldo` can differ from
  // that of the last line listed.
  return exito({
    cabecera: {
      nombremoneda: cuenta.nombremoneda,
      bloqueo: resumen?.bloqueo ?? 'Sin bloqueo',
      saldo: cuenta.sdoreal,
      disponible: cuenta.sdodisponible,
      valores: resumen?.valores ?? 0,
      descubierto: cuenta.sdodescubierto ?? 0,
      ayevinculada: resumen?.ayevinculada ?? '',
    },
    detalle: delPeriodo.length === 1 ? delPeriodo[0] : delPeriodo,
  });
};

export const metodosMovimientos: Record<string, ManejadorMetodo> = {
  billetera_movimientos: billeteraMovimientos,
  amv_detalle: amvDetalle,
};
