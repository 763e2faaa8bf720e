import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { esFlag } from '../../../core/codigos';
import { colores } from '../../../core/constantes';
import type { Cuenta } from '../../../core/recursos/cuentas';
import { textoCampo } from '../../../core/destinoTransferencia';
import { formatearMoneda, leerNumero } from '../../../core/importes';
import { CabeceraFilaCuenta } from '../../../kit/CabeceraFilaCuenta';
import { ListaCuentasHoja } from '../../../kit/ListaCuentasHoja';

interface Props {
  visible: boolean;
  cuentas: readonly Cuenta[];
  /** The chosen row, -1 for none. */
  elegida: number;
  /** The society shows overdraft balances (`verMontoDescubierto` 1). */
  verDescubierto: boolean;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The first line of a row: the short name goes in its own box before it. */
export function lineaCuenta(cuenta: Cuenta): string {
  return ` - Cuenta Nº ${textoCampo(cuenta.numerocuenta)} - ${esFlag(cuenta.titular) ? 'Títular' : 'Adicional'}`;
}

/** The sheet of origin accounts; touching outside it closes it. */
export function HojaCuentasOrigen({ visible, cuentas, elegida, verDescubierto, onElegir, onCerrar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = (proporcion: number) => ({ fontSize: ancho * proporcion });
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCerrar}>
      <View style={estilos.fondo}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onCerrar} />
        <View style={[estilos.hoja, { height: alto * (cuentas.length < 3 ? 0.4 : 0.6) }]}>
          <View style={estilos.asa} />
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.04)]}>
            {'Seleccione cuenta de origen:'.toUpperCase()}
          </Text>
          <ListaCuentasHoja
            cuentas={cuentas}
            clave={(cuenta) => textoCampo(cuenta.numerocuenta)}
            etiqueta={(cuenta) => `${textoCampo(cuenta.nombrecorto)}${lineaCuenta(cuenta)}`}
            marcada={(_cuenta, i) => i === elegida}
            onElegir={(_cuenta, i) => onElegir(i)}
            marca={(esElegida) => (
              <Ionicons
                name={esElegida ? 'checkmark-circle' : 'ellipse-outline'}
                size={ancho * 0.06}
                color={esElegida ? colores.colorPrincipal : '#b5c4bb'}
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
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 40, 30, 0.4)' },
  hoja: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 16,
  },
  asa: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#d9e3dd', marginBottom: 12 },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center', letterSpacing: 0.5, marginBottom: 12 },
  textos: { flex: 1, gap: 2 },
  saldo: { color: '#2f4a3b' },
});
