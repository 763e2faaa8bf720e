import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { tema } from '../../../kit/tema';
import { Esqueleto } from '../../../kit/Esqueleto';
import type { NombreIcono } from './iconos';
import { TileFrecuente } from './TileFrecuente';

export const textoSinFrecuentes = 'No hay contactos frecuentes guardados';

const porLinea = 3;

interface Props {
  cargando: boolean;
  /** The loaded list: when it is empty the empty text shows. */
  frecuentes: readonly Frecuente[];
  /** Which of them get a tile; all when none is given. */
  filtro?: (frecuente: Frecuente) => boolean;
  alElegir: (frecuente: Frecuente) => void;
  /** Wraps the heading, e.g. in a walkthrough anchor. */
  envolverTitulo?: (titulo: ReactNode) => ReactNode;
  /** A tile's icon, in place of its kind's. */
  icono?: (frecuente: Frecuente) => NombreIcono;
  /** An empty list leaves the area empty, with no text. */
  sinTextoVacio?: boolean;
  /** The tiles make no key sound and no vibration. */
  silencioso?: boolean;
}

/** "Transferencias Habituales": the heading, the placeholder while loading, then the tiles three to a row. */
export function Habituales({ cargando, frecuentes, filtro, alElegir, envolverTitulo = (t) => t, icono, sinTextoVacio = false, silencioso = false }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const margenLateral = ancho * 0.05;
  const separacion = ancho * 0.03;
  const anchoTile = (ancho - 2 * margenLateral - (porLinea - 1) * separacion) / porLinea;

  const titulo = (
    <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.textoTitulo, { fontSize: alto * 0.019 }]}>
      Transferencias Habituales
    </Text>
  );

  const contenido = () => {
    if (cargando) {
      return (
        <View testID="frecuentes.cargando" style={[estilos.grilla, { gap: separacion }]}>
          {Array.from({ length: porLinea }, (_v, i) => (
            <Esqueleto key={i} ancho={anchoTile} alto={anchoTile * 0.95} radio={16} />
          ))}
        </View>
      );
    }
    if (frecuentes.length === 0 && !sinTextoVacio) {
      return (
        <Text allowFontScaling={false} style={[estilos.vacio, { fontSize: alto * 0.017, marginTop: alto * 0.015 }]}>
          {textoSinFrecuentes}
        </Text>
      );
    }
    return (
      <View style={[estilos.grilla, { gap: separacion }]}>
        {frecuentes.map((frecuente, i) =>
          filtro && !filtro(frecuente) ? null : (
            <TileFrecuente
              key={`${String(frecuente.numero_orden)}-${i}`}
              frecuente={frecuente}
              ancho={anchoTile}
              icono={icono?.(frecuente)}
              silencioso={silencioso}
              onPress={() => alElegir(frecuente)}
            />
          ),
        )}
      </View>
    );
  };

  return (
    <>
      <View style={[estilos.titulo, { marginTop: alto * 0.02, marginBottom: alto * 0.014 }]}>{envolverTitulo(titulo)}</View>
      {contenido()}
    </>
  );
}

const estilos = StyleSheet.create({
  titulo: { alignSelf: 'flex-start' },
  textoTitulo: { color: tema.colorPrincipal, fontWeight: '700', textDecorationLine: 'underline' },
  grilla: { flexDirection: 'row', flexWrap: 'wrap' },
  vacio: { color: '#6b7a71', textAlign: 'center' },
});
