import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { formatearMoneda } from '../../../core/importes';
import type { Cuenta } from '../../../core/recursos/cuentas';
import { textoDe, valorDe } from '../../../core/valores';
import { GlassView } from '../../../kit/GlassView';
import { TextoConGlobo } from '../../../kit/TextoConGlobo';
import { tema, useLetra } from '../../../kit/tema';

/** The chosen account's four values, label above value; the long ones open a bubble when tapped. */
export function DatosCuenta({ cuenta }: { cuenta: Cuenta }) {
  const { width: ancho } = useWindowDimensions();
  const letra = useLetra();
  const valor = (etiqueta: string, texto: string, globo: boolean) => (
    <View style={estilos.dato}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
        {etiqueta}
      </Text>
      {globo ? (
        <TextoConGlobo texto={texto} style={[estilos.valor, letra(0.017)]} />
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.valor, letra(0.017)]}>
          {texto}
        </Text>
      )}
    </View>
  );
  return (
    <GlassView style={[estilos.datos, { width: ancho * 0.9, padding: ancho * 0.03 }]}>
      <View style={estilos.columna}>
        {valor('Disponible', `$ ${formatearMoneda(valorDe(cuenta.sdodisponible) ?? 0)}`, true)}
        {valor('Titular', textoDe(cuenta.nombretitular), true)}
      </View>
      <View style={estilos.columna}>
        {valor('Moneda', textoDe(cuenta.nombremoneda), false)}
        {valor('Tipo Cuenta', textoDe(cuenta.nombreservicio), true)}
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  datos: { flexDirection: 'row', gap: 12, borderRadius: 14 },
  columna: { flex: 1, gap: 8 },
  dato: { gap: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
});
