/*
 * Draws one card from the props it is given and keeps no state of its own. Whether the member
 * holds the card decides both the label and whether the pay button exists, while one colour picked
 * from `textoOscuro` paints the texts and the button's border. A press goes straight to `onPagar`,
 * so the parent decides what paying means.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { ChipTarjeta, colorTextoTarjeta, PlasticoTarjeta } from '../../../kit/PlasticoTarjeta';
import { numeroTarjetaOculto } from './presentacion';
import { esTarjetaTitular, type Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';

interface Props {
  tarjeta: Tarjeta;
  /** Black texts on a light card, else white on the society's green. */
  textoOscuro: boolean;
  /**
   * Sizes the plastic and its chip only; the texts scale with the window's width instead.
   */
  ancho: number;
  /**
   * Reachable only on a holder's card, since an additional card renders no button.
   */
  onPagar: () => void;
}

/** A card drawn as the plastic: who holds it, its last four digits and, for the holder, "Pagar". */
export function TarjetaPlastico({ tarjeta, textoOscuro, ancho, onPagar }: Props) {
  // Font scaling is off on each text, so sizes come from this width alone: at 400 the number is 20
  // and the label 12.
  const { width } = useWindowDimensions();
  const titular = esTarjetaTitular(tarjeta);
  const color = colorTextoTarjeta(textoOscuro);
  return (
    <PlasticoTarjeta textoOscuro={textoOscuro} ancho={ancho}>
      <View style={estilos.arriba}>
        <ChipTarjeta ancho={ancho} />
        <Text allowFontScaling={false} style={[estilos.titularidad, { color, fontSize: width * 0.03 }]}>
          {titular ? 'Titular' : 'Adicional'}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[estilos.numero, { color, fontSize: width * 0.05 }]}>
        {numeroTarjetaOculto(tarjeta)}
      </Text>
      <View style={estilos.pie}>
        {titular ? (
          <Boton onPress={onPagar} underlayColor="transparent" style={[estilos.pagar, { borderColor: color }]}>
            <Text allowFontScaling={false} style={[estilos.textoPagar, { color, fontSize: width * 0.032 }]}>
              Pagar
            </Text>
          </Boton>
        ) : null}
      </View>
    </PlasticoTarjeta>
  );
}

/**
 * `pie` keeps a minimum height of 28, so the footer still takes up space when it has no button.
 */
const estilos = StyleSheet.create({
  arriba: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titularidad: { fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  numero: { fontWeight: '700', letterSpacing: 2 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 28 },
  pagar: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 4 },
  textoPagar: { fontWeight: '700' },
});
