/*
 * These tests follow a QR purchase from the card quote to the payment and its effects. The quote
 * helpers build the same fields in the two accepted orders, and the payment helpers start from one
 * valid purchase that each case alters. Results are checked through the core's own balances and
 * movements, and through the charges and merchant credits in the sandbox's state. The quote takes
 * its amount in pesos ("9.5"), while the payment takes cents ("250").
 */
import { crearSandbox } from '../app';
import { armarCompraSinComprobante, consumosDe, creditosComercio } from '../nucleo/compraQR';
import { textoSesionInvalida } from '../nucleo/sesiones';
import { direccionNucleo, iniciarSesion, nucleo, post } from './ayudas';

// The core's QR purchase: the card quote and the merchant's recording ("autor_calcula_add" in
// both field orders), and the payment from an account or a card to a merchant of the payer's
// branch ("n_hbconfig") or of another one (the translator's "comprasQRSucursales").

type Campos = Record<string, unknown>;

/**
 * The sandbox comes back with the token because a session is valid in the sandbox that issued it,
 * and the tests look into its state later.
 */
async function sesion(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  return { sandbox, token, nroPersona: String(nro_persona) };
}

/** The payer's order, `token` first. */
function quotePagador(token: string, cambios: Campos = {}): Campos {
  // The core checks the order of the fields, so the order of these keys is part of the request.
  // Replacing a key through `cambios` changes its value but keeps its place. The blanks in the
  // card number are deliberate input: it has to be recognised with them.
  return {
    token,
    nro_persona: '10001',
    adbl_codigo_comercio: '301',
    as_nro_tarjeta: ' 5896 5700 0012 3456 ',
    adec_importe: '9.5',
    an_cuotas: '3',
    an_nro_cupon: 0,
    an_controla_cupon: 0,
    an_grabar: 0,
    interno: 0,
    nro_adicional: 0,
    ...cambios,
  };
}

/** The merchant's order, `token` ninth. */
function quoteComercio(token: string, cambios: Campos = {}): Campos {
  // Overwriting `token` would leave it in first place, so three keys are taken out and added again
  // at the end. Eight fields remain before them, which makes `token` the ninth.
  const { token: _t, interno: _i, nro_adicional: _n, ...resto } = quotePagador(token);
  return { ...resto, token, interno: 0, nro_adicional: 0, ...cambios };
}

