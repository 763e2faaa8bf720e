import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { leerDatosMutual, leerDatosSocio, leerDatosToken, leerDatosUrl, type DatosMutual } from '../../core/lectores';
import { registro } from '../../core/registro';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { filasDetalle } from './cuentasDetalles/filasDetalle';
import type { Cabecera } from '../../core/recursos/movimientos';
import { textoDe, textosResumen } from './cuentasMovimientos/resumen';
import { FondoInicio } from '../../kit/FondoInicio';
import type { Cuenta } from '../../core/recursos/cuentas';

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** One savings account's holder, number, currency and balances, as the statement handed them. */
export function CuentasDetalles() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const ruta = useRoute<RouteProp<RutasApp, 'CuentasDetalles'>>();
  const cuenta = esRegistro(ruta.params?.cuenta) ? (ruta.params.cuenta as Cuenta) : null;
  const detalle = ruta.params?.cuentaDetalle;
  const cuentaDetalle: Cabecera | '' = esRegistro(detalle) ? (detalle as Cabecera) : '';
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const [datosMutual, setDatosMutual] = useState<DatosMutual | null>(null);

  useEffect(() => {
    if (!cuenta) {
      registro.info('detalles.sin_cuenta');
      mensaje(true, textosResumen.sinCuenta, 'Alerta', 'Aceptar', '', () => navegacion.volver());
      return;
    }
    let vigente = true;
    void (async () => {
      // Read like every screen of the session; only the society's two flags play a part here.
      await leerDatosSocio();
      await leerDatosUrl();
      await leerDatosToken();
      const mutual = await leerDatosMutual();
      if (vigente && mutual) setDatosMutual(mutual);
    })();
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tamano = alto * 0.018;
  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <View style={{ height: alto * 0.12 }}>
        <Header atras tituloVista="Detalles de Cuenta" />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingHorizontal: ancho * 0.05, paddingBottom: alto * 0.05 }}>
        {cuenta ? (
          <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.02, paddingHorizontal: ancho * 0.06 }]}>
            <Text allowFontScaling={false} style={[estilos.servicio, { fontSize: alto * 0.022, marginBottom: alto * 0.012 }]}>
              {textoDe(cuenta.nombreservicio)}
            </Text>
            {filasDetalle(cuenta, cuentaDetalle, datosMutual).map((fila, i, filas) => (
              <View key={fila.etiqueta} style={[estilos.fila, { paddingVertical: alto * 0.009 }, i < filas.length - 1 && estilos.divisor]}>
                <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: tamano * 0.85 }]}>
                  {fila.etiqueta}
                </Text>
                <Text allowFontScaling={false} style={[estilos.valor, { fontSize: tamano, minHeight: tamano * 1.3 }, fila.cursiva && estilos.cursiva]}>
                  {fila.valor}
                </Text>
              </View>
            ))}
          </GlassView>
        ) : null}
      </ScrollView>
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  tarjeta: {},
  servicio: { color: colores.colorPrincipal, fontWeight: '700' },
  fila: {},
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(43, 128, 81, 0.35)' },
  etiqueta: { color: '#5b6b62', fontWeight: '600', letterSpacing: 0.3 },
  valor: { color: '#1f2a24', fontWeight: '500', marginTop: 2 },
  cursiva: { fontStyle: 'italic' },
});

CuentasDetalles.displayName = 'CuentasDetalles';
