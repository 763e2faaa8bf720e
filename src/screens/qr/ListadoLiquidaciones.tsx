/*
 * Lists a merchant's settlements for a chosen period and puts a download button on each row.
 * useLiquidacionesPeriodo supplies both the listing and the print action, so the session never
 * appears in this component: a press hands over a function that receives the session and makes the
 * request for that row. The list and the printing report through the same message box.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { pedirImpresionLiquidacion, type LiquidacionComercio } from '../../core/recursos/qr/liquidacionesComercio';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { FilaLiquidacion, textosListaLiquidaciones, titulosLiquidacion } from './listadoLiquidaciones/FilaLiquidacion';
import { useLiquidacionesPeriodo } from './listadoLiquidaciones/useLiquidacionesPeriodo';
import { PantallaListadoPeriodo } from './periodoComercio';

/**
 * Own texts come after the spread, so errorImpresion would win over a shared text of the same
 * name.
 */
export const textosLiquidaciones = {
  ...textosListaLiquidaciones,
  errorImpresion: 'Ocurrió un error al intentar imprimir la liquidación.',
} as const;

/** The settlements of the merchant's card sales in the chosen period, each with its printout. */
export function ListadoLiquidaciones() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const caja = useMensaje();
  const { cajaMensaje } = caja;
  const { listado, imprimir } = useLiquidacionesPeriodo('ListadoLiquidaciones', caja);

  // Passes a function and not a request already under way: nothing is sent until imprimir calls it
  // with a session. The row is captured at the press, so the printout is that of the settlement
  // touched.
  const imprimirLiquidacion = (fila: LiquidacionComercio) =>
    imprimir((sesion) => pedirImpresionLiquidacion(sesion, fila), textosLiquidaciones.errorImpresion);

  // Side of the round button, taken from the screen height: at a height of 800 it is 28, with a
  // radius of 14 that makes the circle and an icon of 19.6.
  const lado = alto * 0.035;
  return (
    <PantallaListadoPeriodo
      titulo="Liquidaciones"
      columnas={titulosLiquidacion}
      textoVacio={textosLiquidaciones.vacio}
      filas={listado.filas}
      renderFila={(fila, i) => (
        <View testID="liquidacion.fila" style={[estilos.fila, i % 2 === 1 && estilos.sombreada, { paddingHorizontal: ancho * 0.025 }]}>
          <FilaLiquidacion
            liquidacion={fila}
            alto={Math.round(alto * 0.07)}
            tamano={alto * 0.0155}
            boton={
              <Boton
                accessibilityLabel={`Descargar liquidación ${textoDe(fila.nro_liquidacion)}`}
                underlayColor={tema.presionadoSuave}
                onPress={() => imprimirLiquidacion(fila)}
                style={[estilos.boton, { width: lado, height: lado, borderRadius: lado / 2 }]}
              >
                <MaterialCommunityIcons name="download" size={lado * 0.7} color={tema.colorPrincipal} />
              </Boton>
            }
          />
        </View>
      )}
      alElegir={listado.elegir}
      cajaMensaje={cajaMensaje}
    />
  );
}

ListadoLiquidaciones.displayName = 'ListadoLiquidaciones';

const estilos = StyleSheet.create({
  fila: {},
  sombreada: { backgroundColor: tema.fondoElegidoFuerte },
  boton: { alignItems: 'center', justifyContent: 'center' },
});
