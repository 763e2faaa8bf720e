// The hub is a preview: every member sees the same sample of upcoming bills, amounts in cents.
export interface VencimientoMuestra {
  empresa: string;
  etiqueta: string;
  importe: number;
}

export interface GrupoVencimientos {
  /** DD/MM/YYYY. */
  fecha: string;
  vencimientos: VencimientoMuestra[];
}

export const vencimientosMuestra: readonly GrupoVencimientos[] = [
  {
    fecha: '10/02/2027',
    vencimientos: [
      { empresa: 'Aguas del Litoral S.A.', etiqueta: 'Casa', importe: 1254300 },
      { empresa: 'Energía Pampeana', etiqueta: 'Local del centro', importe: 3489015 },
    ],
  },
  {
    fecha: '11/02/2027',
    vencimientos: [{ empresa: 'Telefonía Austral', etiqueta: 'Celular de Ana', importe: 899900 }],
  },
];
