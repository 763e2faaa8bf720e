// One client per back-end service. Each resolves with the whole answer {status, data} and rejects
// (ErrorConexion) on a transport failure or a status outside 200..299. They are async so that
// even an unusable address rejects instead of throwing at the caller.
import {
  urlBilletera,
  urlDecodificador,
  urlDecodificadorUAT,
  urlFirmas,
  urlServicios,
  urlTraductor,
} from './ajustes';
import { registro } from './registro';
import { enviarPeticion, type Respuesta } from '../platform/http';
import type { PeticionTraductor } from './traductor';

const json = 'application/json';

/** The service's base address followed by a fixed endpoint name, each segment encoded. */
export function direccion(base: string, endpoint: string): string {
  const ruta = endpoint.split('/').map(encodeURIComponent).join('/');
  return new URL(ruta, base).toString();
}

export async function billeteraConexion(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlBilletera, endpoint), cuerpo, tipoContenido: json });
}

export async function decodificadorConexion(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlDecodificador, endpoint), cuerpo, tipoContenido: json });
}

export async function decodificadorConexionGet(endpoint: string): Promise<Respuesta> {
  // No body, so nothing to declare.
  return enviarPeticion({ metodo: 'GET', url: direccion(urlDecodificador, endpoint) });
}

export async function decodificadorConexionUAT(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlDecodificadorUAT, endpoint), cuerpo, tipoContenido: json });
}

export async function traductorConexion(peticion: PeticionTraductor): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlTraductor, 'n_hbconfig'), cuerpo: peticion, tipoContenido: json });
}

export async function traductorConexion2(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlTraductor, endpoint), cuerpo, tipoContenido: json });
}

// The signature service's client declares no content type.
export async function firmasConexion(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  return enviarPeticion({ metodo: 'POST', url: direccion(urlFirmas, endpoint), cuerpo });
}

export async function serviciosConexion(endpoint: string, cuerpo: unknown): Promise<Respuesta> {
  const url = direccion(urlServicios, endpoint);
  registro.info('servicios.peticion', { url });
  return enviarPeticion({ metodo: 'POST', url, cuerpo, tipoContenido: json });
}
