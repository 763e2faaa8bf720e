/*
 * Drives the cash advance and the same-day cancellations through the core's methods, with a member
 * and a merchant logged in to one sandbox. The member registers a code, the merchant validates it
 * and asks for the payout, and the result is read back as the member's balance and the merchant's
 * movements. Those movement rows are also the raw material of the cancellations, since a cancel
 * request is rebuilt from the row it cancels. The sandbox reads its clock through a shared
 * variable, so a test moves time by assigning a new date to it.
 */
import { crearSandbox } from '../app';
import { armarSegundosToken } from '../nucleo/adelantoEfectivo';
import { iniciarSesion, nucleo } from './ayudas';

// The cash advance on one core: the member's code for an account, the merchant's validation for
// the buyer of a sale and the payout, withdrawn once paid; and the merchant's same-day
// cancellations of a sale and of a payout.

type Campos = Record<string, unknown>;

// The company token of the login is of today, so the clock is today's, at a fixed time.
const hoy = new Date();
/**
 * Returns a new Date on each call, built from the day captured once at load, so a run that crosses
 * midnight keeps a single day.
 */
const aLas = () => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), 10, 30, 0);
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Put together from local date parts, as the clock is local; toISOString would give the UTC day,
 * which can differ near midnight. The month needs + 1 because getMonth counts from zero, so March
 * gives 2 and then "03".
 */
const hoyTexto = `${hoy.getFullYear()}-${dos(hoy.getMonth() + 1)}-${dos(hoy.getDate())}`;
/**
 * The sandbox receives a function that reads this variable, not its value, so a later assignment
 * reaches a sandbox already created.
 */
let ahora = aLas();

/**
 * Both sessions must be on the same sandbox: the code one phone registers has to be found by the
 * other.
 */
async function dosTelefonos() {
  const sandbox = crearSandbox({ reloj: () => ahora });
  const socio = await iniciarSesion(sandbox.app, 'socio', 'Socio2026');
  const comercio = await iniciarSesion(sandbox.app, 'comercio', 'Comercio2026');
  const llamarSocio = (metodo: string, campos: Campos) => nucleo(sandbox.app, metodo, { token: socio.token, ...campos });
  const llamarComercio = (metodo: string, campos: Campos) => nucleo(sandbox.app, metodo, { token: comercio.token, ...campos });
  // Reads the balance through the member's own session. The account number is compared as text, so
  // it matches whether it arrives as a number or a string; with no match the result is undefined.
  const saldo = async () => {
    const respuesta = await llamarSocio('amv_saldos_cuentas', { nro_persona: '10001', cotitular: '0', tipo_consulta: '1', ver_descubierto: '0' });
    return (respuesta.listado_cuentas as Campos[]).find((c) => String(c.numerocuenta) === '40010001')?.sdodisponible;
  };
  // With both dates left empty the list also holds rows of earlier days, which the cancellation
  // test relies on.
  const ventas = async () =>
    (await llamarComercio('billetera_movimientos', { nro_persona: '10002', nro_adicional: 0, socio_comercio: '2', numero_socio_comercio: '301', fecha_desde: '', fecha_hasta: '' }))
      .retorno as Campos[];
  return { sandbox, llamarSocio, llamarComercio, saldo, ventas };
}

/**
 * The account is sent as a number by default. Its type is unknown so that a test can send the same
 * account as text, which the core refuses.
 */
const alta = (nro_token: string, numero_amv: unknown = 40010001) => ({ nro_token, nro_persona: '10001', numero_amv });
/**
 * Two persons travel here: nro_persona is the merchant asking, nro_persona_socio the member whose
 * code it should be.
 */
const validar = (nro_token: string, nro_persona_socio = '10001') => ({ nro_persona: '10002', nro_adicional: '0', nro_persona_socio, nro_token });
/**
 * Carries no code at all: the payout depends on a validation made before it. The amount is text,
 * in the same unit as the balance.
 */
const extraccion = (cuenta_socio: unknown, importe = '75000') => ({
  nro_persona_comercio: '10002',
  nro_adicional: '0',
  cuenta_socio,
  importe,
  cuenta_comercio: '0',
  id_mutual_socio: '13',
  id_sucursal_socio: '1',
  id_mutual_comercio: '13',
  id_sucursal_comercio: '1',
});

