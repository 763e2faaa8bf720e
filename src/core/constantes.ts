// What makes this build the society's own. Nothing changes these at run time.

export const mutualPrincipal = 13;

export const nombrePuntos = 'Beneficios';

export const colores = {
  colorPrincipal: '#2b8051',
  colorSuave: '#52c686',
  colorSuave2: '#66e49f',
  colorSuave3: '#74ebaa',
  colorMail: '2b8051',
  colorSkeleton: 'rgba(166, 187, 197, 0.5)',
} as const;
