/*
 * Takes the account and the due chosen on the previous screen, shows them for a last look and
 * carries out the payment. Route parameters and session arrive separately, and both must be
 * present before anything is sent. useOperacion holds the whole sequence after "Finalizar": it is
 * given the confirmation rule, an optional overdraft question, the payment call, the failure texts
 * and the receipt's contents, and it gives back the start function, the busy flag and the modal
 * drawn over the screen.
 */
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { formatearFecha } from '../../core/fechas';
import { pesosDe } from '../../core/importes';
import { pagarCuotaServicio } from '../../core/recursos/productos/pagoCuotaServicio';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useOperacion } from '../../kit/useOperacion';
import { useMensaje } from '../../kit/useMensaje';
import { validarPagoServiciosConfirmar } from './pagoServiciosConfirmar/parametros';
import { ResumenPago, seccionCuentaSeleccionada, type SeccionResumen } from './ResumenPago';

export const textosPagoCuotaServicio = {
  titulo: 'Confirmar pago de Cuota',
  generando: 'Generando pago ..',
  error: 'Error al intentar cargar las cuotas',
  operacion: 'Pago de Cuota Servicio',
} as const;

/** The chosen account and due, the confirmation the society asks for, the overdraft question, the payment and its receipt. */
export function PagoServiciosConfirmar() {
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('PagoServiciosConfirmar', validarPagoServiciosConfirmar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PagoServiciosConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Follows both failure boxes, so an attempt that did not succeed ends on Inicio and not on the
  // list of dues.
  const irInicio = () => navegacion.reiniciarEn('Inicio');
  // Feeds the overdraft question and the receipt. The payment itself is given the whole `cuota`,
  // so the 0 used for a missing amount does not enter that call from here.
  const importe = valorDe(parametros?.cuota.monto) ?? 0;

  // Every outcome leaves the screen: the guard holds from "Finalizar" until then, or until a
  // "Cancelar" of the confirmation or the overdraft question.
  const pago = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_qr,
    // Returning null means there is nothing to ask. The question depends on the society's
    // settings, the paying account and the amount together, so the same due may raise it for one
    // account and not for another.
    pregunta: () =>
      sesion && parametros && debeAvisarDescubierto(sesion.datosMutual, parametros.cuenta, importe)
        ? { texto: avisoDescubierto.mensaje, icono: avisoDescubierto.icono, textoAceptar: avisoDescubierto.textoBoton1, textoCancelar: avisoDescubierto.textoBoton2 }
        : null,
    cargando: textosPagoCuotaServicio.generando,
    // Gives a falsy value instead of calling the service while the session or the parameters are
    // missing.
    ejecutar: () => sesion && parametros && pagarCuotaServicio(sesion, parametros.cuenta, parametros.cuota),
    fallas: {
      // A rejection shows the text that came with it; a transport failure has none to show and
      // uses the fixed one.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: { texto: textosPagoCuotaServicio.error, icono: 'Error', luego: irInicio },
    },
    eventos: { exito: 'cuota_servicio.pagada', sinRespuesta: 'cuota_servicio.pago_sin_respuesta' },
    // `sesion!` holds here because a receipt follows a payment, and `ejecutar` makes none without
    // a session.
    comprobante: (comprobante) => ({
      instancia: 'estandar',
      comprobante,
      operacion: textosPagoCuotaServicio.operacion,
      importe,
      registros: sesion!,
    }),
  });

  // Must stay below the hooks, which React needs to run in the same order on each render. The bare
  // frame still draws the message box that useParametros was given, so its message can be seen
  // without any parameters.
  if (!parametros) return <MarcoPaso tituloVista={textosPagoCuotaServicio.titulo} cajaMensaje={cajaMensaje} />;

  const { cuenta, cuota } = parametros;
  // Formatted for reading only: the payment uses `cuenta` and `cuota` as they came, so changing a
  // format here does not change what is paid.
  const filas: SeccionResumen[] = [
    seccionCuentaSeleccionada(cuenta),
    [
      'Cuota Seleccionada',
      [
        { etiqueta: 'Número Comprobante', valor: textoDe(cuota.nrocbte) },
        { etiqueta: 'Nombre de Servicio', valor: textoDe(cuota.nombreservicio) },
        { etiqueta: 'Monto Cuota', valor: pesosDe(cuota.monto) },
        { etiqueta: 'Fecha de Servicio', valor: formatearFecha(textoDe(cuota.fechadebito)) },
      ],
    ],
  ];

  return (
    <MarcoPaso tituloVista={textosPagoCuotaServicio.titulo} desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={pago.modalConfirmar}>
      {/* Inactive until the stored records are read: the confirmation rule and the payment both need them. */}
      <ResumenPago operacion={textosPagoCuotaServicio.operacion} secciones={filas} regla="linea" disabled={!sesion || pago.ocupado} onFinalizar={pago.iniciar} />
    </MarcoPaso>
  );
}
PagoServiciosConfirmar.displayName = 'PagoServiciosConfirmar';
