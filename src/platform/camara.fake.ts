import { useEffect } from 'react';
import type { Camara, PropsCapturaFoto } from './camara';
import type { FotoCapturada } from './fotoCapturada';

export type { Camara, FotoCapturada, PropsCapturaFoto };

// An in-memory camera: each capture that opens takes the next queued outcome (a picture, or
// null for a capture closed without one) a moment after it opens, as a real capture would.
// With nothing queued a capture stays open until the test ends it.

let cola: (FotoCapturada | null)[] = [];
let aperturas = 0;
let abierta: PropsCapturaFoto | null = null;

function CapturaFotoFalsa(props: PropsCapturaFoto) {
  useEffect(() => {
    aperturas += 1;
    if (cola.length === 0) {
      abierta = props;
      return () => {
        if (abierta === props) abierta = null;
      };
    }
    const resultado = cola.shift() ?? null;
    let vigente = true;
    void Promise.resolve().then(() => {
      if (!vigente) return;
      if (resultado) props.alTomar(resultado);
      else props.alCancelar();
    });
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one outcome per opening, to the callbacks it opened with
  }, []);
  return null;
}

export const CapturaFoto: Camara['CapturaFoto'] = CapturaFotoFalsa;

/** Tests: a small, distinct photo record. */
export function fotoFalsa(nombre: string): FotoCapturada {
  return {
    uri: `file:///fotos/${nombre}.jpg`,
    base64: Buffer.from(`jpeg de ${nombre}`).toString('base64'),
    type: 'image/jpeg',
    width: 1280,
    height: 960,
  };
}

/** Tests: what the next captures give, in order (null: closed without a picture). */
export function encolarFotos(...resultados: (FotoCapturada | null)[]): void {
  cola.push(...resultados);
}

/** Tests: how many captures were opened. */
export function capturasAbiertas(): number {
  return aperturas;
}

/** Tests: ends the capture that is waiting (none queued) with a picture, or without one. */
export function terminarCaptura(foto: FotoCapturada | null): void {
  const props = abierta;
  abierta = null;
  if (!props) throw new Error('camara.fake: no hay una captura abierta');
  if (foto) props.alTomar(foto);
  else props.alCancelar();
}

export function reiniciarCamara(): void {
  cola = [];
  aperturas = 0;
  abierta = null;
}