describe('autor_calcula_add', () => {
  test.each([
    ['the payer’s order', quotePagador],
    ['the merchant’s order', quoteComercio],
  ])('quotes three instalments without interest in %s', async (_orden, armar) => {
    const { sandbox, token } = await sesion();
    const respuesta = await nucleo(sandbox.app, 'autor_calcula_add', armar(token));
    // $ 9.50 are 950 cents. Divided by three that is 316.67, so the instalments are 317, 317 and
    // 316, which add up to 950 again. The header shows the first one.
    expect(respuesta).toMatchObject({
      success: 'TRUE',
      cabecera: { encontrado: 1, autorizacionok: 1, retorno: '', importecuota: 317, nombrepromo: '3 cuotas sin interés' },
    });
    const detalle = respuesta.detalle as Campos[];
    expect(detalle.map((fila) => fila.totalcuota)).toEqual([317, 317, 316]);
    // Instalments fall due on the 10th of a month.
    expect(detalle.every((fila) => /^\d{4}-\d{2}-10$/.test(String(fila.fechacuota)))).toBe(true);
  });

  // All of these answer `success: 'TRUE'`, and the header tells the outcome. `encontrado: 0` means
  // that no quote can be made for this card or merchant. `encontrado: 1` with `autorizacionok: 0`
  // means that the quote was refused, with the reason in `retorno`. With a single instalment
  // `detalle` is one record instead of an array.
  test.each<[string, Campos, Campos]>([
    ['one payment: one row standing alone, no promotion', { an_cuotas: '1' }, { cabecera: { importecuota: 950, nombrepromo: '' }, detalle: { totalcuota: 950 } }],
    ['"03" read as three', { an_cuotas: '03' }, { cabecera: { autorizacionok: 1, importecuota: 317 } }],
    ['six instalments carry the surcharge', { an_cuotas: '6', adec_importe: '10' }, { cabecera: { importecuota: 183, nombrepromo: '' } }],
    ['more than twelve: refused with a reason', { an_cuotas: '13' }, { cabecera: { encontrado: 1, autorizacionok: 0, retorno: 'La tarjeta admite hasta 12 cuotas' } }],
    ['the blocked card: none can be made', { as_nro_tarjeta: '5896570000778899' }, { cabecera: { encontrado: 0, autorizacionok: 0 } }],
    ['an unknown merchant: none can be made', { adbl_codigo_comercio: '999' }, { cabecera: { encontrado: 0 } }],
    ['an unknown card: none can be made', { as_nro_tarjeta: '4000000000000002' }, { cabecera: { encontrado: 0 } }],
  ])('%s', async (_caso, cambios, esperado) => {
    const { sandbox, token } = await sesion();
    expect(await nucleo(sandbox.app, 'autor_calcula_add', quotePagador(token, cambios))).toMatchObject({ success: 'TRUE', ...esperado });
  });

  test('six instalments of $ 10 add up to the surcharged total', async () => {
    const { sandbox, token } = await sesion();
    const { detalle } = await nucleo(sandbox.app, 'autor_calcula_add', quotePagador(token, { an_cuotas: '6', adec_importe: '10' }));
    // $ 10 are 1000 cents, and with the surcharge 1100. Six rows of 183 would give 1098, so the
    // two cents left over must be spread over the rows as well.
    expect((detalle as Campos[]).reduce((suma, fila) => suma + Number(fila.totalcuota), 0)).toBe(1100);
  });

  // The cases are functions because the token isn't known until the test has logged in. The first
  // one ignores it and sends an invalid token.
  test.each<[string, (token: string) => Campos, string]>([
    ['no session', () => quotePagador('caducado'), textoSesionInvalida],
    ['a number sent as a text', (t) => quotePagador(t, { an_grabar: '0' }), 'Faltan datos de la consulta'],
    ['the card number missing', (t) => quotePagador(t, { as_nro_tarjeta: undefined }), 'Faltan datos de la consulta'],
    [
      'a third order',
      (t) => {
        // Putting `interno` in front moves `token` to second place, which fits neither of the two
        // accepted orders.
        const { interno, ...resto } = quotePagador(t);
        return { interno, ...resto };
      },
      'Los datos de la consulta no están en el orden esperado',
    ],
    ['pesos with a comma', (t) => quotePagador(t, { adec_importe: '9,5' }), 'El importe no es válido'],
    ['no amount', (t) => quotePagador(t, { adec_importe: '0' }), 'El importe no es válido'],
    ['no instalments', (t) => quotePagador(t, { an_cuotas: '0' }), 'La cantidad de cuotas no es válida'],
    ['the payer recording', (t) => quotePagador(t, { an_grabar: 1 }), 'El comercio no corresponde al usuario'],
  ])('refuses %s', async (_caso, armar, error) => {
    const { sandbox, token } = await sesion();
    expect(await nucleo(sandbox.app, 'autor_calcula_add', armar(token))).toEqual({ success: 'FALSE', error });
  });

  test('the merchant records a keyed-in card: an authorisation code, both receipts, one charge', async () => {
    const { sandbox, token } = await sesion('comercio', 'Comercio2026');
    // The session is the merchant's, while the card belongs to the other member. `an_grabar: 1`
    // turns the quote into a recorded sale, which the same request from a payer's session is
    // refused.
    const respuesta = await nucleo(sandbox.app, 'autor_calcula_add', quoteComercio(token, { nro_persona: '10002', an_grabar: 1 }));
    expect(respuesta).toMatchObject({
      success: 'TRUE',
      cabecera: { encontrado: 1, autorizacionok: 1, codigoaut: expect.stringMatching(/^\d{6}$/) },
      cbtecompra: expect.stringMatching(/^\/nucleo\/comprobantes\/.+\.pdf$/),
      cbteventa: expect.stringMatching(/^\/nucleo\/comprobantes\/.+\.pdf$/),
    });
    expect(respuesta.cbtecompra).not.toBe(respuesta.cbteventa);
    // The charge is stored in cents with the full amount and the number of instalments, not as
    // three separate charges.
    expect(consumosDe(sandbox.estado())).toEqual([{ numerotarjeta: ' 5896 5700 0012 3456 ', importe: 950, cuotas: 3, comercio: 301 }]);
  });
});

