import {
  consultarCamara,
  consultarUbicacion,
  pedirCamara,
  pedirNotificaciones,
  pedirUbicacion,
  type EstadoPermiso,
  type EstadoUbicacion,
} from '../platform/permisos';
import { registro } from '../platform/registro';

/** What the header, the menus and "Comercios" show and test: true when granted. */
export interface Permisos {
  camara: boolean;
  ubicacion: boolean;
  notificaciones: boolean;
}

// Several screens check at once (header and menus mount together); a call made while one is
// still running joins it, so the system never stacks a second prompt.
function unirAlPendiente<T>(tarea: () => Promise<T>): () => Promise<T> {
  let pendiente: Promise<T> | null = null;
  return () => {
    if (!pendiente) {
      pendiente = tarea().finally(() => {
        pendiente = null;
      });
    }
    return pendiente;
  };
}

// A platform failure counts as "not granted": the callers only need the answer.
function sinFallar(facilidad: string, tarea: () => Promise<boolean>): () => Promise<boolean> {
  return async () => {
    try {
      return await tarea();
    } catch {
      registro.error('permisos.fallo', { facilidad });
      return false;
    }
  };
}

const sePuedePedir = (estado: EstadoPermiso): boolean => estado === 'denegado' || estado === 'limitado';

const algunaConcedida = (estado: EstadoUbicacion): boolean =>
  estado.precisa === 'concedido' || estado.aproximada === 'concedido';

export const permisoCamara = unirAlPendiente(
  sinFallar('camara', async () => {
    const estado = await consultarCamara();
    if (estado === 'concedido') return true;
    // Blocked or missing: asking would show nothing.
    if (!sePuedePedir(estado)) return false;
    return (await pedirCamara()) === 'concedido';
  }),
);

export const permisoUbicacion = unirAlPendiente(
  sinFallar('ubicacion', async () => {
    if (algunaConcedida(await consultarUbicacion())) return true;
    return algunaConcedida(await pedirUbicacion());
  }),
);

export const permisoNotificaciones = unirAlPendiente(
  sinFallar('notificaciones', async () => (await pedirNotificaciones()) === 'concedido'),
);

/** Camera, then location, then notifications, one prompt after the other. Never fails. */
export const chequearPermisos = unirAlPendiente(async (): Promise<Permisos> => {
  const camara = await permisoCamara();
  const ubicacion = await permisoUbicacion();
  const notificaciones = await permisoNotificaciones();
  registro.info('permisos', { camara, ubicacion, notificaciones });
  return { camara, ubicacion, notificaciones };
});
