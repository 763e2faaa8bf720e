// Records whose fields the app only shows or compares as codes: each named field is kept when it
// is a code or figure, and left out otherwise, so a record never carries what it cannot read.
import { valorDe, type Registro, type Valor } from '../../valores';

/** The named fields of `registro` that hold a code or figure, as received. */
export function camposValor<K extends string>(registro: Registro, campos: readonly K[]): Partial<Record<K, Valor>> {
  const leidos: Partial<Record<K, Valor>> = {};
  for (const campo of campos) {
    const valor = valorDe(registro[campo]);
    if (valor !== undefined) leidos[campo] = valor;
  }
  return leidos;
}
