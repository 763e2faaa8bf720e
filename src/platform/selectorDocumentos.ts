/** A file the member picked: its location, its name and its size in bytes. */
export interface ArchivoElegido {
  uri: string;
  nombre: string;
  tamano: number;
}

export interface SelectorDocumentos {
  /** Lets the member pick one PDF file; null when they cancel or the picker fails. */
  elegirPdf(): Promise<ArchivoElegido | null>;
}

const tamanoDe = (valor: unknown) => (typeof valor === 'number' && Number.isFinite(valor) && valor >= 0 ? valor : 0);

export const elegirPdf: SelectorDocumentos['elegirPdf'] = async () => {
  try {
    const { getDocumentAsync } = await import('expo-document-picker');
    // Copied to the app's cache, so the page renderer can open it by its file location.
    const resultado = await getDocumentAsync({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
    const primero = resultado.canceled ? undefined : resultado.assets?.[0];
    if (!primero || typeof primero.uri !== 'string') return null;
    return { uri: primero.uri, nombre: primero.name ?? '', tamano: tamanoDe(primero.size) };
  } catch {
    return null;
  }
};
