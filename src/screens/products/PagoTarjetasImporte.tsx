import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda, leerNumero, pesosDe, textoPesos } from '../../core/importes';
import { centavosTecleados, parsearImporte, type ReglaImporte } from '../../core/importeTecleado';
import { pagarResumenTarjeta } from '../../core/recursos/tarjetas/resumenTarjeta';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { textoDe } from '../../core/valores';
import { registro } from '../../platform/registro';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useConfirmacion } from '../../kit/ModalConfirmar';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { validarPagoTarjetasImporte } from './pagoTarjetasImporte/parametros';
import { comprobanteDe } from '../../core/recursos/comprobante';

export const textosPagoTarjetasImporte = {
  titulo: 'Pago de Tarjetas',
  importeInvalido: 'Importe inválido. Ingrese un importe válido.',
  procesando: 'Procesando pago ...',
  error: 'Error al procesar el pago. Intente nuevamente más tarde.',
  operacion: 'Pago de Resumen Tarjeta',
} as const;

// A "," always starts the decimals, a lone "." only with one or two digits after it.
const reglaImporte: ReglaImporte = { separadores: 'comaOPunto' };

/** What "Pago Total" and "Pago Mínimo" write: the pesos of a positive amount, else nothing. */
function textoBoton(centavos: unknown): string {
  const valor = leerNumero(centavos);
  return valor !== null && valor > 0 ? textoPesos(Math.round(valor)) : '';
}

