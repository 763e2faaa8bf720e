// What the destination check says, and the internal transfer an enabled member's CVU becomes.
import {
  cuitDestino,
  cvuDestino,
  mailDestino,
  nombreDestino,
  textoCampo,
  type CvuEncontrado,
} from '../../../core/destinoTransferencia';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { textoPermisoUbicacion } from '../avisoUbicacion';
import type { Valor } from '../../../core/valores';

export const textosVerificacion = {
  falla: 'Error en cvu_verificar',
  ubicacion: textoPermisoUbicacion,
  interna: 'El cvu pertenece a un socio de la mutual. Se realizará una transferencia interna.',
  noHabilitado: 'El cvu peternece a un socio de la mutual pero no se encuentra habilitado',
} as const;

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
