/*
 * Builds the wallet service's router: society and branch records, the member's picture link, mail
 * and SMS requests, and a printable QR page. Each handler reads the body first, refuses one it
 * can't use, and then works on the state held by `contexto`. Mail and SMS requests are passed to
 * `anotarEnBandeja`, while a QR page is stored among the state's `comprobantes` and answered with
 * a link. Chat, CVU mail, registration, user and image routes come from their own modules and are
 * mounted last.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { leerAjuste } from '../ajustes';
import { anotarEnBandeja } from '../bandeja';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { rutaComprobantes } from '../comprobantes';
import { leerCuerpo, texto } from '../cuerpo';
import semillaFotos from '../datos/fotosPerfil.json';
import { origenConPuerto, origenPedido } from '../origen';
import { crearPdfQr } from '../pdfQr';
import { descifrarQRMutual } from '../qrMutual';
import { rellenar } from '../rellenar';
import { rutasChat } from './chat';
import { rutasImagenes } from './imagenes';
import { rutasMailCvu } from './mailCvu';
import { rutasRegistroBilletera } from './registroBilletera';
import { rutasUsuariosBilletera } from './usuariosBilletera';

// The wallet service. Its answers say success with a boolean.

const accesoDenegado = { success: false, error: 'Acceso no autorizado' };

/**
 * Handlers read `contexto.estado` on each request, not once here, so a state replaced later is the
 * one they use.
 */
