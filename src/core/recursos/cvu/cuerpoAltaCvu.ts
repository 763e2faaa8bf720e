// The body of the CVU service's "altacvu", built from the core's "cvu_alta" answer.
import { esCodigo } from '../../codigos';
import type { DatosMutual, DatosSocio } from '../../lectores';

/** A source value as the service's text: a number as its digits; a missing value as "". */
function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  if (typeof valor === 'boolean') return String(valor);
  return '';
}

/** The number 0, the text "0" or the empty text. */
function cuentaComoCero(valor: unknown): boolean {
  return valor === 0 || valor === '0' || valor === '';
}

// Stored values go as they are; a missing one as null, so the member is never left out.
type ComoVino = string | number | null;
const comoVino = (valor: unknown): ComoVino => (typeof valor === 'string' || typeof valor === 'number' ? valor : null);

/** The members in the service's order; the three flags are booleans, the ids as stored. */
export function cuerpoAltaCvu(identidad: Record<string, unknown>, datosSocio: DatosSocio, datosMutual: DatosMutual) {
  const juridica = esCodigo(identidad.socioTipoPersona, 2);
  const tipoPersona = texto(identidad.socioTipoPersona);
  return {
    nombre: juridica ? '' : texto(identidad.socioNombre),
    apellido: juridica ? '' : texto(identidad.socioApellido),
    razonSocial: juridica ? `${texto(identidad.socioApellido)} ${texto(identidad.socioNombre)}` : '',
    numeroDocumento: juridica ? texto(identidad.socioCuit) : texto(identidad.socioNroDoc),
    cuentaAsociada: texto(identidad.cuenta),
    sexo: esCodigo(identidad.socioSexo, 1) ? 'M' : 'F',
    fechaNacimiento: texto(identidad.fechaNacimiento),
    cuit: texto(identidad.socioCuit),
    // The mail the member keeps with the society, not the core's.
    email: texto(datosSocio.email),
    numeroTelefono: texto(identidad.socioCelular),
    tipoDocumento: juridica ? '4' : texto(identidad.socioTipoDoc),
    tipoPersona,
    tipoCuenta: tipoPersona,
    idMutual: comoVino(datosMutual.id_mutual),
    idSucursal: comoVino(datosMutual.id_sucursal),
    nro_persona: comoVino(datosSocio.nro_persona),
    idNacionalidad: texto(identidad.idNacionalidad),
    numeroTramiteDocumento: texto(identidad.numeroTramiteDocumento),
    idTipoDocumento: texto(identidad.idTipoDocumento),
    idEstadoCivil: texto(identidad.idEstadoCivil),
    caracteristicaPais: texto(identidad.caracteristicaPais),
    idCondicionFiscal: texto(identidad.idCondicionFiscal),
    esPep: !cuentaComoCero(identidad.esPep),
    idMotivoPep: cuentaComoCero(identidad.idMotivoPep) ? '' : texto(identidad.idMotivoPep),
    esUIF: !cuentaComoCero(identidad.esUIF),
    leyFATCA: !cuentaComoCero(identidad.leyFATCA),
    idPaisNacimiento: texto(identidad.idPaisNacimiento),
    idPaisDomicilio: texto(identidad.idPaisDomicilio),
    idProvincia: texto(identidad.idProvincia),
    idOcupacion: texto(identidad.idOcupacion),
    localidad: texto(identidad.localidad),
    // As the core sends it: the service takes the street without an added blank.
    calle: texto(identidad.calle),
    altura: texto(identidad.altura),
    cp: texto(identidad.cp),
    piso: texto(identidad.piso),
    departamento: texto(identidad.departamento),
    observaciones: texto(identidad.observaciones),
  };
}

export type CuerpoAltaCvu = ReturnType<typeof cuerpoAltaCvu>;
