/*
 * Ends the sign-up by telling the user that a provisional password was mailed, and offers one
 * button to the login. The route's parameters pass through validar, which keeps just datosSocio;
 * its mail is then masked and set into the sentence. Nothing is requested or stored here, so
 * drawing the screen again changes nothing elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import type { SocioRegistro } from '../../core/recursos/registro/tipos';
import type { RutasApp } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Insignia } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { mascaraMail } from './registro/mascaraMail';

/**
 * Gives null when the parameters or their datosSocio are not records. The cast to SocioRegistro
 * proves nothing about the fields inside, so whoever reads one has to test it. The result is a new
 * object with a single key, so other parameters are dropped.
 */
function validar(parametros: unknown): RutasApp['RegistroFinal'] | null {
  return esRegistro(parametros) && esRegistro(parametros.datosSocio) ? { datosSocio: parametros.datosSocio as SocioRegistro } : null;
}

/** The registration is over: where the provisional password went, and on to the login. */
export function RegistroFinal() {
  // letra and the plain products are both shares of the window's height: at 800 high the badge
  // gets a side of 72 and its check mark a size of 40.
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { navegar } = useNavegacion();
  // Without a mail to show the screen still ends the registration: its text names none, and it has no box to open.
  const email = useParametros('RegistroFinal', validar, 'opcionales')?.datosSocio.email;
  // The mail comes from a record that was cast, not checked, so a number or a missing value is
  // swapped for an empty text and mascaraMail gets a string in every case.
  const mail = mascaraMail(typeof email === 'string' ? email : '');

  // On top of this screen: going back from the login returns here.
  const Continuar = () => navegar('Login');

  return (
    <MarcoAcceso atras tituloVista="REGISTRO">
      <DesplazableAcceso
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.035, paddingHorizontal: ancho * 0.06 }]}>
          <Insignia lado={alto * 0.09}>
            <Ionicons name="checkmark" size={alto * 0.05} color="#ffffff" />
          </Insignia>
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.023), { marginTop: alto * 0.022 }]}>
            SE HA REGISTRADO EL USUARIO
          </Text>
          <View style={[estilos.sobre, { marginTop: alto * 0.022, padding: alto * 0.016 }]}>
            <Ionicons name="mail-outline" size={alto * 0.03} color={colores.colorPrincipal} />
            <Text allowFontScaling={false} style={[estilos.texto, letra(0.018)]}>
              {`Se ha enviado una clave de ingreso provisoria a la cuenta de ${mail} `}
            </Text>
          </View>
        </GlassView>

        <BotonPrincipal
          variante="vidrio"
          texto="Finalizar"
          onPress={Continuar}
          tamanoLetra={alto * 0.021}
          estiloTexto={{ letterSpacing: 2 }}
          style={{ marginTop: alto * 0.025 }}
          estiloBoton={{ paddingVertical: alto * 0.02, borderRadius: 10 }}
        />
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}

/**
 * sobre stretches because tarjeta centres its children and would otherwise shrink it to its
 * content. texto takes the width left beside the envelope, so the long sentence wraps inside the
 * row.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  sobre: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(43, 128, 81, 0.08)',
  },
  texto: { flex: 1, color: '#3d4f45' },
});
RegistroFinal.displayName = 'RegistroFinal';
