/*
 * Checks the wallet movements and the savings statement for members with many, one and no lines,
 * and for requests that must be refused. The dates asked for and the dates expected are both
 * counted back from one day, hoy, which is also the sandbox's clock. sesionDe logs in a given
 * member and returns a caller that adds the session fields, while miembro and periodo build the
 * bodies of the two calls.
 */
import { crearSandbox } from '../app';
import { cantidadMovimientosMasivos } from '../nucleo/movimientos';
import { iniciarSesion, nucleo, origen } from './ayudas';

// The wallet movement list and the savings statement, as the sandbox's core answers them.

// The seed's dates are "{{hoy-N}}", so ranges are asked in days back from the sandbox's today
// (the company token of the login is of today too).
const hoy = new Date();
/**
 * The Date constructor rolls a zero or negative day back into earlier months. Seven days before 3
 * March gives day -4, which is 24 February in a common year.
 */
const atrasDe = (atras: number) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - atras);
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Requests take dates as dd/mm/yyyy while the answers carry yyyy-mm-dd, hence this function for
 * asking and iso for comparing.
 */
const dia = (atras: number) => {
  const fecha = atrasDe(atras);
  return `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
};
const iso = (atras: number) => {
  const fecha = atrasDe(atras);
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
};

async function sesionDe(usuario: string, clave: string) {
  // The clock stays at hoy instead of running on, so the sandbox's today and the dates computed
  // here cannot drift apart during a run.
  const sandbox = crearSandbox({ reloj: () => hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, campos: Record<string, unknown>) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...campos });
  return { sandbox, llamar };
}

/**
 * The additional number is a JSON number and the rest are text. Leaving both dates empty asks for
 * no range; giving just one is refused.
 */
const miembro = (numero: string, fecha_desde = '', fecha_hasta = '') => ({
  nro_adicional: 0,
  socio_comercio: '1',
  numero_socio_comercio: numero,
  fecha_desde,
  fecha_hasta,
});

type Fila = Record<string, unknown>;

describe('billetera_movimientos', () => {
  it('without dates sends the latest ten, newest first, of every family and receipt type', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    const respuesta = await llamar('billetera_movimientos', miembro('5001'));
    expect(respuesta.success).toBe('TRUE');
    const filas = respuesta.retorno as Fila[];
    expect(filas).toHaveLength(10);
    const fechas = filas.map((f) => `${String(f.fecha)} ${String(f.hora)}`);
    // Text order equals time order because the date is written year first. The sort works on a
    // copy, as sorting fechas itself would make the comparison pass in any order.
    expect([...fechas].sort().reverse()).toEqual(fechas);
    // The set must match exactly, so an unknown family fails the test; the receipt types below
    // need only be present among others.
    expect(new Set(filas.map((f) => f.operacion))).toEqual(new Set(['CVU', 'QR', 'SERV', 'AMV']));
    expect(filas.map((f) => f.tipocbteorigen)).toEqual(expect.arrayContaining([158, 159, 175, 187]));
    expect(respuesta.numero_cuenta_origen).toBe(40010001);
  });

  it('keeps a date range, both ends included', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    const filas = (await llamar('billetera_movimientos', miembro('5001', dia(7), dia(0)))).retorno as Fila[];
    // The expected list is written in days back: one movement a day, from today to six days ago,
    // newest first.
    expect(filas.map((f) => f.fecha)).toEqual([0, 1, 2, 3, 4, 5, 6].map(iso));
  });

  it('answers one movement as a record and none as the empty marker beside a zero account', async () => {
    const comercio = await sesionDe('comercio', 'Comercio2026');
    // The result must be a bare record here; an array holding one movement would not match.
    expect((await comercio.llamar('billetera_movimientos', miembro('5002'))).retorno).toMatchObject({ operacion: 'CVU' });

    const oficial = await sesionDe('autorizador', 'Oficial2026');
    expect(await oficial.llamar('billetera_movimientos', miembro('5003'))).toMatchObject({
      success: 'TRUE',
      retorno: { nro_persona_socio: 0, tipoorigen: 0, numero_cuenta_origen: 0 },
      numero_cuenta_origen: 0,
    });
  });

  it('lists a merchant’s sales only to that merchant, by its merchant number', async () => {
    const { llamar } = await sesionDe('comercio', 'Comercio2026');
    // With socio_comercio at '2' the number is read as a merchant's, so 301 is sent in place of
    // the member number 5002.
    const ventas = await llamar('billetera_movimientos', { ...miembro('301'), socio_comercio: '2' });
    expect((ventas.retorno as Fila[]).map((f) => f.nombreconcepto)).toEqual(['Venta QR', 'Venta QR', 'Extracción de efectivo', 'Venta QR', 'Venta QR', 'Venta con tarjeta']);

    const socio = await sesionDe('socio', 'Socio2026');
    // The member's own number is valid with '1', so the refusal comes from asking for it as a
    // merchant.
    expect(await socio.llamar('billetera_movimientos', { ...miembro('5001'), socio_comercio: '2' })).toMatchObject({ success: 'FALSE' });
  });

  // 31/02/2026 has the right shape but is no real day. JavaScript's Date would roll it over to 3
  // March without complaint, so a check of the format alone does not catch it.
  it.each([
    ['another member’s number', miembro('5002')],
    ['one date only', miembro('5001', dia(7), '')],
    ['a date that is no day', miembro('5001', '31/02/2026', dia(0))],
    ['a reversed range', miembro('5001', dia(0), dia(7))],
    ['the additional number as a text', { ...miembro('5001'), nro_adicional: '0' }],
  ])('refuses %s', async (_caso, campos) => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    expect(await llamar('billetera_movimientos', campos)).toMatchObject({ success: 'FALSE', error: expect.any(String) });
  });

  it('the mass member holds 5000 movements within the last three months', async () => {
    const { llamar } = await sesionDe('movimientos', 'Movimientos2026');
    // 92 days span the longest run of three calendar months, such as July to September with 31 +
    // 31 + 30.
    const todos = (await llamar('billetera_movimientos', miembro('5007', dia(92), dia(0)))).retorno as Fila[];
    expect(todos).toHaveLength(cantidadMovimientosMasivos);
    // Newest first is also the order of their numbers.
    expect(todos.map((f) => f.referencia)).toEqual(todos.map((_f, i) => `Movimiento de prueba Nº ${i + 1}`));
    // Without dates the limit of ten still holds, however many movements the member has.
    expect(((await llamar('billetera_movimientos', miembro('5007'))).retorno as Fila[])).toHaveLength(10);
  });
});

describe('amv_detalle', () => {
  // The account is typed unknown so that a refusal case can send it as a number.
  const periodo = (numero_cuenta: unknown, desde: number) => ({ numero_cuenta, fecha_desde: dia(desde), fecha_hasta: dia(0) });

  it('sends the header and the period’s lines oldest first, each with the balance after it', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    const respuesta = await llamar('amv_detalle', periodo('40010001', 7));
    // The available amount is the balance plus the overdraft, 15234050 + 1000000 = 16234050. The
    // 350000 in valores is not part of that sum.
    expect(respuesta.cabecera).toEqual({
      nombremoneda: 'Pesos',
      bloqueo: 'Sin bloqueo',
      saldo: 15234050,
      disponible: 16234050,
      valores: 350000,
      descubierto: 1000000,
      ayevinculada: '',
    });
    const lineas = respuesta.detalle as Fila[];
    expect(lineas.map((l) => l.comprobantecorto)).toEqual(['CQR', 'TRF', 'CVU', 'COM']);
    expect(lineas.at(-1)!.saldo).toBe(15234050);
    // The third line shows 45000 more than the last one, so the final COM line took 45000 off.
    // This ties each balance to the moment just after its own line.
    expect(lineas[2].saldo).toBe(15234050 + 45000);
  });

  it('one line comes as a record, none as an empty list', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    expect((await llamar('amv_detalle', periodo('40010017', 30))).detalle).toMatchObject({ comprobantecorto: 'INT' });
    // An empty statement is a plain empty list, unlike the wallet call, which answers with a
    // record of zeros.
    expect((await llamar('amv_detalle', periodo('40020001', 90))).detalle).toEqual([]);
  });

  it('keeps the receipt of each transfer line where the receipt link of the statement points', async () => {
    const { sandbox, llamar } = await sesionDe('socio', 'Socio2026');
    // The statement is asked for first and its answer ignored; what counts is the receipt fetched
    // afterwards.
    await llamar('amv_detalle', periodo('40010001', 30));
    const pdf = await sandbox.app.fetch(new Request(`${origen}/traductor/storage/cbtes13/AMVTransferencia_700112.PDF`));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
  });

  // Empty dates are fine for the wallet list but not here. The last case names the member's own
  // account, so only its JSON type is wrong.
  it.each([
    ['another member’s account', periodo('40030001', 7)],
    ['no dates', { numero_cuenta: '40010001', fecha_desde: '', fecha_hasta: '' }],
    ['the account as a number', periodo(40010001, 7)],
  ])('refuses %s', async (_caso, campos) => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    expect(await llamar('amv_detalle', campos)).toMatchObject({ success: 'FALSE' });
  });
});
