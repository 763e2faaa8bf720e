// How the member's record of the core login is read, field by field.
import type { DatosSocio } from '../../lectores';
import { registroTipado, type Formas } from '../../registroTipado';

const formasSocio: Formas<DatosSocio> = {
  encontrado: 'valor', es_socio: 'valor', es_comercio: 'valor', socio_estado: 'texto', bloqueado: 'valor',
  perfil_validado: 'valor', validado_bio: 'valor', resetear: 'valor', ultimo_cambio_clave: 'texto', nro_persona: 'valor',
  usr_ingreso: 'texto', nombre: 'texto', apellido: 'texto', email: 'texto', telefono_celular: 'texto', socio: 'valor',
  comercio: 'valor', nombre_comercio: 'texto', nombre_fantasia: 'texto', dtohaberes: 'valor', cvu_multiples: 'valor',
  usr_es_autorizador: 'valor',
};

/** The member's record kept whole, each field the app names in its own type; null when it is no record. */
export function socioDesde(data: unknown): DatosSocio | null {
  return registroTipado<DatosSocio>(data, formasSocio);
}
