import { esFlag } from '../../../core/codigos';
import type { Cuenta } from '../../../core/recursos/cuentas';
import { textoCampo } from '../../../core/destinoTransferencia';
import { HojaCuentas, saldosConDescubierto } from '../../../kit/HojaCuentas';

interface Props {
  visible: boolean;
  cuentas: readonly Cuenta[];
  /** The chosen row, -1 for none. */
  elegida: number;
  /** The society shows overdraft balances (`verMontoDescubierto` 1). */
  verDescubierto: boolean;
  /** Milliseconds from a choice to the close; without it a choice leaves the sheet open. */
  cierreTrasElegir?: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The first line of a row: the short name goes in its own box before it. */
export function lineaCuenta(cuenta: Cuenta): string {
  return ` - Cuenta Nº ${textoCampo(cuenta.numerocuenta)} - ${esFlag(cuenta.titular) ? 'Títular' : 'Adicional'}`;
}

/** The sheet of origin accounts: the kit's account sheet with the holder word on each row. */
export function HojaCuentasOrigen({ verDescubierto, ...props }: Props) {
  return (
    <HojaCuentas
      {...props}
      titulo="Seleccione cuenta de origen:"
      linea={lineaCuenta}
      saldos={(cuenta) => saldosConDescubierto(cuenta, verDescubierto)}
    />
  );
}
