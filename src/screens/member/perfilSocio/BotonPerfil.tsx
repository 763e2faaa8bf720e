import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { tema, useLetra } from '../../../kit/tema';

export interface BotonPerfilProps {
  /** Begins with a blank that parts it from the symbol. */
  texto: string;
  icono: ReactNode;
  onPress: () => void;
}

/** One of the profile's buttons: a symbol followed by its label, sharing its row evenly. */
export function BotonPerfil({ texto, icono, onPress }: BotonPerfilProps) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <Boton onPress={onPress} accessibilityLabel={texto} underlayColor={tema.principalOscuro} style={[estilos.boton, { minHeight: Math.max(44, alto * 0.06) }]}>
      <View style={estilos.dentro}>
        {icono}
        <Text allowFontScaling={false} style={[estilos.texto, letra(0.017)]}>
          {texto}
        </Text>
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  boton: { flex: 1, borderRadius: 12, backgroundColor: tema.colorPrincipal, justifyContent: 'center', paddingHorizontal: 10 },
  dentro: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texto: { color: tema.blanco, fontWeight: '600' },
});
