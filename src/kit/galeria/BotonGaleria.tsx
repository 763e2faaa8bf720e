import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import { Boton } from '../Boton';
import { CartelTooltip } from '../CartelTooltip';
import { GlassView } from '../GlassView';
import { SelectorCuentas } from '../SelectorCuentas';

const textoLargo =
  'Desde aquí elige la cuenta de origen, revisa el saldo disponible y confirma la operación con su clave de siempre.';

function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={estilos.seccion}>
      <Text allowFontScaling={false} style={estilos.titulo}>
        {titulo}
      </Text>
      {children}
    </View>
  );
}

/** Every piece of this part of the kit in each of its states, with static data. */
export function BotonGaleria() {
  return (
    <ScrollView contentContainerStyle={estilos.pagina}>
      <Seccion titulo="Boton">
        <Boton style={estilos.botonLleno}>
          <Text allowFontScaling={false} style={estilos.textoLleno}>
            Continuar
          </Text>
        </Boton>
        <Boton style={estilos.botonBorde} underlayColor="lightgray">
          <Text allowFontScaling={false} style={estilos.textoBorde}>
            Volver (resalte gris)
          </Text>
        </Boton>
        <Boton style={[estilos.botonLleno, estilos.apagado]} disabled>
          <Text allowFontScaling={false} style={estilos.textoLleno}>
            Deshabilitado
          </Text>
        </Boton>
      </Seccion>

      <Seccion titulo="GlassView">
        <LinearGradient colors={['#d9f2e4', '#f4e6ee']} style={estilos.fondo}>
          <GlassView style={estilos.vidrio}>
            <Text allowFontScaling={false} style={estilos.textoVidrio}>
              Saldo disponible
            </Text>
            <Text allowFontScaling={false} style={estilos.importeVidrio}>
              $1.234,56
            </Text>
          </GlassView>
          <GlassView style={[estilos.vidrio, estilos.vidrioAngosto]}>
            <Boton style={estilos.botonVidrio} underlayColor="transparent">
              <Text allowFontScaling={false} style={estilos.textoBorde}>
                Botón sobre vidrio
              </Text>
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

const estilos = StyleSheet.create({
  pagina: { padding: 16, paddingBottom: 40, backgroundColor: 'white' },
  seccion: { marginBottom: 28, gap: 12 },
  titulo: { color: colores.colorPrincipal, fontSize: 18, fontWeight: '700' },
  botonLleno: {
    alignSelf: 'center',
    width: '85%',
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colores.colorPrincipal,
  },
  textoLleno: { color: 'white', fontSize: 16, fontWeight: '600' },
  botonBorde: {
    alignSelf: 'center',
    width: '85%',
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
  },
  textoBorde: { color: colores.colorPrincipal, fontSize: 16, fontWeight: '600' },
  apagado: { opacity: 0.5 },
  fondo: { borderRadius: 12, padding: 16, gap: 16, alignItems: 'center' },
  vidrio: { padding: 18, alignItems: 'center' },
  vidrioAngosto: { width: '70%', padding: 0 },
  botonVidrio: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  textoVidrio: { color: colores.colorPrincipal, fontSize: 14 },
  importeVidrio: { color: colores.colorPrincipal, fontSize: 26, fontWeight: '700', marginTop: 4 },
  burbuja: {
    alignSelf: 'center',
    width: '80%',
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'rgb(40,40,40)',
  },
});
