/*
 * Builds and draws the summary card of a payment: an operation title, sections of label-and-value
 * lines, and the button that ends it. seccionCuentaSeleccionada turns an account into one such
 * section, ready to go into the list that ResumenPago receives. The component keeps no state of
 * its own: a press goes straight to onFinalizar, and the caller decides through disabled whether
 * the button can be pressed.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { pesosDe } from '../../core/importes';
import type { Cuenta } from '../../core/recursos/productos/cuentas';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { tema, useLetra } from '../../kit/tema';

/** A titled block of the summary: its label-and-value lines. */
export type SeccionResumen = [titulo: string, datos: { etiqueta: string; valor: string }[]];

/** The paying account's section, the same in every payment summary. */
export function seccionCuentaSeleccionada(cuenta: Cuenta): SeccionResumen {
  // The title doubles as a React key in ResumenPago, so a summary can hold this section only once.
  return [
    'Cuenta Seleccionada',
    [
      { etiqueta: 'Titular', valor: `${textoDe(cuenta.apellidotitular)} ${textoDe(cuenta.nombretitular)}` },
      { etiqueta: 'Cuenta N°', valor: textoDe(cuenta.numerocuenta) },
      { etiqueta: 'Disponible', valor: pesosDe(cuenta.sdodisponible) },
    ],
  ];
}

interface ResumenPagoProps {
  operacion: string;
  /**
   * Drawn in array order. Titles must differ within the list, and labels within one section,
   * because both serve as React keys.
   */
  secciones: SeccionResumen[];
  /** Where the thin rule goes: under each section title, or under each line. */
  regla: 'seccion' | 'linea';
  disabled: boolean;
  onFinalizar: () => void;
}

/** The payment's summary card, the chosen account and what it pays, over its "Finalizar" button. */
export function ResumenPago({ operacion, secciones, regla, disabled, onFinalizar }: ResumenPagoProps) {
  // Spacing follows the window: at 400 by 800 the card has a padding of 20 and a gap of 9.6, and
  // the button is 48 high. Under a height of about 733 the button stops shrinking and stays at 44.
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <>
      <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.022)]}>
          {operacion}
        </Text>
        {secciones.map(([seccion, datos]) => (
          <View key={seccion} style={{ gap: alto * 0.008 }}>
            <Text allowFontScaling={false} style={[estilos.seccion, regla === 'seccion' ? estilos.reglaSeccion : estilos.subrayado, letra(0.018)]}>
              {seccion}
            </Text>
            {datos.map(({ etiqueta, valor }) => (
              <View key={etiqueta} style={regla === 'linea' ? estilos.reglaLinea : undefined}>
                <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                  {etiqueta}
                </Text>
                <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
                  {valor}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </GlassView>
      <BotonPrincipal
        texto="Finalizar"
        disabled={disabled}
        onPress={onFinalizar}
        tamanoLetra={alto * 0.02}
        style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
      />
    </>
  );
}

/**
 * reglaSeccion and reglaLinea are alternatives chosen by `regla`. With 'linea' the titles fall
 * back to subrayado, an underline on the text itself, so they stay marked without a second rule.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  seccion: { color: tema.texto, fontWeight: '700' },
  subrayado: { textDecorationLine: 'underline' },
  reglaSeccion: { borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  reglaLinea: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
