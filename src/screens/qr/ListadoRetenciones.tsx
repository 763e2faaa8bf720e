/*
 * Lists a merchant's settlements for a chosen period and lets one row at a time unfold to show its
 * withholding buttons. The open row is held as the record itself, and each row compares itself
 * with it to decide its height, colours, arrow and test id. Listing and printing come from
 * useLiquidacionesPeriodo, and a print request is tied to both the row and the form chosen in it.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { pedirImpresionRetencion, type FormularioRetencion, type LiquidacionComercio } from '../../core/recursos/qr/liquidacionesComercio';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { FilaLiquidacion, textosListaLiquidaciones, titulosLiquidacion } from './listadoLiquidaciones/FilaLiquidacion';
import { useLiquidacionesPeriodo } from './listadoLiquidaciones/useLiquidacionesPeriodo';
import { BotonesRetencion } from './listadoRetenciones/BotonesRetencion';
import { PantallaListadoPeriodo } from './periodoComercio';

export const textosRetenciones = {
  errorImpresion: 'Ocurrió un error al intentar imprimir la retención.',
} as const;

/** The settlements of the chosen period, each opening to the certificates of what was withheld from it. */
export function ListadoRetenciones() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const caja = useMensaje();
  const { cajaMensaje } = caja;
  const { listado, imprimir } = useLiquidacionesPeriodo('ListadoRetenciones', caja);
  // The very record opened: a fresh list holds other records, so none of its rows is open.
  const [seleccionada, setSeleccionada] = useState<LiquidacionComercio | ''>('');

  // A press on the open row closes it and a press on another moves the opening there, so two are
  // never open together. The updater form compares with the latest state, so two quick presses on
  // one row open it and close it again.
  const seleccionarMovimiento = (fila: LiquidacionComercio) => setSeleccionada((actual) => (actual === fila ? '' : fila));

  // The form comes from the button pressed inside the open row. As with the listing, the session
  // is supplied by the hook when it calls the function.
  const imprimirRetencion = (fila: LiquidacionComercio, formulario: FormularioRetencion) =>
    imprimir((sesion) => pedirImpresionRetencion(sesion, fila, formulario), textosRetenciones.errorImpresion);

  const lado = alto * 0.035;
  // An open row must hold this line and the buttons under it. At a height of 800 the line takes 56
  // and the buttons 80, together 136, within the 144 of an open row; changing one of the three
  // factors means checking the others.
  const altoLineas = Math.round(alto * 0.07);
  const tamano = alto * 0.0155;
  // The selection is also passed as extraData, so that the list has a changed value to redraw its
  // rows by even when filas is the same array.
  return (
    <PantallaListadoPeriodo
      titulo="retenciones"
      columnas={titulosLiquidacion}
      textoVacio={textosListaLiquidaciones.vacio}
      filas={listado.filas}
      renderFila={(fila, i) => {
        // Compared by identity, not by settlement number: two records with equal contents still
        // count as different rows.
        const abierta = seleccionada === fila;
        return (
          <View
            testID={abierta ? 'retencion.fila.abierta' : 'retencion.fila'}
            style={[
              { height: Math.round(alto * (abierta ? 0.18 : 0.07)), paddingHorizontal: ancho * 0.025 },
              i % 2 === 1 && estilos.sombreada,
              abierta && estilos.abierta,
            ]}
          >
            <FilaLiquidacion
              liquidacion={fila}
              alto={altoLineas}
              tamano={tamano}
              boton={
                <Boton
                  accessibilityLabel={`Retenciones de la liquidación ${textoDe(fila.nro_liquidacion)}`}
                  underlayColor={tema.presionadoSuave}
                  onPress={() => seleccionarMovimiento(fila)}
                  style={[estilos.boton, { width: lado, height: lado, borderRadius: lado / 2 }, abierta && estilos.botonAbierto]}
                >
                  <MaterialCommunityIcons name={abierta ? 'chevron-up' : 'chevron-down'} size={lado * 0.8} color={abierta ? tema.blanco : tema.colorPrincipal} />
                </Boton>
              }
            />
            {abierta ? <BotonesRetencion liquidacion={fila} alto={Math.round(alto * 0.1)} tamano={tamano} alImprimir={(formulario) => imprimirRetencion(fila, formulario)} /> : null}
          </View>
        );
      }}
      extraData={seleccionada}
      alElegir={listado.elegir}
      cajaMensaje={cajaMensaje}
    />
  );
}

ListadoRetenciones.displayName = 'ListadoRetenciones';

/**
 * An open row at an odd position gets both backgrounds. In its style array abierta comes after
 * sombreada, so the open colour is the one seen.
 */
const estilos = StyleSheet.create({
  sombreada: { backgroundColor: tema.fondoElegidoFuerte },
  abierta: { backgroundColor: tema.colorSuave3 },
  boton: { alignItems: 'center', justifyContent: 'center' },
  botonAbierto: { backgroundColor: tema.colorPrincipal },
});
