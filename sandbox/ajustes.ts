import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A setting the stand-in services share with the app's build: from the environment, or else the
 * stand-in value written in the example settings file. Secrets among them are never logged.
 */
export function leerAjuste(nombre: string): string {
  const delEntorno = (process.env[nombre] ?? '').trim();
  if (delEntorno !== '') return delEntorno;
  try {
    const ejemplo = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
    for (const linea of ejemplo.split(/\r?\n/)) {
      const [clave, ...resto] = linea.split('=');
      if (clave.trim() === nombre) return resto.join('=').trim();
    }
    return '';
  } catch {
    return '';
  }
}
