import type { Escritura, ReconocimientoTexto, TextoReconocido } from './reconocimientoTexto';

export type { Escritura, ReconocimientoTexto, TextoReconocido };

// An in-memory recogniser: it gives the text a test set, or fails when told to.

let textoFijado = '';
let falla = false;
let lecturas: { uri: string; escritura: Escritura; recursos: string }[] = [];

export const reconocerTexto: ReconocimientoTexto['reconocerTexto'] = async (uri, escritura, recursos) => {
  lecturas.push({ uri, escritura, recursos });
  if (falla) throw new Error('reconocimientoTexto.fake: falla');
  return { text: textoFijado, blocks: [] };
};

/** Tests: the text the next readings give. */
export function fijarTextoReconocido(texto: string): void {
  textoFijado = texto;
  falla = false;
}

/** Tests: the next readings fail. */
export function fallarReconocimiento(): void {
  falla = true;
}

/** Tests: every reading asked for, in order. */
export function lecturasPedidas(): readonly { uri: string; escritura: Escritura; recursos: string }[] {
  return lecturas.slice();
}

export function reiniciarReconocimiento(): void {
  textoFijado = '';
  falla = false;
  lecturas = [];
}
