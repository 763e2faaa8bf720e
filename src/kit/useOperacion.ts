import { useCallback, useRef, type ReactElement } from 'react';
import { avisoDeFalla, mostrarAviso, type Aviso, type TablaFallas } from '../core/useCarga';
import type { Resultado } from '../core/resultado';
import { useMontado } from '../core/useMontado';
import { useUnaALaVez, type Fin } from '../core/useUnaALaVez';
import { registro } from '../platform/registro';
import { emitirComprobante, type PedidoComprobante } from './emitirComprobante';
import { useConfirmacion } from './ModalConfirmar';
import type { CajaDeMensajes } from './useMensaje';
import { useNavegacion } from '../navegacion/navegacion';

// A money operation, described once: the screen gives its fields, its choices and its drawing,
// and this hook runs the road from the press to the receipt:
//
//   const op = useOperacion({
//     caja,
//     confirmacion: sesion?.datosMutual.confirmar_op_bille_hb,
//     cargando: 'Generando pago ..',
//     ejecutar: () => sesion && parametros && pagarCuota(sesion, parametros.cuenta, parametros.cuota),
//     fallas: {
//       rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
//       transporte: { texto: 'Error al intentar cargar las cuotas', icono: 'Error', luego: volverARecargar },
//     },
//     comprobante: (pago) => ({ instancia: 'estandar', fuente: pago.pdf, ... }),
//   });
//   <Boton disabled={op.ocupado} onPress={op.iniciar} />   {op.modalConfirmar}
//
// The press guard holds from the press across the confirmation (until its "Cancelar") and a
// question (until its "Cancelar"); once the operation is sent, until the screen is left, or, for
// `trasFalla: 'caja'`, until the failure's box closes.

/** A question asked before the operation goes (an overdraft): "Aceptar" goes on, the other stops. */
export interface Pregunta {
  texto: string;
  icono: 'Alerta' | 'Info' | 'Error';
  textoAceptar: string;
  textoCancelar: string;
  /** Milliseconds from its "Aceptar" to the operation, so its box is seen to close before the loader opens. */
  pausa?: number;
}

/** What the receipt step needs besides the screen's box and navigation, which the hook adds. */
export type PedidoOperacion = Omit<PedidoComprobante, 'mensaje' | 'navegacion'>;

export interface OpcionesOperacion<T> {
  caja: CajaDeMensajes;
  /**
   * The family's confirmation flag as `datosMutual` holds it (1 or "1" asks for the password or
   * the biometric check). Leave it out for an operation that is never confirmed.
   */
  confirmacion?: unknown;
  /** Milliseconds between a passed biometric check and the operation. */
  pausaBiometria?: number;
  /** A question to ask once confirmed, or null to go on at once. */
  pregunta?: () => Pregunta | null;
  /** The loader's text while the operation is out. */
  cargando: string;
  /** The request; null (or undefined) when the screen is not ready, and then nothing happens. */
  ejecutar: () => Promise<Resultado<T>> | null | undefined | false;
  fallas: TablaFallas;
  /**
   * How the guard ends after a failure: `'navego'` (every failure's box leads away, the default)
   * or `'caja'` (the member stays: the guard frees once the box is closed).
   */
  trasFalla?: Fin;
  /**
   * The receipt of a done operation: the hook hands it to `emitirComprobante`. Null when the
   * answer says the operation was done without one (what `alExito` said ends the road).
   */
  comprobante?: (valor: T) => PedidoOperacion | null;
  /** Runs on a done operation before its receipt; without a receipt its end ends the road (`'navego'` when it says none). */
  alExito?: (valor: T) => Fin | void | Promise<Fin | void>;
  /** Log events: the operation done, and the answer lost (it may have been done). */
  eventos?: { exito?: string; sinRespuesta?: string };
}

export interface Operacion {
  /** The button's `onPress`. */
  iniciar: () => void;
  /** The button's `disabled`. */
  ocupado: boolean;
  /** Render it once in the screen (the confirmation box). */
  modalConfirmar: ReactElement;
}

export function useOperacion<T>(opciones: OpcionesOperacion<T>): Operacion {
  const navegacion = useNavegacion();
  const montado = useMontado();
  const { ejecutar: unaVez, seguir, ocupado } = useUnaALaVez(opciones.caja);
  const actual = useRef(opciones);
  actual.current = opciones;
  const { confirmar, modalConfirmar } = useConfirmacion({ esFlag: opciones.confirmacion, pausaBiometria: opciones.pausaBiometria });

  const correr = useCallback(async (): Promise<Fin> => {
    const { caja, cargando, ejecutar, fallas, trasFalla = 'navego', comprobante, alExito, eventos } = actual.current;
    const pedido = ejecutar();
    if (!pedido) return;
    caja.mensaje(true, cargando, 'Cargando');
    const resultado = await pedido;
    if (!montado()) return;
    if (resultado.ok) {
      if (eventos?.exito) registro.info(eventos.exito);
      const fin = alExito ? await alExito(resultado.respuesta) : undefined;
      const pedidoComprobante = comprobante?.(resultado.respuesta);
      if (!pedidoComprobante) return fin ?? 'navego';
      await emitirComprobante({ ...pedidoComprobante, mensaje: caja.mensaje, navegacion });
      return 'navego';
    }
    if (resultado.problema === 'transporte' && eventos?.sinRespuesta) registro.error(eventos.sinRespuesta);
    const aviso: Aviso | null = avisoDeFalla(fallas, resultado);
    if (aviso) mostrarAviso(caja, aviso);
    else caja.mensaje(false);
    return trasFalla;
  }, [montado, navegacion]);

  const iniciar = useCallback(
    () =>
      void unaVez(async () => {
        if (!(await confirmar())) return;
        const pregunta = actual.current.pregunta?.();
        if (!pregunta) return correr();
        actual.current.caja.mensaje(true, pregunta.texto, pregunta.icono, pregunta.textoAceptar, pregunta.textoCancelar, seguir(correr, pregunta.pausa));
        return 'caja';
      }),
    [unaVez, confirmar, correr, seguir],
  );

  return { iniciar, ocupado, modalConfirmar };
}
