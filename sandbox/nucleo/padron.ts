import { randomBytes } from 'node:crypto';
import { mismoCodigo } from '../comparar';
import { rutaComprobantes } from '../comprobantes';
import { texto } from '../cuerpo';
import type { Estado, Registro } from '../estado';
import { crearPdf } from '../pdf';
import { registroDePersona } from './personas';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The register update of the sworn statements: FATCA status and, for a politically exposed
// person, the reason. The core keeps the statement and answers the document to sign: where it
// lies on the core host and the signing request the signature service expects.

/** The PEP reasons the core knows, by their id. */
export const motivosPepNucleo: ReadonlySet<string> = new Set([
  '129dfb31-ec0b-49f5-9140-7102eadfde9a',
  'f78c2c02-ea76-46f3-8e0d-4abc4d1c3a4c',
  'c4140d29-ea62-4d7d-b2e8-1d0f7961d45e',
  '632d0473-da7e-44fd-99c7-31cae00b09cc',
]);

/** One statement as the core recorded it, with its document. */
export interface Declaracion {
  nroPersona: string;
  fatca: '0' | '1';
  motivoPep: string;
  numeroDocumento: number;
  /** The document's file among the core host's files. */
  archivo: string;
  /** The signing request as answered, to tell it from a forged one. */
  llamarWS: Registro;
  /** Set by the signature service once it holds the document. */
  cargado: boolean;
  /** Set by the signature service once it has sent the document for signing. */
  enviado: boolean;
}

interface Padron {
  declaraciones: Map<number, Declaracion>;
  proximoDocumento: number;
}

// Kept beside the shared state: a reset makes a new state, so the statements go with it.
const padrones = new WeakMap<Estado, Padron>();

export function padronDe(estado: Estado): Padron {
  let padron = padrones.get(estado);
  if (!padron) {
    padron = { declaraciones: new Map(), proximoDocumento: 700001 };
    padrones.set(estado, padron);
  }
  return padron;
}

/** The statements recorded so far, oldest first. */
export function declaracionesDe(estado: Estado): Declaracion[] {
  return [...padronDe(estado).declaraciones.values()];
}

const actualizarPadron: ManejadorMetodo = ({ datos, contexto }) => {
  const { estado } = contexto;
  // The core takes the person number as a number and both statements as texts.
  if (typeof datos.nro_persona !== 'number' || !Number.isInteger(datos.nro_persona)) {
    return falla('El número de persona no es válido');
  }
  const nroPersona = String(datos.nro_persona);
  const persona = registroDePersona(estado, nroPersona);
  if (!persona) return falla('La persona indicada no existe en el padrón');

  const fatca = texto(datos.fatca);
  if (fatca !== '0' && fatca !== '1') return falla('La condición FATCA indicada no es válida');
  const motivoPep = texto(datos.motivo_pep);
  if (motivoPep === null || (motivoPep !== '' && !motivosPepNucleo.has(motivoPep))) {
    return falla('El motivo PEP indicado no es válido');
  }
  if (mismoCodigo(persona.es_pep, 1) && motivoPep === '') {
    return falla('Debe indicar el motivo por el que es persona expuesta políticamente');
  }

  const padron = padronDe(estado);
  const numeroDocumento = padron.proximoDocumento++;
  const archivo = `ddjj-${numeroDocumento}-${randomBytes(6).toString('hex')}.pdf`;
  estado.comprobantes.set(
    archivo,
    crearPdf('Declaración Jurada FATCA y PEP', [
      `Documento Nº ${numeroDocumento}`,
      `Persona Nº ${nroPersona}`,
      fatca === '0' ? 'Opción A - No US Person' : 'Opción B - US Person',
      motivoPep === '' ? 'No es persona expuesta políticamente.' : 'Persona expuesta políticamente.',
    ]),
  );
  // The core leaves the callback address empty: the app fills it in with its own host.
  const llamarWS: Registro = {
    numeroDocumento,
    nro_persona: datos.nro_persona,
    id_mutual: estado.mutual.id_mutual,
    tipo_documento: 'DDJJ_FATCA_PEP',
    url_mutual: '',
    firmantes: [{ nro_persona: datos.nro_persona, email: persona.email ?? '', celular: persona.telefono_celular ?? '' }],
  };
  padron.declaraciones.set(numeroDocumento, {
    nroPersona,
    fatca,
    motivoPep,
    numeroDocumento,
    archivo,
    llamarWS,
    cargado: false,
    enviado: false,
  });
  return exito({
    cargarCBTE: { url: rutaComprobantes + archivo, numeroDocumento },
    llamarWS,
  });
};

export const metodosPadron: Record<string, ManejadorMetodo> = {
  actualizar_padron_2026_1: actualizarPadron,
};
