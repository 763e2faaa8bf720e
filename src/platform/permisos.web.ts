import type { EstadoPermiso, EstadoUbicacion, PermisosDispositivo } from './permisos';

// The browser's own permission facilities. A browser that no longer prompts after a refusal
// reports "denied" in its permission query, which is our "bloqueado".

async function consultarNombre(nombre: 'camera' | 'geolocation'): Promise<EstadoPermiso> {
  try {
    const estado = await navigator.permissions.query({ name: nombre as PermissionName });
    if (estado.state === 'granted') return 'concedido';
    if (estado.state === 'denied') return 'bloqueado';
    return 'denegado';
  } catch {
    // The browser cannot tell without asking.
    return 'denegado';
  }
}

async function hayCamara(): Promise<boolean> {
  const medios = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!medios?.getUserMedia) return false;
  if (!medios.enumerateDevices) return true;
  try {
    const dispositivos = await medios.enumerateDevices();
    return dispositivos.some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}

export const consultarCamara: PermisosDispositivo['consultarCamara'] = async () => {
  if (!(await hayCamara())) return 'noDisponible';
  return consultarNombre('camera');
};

export const pedirCamara: PermisosDispositivo['pedirCamara'] = async () => {
  if (!(await hayCamara())) return 'noDisponible';
  try {
    const flujo = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the grant was wanted: release the camera at once.
    flujo.getTracks().forEach((pista) => pista.stop());
    return 'concedido';
  } catch (error) {
    const nombre = (error as { name?: unknown } | null)?.name;
    if (nombre === 'NotFoundError' || nombre === 'OverconstrainedError') return 'noDisponible';
    return consultarNombre('camera');
  }
};

function ambas(estado: EstadoPermiso): EstadoUbicacion {
  // Browsers grant location as one permission.
  return { precisa: estado, aproximada: estado };
}

function hayGeolocalizacion(): boolean {
  return typeof navigator !== 'undefined' && navigator.geolocation != null;
}

export const consultarUbicacion: PermisosDispositivo['consultarUbicacion'] = async () => {
  if (!hayGeolocalizacion()) return ambas('noDisponible');
  return ambas(await consultarNombre('geolocation'));
};

export const pedirUbicacion: PermisosDispositivo['pedirUbicacion'] = () => {
  if (!hayGeolocalizacion()) return Promise.resolve(ambas('noDisponible'));
  // Asking for a position is the browser's only way to prompt. Any answer but a refusal means
  // the grant was given, even when no position came.
  return new Promise<EstadoUbicacion>((resolver) => {
    navigator.geolocation.getCurrentPosition(
      () => resolver(ambas('concedido')),
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) resolver(ambas('concedido'));
        else void consultarNombre('geolocation').then((estado) => resolver(ambas(estado)));
      },
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
};

export const pedirNotificaciones: PermisosDispositivo['pedirNotificaciones'] = async () => {
  if (typeof Notification === 'undefined') return 'noDisponible';
  try {
    const respuesta = await Notification.requestPermission();
    if (respuesta === 'granted') return 'concedido';
    return respuesta === 'denied' ? 'bloqueado' : 'denegado';
  } catch {
    return 'denegado';
  }
};
