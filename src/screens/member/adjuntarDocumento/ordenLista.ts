/** The list with the item at `desde` moved to `hasta` (both clamped to the list). */
export function moverElemento<T>(lista: readonly T[], desde: number, hasta: number): T[] {
  const copia = lista.slice();
  if (desde < 0 || desde >= copia.length) return copia;
  const destino = Math.max(0, Math.min(copia.length - 1, hasta));
  const [movido] = copia.splice(desde, 1);
  copia.splice(destino, 0, movido);
  return copia;
}

/** The size text of a file: KB below 1048576 bytes, MB from there, two decimals. */
export function textoTamano(bytes: number): string {
  return bytes < 1048576 ? `${(bytes / 1024).toFixed(2)} KB` : `${(bytes / 1048576).toFixed(2)} MB`;
}

/** The recognised text as the model gets it: marks removed (NFD), upper case, trimmed. */
export function normalizarTexto(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase().trim();
}
