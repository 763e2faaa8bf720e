// JSON text that keeps a record's fields in the order given. A plain object cannot: JavaScript
// moves keys named by whole numbers ("2", "1") ahead of the others, so a server-described form
// whose fields are numbered would travel reordered.

/** A record whose fields must be written in this order, whatever their names. */
export class CamposEnOrden {
  constructor(readonly pares: ReadonlyArray<readonly [string, unknown]>) {}
}

/**
 * The JSON text of `valor`, as `JSON.stringify` writes it, except that a `CamposEnOrden` is
 * written as an object with its fields in their given order.
 */
export function jsonEnOrden(valor: unknown): string | undefined {
  if (valor instanceof CamposEnOrden) return objeto(valor.pares);
  if (Array.isArray(valor)) return `[${valor.map((v) => jsonEnOrden(v) ?? 'null').join(',')}]`;
  if (valor !== null && typeof valor === 'object' && typeof (valor as { toJSON?: unknown }).toJSON !== 'function') {
    return objeto(Object.entries(valor));
  }
  return JSON.stringify(valor);
}

function objeto(pares: ReadonlyArray<readonly [string, unknown]>): string {
  const campos: string[] = [];
  for (const [clave, v] of pares) {
    const texto = jsonEnOrden(v);
    if (texto !== undefined) campos.push(`${JSON.stringify(clave)}:${texto}`);
  }
  return `{${campos.join(',')}}`;
}
