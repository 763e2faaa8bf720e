/*
 * Follows a QR payment from the request to its effects: the answer, the available balance, the
 * movement list and the receipt behind the link. sesion logs in once and returns closures over one
 * sandbox, so a balance read before and after a payment shows exactly what that payment debited.
 * cuerpo supplies a complete valid request, and each refusal case overrides one field of it. The
 * payment is asked in pesos, while balances and movements are in cents.
 */
import { crearSandbox } from '../app';
import { leerEncriptado } from '../encriptado';
import { textoSesionInvalida } from '../nucleo/sesiones';
import { armarPagoQR, textosPagoQR } from '../servicios/pagoQR';
import { iniciarSesion, nucleo, origen, post } from './ayudas';

// The CVU service's payment of an interoperable QR code: what it checks, what it debits and
// records, the ready receipt link, and the answers a test can arm.

const cuentaPesos = 40010001;

async function sesion() {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app);
  // The changes are spread over the valid body, so a case also overrides the token here without
  // touching the one that saldo and movimientos use.
  const pagar = async (cambios: Record<string, unknown> = {}) => {
    const respuesta = await post(sandbox.app, '/cvu/pagoQR', { ...cuerpo(token, String(nro_persona)), ...cambios });
    return (await respuesta.json()) as Record<string, unknown>;
  };
  const saldo = async () => {
    const { listado_cuentas } = await nucleo(sandbox.app, 'amv_saldos_cuentas', {
      token,
      nro_persona: String(nro_persona),
      cotitular: '1',
      tipo_consulta: '2',
      ver_descubierto: '1',
    });
    // Number() lets the account match whether its number comes as text or as a number. The figure
    // returned is the available balance, in cents.
    return (listado_cuentas as Record<string, unknown>[]).find((fila) => Number(fila.numerocuenta) === cuentaPesos)?.sdodisponible;
  };
  const movimientos = async () => {
    const { retorno } = await nucleo(sandbox.app, 'billetera_movimientos', {
      token,
      nro_persona: String(nro_persona),
      nro_adicional: 0,
      socio_comercio: '1',
      numero_socio_comercio: '5001',
      fecha_desde: '',
      fecha_hasta: '',
    });
    // The core sends a single movement as a bare record and several as an array; wrapping and
    // flattening turns both into a list.
    return [retorno].flat() as Record<string, unknown>[];
  };
  return { sandbox, pagar, saldo, movimientos };
}

/**
 * The amount and origen_operacion are JSON numbers and the other fields are text. Sending either
 * of those two as text is refused as incomplete data.
 */
function cuerpo(token: string, nroPersona: string): Record<string, unknown> {
  return {
    encriptado: leerEncriptado(),
    externo_cuit: '30711222334',
    externo_cbu_cvu: '0000003100012345678901',
    externo_nombre: 'KIOSCO NORTE',
    id_concepto: 'Compra QR Interoperable',
    importe: 9.5,
    descripcion: 'Compra QR Interoperable',
    cvu_socio: '0000013100000040010001',
    observaciones: 'Compra QR Interoperable',
    idMutual: '13',
    idSucursal: '1',
    id_usuario: 'U10001',
    idTransaccionInterno: 'TX-NORTE-0001',
    qr: '000201010212',
    cuitAdministrador: '30700111225',
    nro_persona: nroPersona,
    nombre_socio: 'Lucía',
    apellido_socio: 'Fernández',
    nro_socio: '5001',
    es_socio: '1',
    es_comercio: '0',
    nro_comercio: '0',
    nombre_comercio: '',
    nombre_fantasia_comercio: '',
    origen_operacion: 1,
    numero_amv: String(cuentaPesos),
    token,
    guardar_frecuente: '',
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: 'cbtes13',
    destino_frecuente: '',
    socio_correo: 'lucia.fernandez@correo.example.org',
    latitud: '0',
    longitud: '0',
  };
}

