// The rows of a list, each kept whole with the fields its type names checked (see
// registroTipado); a row that is no record is dropped.
import { registroTipado, type Formas } from '../registroTipado';

export function filasTipadas<T extends object>(filas: readonly unknown[], formas: Formas<T>): T[] {
  return filas.flatMap((fila) => {
    const tipada = registroTipado<T>(fila, formas);
    return tipada ? [tipada] : [];
  });
}
