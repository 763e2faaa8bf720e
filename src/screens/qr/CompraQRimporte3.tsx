import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { coordenadas } from '../../core/coordenadas';
import { formatearMoneda } from '../../core/importes';
import { dividirDatos } from '../../core/qrMutual';
import { centavosDeTexto, pagarCompraQR, pagarQRInteroperable, type CuentaElegida } from '../../core/recursos/qr/compraQR';
import { registro } from '../../platform/registro';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { Ionicons } from '../../kit/Icono';
import { useConfirmacion } from '../../kit/ModalConfirmar';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { Etiqueta } from './compraQRimporte/PasoCompraQR';
import { nombreComercioDe } from './compraQRimporte2/comercio';
import { Dato, Linea, MarcoCompra, SignoCuenta, Tarjeta } from './compraQRimporte2/MarcoCompra';
import { validarImporte3 } from './compraQRimporte2/parametros';
import { tarjetaVisible } from './compraQRimporte2/tarjetaVisible';
import { comprobanteDe } from '../../core/recursos/comprobante';

export const textosImporte3 = {
  cargando: 'Cargando .. ',
  procesando: 'Procesando compra ..',
  procesandoInteroperable: 'Cargando ..',
  errorPago: 'Ocurrió un error al intentar realizar el pago',
  errorPagoInteroperable: 'Ocurrió un error al intentar realizar el pago.',
  errorRedInteroperable: 'Error al intentar realizar el pago QR',
  pagoSinComprobante: 'Se realizó el pago correctamente.',
  operacionPropia: 'Compra QR Mutual',
  operacionInteroperable: 'Compra QR Interoperable',
} as const;

// An interoperable refusal shows a moment after the answer.
const pausaRechazo = 200;

/** The holder mark: set unless 0 or empty. */
const esTitular = (marca: CuentaElegida['titularadicional']) => marca !== undefined && marca !== '' && !esCodigo(marca, 0);

