import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { formatearFecha } from '../../core/fechas';
import { pesosDe } from '../../core/importes';
import { pagarCuotaServicio } from '../../core/recursos/productos/pagoCuotaServicio';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { textoDe, valorDe } from '../../core/valores';
import { registro } from '../../platform/registro';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useConfirmacion } from '../../kit/ModalConfirmar';
import { useMensaje } from '../../kit/useMensaje';
import { validarPagoServiciosConfirmar } from './pagoServiciosConfirmar/parametros';
import { ResumenPago, type SeccionResumen } from './ResumenPago';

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
  const montado = useMontado();
  const parametros = useParametros('PagoServiciosConfirmar', validarPagoServiciosConfirmar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PagoServiciosConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // From "Finalizar" across the confirmation and the overdraft question until a "Cancelar"; once
  // the payment starts, until the screen is left, as every outcome leaves it.
  const { ejecutar, seguir, ocupado } = useUnaALaVez(caja);

  const irInicio = () => navegacion.reiniciarEn('Inicio');

  const pagoCuota = async (): Promise<Fin> => {
    if (!parametros || !sesion) return;
    const { cuenta, cuota } = parametros;
    const importe = valorDe(cuota.monto) ?? 0;
    mensaje(true, textosPagoCuotaServicio.generando, 'Cargando');
    const resultado = await pagarCuotaServicio(sesion, cuenta, cuota);
    if (!montado()) return;
    if (resultado.ok) {
      registro.info('cuota_servicio.pagada');
      const pedido = {
        comprobante: resultado.comprobante.comprobante,
        fecha: resultado.comprobante.fecha,
        hora: resultado.comprobante.hora,
        operacion: textosPagoCuotaServicio.operacion,
        importe,
        registros: {
          datosSocio: sesion.datosSocio,
          datosMutual: sesion.datosMutual,
          datosUrl: sesion.datosUrl,
          datosDispositivo: sesion.datosDispositivo,
        },
        mensaje,
        navegacion,
      };
      try {
        await emitirComprobante({ instancia: 'estandar', fuente: resultado.comprobante.pdf, ...pedido });
      } catch {
        // The due is paid: the result screen opens even when the receipt step trips.
        registro.error('cuota_servicio.comprobante_fallido');
        mensaje(false);
        const { comprobante, fecha, hora } = resultado.comprobante;
        navegacion.reiniciarEn('FinalizarGral', {
          fecha: textoDe(fecha),
          hora: textoDe(hora),
          operacion: textosPagoCuotaServicio.operacion,
          comprobante: textoDe(comprobante),
          pdf: false,
          importe,
          comercioNombre: '',
        });
      }
    } else if (resultado.problema === 'rechazo') {
      mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', irInicio);
    } else {
      registro.error('cuota_servicio.pago_sin_respuesta');
      mensaje(true, textosPagoCuotaServicio.error, 'Error', 'Aceptar', '', irInicio);
    }
    return 'navego';
  };

  const { confirmar, modalConfirmar } = useConfirmacion({ esFlag: sesion?.datosMutual.confirmar_op_bille_qr });
  const finalizar = () =>
    void ejecutar(async () => {
      if (!(await confirmar()) || !parametros || !sesion) return;
      if (debeAvisarDescubierto(sesion.datosMutual, parametros.cuenta, valorDe(parametros.cuota.monto) ?? 0)) {
        mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, seguir(pagoCuota));
        return 'caja';
      }
      return pagoCuota();
    });

  if (!parametros) return <MarcoPaso tituloVista={textosPagoCuotaServicio.titulo} cajaMensaje={cajaMensaje} />;

  const { cuenta, cuota } = parametros;
  const filas: SeccionResumen[] = [
    [
      'Cuenta Seleccionada',
      [
        { etiqueta: 'Titular', valor: `${textoDe(cuenta.apellidotitular)} ${textoDe(cuenta.nombretitular)}` },
        { etiqueta: 'Cuenta N°', valor: textoDe(cuenta.numerocuenta) },
        { etiqueta: 'Disponible', valor: pesosDe(cuenta.sdodisponible) },
      ],
    ],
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
    <MarcoPaso tituloVista={textosPagoCuotaServicio.titulo} desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={modalConfirmar}>
      {/* Inactive until the stored records are read: the confirmation rule and the payment both need them. */}
      <ResumenPago operacion={textosPagoCuotaServicio.operacion} secciones={filas} regla="linea" disabled={!sesion || ocupado} onFinalizar={finalizar} />
    </MarcoPaso>
  );
}
PagoServiciosConfirmar.displayName = 'PagoServiciosConfirmar';
