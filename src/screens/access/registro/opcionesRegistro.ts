import type { OpcionRegistro, TipoDocumento } from '../../../core/recursos/registro/tipos';

// The four kinds of registrant and what each one types.

export interface OpcionTipo {
  opcion: OpcionRegistro;
  etiqueta: string;
  titulo: string;
  placeholder: string;
  /** The line under the number field; null for none. */
  nota: string | null;
  tipodoc: TipoDocumento;
  largoMinimo: number;
  /** Companies and merchants act through their persons in charge. */
  buscaResponsables: boolean;
}

const notaCuit = '(sin guiones ni espacios)';

/** In the order the options stand: 1 and 2 in the first row, 3 and 4 in the second. */
export const opcionesRegistro: readonly OpcionTipo[] = [
  {
    opcion: 1,
    etiqueta: 'Persona Física - Socio',
    titulo: 'Ingrese el Número de Documento',
    placeholder: 'Número de DNI',
    nota: null,
    tipodoc: 1,
    largoMinimo: 7,
    buscaResponsables: false,
  },
  {
    opcion: 2,
    etiqueta: 'Comercio Adherido por Nro de CUIT',
    titulo: 'Ingrese el Número de C.U.I.T.',
    placeholder: 'Número de CUIT',
    nota: notaCuit,
    tipodoc: 80,
    largoMinimo: 7,
    buscaResponsables: true,
  },
  {
    opcion: 3,
    etiqueta: 'Persona Jurídica - Socio',
    titulo: 'Ingrese el Número de C.U.I.T.',
    placeholder: 'Número de CUIT',
    nota: notaCuit,
    tipodoc: 80,
    largoMinimo: 7,
    buscaResponsables: true,
  },
  {
    opcion: 4,
    etiqueta: 'Comercio Adherido por Nro de Comercio',
    titulo: 'Ingrese el Número de Comercio',
    placeholder: 'Número de Comercio',
    nota: null,
    tipodoc: 98,
    largoMinimo: 1,
    buscaResponsables: true,
  },
];

export function opcionDe(opcion: OpcionRegistro): OpcionTipo {
  return opcionesRegistro[opcion - 1];
}
