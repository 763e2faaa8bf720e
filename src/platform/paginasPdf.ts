export interface PaginasPdf {
  /**
   * Draws every page of the PDF at `uri` to a picture and gives the pictures' locations in page
   * order. Rejects when the file cannot be opened (damaged, password-protected).
   */
  paginasComoImagenes(uri: string): Promise<string[]>;
}

// The phone's own PDF renderer, page by page, at its default settings.
export const paginasComoImagenes: PaginasPdf['paginasComoImagenes'] = async (uri) => {
  // Required on first use: only the attach screen needs the native module.
  const { default: PdfThumbnail } = require('react-native-pdf-thumbnail') as typeof import('react-native-pdf-thumbnail');
  const paginas = await PdfThumbnail.generateAllPages(uri);
  if (!Array.isArray(paginas) || paginas.length === 0) throw new Error('PDF sin páginas');
  return paginas.map((pagina) => pagina.uri);
};
