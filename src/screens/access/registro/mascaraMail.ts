// A mail address shown without giving it away: the start of the local part and of the domain.

const asteriscosDominio = '******';

/**
 * The local part's first three characters padded with asterisks to its length (a short one shown
 * whole), the at sign, the domain's first two characters, six asterisks, a dot and the second
 * label, and the third one when there is one. Without an at sign only the local part is shown;
 * a domain without a dot shows its start and the asterisks.
 */
export function mascaraMail(direccion: string): string {
  const [local = '', dominio] = direccion.split('@');
  const caracteres = Array.from(local);
  const mascaraLocal = caracteres.length <= 3 ? local : caracteres.slice(0, 3).join('') + '*'.repeat(caracteres.length - 3);
  if (dominio === undefined) return mascaraLocal;
  const [primera = '', segunda, tercera] = dominio.split('.');
  let mascara = `${mascaraLocal}@${Array.from(primera).slice(0, 2).join('')}${asteriscosDominio}`;
  if (segunda === undefined) return mascara;
  mascara += `.${segunda}`;
  if (tercera !== undefined) mascara += `.${tercera}`;
  return mascara;
}
