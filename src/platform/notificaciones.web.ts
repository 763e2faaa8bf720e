import Constants from 'expo-constants';
import type { EstadoNotificaciones } from './notificaciones';

export type { EstadoNotificaciones, Notificaciones } from './notificaciones';

export async function pedirPermisoNotificaciones(): Promise<EstadoNotificaciones> {
  if (typeof Notification === 'undefined') return 'otro';
  return (await Notification.requestPermission()) === 'granted' ? 'autorizado' : 'otro';
}

type ConfigNotificaciones = { vapidPublicKey?: unknown; serviceWorkerPath?: unknown };

// A browser has a push token only when the build configures web push (its key and service
// worker); without them there is none, and nothing is registered.
function pushConfigurado(): boolean {
  const config = (Constants.expoConfig as { notification?: ConfigNotificaciones } | null)?.notification;
  return typeof config?.vapidPublicKey === 'string' && typeof config.serviceWorkerPath === 'string';
}

export async function leerTokenNotificaciones(): Promise<string> {
  if (!pushConfigurado()) throw new Error('Sin notificaciones configuradas para la web');
  // Loaded only where web push is configured.
  const { getDevicePushTokenAsync } = await import('expo-notifications');
  const { data } = await getDevicePushTokenAsync();
  // The browser's token is its push subscription.
  const token = typeof data === 'string' ? data : JSON.stringify(data);
  if (!token) throw new Error('El navegador no dio un token de notificaciones');
  return token;
}
