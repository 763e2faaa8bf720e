/*
 * Chooses between three views of the member's accounts, tested in this order: loading, nothing to
 * show, and a horizontal row of cards. The row ends with a tile for choosing the favourite, and
 * passes through envolverFila before it is returned. Balance visibility and the favourite are held
 * by the parent, so the cards report presses and change only when new props arrive.
 */
import type { ReactElement, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Esqueleto } from '../../../kit/Esqueleto';
import { cuentasVisibles, esCuentaFavorita } from './presentacion';
import { useMargenInicio } from './Seccion';
import { amarilloFavorita, TarjetaCuenta } from './TarjetaCuenta';
import type { Certificado } from '../../../core/recursos/productos/productos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';

export const textoSinCuentas = 'No hay cuentas ni certificados para mostrar';

interface Props {
  cargando: boolean;
  cuentas: readonly Cuenta[];
  certificados: readonly Certificado[];
  cuentaFavorita: string;
  /**
   * One switch for the whole row: each card gets the same value and the same onVerSaldo, so
   * pressing the eye on one card shows or hides the balances of the others as well.
   */
  mostrarSaldo: boolean;
  onVerSaldo: () => void;
  onDetalles: (cuenta: Cuenta) => void;
  onElegirFavorita: () => void;
  /** The row, so the screen can scroll it back to its start. */
  refFila: RefObject<ScrollView | null>;
  /** Wraps the row of cards (the walkthrough points at it); the row exists only while drawn. */
  envolverFila?: (fila: ReactElement) => ReactElement;
}

/** The member's accounts: a placeholder while loading, the empty text, or the row of cards. */
export function SeccionCuentas({
  cargando,
  cuentas,
  certificados,
  cuentaFavorita,
  mostrarSaldo,
  onVerSaldo,
  onDetalles,
  onElegirFavorita,
  refFila,
  envolverFila = (fila) => fila,
}: Props) {
  // The hooks run before the early returns below; React needs the same hooks in the same order on
  // every render, so a new one belongs up here too.
  const { width } = useWindowDimensions();
  const margen = useMargenInicio();
  // Leaves part of the next card in view as a hint to scroll: at width 400, a margin of 20, a card
  // of 320 and a gap of 12 leave 48 points.
  const anchoTarjeta = width * 0.8;
  const visibles = cuentasVisibles(cuentas);

  // Comes before the empty test, since the lists may still be empty while loading and the member
  // would briefly read that there are no accounts.
  if (cargando) {
    return (
      <View style={{ paddingHorizontal: margen }}>
        <Esqueleto ancho={anchoTarjeta} alto={width * 0.37} radio={16} />
      </View>
    );
  }

  // Both lists must be empty. Certificates are only counted here: with some of them and no visible
  // account, the row is drawn with just its favourite tile.
  if (visibles.length === 0 && certificados.length === 0) {
    return (
      <GlassView style={[estilos.vacio, { marginHorizontal: margen, width: width - 2 * margen }]}>
        <View style={estilos.contenidoVacio}>
          <Ionicons name="wallet-outline" size={width * 0.08} color={colores.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.textoVacio, { fontSize: width * 0.036 }]}>
            {textoSinCuentas}
          </Text>
        </View>
      </GlassView>
    );
  }

  // refFila is attached only in this branch, so it holds null during loading and in the empty
  // state, and the screen must check it before scrolling.
  const fila = (
    <ScrollView
      ref={refFila}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[estilos.fila, { paddingHorizontal: margen }]}
      testID="filaCuentas"
    >
      {visibles.map((cuenta, i) => (
        <TarjetaCuenta
          key={`${String(cuenta.numerocuenta)}-${i}`}
          cuenta={cuenta}
          favorita={esCuentaFavorita(cuenta, cuentaFavorita)}
          mostrarSaldo={mostrarSaldo}
          ancho={anchoTarjeta}
          onVerSaldo={onVerSaldo}
          onDetalles={() => onDetalles(cuenta)}
        />
      ))}
      <GlassView style={[estilos.favorita, { width: width * 0.34 }]}>
        <Boton onPress={onElegirFavorita} accessibilityLabel="Elegir una cuenta favorita" style={estilos.botonFavorita}>
          <View style={estilos.contenidoFavorita}>
            <View style={estilos.circuloEstrella}>
              <Ionicons name="star" size={width * 0.06} color={amarilloFavorita} />
            </View>
            <Text allowFontScaling={false} style={[estilos.textoFavorita, { fontSize: width * 0.032 }]}>
              Elegir una cuenta favorita
            </Text>
          </View>
        </Boton>
      </GlassView>
    </ScrollView>
  );
  return envolverFila(fila);
}

/**
 * alignItems 'stretch' makes the favourite tile as tall as the account cards beside it; the flex
 * values inside then let its button fill that height.
 */
const estilos = StyleSheet.create({
  fila: { gap: 12, paddingVertical: 4, alignItems: 'stretch' },
  // Opaque like the other cards of the row: it stands over the green header band.
  vacio: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  contenidoVacio: { alignItems: 'center', paddingVertical: 22, paddingHorizontal: 16, gap: 8 },
  textoVacio: { color: '#34423a', textAlign: 'center', fontWeight: '500' },
  favorita: { borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  botonFavorita: { flex: 1, borderRadius: 16 },
  contenidoFavorita: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, gap: 8 },
  circuloEstrella: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245, 179, 1, 0.14)',
  },
  textoFavorita: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
});