test('debits the paying account, records the movement and answers a receipt link it serves', async () => {
  const { sandbox, pagar, saldo, movimientos } = await sesion();
  const antes = Number(await saldo());
  const respuesta = await pagar();
  // toEqual demands exactly these fields, so an extra one in the answer would fail the test.
  expect(respuesta).toEqual({
    success: true,
    error: '',
    urlPdf: expect.any(String),
    comprobante: expect.any(Number),
    fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    hora: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
  });
  // The body asks for 9.5 pesos, which is 950 cents; the movement below carries the same figure.
  expect(await saldo()).toBe(antes - 950);
  expect(await movimientos()).toContainEqual(expect.objectContaining({ operacion: 'QR', importe: 950, nombre_destino: 'KIOSCO NORTE', numero_cuenta_origen: cuentaPesos }));

  // The link must be a full URL on the sandbox's own origin, since the same app has to serve the
  // file it names.
  const enlace = new URL(String(respuesta.urlPdf));
  expect(enlace.origin).toBe(origen);
  const pdf = await sandbox.app.fetch(new Request(enlace));
  expect(pdf.status).toBe(200);
  expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
});

// 19.99 * 100 gives 1998.9999999999998 in floating point, so cutting off the decimals would debit
// 1998. The conversion has to round.
test.each([
  [2.5, 250],
  [19.99, 1999],
])('pesos %s debit %s cents', async (pesos, centavos) => {
  const { pagar, saldo } = await sesion();
  const antes = Number(await saldo());
  expect(await pagar({ importe: pesos })).toMatchObject({ success: true, error: '' });
  expect(await saldo()).toBe(antes - centavos);
});

// An undefined qr is dropped when the body becomes JSON, so the field is truly absent. 2.555 pesos
// would be 255.5 cents. 162340.51 pesos is 16234051 cents, one more than the member has available.
test.each<[string, Record<string, unknown>, string]>([
  ['a wrong access word', { encriptado: 'OTRAPALABR' }, 'Acceso no autorizado'],
  ['a token of no session', { token: 'caducado' }, textoSesionInvalida],
  ['another society', { idMutual: '14' }, 'La mutual no está habilitada en el servicio'],
  ['the amount as a text', { importe: '9.5' }, 'Datos incompletos: importe'],
  ['the origin as a text', { origen_operacion: '1' }, 'Datos incompletos: origen_operacion'],
  ['no scanned text', { qr: undefined }, 'Datos incompletos: qr'],
  ['a paying CVU that is not the member’s', { cvu_socio: '0000013100000040030001' }, 'El CVU de origen no pertenece al socio'],
  ['an account of another member', { numero_amv: '40030001' }, 'La cuenta indicada no pertenece al socio'],
  ['a merchant account that is no CBU or CVU', { externo_cbu_cvu: '12345' }, 'La cuenta del comercio no es válida'],
  ['a fraction of a cent', { importe: 2.555 }, 'El importe no es válido'],
  ['no amount', { importe: 0 }, 'El importe no es válido'],
  ['more than the balance', { importe: 162340.51 }, 'Saldo insuficiente para realizar el pago'],
  ['a folder outside the receipts', { dir_mutual: '../cbtes13' }, 'La carpeta de comprobantes no es válida'],
])('refuses %s with its own text and debits nothing', async (_caso, cambios, error) => {
  const { pagar, saldo } = await sesion();
  // The balance is read before and after with the good session, even when the payment itself is
  // sent with a bad token.
  const antes = await saldo();
  expect(await pagar(cambios)).toEqual({ success: false, error });
  expect(await saldo()).toBe(antes);
});

// With conError the answer says success true and still carries an error, so success alone does not
// prove a payment; both fields must be read.
test.each([
  ['rechazo', { success: false, error: textosPagoQR.rechazo }],
  ['conError', { success: true, error: textosPagoQR.conError }],
] as const)('armed "%s": answered once, nothing debited, the next payment goes through', async (armada, esperado) => {
  const { sandbox, pagar, saldo } = await sesion();
  const antes = Number(await saldo());
  // The answer is armed on this sandbox's state, after the login and before the payment that will
  // use it up.
  armarPagoQR(sandbox.estado(), armada);
  expect(await pagar()).toEqual(esperado);
  expect(await saldo()).toBe(antes);
  expect(await pagar()).toMatchObject({ success: true, error: '' });
  // Two calls were made but only the second one paid, so 950 cents are gone once.
  expect(await saldo()).toBe(antes - 950);
});
