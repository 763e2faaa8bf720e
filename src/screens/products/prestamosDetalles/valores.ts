// How the loan detail writes a loan's figures and the rows of its table.
import { leerNumero, formatearMoneda, textoPesos } from '../../../core/importes';
import { formatearFecha, formatearFechaCorta } from '../../../core/fechas';
import { signoMoneda } from '../../../core/formatos';
import type { CuotaPrestamo, MovimientoAyuda, Prestamo } from '../../../core/recursos/productos/prestamos';
import { interesCuota, saldoCuota } from '../../../core/recursos/productos/prestamos';
import { valorDe } from '../../../core/valores';

/**
 * A label with its value already written out, ready to draw.
 */
export interface FilaTarjeta {
  etiqueta: string;
  valor: string;
}

/**
 * Missing values become "", where the helpers below put a dash.
 */
const textoDe = (valor: unknown): string => {
  const simple = valorDe(valor);
  return simple === undefined ? '' : String(simple);
};

/**
 * Blank text and anything that is not a string give "-", so the date formatter only receives text
 * with something in it.
 */
const fecha = (valor: unknown): string => (typeof valor === 'string' && valor.trim() !== '' ? formatearFecha(valor) : '-');
const fechaCorta = (valor: unknown): string => (typeof valor === 'string' && valor.trim() !== '' ? formatearFechaCorta(valor) : '-');
/**
 * Trimming only decides whether the value is blank; a value that has text keeps its own spaces.
 */
const oGuion = (valor: unknown): string => (textoDe(valor).trim() === '' ? '-' : textoDe(valor));

/** `tasa` is in hundredths of a percent: 850 is "8.5%", 900 "9%". */
export function textoTasa(tasa: unknown): string {
  const n = leerNumero(tasa);
  if (n === null) return '-';
  // Whole numbers go through `textoPesos`; any other is divided directly, so 850.5 gives "8.505%".
  // An unreadable rate has already returned "-", without a percent sign.
  return `${Number.isSafeInteger(n) ? textoPesos(n) : String(n / 100)}%`;
}

/**
 * Gathers what both layouts of the card share: two writers tied to the loan's currency and the
 * amount requested.
 */
function importes(prestamo: Prestamo) {
  const signo = signoMoneda(prestamo.nombremoneda);
  const importe = (valor: unknown) => `${signo} ${formatearMoneda(valorDe(valor))}`;
  // Optional figures: 0 or missing is a dash.
  const opcional = (valor: unknown) => {
    // With a "$" sign, 0 gives "$ -" and 850000 gives "$ 8.500,00". The number read here only
    // decides; the field itself is what gets written.
    const n = leerNumero(valor);
    return n === null || n === 0 ? `${signo} -` : importe(valor);
  };
  const solicitado = leerNumero(prestamo.solicitado);
  // A missing or zero `solicitado` falls back to `capital`: with 0 and a capital of 500000, the
  // card shows the 500000.
  const pedido = solicitado === null || solicitado === 0 ? prestamo.capital : prestamo.solicitado;
  return { importe, opcional, pedido };
}

