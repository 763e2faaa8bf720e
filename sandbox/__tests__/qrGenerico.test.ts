/*
 * Checks how the CVU service decodes a scanned QR text: two seeded codes give back their records,
 * and other requests get a refusal with its own code and message. pedido builds a valid request
 * that a case alters in one place, and consultar posts it and returns the HTTP status together
 * with the parsed body. All the tests use one sandbox.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { crearSandbox } from '../app';
import { leerAjuste } from '../ajustes';
import { qrInteroperables } from '../servicios/qrGenerico';
import { post } from './ayudas';

// The CVU service's decoding of interoperable QR codes, as the sandbox serves it.

const sandbox = crearSandbox();
/**
 * The first seeded code fixes its amount (950) and the second leaves it open, as the fixed_Amount
 * checks below rely on.
 */
const [fijo, abierto] = qrInteroperables();

async function consultar(cuerpo: unknown) {
  const respuesta = await post(sandbox.app, '/cvu/qrGenerico', cuerpo);
  return { http: respuesta.status, cuerpo: (await respuesta.json()) as Record<string, unknown> };
}

/**
 * cambios is spread last, so a field passed as undefined replaces the default. That is how the
 * rows without a branch or CVU user are made.
 */
const pedido = (datosQR: string, cambios: Record<string, unknown> = {}) => ({
  datosQR,
  idMutual: 13,
  idSucursal: 1,
  idCVUSocio: 'U10001',
  ...cambios,
});

/** An own code, encrypted as the app writes it, with the stand-in's passphrase. */
function qrPropio(texto: string): string {
  // The salt is constant, so a given text and passphrase always encrypt to the same code.
  const sal = Buffer.from('0011223344556677', 'hex');
  const digestos: Buffer[] = [];
  // Three chained 16-byte MD5 digests give the 48 bytes needed for a 32-byte key and a 16-byte IV.
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(leerAjuste('EXPO_PUBLIC_CLAVE_QR')), sal])).digest());
  }
  const derivado = Buffer.concat(digestos);
  const cifrador = createCipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
  return Buffer.concat([Buffer.from('Salted__'), sal, cifrador.update(texto, 'utf8'), cifrador.final()]).toString('base64');
}

test('a seeded code answers its record, with the status as a text and the code as a number', async () => {
  const { http, cuerpo } = await consultar(pedido(fijo.texto));
  expect(http).toBe(200);
  expect(cuerpo).toEqual({ status: 'true', code: 200, data: fijo.data });
  expect(cuerpo.data).toMatchObject({
    nombre: 'KIOSCO NORTE',
    qrExterno: true,
    informacionPago: { fixed_Amount: true, importe: 950, idTransaccionInterno: 'TX-NORTE-0001' },
    administrator: { identification_number: '30700111225' },
  });
  expect((await consultar(pedido(abierto.texto))).cuerpo.data).toMatchObject({ qrExterno: false, informacionPago: { fixed_Amount: false } });
});

// The own code comes with a valid society and user, so its 400 is about the kind of code, while
// the 403 rows send a seeded code and fail on who is asking.
test.each([
  ['an unknown code', pedido('000201010211TEXTO-DESCONOCIDO'), 404, 'QR no reconocido'],
  ['the society’s own code', pedido(qrPropio('QRKAV;1;13;2;ALMACEN SUR;387;250.5')), 400, 'El QR no es interoperable'],
  ['another society', pedido(fijo.texto, { idMutual: 14 }), 403, 'La mutual no está habilitada en el servicio'],
  ['no branch', pedido(fijo.texto, { idSucursal: undefined }), 403, 'La mutual no está habilitada en el servicio'],
  ['an unknown CVU user', pedido(fijo.texto, { idCVUSocio: 'U99999' }), 403, 'El usuario CVU no existe'],
  ['no CVU user', pedido(fijo.texto, { idCVUSocio: undefined }), 403, 'El usuario CVU no existe'],
])('%s is refused with status "false"', async (_caso, cuerpo, code, mensaje) => {
  expect((await consultar(cuerpo)).cuerpo).toEqual({ status: 'false', code, data: null, mensaje });
});

test('a body without the scanned text is malformed', async () => {
  // The CVU user is missing here too, yet the answer is 400 and not 403: the format is judged
  // before the user.
  expect(await consultar({ idMutual: 13 })).toEqual({
    http: 400,
    cuerpo: { status: 'false', code: 400, data: null, mensaje: 'La consulta no tiene el formato esperado' },
  });
});
