import type { Descargas } from './descargas';
import { enlaceWeb } from './enlaces';
import { descargarArchivo } from './http';

export type { Descargas };

// The browser fetches the file and saves it through a link with `download`, which names it.
export const descargarPdf: Descargas['descargarPdf'] = async (url, nombre) => {
  const enlace = enlaceWeb(url);
  if (!enlace || typeof document === 'undefined') return false;
  try {
    const { bytes } = await descargarArchivo(enlace, { sinCredenciales: true });
    const objeto = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const vinculo = document.createElement('a');
    vinculo.href = objeto;
    vinculo.download = nombre;
    vinculo.rel = 'noopener';
    document.body.appendChild(vinculo);
    vinculo.click();
    vinculo.remove();
    // The browser has taken the file once the click ran; the address can go a moment later.
    setTimeout(() => URL.revokeObjectURL(objeto), 10_000);
    return true;
  } catch {
    return false;
  }
};
