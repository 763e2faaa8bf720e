/*
 * Shows the account chosen to pay with as a glass panel of two equal columns. The values come
 * straight from the account record, with the balance written as pesos and the rest as text. It
 * holds no state, so a different account simply redraws it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { pesosDe } from '../../../core/importes';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { textoDe } from '../../../core/valores';
import { GlassView } from '../../../kit/GlassView';
import { DatoEtiquetado } from '../DatoEtiquetado';

/** The chosen account's four values, label above value; the long ones open a bubble when tapped. */
export function DatosCuenta({ cuenta }: { cuenta: Cuenta }) {
  // Panel width and padding follow the window: at 400 wide they are 360 and 12.
  const { width: ancho } = useWindowDimensions();
  // `globo` says whether the value can open its bubble.
  const valor = (etiqueta: string, texto: string, globo: boolean) => <DatoEtiquetado etiqueta={etiqueta} texto={texto} globo={globo} />;
  return (
    <GlassView style={[estilos.datos, { width: ancho * 0.9, padding: ancho * 0.03 }]}>
      <View style={estilos.columna}>
        {valor('Disponible', pesosDe(cuenta.sdodisponible), true)}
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
});
