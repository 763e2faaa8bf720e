import type { AjustesSistema } from './ajustesSistema';
import { registro } from './registro';

// A browser has no per-app settings page: the member changes permissions from the address bar.
export const abrirAjustesApp: AjustesSistema['abrirAjustesApp'] = async () => {
  registro.info('ajustesSistema.abrir', { plataforma: 'web' });
};
