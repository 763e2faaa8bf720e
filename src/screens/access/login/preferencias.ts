import { guardarRegistro, type DatosDispositivo } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { leerTexto } from '../../../platform/almacen';

const clave = 'datosDispositivo';

export type LecturaPreferencias =
  | { estado: 'guardadas'; datos: DatosDispositivo }
  | { estado: 'ninguna' }
  | { estado: 'ilegible' };

// The shared reader gives null for a missing and for an unreadable record alike; only a
// missing one may ask the first-run question.
export async function leerPreferencias(): Promise<LecturaPreferencias> {
  let texto: string | null;
  try {
    texto = await leerTexto(clave);
  } catch {
    registro.error('preferencias.lectura_fallida');
    return { estado: 'ilegible' };
  }
  if (texto === null) return { estado: 'ninguna' };
  try {
    const datos: unknown = JSON.parse(texto);
    if (typeof datos === 'object' && datos !== null) return { estado: 'guardadas', datos: datos as DatosDispositivo };
  } catch {
    // falls through
  }
  registro.error('preferencias.ilegibles');
  return { estado: 'ilegible' };
}

/** The first-run answer: PDF receipts on, mail and SMS receipts off. */
export async function guardarDatosDispositivo(faceID: boolean): Promise<void> {
  const datos: DatosDispositivo = { imprimePDF: true, faceID, imprimeMail: false, imprimeSms: false };
  try {
    await guardarRegistro(clave, datos);
  } catch {
    registro.error('preferencias.escritura_fallida');
  }
}
