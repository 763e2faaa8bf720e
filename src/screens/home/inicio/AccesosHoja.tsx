/*
 * Presents the chosen shortcuts in the sheet's header and the catalogue in a scrolling area below,
 * so the choice stays in view while the member browses. It holds no list of its own: presses call
 * back to the parent, which passes the new choice down again. Availability is worked out here for
 * both groups, but it blocks presses only in the catalogue.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colores } from '../../../core/constantes';
import { HojaInferior } from '../../../kit/HojaInferior';
import { accesoDisponible, accesosOfrecidos, favoritoDisponible, maximoAccesos } from './AccesosCatalogo';
import { AccesosItem } from './AccesosItem';
import type { Acceso } from './tipos';

interface Props {
  visible: boolean;
  elegidos: readonly Acceso[];
  /**
   * The whole catalogue, not just the offered entries: the chosen items are also checked against
   * it.
   */
  catalogo: readonly Acceso[];
  agregar: (descripcion: string) => void;
  /**
   * Accepts any value because a stored record may lack a text description and must still be
   * removable.
   */
  sacar: (descripcion: unknown) => void;
  /** Every way of closing ends here: swipe, a touch beside the sheet, the back key. */
  alCerrar: () => void;
}

/** The shortcuts sheet: the chosen ones above, the society's catalogue below. */
export function AccesosHoja({ visible, elegidos, catalogo, agregar, sacar, alCerrar }: Props) {
  const { width } = useWindowDimensions();
  const ofrecidos = accesosOfrecidos(catalogo);
  // Dashed places fill the row up to four: three chosen leave one. The clamp holds this at zero if
  // the stored list is longer, since reading it does not shorten it.
  const vacios = Math.max(0, maximoAccesos - elegidos.length);

  // A chosen item is greyed when its catalogue entry is gone or disabled, or when its own stored
  // flag or route no longer passes. It keeps its remove mark and its press, so the member can
  // still clear the place.
  return (
    <HojaInferior
      visible={visible}
      alto={0.7}
      alCerrar={alCerrar}
      animacion="fade"
      testID="accesos.hoja"
      estilos={{ hoja: estilos.hoja, zonaAsa: estilos.arrastrable, asa: estilos.asa }}
      cabecera={
        <>
          <Text allowFontScaling={false} style={[estilos.titulo, { fontSize: Math.min(width * 0.045, 19) }]}>
            Seleccione hasta <Text style={estilos.negrita}>4</Text> accesos directos
          </Text>
          <View testID="accesos.elegidos" style={estilos.fila}>
            {elegidos.map((acceso, i) => (
              <AccesosItem
                key={`${String(acceso.descripcion)}-${i}`}
                acceso={acceso}
                apagado={!favoritoDisponible(acceso, catalogo) || !accesoDisponible(acceso)}
                marca="quitar"
                onPress={() => sacar(acceso.descripcion)}
              />
            ))}
            {Array.from({ length: vacios }, (_, i) => (
              <View key={`vacio-${i}`} style={estilos.lugarVacio}>
                <View style={[estilos.cuadroVacio, { width: Math.min(width * 0.15, 64), height: Math.min(width * 0.15, 64) }]} />
              </View>
            ))}
          </View>
        </>
      }
    >
      <View style={estilos.separador} />
      <ScrollView contentContainerStyle={estilos.catalogo}>
        <View testID="accesos.catalogo" style={[estilos.fila, estilos.filaCatalogo]}>
          {ofrecidos.map((acceso, i) => {
            // An entry already chosen is not disabled here; pressing it again, or pressing with
            // four chosen, leaves the choice as it is because agregarFavorito checks both cases.
            // The cast below holds because accesosOfrecidos lets through only entries with a
            // non-empty text description.
            const disponible = accesoDisponible(acceso);
            return (
              <AccesosItem
                key={`${String(acceso.descripcion)}-${i}`}
                acceso={acceso}
                apagado={!disponible}
                marca={disponible ? 'agregar' : null}
                disabled={!disponible}
                onPress={() => agregar(acceso.descripcion as string)}
              />
            );
          })}
        </View>
      </ScrollView>
    </HojaInferior>
  );
}

/**
 * An empty place takes a quarter of the row, which matches the maximum of four.
 */
const estilos = StyleSheet.create({
  hoja: {
    width: '100%',
    backgroundColor: '#F7FAF8',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 14,
    paddingBottom: 0,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
  },
  arrastrable: { paddingBottom: 6 },
  asa: { backgroundColor: 'rgba(43, 128, 81, 0.3)', marginBottom: 14 },
  titulo: { color: '#24302A', textAlign: 'center', marginBottom: 14 },
  negrita: { fontWeight: '700', color: colores.colorPrincipal },
  fila: { flexDirection: 'row', alignItems: 'flex-start' },
  filaCatalogo: { flexWrap: 'wrap' },
  lugarVacio: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  cuadroVacio: {
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(43, 128, 81, 0.35)',
  },
  separador: { height: 1, backgroundColor: 'rgba(43, 128, 81, 0.15)', marginVertical: 8 },
  catalogo: { paddingBottom: 24 },
});