/** The summary of a QR purchase, its confirmation and its payment on either road. */
export function CompraQRimporte3() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const temporizador = useTemporizador();
  const parametros = useParametros('CompraQRimporte3', validarImporte3, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'CompraQRimporte3',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  const posicion = useRef({ latitud: 0, longitud: 0 });
  // From "Confirmar" across the confirmation until its "Cancelar"; once the payment is sent every
  // outcome leaves the screen, so it stays held: one payment per visit.
  const { ejecutar, ocupado } = useUnaALaVez(caja);

  const comercio = useMemo(() => (parametros?.interno ? dividirDatos(parametros.data) : null), [parametros]);
  const nombreComercio = useMemo(() => (parametros ? nombreComercioDe(parametros) : ''), [parametros]);
  const importeCentavos = parametros ? (centavosDeTexto(parametros.importe) ?? 0) : 0;

  useEffect(() => {
    if (parametros) mensaje(true, textosImporte3.cargando, 'Cargando');
  }, [parametros, mensaje]);
  useEffect(() => {
    if (sesion && parametros) mensaje(false);
  }, [sesion, parametros, mensaje]);

  useEffect(() => {
    coordenadas()
      .then(({ latitude, longitude }) => {
        if (montado()) posicion.current = { latitud: latitude, longitud: longitude };
      })
      .catch(() => registro.info('compra_qr.sin_posicion'));
  }, [montado]);

  const irInicio = useCallback(() => navegacion.reiniciarEn('Inicio'), [navegacion]);

  const pagar = async (): Promise<Fin> => {
    if (!parametros || !sesion) return;
    const registros = {
      datosSocio: sesion.datosSocio,
      datosMutual: sesion.datosMutual,
      datosUrl: sesion.datosUrl,
      datosDispositivo: sesion.datosDispositivo,
    };

    if (parametros.interno && comercio) {
      mensaje(true, textosImporte3.procesando, 'Cargando');
      const resultado = await pagarCompraQR(sesion, {
        comercio,
        cuentaElegida: parametros.cuentaElegida,
        importeCentavos,
        cantCuotas: parametros.cantCuotas,
      });
      if (resultado.ok) {
        registro.info('compra_qr.realizada');
        await emitirComprobante({
          instancia: 'qrPropio',
          comprobante: comprobanteDe({ pdf: resultado.comprobante.pdf, pdfComercio: resultado.comprobante.pdf_ccio, numero: resultado.comprobante.comprobante, fecha: resultado.comprobante.fecha, hora: resultado.comprobante.hora }),
          publicarComercio: resultado.mismaSucursal,
          operacion: textosImporte3.operacionPropia,
          importe: parametros.importe.replace(',', '.'),
          comercioNombre: nombreComercio,
          registros,
          mensaje,
          navegacion,
        });
      } else if (resultado.problema === 'sinComprobante') {
        registro.info('compra_qr.sin_comprobante');
        mensaje(true, textosImporte3.pagoSinComprobante, 'Check', 'Aceptar', '', irInicio, irInicio);
      } else if (resultado.problema === 'rechazo') {
        registro.info('compra_qr.rechazada');
        mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', irInicio, irInicio);
      } else {
        registro.error('compra_qr.sin_respuesta');
        mensaje(true, textosImporte3.errorPago, 'Error', 'Aceptar', '', irInicio, irInicio);
      }
      return 'navego';
    }

    // A merchant code that cannot be read leaves "Confirmar" off for the visit.
    if (parametros.interno) return 'navego';
    mensaje(true, textosImporte3.procesandoInteroperable, 'Cargando');
    const resultado = await pagarQRInteroperable({
      data: parametros.data,
      lectura: parametros.lectura,
      cvuElegido: parametros.cvuElegido,
      cuentaElegida: parametros.cuentaElegida,
      importeCentavos,
      datosSocio: sesion.datosSocio,
      datosMutual: sesion.datosMutual,
      datosToken: sesion.datosToken,
      ...posicion.current,
    });
    if (resultado.ok) {
      registro.info('compra_qr_interoperable.realizada');
      await emitirComprobante({
        instancia: 'qrInteroperable',
        comprobante: comprobanteDe({ pdf: resultado.urlPdf, numero: resultado.comprobante, fecha: resultado.fecha, hora: resultado.hora }),
        operacion: textosImporte3.operacionInteroperable,
        importe: parametros.importe,
        comercioNombre: nombreComercio,
        registros,
        mensaje,
        navegacion,
      });
    } else if (resultado.problema === 'rechazo') {
      registro.info('compra_qr_interoperable.rechazada');
      const texto = resultado.error === '' ? textosImporte3.errorPagoInteroperable : resultado.error;
      // "Cerrar" leaves the screen with "Confirmar" still disabled: the member goes back by the arrow.
      temporizador.programar(() => mensaje(true, texto, 'Error', 'Salir', 'Cerrar', irInicio), pausaRechazo);
    } else {
      registro.error('compra_qr_interoperable.sin_respuesta');
      mensaje(true, textosImporte3.errorRedInteroperable, 'Error', 'Aceptar', '', irInicio, irInicio);
    }
    return 'navego';
  };

  const confirmacion = useConfirmacion({ esFlag: sesion?.datosMutual.confirmar_op_bille_qr });
  const { modalConfirmar } = confirmacion;

  const confirmar = () =>
    void ejecutar(async () => {
      if (!parametros || !sesion) return;
      return (await confirmacion.confirmar()) ? pagar() : undefined;
    });

  if (!parametros) return <MarcoCompra cajaMensaje={cajaMensaje}>{null}</MarcoCompra>;
  const { cuentaElegida, cantCuotas, importeCuota } = parametros;
  const esCuenta = cuentaElegida.tipomedio === 1;

  return (
    <MarcoCompra cajaMensaje={cajaMensaje} encima={modalConfirmar}>
      <Tarjeta>
        <Dato etiqueta="Nombre del Comercio:" valor={nombreComercio} mayusculas />
        <Dato etiqueta="Importe Compra:" valor={`$ ${formatearMoneda(importeCentavos)}`} />
      </Tarjeta>
      <Tarjeta>
        <Etiqueta texto="Medio de pago elegido:" />
        {esCuenta ? (
          <>
            <View style={estilos.fila}>
              <SignoCuenta />
              <Linea texto={`Nº: ${String(cuentaElegida.numerocuenta ?? '')}`} fuerte />
            </View>
            <Linea texto={esTitular(cuentaElegida.titularadicional) ? 'Titular' : 'Adicional'} cursiva />
            <Linea texto={`Disponible: $ ${formatearMoneda(cuentaElegida.saldo)}`} />
          </>
        ) : (
          <>
            <View style={estilos.fila}>
              <Ionicons name="card-outline" size={alto * 0.026} color={tema.colorPrincipal} />
              <Linea texto={cuentaElegida.nombretarjeta} fuerte />
            </View>
            <Linea texto={`Nº de Tarjeta: ${tarjetaVisible(cuentaElegida)}`} />
          </>
        )}
      </Tarjeta>
      {!esCuenta ? (
        <Tarjeta>
          <Etiqueta texto="Metodo de pago:" />
          <Linea texto={`Cuotas: ${cantCuotas === '' ? 1 : String(cantCuotas)}`} />
          <Linea texto={`Importe cuota: $${formatearMoneda(importeCuota)}`} />
        </Tarjeta>
      ) : null}
      <BotonPrincipal
        texto="Confirmar"
        disabled={ocupado || !sesion}
        onPress={confirmar}
        tamanoLetra={alto * 0.02}
        style={[estilos.boton, { height: Math.max(46, alto * 0.062) }]}
      />
    </MarcoCompra>
  );
}
CompraQRimporte3.displayName = 'CompraQRimporte3';

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boton: { borderRadius: 30 },
});
