/*
 * Shows a member's fixed-term certificates in two tables, one per currency, and leads on to the
 * other deposit screens. The stored session records are read first and handed to useCertificados,
 * whose result feeds both tables and the options menu. The same message box serves the session
 * read, the loader and the failures, so one box reports whatever is going on. A tap on a
 * certificate carries the whole record to the detail screen, while the menu carries just a
 * currency code to the summary screen.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { useCertificados, type CertificadosPorMoneda } from '../../core/recursos/inversiones/ahorrosTermino';
import type { Certificado } from '../../core/recursos/productos/productos';
import { useSesion } from '../../core/useSesion';
import { registro } from '../../platform/registro';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { TablaCertificados } from './cuentasATermino/TablaCertificados';

export const textosAhorros = {
  titulo: 'Ahorros a Término',
  cargando: 'Cargando ..',
  error: 'Ocurrió un error al intentar obtener los ahorros a término.',
  sinAhorros: 'No posee ahorros a término.',
  sinDolares: 'No hay ahorros en dólares',
  pesos: 'Ahorros a Término $',
  dolares: 'Ahorros a Término U$D',
  detallesPesos: 'Detalles AMT $',
  detallesDolares: 'Detalles AMT U$D',
  nuevo: 'Nuevo ahorro a término',
} as const;

/**
 * Stands in while no result has arrived, so both lists are arrays from the first render. Without
 * it, the length checks and the tables below would each need a null check.
 */
const sinCertificados: CertificadosPorMoneda = { pesos: [], dolares: [] };

/** The member's fixed-term certificates, a table per currency; from here a certificate's detail, a currency's summary and a new deposit. */
export function CuentasATermino() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const abajo = useSafeAreaInsets().bottom;
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Hands back null until the four records have been read, which is why the flag further down is
  // read through an optional chain.
  const sesion = useSesion({
    pantalla: 'CuentasATermino',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const { valor } = useCertificados(sesion, {
    caja,
    cargando: textosAhorros.cargando,
    fallas: {
      // Runs when no usable answer came back. The log keeps whether the answer was unreadable and
      // its status, with null where there was none; the member sees just the general text.
      transporte: (falla) => {
        registro.error('ahorros_termino.sin_respuesta', { ilegible: falla.ilegible === true, status: falla.status ?? null });
        return { texto: textosAhorros.error, icono: 'Error' };
      },
    },
  });
  const listas = valor ?? sinCertificados;

  const { pesos, dolares } = listas;
  // The certificate travels as a route parameter, so the detail screen needs no request of its own
  // to show it. That screen still checks the record before using it.
  const abrirDetalle = (certificado: Certificado) => navegacion.navegar('CuentasATerminoDetalle', { certificado });
  // Called during render with a list, it returns the handler for that menu entry. The currency
  // code is taken from the first certificate, which works because each list holds a single
  // currency. An empty list would give undefined, which the summary screen refuses, so the menu
  // turns the entry off when the list has no rows.
  const abrirGral = (lista: Certificado[]) => () => navegacion.navegar('CuentasATerminoGral', { codigomoneda: lista[0]?.codigomoneda });
  // Sizes follow the window's height: at 800 the menu button is 40 wide and the round action below
  // is 56.
  const lado = alto * 0.05;
  const ladoBoton = alto * 0.07;

  // The button for a new deposit appears only when the society's flag allows it. It sits above the
  // device's bottom inset: with a height of 800 and an inset of 34 its lower edge is at 58 and its
  // top at 114. The list's bottom padding is 120 there, so the last row can scroll clear of it.
  // Change these proportions together.
  return (
    <MarcoPaso
      tituloVista={textosAhorros.titulo}
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <View style={[estilos.menu, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04 }]}>
            <MenuEmergente
              etiqueta="Opciones"
              icono="dots-vertical"
              redondo
              lado={lado}
              opciones={[
                { texto: textosAhorros.detallesPesos, color: tema.colorPrincipal, apagada: pesos.length === 0, accion: abrirGral(pesos) },
                { texto: textosAhorros.detallesDolares, color: tema.colorPrincipal, apagada: dolares.length === 0, accion: abrirGral(dolares) },
              ]}
            />
          </View>
          {esFlag(sesion?.datosMutual.verConfeccionarAMT) ? (
            <GlassView style={[estilos.agregar, { width: ladoBoton, height: ladoBoton, right: ancho * 0.06, bottom: abajo + alto * 0.03 }]}>
              <Boton accessibilityLabel={textosAhorros.nuevo} underlayColor={tema.grisClaro} onPress={() => navegacion.navegar('CuentasATerminoNuevo1')} style={estilos.centro}>
                <MaterialCommunityIcons name="archive-plus-outline" size={ladoBoton * 0.55} color={tema.colorPrincipal} />
              </Boton>
            </GlassView>
          ) : null}
        </>
      }
    >
      {pesos.length === 0 && dolares.length === 0 ? (
        <View style={estilos.centro}>
          <Text allowFontScaling={false} style={[estilos.vacio, letra(0.019)]}>
            {textosAhorros.sinAhorros}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingTop: alto * (proporcionHeader + 0.01), paddingHorizontal: ancho * 0.03, paddingBottom: alto * 0.15 }}>
          <TablaCertificados testID="ahorros.pesos" titulo={textosAhorros.pesos} certificados={pesos} onDetalle={abrirDetalle} />
          <TablaCertificados testID="ahorros.dolares" titulo={textosAhorros.dolares} certificados={dolares} vacio={textosAhorros.sinDolares} onDetalle={abrirDetalle} />
        </ScrollView>
      )}
    </MarcoPaso>
  );
}
CuentasATermino.displayName = 'CuentasATermino';

/**
 * Offsets and sizes that depend on the window are set inline, as these styles are created once
 * when the module loads.
 */
const estilos = StyleSheet.create({
  menu: { position: 'absolute' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vacio: { color: tema.textoSecundario, fontWeight: '600', textAlign: 'center' },
  agregar: { position: 'absolute', borderRadius: 14 },
});