export function rutasBilletera(contexto: Contexto): Hono {
  const rutas = new Hono();

  // One branch record, or with `id_sucursal` 0 the list of all of them.
  rutas.post('/mutuales', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: false, error: 'La consulta no tiene el formato esperado' }, 400);
    const { mutual, sucursales } = contexto.estado;
    // Another society's id is no error: it leaves an empty list, so the answer is [] for branch 0
    // and an empty body for a single branch.
    const propias = mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) ? sucursales : [];
    // `rellenar` returns a copy, so the stored records keep their placeholders and each request
    // gets its own origin and date. The port is written out because `direccionNucleo` returns null
    // for an address without one.
    const llenar = <T>(valor: T) => rellenar(valor, origenConPuerto(c.req.raw), contexto.reloj());
    if (mismoCodigo(cuerpo.id_sucursal, 0)) return c.json(llenar(propias));
    const sucursal = propias.find((s) => mismoCodigo(s.id_sucursal, cuerpo.id_sucursal));
    // No such branch: an empty body, which callers read as no answer.
    return sucursal ? c.json(llenar(sucursal)) : c.body(null, 200);
  });

  // The society's configuration record for a user name. The same record whoever asks, so the
  // answer tells nothing about which users exist.
  rutas.post('/consultaLogin', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: false, error: 'La consulta no tiene el formato esperado' }, 400);
    // Checked before the user and the society, so a caller with the wrong value gets the same
    // denial whatever else it sends.
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(accesoDenegado);
    const { mutual } = contexto.estado;
    if (texto(cuerpo.usuario) === null) return c.json({ success: false, error: 'Falta el usuario' });
    if (!mismoCodigo(cuerpo.mutual, mutual.id_mutual)) {
      return c.json({ success: false, error: 'No se encontró la mutual del usuario' });
    }
    const registro = rellenar(mutual, origenConPuerto(c.req.raw), contexto.reloj());
    // The record is spread last, so a field of its own named `success` or `error` would replace
    // the one set here.
    return c.json({ success: true, error: null, ...registro });
  });

  // The member's profile picture (and the credential's data). Pictures are plain squares here.
  rutas.post('/consultarCredencial', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: false, error: 'La consulta no tiene el formato esperado' }, 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(accesoDenegado);
    const { mutual, socios } = contexto.estado;
    if (!mismoCodigo(cuerpo.mutual, mutual.id_mutual)) {
      return c.json({ success: false, error: 'No se encontró la mutual del socio' });
    }
    const socio = socios.find((s) => mismoCodigo(s.datos.nro_persona, cuerpo.nro_persona));
    if (!socio) return c.json({ success: false, error: 'No se encontró la credencial del socio' });
    // The field `socio` is renamed because that name already holds the whole member record.
    const { nro_persona, socio: nroSocio, nombre, apellido } = socio.datos;
    // A member who never uploaded a picture gets an empty link.
    const sinFoto = semillaFotos.sociosSinFoto.some((n) => mismoCodigo(n, nro_persona));
    // The picture link leaves a default port out, unlike the records above. Its path ends in the
    // `/Imagenes` routes mounted below, so it holds only while this router is served under
    // `/billetera`.
    return c.json({
      success: true,
      error: null,
      url_imagen_perfil: sinFoto ? '' : `${origenPedido(c.req.raw)}/billetera/Imagenes/Perfiles/${encodeURIComponent(String(nro_persona))}.png`,
      nro_persona,
      socio: nroSocio,
      nombre,
      apellido,
    });
  });

  rutas.post('/mail', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const para = texto(cuerpo?.Socio_mail);
    // A loose test: one @ with something on both sides and no spaces, so "a@b" passes. A bad body
    // gets this same answer with status 200, not the 400 used above.
    if (!cuerpo || !para || !/^[^\s@]+@[^\s@]+$/.test(para)) {
      return c.json({ success: false, error: 'La dirección de correo del destinatario no es válida' });
    }
    anotarEnBandeja(contexto.estado, contexto.reloj(), {
      canal: 'mail',
      para,
      resumen: texto(cuerpo.Asunto_mail) ?? '',
      cuerpo,
    });
    return c.json({ success: true, error: null });
  });

  rutas.post('/sms', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const para = texto(cuerpo?.numero_celular);
    const mensaje = texto(cuerpo?.mensaje);
    // The number needs a plus sign and 8 to 15 digits with nothing between them: "+12345678"
    // passes, "+1234567" and "+1234 5678" don't. An empty message is refused too.
    if (!cuerpo || !para || !/^\+\d{8,15}$/.test(para) || !mensaje) {
      return c.json({ success: false, error: 'El número de celular o el mensaje no son válidos' });
    }
    anotarEnBandeja(contexto.estado, contexto.reloj(), { canal: 'sms', para, resumen: mensaje, cuerpo });
    return c.json({ success: true, error: null });
  });

  // The merchant's fixed QR as a printable PDF. The encrypted code must be the six-field fixed
  // text of the clear fields beside it, or no scanner would read what gets printed.
  rutas.post('/pdfqr', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const campos = ['codigoKav', 'tipoQr', 'codMutual', 'codSucursal', 'comercio', 'nombreFantasia', 'codComercio', 'cadena'] as const;
    // Every field must be a string, which is what makes the cast below hold. This route says
    // success with the texts 'TRUE' and 'FALSE', not with a boolean.
    if (!cuerpo || campos.some((campo) => typeof cuerpo[campo] !== 'string')) {
      return c.json({ success: 'FALSE', error: 'La consulta no tiene el formato esperado' });
    }
    const { codigoKav, tipoQr, codMutual, codSucursal, comercio, nombreFantasia, codComercio, cadena } = cuerpo as Record<(typeof campos)[number], string>;
    // The order of the fields is part of the code's format, for example "QRKAV;2;7;1;Kiosco;35".
    // `nombreFantasia` is left out: it is only printed as the title, so the code doesn't vouch for
    // it.
    const esperado = [codigoKav, tipoQr, codMutual, codSucursal, comercio, codComercio].join(';');
    const plano = descifrarQRMutual(cadena, leerAjuste('EXPO_PUBLIC_CLAVE_QR'));
    // A `cadena` that can't be decrypted gives null, which never equals the expected text, so it
    // is refused here as well.
    if (codigoKav !== 'QRKAV' || tipoQr !== '2' || plano !== esperado) {
      return c.json({ success: 'FALSE', error: 'El código QR no corresponde a los datos del comercio' });
    }
    const { mutual, sucursales, socios } = contexto.estado;
    const sucursal = sucursales.find((s) => mismoCodigo(s.id_sucursal, codSucursal));
    // Both conditions are needed: the member must be marked as a merchant and hold this merchant
    // code.
    const socio = socios.find((s) => mismoCodigo(s.datos.es_comercio, 1) && mismoCodigo(s.datos.comercio, codComercio));
    if (!mismoCodigo(mutual.id_mutual, codMutual) || !sucursal || !socio) {
      return c.json({ success: 'FALSE', error: 'El comercio no está habilitado para cobrar con QR' });
    }
    // Six random bytes give 12 hex digits, so a second request for the same merchant gets its own
    // name and doesn't overwrite the page an earlier link points to.
    const archivo = `qr-comercio-${randomBytes(6).toString('hex')}.pdf`;
    // The QR is drawn from `cadena` as received, still encrypted; the decrypted text serves only
    // for the comparison above.
    contexto.estado.comprobantes.set(archivo, crearPdfQr(nombreFantasia, `${comercio} - Comercio ${codComercio}`, cadena));
    return c.json({ success: 'TRUE', error: '', ruta: `${origenConPuerto(c.req.raw)}${rutaComprobantes}${archivo}` });
  });

  // The first four modules share this router's root, so their paths sit beside the ones above.
  // Hono tries handlers in the order they were added, so a path repeated in a module would reach
  // the handler above first.
  rutas.route('/', rutasChat(contexto));
  rutas.route('/', rutasMailCvu(contexto));
  rutas.route('/', rutasRegistroBilletera(contexto));
  rutas.route('/', rutasUsuariosBilletera(contexto));
  rutas.route('/Imagenes', rutasImagenes(contexto));

  return rutas;
}
