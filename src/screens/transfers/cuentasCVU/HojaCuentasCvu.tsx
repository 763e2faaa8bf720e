/*
 * Shows the member's accounts in a bottom sheet, each with its number and balance, and marks one
 * of them by its position. The component keeps no state: the marked row comes in as `posicion` and
 * a press goes out through `onElegir`. The sheet passes its content a `trasElegir` function, which
 * a press calls after reporting the choice, so that the sheet can close by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { textoCampo } from '../../../core/destinoTransferencia';
import { formatearMoneda } from '../../../core/importes';
import { CabeceraFilaCuenta } from '../../../kit/CabeceraFilaCuenta';
import { HojaInferior } from '../../../kit/HojaInferior';
import { ListaCuentasHoja, nombreFilaCuenta } from '../../../kit/ListaCuentasHoja';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  visible: boolean;
  /** The member's own accounts, in the list's order. */
  cuentas: readonly Cuenta[];
  /** The remembered row (the first until a choice is made). */
  posicion: number;
  /** Milliseconds from a choice to the close. */
  cierreTrasElegir?: number;
  /**
   * The index counts in the same list that was passed as `cuentas`, and is what `posicion` is
   * compared with.
   */
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/**
 * Used for both the visible row and its accessible label, so the two give the same balance.
 */
const saldo = (cuenta: Cuenta) => `$ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`;

export const lineaCuentaCvu = (cuenta: Cuenta) => ` - Cuenta Nº ${textoCampo(cuenta.numerocuenta)}`;

/** The accounts a new CVU can be linked to. */
export function HojaCuentasCvu({ visible, cuentas, posicion, cierreTrasElegir, onElegir, onCerrar }: Props) {
  const letra = useLetra('ancho');
  // The sheet is lower for a short list: up to two accounts give 0.4, three or more give 0.6.
  return (
    <HojaInferior visible={visible} alto={cuentas.length < 3 ? 0.4 : 0.6} alCerrar={onCerrar} cierreTrasElegir={cierreTrasElegir}>
      {({ trasElegir }) => (
        <ListaCuentasHoja
          cuentas={cuentas}
          clave={(cuenta) => textoCampo(cuenta.numerocuenta)}
          etiqueta={(cuenta) => nombreFilaCuenta(cuenta, lineaCuentaCvu(cuenta), [saldo(cuenta)])}
          marcada={(_cuenta, i) => i === posicion}
          onElegir={(_cuenta, i) => {
            // The choice is reported before the close begins, so the caller already has it when
            // `onCerrar` arrives.
            onElegir(i);
            trasElegir();
          }}
        >
          {(cuenta) => (
            <View style={estilos.textos}>
              <CabeceraFilaCuenta cuenta={cuenta} linea={lineaCuentaCvu(cuenta)} />
              <Text allowFontScaling={false} style={[estilos.saldo, letra(0.034)]}>
                {saldo(cuenta)}
              </Text>
            </View>
          )}
        </ListaCuentasHoja>
      )}
    </HojaInferior>
  );
}

const estilos = StyleSheet.create({
  textos: { flex: 1, gap: 2 },
  saldo: { color: tema.textoSaldo, fontWeight: '600' },
});
