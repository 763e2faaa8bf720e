/*
 * Plays the identity vendor from the token to the finished pictures. A client trades its
 * credentials for a Bearer token, uses that to create a link, and the link opens a page where a
 * person from the register is chosen. Finishing stores that person's data, which the picture route
 * then draws from. The steps share the `tokens`, `links` and `terminadas` maps of
 * `verificacionesDe(estado)`, and each depends on what an earlier one stored. The link is found by
 * `linkId`, the finished data by `verificationId`.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo } from '../cuerpo';
import type { Estado } from '../estado';
import { personaPorNumero, personasDe, type PersonaPadron } from '../nucleo/personas';
import { origenPedido } from '../origen';
import { dibujarImagen, imagenesIdentidad, type ImagenIdentidad } from './imagenesIdentidad';
import { paginaVerificacion, type CandidatoPagina } from './paginaVendedor';
import { verificacionesDe, type DatosVerificados, type LinkVerificacion } from './verificaciones';
import { leerAjuste } from '../ajustes';

// The outside identity-verification vendor: an OAuth client-credentials token, verification
// links, the verification page the web view shows and the pictures of a finished verification.

const duracionTokenS = 3600;
/**
 * The token route accepts this body type alone; the link route expects JSON.
 */
const formulario = 'application/x-www-form-urlencoded';

/**
 * The client credentials the vendor expects (Base64 of "id:secret"): the build's setting from
 * the environment, or else the sandbox value of the example settings file. Never log them.
 */
export function leerCredencialesVendedor(): string {
  return leerAjuste('EXPO_PUBLIC_CREDENCIALES_VENDEDOR_IDENTIDAD');
}

/**
 * Returns what follows the scheme in the Authorization header, or null when the header is missing
 * or names another scheme. The scheme is matched without regard to case: for 'Bearer', "bearer
 * abc" gives "abc".
 */
function esquemaYValor(c: Context, esquema: string): string | null {
  const encabezado = c.req.header('Authorization') ?? '';
  const prefijo = `${esquema} `;
  return encabezado.slice(0, prefijo.length).toLowerCase() === prefijo.toLowerCase()
    ? encabezado.slice(prefijo.length).trim()
    : null;
}

/**
 * Drops parameters and case, so "Application/JSON; charset=utf-8" compares equal to
 * "application/json".
 */
