// Each service says "it went well" its own way; one test per convention, all exact.
import { esRegistro } from './valores';

function success(respuesta: unknown): unknown {
  return esRegistro(respuesta) ? respuesta.success : undefined;
}

/** `success` is the boolean true (the text "true" is not). */
export function exitoBooleano(respuesta: unknown): boolean {
  return success(respuesta) === true;
}

/** `success` is the text "TRUE" (the boolean true is not). */
export function exitoTexto(respuesta: unknown): boolean {
  return success(respuesta) === 'TRUE';
}

/** `success` is either the boolean true or the text "TRUE". */
export function exitoBooleanoOTexto(respuesta: unknown): boolean {
  return exitoBooleano(respuesta) || exitoTexto(respuesta);
}

/** `status` is the text "true" (the boolean is not) and `code` is 200, as a number or a text. */
export function exitoEstadoCodigo(respuesta: unknown): boolean {
  if (!esRegistro(respuesta)) return false;
  const { status, code } = respuesta;
  return status === 'true' && (code === 200 || code === '200');
}
