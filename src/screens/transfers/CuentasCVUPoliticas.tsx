/*
 * Holds the member at the CVU terms until the box is ticked, then goes on to the "CuentasCVU"
 * screen. The tick is the only state, and it alone enables "Continuar". The session is read just
 * for the record handed to the terms link, so ticking and continuing do not wait for it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { useSesion } from '../../core/useSesion';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonTarjeta } from './cuentasCVU/BotonTarjeta';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { LogoProveedorCvu } from './cuentasCVUPoliticas/LogoProveedorCvu';
import { abrirTerminosCvu } from './cuentasCVUPoliticas/terminosCvu';
import { useLetra } from '../../kit/tema';

/**
 * The sentence is cut in three so that the middle part can be pressed as a link. The space ending
 * the first part and the comma opening the last belong to the sentence: without them the pieces
 * would run together.
 */
export const textosPoliticasCvu = {
  antes: 'Acepto los ',
  enlace: 'términos y condiciones de Pelnorfin S.A. (PNF)',
  despues: ', a los fines del uso del servicio de procesamiento de pagos, mediante una cuenta CVU/CBU',
} as const;

/**
 * The same sentence in one piece, used as the checkbox's accessibility label. The box itself shows
 * only an icon, so a screen reader needs the full text to say what is being accepted.
 */
const aceptacion = textosPoliticasCvu.antes + textosPoliticasCvu.enlace + textosPoliticasCvu.despues;

/** The gate before a CVU is opened: the provider's terms, accepted by ticking the box. */
export function CuentasCVUPoliticas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // Starts unticked on each mount and is kept nowhere else: this screen neither stores the
  // acceptance nor passes it to the next one.
  const [aceptado, setAceptado] = useState(false);
  // Only the society's terms link plays a part here, and the gate works without it.
  const sesion = useSesion({
    pantalla: 'CuentasCVUPoliticas',
    necesita: [],
    opcionales: ['datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // Ticking and reading are separate presses: the box toggles the state, and the link opens the
  // terms without ticking anything. A second press on the box unticks it and disables "Continuar"
  // again.
  return (
    <MarcoPaso desplazamiento={margenesPaso} tituloVista="POLITICAS CVU" cajaMensaje={cajaMensaje}>
      <View style={[estilos.logo, { paddingVertical: alto * 0.03 }]}>
        <LogoProveedorCvu ancho={ancho * 0.4} alto={alto * 0.08} />
      </View>
      <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.05 }]}>
        <View style={estilos.fila}>
          <Boton
            accessibilityLabel={aceptacion}
            underlayColor="rgba(82, 198, 134, 0.15)"
            onPress={() => setAceptado((actual) => !actual)}
            style={estilos.casilla}
          >
            <Ionicons
              testID={aceptado ? 'casilla.marcada' : 'casilla.vacia'}
              name={aceptado ? 'checkbox' : 'square-outline'}
              size={alto * 0.036}
              color={colores.colorPrincipal}
            />
          </Boton>
          <Text allowFontScaling={false} style={[estilos.texto, { ...letra(0.019), lineHeight: alto * 0.02755 }]}>
            {textosPoliticasCvu.antes}
            {/* A link, so that on the web it flows inside the sentence as a button would not. */}
            <Text
              accessibilityRole="link"
              accessibilityLabel={textosPoliticasCvu.enlace}
              onPress={() => abrirTerminosCvu(sesion?.datosMutual ?? null)}
              style={estilos.enlace}
            >
              {textosPoliticasCvu.enlace}
            </Text>
            {textosPoliticasCvu.despues}
          </Text>
        </View>
      </GlassView>
      <BotonTarjeta texto="Continuar" disabled={!aceptado} onPress={() => navegacion.navegar('CuentasCVU')} />
    </MarcoPaso>
  );
}

/**
 * The text's flex: 1 gives it the width left beside the box, so the long sentence wraps there, and
 * flex-start keeps the box level with its first line.
 */
const estilos = StyleSheet.create({
  logo: { alignItems: 'center' },
  tarjeta: { borderRadius: 18 },
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  casilla: { borderRadius: 6, padding: 2 },
  texto: { flex: 1, color: '#2f4a3b' },
  enlace: { color: '#1a73e8', textDecorationLine: 'underline', fontWeight: '600' },
});

CuentasCVUPoliticas.displayName = 'CuentasCVUPoliticas';
