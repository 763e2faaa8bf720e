/*
 * Shows the summary of a QR purchase, asks for confirmation and sends the payment. The interno
 * parameter picks one of two roads, own code or interoperable, and with it the texts, the failure
 * table, the logged events and the kind of receipt. pagar brings both answers to one result shape,
 * which lets a single useOperacion drive the confirmation, the loader, the failures and the
 * receipt. The phone's position is gathered on the side and goes only with an interoperable
 * payment.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { coordenadas } from '../../core/coordenadas';
import { formatearMoneda } from '../../core/importes';
import { dividirDatos } from '../../core/qrMutual';
import { centavosDeTexto, pagarCompraQR, pagarQRInteroperable, type CompraQRPagada, type CuentaElegida } from '../../core/recursos/qr/compraQR';
import type { Resultado } from '../../core/resultado';
import { mostrarAviso, type TablaFallas } from '../../core/useCarga';
import { registro } from '../../platform/registro';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Ionicons } from '../../kit/Icono';
import { useOperacion } from '../../kit/useOperacion';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { Etiqueta } from './compraQRimporte/PasoCompraQR';
import { nombreComercioDe } from './compraQRimporte2/comercio';
import { Dato, Linea, MarcoCompra, SignoCuenta, Tarjeta } from './compraQRimporte2/MarcoCompra';
import { validarImporte3 } from './compraQRimporte2/parametros';
import { tarjetaVisible } from './compraQRimporte2/tarjetaVisible';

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
  // A ref and not state, since a position that arrives changes nothing on screen and needs no
  // redraw. It stays at 0, 0 until a reading comes, so the payment does not wait for it.
  const posicion = useRef({ latitud: 0, longitud: 0 });

  const nombreComercio = useMemo(() => (parametros ? nombreComercioDe(parametros) : ''), [parametros]);
  // The amount arrives as text and is converted once. The amount on screen and both payment
  // requests use this same figure, so what the member confirms is what is sent.
  const importeCentavos = parametros ? (centavosDeTexto(parametros.importe) ?? 0) : 0;

  useEffect(() => {
    if (parametros) mensaje(true, textosImporte3.cargando, 'Cargando');
  }, [parametros, mensaje]);
  // Must stay below the effect that opens the loader. React runs effects in the order they are
  // declared, so when session and parameters are ready in the same render the loader opens first
  // and closes last; the other way round it would stay up.
  useEffect(() => {
    if (sesion && parametros) mensaje(false);
  }, [sesion, parametros, mensaje]);

  // Asked for on entering, so that the reading has the time the member spends on the summary. A
  // failure is only logged and the purchase goes on with 0, 0; a reading that comes after the
  // screen is gone is dropped.
  useEffect(() => {
    coordenadas()
      .then(({ latitude, longitude }) => {
        if (montado()) posicion.current = { latitud: latitude, longitud: longitude };
      })
      .catch(() => registro.info('compra_qr.sin_posicion'));
  }, [montado]);

  const irInicio = useCallback(() => navegacion.reiniciarEn('Inicio'), [navegacion]);
  // The strict comparison gives false while there are no parameters, so the interoperable texts
  // and table are in place until they arrive, when no payment can start yet.
  const interno = parametros?.interno === true;

  // Either road ends as "pagada": an own code's receipt may be missing (paid all the same); an
  // interoperable one has its link ready and no merchant copy.
  const pagar = async (leida: NonNullable<typeof sesion>, camino: NonNullable<typeof parametros>): Promise<Resultado<CompraQRPagada>> => {
    // This road already answers in the shared shape, so its result is returned untouched, and a
    // refusal gets no pause.
    if (camino.interno) {
      return pagarCompraQR(leida, { comercio: dividirDatos(camino.data), cuentaElegida: camino.cuentaElegida, importeCentavos, cantCuotas: camino.cantCuotas });
    }
    // posicion.current is read at the moment of sending, not when the screen was drawn, so a
    // reading that came in during the confirmation is still included.
    const resultado = await pagarQRInteroperable({
      data: camino.data,
      lectura: camino.lectura,
      cvuElegido: camino.cvuElegido,
      cuentaElegida: camino.cuentaElegida,
      importeCentavos,
      datosSocio: leida.datosSocio,
      datosMutual: leida.datosMutual,
      datosToken: leida.datosToken,
      ...posicion.current,
    });
    // Only a 'rechazo' waits the 200 ms; other failures return at once. The wait sits inside the
    // awaited payment, which is why the operation still counts as running meanwhile.
    if (!resultado.ok) {
      // An interoperable refusal shows a moment after the answer, the loader on until then.
      if (resultado.problema === 'rechazo') await new Promise<void>((listo) => temporizador.programar(listo, pausaRechazo));
      return resultado;
    }
    // The whole answer becomes the comprobante. mismaSucursal is there to complete the shared
    // shape: the interoperable receipt built below does not read it.
    return { ok: true, respuesta: { comprobante: resultado.respuesta, mismaSucursal: false } };
  };

  // Where a table names irInicio both as luego and as alCerrar, each way of closing the box leads
  // home. The interoperable refusal leaves alCerrar out, and that is what lets its "Cerrar" keep
  // the summary on screen.
  const fallas: TablaFallas = interno
    ? {
        rechazo: (error) => {
          registro.info('compra_qr.rechazada');
          return { texto: error, luego: irInicio, alCerrar: irInicio };
        },
        transporte: { texto: textosImporte3.errorPago, icono: 'Error', luego: irInicio, alCerrar: irInicio },
      }
    : {
        // A refusal that comes with an empty text shows the general payment error instead of a
        // blank box; otherwise the text received is shown as it is.
        rechazo: (error) => {
          registro.info('compra_qr_interoperable.rechazada');
          // "Cerrar" leaves the screen with "Confirmar" still disabled: the member goes back by the arrow.
          return { texto: error === '' ? textosImporte3.errorPagoInteroperable : error, icono: 'Error', botones: ['Salir', 'Cerrar'], luego: irInicio };
        },
        transporte: { texto: textosImporte3.errorRedInteroperable, icono: 'Error', luego: irInicio, alCerrar: irInicio },
      };

  // From "Confirmar" across the confirmation until its "Cancelar"; once the payment is sent every
  // outcome leaves the screen, so it stays held: one payment per visit.
  const compra = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_qr,
    cargando: interno ? textosImporte3.procesando : textosImporte3.procesandoInteroperable,
    // Yields an empty value instead of a payment while the session or the parameters are missing.
    // The receipt callback relies on this when it asserts that both are present.
    ejecutar: () => sesion && parametros && pagar(sesion, parametros),
    fallas,
    eventos: interno
      ? { sinRespuesta: 'compra_qr.sin_respuesta' }
      : { exito: 'compra_qr_interoperable.realizada', sinRespuesta: 'compra_qr_interoperable.sin_respuesta' },
    // The interoperable road stops at the first line because its success event is already named in
    // eventos. The own road has no such entry there, since what it logs depends on whether a
    // receipt came.
    alExito: ({ comprobante }) => {
      if (!interno) return;
      if (comprobante) {
        registro.info('compra_qr.realizada');
        return;
      }
      registro.info('compra_qr.sin_comprobante');
      // The purchase is paid but there is nothing to show on a receipt, so the member gets a plain
      // confirmation and goes home. The 'navego' returned sets this outcome apart from the two
      // that return nothing.
      mostrarAviso(caja, { texto: textosImporte3.pagoSinComprobante, icono: 'Check', luego: irInicio, alCerrar: irInicio });
      return 'navego';
    },
    // Without a comprobante the value is falsy and no receipt is built. The own road changes the
    // decimal comma to a point, so '12,50' goes as '12.50', while the interoperable road passes
    // the text as it came.
    comprobante: ({ comprobante, mismaSucursal }) =>
      comprobante &&
      (interno
        ? {
            instancia: 'qrPropio',
            comprobante,
            publicarComercio: mismaSucursal,
            operacion: textosImporte3.operacionPropia,
            importe: parametros!.importe.replace(',', '.'),
            comercioNombre: nombreComercio,
            registros: sesion!,
          }
        : {
            instancia: 'qrInteroperable',
            comprobante,
            operacion: textosImporte3.operacionInteroperable,
            importe: parametros!.importe,
            comercioNombre: nombreComercio,
            registros: sesion!,
          }),
  });

  // This return has to stay after every hook: React needs the same hooks in the same order at each
  // render, with or without parameters. The box is still drawn so that an alert about the
  // parameters can be seen.
  if (!parametros) return <MarcoCompra cajaMensaje={cajaMensaje}>{null}</MarcoCompra>;
  const { cuentaElegida, cantCuotas, importeCuota } = parametros;
  // A tipomedio of 1 draws the account with its holder mark and balance. Any other value draws the
  // card and adds the instalments block, where an empty cantCuotas reads as 1.
  const esCuenta = cuentaElegida.tipomedio === 1;

  return (
    <MarcoCompra cajaMensaje={cajaMensaje} encima={compra.modalConfirmar}>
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
        disabled={compra.ocupado || !sesion}
        onPress={compra.iniciar}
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