/** The second step of a card statement payment: the amount, the confirmation, the payment and its receipt. */
export function PagoTarjetasImporte() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const parametros = useParametros('PagoTarjetasImporte', validarPagoTarjetasImporte, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PagoTarjetasImporte',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // From "Finalizar" across the confirmation and the overdraft question until a "Cancelar" or the
  // amount's box is closed; once the payment starts, until the screen is left, as every outcome leaves it.
  const { ejecutar, seguir } = useUnaALaVez(caja);
  const [importe, setImporte] = useState('');

  const irInicio = () => navegacion.reiniciarEn('Inicio');

  const continuarPago = async (centavos: number): Promise<Fin> => {
    if (!parametros || !sesion) return;
    mensaje(true, textosPagoTarjetasImporte.procesando, 'Cargando');
    const resultado = await pagarResumenTarjeta(sesion, parametros.cuenta, parametros.tarjeta, centavos);
    if (!montado()) return;
    if (resultado.ok) {
      registro.info('resumen_tarjeta.pagado');
      const { pdf, comprobante, fecha, hora } = resultado.comprobante;
      try {
        await emitirComprobante({
          instancia: 'soloPublicar',
          comprobante: comprobanteDe({ pdf: pdf, numero: comprobante, fecha: fecha, hora: hora }),
          operacion: textosPagoTarjetasImporte.operacion,
          importe: centavos,
          registros: { datosSocio: sesion.datosSocio, datosMutual: sesion.datosMutual, datosUrl: sesion.datosUrl, datosDispositivo: null },
          mensaje,
          navegacion,
        });
      } catch {
        // The statement is paid: the result screen opens even when the receipt step trips.
        registro.error('resumen_tarjeta.comprobante_fallido');
        mensaje(false);
        navegacion.reiniciarEn('FinalizarGral', {
          fecha: textoDe(fecha),
          hora: textoDe(hora),
          operacion: textosPagoTarjetasImporte.operacion,
          comprobante: textoDe(comprobante),
          pdf: false,
          importe: centavos,
          comercioNombre: '',
        });
      }
    } else if (resultado.problema === 'rechazo') {
      mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', irInicio);
    } else {
      registro.error('resumen_tarjeta.pago_sin_respuesta');
      mensaje(true, textosPagoTarjetasImporte.error, 'Error', 'Aceptar', '', irInicio);
    }
    return 'navego';
  };

  const confirmarPago = async (): Promise<Fin> => {
    if (!parametros || !sesion) return;
    const centavos = centavosTecleados(importe, reglaImporte);
    if (centavos === null) {
      mensaje(true, textosPagoTarjetasImporte.importeInvalido, 'Alerta');
      return 'caja';
    }
    if (debeAvisarDescubierto(sesion.datosMutual, parametros.cuenta, centavos)) {
      const continuar = seguir(() => continuarPago(centavos));
      mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, continuar);
      return 'caja';
    }
    return continuarPago(centavos);
  };

  const { confirmar, modalConfirmar } = useConfirmacion({ esFlag: sesion?.datosMutual.confirmar_op_bille_qr });
  // Drawn enabled throughout; a press before the stored records are read does nothing.
  const finalizarOperacion = () => void ejecutar(async () => (sesion && (await confirmar()) ? confirmarPago() : undefined));

  if (!parametros) return <MarcoPaso tituloVista={textosPagoTarjetasImporte.titulo} cajaMensaje={cajaMensaje} />;

  const { cuenta, tarjeta } = parametros;
  const lectura = parsearImporte(importe, reglaImporte);
  const aPagar = lectura.tipo === 'importe' ? lectura.centavos : null;
  const filas = [
    { etiqueta: 'Origen del Pago', valor: textoDe(cuenta.nombreservicio).trim() },
    { etiqueta: 'Nº de Cuenta Origen', valor: textoDe(cuenta.numerocuenta) },
    { etiqueta: 'Tarjeta a Pagar', valor: `${textoDe(tarjeta.nombretarjeta).trim()} - Cta ${textoDe(tarjeta.numerocuenta).trim()}` },
    { etiqueta: 'Nº de Liquidación', valor: `${textoDe(tarjeta.numeroliquidacion)} - Vto: ${formatearFecha(textoDe(tarjeta.vencimiento))}` },
    { etiqueta: 'Saldo del Resumen', valor: `${pesosDe(tarjeta.saldo)} --- A pagar: $ ${formatearMoneda(aPagar ?? 0)}` },
  ];
  const botonImporte = (texto: string, centavos: unknown) => (
    <Boton accessibilityLabel={`${texto} ${pesosDe(centavos)}`} onPress={() => setImporte(textoBoton(centavos))} style={[estilos.botonImporte, { paddingVertical: alto * 0.012 }]}>
      <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.017)]}>
        {texto}
      </Text>
      <Text allowFontScaling={false} style={[estilos.montoBoton, letra(0.015)]}>
        {pesosDe(centavos)}
      </Text>
    </Boton>
  );

  return (
    <MarcoPaso tituloVista={textosPagoTarjetasImporte.titulo} desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={modalConfirmar}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: alto * 0.016 }}>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.012 }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
            Ingrese el Importe de la Compra
          </Text>
          <View style={estilos.filaImporte}>
            <Text allowFontScaling={false} style={[estilos.signo, letra(0.024)]}>
              $
            </Text>
            <TextInput
              allowFontScaling={false}
              placeholder="Importe"
              value={importe}
              onChangeText={setImporte}
              keyboardType="decimal-pad"
              autoComplete="off"
              autoCorrect={false}
              style={[estilos.campo, sinAnilloFoco, letra(0.022), { height: Math.max(44, alto * 0.06) }]}
            />
          </View>
          <View style={estilos.botones}>
            {botonImporte('Pago Total', tarjeta.saldo)}
            {botonImporte('Pago Mínimo', tarjeta.minimo)}
          </View>
          {filas.map(({ etiqueta, valor }) => (
            <View key={etiqueta} style={estilos.fila}>
              <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                {etiqueta}
              </Text>
              <Text allowFontScaling={false} style={[estilos.valor, letra(0.017)]}>
                {valor}
              </Text>
            </View>
          ))}
        </GlassView>
        <BotonPrincipal texto="Finalizar" onPress={finalizarOperacion} tamanoLetra={alto * 0.02} style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]} />
      </Pressable>
    </MarcoPaso>
  );
}
PagoTarjetasImporte.displayName = 'PagoTarjetasImporte';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  filaImporte: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  campo: { flex: 1, borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, color: tema.texto, fontWeight: '700' },
  botones: { flexDirection: 'row', gap: 12 },
  botonImporte: { flex: 1, alignItems: 'center', borderRadius: 14, borderWidth: 1, borderColor: tema.colorPrincipal, backgroundColor: 'rgba(255,255,255,0.6)' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
  montoBoton: { color: tema.texto },
  fila: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
