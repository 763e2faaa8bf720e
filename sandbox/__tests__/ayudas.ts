import type { Hono } from 'hono';
import { encriptar } from '../../src/core/encriptar';
import semillaMutual from '../datos/mutual.json';

// What the sandbox's tests share: requests as the app sends them, on the app's default origin.

export const origen = 'http://127.0.0.1:8080';

export const direccionNucleo = {
  dir_url: 'http://127.0.0.1',
  dir_puerto: '8080',
  dir_api: '/nucleo/ws?WSDL',
};

export function post(app: Hono, ruta: string, cuerpo: unknown, base: string = origen): Promise<Response> {
  return Promise.resolve(
    app.fetch(
      new Request(base + ruta, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
      }),
    ),
  );
}

export function tokenEmpresa(nombre: string = semillaMutual.nombre_mutual): string {
  return encriptar(nombre);
}

/** Calls a core method through "n_hbconfig" and gives back the core's answer record. */
export async function nucleo(
  app: Hono,
  metodo: string,
  datos: Record<string, unknown>,
  direccion: Record<string, unknown> = direccionNucleo,
): Promise<Record<string, unknown>> {
  const respuesta = await post(app, '/traductor/n_hbconfig', {
    ...direccion,
    metodo,
    data: JSON.stringify(datos),
  });
  const cuerpo = (await respuesta.json()) as { data: Record<string, unknown> };
  return cuerpo.data;
}

export function datosLogin(usuario: string, password: string): Record<string, unknown> {
  return { empresa: tokenEmpresa(), usuario, password, nro_adicional: 0, origen: 1, id_telefono: 'prueba' };
}

export async function iniciarSesion(
  app: Hono,
  usuario = 'socio',
  clave = 'Socio2026',
): Promise<{ token: string; nro_persona: number }> {
  const respuesta = await nucleo(app, 'login_gral_id', datosLogin(usuario, clave));
  const data = respuesta.data as { nro_persona: number };
  return { token: respuesta.token as string, nro_persona: data.nro_persona };
}
