import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

/** The script the recogniser reads. */
export type Escritura = 'Latin';

/** The whole recognised text, and its blocks (which the screens do not use). */
export interface TextoReconocido {
  text: string;
  blocks: unknown[];
}

export interface ReconocimientoTexto {
  /**
   * Reads the text of the picture at `uri`; rejects when it cannot. `recursos` is the folder the
   * browser's recogniser loads its worker, core and language data from (the phone's needs none).
   */
  reconocerTexto(uri: string, escritura: Escritura, recursos: string): Promise<TextoReconocido>;
}

const escrituras: Record<Escritura, TextRecognitionScript> = { Latin: TextRecognitionScript.LATIN };

// The phone's on-device recogniser.
export const reconocerTexto: ReconocimientoTexto['reconocerTexto'] = async (uri, escritura) => {
  const resultado = await TextRecognition.recognize(uri, escrituras[escritura]);
  if (!resultado || typeof resultado.text !== 'string') throw new Error('Reconocimiento sin texto');
  return { text: resultado.text, blocks: Array.isArray(resultado.blocks) ? resultado.blocks : [] };
};
