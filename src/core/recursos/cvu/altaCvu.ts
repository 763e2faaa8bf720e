// The opening of a CVU on one of the member's accounts: the core's identity data ("cvu_alta"),
// the CVU service's opening ("altacvu"), and the core's record of the new CVU ("cvu_upd"). When
// the core's data cannot be had or the service does not open the CVU, the core is told to undo
// the opening ("cvu_upd" with the revert code).
import { decodificadorConexion, sinVeredicto } from '../../conexiones';
import { llamarNucleo, texto } from '../../traductor';
import { esRegistro } from '../../valores';
import { registro } from '../../../platform/registro';
import type { Cuenta } from '../productos/cuentas';
import type { RegistrosNucleo } from '../productos/registrosNucleo';
import { cuerpoAltaCvu } from './cuerpoAltaCvu';

export interface PedidoAlta extends RegistrosNucleo {
  cuenta: Cuenta;
}

/** How an opening ended; each end is one box of the screen. */
export type FinAltaCvu =
  /** Opened and recorded. */
  | { fin: 'abierta' }
  /** The core refused its identity data ("FALSE"), with its text. */
  | { fin: 'identidadNegada'; error: string }
  /** The core answered its identity data neither way. */
  | { fin: 'identidadIlegible' }
  /** Not opened, and undone in the core. */
  | { fin: 'revertida' }
  /** Not opened, and the undoing failed: the opening may be left half done. */
  | { fin: 'sinRevertir' }
  /** Opened, but the core refused to record it, with its text. */
  | { fin: 'registroRechazado'; error: string }
  /** Opened, but the core's record got no answer. */
  | { fin: 'registroSinRespuesta' };

/** What the CVU service gave for the new CVU. */
interface CvuAbierto {
  cvu_nro: string;
  cvu_alias: string;
  id_usuario: string;
}

function camposUpd(pedido: PedidoAlta, valores: CvuAbierto | null) {
  return {
    nro_persona: texto(pedido.datosSocio.nro_persona),
    token: texto(pedido.datosToken),
    cvu_nro: texto(valores ? valores.cvu_nro : '0'),
    cvu_alias: texto(valores ? valores.cvu_alias : '0'),
    id_usuario: texto(valores ? valores.id_usuario : '0'),
    actualiza_revierte: texto(valores ? '1' : '2'),
    numero_amv: texto(pedido.cuenta.numerocuenta),
  };
}

/** The revert. A refusal is reported like a failure: the opening may be left half done. */
async function revertir(pedido: PedidoAlta): Promise<FinAltaCvu> {
  const resultado = await llamarNucleo(pedido.datosUrl, 'cvu_upd', camposUpd(pedido, null));
  if (resultado.ok) {
    registro.info('altaCvu.revertida');
    return { fin: 'revertida' };
  }
  registro.error('altaCvu.reversion_fallida', { problema: resultado.problema });
  return { fin: 'sinRevertir' };
}

/** Step 3: the core records the new CVU against the account. Nothing is reverted after this. */
async function registrar(pedido: PedidoAlta, abierto: CvuAbierto): Promise<FinAltaCvu> {
  const resultado = await llamarNucleo(pedido.datosUrl, 'cvu_upd', camposUpd(pedido, abierto));
  if (resultado.ok) {
    registro.info('altaCvu.exitosa');
    return { fin: 'abierta' };
  }
  return resultado.problema === 'rechazo' ? { fin: 'registroRechazado', error: resultado.error } : { fin: 'registroSinRespuesta' };
}

/** The service's answer: opened (with its three values), refused, or unreadable. */
function leerAlta(cuerpo: unknown): { abierto: CvuAbierto } | 'rechazo' | 'ilegible' {
  if (!esRegistro(cuerpo)) return 'ilegible';
  if (cuerpo.success !== true) return 'rechazo';
  const { cvu_nro, cvu_alias, id_usuario } = cuerpo;
  const valor = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  // An opening without its number cannot be recorded.
  if (valor(cvu_nro) === '') return 'ilegible';
  return { abierto: { cvu_nro: valor(cvu_nro), cvu_alias: valor(cvu_alias), id_usuario: valor(id_usuario) } };
}

/**
 * Steps 1 and 2 and what follows them; resolves once the chain, and any revert, has answered.
 * `alPerderServicio` runs when the service's answer cannot be read, as the revert goes out.
 */
export async function abrirCvu(pedido: PedidoAlta, alPerderServicio: () => void): Promise<FinAltaCvu> {
  const identidad = await llamarNucleo(pedido.datosUrl, 'cvu_alta', {
    nro_persona: texto(pedido.datosSocio.nro_persona),
    token: texto(pedido.datosToken),
    numero_cuenta: texto(pedido.cuenta.numerocuenta),
  });
  if (!identidad.ok && identidad.problema === 'rechazo') {
    return identidad.respuesta.success === 'FALSE' ? { fin: 'identidadNegada', error: identidad.error } : { fin: 'identidadIlegible' };
  }
  if (!identidad.ok) {
    registro.error('altaCvu.identidad_sin_respuesta');
    return revertir(pedido);
  }

  let cuerpo: ReturnType<typeof cuerpoAltaCvu>;
  try {
    cuerpo = cuerpoAltaCvu(identidad.respuesta, pedido.datosSocio, pedido.datosMutual);
  } catch {
    registro.error('altaCvu.identidad_ilegible');
    return revertir(pedido);
  }
  // Read below: a refusal and an unreadable answer are handled apart.
  const enviado = await decodificadorConexion('altacvu', cuerpo, sinVeredicto);
  const alta = leerAlta(enviado.ok ? enviado.respuesta : undefined);
  if (alta === 'rechazo') {
    // The service's own text is not for the member.
    registro.info('altaCvu.rechazada_por_servicio');
    return revertir(pedido);
  }
  if (alta === 'ilegible') {
    registro.error('altaCvu.servicio_sin_respuesta');
    const reversion = revertir(pedido);
    alPerderServicio();
    return reversion;
  }
  return registrar(pedido, alta.abierto);
}
