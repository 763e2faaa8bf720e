import { useNavegacion } from '../../navegacion/navegacion';
import { pesosDe } from '../../core/importes';
import { interesCuota, pagarCuota, saldoCuota } from '../../core/recursos/productos/prestamos';
import { registro } from '../../platform/registro';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { textoDe } from '../../core/valores';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useConfirmacion } from '../../kit/ModalConfirmar';
import { useMensaje } from '../../kit/useMensaje';
import { validarPrestamosConfirmar } from './prestamosConfirmar/parametros';
import { ResumenPago, type SeccionResumen } from './ResumenPago';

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
  const montado = useMontado();
  const parametros = useParametros('PrestamosConfirmar', validarPrestamosConfirmar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // From "Finalizar" across the confirmation until its "Cancelar"; once the payment starts, until
  // the screen is left: its outcome's only button leaves it.
  const { ejecutar, ocupado } = useUnaALaVez(caja);

  const pagoCuota = async (): Promise<Fin> => {
    if (!parametros || !sesion) return;
    const { cuenta, cuota } = parametros;
    const importe = saldoCuota(cuota);
    mensaje(true, textosConfirmarPago.generando, 'Cargando');
    const resultado = await pagarCuota(sesion, cuenta, cuota);
    if (!montado()) return;
    if (resultado.ok) {
      registro.info('prestamo.cuota_pagada');
      await emitirComprobante({
        instancia: 'estandar',
        fuente: resultado.comprobante.pdf,
        comprobante: resultado.comprobante.comprobante,
        fecha: resultado.comprobante.fecha,
        hora: resultado.comprobante.hora,
        operacion: textosConfirmarPago.operacion,
        importe,
        registros: {
          datosSocio: sesion.datosSocio,
          datosMutual: sesion.datosMutual,
          datosUrl: sesion.datosUrl,
          datosDispositivo: sesion.datosDispositivo,
        },
        mensaje,
        navegacion,
      });
    } else if (resultado.problema === 'rechazo') {
      mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', navegacion.volver);
    } else {
      // The payment may have been made: the choice goes back to fresh lists, so it is not paid twice.
      registro.error('prestamo.pago_sin_respuesta');
      const volverARecargar = () => navegacion.volverA('PrestamosPago', { recargar: true });
      mensaje(true, textosConfirmarPago.error, 'Error', 'Aceptar', '', volverARecargar, volverARecargar);
    }
    return 'navego';
  };

  const { confirmar, modalConfirmar } = useConfirmacion({ esFlag: sesion?.datosMutual.confirmar_op_bille_hb });
  const finalizar = () => void ejecutar(async () => ((await confirmar()) ? pagoCuota() : undefined));

  if (!parametros) return <MarcoPaso tituloVista="Confirmar pago de Cuota" cajaMensaje={cajaMensaje} />;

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
        { etiqueta: 'Número Ayuda Económica', valor: textoDe(cuota.numeroaye) },
        { etiqueta: 'Nombre de Plan', valor: textoDe(cuota.nombre_plan) },
        { etiqueta: 'Monto Cuota', valor: pesosDe(cuota.monto_cuota) },
        { etiqueta: 'Interés', valor: pesosDe(interesCuota(cuota)) },
        { etiqueta: 'Saldo Cuota', valor: pesosDe(saldoCuota(cuota)) },
      ],
    ],
  ];

  return (
    <MarcoPaso tituloVista="Confirmar pago de Cuota" desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={modalConfirmar}>
      {/* Inactive until the stored records are read: the confirmation rule and the payment both need them. */}
      <ResumenPago operacion={textosConfirmarPago.operacion} secciones={filas} regla="seccion" disabled={!sesion || ocupado} onFinalizar={finalizar} />
    </MarcoPaso>
  );
}
PrestamosConfirmar.displayName = 'PrestamosConfirmar';
