/*
 * Presents the fixed-term deposits of a single currency in three views: totals, the certificates
 * of a chosen period, and yields. The outer component does no more than validate the currency from
 * the route; the inner one mounts once there is a valid code and does the rest. useVistasPeriodo
 * holds the chosen view and period together with the data they call for, and the menus change them
 * through its setters. Both components share one message box, passed down as a prop.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { formatearMoneda } from '../../core/importes';
import { useParametros } from '../../navegacion/useParametros';
import type { ResumenInversion } from '../../core/recursos/inversiones/resumenesInversion';
import { useSesion } from '../../core/useSesion';
import { esRegistro, textoDe, valorDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { CuentasRendimientos } from '../../kit/CuentasRendimientos';
import { GlassView } from '../../kit/GlassView';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje, type CajaDeMensajes } from '../../kit/useMensaje';
import { FilaCertificado } from './cuentasATerminoDetalle/filasCertificado';
import { Banda, Celda, Entrada, LineaBanda, MenusVistas, Pildora, TablaDesplazable, type Columna } from './cuentasATerminoGral/piezasVistas';
import { etiquetaPeriodo, useVistasPeriodo } from './cuentasATerminoGral/useVistasPeriodo';

export const textosAhorrosGral = {
  titulo: 'ahorros a térm',
  nuevo: 'Nuevo Ahorro a Término',
  todos: 'Todos los Certificados',
  faltaMoneda: 'No se encontró la moneda de los ahorros.',
} as const;

/**
 * Widths are fractions of the table's width and add up to 1 (0.3 + 0.3 + 0.4). The cells below
 * take theirs by position in this list, so adding or moving a column means changing the cells as
 * well.
 */
const columnas: readonly Columna[] = [
  { titulo: 'Fecha Depós', ancho: 0.3 },
  { titulo: 'Nº Cert', ancho: 0.3 },
  { titulo: 'Saldo', ancho: 0.4, derecha: true },
];

/**
 * Refuses parameters that aren't a record or that lack a currency, as happens when the code was
 * read from an empty list. The accepted code is passed on as text, which is the form ResumenMoneda
 * declares.
 */
const validarMoneda = (params: unknown): { codigomoneda: string } | null =>
  esRegistro(params) && valorDe(params.codigomoneda) !== undefined ? { codigomoneda: textoDe(params.codigomoneda) } : null;

/**
 * Goes through textoDe first because the amounts reach it as unknown values, while the formatter
 * is given text.
 */
const importe = (valor: unknown) => formatearMoneda(textoDe(valor));

/** The fixed-term deposits of one currency: its summary, its certificates of a period, its yields. */
export function CuentasATerminoGral() {
  const navegacion = useNavegacion();
  // Created here and not in ResumenMoneda, as the notice for a missing currency has to show before
  // that component exists.
  const caja = useMensaje();
  const parametros = useParametros('CuentasATerminoGral', validarMoneda, { mensaje: caja.mensaje, volver: navegacion.volver, texto: textosAhorrosGral.faltaMoneda });
  // Returning here keeps the session read and the summary request from starting without a
  // currency. Those hooks live in the child, so this early return doesn't alter the order of hooks
  // in either component.
  if (!parametros) return <MarcoPaso tituloVista={textosAhorrosGral.titulo} cajaMensaje={caja.cajaMensaje} />;
  return <ResumenMoneda codigomoneda={parametros.codigomoneda} caja={caja} />;
}
CuentasATerminoGral.displayName = 'CuentasATerminoGral';

/**
 * Can count on a valid currency code, so nothing in it handles a missing one. It draws the message
 * box it was handed, taking over from the frame the parent shows when the code is missing.
 */
