// The phone's checks of a new user name. The name goes on as typed: not trimmed, case kept.

export const textosNombreUsuario = {
  vacio: 'Debe completar el campo de usuario',
  espacios: 'El nombre de usuario no puede contener espacios en blanco',
} as const;

/** The alert text for a name the phone refuses, or null when it passes. */
export function problemaNombreUsuario(nombre: string): string | null {
  if (nombre === '') return textosNombreUsuario.vacio;
  // Any white space at all: blanks, tabs, line breaks, non-breaking and other Unicode spaces.
  if (/\s/u.test(nombre)) return textosNombreUsuario.espacios;
  return null;
}