describe('billetera_transaccion_qr_caja', () => {
  const cuentaPesos = 40010001;

  /** From the member's peso account to merchant 301 of the payer's branch, $ 2,50. */
  function compra(token: string, cambios: Campos = {}): Campos {
    // All fields travel as texts, numbers included: an amount sent as a JSON number is refused.
    // `tipo_origen` is '1' for an account and '2' for a card. `tipo_transferencia` is '1' for a
    // merchant of the payer's own branch and '2' for another branch. The fields of the means not
    // used are '0'.
    return {
      token,
      nro_persona: '10001',
      id_mutual_origen: '13',
      id_sucursal_origen: '1',
      id_mutual_destino: '13',
      id_sucursal_destino: '1',
      tipo_origen: '1',
      tipo_destino: '2',
      tipo_transferencia: '1',
      nro_socio_origen: '5001',
      numero_cuenta_origen: String(cuentaPesos),
      codigo_servicio_origen: '1',
      numero_tarjeta_origen: '0',
      codigo_tarjeta_origen: '0',
      nro_socio_destino: '0',
      nro_comercio: '301',
      importe: '250',
      nro_autorizacion: '0',
      nro_autorizacion_add: '0',
      nro_transaccion: '0',
      nombre_origen: 'Fernández Lucía',
      nombre_destino: 'Almacén La Esquina',
      cantidad_cuotas: '1',
      nro_caja: '0',
      ...cambios,
    };
  }

  /** The same purchase at merchant 387 of branch 2, with the card in three instalments. */
  const conTarjetaEnSucursal2 = (token: string, cambios: Campos = {}) =>
    compra(token, {
      id_sucursal_destino: '2',
      tipo_origen: '2',
      tipo_transferencia: '2',
      numero_cuenta_origen: '0',
      codigo_servicio_origen: '0',
      numero_tarjeta_origen: '5896 5700 0012 3456',
      codigo_tarjeta_origen: '1',
      nro_comercio: '387',
      nombre_destino: 'Almacen Sur',
      cantidad_cuotas: '3',
      nro_caja: '12',
      ...cambios,
    });

  // The request data is JSON text inside the JSON body, and the answer comes wrapped in `data`.
  // The endpoint has to fit the merchant's branch: `n_hbconfig` for the payer's own,
  // `comprasQRSucursales` for another.
  async function pagar(sandbox: ReturnType<typeof crearSandbox>, datos: Campos, endpoint = 'n_hbconfig') {
    const respuesta = await post(sandbox.app, `/traductor/${endpoint}`, { ...direccionNucleo, metodo: 'billetera_transaccion_qr_caja', data: JSON.stringify(datos) });
    return ((await respuesta.json()) as { data: Campos }).data;
  }

  // The balance is asked from the core with the owner's session, so it is the figure a client
  // would see. An account that isn't listed gives undefined.
  async function saldo(sandbox: ReturnType<typeof crearSandbox>, token: string, nroPersona: string, cuenta: number) {
    const { listado_cuentas } = await nucleo(sandbox.app, 'amv_saldos_cuentas', {
      token,
      nro_persona: nroPersona,
      cotitular: '1',
      tipo_consulta: '2',
      ver_descubierto: '1',
    });
    // One account comes back as a record standing alone.
    return ([listado_cuentas].flat() as Campos[]).find((fila) => Number(fila.numerocuenta) === cuenta)?.sdodisponible;
  }

  // `socioComercio` chooses the side: '1' lists by member number, '2' by merchant number, so
  // `numero` has to match it. A single movement is turned into a list too.
  const movimientos = (sandbox: ReturnType<typeof crearSandbox>, token: string, nroPersona: string, socioComercio: '1' | '2', numero: string) =>
    nucleo(sandbox.app, 'billetera_movimientos', {
      token,
      nro_persona: nroPersona,
      nro_adicional: 0,
      socio_comercio: socioComercio,
      numero_socio_comercio: numero,
      fecha_desde: '',
      fecha_hasta: '',
    }).then((respuesta) => [respuesta.retorno].flat() as Campos[]);

  test('from an account at the payer’s branch: debits, credits the merchant, records both sides, answers both receipts', async () => {
    const { sandbox, token } = await sesion();
    // The merchant logs in to the same sandbox, because its balance and movements are read with
    // its own session.
    const comercio = await iniciarSesion(sandbox.app, 'comercio', 'Comercio2026');
    const antes = Number(await saldo(sandbox, token, '10001', cuentaPesos));
    const antesComercio = Number(await saldo(sandbox, comercio.token, '10002', 40030001));

    const respuesta = await pagar(sandbox, compra(token));
    // `toEqual` pins the full set of fields, so an extra one would fail. The values that change
    // from run to run are checked by their form.
    expect(respuesta).toEqual({
      success: 'TRUE',
      error: '',
      pdf: expect.stringMatching(/^\/nucleo\/comprobantes\/.+\.pdf$/),
      pdf_ccio: expect.stringMatching(/^\/nucleo\/comprobantes\/.+\.pdf$/),
      fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      hora: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      comprobante: expect.any(Number),
    });
    expect(respuesta.pdf_ccio).not.toBe(respuesta.pdf);
    expect(await saldo(sandbox, token, '10001', cuentaPesos)).toBe(antes - 250);
    expect(await saldo(sandbox, comercio.token, '10002', 40030001)).toBe(antesComercio + 250);

    // The list may hold other movements as well, so the test looks for one that fits. The purchase
    // is recorded once for each side: `e_s_socio` is 0 in the payer's row and 1 in the merchant's.
    expect(await movimientos(sandbox, token, '10001', '1', '5001')).toContainEqual(
      expect.objectContaining({ operacion: 'QR', importe: 250, e_s_socio: 0, nombre_destino: 'Almacén La Esquina', numero_cuenta_origen: cuentaPesos }),
    );
    expect(await movimientos(sandbox, comercio.token, '10002', '2', '301')).toContainEqual(
      expect.objectContaining({
        operacion: 'QR',
        importe: 250,
        e_s_socio: 1,
        sociocomercio: 301,
        referencia: 'Fernández Lucía',
        nro_persona_socio: 10001,
        idmutualorigen: 13,
        idsucursalorigen: 1,
        tipoorigen: 1,
        idmutualdestino: 13,
        idsucursaldestino: 1,
        tipodestino: 2,
        cbte2: expect.stringMatching(/\.pdf$/),
      }),
    );
  });

  test('with a card at another branch, through comprasQRSucursales: the card is charged, no account moves', async () => {
    const { sandbox, token } = await sesion();
    const antes = await saldo(sandbox, token, '10001', cuentaPesos);
    const respuesta = await pagar(sandbox, conTarjetaEnSucursal2(token), 'comprasQRSucursales');
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', pdf: expect.stringMatching(/\.pdf$/) });
    // The card number was sent without outer blanks but is recorded with them, in the same form as
    // after a quote. The amount is the whole 250 cents, not a third of it.
    expect(consumosDe(sandbox.estado())).toEqual([{ numerotarjeta: ' 5896 5700 0012 3456 ', importe: 250, cuotas: 3, comercio: 387 }]);
    // The credit of the other branch's merchant is looked up by its number in a map kept with the
    // sandbox's state.
    expect(creditosComercio(sandbox.estado()).get(387)).toBe(250);
    expect(await saldo(sandbox, token, '10001', cuentaPesos)).toBe(antes);
  });

  // Each row names the endpoint as well, because the same purchase can be right for one and wrong
  // for the other. Merchant 387 exists, but not in the branch that the request names, so it counts
  // as unknown there.
  test.each<[string, (token: string) => Campos, string, string]>([
    ['no session', () => compra('caducado'), 'n_hbconfig', textoSesionInvalida],
    ['the own branch’s merchant through comprasQRSucursales', (t) => compra(t), 'comprasQRSucursales', 'La compra no corresponde a la sucursal del comercio'],
    ['another branch’s merchant through n_hbconfig', (t) => conTarjetaEnSucursal2(t), 'n_hbconfig', 'La compra no corresponde a la sucursal del comercio'],
    ['the own branch sent as type "2"', (t) => compra(t, { tipo_transferencia: '2' }), 'n_hbconfig', 'La compra no corresponde a la sucursal del comercio'],
    ['an unknown merchant', (t) => compra(t, { nro_comercio: '999' }), 'n_hbconfig', 'El comercio no existe'],
    ['a merchant number of another branch', (t) => compra(t, { nro_comercio: '387' }), 'n_hbconfig', 'El comercio no existe'],
    ['a short balance', (t) => compra(t, { importe: '16234051' }), 'n_hbconfig', 'Saldo insuficiente para realizar la compra'],
    ['another member’s account', (t) => compra(t, { numero_cuenta_origen: '40030001' }), 'n_hbconfig', 'La cuenta origen no pertenece al socio'],
    ['the account with another service code', (t) => compra(t, { codigo_servicio_origen: '2' }), 'n_hbconfig', 'La cuenta origen no pertenece al socio'],
    ['the blocked card', (t) => conTarjetaEnSucursal2(t, { numero_tarjeta_origen: '5896570000778899' }), 'comprasQRSucursales', 'La tarjeta no está habilitada'],
    ['a card with another card code', (t) => conTarjetaEnSucursal2(t, { codigo_tarjeta_origen: '2' }), 'comprasQRSucursales', 'La tarjeta no pertenece al socio'],
    ['cents with a comma', (t) => compra(t, { importe: '2,50' }), 'n_hbconfig', 'El importe no es válido'],
    ['no instalment count', (t) => compra(t, { cantidad_cuotas: '' }), 'n_hbconfig', 'La cantidad de cuotas no es válida'],
    ['the amount as a JSON number', (t) => compra(t, { importe: 250 }), 'n_hbconfig', 'Faltan datos de la consulta'],
    ['another society as the origin', (t) => compra(t, { id_mutual_origen: '14' }), 'n_hbconfig', 'La mutual de origen no corresponde'],
    ['a third kind of means', (t) => compra(t, { tipo_origen: '3' }), 'n_hbconfig', 'El medio de pago no es válido'],
  ])('refuses %s and moves nothing', async (_caso, armar, endpoint, error) => {
    const { sandbox, token } = await sesion();
    const antes = await saldo(sandbox, token, '10001', cuentaPesos);
    expect(await pagar(sandbox, armar(token), endpoint)).toEqual({ success: 'FALSE', error });
    // A refusal must come before any money moves, so the balance, the card charges and the
    // merchant credits are all checked.
    expect(await saldo(sandbox, token, '10001', cuentaPesos)).toBe(antes);
    expect(consumosDe(sandbox.estado())).toEqual([]);
    expect(creditosComercio(sandbox.estado()).size).toBe(0);
  });

  test('a merchant cannot pay its own code', async () => {
    const { sandbox, token } = await sesion('comercio', 'Comercio2026');
    // Person, member number and account are all changed to the merchant's own. The refusal is then
    // about paying itself and not about an account of someone else.
    const propia = compra(token, { nro_persona: '10002', nro_socio_origen: '5002', numero_cuenta_origen: '40030001' });
    expect(await pagar(sandbox, propia)).toEqual({ success: 'FALSE', error: 'No puede pagarse a su propio comercio' });
  });

  test('comprasQRSucursales carries no other method', async () => {
    const { sandbox, token } = await sesion();
    // `saldo` uses this method with the same fields through the core, so what is refused here is
    // the method on this endpoint, not the data.
    const respuesta = await post(sandbox.app, '/traductor/comprasQRSucursales', {
      ...direccionNucleo,
      metodo: 'amv_saldos_cuentas',
      data: JSON.stringify({ token, nro_persona: '10001', cotitular: '1', tipo_consulta: '2', ver_descubierto: '1' }),
    });
    expect(await respuesta.json()).toEqual({ data: { success: 'FALSE', error: 'El método solicitado no existe' } });
  });

  test('armed: the payment is made but answers "TRUE" with an error and no receipt, once', async () => {
    const { sandbox, token } = await sesion();
    const antes = Number(await saldo(sandbox, token, '10001', cuentaPesos));
    // The mark is set in this sandbox's state and used up by the next payment, so other tests are
    // not affected.
    armarCompraSinComprobante(sandbox.estado());
    expect(await pagar(sandbox, compra(token))).toEqual({ success: 'TRUE', error: 'No se pudo generar el comprobante' });
    // The money has moved although no receipt came back. Paying again because of the error text
    // would debit the account twice.
    expect(await saldo(sandbox, token, '10001', cuentaPesos)).toBe(antes - 250);
    // The second payment is a normal one with a receipt, which shows that the mark was cleared by
    // the first.
    expect(await pagar(sandbox, compra(token))).toMatchObject({ success: 'TRUE', error: '', pdf: expect.any(String) });
  });
});
