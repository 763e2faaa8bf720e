// The alias rule tested on the phone before anything is sent, and the screen's texts.
export const textosAlias = {
  largo: 'El alias debe tener entre 6 y 20 caracteres',
  caracteres: 'El alias solo puede contener letras, números y el carácter especial punto (.)',
  consultando: 'Consultando disponibilidad de alias ..',
  actualizando: 'Actualizando datos en la mutual ..',
  exito: 'Actualización exitosa',
  error: 'Ocurrió un error al intentar cambiar el alias',
} as const;

const permitidos = /^[A-Za-z0-9.]*$/;

/** What breaks the rule, length first; null when the alias may be sent as typed. */
export function problemaAlias(alias: string): string | null {
  // Counted by characters, so a letter outside the basic plane is one, not two.
  const largo = Array.from(alias).length;
  if (largo < 6 || largo > 20) return textosAlias.largo;
  if (!permitidos.test(alias)) return textosAlias.caracteres;
  return null;
}
