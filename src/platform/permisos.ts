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

/** Location has two grades, and one prompt covers both. */
export interface EstadoUbicacion {
  precisa: EstadoPermiso;
  aproximada: EstadoPermiso;
}

export interface PermisosDispositivo {
  /** Without asking. */
  consultarCamara(): Promise<EstadoPermiso>;
  /** Shows the system's prompt where the platform still asks. */
  pedirCamara(): Promise<EstadoPermiso>;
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

export async function pedirCamara(): Promise<EstadoPermiso> {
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
