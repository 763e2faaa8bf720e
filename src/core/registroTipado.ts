// A record that a service answers and the app keeps whole (the society's configuration, the
// member's record, a branch): each field its type names is checked against that type, and one
// of another type is left out, so a reader gets what the type says. Every other field stays as
// it came, for the screens that hand the record on.
import { esRegistro, valorDe, type Registro, type Valor } from './valores';

/** How a named field must come: a text, a code or figure, a text or null, or anything. */
export type Forma = 'texto' | 'valor' | 'textoONulo' | 'comoVino';

/** The fields a record type names, without its open index signature. */
type Nombrados<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

type FormaDe<V> = unknown extends V
  ? 'comoVino'
  : [V] extends [string]
    ? 'texto'
    : [V] extends [Valor]
      ? 'valor'
      : [V] extends [string | null]
        ? 'textoONulo'
        : never;

/** One form per named field of `T`: the compiler holds the table to the type. */
export type Formas<T> = { [K in keyof Nombrados<T>]-?: FormaDe<Exclude<T[K], undefined>> };

const cumple: Record<Forma, (valor: unknown) => boolean> = {
  texto: (valor) => typeof valor === 'string',
  valor: (valor) => valorDe(valor) !== undefined,
  textoONulo: (valor) => typeof valor === 'string' || valor === null,
  comoVino: () => true,
};

/**
 * `registro` as `T`: the same record when every named field has its form; else a copy without
 * the fields that do not. Null when `registro` is no record at all.
 */
export function registroTipado<T extends object>(registro: unknown, formas: Formas<T>): T | null {
  if (!esRegistro(registro)) return null;
  const tabla: Record<string, Forma> = formas;
  const fuera = Object.keys(tabla).filter((campo) => Object.hasOwn(registro, campo) && registro[campo] !== undefined && !cumple[tabla[campo]](registro[campo]));
  // Checked field by field just above: this is the one place the record takes its type.
  if (fuera.length === 0) return registro as T;
  // The field names are the service's: the copy has no prototype for one to reach.
  const copia: Registro = Object.create(null);
  for (const [campo, valor] of Object.entries(registro)) if (!fuera.includes(campo)) copia[campo] = valor;
  return copia as T;
}
