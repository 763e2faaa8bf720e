/*
 * Runs the opening of a CVU and tells the user how it went through a single message box.
 * `altaCuentaCVU` puts up the loader, awaits `abrirCvu` and hands its result to `avisoDe`, which
 * picks the text, the icon and what follows the button. The navigation happens in that follow-up,
 * not when the result arrives.
 */
import type { Navegacion } from '../../../navegacion/navegacion';
import { abrirCvu, type FinAltaCvu, type PedidoAlta } from '../../../core/recursos/cvu/altaCvu';
import { mostrarAviso, type Aviso } from '../../../core/useCarga';
import type { FuncionMensaje } from '../../../kit/useMensaje';

// The CVU opening as the screen tells it: its loader, and one box for each way it ends.

export const textosAltaCvu = {
  procesando: 'Procesando alta de CVU...',
  comunicacion: 'Error en comunicación con el servidor.',
  exito: 'Alta de CVU Exitosa.',
  fallaAlta: 'Error en procesar el Alta de CVU',
  reintentar: 'Vuelva a intentar el Alta.',
} as const;

/**
 * Whatever is not `mensaje` or `navegacion` is the request itself, and `altaCuentaCVU` passes it
 * on to `abrirCvu` unchanged.
 */
export interface ContextoAlta extends PedidoAlta {
  mensaje: FuncionMensaje;
  navegacion: Pick<Navegacion, 'reiniciarEn'>;
}

/**
 * A notice without `luego` leaves the user on the screen, as after a refused identity or a
 * completed revert. The other endings restart at "Inicio" with a reload, except a registration
 * with no answer, which restarts at "Login".
 */
function avisoDe(final: FinAltaCvu, navegacion: ContextoAlta['navegacion']): Aviso {
  const irInicio = () => navegacion.reiniciarEn('Inicio', { recargar: true });
  switch (final.fin) {
    case 'abierta':
      return { texto: textosAltaCvu.exito, icono: 'Check', luego: irInicio };
    case 'identidadNegada':
      return { texto: final.error, icono: 'Error' };
    case 'identidadIlegible':
      return { texto: textosAltaCvu.comunicacion };
    case 'revertida':
      return { texto: textosAltaCvu.reintentar, icono: 'Info' };
    case 'sinRevertir':
      return { texto: textosAltaCvu.fallaAlta, luego: irInicio };
    case 'registroRechazado':
      return { texto: final.error, icono: 'Error', luego: irInicio };
    case 'registroSinRespuesta':
      return { texto: textosAltaCvu.fallaAlta, luego: () => navegacion.reiniciarEn('Login') };
  }
}

/** Resolves once the chain, and any revert, has answered: the screen holds its button back until then. */
export async function altaCuentaCVU({ mensaje, navegacion, ...pedido }: ContextoAlta): Promise<void> {
  mensaje(true, textosAltaCvu.procesando, 'Cargando');
  // The callback lets the chain show a communication alert before it has finished; the final
  // notice then comes through the same `mensaje`.
  const final = await abrirCvu(pedido, () => mensaje(true, textosAltaCvu.comunicacion, 'Alerta', 'Aceptar'));
  mostrarAviso({ mensaje }, avisoDe(final, navegacion));
}
