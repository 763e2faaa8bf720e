// The rows of the account details card, from the account record and the statement header that
// the statement handed over.
import { esFlag } from '../../../core/codigos';
import type { DatosMutual } from '../../../core/lectores';
import type { Cabecera } from '../../../core/recursos/productos/movimientos';
import { montoConBlanco, textoDe } from '../cuentasMovimientos/resumen';
import { signoMoneda } from '../../../core/formatos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';

export interface FilaDetalle {
  etiqueta: string;
  valor: string;
  cursiva?: boolean;
}

/**
 * Every row that shows. The two flagged rows wait for the society's record; an empty header
 * leaves the amounts and the block indication blank, never "$ " alone.
 */
export function filasDetalle(cuenta: Cuenta, cuentaDetalle: Cabecera | '', datosMutual: DatosMutual | null): FilaDetalle[] {
  const cabecera: Cabecera = typeof cuentaDetalle === 'object' && cuentaDetalle !== null ? cuentaDetalle : {};
  const signo = signoMoneda(cuenta.nombremoneda);
  const monto = (campo: keyof Cabecera) => montoConBlanco(signo, cabecera[campo]);
  const titular = `${textoDe(cuenta.apellidotitular)} ${textoDe(cuenta.nombretitular)}`;
  const aye = textoDe(cabecera.ayevinculada);

  const filas: FilaDetalle[] = [
    { etiqueta: 'Titular', valor: titular },
    { etiqueta: 'Cuenta N°', valor: textoDe(cuenta.numerocuenta) },
    { etiqueta: 'Moneda', valor: textoDe(cuenta.nombremoneda) },
    { etiqueta: 'Saldo', valor: monto('saldo') },
    { etiqueta: 'Val. x Acred.', valor: monto('valores') },
    { etiqueta: 'Bloqueo', valor: textoDe(cabecera.bloqueo), cursiva: true },
    { etiqueta: 'Disponible', valor: monto('disponible') },
  ];
  if (datosMutual && esFlag(datosMutual.verMontoDescubierto)) filas.push({ etiqueta: 'Descubierto', valor: monto('descubierto') });
  if (datosMutual && esFlag(datosMutual.verAyudaTransitoria)) {
    filas.push({ etiqueta: 'Ayuda Trans. Vinculada', valor: aye.trim() === '' ? '-' : aye });
  }
  return filas;
}