/**
 * Copies the identifying fields of a movement row into the request that cancels it. The
 * operation's moment joins the row's date with the part of fechacompleto after its first blank, so
 * a time of 10:30:00 gives "<fecha> 10:30:00". A payout names the merchant under a different key
 * from a sale.
 */
function anulacion(fila: Campos, extraccionDe = false): Campos {
  const comunes: Campos = {
    [extraccionDe ? 'nro_persona_comercio' : 'nro_persona']: '10002',
    nro_adicional: 0,
    fecha_operacion: `${String(fila.fecha)} ${String(fila.fechacompleto).split(' ')[1]}`,
    socio_comercio: String(fila.sociocomercio),
    id_mutual_origen: String(fila.idmutualorigen),
    id_sucursal_origen: String(fila.idsucursalorigen),
    tipo_origen: String(fila.tipoorigen),
    id_mutual_destino: String(fila.idmutualdestino),
    id_sucursal_destino: String(fila.idsucursaldestino),
    tipo_destino: String(fila.tipodestino),
    tipo_cbte_origen: String(fila.tipocbteorigen),
    tipo_cbte_destino: String(fila.tipoconcepto),
  };
  // A payout also needs both accounts, the reference and the amount. The payer is the origin side
  // of the row and the merchant the destination side, which is how the two pairs of ids are
  // filled.
  if (!extraccionDe) return comunes;
  return {
    ...comunes,
    cuenta_comercio: String(fila.numero_cuenta_origen),
    cuenta_socio: String(fila.nro_persona_socio),
    referencia: String(fila.referencia),
    id_mutual_socio: String(fila.idmutualorigen),
    id_sucursal_socio: String(fila.idsucursalorigen),
    id_mutual_comercio: String(fila.idmutualdestino),
    id_sucursal_comercio: String(fila.idsucursaldestino),
    importe: String(fila.importe),
  };
}

// The expiry test moves the clock forward, so it goes back to 10:30 before every test.
beforeEach(() => {
  ahora = aLas();
});

