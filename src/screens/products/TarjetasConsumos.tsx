/*
 * Shows the consumptions of one card as rows under a heading. The card comes as a route parameter,
 * passes through validar, and goes with the session into useConsumosTarjeta, whose value is what
 * gets drawn. A single message box serves the parameter check, the session, the wait and the
 * failures.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { useConsumosTarjeta } from '../../core/recursos/tarjetas/consumosTarjeta';
import { tarjetaDesde, type Tarjeta } from '../../core/recursos/tarjetas/tarjetas';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CabeceraConsumos, FilaConsumo } from './tarjetasConsumos/FilaConsumo';

export const textosTarjetasConsumos = {
  cargando: 'Cargando ...',
  vacio: 'No hay movimientos',
  error: 'Error al intentar obtener los consumos',
} as const;

// The card's number, settlement and codes go into the request: without the card there is nothing to ask.
function validar(parametros: unknown): { tarjeta: Tarjeta } | null {
  // Parameters that are not a record give null at once; otherwise tarjetaDesde decides. The `&&`
  // passes a null card on as null parameters, so the screen never gets an object with an empty
  // card inside.
  const tarjeta = esRegistro(parametros) ? tarjetaDesde(parametros.tarjeta) : null;
  return tarjeta && { tarjeta };
}

/** One card's consumptions in its current settlement. */
export function TarjetasConsumos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('TarjetasConsumos', validar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'TarjetasConsumos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const tarjeta = parametros?.tarjeta;

  // The loader opens with the route's card, before the stored records are read; the answer closes it.
  useEffect(() => {
    // Without a card the loader stays closed. The effect runs again whenever `tarjeta` or
    // `mensaje` changes identity, so a card rebuilt on each render would keep reopening the box.
    if (tarjeta) mensaje(true, textosTarjetasConsumos.cargando, 'Cargando');
  }, [tarjeta, mensaje]);
  const { valor } = useConsumosTarjeta(sesion, tarjeta, {
    caja,
    cargando: textosTarjetasConsumos.cargando,
    fallas: { rechazo: (error) => ({ texto: error, icono: 'Error' }), transporte: { texto: textosTarjetasConsumos.error, icono: 'Error' } },
  });
  // A missing value is treated as an empty list, so the "no movements" text also lies under the
  // box until there is something to draw.
  const consumos = valor ?? [];

  // The body leaves its own room for the header, proporcionHeader of the height plus one percent.
  // The heading row sits outside the ScrollView and so stays in place while the rows move.
  return (
    <MarcoPaso tituloVista="Tarjetas" cajaMensaje={cajaMensaje}>
      <View style={[estilos.cuerpo, { paddingTop: alto * proporcionHeader + alto * 0.01, paddingHorizontal: ancho * 0.04 }]}>
        <CabeceraConsumos />
        <ScrollView contentContainerStyle={{ paddingBottom: alto * 0.06 }}>
          {consumos.length === 0 ? (
            <Text allowFontScaling={false} style={[estilos.vacio, letra(0.018)]}>
              {textosTarjetasConsumos.vacio}
            </Text>
          ) : (
            consumos.map((consumo, i) => <FilaConsumo key={i} consumo={consumo} />)
          )}
        </ScrollView>
      </View>
    </MarcoPaso>
  );
}
TarjetasConsumos.displayName = 'TarjetasConsumos';

const estilos = StyleSheet.create({
  cuerpo: { flex: 1 },
  vacio: { color: tema.textoSecundario, fontWeight: '600', textAlign: 'center', marginTop: 24 },
});
