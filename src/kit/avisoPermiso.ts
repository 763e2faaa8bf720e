import type { Permisos } from '../core/permisos';
import { abrirAjustesApp } from '../platform/ajustesSistema';
import type { FuncionMensaje } from './useMensaje';

/** The grants a host hands its menus: the empty text, or nothing, until it has them. */
export type PermisosRecibidos = Permisos | '' | null | undefined;

export const textoAvisoCamara = 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.';
export const textoAvisoUbicacion = 'Es necesario permitir la ubicación para utilizar esta funcionalidad.';

// The menus trust the host's record: only a plain true counts, anything else is a refusal.
export function permisoConcedido(permisos: PermisosRecibidos, clave: keyof Permisos): boolean {
  return typeof permisos === 'object' && permisos !== null && permisos[clave] === true;
}

/** The alert that sends the member to the app's settings; "Cancelar" only closes the box. */
export function avisarPermiso(mensaje: FuncionMensaje | undefined, texto: string): void {
  mensaje?.(true, texto, 'Alerta', 'Abrir Ajustes', 'Cancelar', () => {
    void abrirAjustesApp();
  });
}
