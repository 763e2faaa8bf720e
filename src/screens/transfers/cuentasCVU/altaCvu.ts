import type { Navegacion } from '../../../navegacion/navegacion';
import { decodificadorConexion, sinVeredicto } from '../../../core/conexiones';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { llamarNucleo, texto, type DatosUrl } from '../../../core/traductor';
import { esRegistro } from '../../../core/valores';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { cuerpoAltaCvu } from './cuerpoAltaCvu';

// The CVU opening: the core's identity data ("cvu_alta"), the CVU service's opening
// ("altacvu"), and the core's record of the new CVU ("cvu_upd"). When the core's data cannot be
// had or the service does not open the CVU, the core is told to undo the opening ("cvu_upd"
// with the revert code).

export const textosAltaCvu = {
  procesando: 'Procesando alta de CVU...',
  comunicacion: 'Error en comunicación con el servidor.',
  exito: 'Alta de CVU Exitosa.',
  fallaAlta: 'Error en procesar el Alta de CVU',
  reintentar: 'Vuelva a intentar el Alta.',
} as const;

export interface RegistrosAlta {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
  datosMutual: DatosMutual;
}

export interface ContextoAlta extends RegistrosAlta {
  cuenta: Cuenta;
  mensaje: FuncionMensaje;
  navegacion: Pick<Navegacion, 'reiniciarEn'>;
}

/** What the CVU service gave for the new CVU. */
interface CvuAbierto {
  cvu_nro: string;
  cvu_alias: string;
  id_usuario: string;
}

const irInicio = (navegacion: ContextoAlta['navegacion']) => () => navegacion.reiniciarEn('Inicio', { recargar: true });
const irLogin = (navegacion: ContextoAlta['navegacion']) => () => navegacion.reiniciarEn('Login');

function camposUpd(contexto: RegistrosAlta & { cuenta: Cuenta }, valores: CvuAbierto | null) {
  return {
    nro_persona: texto(contexto.datosSocio.nro_persona),
    token: texto(contexto.datosToken),
    cvu_nro: texto(valores ? valores.cvu_nro : '0'),
    cvu_alias: texto(valores ? valores.cvu_alias : '0'),
    id_usuario: texto(valores ? valores.id_usuario : '0'),
    actualiza_revierte: texto(valores ? '1' : '2'),
    numero_amv: texto(contexto.cuenta.numerocuenta),
  };
}

/** The revert. A refusal is reported like a failure: the opening may be left half done. */
async function borracuentaCVUMutual(contexto: ContextoAlta): Promise<void> {
  const { mensaje, navegacion } = contexto;
  const resultado = await llamarNucleo(contexto.datosUrl, 'cvu_upd', camposUpd(contexto, null));
  if (resultado.ok) {
    registro.info('altaCvu.revertida');
    mensaje(true, textosAltaCvu.reintentar, 'Info', 'Aceptar');
    return;
  }
  registro.error('altaCvu.reversion_fallida', { problema: resultado.problema });
  mensaje(true, textosAltaCvu.fallaAlta, 'Alerta', 'Aceptar', '', irInicio(navegacion));
}

/** Step 3: the core records the new CVU against the account. Nothing is reverted after this. */
async function actualizarCuentaCVU(contexto: ContextoAlta, abierto: CvuAbierto): Promise<void> {
  const { mensaje, navegacion } = contexto;
  const resultado = await llamarNucleo(contexto.datosUrl, 'cvu_upd', camposUpd(contexto, abierto));
  if (resultado.ok) {
    registro.info('altaCvu.exitosa');
    mensaje(true, textosAltaCvu.exito, 'Check', 'Aceptar', '', irInicio(navegacion));
  } else if (resultado.problema === 'rechazo') {
    mensaje(true, resultado.error, 'Error', 'Aceptar', '', irInicio(navegacion));
  } else {
    mensaje(true, textosAltaCvu.fallaAlta, 'Alerta', 'Aceptar', '', irLogin(navegacion));
  }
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
 * Steps 1 and 2 and what follows them. Resolves once the chain, and any revert, has answered;
 * the screen holds its button back until then.
 */
export async function altaCuentaCVU(contexto: ContextoAlta): Promise<void> {
  const { mensaje } = contexto;
  mensaje(true, textosAltaCvu.procesando, 'Cargando');

  const identidad = await llamarNucleo(contexto.datosUrl, 'cvu_alta', {
    nro_persona: texto(contexto.datosSocio.nro_persona),
    token: texto(contexto.datosToken),
    numero_cuenta: texto(contexto.cuenta.numerocuenta),
  });
  if (!identidad.ok && identidad.problema === 'rechazo') {
    if (identidad.respuesta.success === 'FALSE') mensaje(true, identidad.error, 'Error', 'Aceptar');
    else mensaje(true, textosAltaCvu.comunicacion, 'Alerta', 'Aceptar');
    return;
  }
  if (!identidad.ok) {
    registro.error('altaCvu.identidad_sin_respuesta');
    await borracuentaCVUMutual(contexto);
    return;
  }

  let cuerpo: ReturnType<typeof cuerpoAltaCvu>;
  try {
    cuerpo = cuerpoAltaCvu(identidad.respuesta, contexto.datosSocio, contexto.datosMutual);
  } catch {
    registro.error('altaCvu.identidad_ilegible');
    await borracuentaCVUMutual(contexto);
    return;
  }
  // Read below: a refusal and an unreadable answer are handled apart.
  const enviado = await decodificadorConexion('altacvu', cuerpo, sinVeredicto);
  const alta = leerAlta(enviado.ok ? enviado.respuesta : undefined);
  if (alta === 'rechazo') {
    // The service's own text is not for the member.
    registro.info('altaCvu.rechazada_por_servicio');
    await borracuentaCVUMutual(contexto);
    return;
  }
  if (alta === 'ilegible') {
    registro.error('altaCvu.servicio_sin_respuesta');
    const reversion = borracuentaCVUMutual(contexto);
    mensaje(true, textosAltaCvu.comunicacion, 'Alerta', 'Aceptar');
    await reversion;
    return;
  }
  await actualizarCuentaCVU(contexto, alta.abierto);
}
