/*
 * Lays out buttons, glass panels, tooltips and account selectors on one scrolling page, a titled
 * section for each component, so their states can be compared by eye. All data is written in
 * place, the handlers do nothing and no state is kept, so the page looks the same on every render.
 * Colours come from the app's constants and the kit's theme, so a change there shows up here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { CartelTooltip } from '../CartelTooltip';
import { GlassView } from '../GlassView';
import { SelectorCuentas } from '../SelectorCuentas';
import { tema } from '../tema';
import { Texto } from '../Texto';

/**
 * Long enough to wrap inside the 80% wide bubble, next to the short text that shows the compact
 * case.
 */
const textoLargo =
  'Desde aquí elige la cuenta de origen, revisa el saldo disponible y confirma la operación con su clave de siempre.';

/**
 * The title and the pieces are siblings in one container, so its `gap` of 12 spaces them all and
 * no piece needs a margin of its own.
 */
function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.seccion}>
      <Texto preset="titulo" tamano={18} tono="colorPrincipal">
        {titulo}
      </Texto>
      {children}
    </View>
  );
}

/** Every piece of this part of the kit in each of its states, with static data. */
export function BotonGaleria() {
  // The disabled button is dimmed by the page's own `apagado` style, applied beside the `disabled`
  // prop, so its look here does not prove that the prop alone changes it. The selector appears
  // with an empty string for no account chosen, with a balance, and with a balance of 0, which
  // must not be mistaken for a missing one.
  return (
    <ScrollView contentContainerStyle={estilos.pagina}>
      <Seccion titulo="Boton">
        <Boton style={estilos.botonLleno}>
          <Texto preset="boton" peso="600" tamano={16} tono="blanco">
            Continuar
          </Texto>
        </Boton>
        <Boton style={estilos.botonBorde} underlayColor={tema.grisClaro}>
          <Texto preset="boton" peso="600" tamano={16} tono="colorPrincipal">
            Volver (resalte gris)
          </Texto>
        </Boton>
        <Boton style={[estilos.botonLleno, estilos.apagado]} disabled>
          <Texto preset="boton" peso="600" tamano={16} tono="blanco">
            Deshabilitado
          </Texto>
        </Boton>
      </Seccion>

      <Seccion titulo="GlassView">
        <LinearGradient colors={[tema.galeriaVerdeSuave, tema.galeriaRosaSuave]} style={estilos.fondo}>
          <GlassView style={estilos.vidrio}>
            <Texto tamano={14} tono="colorPrincipal">
              Saldo disponible
            </Texto>
            <Texto preset="valor" tamano={26} tono="colorPrincipal" style={estilos.importeVidrio}>
              $1.234,56
            </Texto>
          </GlassView>
          <GlassView style={[estilos.vidrio, estilos.vidrioAngosto]}>
            <Boton style={estilos.botonVidrio} underlayColor="transparent">
              <Texto preset="boton" peso="600" tamano={16} tono="colorPrincipal">
                Botón sobre vidrio
              </Texto>
            </Boton>
          </GlassView>
        </LinearGradient>
      </Seccion>

      <Seccion titulo="CartelTooltip">
        <View style={estilos.burbuja}>
          <CartelTooltip texto="Aquí ve sus movimientos" />
        </View>
        <View style={estilos.burbuja}>
          <CartelTooltip texto={textoLargo} />
        </View>
      </Seccion>

      <Seccion titulo="SelectorCuentas">
        <SelectorCuentas cuenta="" accion={() => {}} />
        <SelectorCuentas
          cuenta={{ nombrecorto: 'CA $', numerocuenta: 4521, sdodisponible: 123456 }}
          accion={() => {}}
        />
        <SelectorCuentas cuenta={{ nombrecorto: 'CC $', numerocuenta: 87, sdodisponible: 0 }} accion={() => {}} />
      </Seccion>
    </ScrollView>
  );
}

/**
 * Order matters where styles are combined in an array, because the later entry wins:
 * `vidrioAngosto` sets the padding of 18 from `vidrio` to 0, so the full-width button inside
 * reaches the edges of the glass and its own vertical padding of 14 sets the height. `apagado`
 * only adds opacity and keeps the rest of `botonLleno`.
 */
const estilos = StyleSheet.create({
  pagina: { padding: 16, paddingBottom: 40, backgroundColor: tema.blanco },
  seccion: { marginBottom: 28, gap: 12 },
  botonLleno: {
    alignSelf: 'center',
    width: '85%',
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colores.colorPrincipal,
  },
  botonBorde: {
    alignSelf: 'center',
    width: '85%',
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
  },
  apagado: { opacity: 0.5 },
  fondo: { borderRadius: 12, padding: 16, gap: 16, alignItems: 'center' },
  vidrio: { padding: 18, alignItems: 'center' },
  vidrioAngosto: { width: '70%', padding: 0 },
  botonVidrio: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  importeVidrio: { marginTop: 4 },
  burbuja: {
    alignSelf: 'center',
    width: '80%',
    padding: 14,
    borderRadius: 12,
    backgroundColor: tema.fondoGlobo,
  },
});
