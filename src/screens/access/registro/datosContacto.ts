// The road sends a code to the mobile and the user name to the mail: both must be on file.

export const textoActualizarDatos = 'Debe actualizar sus datos en la mutual';

const largoMinimoCelular = 10;

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** A national mobile number of at least 10 characters and a non-empty e-mail. */
export function tieneDatosContacto(socio: { telefono_celular?: unknown; email?: unknown }): boolean {
  return textoDe(socio.telefono_celular).length >= largoMinimoCelular && textoDe(socio.email) !== '';
}