function ResumenMoneda({ codigomoneda, caja }: { codigomoneda: string; caja: CajaDeMensajes }) {
  const { mensaje, cajaMensaje } = caja;
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  // The session may still be null when it is passed to useVistasPeriodo below, so the views have
  // to cope with data that hasn't arrived.
  const sesion = useSesion({
    pantalla: 'CuentasATerminoGral',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Gives the view and period along with what was fetched for them. The two results arrive
  // separately: resumen feeds the totals and the band above the table, movimientos feeds the
  // table's rows.
  const { vista, elegirVista, periodo, elegirPeriodo, resumen, movimientos, visitaRendimientos } = useVistasPeriodo({
    sesion,
    inversion: 'amt',
    codigoMoneda: codigomoneda,
    caja,
    volver: navegacion.volver,
  });
  // Reads through an optional chain, so it can be called before the summary is there. Typing the
  // name as a key of ResumenInversion makes a misspelt field fail to compile.
  const dato = (campo: keyof ResumenInversion) => textoDe(resumen?.[campo]);
  // Space to leave under the header, used by the three views so that their content starts at the
  // same height.
  const arriba = alto * (proporcionHeader + 0.01);

  // Stays null until the summary arrives, leaving the body empty under the message box. The
  // element is built whichever view is chosen, and drawn just for the first.
  const detalles = resumen ? (
    <ScrollView contentContainerStyle={{ paddingTop: arriba, paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.06 }}>
      <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
        <FilaCertificado etiqueta="Tipo de Cuenta" valor={dato('nombre_servicio')} />
        <FilaCertificado etiqueta="Capital" valor={`$ ${importe(resumen.capital)}`} />
        <FilaCertificado etiqueta="Interés" valor={`$ ${importe(resumen.interes)}`} />
        <FilaCertificado etiqueta="Interés Perdido" valor={`$ ${importe(resumen.interes_perdido)}`} />
        <FilaCertificado etiqueta="Cant. Certificados" valor={dato('cantidad')} />
        <FilaCertificado etiqueta="Próx. Vencimiento" valor={dato('prox_vencimiento')} />
      </GlassView>
      {/* Shown whatever the society's own flag for new deposits says. */}
      <GlassView style={[estilos.tarjetaBoton, { marginTop: alto * 0.03 }]}>
        <Boton
          accessibilityLabel={textosAhorrosGral.nuevo}
          underlayColor={tema.grisClaro}
          onPress={() => navegacion.navegar('CuentasATerminoNuevo1')}
          style={[estilos.boton, { paddingVertical: alto * 0.018, gap: ancho * 0.03 }]}
        >
          <MaterialCommunityIcons name="newspaper-plus" size={alto * 0.03} color={tema.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.018)]}>
            {textosAhorrosGral.nuevo}
          </Text>
        </Boton>
      </GlassView>
    </ScrollView>
  ) : null;

  // Waits for the certificates but not for the summary: if that is missing, the band keeps its
  // labels and leaves the values blank. An empty list still draws the band, the period and the
  // table without rows. Rows are keyed by position, so a row's identity is its place in the list
  // and not its certificate number; keep that in mind before giving Entrada state of its own.
  const certificados = movimientos ? (
    <View style={{ flex: 1, paddingTop: arriba }}>
      <View style={{ paddingHorizontal: ancho * 0.04 }}>
        <Banda>
          <LineaBanda etiqueta="Tipo:" valor={resumen ? ` ${dato('nombre_servicio')}` : ''} />
          <LineaBanda etiqueta="Capital:" valor={resumen ? ` $ ${importe(resumen.capital)}` : ''} />
          <LineaBanda etiqueta="Prox. Vencimiento:" valor={resumen ? ` ${dato('prox_vencimiento')}` : ''} />
        </Banda>
        <Pildora texto={etiquetaPeriodo(periodo)} />
      </View>
      {/* Its columns fill the window's width, so it spans it edge to edge. */}
      <TablaDesplazable testID="ahorrosGral.tabla" columnas={columnas}>
        {movimientos.map((certificado, i) => (
          <Entrada key={i} indice={i} segunda={`Prox. Vencimiento:${textoDe(certificado.prox_vencimiento)}`}>
            <Celda texto={textoDe(certificado.fecha_deposito_1)} ancho={columnas[0].ancho} globo={false} />
            <Celda texto={textoDe(certificado.numero_certificado)} ancho={columnas[1].ancho} />
            <Celda texto={`$${importe(certificado.saldo_certificado)}`} ancho={columnas[2].ancho} derecha />
          </Entrada>
        ))}
      </TablaDesplazable>
    </View>
  ) : null;

  // View 1 shows the totals, 2 the certificates and 3 the yields; any other number would leave the
  // body empty. The chart takes visitaRendimientos as its key, so when that value changes React
  // discards the old chart and mounts a new one, with its state starting over. No certificate
  // number is passed to it, unlike on the detail screen, so it works with the currency alone.
  return (
    <MarcoPaso
      tituloVista={textosAhorrosGral.titulo}
      cajaMensaje={cajaMensaje}
      encima={
        <MenusVistas
          antes={[{ texto: textosAhorrosGral.todos, accion: () => navegacion.navegar('CuentasATermino') }]}
          vista={vista}
          elegirVista={elegirVista}
          elegirPeriodo={elegirPeriodo}
        />
      }
    >
      {vista === 1 ? detalles : null}
      {vista === 2 ? certificados : null}
      {vista === 3 ? (
        <View style={{ flex: 1, paddingTop: arriba }}>
          <CuentasRendimientos key={visitaRendimientos} remunerada amt codigomoneda={codigomoneda} />
        </View>
      ) : null}
    </MarcoPaso>
  );
}

/**
 * Holds the fixed part of the look; spacing that follows the window's size is added inline where
 * each style is used.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  tarjetaBoton: { borderRadius: 14 },
  boton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
});
