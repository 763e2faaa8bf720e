// Links come from service answers: only web addresses may leave the app.

/** The link as a normalised web address, or null when it is not `https:` or `http:`. */
export function enlaceWeb(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const direccion = new URL(url);
    return direccion.protocol === 'https:' || direccion.protocol === 'http:' ? direccion.toString() : null;
  } catch {
    return null;
  }
}
