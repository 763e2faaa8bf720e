import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { leerNumero } from '../../../core/importes';
import type { FormularioRetencion, LiquidacionComercio } from '../../../core/recursos/qr/liquidacionesComercio';
import { Boton } from '../../../kit/Boton';
import { tema } from '../../../kit/tema';

/** The certificates in their places: income tax and VAT on the first line, then IIBB and Deb/Cred. */
export const formasRetencion: ReadonlyArray<{ etiqueta: string; campo: keyof LiquidacionComercio & `ret_${string}`; formulario: FormularioRetencion }> = [
  { etiqueta: 'Ganancias', campo: 'ret_gan', formulario: '26' },
  { etiqueta: 'IVA', campo: 'ret_iva', formulario: '25' },
  { etiqueta: 'IIBB', campo: 'ret_iibb', formulario: '27' },
  { etiqueta: 'Deb/Cred', campo: 'ret_debcred', formulario: '28' },
];

export const textoSinRetenciones = 'No hay retenciones en la liquidación.';

/** A withholding amount read as a number, "0.00" and 0 alike; what reads as no number counts as none. */
export function importeRetencion(valor: unknown): number {
  return leerNumero(valor) ?? 0;
}

export const tieneRetenciones = (fila: LiquidacionComercio): boolean => formasRetencion.some(({ campo }) => importeRetencion(fila[campo]) > 0);

interface BotonesRetencionProps {
  liquidacion: LiquidacionComercio;
  alto: number;
  tamano: number;
  alImprimir: (formulario: FormularioRetencion) => void;
}

/** The opened row's band: a button per certificate, or the text that there is none. */
export function BotonesRetencion({ liquidacion, alto, tamano, alImprimir }: BotonesRetencionProps) {
  const { width: ancho } = useWindowDimensions();
  if (!tieneRetenciones(liquidacion)) {
    return (
      <View style={[estilos.banda, { height: alto }]}>
        <Text allowFontScaling={false} style={[estilos.sin, { fontSize: tamano }]}>
          {textoSinRetenciones}
        </Text>
      </View>
    );
  }
  return (
    <View style={[estilos.banda, estilos.rejilla, { height: alto, columnGap: ancho * 0.04, rowGap: alto * 0.08 }]}>
      {formasRetencion.map(({ etiqueta, campo, formulario }) => {
        const importe = importeRetencion(liquidacion[campo]);
        // Only a zero amount turns the button off; a negative one stays pressable, in grey.
        return (
          <Boton
            key={formulario}
            accessibilityLabel={etiqueta}
            disabled={importe === 0}
            underlayColor={tema.principalOscuro}
            onPress={() => alImprimir(formulario)}
            style={[estilos.boton, { width: ancho * 0.3, height: alto * 0.42, backgroundColor: importe > 0 ? tema.colorPrincipal : tema.grisClaro }]}
          >
            <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: tamano }]}>
              {etiqueta}
            </Text>
          </Boton>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  banda: { justifyContent: 'center' },
  rejilla: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'center' },
  sin: { color: tema.textoSecundario, textAlign: 'center' },
  boton: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  etiqueta: { color: tema.blanco, fontWeight: '600' },
});
