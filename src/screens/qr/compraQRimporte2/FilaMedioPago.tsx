/*
 * Draws one selectable means of payment and builds its spoken name from the same lines. The body
 * is built first, and each text line adds itself to a list as it is created; the button then joins
 * that list into its accessibility label. The choice lives in the parent, which passes elegida and
 * is told of presses through onElegir.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { esFlag } from '../../../core/codigos';
import { textoCampo } from '../../../core/destinoTransferencia';
import { formatearMoneda, leerNumero } from '../../../core/importes';
import type { MedioPago } from '../../../core/recursos/qr/compraQR';
import { Boton } from '../../../kit/Boton';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';
import { SignoCuenta } from './MarcoCompra';
import { tarjetaVisible } from './tarjetaVisible';

/** The row's first line, which is also its accessible name. */
export function rotuloMedio(medio: MedioPago): string {
  // An account numbered 123 gives "Nº 123"; a card's number goes through tarjetaVisible first.
  return medio.tipo === 'cuenta' ? `Nº ${textoCampo(medio.cuenta.numerocuenta)}` : `Nº Tarjeta: ${tarjetaVisible(medio.tarjeta)}`;
}

interface Props {
  medio: MedioPago;
  elegida: boolean;
  /** The society shows overdraft figures. */
  verDescubierto: boolean;
  onElegir: () => void;
}

/** A means of payment: an account with its balances, or a card, and the check box at the right. */
export function FilaMedioPago({ medio, elegida, verDescubierto, onElegir }: Props) {
  const letra = useLetra();
  const { height: alto } = useWindowDimensions();
  // Every line drawn is also said, in the order drawn: the row is named by all of them.
  const dichas: string[] = [];
  // Must be called as a plain function, in drawing order. As a component it would run only after
  // this render had joined the label, and its text would be missing from the spoken name.
  const linea = (texto: string, extra?: object) => {
    dichas.push(texto);
    return (
      <Text allowFontScaling={false} style={[estilos.linea, letra(0.017), extra]}>
        {texto}
      </Text>
    );
  };
  let contenido;
  if (medio.tipo === 'cuenta') {
    const { cuenta } = medio;
    // Only decides whether the real balance line appears: null, zero or a negative figure hides
    // it, and so does verDescubierto being false. The amount printed is sdoreal, not this one. A
    // hidden line never calls linea, so it is not spoken either.
    const descubierto = leerNumero(cuenta.sdodescubierto);
    // The sign SignoCuenta draws before the number.
    dichas.push('Cta $');
    contenido = (
      <>
        <View style={estilos.cabecera}>
          <SignoCuenta />
          {linea(rotuloMedio(medio), estilos.fuerte)}
        </View>
        {linea(esFlag(cuenta.titular) ? 'Titular' : 'Adicional', estilos.cursiva)}
        {linea(`Disponible: $ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`)}
        {verDescubierto && descubierto !== null && descubierto > 0 ? linea(`Saldo Real: $ ${formatearMoneda(textoCampo(cuenta.sdoreal))}`) : null}
      </>
    );
  } else {
    // For a card the name comes first and the number last, so the label reads name, "Titular" or
    // "Adicional", then number. The icon adds nothing to it.
    const { tarjeta } = medio;
    contenido = (
      <>
        <View style={estilos.cabecera}>
          <Ionicons name="card-outline" size={alto * 0.026} color={tema.colorPrincipal} />
          {linea(textoCampo(tarjeta.nombretarjeta), estilos.fuerte)}
        </View>
        {linea(esFlag(tarjeta.titular_plastico) ? 'Titular' : 'Adicional', estilos.cursiva)}
        {linea(rotuloMedio(medio))}
      </>
    );
  }
  // The label is complete here because contenido has already been evaluated above; joining earlier
  // would give an empty or partial name.
  return (
    <Boton
      enLista
      accessibilityLabel={dichas.join(' ')}
      underlayColor={tema.presionadoFila}
      onPress={onElegir}
      style={[estilos.fila, elegida && estilos.filaElegida]}
    >
      <View style={estilos.contenido}>
        <View style={estilos.textos}>{contenido}</View>
        <MaterialCommunityIcons
          testID={elegida ? 'medio.elegido' : 'medio.libre'}
          name={elegida ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={alto * 0.032}
          color={elegida ? tema.colorPrincipal : tema.marcaVacia}
        />
      </View>
    </Boton>
  );
}

/**
 * Later entries in a style array win: cursiva replaces the colour set by linea, and filaElegida
 * replaces the border and background of fila.
 */
const estilos = StyleSheet.create({
  fila: { borderRadius: 12, borderWidth: 1, borderColor: tema.bordeFilaSuave, backgroundColor: tema.fondoFila, paddingVertical: 8, paddingHorizontal: 10 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal, backgroundColor: tema.fondoElegido },
  contenido: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textos: { flex: 1, gap: 2 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linea: { color: tema.texto },
  fuerte: { fontWeight: '700' },
  cursiva: { fontStyle: 'italic', color: tema.textoSecundario },
});