test('a code registered for an account is validated for its member, pays once from that account and is then withdrawn', async () => {
  const { llamarSocio, llamarComercio, saldo, ventas } = await dosTelefonos();
  const antes = await saldo();
  expect(await llamarSocio('nro_token_alta', alta('123456'))).toMatchObject({ success: 'TRUE', segundos: 120 });

  // Another member's code, or the wrong code, is no code.
  expect(await llamarComercio('nro_token_validar', validar('123456', '10003'))).toMatchObject({ success: 'FALSE' });
  // Neither failed attempt uses up the code: the right one is still accepted below.
  expect(await llamarComercio('nro_token_validar', validar('654321'))).toMatchObject({ success: 'FALSE' });
  // Nothing is paid before a validation.
  expect(await llamarComercio('billetera_extraccion_efectivo', extraccion('40010001'))).toMatchObject({ success: 'FALSE' });

  // The account comes back as text although it was registered as a number, and that text is what
  // the payout then sends.
  expect(await llamarComercio('nro_token_validar', validar('123456'))).toMatchObject({
    success: 'TRUE',
    numero_amv: '40010001',
    mail: 'lucia.fernandez@correo.example.org',
  });
  // A second validation (the amount corrected on the phone) still finds it.
  expect(await llamarComercio('nro_token_validar', validar('123456'))).toMatchObject({ success: 'TRUE' });
  const pago = await llamarComercio('billetera_extraccion_efectivo', extraccion('40010001'));
  // Checked before the rest so that a refusal shows the core's message in the failure output.
  expect(pago.error).toBe('');
  expect(pago).toMatchObject({ success: 'TRUE', fecha: hoyTexto, hora: '10:30:00', pdf: expect.stringMatching(/^\/nucleo\/comprobantes\//) });
  expect(await saldo()).toBe(Number(antes) - 75000);
  // Matching against an array also checks its length, so exactly one movement of 75000 may exist;
  // a second payout, or a seed row of that amount, would fail here.
  expect((await ventas()).filter((f) => f.importe === 75000)).toMatchObject([{ tipocbteorigen: 167, fecha: hoyTexto, nro_persona_socio: 10001 }]);

  // The same request that was just paid is refused, and so is the code itself: paying consumes
  // both the validation and the code.
  expect(await llamarComercio('billetera_extraccion_efectivo', extraccion('40010001'))).toMatchObject({ success: 'FALSE' });
  expect(await llamarComercio('nro_token_validar', validar('123456'))).toMatchObject({ success: 'FALSE' });
});

test('refuses another member’s account and an expired code; an armed answer leaves out its seconds', async () => {
  const { sandbox, llamarSocio, llamarComercio } = await dosTelefonos();
  expect(await llamarSocio('nro_token_alta', alta('222222', 40030001))).toMatchObject({ success: 'FALSE' });
  // This is the member's own account; the one difference from an accepted request is that the
  // number is sent as text.
  expect(await llamarSocio('nro_token_alta', alta('222222', '40010001'))).toMatchObject({ success: 'FALSE' });

  await llamarSocio('nro_token_alta', alta('333333'));
  // Moves the clock by exactly the 120 seconds announced at registration, so the limit itself
  // already counts as expired.
  ahora = new Date(ahora.getTime() + 120_000);
  expect(await llamarComercio('nro_token_validar', validar('333333'))).toMatchObject({ success: 'FALSE' });

  // Changes how this sandbox answers the next registration: it still succeeds, but the answer has
  // no segundos key.
  armarSegundosToken(sandbox.estado(), undefined);
  const sinSegundos = await llamarSocio('nro_token_alta', alta('444444'));
  expect(sinSegundos.success).toBe('TRUE');
  expect(sinSegundos).not.toHaveProperty('segundos');
});

test('cancels a sale and a payout of today once, refunding the payer; refuses an older one and a 170', async () => {
  const { llamarComercio, saldo, ventas } = await dosTelefonos();
  const antes = Number(await saldo());
  // Read once, before anything is cancelled, so the requests below are built from the rows as they
  // first stood.
  const filas = await ventas();
  const venta = filas.find((f) => f.tipocbteorigen === 169)!;
  const extraida = filas.find((f) => f.tipocbteorigen === 167)!;

  expect(await llamarComercio('billetera_movimientos_anula', anulacion(venta))).toMatchObject({ success: 'TRUE', pdf: expect.any(String) });
  // The identical request a second time gets its own message, so a repeated tap cannot refund
  // twice.
  expect(await llamarComercio('billetera_movimientos_anula', anulacion(venta))).toMatchObject({ success: 'FALSE', error: 'La operación ya fue anulada' });
  // A payout goes only by its own method, with its own amount.
  expect(await llamarComercio('billetera_movimientos_anula', anulacion(extraida))).toMatchObject({ success: 'FALSE' });
  // The wrong amount is spread last and so replaces the row's. The refusal leaves the payout open,
  // as the next call cancels it.
  expect(await llamarComercio('billetera_extraccion_anula', { ...anulacion(extraida, true), importe: '1' })).toMatchObject({ success: 'FALSE' });
  expect(await llamarComercio('billetera_extraccion_anula', anulacion(extraida, true))).toMatchObject({ success: 'TRUE' });
  // The balance grows by the two cancelled amounts and nothing else, so the refused attempts moved
  // no money.
  expect(await saldo()).toBe(antes + Number(venta.importe) + Number(extraida.importe));

  // Leaves out 170, which is refused for its kind, so that the date is the reason tested here.
  const antiguo = filas.find((f) => f.fecha !== hoyTexto && f.tipocbteorigen !== 170)!;
  expect(await llamarComercio('billetera_movimientos_anula', anulacion(antiguo))).toMatchObject({ success: 'FALSE', error: 'Solo pueden anularse operaciones del día' });
  // Taken from today, so the date cannot be what refuses it.
  const qr = filas.find((f) => f.tipocbteorigen === 170 && f.fecha === hoyTexto)!;
  expect(await llamarComercio('billetera_movimientos_anula', anulacion(qr))).toMatchObject({ success: 'FALSE' });
});
