/** A reason why the core marks a person as politically exposed: its id in the core and its text. */
export interface MotivoPep {
  idWeb: string;
  descripcion: string;
}

/** The reasons, in the order the person sees them. */
export const motivosPep: readonly MotivoPep[] = [
  { idWeb: '129dfb31-ec0b-49f5-9140-7102eadfde9a', descripcion: 'Otros PEP.' },
  { idWeb: 'f78c2c02-ea76-46f3-8e0d-4abc4d1c3a4c', descripcion: 'PEP Extranjeros.' },
  { idWeb: 'c4140d29-ea62-4d7d-b2e8-1d0f7961d45e', descripcion: 'PEP Nacionales, Provinciales, Municipal o de CABA.' },
  { idWeb: '632d0473-da7e-44fd-99c7-31cae00b09cc', descripcion: 'PEP por parentesco o cercanía.' },
];
