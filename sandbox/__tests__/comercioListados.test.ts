/*
 * These tests log in as a merchant with the clock fixed to 15 June 2027 and ask the core for lists
 * and PDF printouts. `comercio` returns request builders bound to that session, so a case names
 * just what varies. The row counts depend on the seed's dates relative to the fixed day. One
 * printout is followed further, through the translator to its published link.
 */
import { crearSandbox } from '../app';
import { fijarRelojToken, iniciarSesion, nucleo, origen, post } from './ayudas';

// The merchant's lists by period and the printouts of a settlement and of its withholdings, with
// the checks of form, merchant and row that the core makes.

const hoy = () => new Date(2027, 5, 15, 10, 0, 0);
// `comercio` logs in with this clock and gives the sandbox the same one, so the token and the core
// agree on the day.
beforeEach(() => fijarRelojToken(hoy));
afterEach(() => fijarRelojToken());

async function comercio(usuario = 'comercio', clave = 'Comercio2026') {
  const sandbox = crearSandbox({ reloj: hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  // The period ends on the fixed day, and `desde` decides how far back it reaches. `cambios` is
  // spread last and can therefore replace even the dates and the merchant number.
  const listado = (metodo: string, desde: string, cambios: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, {
      nro_persona: String(nro_persona),
      codigo_comercio: '301',
      fecha_desde: desde,
      fecha_hasta: '15/06/2027',
      token,
      nro_adicional: 0,
      ...cambios,
    });
  const liquidacion = (codigo: string, nro: string) =>
    nucleo(sandbox.app, 'comercio_liq_prn_add', { nro_persona: String(nro_persona), codigo_tarjeta: codigo, codigo_comercio: '301', nro_liquidacion: nro, token, nro_adicional: 0 });
  const retencion = (codigo: string, nro: string, orden: string, formulario: string) =>
    nucleo(sandbox.app, 'comercio_ret_prn_add', {
      nro_persona: String(nro_persona),
      codigo_tarjeta: codigo,
      codigo_comercio: '301',
      nro_liquidacion: nro,
      nro_orden_liquidacion: orden,
      token,
      nro_formulario: formulario,
      nro_adicional: 0,
    });
  return { sandbox, listado, liquidacion, retencion };
}

/**
 * The core answers several rows as an array, one row as a plain record and none as a record with
 * `encontrado: '0'`. This turns the three shapes into a count.
 */
const cantidad = (detalle: unknown) => (Array.isArray(detalle) ? detalle.length : (detalle as Record<string, unknown>).encontrado === '0' ? 0 : 1);

// Moving the start back only adds rows: the authorisations grow from 0 to 2, 4 and 5 as it goes
// from 14/06/2027 to 15/06/2024.
test.each([
  ['comercio_autor_add', '08/06/2027', 2],
  ['comercio_autor_add', '15/05/2027', 4],
  ['comercio_autor_add', '15/06/2024', 5],
  ['comercio_autor_add', '14/06/2027', 0],
  ['comercio_liq_add', '08/06/2027', 2],
  ['comercio_liq_add', '12/06/2027', 1],
  ['comercio_liq_add', '15/06/2022', 5],
  ['comercio_liq_add', '14/06/2027', 0],
])('"%s" from %s lists %p rows: an array, one record, or the empty marker', async (metodo, desde, filas) => {
  const { listado } = await comercio();
  const respuesta = await listado(metodo, desde);
  expect(respuesta.success).toBe('TRUE');
  expect(cantidad(respuesta.detalle)).toBe(filas);
  if (filas === 0) expect(respuesta.detalle).toEqual({ encontrado: '0' });
  if (filas === 1) expect(Array.isArray(respuesta.detalle)).toBe(false);
});

// Each case spoils one field of a request that otherwise lists two rows. JavaScript's Date would
// roll 30 February 2027 over to 2 March, so such a day needs a check of its own. The backwards
// period starts one day after its end, 15/06/2027.
test.each<[string, Record<string, unknown>]>([
  ['another merchant number', { codigo_comercio: '302' }],
  ['nro_adicional as a text', { nro_adicional: '0' }],
  ['nro_adicional other than 0', { nro_adicional: 1 }],
  ['a date that is no calendar day', { fecha_desde: '30/02/2027' }],
  ['the period backwards', { fecha_desde: '16/06/2027' }],
])('the lists refuse %s', async (_caso, cambios) => {
  const { listado } = await comercio();
  for (const metodo of ['comercio_autor_add', 'comercio_liq_add']) {
    expect(await listado(metodo, '08/06/2027', cambios)).toMatchObject({ success: 'FALSE' });
  }
});

test('a member who is no merchant is refused', async () => {
  const { listado } = await comercio('socio', 'Socio2026');
  // Merchant number '0' doesn't help a member without a shop: the refusal names the merchant, not
  // the form of the request.
  expect(await listado('comercio_liq_add', '08/06/2027', { codigo_comercio: '0' })).toMatchObject({ success: 'FALSE', error: 'El comercio no corresponde al usuario' });
});

test('a settlement printout is a PDF of the core host that "subirpdf" publishes', async () => {
  const { sandbox, liquidacion } = await comercio();
  const respuesta = await liquidacion('2', '10453');
  expect(respuesta).toMatchObject({ success: 'TRUE', pdf: expect.stringMatching(/^\/nucleo\/comprobantes\/liquidacion-10453-[0-9a-f]+\.pdf$/) });
  // The core gives a path without a host, so the origin is put in front before the translator is
  // asked to publish it. The answer is the link as plain text.
  const link = await (await post(sandbox.app, '/traductor/subirpdf', { url: `${origen}${String(respuesta.pdf)}`, dir: 'cbtes13' })).text();
  const publicado = await sandbox.app.request(link);
  expect(publicado.headers.get('content-type')).toBe('application/pdf');
  // The card code must be the settlement's own.
  expect(await liquidacion('1', '10453')).toMatchObject({ success: 'FALSE' });
});

// The columns are card code, settlement, order number, form and expected success. The order number
// belongs to the settlement: 1 for 10453 and 2 for 10398. Every plain object inherits a
// `constructor`, so looking the form up by bare name would find something that is no form.
test.each([
  ['IVA withheld', '2', '10453', '1', '25', 'TRUE'],
  ['Ganancias not withheld ("0.00")', '2', '10453', '1', '26', 'FALSE'],
  ['another order number', '2', '10453', '2', '25', 'FALSE'],
  ['an unknown form', '2', '10453', '1', '29', 'FALSE'],
  ['a form named like an object field', '2', '10453', '1', 'constructor', 'FALSE'],
  ['Deb/Cred of another settlement', '1', '10398', '2', '28', 'TRUE'],
])('withholding certificate: %s', async (_caso, codigo, nro, orden, formulario, success) => {
  const { retencion } = await comercio();
  const respuesta = await retencion(codigo, nro, orden, formulario);
  expect(respuesta.success).toBe(success);
  // The file name carries the settlement and the form; what follows them is left open.
  if (success === 'TRUE') expect(respuesta.pdf).toMatch(new RegExp(`^/nucleo/comprobantes/retencion-${nro}-${formulario}-`));
});
