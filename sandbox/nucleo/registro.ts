import type { Registro } from '../estado';
import { personaPorNumero, personasPorDocumento } from './personas';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The lookups that start a registration: the person by document, and who is in charge of a
// company or merchant. Both run before there is a session, on the company token.

const tiposDocumento: ReadonlySet<number> = new Set([1, 80, 98]);

const esEntero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isSafeInteger(valor);

const validarDocumento: ManejadorMetodo = ({ datos, contexto }) => {
  if (!esEntero(datos.tipodoc) || !tiposDocumento.has(datos.tipodoc)) {
    return falla('El tipo de documento no es válido');
  }
  if (!esEntero(datos.nrodoc) || datos.nrodoc <= 0) return falla('El número de documento no es válido');

  const encontradas = personasPorDocumento(contexto.estado, datos.tipodoc, datos.nrodoc);
  const registros = encontradas.map((persona) => ({ encontrado: 1, ...persona.datos }));
  if (registros.length === 0) return exito({ data: { encontrado: 0 } });
  // The core answers a list when the number is not unique.
  return exito({ data: registros.length === 1 ? registros[0] : registros });
};

/** The row the core answers for a person with nobody in charge. */
const sinIntegrantes: Registro = { personas_nro_doc: 0, nro_persona_socio: 0, personas_apellido_nombre: '', personas_cargo: '' };

const personasIntegrantes: ManejadorMetodo = ({ datos, contexto }) => {
  if (!esEntero(datos.nro_persona)) return falla('El número de persona no es válido');
  const persona = personaPorNumero(contexto.estado, datos.nro_persona);
  if (!persona) return falla('La persona indicada no existe en el padrón');

  const integrantes = persona.integrantes ?? [];
  // Like the core, a single row goes bare rather than in a list.
  const detalle = integrantes.length === 0 ? sinIntegrantes : integrantes.length === 1 ? integrantes[0] : integrantes;
  return exito({ detalle });
};

export const metodosRegistro: Record<string, ManejadorMetodo> = {
  validar_documento: validarDocumento,
  personas_integrantes: personasIntegrantes,
};
