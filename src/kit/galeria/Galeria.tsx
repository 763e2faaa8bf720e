/*
 * Shows either a list of gallery pages or the one chosen page, with a single piece of state, the
 * choice, deciding which. In the browser that choice is also kept in the address: it is read on
 * mount and on history moves, and written when a page's row is pressed. A page name from the
 * address is checked against the page table before use, so an unknown one leads to the list.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AyudaGaleria } from './AyudaGaleria';
import { BotonGaleria } from './BotonGaleria';
import { FinalizarGralGaleria } from './FinalizarGralGaleria';
import { HeaderGaleria } from './HeaderGaleria';
import { MenuInferiorGaleria } from './MenuInferiorGaleria';
import { MenuLateralGaleria } from './MenuLateralGaleria';
import { EntradaGaleria } from './EntradaGaleria';
import { MessageBoxGaleria } from './MessageBoxGaleria';
import { PruebasGaleria } from './PruebasGaleria';
import { tema } from '../tema';
import { Texto } from '../Texto';

interface Pagina {
  nombre: string;
  descripcion: string;
  Componente: ComponentType<{ caso?: string }>;
}

/**
 * nombre is at once the row's title, the React key and the pagina value in the address, so it must
 * be unique, and renaming a page breaks addresses saved with its old name.
 */
const paginas: readonly Pagina[] = [
  { nombre: 'MessageBox', descripcion: 'Cargando, éxito, alertas, preguntas', Componente: MessageBoxGaleria },
  { nombre: 'Header', descripcion: 'Inicio, atrás y solo título', Componente: HeaderGaleria },
  { nombre: 'MenuInferior', descripcion: 'Socio, comercio y compra QR', Componente: MenuInferiorGaleria },
  { nombre: 'MenuLateral', descripcion: 'Secciones según la mutual y el socio', Componente: MenuLateralGaleria },
  { nombre: 'FinalizarGral', descripcion: 'Resultado, con y sin comprobante', Componente: FinalizarGralGaleria },
  { nombre: 'Boton', descripcion: 'Boton, GlassView, CartelTooltip, SelectorCuentas', Componente: BotonGaleria },
  { nombre: 'Ayuda', descripcion: 'La ayuda de Inicio, globo por globo', Componente: AyudaGaleria },
];

interface Eleccion {
  pagina: string;
  caso?: string;
}

// In the browser the page and its state come from the address (?pagina=…&caso=…), so each
// state opens straight away and a reload keeps it.
function eleccionDeDireccion(): Eleccion | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const consulta = new URLSearchParams(window.location.search);
  const pagina = consulta.get('pagina');
  // With ?pagina=Header&caso=x the result is pagina 'Header' and caso 'x'; a name that is not in
  // the table gives null, and so the list.
  if (!pagina || !paginas.some((p) => p.nombre === pagina)) return null;
  return { pagina, caso: consulta.get('caso') ?? undefined };
}

function anotarEnDireccion(eleccion: Eleccion | null): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const url = new URL(window.location.href);
  // The whole query is replaced, so a caso from an earlier address is not carried over to the
  // newly chosen page.
  url.search = eleccion ? new URLSearchParams({ pagina: eleccion.pagina }).toString() : '';
  window.history.pushState(null, '', url);
}

/** The kit gallery: every piece of the screen kit in each of its states, for looking at. */
export function Galeria() {
  // The function itself is passed, not its result, so this reads the address for the first render
  // and not on later ones.
  const [eleccion, setEleccion] = useState<Eleccion | null>(eleccionDeDireccion);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // Back and forward change the address without a reload; reading it again brings the page on
    // screen into line.
    const alVolver = () => setEleccion(eleccionDeDireccion());
    window.addEventListener('popstate', alVolver);
    return () => window.removeEventListener('popstate', alVolver);
  }, []);

  const pagina = eleccion ? paginas.find((p) => p.nombre === eleccion.pagina) : undefined;
  if (eleccion && pagina) {
    const { Componente } = pagina;
    return (
      <View style={estilos.raiz}>
        <Componente caso={eleccion.caso} />
      </View>
    );
  }

  const elegir = (nombre: string) => {
    // pushState fires no popstate, so the state has to be set by hand as well as the address.
    anotarEnDireccion({ pagina: nombre });
    setEleccion({ pagina: nombre });
  };

  return (
    <ScrollView testID="galeria-del-kit" style={estilos.raiz} contentContainerStyle={estilos.lista}>
      <Texto preset="titulo" tamano={24} tono="colorPrincipal" accessibilityRole="header">
        Galería del kit
      </Texto>
      <Texto tamano={14} tono="galeriaTextoNota" style={estilos.subtitulo}>
        Cada pieza en cada uno de sus estados, con datos de ejemplo.
      </Texto>
      {paginas.map(({ nombre, descripcion }) => (
        <EntradaGaleria key={nombre} nombre={nombre} descripcion={descripcion} onPress={() => elegir(nombre)} />
      ))}
      <PruebasGaleria />
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: tema.blanco },
  lista: { padding: 20, paddingTop: 48, gap: 12 },
  subtitulo: { marginBottom: 12 },
});
