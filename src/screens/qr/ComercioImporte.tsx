/*
 * Takes the amount of a sale and passes it to ComercioQR, which draws the code. The session
 * supplies the member record that decides whether the user may continue; until that check is
 * positive the button does nothing. The typed text is parsed on the press, not on each keystroke,
 * and text that is no valid amount raises an alert and keeps the user here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { centavosTecleados } from '../../core/importeTecleado';
import { useSesion } from '../../core/useSesion';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useSoloComercios } from '../../kit/useSoloComercios';

/**
 * Exported because ComercioQR uses the same title, so both steps read as one.
 */
export const tituloQrDinamico = 'QR Dinamico';

/** The amount of one sale, for a QR code that carries it. */
export function ComercioImporte() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const sesion = useSesion({ pantalla: 'ComercioImporte', necesita: ['datosSocio'], mensaje, volver: navegacion.volver });
  // The record is undefined while there is no session, hence the optional access; generarQR relies
  // on the resulting permitido rather than on the session itself.
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, navegacion.volver);
  const [importe, setImporte] = useState('');

  const generarQR = () => {
    if (!permitido) return;
    // A sale of 0 is a code too.
    const centavos = centavosTecleados(importe, { separadores: 'comaOPunto', admiteCero: true });
    // Tested against null, since 0 is a valid result that a plain falsy check would refuse.
    if (centavos === null) {
      mensaje(true, 'Por favor, ingrese un importe válido.', 'Alerta');
      return;
    }
    // ComercioQR expects pesos: '12,50' or '12.50' parses to 1250 cents and goes over as 12.5. Its
    // own validation accepts a finite number from 0 up, so an amount of 0 gets through there as
    // well.
    navegacion.navegar('ComercioQR', { importe: centavos / 100 });
  };

  return (
    <MarcoPaso tituloVista={tituloQrDinamico} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.025, gap: alto * 0.02 }]}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.02)]}>
          Ingrese el Importe de la Compra
        </Text>
        <View style={[estilos.fila, { height: Math.max(48, alto * 0.065) }]}>
          <Text allowFontScaling={false} style={[estilos.signo, letra(0.028)]}>
            {'$ '}
          </Text>
          <TextInput
            allowFontScaling={false}
            value={importe}
            onChangeText={setImporte}
            placeholder="Importe"
            placeholderTextColor={tema.textoNota}
            accessibilityLabel="Importe"
            keyboardType="decimal-pad"
            autoComplete="off"
            autoCorrect={false}
            textAlign="center"
            style={[estilos.entrada, sinAnilloFoco, letra(0.028)]}
          />
        </View>
      </GlassView>
      <BotonPrincipal texto="Generar QR" onPress={generarQR} tamanoLetra={alto * 0.02} style={{ height: Math.max(48, alto * 0.065) }} />
    </MarcoPaso>
  );
}
ComercioImporte.displayName = 'ComercioImporte';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  etiqueta: { color: tema.texto, fontWeight: '700', textAlign: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  // No minimum width: a web field is as wide as its default size, which would push the card wider.
  entrada: { flex: 1, minWidth: 0, height: '100%', color: tema.texto, fontWeight: '600', textAlign: 'center', paddingVertical: 0 },
});
