// The transfer steps that need the phone's position say so in one box, with a way to the settings.
import type { FuncionMensaje } from '../../kit/useMensaje';
import { abrirAjustesApp } from '../../platform/ajustesSistema';

export const textoPermisoUbicacion = 'Debe aceptar los permisos de ubicación para continuar.';

/** "Configuración" opens the app's page of the system settings; "Cancelar" only closes. */
export function avisarPermisoUbicacion(mensaje: FuncionMensaje): void {
  mensaje(true, textoPermisoUbicacion, 'Info', 'Configuración', 'Cancelar', () => {
    void abrirAjustesApp();
  });
}