/** The card's two columns: a loan's seven rows each, an aid's five. */
export function filasTarjeta(prestamo: Prestamo, transitoria: boolean): [FilaTarjeta[], FilaTarjeta[]] {
  // `importe` is for figures that are always written, even at zero, such as the balance;
  // `opcional` is for those where a zero becomes a dash.
  const { importe, opcional, pedido } = importes(prestamo);
  // An aid has no instalment figures, so its columns carry the linked account, the state and the
  // amount still available instead.
  if (transitoria) {
    return [
      [
        { etiqueta: 'Nº', valor: textoDe(prestamo.numeroaye) },
        { etiqueta: 'Moneda', valor: textoDe(prestamo.nombremoneda) },
        { etiqueta: 'Solicitado', valor: importe(pedido) },
        { etiqueta: 'Cta. AMV Vinc', valor: textoDe(prestamo.amvvinculada) },
        { etiqueta: 'Estado', valor: textoDe(prestamo.estadoayet) },
      ],
      [
        { etiqueta: 'Emitida', valor: fecha(prestamo.fechaemision) },
        { etiqueta: 'Vencimiento', valor: fecha(prestamo.fechavto) },
        { etiqueta: 'Saldo', valor: importe(prestamo.saldo) },
        { etiqueta: 'Tasa', valor: textoTasa(prestamo.tasa) },
        { etiqueta: 'Disponible', valor: opcional(prestamo.sdodisponible) },
      ],
    ];
  }
  // Both columns have seven entries; adding a row to one alone would leave them uneven.
  return [
    [
      { etiqueta: 'Nº', valor: textoDe(prestamo.numeroaye) },
      { etiqueta: 'Moneda', valor: textoDe(prestamo.nombremoneda) },
      { etiqueta: 'Solicitado', valor: importe(pedido) },
      { etiqueta: 'Cuotas', valor: textoDe(prestamo.cuotas) },
      { etiqueta: 'Interés', valor: opcional(prestamo.interestotal) },
      { etiqueta: 'Total', valor: opcional(prestamo.montototal) },
      { etiqueta: 'Saldo', valor: importe(prestamo.saldo) },
    ],
    [
      { etiqueta: 'Emitida', valor: fecha(prestamo.fechaemision) },
      { etiqueta: 'Garantías', valor: oGuion(prestamo.nombregtia) },
      { etiqueta: 'Prox. Vto.', valor: fecha(prestamo.proximovto) },
      { etiqueta: 'Cuotas Rest.', valor: textoDe(prestamo.cuotasrestantes) },
      { etiqueta: 'Tasa', valor: textoTasa(prestamo.tasa) },
      { etiqueta: 'Monto Cuota', valor: opcional(prestamo.montocuota) },
      { etiqueta: 'Destino', valor: textoDe(prestamo.nombredestino) },
    ],
  ];
}

/** A table cell's amount: the sign directly before the figure. */
const celda = (signo: string, centavos: unknown) => `${signo}${formatearMoneda(valorDe(centavos))}`;

/**
 * One instalment as the table draws it, all text except the paid mark.
 */
export interface CeldasCuota {
  numero: string;
  fecha: string;
  cuota: string;
  punitorio: string;
  saldo: string;
  /** Paid once the payments reach the instalment's amount; interest does not count. */
  pagada: boolean;
}

export function celdasCuota(cuota: CuotaPrestamo, signo: string): CeldasCuota {
  // Missing payments count as 0. With an amount of 10000, payments of 4000 leave 6000 and the
  // instalment is unpaid; payments of 10000 or more leave 0 or less and it is paid.
  const pago = leerNumero(cuota.monto_pago) ?? 0;
  const monto = leerNumero(cuota.monto_cuota) ?? 0;
  return {
    numero: textoDe(cuota.nro_vto),
    fecha: fechaCorta(cuota.fecha_vto),
    cuota: celda(signo, cuota.monto_cuota ?? 0),
    punitorio: celda(signo, interesCuota(cuota)),
    saldo: celda(signo, saldoCuota(cuota)),
    pagada: monto - pago <= 0,
  };
}

/**
 * One movement of an aid; `referencia` is the line drawn under the other four.
 */
export interface CeldasMovimiento {
  fecha: string;
  comprobante: string;
  importe: string;
  saldo: string;
  referencia: string;
}

export function celdasMovimiento(movimiento: MovimientoAyuda, signo: string): CeldasMovimiento {
  // A credit other than 0 is the amount shown; otherwise the debit is, or 0 when that is missing
  // too. A credit of 0 with a debit of 5000 shows the 5000.
  const credito = leerNumero(movimiento.credito) ?? 0;
  return {
    fecha: fechaCorta(movimiento.fecha),
    comprobante: textoDe(movimiento.nombrecbte),
    // No sign tells a credit from a debit.
    importe: celda(signo, credito !== 0 ? movimiento.credito : (movimiento.debito ?? 0)),
    saldo: celda(signo, movimiento.saldo ?? 0),
    referencia: textoDe(movimiento.referencia),
  };
}
