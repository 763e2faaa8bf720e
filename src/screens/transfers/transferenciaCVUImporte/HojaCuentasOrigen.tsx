import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { esFlag } from '../../../core/codigos';
import type { Cuenta } from '../../../core/recursos/cuentas';
import { textoCampo } from '../../../core/destinoTransferencia';
import { formatearMoneda, leerNumero } from '../../../core/importes';
import { CabeceraFilaCuenta } from '../../../kit/CabeceraFilaCuenta';
import { HojaInferior } from '../../../kit/HojaInferior';
import { ListaCuentasHoja } from '../../../kit/ListaCuentasHoja';
import { tema, useLetra } from '../../../kit/tema';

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

/** The sheet of origin accounts; touching outside it closes it, and so does a choice after `cierreTrasElegir`. */
export function HojaCuentasOrigen({ visible, cuentas, elegida, verDescubierto, cierreTrasElegir, onElegir, onCerrar }: Props) {
  const letra = useLetra('ancho');
  const { width: ancho } = useWindowDimensions();
  return (
    <HojaInferior
      visible={visible}
      alto={cuentas.length < 3 ? 0.4 : 0.6}
      titulo={'Seleccione cuenta de origen:'.toUpperCase()}
      alCerrar={onCerrar}
      cerrarArrastrando={false}
      cierreTrasElegir={cierreTrasElegir}
      estilos={{ titulo: estilos.titulo }}
    >
      {({ trasElegir }) => (
        <ListaCuentasHoja
          cuentas={cuentas}
          clave={(cuenta) => textoCampo(cuenta.numerocuenta)}
          etiqueta={(cuenta) => `${textoCampo(cuenta.nombrecorto)}${lineaCuenta(cuenta)}`}
          marcada={(_cuenta, i) => i === elegida}
          onElegir={(_cuenta, i) => {
            onElegir(i);
            trasElegir();
          }}
          marca={(esElegida) => (
            <Ionicons
              name={esElegida ? 'checkmark-circle' : 'ellipse-outline'}
              size={ancho * 0.06}
              color={esElegida ? tema.colorPrincipal : tema.marcaVacia}
            />
          )}
        >
          {(cuenta) => {
            const descubierto = leerNumero(cuenta.sdodescubierto);
            return (
              <View style={estilos.textos}>
                <CabeceraFilaCuenta cuenta={cuenta} linea={lineaCuenta(cuenta)} />
                <Text allowFontScaling={false} style={[estilos.saldo, letra(0.033)]}>
                  {`Sdo Cta  $ ${formatearMoneda(textoCampo(cuenta.sdoreal))}`}
                </Text>
                {verDescubierto && descubierto !== null && descubierto > 0 ? (
                  <Text allowFontScaling={false} style={[estilos.saldo, letra(0.033)]}>
                    {`Sdo Disponible  $ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`}
                  </Text>
                ) : null}
              </View>
            );
          }}
        </ListaCuentasHoja>
      )}
    </HojaInferior>
  );
}

const estilos = StyleSheet.create({
  titulo: { letterSpacing: 0.5 },
  textos: { flex: 1, gap: 2 },
  saldo: { color: tema.textoSaldo },
});
