/*
 * Runs whole transfers between accounts of the society and follows the money afterwards.
 * transferir sends a valid transfer between two accounts of the caller, and each case replaces the
 * fields it is about; saldo then reads balances straight from the state, while movimientos asks
 * the core as the app would. Amounts travel as text with a decimal point and are kept as whole
 * cents, so "9.5" becomes 950. The receipt case continues past the transfer: the path in the
 * answer is published, and the resulting link is fetched.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { armarTransferenciaSinComprobante, cuentaSinTexto } from '../nucleo/transferenciasInternas';
import { iniciarSesion, nucleo, origen, post } from './ayudas';

// The core's side of a transfer inside the society: the lookup of another member's account, and
// the transfer that moves the money, records both movements, may save the recipient and answers
// the receipt that "subirpdf" publishes.

async function sesion() {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app);
  const llamar = (metodo: string, campos: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  // Takes the person as well as the account, since a transfer to another member has to be checked
  // on the other side too. The state is read again on each call.
  const saldo = (nroPersona: string, numero: number) =>
    productosDe(sandbox.estado(), nroPersona)!.cuentas.find((c) => Number(c.numerocuenta) === numero)!.sdodisponible;
  // The default goes from 40010001 to 40010017, both of the caller, which is what tipo_destino "1"
  // stands for. The changes are spread last so that they win, and every field is text, amounts and
  // flags included.
  const transferir = (cambios: Record<string, string> = {}) =>
    llamar('amv_transferencia_con_frecuente', {
      cuenta_origen: '40010001',
      importe: '9.5',
      tipo_destino: '1',
      cuenta_destino: '40010017',
      nombre_destino: 'Cuenta Remunerada en Pesos',
      cbu_destino: '',
      controla_bloqueo: '1',
      controla_uif: '0',
      referencia: 'Ahorro de marzo',
      guardar_frecuente: '0',
      nombre_frecuente: '',
      latitud: '0',
      longitud: '0',
      ...cambios,
    });
  // With both dates empty the answer includes the transfer just made, along with other movements,
  // so callers have to filter it.
  const movimientos = async () =>
    (
      await llamar('billetera_movimientos', {
        nro_adicional: 0,
        socio_comercio: '1',
        numero_socio_comercio: '5001',
        fecha_desde: '',
        fecha_hasta: '',
      })
    ).retorno as Record<string, unknown>[];
  return { sandbox, llamar, saldo, transferir, movimientos };
}

describe('amv_transferencia_validar', () => {
  // The seeded number answers "FALSE" with an empty error, so a client must decide by success and
  // not by whether there is an error text. The service name keeps its trailing spaces, and
  // trimming it in the core would break the first row.
  test.each<[string, string, Record<string, unknown>]>([
    ['another member’s account', '40030001', {
      success: 'TRUE',
      error: '',
      data: { encontrado: 1, numerocuenta: 40030001, nombreservicio: 'Caja de Ahorro en Pesos   ', nombretitular: 'Martín', apellidotitular: 'Gómez' },
    }],
    ['an unknown number', '40000000', { success: 'FALSE', error: 'La cuenta ingresada no existe' }],
    ['the seeded number with no text', cuentaSinTexto, { success: 'FALSE', error: '' }],
    ['one of the caller’s own', '40010002', { success: 'FALSE', error: 'La cuenta ingresada es del mismo socio' }],
    ['no digits', 'abc', { success: 'FALSE', error: 'La cuenta ingresada no existe' }],
  ])('%s', async (_caso, cuenta, esperado) => {
    const { llamar } = await sesion();
    expect(await llamar('amv_transferencia_validar', { cuenta_destino: cuenta })).toEqual(esperado);
  });
});

describe('amv_transferencia_con_frecuente', () => {
  test('between own accounts: both balances move, both movements are recorded, the receipt is published', async () => {
    const { sandbox, saldo, transferir, movimientos } = await sesion();
    // Turned into plain numbers before the transfer, so they keep the old balances whatever
    // happens to the accounts.
    const antes = [saldo('10001', 40010001), saldo('10001', 40010017)].map(Number);
    const respuesta = await transferir();
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', fecha: expect.any(String), hora: expect.any(String), comprobante: expect.any(Number) });
    // What leaves one account enters the other: 9.5 is 950 cents, subtracted from the origin and
    // added to the destination.
    expect([saldo('10001', 40010001), saldo('10001', 40010017)]).toEqual([antes[0] - 950, antes[1] + 950]);
    const propias = (await movimientos()).filter((m) => m.operacion === 'AMV' && m.referencia === 'Ahorro de marzo');
    // The outgoing movement comes first, with e_s_socio 0, and the incoming one second, with 1.
    // Both amounts are positive, so the direction is read from that field alone. In the incoming
    // one numero_cuenta_origen holds 40010017, the account that received the money.
    expect(propias.map((m) => [m.e_s_socio, m.numero_cuenta_origen, m.importe])).toEqual([
      [0, 40010001, 950],
      [1, 40010017, 950],
    ]);

    // The answer's pdf is a path, so it needs the origin in front before it can be published.
    // "subirpdf" replies with the bare link as text, not JSON.
    const publicado = await post(sandbox.app, '/traductor/subirpdf', { url: origen + String(respuesta.pdf), dir: 'cbtes13' });
    const enlace = await publicado.text();
    expect((await sandbox.app.fetch(new Request(enlace))).headers.get('Content-Type')).toBe('application/pdf');
    // The movement's cbte1 has to match the end of the published link, or the receipt could not be
    // found again from the list of movements.
    expect(enlace.endsWith(String(propias[0].cbte1))).toBe(true);
  });

  test('to another member: the money reaches that member’s account and list', async () => {
    const { saldo, transferir } = await sesion();
    const antes = Number(saldo('10002', 40030001));
    // A value chosen for its rounding: 1.15 * 100 is 114.99999999999999 in floating point, so
    // cutting off the decimals would move 114 cents instead of 115.
    expect(await transferir({ tipo_destino: '2', cuenta_destino: '40030001', importe: '1.15' })).toMatchObject({ success: 'TRUE' });
    expect(saldo('10002', 40030001)).toBe(antes + 115);
  });

  // Each row changes one field of the valid transfer. The kind of destination has to agree with
  // the owner: an own account sent as "2" and another member's sent as "1" are both answered as
  // not existing. A missing name for the frequent refuses the whole transfer, not just the saving,
  // so no money moves before that check.
  test.each<[string, Record<string, string>, string]>([
    ['a short balance', { importe: '999999999.99' }, 'Saldo insuficiente para realizar la transferencia'],
    ['the same account both sides', { cuenta_destino: '40010001' }, 'La cuenta destino no puede ser la misma cuenta origen'],
    ['an origin that is not the caller’s', { cuenta_origen: '40030001' }, 'La cuenta origen no pertenece al socio'],
    ['an own destination sent as another member’s', { tipo_destino: '2' }, 'La cuenta destino no existe'],
    ['another member’s account sent as own', { cuenta_destino: '40030001' }, 'La cuenta destino no existe'],
    ['another currency', { cuenta_destino: '40010002' }, 'Las cuentas deben ser de la misma moneda'],
    ['an amount in the wrong form', { importe: '9,50' }, 'El importe no es válido'],
    ['a frequent with no name', { guardar_frecuente: '1' }, 'Debe indicar el nombre del frecuente'],
  ])('refuses %s and moves nothing', async (_caso, cambios, error) => {
    const { saldo, transferir } = await sesion();
    const antes = saldo('10001', 40010001);
    expect(await transferir(cambios)).toEqual({ success: 'FALSE', error });
    expect(saldo('10001', 40010001)).toBe(antes);
  });

  // A saved recipient fills one of two fields by its kind and leaves the other at 0, which is how
  // a reader tells an own account from another member's.
  test.each<[string, string, Record<string, unknown>]>([
    ['1', '40010017', { cuenta_propia_destino: 40010017, cuenta_3ro_destino: 0 }],
    ['2', '40030001', { cuenta_propia_destino: 0, cuenta_3ro_destino: 40030001 }],
  ])('tipo_destino %s with guardar_frecuente "1" saves the recipient of its kind', async (tipo, cuenta, esperado) => {
    const { llamar, transferir } = await sesion();
    await transferir({ tipo_destino: tipo, cuenta_destino: cuenta, guardar_frecuente: '1', nombre_frecuente: 'Nuevo destino' });
    const { frecuentes } = await llamar('transf_frecuentes');
    // Filtering by the new name leaves out other saved recipients, and the list of one element
    // also shows that the recipient was saved once.
    expect((frecuentes as Record<string, unknown>[]).filter((f) => f.nombre_frecuente === 'Nuevo destino')).toEqual([
      expect.objectContaining({ cvu_destino: '', ...esperado }),
    ]);
  });

  test('armed: executed, answered "TRUE" with an error and no receipt, once', async () => {
    const { sandbox, saldo, transferir } = await sesion();
    const antes = Number(saldo('10001', 40010001));
    // Has to come before the transfer it affects, and one transfer uses it up: the second one
    // below gets its receipt again.
    armarTransferenciaSinComprobante(sandbox.estado());
    const respuesta = await transferir();
    // Here "TRUE" comes with an error text and no pdf, and the 950 cents have moved all the same.
    // A client that took this for a failure and sent the transfer again would pay twice.
    expect(respuesta).toEqual({ success: 'TRUE', error: 'No se pudo generar el comprobante' });
    expect(saldo('10001', 40010001)).toBe(antes - 950);
    expect(await transferir()).toMatchObject({ success: 'TRUE', error: '', pdf: expect.any(String) });
  });
});
