import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { FondoAcceso } from './FondoAcceso';
import { esRegistroDatos } from './registro/faltanDatos';
import { mascaraMail } from './registro/mascaraMail';
import type { ParametrosRegistroFinal } from './registro/tipos';

/** The registration is over: where the provisional password went, and on to the login. */
export function RegistroFinal({ route }: { route?: { params?: Partial<RutasApp['RegistroFinal']> } }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { navegar } = useNavegacion();
  const [mail, setMail] = useState('');

  useEffect(() => {
    const datosSocio: ParametrosRegistroFinal['datosSocio'] | undefined = route?.params?.datosSocio;
    const email = esRegistroDatos(datosSocio) && typeof datosSocio.email === 'string' ? datosSocio.email : '';
    setMail(mascaraMail(email));
    // Masked once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On top of this screen: going back from the login returns here.
  const Continuar = () => navegar('Login');

  const letra = (proporcion: number) => ({ fontSize: alto * proporcion });
  const altoHeader = alto * 0.12;

  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.035, paddingHorizontal: ancho * 0.06 }]}>
          <View style={[estilos.insignia, { width: alto * 0.09, height: alto * 0.09, borderRadius: alto * 0.045 }]}>
            <Ionicons name="checkmark" size={alto * 0.05} color="#ffffff" />
          </View>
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

        <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.025 }]}>
          <Boton onPress={Continuar} underlayColor={colores.colorSuave3} style={[estilos.continuar, { paddingVertical: alto * 0.02 }]}>
            <Text allowFontScaling={false} style={[estilos.textoContinuar, letra(0.021)]}>
              Finalizar
            </Text>
          </Boton>
        </GlassView>
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="REGISTRO" />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  insignia: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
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
  continuar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  textoContinuar: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 2 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
RegistroFinal.displayName = 'RegistroFinal';
