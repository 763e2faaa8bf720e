/*
 * Shows an account's header as label and value pairs in a glass card, two to a row except for the
 * last pair, which takes a whole row. Values first become text through textoDe or montoConBlanco;
 * an empty result leaves the bare label in place, so the layout stays the same while data is
 * absent.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';
import { GlassView } from '../../../kit/GlassView';
import type { Cabecera } from '../../../core/recursos/productos/movimientos';
import { montoConBlanco, textoDe } from './resumen';

interface Props {
  /** Null until the first good answer: the labels show alone. */
  cabecera: Cabecera | null;
  /**
   * Written before each amount with a blank between them; it is not shown on its own when the
   * amount is empty.
   */
  signo: string;
}

/** The statement's card of currency, block indication and balances. */
export function TarjetaCabecera({ cabecera, signo }: Props) {
  const { height: alto } = useWindowDimensions();
  // Follows the window height, since font scaling is switched off: a height of 800 gives 13.2.
  const tamano = alto * 0.0165;

  // Half-width pairs are cut to one line so that the rows stay aligned, while the full-width pair
  // may wrap onto a second.
  const dato = (etiqueta: string, valor: string, ancho: '50%' | '100%' = '50%') => (
    <Text allowFontScaling={false} numberOfLines={ancho === '100%' ? 2 : 1} style={[estilos.dato, { width: ancho, fontSize: tamano }]}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      {cabecera && valor !== '' ? ` ${valor}` : ''}
    </Text>
  );
  // Typing the field as a key of Cabecera makes a misspelt balance name fail at compile time.
  const monto = (campo: keyof Cabecera) => montoConBlanco(signo, cabecera?.[campo]);

  return (
    <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.012 }]}>
      <View testID="resumen.cabecera">
        <View style={estilos.fila}>
          {dato('Moneda:', textoDe(cabecera?.nombremoneda))}
          {dato('Bloqueo:', textoDe(cabecera?.bloqueo))}
        </View>
        <View style={estilos.fila}>
          {dato('Saldo:', monto('saldo'))}
          {dato('Disp:', monto('disponible'))}
        </View>
        <View style={estilos.fila}>
          {dato('Val. x Acred.:', monto('valores'))}
          {dato('Desc:', monto('descubierto'))}
        </View>
        <View style={estilos.fila}>{dato('Ayuda Transitoria Vinculada:', textoDe(cabecera?.ayevinculada), '100%')}</View>
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { paddingHorizontal: 14 },
  fila: { flexDirection: 'row', paddingVertical: 3 },
  dato: { color: '#2F2F2F', paddingRight: 6 },
  etiqueta: { fontWeight: '700', color: colores.colorPrincipal },
});
