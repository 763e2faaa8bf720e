/*
 * Sends requests to the core's methods through a sandbox app and checks both the answer and the
 * state it leaves. Every test calls sesion(), which builds a sandbox and logs in, so charges made
 * by one test are not seen by the next. Expected fees come from the core's own tarifas object, so
 * a changed tariff needs no edit here. The lookup tests charge first and then read the accounts
 * and the record of charges from sandbox.estado(), while the CVU tests look at the answer alone.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { cobrosConsulta, tarifas } from '../nucleo/transferencias';
import { iniciarSesion, nucleo } from './ayudas';

// The core's side of a transfer to another bank or wallet before it is sent: the lookup fees and
// their charge, the member check of a CVU, and the transfer's fee.

async function sesion() {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app);
  // The fields of the test are spread last, so they can replace the session's token or person
  // number. The person number goes as text here.
  const llamar = (metodo: string, campos: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  // The state is read again on each call, so the same helper serves before and after a charge.
  // Both numbers are compared as text, which lets callers pass either type. An unknown account
  // gives undefined despite the "!", and the test then fails on reading a balance.
  const cuenta = (numero: unknown) =>
    productosDe(sandbox.estado(), String(nro_persona))!.cuentas.find((c) => String(c.numerocuenta) === String(numero))!;
  return { sandbox, token, nro_persona, llamar, cuenta };
}

describe('lookup fees', () => {
  it('answers what one alias and one CBU/CVU lookup cost, in cents', async () => {
    const { llamar } = await sesion();
    expect(await llamar('billetera_gastos_consulta')).toEqual({ success: 'TRUE', error: '', ...tarifas.gastosConsulta });
  });

  it('charges each lookup once, by its kind, to the member account named', async () => {
    const { sandbox, llamar, cuenta } = await sesion();
    // A copy, because a charge that changes the account object in place would also change a plain
    // reference, and the difference would come out as zero.
    const antes = { ...cuenta(40010001) };

    // Kind "2" is the alias lookup and "1" the CBU one. The order of these two calls is the order
    // expected of the record below.
    expect(await llamar('cvu_gasto_x_consulta', { numero_amv: '40010001', gasto_cbu_alias: '2' })).toMatchObject({ success: 'TRUE' });
    expect(await llamar('cvu_gasto_x_consulta', { numero_amv: '40010001', gasto_cbu_alias: '1' })).toMatchObject({ success: 'TRUE' });

    const total = tarifas.gastosConsulta.consultaAlias + tarifas.gastosConsulta.consultaCbu;
    expect(cuenta(40010001).sdodisponible).toBe(Number(antes.sdodisponible) - total);
    expect(cuenta(40010001).sdoreal).toBe(Number(antes.sdoreal) - total);
    expect(cobrosConsulta(sandbox.estado()).map((c) => [c.numeroCuenta, c.tipo, c.importe])).toEqual([
      ['40010001', 'alias', tarifas.gastosConsulta.consultaAlias],
      ['40010001', 'cbu', tarifas.gastosConsulta.consultaCbu],
    ]);
    // A reset gives the balances and the record back.
    sandbox.reiniciar();
    expect(cobrosConsulta(sandbox.estado())).toEqual([]);
  });

  // Two different checks meet here: "3" has the right type but is no known kind, while 2 sent as a
  // number fails earlier as missing data. The kind must therefore stay text in callers.
  it.each([
    ['another member’s account', { numero_amv: '40030001', gasto_cbu_alias: '2' }, 'La cuenta indicada no pertenece al socio'],
    ['no account', { numero_amv: '', gasto_cbu_alias: '2' }, 'La cuenta indicada no pertenece al socio'],
    ['an unknown kind', { numero_amv: '40010001', gasto_cbu_alias: '3' }, 'El tipo de consulta no es válido'],
    ['a kind sent as a number', { numero_amv: '40010001', gasto_cbu_alias: 2 }, 'Faltan datos de la consulta'],
  ])('refuses a charge to %s and debits nothing', async (_caso, campos, error) => {
    const { sandbox, llamar } = await sesion();
    expect(await llamar('cvu_gasto_x_consulta', campos)).toEqual({ success: 'FALSE', error });
    expect(cobrosConsulta(sandbox.estado())).toEqual([]);
  });
});

describe('cvu_verificar', () => {
  // The account number is the tail of a member's CVU: 0000013100000040010001 ends in 40010001. A
  // well-formed number that belongs to no member is still a "TRUE" answer, with zeros in the three
  // fields; a malformed one is an error, as the next test shows.
  it.each([
    ['the member’s own CVU', '0000013100000040010001', { encontrado: 1, habilitado: 1, numero_cuenta: 40010001 }],
    ['another member’s enabled CVU', '0000013100000040030001', { encontrado: 1, habilitado: 1, numero_cuenta: 40030001 }],
    ['a member’s CVU not enabled', '0000013100000040220001', { encontrado: 1, habilitado: 0, numero_cuenta: 40220001 }],
    ['an outside CVU', '0000003100012345678901', { encontrado: 0, habilitado: 0, numero_cuenta: 0 }],
    ['a CBU', '0140999803200012345678', { encontrado: 0, habilitado: 0, numero_cuenta: 0 }],
  ])('%s', async (_caso, nroCvu, datos) => {
    const { llamar } = await sesion();
    expect(await llamar('cvu_verificar', { nro_cvu: nroCvu })).toEqual({ success: 'TRUE', error: '', datos });
  });

  it('refuses what is no CVU', async () => {
    const { llamar } = await sesion();
    expect(await llamar('cvu_verificar', { nro_cvu: '123' })).toEqual({ success: 'FALSE', error: 'El CVU informado no es válido' });
  });
});

describe('cvu_validar', () => {
  // A request that passes as it stands, so that a refusal comes from the field a case replaces.
  // The amount is a number of whole cents: 150000 is 1500.00.
  const pedido = (campos: Record<string, unknown> = {}) => ({
    numero_amv: 40010001,
    importe: 150000,
    externo_cuit: '20301234567',
    ...campos,
  });

  it('answers the transfer fee in cents, with the person number as stored and the amount a number', async () => {
    const { sandbox, token, nro_persona } = await sesion();
    // Goes round llamar, which would turn the person number into text; here it is sent just as the
    // login answered it.
    const respuesta = await nucleo(sandbox.app, 'cvu_validar', { nro_persona, token, ...pedido() });
    expect(respuesta).toEqual({ success: 'TRUE', error: '', gastos: tarifas.gastoTransferencia });
  });

  // The last row is one cent over importeMaximo, so it follows the tariff when the limit changes.
  // 1.5 is refused because a cent has no fractions.
  it.each([
    ['an amount sent as text', { importe: '150000' }, 'El importe no es válido'],
    ['an amount of cents with a fraction', { importe: 1.5 }, 'El importe no es válido'],
    ['no amount', { importe: 0 }, 'El importe no es válido'],
    ['another member’s account', { numero_amv: '40030001' }, 'La cuenta indicada no pertenece al socio'],
    ['an amount above the limit', { importe: tarifas.importeMaximo + 1 }, 'El importe supera el máximo permitido por operación'],
  ])('refuses %s', async (_caso, campos, error) => {
    const { llamar } = await sesion();
    expect(await llamar('cvu_validar', pedido(campos))).toEqual({ success: 'FALSE', error });
  });

  it('needs the session like every method of the member', async () => {
    const { sandbox, nro_persona } = await sesion();
    // The rest of the request is valid, so the wrong token is the one cause left for the refusal.
    const respuesta = await nucleo(sandbox.app, 'cvu_validar', { nro_persona, token: 'otro', ...pedido() });
    expect(respuesta).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });
});
