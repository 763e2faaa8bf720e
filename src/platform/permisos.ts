import { PermissionsAndroid, Platform } from 'react-native';
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import type { PermissionResponse } from 'expo';

/**
 * A runtime permission as the platform reports it. "denegado": not granted, and the app may
 * still ask; "bloqueado": refused for good, asking shows nothing; "noDisponible": the device
 * lacks the feature.
 */
export type EstadoPermiso = 'concedido' | 'denegado' | 'limitado' | 'bloqueado' | 'noDisponible';

/**
 * Why the app asks: on Android the system shows it in its own dialog before the prompt, once the
 * member has refused. The browser's prompt has no room for it.
 */
export interface RazonPermiso {
  titulo: string;
  mensaje: string;
  aceptar: string;
  cancelar: string;
}

/** Location has two grades, and one prompt covers both. */
export interface EstadoUbicacion {
  precisa: EstadoPermiso;
  aproximada: EstadoPermiso;
}

export interface PermisosDispositivo {
  /** Without asking. */
  consultarCamara(): Promise<EstadoPermiso>;
  /** Shows the system's prompt where the platform still asks, with the rationale when given. */
  pedirCamara(razon?: RazonPermiso): Promise<EstadoPermiso>;
  consultarUbicacion(): Promise<EstadoUbicacion>;
  pedirUbicacion(): Promise<EstadoUbicacion>;
  /** The system prompts only while the member has not decided. */
  pedirNotificaciones(): Promise<EstadoPermiso>;
}

function aEstado(respuesta: PermissionResponse): EstadoPermiso {
  if (respuesta.granted) return 'concedido';
  return respuesta.status === 'denied' && !respuesta.canAskAgain ? 'bloqueado' : 'denegado';
}

function aEstadoUbicacion(respuesta: Location.LocationPermissionResponse): EstadoUbicacion {
  const aproximada = aEstado(respuesta);
  // Android grants "coarse" alone when the member picks approximate location in the prompt.
  const soloAproximada = aproximada === 'concedido' && respuesta.android?.accuracy === 'coarse';
  return {
    precisa: soloAproximada ? (respuesta.canAskAgain ? 'denegado' : 'bloqueado') : aproximada,
    aproximada,
  };
}

export async function consultarCamara(): Promise<EstadoPermiso> {
  return aEstado(await Camera.getCameraPermissionsAsync());
}

export async function pedirCamara(razon?: RazonPermiso): Promise<EstadoPermiso> {
  // expo-camera's request takes no rationale; React Native's Android one does.
  if (razon && Platform.OS === 'android') {
    const resultado = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: razon.titulo,
      message: razon.mensaje,
      buttonPositive: razon.aceptar,
      buttonNegative: razon.cancelar,
    });
    if (resultado === PermissionsAndroid.RESULTS.GRANTED) return 'concedido';
    return resultado === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'bloqueado' : 'denegado';
  }
  return aEstado(await Camera.requestCameraPermissionsAsync());
}

export async function consultarUbicacion(): Promise<EstadoUbicacion> {
  return aEstadoUbicacion(await Location.getForegroundPermissionsAsync());
}

export async function pedirUbicacion(): Promise<EstadoUbicacion> {
  return aEstadoUbicacion(await Location.requestForegroundPermissionsAsync());
}

export async function pedirNotificaciones(): Promise<EstadoPermiso> {
  return aEstado(await Notifications.requestPermissionsAsync());
}
