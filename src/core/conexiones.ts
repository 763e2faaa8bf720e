// One client per back-end service. None throws: each gives the typed result of core/resultado,
// judged by the service's own convention of success (core/exito), which the caller names.
import {
  urlBilletera,
  urlDecodificador,
  urlDecodificadorUAT,
  urlFirmas,
  urlServicioIA,
  urlServicios,
  urlTraductor,
} from './ajustes';
import { jsonEnOrden } from './jsonEnOrden';
import { registro } from '../platform/registro';
import { ilegible, transporte, type FallaTransporte, type Rechazo } from './resultado';
import { esRegistro, type Registro } from './valores';
import { enviarPeticion, esErrorConexion, statusDe, type Peticion, type Respuesta } from '../platform/http';

const json = 'application/json';

/** The service's base address followed by a fixed endpoint name, each segment encoded. */
export function direccion(base: string, endpoint: string): string {
  const ruta = endpoint.split('/').map(encodeURIComponent).join('/');
  return new URL(ruta, base).toString();
}

/** How a service says a call went well (core/exito); its answer must then be a JSON object. */
export type Exito = (respuesta: Registro) => boolean;

/**
 * `null` in place of a convention: the service's answer carries no verdict (a list, a link, a
 * bare text), so any status 200..299 is ok and the body comes as it was.
 */
export const sinVeredicto = null;

export type ResultadoServicio<T = Registro> =
  | { ok: true; respuesta: T; status: number }
  | Rechazo<Registro>
  | FallaTransporte;

/** A service's own error text; "" when it gave none. */
export function errorDe(respuesta: Registro): string {
  return typeof respuesta.error === 'string' ? respuesta.error : '';
}

/** The failed answer's `message` when it is a text, else the HTTP client's own text. */
function textoDeFalla(error: unknown): string | undefined {
  if (!esErrorConexion(error)) return undefined;
  const mensaje = esRegistro(error.data) ? error.data.message : undefined;
  return typeof mensaje === 'string' && mensaje !== '' ? mensaje : error.message;
}

// Only the service, the endpoint and the status reach the log: never a body.
async function llamar(
  servicio: string,
  endpoint: string,
  peticion: Peticion,
  exito: Exito | null,
  registrar = true,
): Promise<ResultadoServicio<unknown>> {
  let respuesta: Respuesta;
  try {
    respuesta = await enviarPeticion(peticion);
  } catch (error) {
    const status = statusDe(error);
    if (registrar) registro.error(`${servicio}.transporte`, { endpoint, status });
    const texto = textoDeFalla(error);
    return { ...transporte, ...(status === null ? {} : { status }), ...(texto === undefined ? {} : { texto }) };
  }
  if (exito === null) return { ok: true, respuesta: respuesta.data, status: respuesta.status };
  const cuerpo = respuesta.data;
  if (!esRegistro(cuerpo)) {
    registro.error(`${servicio}.ilegible`, { endpoint, status: respuesta.status });
    return ilegible;
  }
  if (!exito(cuerpo)) {
    registro.info(`${servicio}.rechazo`, { endpoint });
    return { ok: false, problema: 'rechazo', error: errorDe(cuerpo), respuesta: cuerpo };
  }
  return { ok: true, respuesta: cuerpo, status: respuesta.status };
}

type Conexion = {
  (endpoint: string, cuerpo: unknown, exito: Exito): Promise<ResultadoServicio>;
  (endpoint: string, cuerpo: unknown, exito: null): Promise<ResultadoServicio<unknown>>;
};

function conexionJson(servicio: string, base: string, tipoContenido: string | undefined): Conexion {
  return ((endpoint: string, cuerpo: unknown, exito: Exito | null) =>
    llamar(servicio, endpoint, { metodo: 'POST', url: direccion(base, endpoint), cuerpo, tipoContenido }, exito)) as Conexion;
}

/** The wallet service. */
export const billeteraConexion = conexionJson('billetera', urlBilletera, json);

/** The CVU service. */
export const decodificadorConexion = conexionJson('cvu', urlDecodificador, json);

/** The CVU service's test address. */
export const decodificadorConexionUAT = conexionJson('cvu', urlDecodificadorUAT, json);

/** The translator gateway's endpoints other than the core envelope. */
export const traductorConexion2 = conexionJson('traductor', urlTraductor, json);

// The signature service's client declares no content type.
export const firmasConexion = conexionJson('firmas', urlFirmas, undefined);

export function decodificadorConexionGet(endpoint: string, exito: Exito): Promise<ResultadoServicio>;
export function decodificadorConexionGet(endpoint: string, exito: null): Promise<ResultadoServicio<unknown>>;
export function decodificadorConexionGet(endpoint: string, exito: Exito | null) {
  // No body, so nothing to declare.
  return llamar('cvu', endpoint, { metodo: 'GET', url: direccion(urlDecodificador, endpoint) }, exito);
}

/** The envelope of one core call, as `peticionTraductor` (core/traductor) builds it. */
export interface PeticionTraductor {
  dir_url: string;
  dir_puerto: string;
  dir_api: string;
  metodo: string;
  data: string;
}

/** The core envelope; `llamarNucleo` (core/traductor) reads its answer and logs it by its method. */
export function traductorConexion(peticion: PeticionTraductor): Promise<ResultadoServicio<unknown>> {
  const url = direccion(urlTraductor, 'n_hbconfig');
  return llamar('traductor', 'n_hbconfig', { metodo: 'POST', url, cuerpo: peticion, tipoContenido: json }, null, false);
}

/** A multipart upload to the translator gateway (a photo). */
export function traductorFormulario(endpoint: string, formulario: FormData, exito: Exito): Promise<ResultadoServicio> {
  return llamar('traductor', endpoint, { metodo: 'POST', url: direccion(urlTraductor, endpoint), formulario }, exito) as Promise<ResultadoServicio>;
}

/** The bill-payment service. Its address is logged, never the body. */
export function serviciosConexion(endpoint: string, cuerpo: unknown, exito: Exito): Promise<ResultadoServicio>;
export function serviciosConexion(endpoint: string, cuerpo: unknown, exito: null): Promise<ResultadoServicio<unknown>>;
export function serviciosConexion(endpoint: string, cuerpo: unknown, exito: Exito | null) {
  const url = direccion(urlServicios, endpoint);
  registro.info('servicios.peticion', { url });
  // Server-described forms carry numbered fields whose order the service reads.
  return llamar('servicios', endpoint, { metodo: 'POST', url, cuerpoTexto: jsonEnOrden(cuerpo), tipoContenido: json }, exito);
}

/** The outside AI service: its key goes as a Bearer header and never reaches the log. */
export function servicioIAConexion(endpoint: string, cuerpo: unknown, clave: string): Promise<ResultadoServicio<unknown>> {
  const peticion: Peticion = { metodo: 'POST', url: direccion(urlServicioIA, endpoint), cuerpo, tipoContenido: json, encabezados: { Authorization: `Bearer ${clave}` } };
  return llamar('ia', endpoint, peticion, sinVeredicto);
}
