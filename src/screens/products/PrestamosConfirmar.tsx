import { useNavegacion } from '../../navegacion/navegacion';
import { pesosDe } from '../../core/importes';
import { interesCuota, pagarCuota, saldoCuota } from '../../core/recursos/productos/prestamos';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useOperacion } from '../../kit/useOperacion';
import { useMensaje } from '../../kit/useMensaje';
import { validarPrestamosConfirmar } from './prestamosConfirmar/parametros';
import { ResumenPago, seccionCuentaSeleccionada, type SeccionResumen } from './ResumenPago';

export const textosConfirmarPago = {
  generando: 'Generando pago ..',
  error: 'Error al intentar cargar las cuotas',
  operacion: 'Pago de Cuota Préstamo',
} as const;

/** The chosen account and instalment, the confirmation the society asks for, the payment and its receipt. */
export function PrestamosConfirmar() {
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('PrestamosConfirmar', validarPrestamosConfirmar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // The payment may have been made when its answer is lost: the choice goes back to fresh lists,
  // so it is not paid twice.
  const volverARecargar = () => navegacion.volverA('PrestamosPago', { recargar: true });

  // From "Finalizar" across the confirmation until its "Cancelar"; once the payment starts, until
  // the screen is left: its outcome's only button leaves it.
  const pago = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_hb,
    cargando: textosConfirmarPago.generando,
    ejecutar: () => sesion && parametros && pagarCuota(sesion, parametros.cuenta, parametros.cuota),
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosConfirmarPago.error, icono: 'Error', luego: volverARecargar, alCerrar: volverARecargar },
    },
    eventos: { exito: 'prestamo.cuota_pagada', sinRespuesta: 'prestamo.pago_sin_respuesta' },
    comprobante: (comprobante) => ({
      instancia: 'estandar',
      comprobante,
      operacion: textosConfirmarPago.operacion,
      importe: saldoCuota(parametros!.cuota),
      registros: sesion!,
    }),
  });

  if (!parametros) return <MarcoPaso tituloVista="Confirmar pago de Cuota" cajaMensaje={cajaMensaje} />;

  const { cuenta, cuota } = parametros;
  const filas: SeccionResumen[] = [
    seccionCuentaSeleccionada(cuenta),
    [
      'Cuota Seleccionada',
      [
        { etiqueta: 'Número Ayuda Económica', valor: textoDe(cuota.numeroaye) },
        { etiqueta: 'Nombre de Plan', valor: textoDe(cuota.nombre_plan) },
        { etiqueta: 'Monto Cuota', valor: pesosDe(cuota.monto_cuota) },
        { etiqueta: 'Interés', valor: pesosDe(interesCuota(cuota)) },
        { etiqueta: 'Saldo Cuota', valor: pesosDe(saldoCuota(cuota)) },
      ],
    ],
  ];

  return (
    <MarcoPaso tituloVista="Confirmar pago de Cuota" desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={pago.modalConfirmar}>
      {/* Inactive until the stored records are read: the confirmation rule and the payment both need them. */}
      <ResumenPago operacion={textosConfirmarPago.operacion} secciones={filas} regla="seccion" disabled={!sesion || pago.ocupado} onFinalizar={pago.iniciar} />
    </MarcoPaso>
  );
}
PrestamosConfirmar.displayName = 'PrestamosConfirmar';
