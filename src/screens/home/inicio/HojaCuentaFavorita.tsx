import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { cuentasVisibles, esCuentaFavorita, tituloFilaCuenta } from './presentacion';
import { amarilloFavorita } from './TarjetaCuenta';
import type { Cuenta } from '../../../core/recursos/cuentas';

interface Props {
  visible: boolean;
  cuentas: readonly Cuenta[];
  cuentaFavorita: string;
  /** The row pressed so far; nothing is saved until "Guardar Cuenta Favorita". */
  elegida: Cuenta | null;
  onElegir: (cuenta: Cuenta) => void;
  onGuardar: () => void;
}

function sinBlancos(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/**
 * The favourite-account sheet. It cannot be swiped or tapped away: only its button closes it,
 * so the member always ends with a deliberate save (or nothing chosen).
 */
export function HojaCuentaFavorita({ visible, cuentas, cuentaFavorita, elegida, onElegir, onGuardar }: Props) {
  const { width, height } = useWindowDimensions();
  const letra = width * 0.036;
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={estilos.fondo}>
        <View style={[estilos.hoja, { height: height * 0.55 }]}>
          <View style={estilos.asa} />
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, { fontSize: width * 0.045 }]}>
            Seleccione una cuenta
          </Text>
          <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenidoLista}>
            {cuentasVisibles(cuentas).map((cuenta, i) => {
              const esElegida = elegida === cuenta;
              const titulo = tituloFilaCuenta(cuenta);
              return (
                <Boton
                  enLista
                  key={`${String(cuenta.numerocuenta)}-${i}`}
                  accessibilityLabel={titulo}
                  onPress={() => onElegir(cuenta)}
                  underlayColor="rgba(82, 198, 134, 0.15)"
                  style={[estilos.fila, esElegida && estilos.filaElegida]}
                >
                  <View style={estilos.contenidoFila}>
                    <View style={estilos.textos}>
                      <Text
                        allowFontScaling={false}
                        numberOfLines={1}
                        style={[estilos.numero, { fontSize: letra }, esElegida && estilos.negrita]}
                      >
                        {titulo}
                      </Text>
                      <Text
                        allowFontScaling={false}
                        numberOfLines={1}
                        style={[estilos.servicio, { fontSize: width * 0.032 }, esElegida && estilos.negrita]}
                      >
                        {sinBlancos(cuenta.nombreservicio)}
                      </Text>
                    </View>
                    {esCuentaFavorita(cuenta, cuentaFavorita) ? (
                      <Ionicons testID="estrellaFavorita" name="star" size={width * 0.055} color={amarilloFavorita} />
                    ) : null}
                  </View>
                </Boton>
              );
            })}
          </ScrollView>
          <Boton onPress={onGuardar} underlayColor={colores.colorSuave} style={estilos.guardar}>
            <Text allowFontScaling={false} style={[estilos.textoGuardar, { fontSize: width * 0.04 }]}>
              Guardar Cuenta Favorita
            </Text>
          </Boton>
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
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 16,
  },
  asa: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#d9e3dd', marginBottom: 14 },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  lista: { flex: 1 },
  contenidoLista: { gap: 10, paddingBottom: 8 },
  fila: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#dfe8e2',
    backgroundColor: '#f8fbf9',
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  filaElegida: { borderWidth: 2, borderColor: colores.colorPrincipal, backgroundColor: 'rgba(82, 198, 134, 0.1)' },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textos: { flex: 1 },
  numero: { color: '#1d2b23', fontWeight: '500' },
  servicio: { color: 'gray', marginTop: 2 },
  negrita: { fontWeight: '800' },
  guardar: {
    marginTop: 12,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colores.colorPrincipal,
  },
  textoGuardar: { color: '#ffffff', fontWeight: '700', letterSpacing: 0.3 },
});
