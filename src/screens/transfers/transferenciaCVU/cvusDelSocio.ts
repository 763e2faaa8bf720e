import type { CvuSocio } from '../../../core/lectores';
import { leerCacheInicio } from '../../home/inicio/cacheInicio';

/**
 * The logged-in member's virtual accounts from the home cache. Money steps that name a CVU read
 * them only here, so a list left by another member's session never counts; a missing or
 * unreadable cache gives the empty list.
 */
export async function leerCvusDelSocio(nroPersona: string | number): Promise<CvuSocio[]> {
  const cache = await leerCacheInicio(nroPersona);
  return cache ? cache.cvus : [];
}
