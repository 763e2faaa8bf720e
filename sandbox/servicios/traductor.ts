/*
 * Unpacks envelopes that name a core address, a method and JSON data, checks them and runs the
 * matching entry of `metodos`. Both envelope routes go through `atenderEnvoltorio`, the branch
 * route inside `comoOtraSucursal`. Receipts take another path: `/subirpdf` copies a PDF from
 * `comprobantes` to `publicados` in the shared state, and `/storage` serves from `publicados`
 * alone, so a core receipt has to be published before it can be downloaded here.
 */
import { Hono } from 'hono';
import { rutaComprobantes } from '../comprobantes';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo, texto } from '../cuerpo';
import type { Registro } from '../estado';
import { comoOtraSucursal } from '../nucleo/compraQR';
import { accesoDe, metodos } from '../nucleo/metodos';
import { verificarTokenEmpresa } from '../nucleo/empresa';
import { falla, type RespuestaMutual } from '../nucleo/respuestas';
import { sesionDe, textoSesionCaducada, textoSesionInvalida } from '../nucleo/sesiones';
import { direccionNucleo, origenConPuerto, origenPedido, puertoDe } from '../origen';
import { rellenar } from '../rellenar';
import { esSegmentoSeguro } from '../segmentos';
import { rutasCredencial } from './credencial';
import { rutasImagenesSocio } from './imagenesSocio';

/**
 * The token may belong to the society or to one of its branches: one name that verifies is enough.
 * The clock is read once, so the names are all checked against the same moment.
 */
function tokenEmpresaValido(contexto: Contexto, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const { mutual, sucursales } = contexto.estado;
  const nombres = [mutual, ...sucursales]
    .map((registro) => registro.nombre_mutual)
    .filter((nombre): nombre is string => typeof nombre === 'string');
  const hoy = contexto.reloj();
  return nombres.some((nombre) => verificarTokenEmpresa(token, nombre, hoy));
}

/** Runs one core method from a translator envelope, with every check the core makes first. */
export function atenderEnvoltorio(
  contexto: Contexto,
  envoltorio: Registro,
  origen: string,
): RespuestaMutual | string {
  // The stored address is filled in with the request's origin before it is split, so the envelope
  // has to match the filled value and not the stored text.
  const direccion = direccionNucleo(rellenar(String(contexto.estado.mutual.url), origen, contexto.reloj()));
  if (
    !direccion ||
    envoltorio.dir_url !== direccion.dirUrl ||
    envoltorio.dir_puerto !== direccion.dirPuerto ||
    envoltorio.dir_api !== direccion.dirApi
  ) {
    return falla('El servicio indicado no corresponde a la mutual');
  }

  let datos: unknown;
  try {
    datos = JSON.parse(texto(envoltorio.data) ?? '');
  } catch {
    // Text that does not parse takes the same refusal as JSON that is not a record, instead of
    // escaping as an exception.
    datos = null;
  }
  if (!esRegistro(datos)) return falla('Los datos de la consulta no son válidos');

  const metodo = texto(envoltorio.metodo);
  const manejador = metodo === null ? undefined : metodos.get(metodo);
  if (metodo === null || !manejador) return falla('El método solicitado no existe');

  // An 'empresa' method reads its token from the field that `acceso.campo` names, and a 'sesion'
  // method needs a live session. Any other kind goes straight to the handler with `sesion` null.
  const acceso = accesoDe(metodo);
  let sesion = null;
  if (acceso.tipo === 'empresa') {
    if (!tokenEmpresaValido(contexto, datos[acceso.campo])) return falla('Token de empresa inválido');
  } else if (acceso.tipo === 'sesion') {
    // The merchant's cash-advance methods name the caller `nro_persona_comercio`.
    const persona = 'nro_persona' in datos ? datos.nro_persona : datos.nro_persona_comercio;
    const hallada = sesionDe(contexto.estado, datos.token, persona, contexto.reloj().getTime());
    // 'caducada' is itself a truthy string, so it must be ruled out before `hallada` is taken as a
    // session.
    if (hallada === 'caducada') return falla(textoSesionCaducada);
    if (!hallada) return falla(textoSesionInvalida);
    sesion = hallada;
  }

  return manejador({ datos, sesion, contexto, origen });
}

