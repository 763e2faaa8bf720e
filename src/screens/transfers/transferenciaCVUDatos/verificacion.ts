// Whether an outside destination's CVU belongs to a member of the society ("cvu_verificar"), and
// the internal transfer it then becomes.
import { esCodigo } from '../../../core/codigos';
import {
  cuitDestino,
  cvuDestino,
  mailDestino,
  nombreDestino,
  textoCampo,
  type CvuEncontrado,
} from '../../../core/destinoTransferencia';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { camposSesion, llamarNucleo, texto } from '../../../core/traductor';
import { textoPermisoUbicacion } from '../avisoUbicacion';
import type { Sesion } from '../transferenciaCVU/busqueda';
import { esRegistro, valorDe, type Valor } from '../../../core/valores';

/** -1 not checked yet; 0 an outside destination; 1 an enabled member's CVU; 2 a member's CVU not enabled. */
export type EstadoDestino = -1 | 0 | 1 | 2;

export const textosVerificacion = {
  falla: 'Error en cvu_verificar',
  ubicacion: textoPermisoUbicacion,
  interna: 'El cvu pertenece a un socio de la mutual. Se realizará una transferencia interna.',
  noHabilitado: 'El cvu peternece a un socio de la mutual pero no se encuentra habilitado',
} as const;

export type ResultadoVerificacion =
  | { ok: true; estado: 0 | 1 | 2; cuentaDestino: Valor }
  | { ok: false; problema: 'rechazo'; error: string }
  | { ok: false; problema: 'falla' };

export async function verificarDestino(sesion: Sesion, nroCvu: string): Promise<ResultadoVerificacion> {
  const resultado = await llamarNucleo(sesion.datosUrl, 'cvu_verificar', {
    ...camposSesion(sesion.datosToken, sesion.nroPersona),
    nro_cvu: texto(nroCvu),
  });
  if (!resultado.ok) {
    return resultado.problema === 'rechazo' ? { ok: false, problema: 'rechazo', error: resultado.error } : { ok: false, problema: 'falla' };
  }
  const datos = resultado.respuesta.datos;
  if (!esRegistro(datos)) return { ok: false, problema: 'falla' };
  if (esCodigo(datos.encontrado, 1) && esCodigo(datos.habilitado, 1)) {
    return { ok: true, estado: 1, cuentaDestino: valorDe(datos.numero_cuenta) ?? '' };
  }
  if (esCodigo(datos.encontrado, 1) && esCodigo(datos.habilitado, 0)) return { ok: true, estado: 2, cuentaDestino: '' };
  return { ok: true, estado: 0, cuentaDestino: '' };
}

/** The record of the usual-recipient form that the internal transfer takes. */
export interface DatosTransferenciaInterna {
  nombre_frecuente: string;
  cvu_destino: '';
  alias_destino: '';
  cuit_destino: string;
  mail_destino: string;
  numero_orden: '';
  cuenta_propia_destino: Valor;
  cuenta_3ro_destino: Valor;
  saldo: '';
}

/** The member's enabled CVU as an internal transfer: to an own account (1) or another member's (2). */
export function transferenciaInterna(
  destino: CvuEncontrado,
  buscarCuit: unknown,
  cuentaDestino: Valor,
  cvus: readonly CvuSocio[],
): { datos: DatosTransferenciaInterna; tipoOperacion: 1 | 2 } {
  const cvu = cvuDestino(destino);
  const propia = cvu !== '' && cvus.some((registro) => textoCampo(registro.nro_cvu) === cvu);
  return {
    datos: {
      nombre_frecuente: nombreDestino(destino),
      cvu_destino: '',
      alias_destino: '',
      cuit_destino: cuitDestino(destino, buscarCuit),
      mail_destino: mailDestino(destino, buscarCuit),
      numero_orden: '',
      cuenta_propia_destino: propia ? cuentaDestino : '',
      cuenta_3ro_destino: propia ? '' : cuentaDestino,
      saldo: '',
    },
    tipoOperacion: propia ? 1 : 2,
  };
}
