// Loaded on first use: the route table reaches this file from every screen, and most never notify.
const notificaciones = () => import('expo-notifications');

/** The answer to the request for permission to notify. */
export type EstadoNotificaciones = 'autorizado' | 'provisional' | 'otro';

export interface Notificaciones {
  /** Asks for permission to notify, with sound. */
  pedirPermisoNotificaciones(): Promise<EstadoNotificaciones>;
  /** The device's push-messaging token; rejects when there is none. Never log it. */
  leerTokenNotificaciones(): Promise<string>;
}

// Android 13 shows the permission prompt only once the app has a notification channel.
const canal = 'default';

export async function pedirPermisoNotificaciones(): Promise<EstadoNotificaciones> {
  const Notifications = await notificaciones();
  await Notifications.setNotificationChannelAsync(canal, {
    name: 'Avisos',
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: 'default',
  });
  const respuesta = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (respuesta.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return respuesta.granted ? 'autorizado' : 'otro';
}

/** The Firebase Cloud Messaging token of this device. */
export async function leerTokenNotificaciones(): Promise<string> {
  const { data } = await (await notificaciones()).getDevicePushTokenAsync();
  if (typeof data !== 'string' || data === '') throw new Error('El dispositivo no dio un token de notificaciones');
  return data;
}
