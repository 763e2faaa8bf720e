import { useEffect } from 'react';
import type { PropsDocumentoIntegrado, VisorDocumentos } from './visorDocumentos';

export type { PropsDocumentoIntegrado, VisorDocumentos };

/** How the fake's in-app document ends: loaded, failed, or still loading. */
export type CargaDocumento = 'ok' | 'falla' | 'pendiente';

let abiertos: string[] = [];
let cargas: string[] = [];
let aperturaAceptada = true;
let carga: CargaDocumento = 'ok';

export const abrirDocumento: VisorDocumentos['abrirDocumento'] = async (url) => {
  abiertos.push(url);
  return aperturaAceptada;
};

function DocumentoFalso({ url, alCargar, alFallar }: PropsDocumentoIntegrado) {
  useEffect(() => {
    cargas.push(url);
    if (carga === 'ok') alCargar();
    else if (carga === 'falla') alFallar();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks only report; a new url is what starts a new load
  }, [url]);
  return null;
}

// Reassigned by `sinDocumentoIntegrado`, so a test can stand for a phone without a renderer.
export let DocumentoIntegrado: VisorDocumentos['DocumentoIntegrado'] = DocumentoFalso;

/** Tests: the links handed to the phone, in order. */
export function documentosAbiertos(): readonly string[] {
  return abiertos.slice();
}

/** Tests: every load of an in-app document, in order. */
export function cargasDocumento(): readonly string[] {
  return cargas.slice();
}

/** Tests: whether the phone accepts the next links. */
export function fijarAperturaDocumento(aceptada: boolean): void {
  aperturaAceptada = aceptada;
}

/** Tests: how the next in-app documents end. */
export function fijarCargaDocumento(resultado: CargaDocumento): void {
  carga = resultado;
}

/** Tests: the platform has no in-app renderer, or has one again. */
export function sinDocumentoIntegrado(sin = true): void {
  DocumentoIntegrado = sin ? null : DocumentoFalso;
}

export function reiniciarVisorDocumentos(): void {
  DocumentoIntegrado = DocumentoFalso;
  abiertos = [];
  cargas = [];
  aperturaAceptada = true;
  carga = 'ok';
}
