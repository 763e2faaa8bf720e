/*
 * Shows a bottom sheet from which the member picks a kind of deposit, or a notice when the list is
 * empty. The caller owns both the visibility and the chosen index: a press reports the new index
 * upwards, and the tick moves only when that index comes back as a prop. HojaInferior supplies the
 * two ways of closing, the delayed one after a choice and the direct one for the button.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { TipoAhorro } from '../../../core/recursos/inversiones/ahorrosTermino';
import { valorDe } from '../../../core/valores';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { Ionicons } from '../../../kit/Icono';
import { ListaCuentasHoja } from '../../../kit/ListaCuentasHoja';
import { tema, useLetra } from '../../../kit/tema';

export const textosHojaTipos = {
  titulo: 'Seleccione una opción:',
  sinTipos: 'No hay servicios cargados, comuníquese con la mutual',
} as const;

// A choice closes the sheet a moment later, so the member sees the row marked.
const cierreHoja = 300;

/**
 * One function gives the list its key, its label and its visible text, so the three cannot drift
 * apart.
 */
export const nombreTipo = (tipo: TipoAhorro): string => {
  // A missing name becomes an empty text rather than the word "undefined"; any other value is
  // turned into a string.
  const nombre = valorDe(tipo.nombreservicio);
  return nombre === undefined ? '' : String(nombre);
};

interface Props {
  visible: boolean;
  tipos: readonly TipoAhorro[];
  /**
   * A position in tipos, not a code, so it depends on the order of the list. An index outside it,
   * such as -1, leaves every row unticked.
   */
  elegido: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The kinds of deposit, one button each, the chosen one ticked; "Cerrar" at the bottom. */
export function HojaTipos({ visible, tipos, elegido, onElegir, onCerrar }: Props) {
  // The height sizes the "Cerrar" button, with a floor of 44: a window 700 high gives 38.5 and so
  // 44, one 900 high gives 49.5.
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra('ancho');
  return (
    <HojaInferior visible={visible} alto={0.5} titulo={textosHojaTipos.titulo.toUpperCase()} alCerrar={onCerrar} cerrarArrastrando={false} cierreTrasElegir={cierreHoja}>
      {({ trasElegir, cerrar }) => (
        <>
          {tipos.length === 0 ? (
            <Text allowFontScaling={false} style={[estilos.vacio, letra(0.038), { padding: ancho * 0.06 }]}>
              {textosHojaTipos.sinTipos}
            </Text>
          ) : (
            <ListaCuentasHoja
              cuentas={tipos}
              clave={nombreTipo}
              etiqueta={nombreTipo}
              marcada={(_tipo, i) => i === elegido}
              onElegir={(_tipo, i) => {
                // The choice is reported before the delayed close is asked for, so the new tick
                // can be drawn while the sheet is still open.
                onElegir(i);
                trasElegir();
              }}
              marca={(marcado) => (
                <Ionicons name={marcado ? 'checkmark-circle' : 'ellipse-outline'} size={ancho * 0.06} color={marcado ? tema.colorPrincipal : tema.marcaVacia} />
              )}
            >
              {(tipo) => (
                <Text allowFontScaling={false} style={[estilos.nombre, letra(0.04)]}>
                  {nombreTipo(tipo)}
                </Text>
              )}
            </ListaCuentasHoja>
          )}
          <BotonPrincipal texto="Cerrar" onPress={cerrar} tamanoLetra={alto * 0.019} style={[estilos.cerrar, { height: Math.max(44, alto * 0.055) }]} />
        </>
      )}
    </HojaInferior>
  );
}

/**
 * nombre takes the free width of its row, which lets a long name wrap instead of pushing the mark
 * aside.
 */
const estilos = StyleSheet.create({
  vacio: { flex: 1, textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  nombre: { flex: 1, color: tema.texto, fontWeight: '600' },
  cerrar: { alignSelf: 'center', width: '70%', borderRadius: 24, marginTop: 10, marginBottom: 16 },
});
