// What the CVU data screen says, and the one address it sends to.

export const textosMailCvu = {
  enviados: 'Datos del CVU enviados correctamente',
  error: 'Error al enviar los datos del CVU',
  unaDireccion: 'Ingrese una sola dirección de correo, sin espacios, comas ni punto y coma.',
} as const;

/**
 * The address to send to: trimmed, and exactly one. Null when it holds blanks inside, a comma,
 * a semicolon or a line break, which would make the service write to several people.
 */
export function direccionUnica(tecleada: string): string | null {
  const direccion = tecleada.trim();
  return /[\s,;]/.test(direccion) ? null : direccion;
}
