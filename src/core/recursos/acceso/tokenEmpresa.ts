import { encriptar } from '../../encriptar';

/** The company token the calls before a session carry: the society's name, freshly encrypted. */
export function tokenEmpresa(nombreMutual: unknown): string {
  return encriptar(typeof nombreMutual === 'string' ? nombreMutual : '');
}