function tipoContenido(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * `new URL` throws on relative or malformed text, which counts here as not being a web address.
 * Other schemes parse but are refused by the protocol test.
 */
function esDireccionWeb(valor: unknown): valor is string {
  if (typeof valor !== 'string') return false;
  try {
    const url = new URL(valor);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Expiry is strict: at the exact millisecond stored in `tokens` the token no longer counts. An
 * unknown token has no expiry and fails as well.
 */
function tokenVigente(estado: Estado, token: string | null, ahora: number): boolean {
  if (token === null || token === '') return false;
  const vence = verificacionesDe(estado).tokens.get(token);
  return vence !== undefined && vence > ahora;
}

/** The document the person presents: one of the register's natural persons. */
function candidato(persona: PersonaPadron): CandidatoPagina | null {
  const { identidad, datos } = persona;
  // Entries without `identidad` have no document to show; the null lets the verification page
  // filter them out.
  if (!identidad) return null;
  return {
    nroPersona: String(datos.nro_persona),
    apellido: String(datos.apellido ?? ''),
    nombre: String(datos.nombre ?? ''),
    nro_doc: identidad.nro_doc,
    sexo: identidad.sexo,
    fecha_nacimiento: identidad.fecha_nacimiento,
  };
}

/** The linked person's own document, or else the first person in charge who has one. */
function preelegido(estado: Estado, nroPersona: unknown): string {
  // Returns an empty text when the number matches nobody, or when neither the person nor anyone in
  // charge has a document. With several in charge, the order of `integrantes` decides.
  const persona = personaPorNumero(estado, nroPersona);
  if (!persona) return '';
  if (persona.identidad) return String(persona.datos.nro_persona);
  for (const integrante of persona.integrantes ?? []) {
    const aCargo = personaPorNumero(estado, integrante.nro_persona_socio);
    if (aCargo?.identidad) return String(aCargo.datos.nro_persona);
  }
  return '';
}

function datosVerificados(persona: PersonaPadron, base: string, verificationId: string): DatosVerificados | null {
  const { identidad, datos } = persona;
  if (!identidad) return null;
  // The path is relative, so `base` has to end in a slash: "/vendedor/" gives
  // "/vendedor/imagenes/...", whereas "/vendedor" would lose that segment.
  const imagen = (nombre: ImagenIdentidad) =>
    new URL(`imagenes/${encodeURIComponent(verificationId)}/${nombre}.svg`, base).toString();
  return {
    apellido: String(datos.apellido ?? ''),
    nombre: String(datos.nombre ?? ''),
    fecha_nacimiento: identidad.fecha_nacimiento,
    sexo: identidad.sexo,
    nro_doc: identidad.nro_doc,
    foto_perfil: imagen('perfil'),
    foto_dni_frente: imagen('dni-frente'),
    foto_dni_reverso: imagen('dni-reverso'),
    nacionalidad: identidad.nacionalidad,
    nro_tramite: identidad.nro_tramite,
  };
}

export function rutasVendedor(contexto: Contexto): Hono {
  const rutas = new Hono();
  // Read once, when the routes are built; a later change of the setting does not reach these
  // routes until they are built again.
  const credenciales = leerCredencialesVendedor();

  rutas.post('/api/v1/oauth/token', async (c) => {
    if (!mismoSecreto(esquemaYValor(c, 'Basic'), credenciales)) {
      return c.json({ error: 'invalid_client' }, 401, { 'WWW-Authenticate': 'Basic realm="vendedor"' });
    }
    // The client is authenticated before the body is examined, so a wrong credential gets 401
    // whatever the form contains.
    if (tipoContenido(c) !== formulario) return c.json({ error: 'invalid_request' }, 400);
    const campos = new URLSearchParams(await c.req.text());
    if (campos.get('grant_type') !== 'client_credentials') return c.json({ error: 'unsupported_grant_type' }, 400);

    const token = randomBytes(24).toString('base64url');
    // The map holds the expiry in milliseconds, while the answer gives the lifetime in seconds:
    // 3600 s adds 3,600,000 ms to the clock.
    verificacionesDe(contexto.estado).tokens.set(token, contexto.reloj().getTime() + duracionTokenS * 1000);
    return c.json({ access_token: token, token_type: 'Bearer', expires_in: duracionTokenS });
  });

  rutas.post('/api/v1/links', async (c) => {
    const { estado } = contexto;
    if (!tokenVigente(estado, esquemaYValor(c, 'Bearer'), contexto.reloj().getTime())) {
      return c.json({ error: 'invalid_token' }, 401, { 'WWW-Authenticate': 'Bearer' });
    }
    // The body is read only when it is declared as JSON. Another content type and an unreadable
    // body share the same 400 answer.
    const cuerpo = tipoContenido(c) === 'application/json' ? await leerCuerpo(c) : null;
    if (!cuerpo) return c.json({ error: 'invalid_request', message: 'Se esperaba un cuerpo JSON' }, 400);
    if (cuerpo.type !== 'FULL FLOW') return c.json({ error: 'invalid_request', message: 'Tipo de flujo desconocido' }, 400);
    if (!esDireccionWeb(cuerpo.callbackUrl)) {
      return c.json({ error: 'invalid_request', message: 'callbackUrl no es una dirección web' }, 400);
    }
    if (typeof cuerpo.externalUserId !== 'string' || cuerpo.externalUserId.trim() === '') {
      return c.json({ error: 'invalid_request', message: 'Falta externalUserId' }, 400);
    }
    if (!esRegistro(cuerpo.metadata)) return c.json({ error: 'invalid_request', message: 'metadata debe ser un objeto' }, 400);

    // The two identifiers are independent: `linkId` opens and finishes the page, and
    // `verificationId` names the result and its pictures.
    const link: LinkVerificacion = {
      linkId: randomUUID(),
      verificationId: randomUUID(),
      externalUserId: cuerpo.externalUserId,
      callbackUrl: cuerpo.callbackUrl,
      metadata: cuerpo.metadata,
    };
    verificacionesDe(estado).links.set(link.linkId, link);
    const linkUrl = new URL(`/vendedor/verificar/${link.linkId}`, origenPedido(c.req.raw)).toString();
    return c.json({ linkId: link.linkId, linkUrl, verificationId: link.verificationId }, 201);
  });

  rutas.get('/verificar/:linkId', (c) => {
    const { estado } = contexto;
    const link = verificacionesDe(estado).links.get(c.req.param('linkId'));
    if (!link) return c.html('<!doctype html><title>Enlace inexistente</title><p>El enlace no existe o venció.</p>', 404);
    // Inside the filter, `c` is a candidate and hides the request context of the same name.
    const candidatos = personasDe(estado)
      .map(candidato)
      .filter((c): c is CandidatoPagina => c !== null);
    return c.html(
      paginaVerificacion({
        linkId: link.linkId,
        verificationId: link.verificationId,
        callbackUrl: link.callbackUrl,
        candidatos,
        elegido: preelegido(estado, link.metadata.nro_persona),
      }),
    );
  });

  rutas.post('/verificar/:linkId/finalizar', async (c) => {
    const { estado } = contexto;
    const link = verificacionesDe(estado).links.get(c.req.param('linkId'));
    if (!link) return c.json({ error: 'not_found' }, 404);
    const cuerpo = await leerCuerpo(c);
    const persona = personasDe(estado).find((p) => mismoCodigo(p.datos.nro_persona, cuerpo?.nro_persona));
    const base = new URL('/vendedor/', origenPedido(c.req.raw)).toString();
    const datos = persona ? datosVerificados(persona, base, link.verificationId) : null;
    if (!datos) return c.json({ error: 'invalid_request', message: 'Documento no reconocido' }, 400);
    verificacionesDe(estado).terminadas.set(link.verificationId, datos);
    return c.json({ estado: 'finalizada' });
  });

  rutas.get('/imagenes/:verificationId/:archivo', (c) => {
    const datos = verificacionesDe(contexto.estado).terminadas.get(c.req.param('verificationId'));
    const imagen = imagenesIdentidad.find((nombre) => c.req.param('archivo') === `${nombre}.svg`);
    if (!datos || !imagen) return c.notFound();
    return c.body(dibujarImagen(imagen, datos), 200, { 'Content-Type': 'image/svg+xml' });
  });

  return rutas;
}
