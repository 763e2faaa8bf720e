import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The wallet access word the services expect: the build's setting from the environment, or else
 * the sandbox value written in the example settings file. Never log it.
 */
export function leerEncriptado(): string {
  const delEntorno = (process.env.EXPO_PUBLIC_ENCRIPTADO ?? '').trim();
  if (delEntorno !== '') return delEntorno;
  try {
    const ejemplo = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
    const linea = /^EXPO_PUBLIC_ENCRIPTADO=(.*)$/m.exec(ejemplo);
    return linea ? linea[1].trim() : '';
  } catch {
    return '';
  }
}
