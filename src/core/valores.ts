// The shapes every service answer is read through before a decoder turns it into typed records.

/** A code or figure as the services send it: 17 and "17" mean the same (compare with `esCodigo`). */
export type Valor = string | number;

/** A JSON object as it came: its fields are read one by one, never trusted whole. */
export type Registro = Record<string, unknown>;

/** A JSON object; arrays and null are not. */
export function esRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A code or figure when the value is one; undefined otherwise. */
export function valorDe(valor: unknown): Valor | undefined {
  return typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor)) ? valor : undefined;
}

/** A code or figure as text; "" when the value is none. */
export function textoDe(valor: unknown): string {
  const simple = valorDe(valor);
  return simple === undefined ? '' : String(simple);
}
