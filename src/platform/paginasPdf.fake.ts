import type { PaginasPdf } from './paginasPdf';

export type { PaginasPdf };

// An in-memory renderer: a file a test registers gives its pages; any other file cannot be opened.

let archivos = new Map<string, string[]>();
let pedidos: string[] = [];

export const paginasComoImagenes: PaginasPdf['paginasComoImagenes'] = async (uri) => {
  pedidos.push(uri);
  const paginas = archivos.get(uri);
  if (!paginas) throw new Error('paginasPdf.fake: no se puede abrir el archivo');
  return paginas.slice();
};

/** Tests: the pictures the file at `uri` renders to, in page order. */
export function fijarPaginasPdf(uri: string, paginas: string[]): void {
  archivos.set(uri, paginas);
}

/** Tests: every file asked for, in order. */
export function pdfsRenderizados(): readonly string[] {
  return pedidos.slice();
}

export function reiniciarPaginasPdf(): void {
  archivos = new Map();
  pedidos = [];
}