/** The receipt's file name when `direccion` points into the core host's own receipts; else null. */
function archivoDelNucleo(direccion: string, pedido: Request): string | null {
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return null;
  }
  const propio = new URL(pedido.url);
  // Credentials, query and fragment must be absent, which leaves the path after `rutaComprobantes`
  // as the one part that can vary. Ports are compared explicitly, so an address that omits the
  // default port can still match.
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    `${url.protocol}//${url.hostname}:${puertoDe(url)}` !== origenConPuerto(pedido) ||
    url.protocol !== propio.protocol ||
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    !url.pathname.startsWith(rutaComprobantes)
  ) {
    return null;
  }
  let archivo: string;
  try {
    // Decoding comes before the segment check, so an encoded slash such as `%2F` is judged as a
    // slash. A malformed escape makes `decodeURIComponent` throw and ends as null.
    archivo = decodeURIComponent(url.pathname.slice(rutaComprobantes.length));
  } catch {
    return null;
  }
  return esSegmentoSeguro(archivo) && archivo.endsWith('.pdf') ? archivo : null;
}

export function rutasTraductor(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/n_hbconfig', async (c) => {
    const envoltorio = await leerCuerpo(c);
    if (!envoltorio) return c.json({ data: falla('La consulta no tiene el formato esperado') }, 400);
    return c.json({ data: atenderEnvoltorio(contexto, envoltorio, origenConPuerto(c.req.raw)) });
  });

  // A QR purchase at a merchant of another branch: the same envelope, answered by that
  // branch's core; no other method goes this way.
  rutas.post('/comprasQRSucursales', async (c) => {
    const envoltorio = await leerCuerpo(c);
    if (!envoltorio) return c.json({ data: falla('La consulta no tiene el formato esperado') }, 400);
    // Checked before entering `comoOtraSucursal`, so another method is refused without acting as
    // the other branch.
    if (envoltorio.metodo !== 'billetera_transaccion_qr_caja') return c.json({ data: falla('El método solicitado no existe') });
    return c.json({ data: comoOtraSucursal(() => atenderEnvoltorio(contexto, envoltorio, origenConPuerto(c.req.raw))) });
  });

  // Publishes a receipt from the core host. It only copies the host's own files: an outside
  // address is never fetched.
  rutas.post('/subirpdf', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const direccion = texto(cuerpo?.url);
    const carpeta = cuerpo?.dir;
    if (direccion === null || !esSegmentoSeguro(carpeta)) {
      return c.json({ success: false, error: 'La dirección o la carpeta del comprobante no son válidas' });
    }
    const archivo = archivoDelNucleo(direccion, c.req.raw);
    if (archivo === null) {
      return c.json({ success: false, error: 'El comprobante no está en el servidor de la mutual' });
    }
    const pdf = contexto.estado.comprobantes.get(archivo);
    if (!pdf) return c.json({ success: false, error: 'No se encontró el comprobante' });
    // The key has the form that `/storage/:carpeta/:archivo` looks up. Publishing the same pair
    // again replaces the entry.
    contexto.estado.publicados.set(`${carpeta}/${archivo}`, pdf);
    // Success is the bare link as plain text, while the refusals above are JSON; a caller tells
    // them apart by that.
    return c.text(`${origenPedido(c.req.raw)}/traductor/storage/${carpeta}/${archivo}`);
  });

  rutas.get('/storage/:carpeta/:archivo', (c) => {
    const { carpeta, archivo } = c.req.param();
    const pdf =
      esSegmentoSeguro(carpeta) && esSegmentoSeguro(archivo)
        ? contexto.estado.publicados.get(`${carpeta}/${archivo}`)
        : undefined;
    if (!pdf) return c.notFound();
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  rutas.route('/', rutasImagenesSocio(contexto));
  rutas.route('/', rutasCredencial(contexto));

  return rutas;
}
