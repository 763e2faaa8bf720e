/*
 * Draws one alternative user as a card, with sizes taken from the window so that it fills nine
 * tenths of the width. The texts pass through `texto`, which keeps missing fields from appearing
 * as words, and the pencil calls `onEditar` without arguments, so the parent has to bind the user
 * to it.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UsuarioAlternativo } from '../../../core/recursos/socio/usuariosAlternativos';
import { valorDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

/**
 * Null and undefined both become an empty string, while 0 or false is still printed, because `??`
 * replaces only the first two.
 */
const texto = (valor: unknown) => String(valorDe(valor) ?? '');

/** One alternative user: its login and names, and the pencil that opens its edit screen. */
export function FilaAlternativo({ alternativo, onEditar }: { alternativo: UsuarioAlternativo; onEditar: () => void }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  // Side of the square pencil button: a window 400 wide gives 60, with an icon of 27. The icon
  // scales with the button, not with the window's height.
  const lado = ancho * 0.15;
  return (
    <GlassView style={[estilos.fila, { width: ancho * 0.9, minHeight: alto * 0.1 }]}>
      <View style={estilos.datos}>
        <Text allowFontScaling={false} style={[estilos.texto, letra(0.018)]}>
          <Text style={estilos.subrayado}>Usuario:</Text> {texto(alternativo.usuario)}
        </Text>
        <Text allowFontScaling={false} style={[estilos.texto, letra(0.017)]}>
          {`${texto(alternativo.nombre)} ${texto(alternativo.apellido)}`}
        </Text>
      </View>
      <View style={estilos.lado}>
        <Boton onPress={onEditar} accessibilityLabel={`Editar ${texto(alternativo.usuario)}`} style={[estilos.lapiz, { width: lado, height: lado }]}>
          <Ionicons name="pencil" size={lado * 0.45} color={tema.colorPrincipal} />
        </Boton>
      </View>
    </GlassView>
  );
}

/**
 * `datos` and `lado` split the inner width 3 to 1. At a window width of 400 the card is 360, about
 * 330 inside padding and border, so the side column has some 82 for the 60 button.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, borderColor: tema.grisClaro, backgroundColor: tema.blanco, paddingHorizontal: 14, paddingVertical: 8 },
  datos: { flex: 3, gap: 4 },
  lado: { flex: 1, alignItems: 'flex-end' },
  texto: { color: tema.texto },
  subrayado: { textDecorationLine: 'underline', fontWeight: '600' },
  lapiz: { borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
