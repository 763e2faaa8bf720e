import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { tema } from '../../kit/tema';

// The dues tables: a glass heading row and rows whose cells are cut to one line, the second,
// fourth ... tinted grey, a chosen one in the society's light green.

/** The grey of every second row. */
export const filaGris = '#f1f1f1';

interface CabeceraProps {
  titulos: readonly string[];
  /** Relative widths, one per column. */
  anchos: readonly number[];
}

export function CabeceraTabla({ titulos, anchos }: CabeceraProps) {
  const { height: alto } = useWindowDimensions();
  return (
    <GlassView style={[estilos.cabecera, { paddingVertical: alto * 0.01 }]}>
      <View style={estilos.celdas}>
        {titulos.map((titulo, i) => (
          <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, { flex: anchos[i], fontSize: alto * 0.016 }]}>
            {titulo}
          </Text>
        ))}
      </View>
    </GlassView>
  );
}

interface FilaProps {
  celdas: readonly string[];
  anchos: readonly number[];
  /** From 0: odd rows are tinted. */
  indice: number;
  elegida?: boolean;
  /** A row that can be chosen; its accessible name. */
  etiqueta?: string;
  onPress?: () => void;
  /** The last cell's content, after the texts. */
  marca?: ReactNode;
}

export function FilaTabla({ celdas, anchos, indice, elegida = false, etiqueta, onPress, marca }: FilaProps) {
  const { height: alto } = useWindowDimensions();
  const fondo = elegida ? tema.colorSuave3 : indice % 2 === 1 ? filaGris : tema.blanco;
  const contenido = (
    <View style={estilos.celdas}>
      {celdas.map((texto, i) => (
        <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.celda, { flex: anchos[i], fontSize: alto * 0.016 }]}>
          {texto}
        </Text>
      ))}
      {marca !== undefined ? <View style={[estilos.marca, { flex: anchos[celdas.length] }]}>{marca}</View> : null}
    </View>
  );
  const estilo = [estilos.fila, { backgroundColor: fondo, minHeight: alto * 0.05 }];
  if (!onPress) {
    return (
      <View testID="fila-cuota" style={estilo}>
        {contenido}
      </View>
    );
  }
  return (
    <Boton accessibilityLabel={etiqueta} underlayColor={tema.presionadoLista} enLista onPress={onPress} style={estilo}>
      <View testID="fila-cuota" style={{ backgroundColor: fondo }}>
        {contenido}
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  cabecera: { borderRadius: 12, paddingHorizontal: 4 },
  celdas: { flexDirection: 'row', alignItems: 'center' },
  titulo: { textAlign: 'center', color: tema.colorPrincipal, fontWeight: '700' },
  fila: { justifyContent: 'center', paddingHorizontal: 4 },
  celda: { textAlign: 'center', color: tema.texto },
  marca: { alignItems: 'center' },
});
