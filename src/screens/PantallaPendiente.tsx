import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

// Stands in for a screen that is not built yet: it only names its route.
export function pantallaPendiente(nombreComponente: string): ComponentType {
  function Pendiente() {
    const ruta = useRoute();
    return (
      <View style={estilos.fondo}>
        <Text style={estilos.nombre} accessibilityRole="header">
          {ruta.name}
        </Text>
      </View>
    );
  }
  Pendiente.displayName = nombreComponente;
  return Pendiente;
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  nombre: { fontSize: 20, color: '#2b8051' },
});
