import type { ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Header } from '../kit/Header';

// Stands in for a screen that is not built yet: it names its route and keeps the way back.
export function pantallaPendiente(nombreComponente: string): ComponentType {
  function Pendiente() {
    const ruta = useRoute();
    const { height: alto } = useWindowDimensions();
    // Reached by a reset there is nothing behind it: the arrow then leads home.
    const puedeVolver = useNavigation().canGoBack();
    return (
      <View style={estilos.fondo}>
        <Text style={estilos.nombre} accessibilityRole="header">
          {ruta.name}
        </Text>
        <View pointerEvents="box-none" style={[estilos.banda, { height: alto * 0.12 }]}>
          <Header atras volver={puedeVolver ? false : 'Inicio'} />
        </View>
      </View>
    );
  }
  Pendiente.displayName = nombreComponente;
  return Pendiente;
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  nombre: { fontSize: 20, color: '#2b8051' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
