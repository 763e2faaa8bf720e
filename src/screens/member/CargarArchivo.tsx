/*
 * Draws a single button that sends a configured picture address to an AI service and shows the
 * answer in a system alert. The key is checked before the request, and the hook that runs the
 * query also disables the button while it is under way.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { claveServicioIA, urlImagenDocumentoIA } from '../../core/ajustes';
import { consultarDocumentoIA, servicioIAConfigurado } from '../../core/recursos/socio/consultaIA';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { Boton } from '../../kit/Boton';
import { tema } from '../../kit/tema';
import { alertaSistema } from '../../platform/alertaSistema';
import { registro } from '../../platform/registro';

/**
 * Kept apart from the component so that the button's text and its accessibility label come from
 * one value.
 */
export const textosCargarArchivo = {
  boton: 'CONSULTAR',
  titulo: 'Respuesta OpenAI',
  error: 'Error al consultar OpenAI',
  sinClave: 'El servicio de IA no está configurado en esta compilación.',
} as const;

/** A developer's test of the outside AI service: one button, one fixed question about a stored picture. */
export function CargarArchivo() {
  const { height: alto } = useWindowDimensions();
  const { ejecutar, ocupado } = useUnaALaVez();

  const consultar = () =>
    void ejecutar(async () => {
      // Without a configured key the run ends here with its own text, so a setup problem is not
      // mistaken for a failed query and no request is made.
      if (!servicioIAConfigurado(claveServicioIA)) {
        alertaSistema(textosCargarArchivo.sinClave);
        return;
      }
      // Both arguments come from the app's settings; nothing on this screen can change the picture
      // asked about.
      const resultado = await consultarDocumentoIA(claveServicioIA, urlImagenDocumentoIA);
      if (resultado.ok) {
        // The answer is not kept in state, so the alert is the one place this screen shows it.
        alertaSistema(textosCargarArchivo.titulo, resultado.respuesta);
      } else {
        // Every failure reads alike here: a developer's test, told in the system alert.
        registro.error('cargarArchivo.consulta_fallida');
        alertaSistema(textosCargarArchivo.error);
      }
    });

  return (
    <View style={estilos.raiz}>
      <Boton accessibilityLabel={textosCargarArchivo.boton} disabled={ocupado} onPress={consultar} underlayColor={tema.presionadoSuave} style={estilos.boton}>
        <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.02 }]}>
          {textosCargarArchivo.boton}
        </Text>
      </Boton>
    </View>
  );
}
CargarArchivo.displayName = 'CargarArchivo';

const estilos = StyleSheet.create({
  raiz: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tema.blanco },
  boton: { backgroundColor: tema.colorPrincipal, borderRadius: 12, paddingHorizontal: 32, paddingVertical: 14 },
  texto: { color: tema.blanco, fontWeight: '700' },
});
