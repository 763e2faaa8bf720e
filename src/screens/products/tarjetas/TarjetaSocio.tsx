/*
 * Lays out one card of a member, with a heading, the drawn plastic and a row of action buttons.
 * Whether the card is the holder's own or an additional one is worked out once and decides the
 * heading, the word on the plastic and which buttons exist. Number visibility and text colour come
 * in as props, and presses go out as callbacks, so the component keeps no state. Number and expiry
 * are written by the helpers of presentacionTarjeta.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { esTarjetaTitular, type Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import { textoDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { ChipTarjeta, colorTextoTarjeta, PlasticoTarjeta } from '../../../kit/PlasticoTarjeta';
import { tema } from '../../../kit/tema';
import { BotonTarjeta } from './BotonTarjeta';
import { formatCardNumber, vencimientoTarjeta } from './presentacionTarjeta';

/**
 * The callbacks take no arguments: this component never hands the card back, so the parent has to
 * bind each one to the right card.
 */
export interface AccionesTarjeta {
  onVerNumeros: () => void;
  /**
   * Reached only from a holder's card, as is onSaldos; an additional card draws neither button.
   */
  onResumen: () => void;
  onSaldos: () => void;
  onBloquear: () => void;
  onConsumos: () => void;
}

interface Props extends AccionesTarjeta {
  tarjeta: Tarjeta;
  /**
   * Owned by the parent: the eye only calls onVerNumeros, and the number changes once this prop
   * does. It affects the number alone; name and expiry are drawn either way.
   */
  mostrarNumeros: boolean;
  /**
   * Goes both to the plastic and to the colour of the texts written on it, so the two have to come
   * from the same value.
   */
  textoOscuro: boolean;
}

/** One card: who holds it with the eye, the plastic with its number and expiry, then its buttons. */
export function TarjetaSocio({ tarjeta, mostrarNumeros, textoOscuro, onVerNumeros, onResumen, onSaldos, onBloquear, onConsumos }: Props) {
  const { width } = useWindowDimensions();
  const titular = esTarjetaTitular(tarjeta);
  const color = colorTextoTarjeta(textoOscuro);
  // Plastic and chip receive this same width, so they scale together. A window 400 wide gives a
  // plastic of 344 and, below, icons of 24.
  const ancho = width * 0.86;
  const lado = width * 0.06;
  // Builds the white icons that come from MaterialCommunityIcons; the lock belongs to Ionicons, so
  // its button writes the icon out in full.
  const icono = (nombre: 'file-download-outline' | 'calendar-week' | 'clipboard-list-outline') => <MaterialCommunityIcons name={nombre} size={lado} color={tema.blanco} />;
  // The eye's picture shows the present state while its label names what a press will do: with
  // numbers visible it is an open eye labelled "Ocultar números".
  return (
    <View style={estilos.bloque}>
      <View style={estilos.titulo}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.textoTitulo, { fontSize: width * 0.042 }]}>
          {titular ? 'Titular de Tarjeta' : 'Adicional de Tarjeta'}
        </Text>
        <Boton onPress={onVerNumeros} accessibilityLabel={mostrarNumeros ? 'Ocultar números' : 'Mostrar números'} underlayColor="transparent" style={estilos.ojo}>
          <MaterialCommunityIcons name={mostrarNumeros ? 'eye-outline' : 'eye-off-outline'} size={lado} color={tema.colorPrincipal} />
        </Boton>
      </View>
      <PlasticoTarjeta textoOscuro={textoOscuro} ancho={ancho}>
        <View style={estilos.fila}>
          <ChipTarjeta ancho={ancho} />
          <Text allowFontScaling={false} style={[estilos.titularidad, { color, fontSize: width * 0.032 }]}>
            {titular ? 'Titular' : 'Adicional'}
          </Text>
        </View>
        <Text allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit style={[estilos.numero, { color, fontSize: width * 0.055 }]}>
          {formatCardNumber(tarjeta.numerotarjeta, mostrarNumeros)}
        </Text>
        <View style={[estilos.fila, estilos.pie]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.nombre, { color, fontSize: width * 0.034 }]}>
            {textoDe(tarjeta.nombreplastico)}
          </Text>
          <View style={estilos.vencimiento}>
            <Text allowFontScaling={false} style={{ color, fontSize: width * 0.026 }}>
              Venc:
            </Text>
            <Text allowFontScaling={false} style={[estilos.fecha, { color, fontSize: width * 0.034 }]}>
              {vencimientoTarjeta(tarjeta.meshasta, tarjeta.aniohasta)}
            </Text>
          </View>
        </View>
      </PlasticoTarjeta>
      <View style={estilos.botones}>
        {titular ? <BotonTarjeta texto="Resumen" icono={icono('file-download-outline')} onPress={onResumen} /> : null}
        {titular ? <BotonTarjeta texto="Saldos" icono={icono('calendar-week')} onPress={onSaldos} /> : null}
        <BotonTarjeta texto="Bloquear" icono={<Ionicons name="lock-closed-outline" size={lado} color={tema.blanco} />} onPress={onBloquear} />
        <BotonTarjeta texto="Consumos" icono={icono('clipboard-list-outline')} onPress={onConsumos} />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { alignItems: 'center', gap: 10 },
  titulo: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between', paddingHorizontal: 4 },
  textoTitulo: { color: tema.colorPrincipal, fontWeight: '700' },
  ojo: { padding: 6, borderRadius: 20 },
  fila: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titularidad: { fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  numero: { fontWeight: '700', letterSpacing: 1.5 },
  pie: { alignItems: 'flex-end', gap: 8 },
  nombre: { flex: 1, fontWeight: '600' },
  vencimiento: { alignItems: 'flex-end' },
  fecha: { fontWeight: '700' },
  botones: { flexDirection: 'row', justifyContent: 'center', gap: 14, flexWrap: 'wrap' },
});
