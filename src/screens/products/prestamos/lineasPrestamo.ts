// What a loan's card says, section by section. Amounts are cents, signed by the loan's currency.
import { formatearFecha } from '../../../core/fechas';
import { signoMoneda } from '../../../core/formatos';
import { formatearMoneda } from '../../../core/importes';
import type { Prestamo } from '../../../core/recursos/productos/prestamos';
import { valorDe } from '../../../core/valores';

/**
 * The section a loan is listed under; it decides which fields fill the card.
 */
export type Disposicion = 'personal' | 'integro' | 'transitoria';

export interface LineasPrestamo {
  /** The text in the outlined tag. */
  etiqueta: string;
  /** The rest of the first line: "Nº …" and what follows it. */
  titulo: string;
  /**
   * Three lines for 'personal' and 'integro', two for 'transitoria'.
   */
  lineas: string[];
}

const textoDe = (valor: unknown): string => {
  // A value that `valorDe` cannot give becomes "", so a missing field leaves a gap and not the
  // word "undefined".
  const simple = valorDe(valor);
  return simple === undefined ? '' : String(simple);
};

/** The amount fields a loan's card shows. */
export type ImportePrestamo = 'montocuota' | 'montototal' | 'saldo' | 'solicitado';

/**
 * The currency's sign, a space and the amount: 123456 cents in pesos would read "$ 1.234,56".
 */
export function importePrestamo(prestamo: Prestamo, campo: ImportePrestamo): string {
  return `${signoMoneda(prestamo.nombremoneda)} ${formatearMoneda(valorDe(prestamo[campo]))}`;
}

export function lineasPrestamo(prestamo: Prestamo, disposicion: Disposicion): LineasPrestamo {
  const numero = `Nº ${textoDe(prestamo.numeroaye)}`;
  // There is no default case: each branch returns, so with strict null checks a new `Disposicion`
  // without its own case fails to compile.
  switch (disposicion) {
    case 'personal':
      return {
        etiqueta: textoDe(prestamo.nombreplan),
        titulo: `${numero} ${textoDe(prestamo.nombremoneda)}`,
        lineas: [textoDe(prestamo.nombredestino), `Cuota: ${importePrestamo(prestamo, 'montocuota')}`, `Monto Total: ${importePrestamo(prestamo, 'montototal')}`],
      };
    case 'integro':
      return {
        etiqueta: textoDe(prestamo.nombrecorto),
        titulo: `${numero} ${textoDe(prestamo.nombregtia)}`,
        lineas: [textoDe(prestamo.nombredestino), `Saldo: ${importePrestamo(prestamo, 'saldo')}`, `Disponible: ${importePrestamo(prestamo, 'montototal')}`],
      };
    // The one section without a destination line. Its title is the number alone, and a `fechavto`
    // that is not a string reaches the formatter as "".
    case 'transitoria':
      return {
        etiqueta: textoDe(prestamo.nombreservicio).trim(),
        titulo: numero,
        lineas: [`Solicitado: ${importePrestamo(prestamo, 'solicitado')}`, `Vencimiento: ${formatearFecha(typeof prestamo.fechavto === 'string' ? prestamo.fechavto : '')}`],
      };
  }
}
