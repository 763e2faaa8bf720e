/*
 * Calls inversiones_cta_rendimiento and inversiones_amt_rendimiento through the core and compares
 * their entries and refusals with literal values. sesionDe opens a new sandbox and logs a member
 * in, and its llamar adds that session to the fields a test sends. The clock stands at 9 January
 * 2026 for both the login token and the sandbox, so the labels that run up to today can be written
 * out as fixed texts.
 */
import { crearSandbox } from '../app';
import { fijarRelojToken, iniciarSesion, nucleo } from './ayudas';

// The two yields methods, as the chart sends them, on a fixed day.

const hoy = new Date(2026, 0, 9, 10, 0, 0);

async function sesionDe(usuario = 'socio', clave = 'Socio2026') {
  // The login's company token is made on the sandbox's day.
  fijarRelojToken(() => hoy);
  // The sandbox must share the day of the token clock: a company token of another day is refused
  // at login, and no test here would get its session.
  const sandbox = crearSandbox({ reloj: () => hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  // extra is spread last, so a test can replace the token or the person number as well as add
  // fields. The person number goes out as a text.
  const llamar = (metodo: string, extra: Record<string, unknown>) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra });
  return { sandbox, llamar };
}

type Entrada = { mostrar: string; valor: string };

describe('remunerated account yields', () => {
  // The span follows from the fixed day. Period '3' gives days, 03/01 to 09/01, seven with both
  // ends counted. Period '2' gives weeks of seven days, the fourth and last ending on 09/01.
  // Period '1' gives twelve months, so it starts in Feb 2025.
  it.each([
    ['3', 7, { mostrar: '03/01', valor: '0,438' }, { mostrar: '09/01', valor: '0,455' }],
    ['2', 4, { mostrar: '13/12 al 19/12', valor: '3,084' }, { mostrar: '03/01 al 09/01', valor: '3,147' }],
    ['1', 12, { mostrar: 'Feb 2025', valor: '11,92' }, { mostrar: 'Ene 2026', valor: '13,54' }],
  ])('period %s: %i entries as texts with a decimal comma, labelled up to today', async (tipo, cantidad, primera, ultima) => {
    const { llamar } = await sesionDe();
    const respuesta = await llamar('inversiones_cta_rendimiento', { codigo_moneda: 3, tipo });
    expect(respuesta.success).toBe('TRUE');
    const lista = respuesta.listado_cta as Entrada[];
    expect(lista).toHaveLength(cantidad);
    // Entries run from oldest to newest, so the last index holds the period that contains today.
    expect(lista[0]).toEqual(primera);
    expect(lista[cantidad - 1]).toEqual(ultima);
  });

  it('answers an empty list for a member without a remunerated account', async () => {
    const { llamar } = await sesionDe('comercio', 'Comercio2026');
    expect(await llamar('inversiones_cta_rendimiento', { codigo_moneda: 3, tipo: '3' })).toMatchObject({ success: 'TRUE', listado_cta: [] });
  });
});

describe('fixed-term yields', () => {
  it('adds up the certificates of the currency, or gives one certificate alone', async () => {
    const { llamar } = await sesionDe();
    const todos = await llamar('inversiones_amt_rendimiento', { codigo_moneda: 1, tipo: '2', numero_certificado: '%' });
    expect((todos.listado_amt as Entrada[]).map((e) => e.valor)).toEqual(['6,904', '6,904', '6,905', '6,906']);
    // This certificate is found under currency 0; the next test sends the same number under
    // currency 1 and is refused.
    const dolar = await llamar('inversiones_amt_rendimiento', { codigo_moneda: 0, tipo: '1', numero_certificado: '80001235' });
    expect((dolar.listado_amt as Entrada[]).at(-1)).toEqual({ mostrar: 'Ene 2026', valor: '0,0146' });
  });

  it('refuses a certificate the member does not hold in that currency', async () => {
    const { llamar } = await sesionDe();
    expect(await llamar('inversiones_amt_rendimiento', { codigo_moneda: 1, tipo: '2', numero_certificado: '80001235' })).toEqual({
      success: 'FALSE',
      error: 'No se encontró el certificado indicado',
    });
  });
});

describe('what the core checks', () => {
  // Types count as much as values: the currency must be a number and the period a text. A missing
  // certificate field is refused too, not read as '%'.
  it.each([
    ['a currency sent as text', 'inversiones_cta_rendimiento', { codigo_moneda: '3', tipo: '3' }, 'Faltan datos de la consulta'],
    ['a period sent as a number', 'inversiones_cta_rendimiento', { codigo_moneda: 3, tipo: 3 }, 'El período indicado no es válido'],
    ['an unknown period', 'inversiones_amt_rendimiento', { codigo_moneda: 1, tipo: '4', numero_certificado: '%' }, 'El período indicado no es válido'],
    ['no certificate field', 'inversiones_amt_rendimiento', { codigo_moneda: 1, tipo: '2' }, 'Faltan datos de la consulta'],
  ])('refuses %s', async (_caso, metodo, extra, error) => {
    const { llamar } = await sesionDe();
    expect(await llamar(metodo, extra)).toMatchObject({ success: 'FALSE', error });
  });

  it('needs a live session of that member', async () => {
    const { sandbox } = await sesionDe();
    // The person number is a real member's, but the token was never issued, so the number alone
    // opens nothing.
    const ajeno = await nucleo(sandbox.app, 'inversiones_cta_rendimiento', { token: 'inventado', nro_persona: '10001', codigo_moneda: 3, tipo: '3' });
    expect(ajeno).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });
});
