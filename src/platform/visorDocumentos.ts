import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { enlaceWeb } from '../core/enlaces';

/** What the host hears from an in-app document: it loaded, or it cannot be shown. */
export interface PropsDocumentoIntegrado {
  url: string;
  alCargar: () => void;
  alFallar: () => void;
}

export interface VisorDocumentos {
  /** Hands the link to the phone (browser or document viewer); false when it was refused. */
  abrirDocumento(url: string): Promise<boolean>;
  /** The in-app renderer of a PDF link, or null where the platform has none. */
  DocumentoIntegrado: ComponentType<PropsDocumentoIntegrado> | null;
}


export async function abrirDocumento(url: string): Promise<boolean> {
  const enlace = enlaceWeb(url);
  if (!enlace) return false;
  try {
    await Linking.openURL(enlace);
    return true;
  } catch {
    return false;
  }
}

// The phone shows PDFs in its own viewer; there is no renderer inside the app.
export const DocumentoIntegrado: VisorDocumentos['DocumentoIntegrado'] = null;
