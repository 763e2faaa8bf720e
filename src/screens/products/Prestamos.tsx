/*
 * Lists the member's loans by kind, from a single load that brings all the lists together. A table
 * of sections drives the render: each entry names the list to read and the layout for its rows.
 * Each section then draws a skeleton, an empty notice or its cards, depending on what has arrived.
 * Pressing a card's detail opens the next screen with the whole loan record, so that screen need
 * not look it up again.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { usePrestamos, type ListasPrestamos, type Prestamo } from '../../core/recursos/productos/prestamos';
import { useSesion } from '../../core/useSesion';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import type { Disposicion } from './prestamos/lineasPrestamo';
import { TarjetaPrestamo } from './prestamos/TarjetaPrestamo';

export const textosPrestamos = {
  error: 'Ocurrió un error al intentar obtener los préstamos',
  vacio: 'No hay préstamos para mostrar',
} as const;

/**
 * The order here is the order on screen. `lista` is typed by the keys of the answer, so a misspelt
 * name does not compile, and it is also the React key, so a list may appear only once. Two
 * sections share the `integro` layout; only `transitoria` changes what the detail screen shows.
 */
const secciones: readonly { titulo: string; lista: keyof ListasPrestamos; disposicion: Disposicion }[] = [
  { titulo: 'Préstamos Personales en Cuotas', lista: 'personales', disposicion: 'personal' },
  { titulo: 'Préstamos Integros', lista: 'integras', disposicion: 'integro' },
  { titulo: 'Préstamos Valores', lista: 'cheques', disposicion: 'integro' },
  { titulo: 'Ayuda Económica Transitoria', lista: 'transitorias', disposicion: 'transitoria' },
];

/** The member's loans in four sections, each row opening its detail. */
export function Prestamos() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'Prestamos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Null while loading: only a successful answer ends it (the skeletons draw the wait).
  const { valor: listas } = usePrestamos(sesion, {
    caja,
    fallas: { transporte: { texto: textosPrestamos.error, icono: 'Error' } },
    // A list missing from the answer is told once; the lists that came are shown all the same.
    aviso: (leidas) => (Object.values(leidas).some((lista) => lista === null) ? { texto: textosPrestamos.error, icono: 'Error' } : null),
  });

  // The flag travels with the loan because the detail screen picks its figures and its empty table
  // by it, before its own answer arrives.
  const abrir = (prestamo: Prestamo, transitoria: boolean) => navegacion.navegar('PrestamosDetalles', { prestamo, transitoria });

  // Told apart by two different nulls: `listas` null means the whole answer is pending, while a
  // null `lista` inside an answer means that one is missing.
  const contenido = (lista: Prestamo[] | null | undefined, disposicion: Disposicion) => {
    // The skeleton has the height of the empty notice, 11% of the window (88 for a window 800
    // high), so a section that turns out empty does not shift the ones below.
    if (listas === null) return <Esqueleto ancho="100%" alto={alto * 0.11} radio={14} />;
    // A missing list and an empty one look the same here; the difference is told by the message
    // box through `aviso`.
    if (!lista || lista.length === 0) {
      return (
        <GlassView style={[estilos.vacio, { height: alto * 0.11 }]}>
          <Text allowFontScaling={false} style={[estilos.textoVacio, letra(0.017)]}>
            {textosPrestamos.vacio}
          </Text>
        </GlassView>
      );
    }
    // The position is part of the key so that two rows with the same `numeroaye`, or none, still
    // get distinct keys.
    return lista.map((prestamo, i) => (
      <TarjetaPrestamo
        key={`${String(prestamo.numeroaye)}-${i}`}
        prestamo={prestamo}
        disposicion={disposicion}
        onDetalle={() => abrir(prestamo, disposicion === 'transitoria')}
      />
    ));
  };

  // While loading, `listas?.[lista]` is undefined, and `contenido` returns the skeleton before
  // looking at it. Titles are kept in mixed case in the table and raised only when drawn.
  return (
    <MarcoPaso tituloVista="Préstamos" volver="Inicio" desplazamiento={{ lateral: 0.03, inferior: 0.05 }} cajaMensaje={cajaMensaje}>
      {secciones.map(({ titulo, lista, disposicion }) => (
        <View key={lista} style={{ gap: alto * 0.01 }}>
          <GlassView style={[estilos.barra, { paddingVertical: alto * 0.008 }]}>
            <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.tituloSeccion, letra(0.017)]}>
              {titulo.toUpperCase()}
            </Text>
          </GlassView>
          {contenido(listas?.[lista], disposicion)}
        </View>
      ))}
    </MarcoPaso>
  );
}
Prestamos.displayName = 'Prestamos';

/**
 * Only fixed values live here; heights and paddings tied to the window are added where each box is
 * drawn.
 */
const estilos = StyleSheet.create({
  barra: { borderRadius: 10, alignItems: 'center' },
  tituloSeccion: { color: tema.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  vacio: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  textoVacio: { color: tema.textoSecundario, fontWeight: '600' },
});
