import { registro } from './registro';
import { guardarTexto, leerTexto } from './almacen';

// A browser has no device id of its own: one random id is made on the first visit and kept.
const clave = 'idTelefono';

function idNuevo(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function leerIdTelefono(): Promise<string> {
  try {
    const guardado = await leerTexto(clave);
    if (guardado) return guardado;
    const id = idNuevo();
    await guardarTexto(clave, id);
    return id;
  } catch {
    registro.error('idTelefono.fallo');
    return '';
  }
}
