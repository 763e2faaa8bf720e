import type { Hono } from 'hono';
import semillaMutual from '../datos/mutual.json';
import { alfabetoDestino, alfabetoOrigen, caracterRelleno, digitoVerificador, textoAOrdenar } from '../nucleo/alfabetosEmpresa';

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

// The day the tests' company tokens are made on. A test that fixes the sandbox's clock fixes this
// one to the same day, as a member's phone and the core tell the same date.
let relojToken: () => Date = () => new Date();

/** Fixes the day of the company tokens (pass nothing to go back to the real clock). */
export function fijarRelojToken(fuente?: () => Date): void {
  relojToken = fuente ?? (() => new Date());
}

// Every test starts on the real day, whatever the one before fixed.
beforeEach(() => fijarRelojToken());

/** The clear text laid out by one ordering digit, as a caller of the core may choose it. */
function ordenar(texto: string, orden: number): string {
  const parejas = texto.match(/../g) ?? [];
  switch (orden) {
    case 2:
    case 6:
      return texto.split('').reverse().join('');
    case 4:
      return parejas.reverse().join('');
    case 5:
      return parejas.map((pareja) => pareja.charAt(1) + pareja.charAt(0)).join('');
    default:
      return texto;
  }
}

/**
 * A company token as a caller of the core builds it: the ordering digit and the ordered text
 * substituted, the filler, and the check digit of the first 33 characters.
 */
export function armarTokenEmpresa(nombre: string, orden = 1, dia: Date = relojToken()): string {
  const claro = String(orden) + ordenar(textoAOrdenar(nombre, dia), orden);
  let sustituido = '';
  for (const caracter of claro) {
    sustituido += alfabetoDestino.charAt(alfabetoOrigen.indexOf(caracter));
  }
  sustituido += caracterRelleno;
  return sustituido + digitoVerificador(sustituido.slice(0, 33));
}

export function tokenEmpresa(nombre: string = semillaMutual.nombre_mutual): string {
  return armarTokenEmpresa(nombre);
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

/**
 * A request to the wallet's "consultarChat" in the model service's form: an instruction, the
 * document's text, and the schema of the answer named `esquema`.
 */
export function pedidoModelo(esquema: string, contenido: string) {
  return {
    model: 'gpt-4o-mini',
    store: false,
    input: [
      { role: 'system', content: 'Extraé los datos pedidos del texto.' },
      { role: 'user', content: contenido },
    ],
    text: {
      format: {
        type: 'json_schema',
        name: esquema,
        strict: true,
        schema: { type: 'object', properties: {}, required: [], additionalProperties: false },
      },
    },
  };
}
