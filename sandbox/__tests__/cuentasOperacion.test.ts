/*
 * Checks which accounts the core offers for each kind of operation and which usual recipients it
 * lists. sesionDe creates a sandbox, logs a member in and returns a caller that adds the token and
 * member number to every request, along with the sandbox for tests that reach into its state. Both
 * methods share a convention the tests pin down: several results come as an array, one as a bare
 * record, and none as a record with an empty value.
 */
import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { iniciarSesion, nucleo } from './ayudas';

// The accounts for an operation and the usual recipients, as the sandbox's core answers them.

const consulta = (tipo_consulta: string) => ({ cotitular: '0', tipo_consulta, ver_descubierto: '1' });

async function sesionDe(usuario: string, clave: string) {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra });
  return { sandbox, nro_persona, llamar };
}

/**
 * Wraps a lone record in an array, so the caller can compare account numbers without caring which
 * form the answer took.
 */
const numeros = (lista: unknown) => (Array.isArray(lista) ? lista : [lista]).map((c: { numerocuenta: unknown }) => String(c.numerocuenta));

describe('amv_saldos_cuentas', () => {
  it('lists the accounts that qualify for each purpose', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    // Purpose '2' leaves out 40010002, which purpose '4' adds. In the first account the available
    // balance includes the overdraft: 15234050 + 1000000 = 16234050.
    const pesos = await llamar('amv_saldos_cuentas', consulta('2'));
    expect(pesos.success).toBe('TRUE');
    expect(numeros(pesos.listado_cuentas)).toEqual(['40010001', '40020001']);
    // The result screen's CVU row reads the book balance of the CVU's account.
    expect((pesos.listado_cuentas as Array<Record<string, unknown>>)[0]).toMatchObject({ sdoreal: 15234050, sdodisponible: 16234050, sdodescubierto: 1000000 });
    expect(numeros((await llamar('amv_saldos_cuentas', consulta('4'))).listado_cuentas)).toEqual(['40010001', '40010002', '40020001']);
    expect(numeros((await llamar('amv_saldos_cuentas', consulta('6'))).listado_cuentas)).toHaveLength(4);
  });

  it('answers one account as a record, none as the empty marker', async () => {
    const comercio = await sesionDe('comercio', 'Comercio2026');
    expect((await comercio.llamar('amv_saldos_cuentas', consulta('2'))).listado_cuentas).toMatchObject({ numerocuenta: 40030001 });
    const oficial = await sesionDe('autorizador', 'Oficial2026');
    // An account number of 0 is the marker for no accounts, so readers must test for it before
    // using the record.
    expect((await oficial.llamar('amv_saldos_cuentas', consulta('2'))).listado_cuentas).toMatchObject({ numerocuenta: 0 });
  });

  it('shows balances as they stand now', async () => {
    const { sandbox, nro_persona, llamar } = await sesionDe('socio', 'Socio2026');
    // Changes the sandbox's live state directly, with no request in between; the next answer must
    // be read from that state and not from figures fixed at login.
    productosDe(sandbox.estado(), String(nro_persona))!.cuentas[0].sdodisponible = 100;
    const lista = (await llamar('amv_saldos_cuentas', consulta('2'))).listado_cuentas as Array<Record<string, unknown>>;
    expect(lista[0].sdodisponible).toBe(100);
  });

  // The number and the missing ver_descubierto get the same error, while a well-formed but unknown
  // purpose has its own.
  it.each([
    ['an unknown purpose', consulta('5'), 'El tipo de consulta no es válido'],
    ['a number where a text goes', { ...consulta('2'), cotitular: 0 }, 'Faltan datos de la consulta'],
    ['a missing field', { cotitular: '0', tipo_consulta: '2' }, 'Faltan datos de la consulta'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    expect(await llamar('amv_saldos_cuentas', datos)).toMatchObject({ success: 'FALSE', error });
  });

  it('needs the member own session', async () => {
    const { sandbox } = await sesionDe('socio', 'Socio2026');
    // The second login is in the same sandbox, so its token is a real one there; the refusal comes
    // from pairing it with another member's number.
    const ajena = await iniciarSesion(sandbox.app, 'comercio', 'Comercio2026');
    const respuesta = await nucleo(sandbox.app, 'amv_saldos_cuentas', { token: ajena.token, nro_persona: '10001', ...consulta('2') });
    expect(respuesta).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });
});

describe('transf_frecuentes', () => {
  it('gives the demo member recipients of every kind, one recipient as a record, none as the marker', async () => {
    const socio = await sesionDe('socio', 'Socio2026');
    const frecuentes = (await socio.llamar('transf_frecuentes')).frecuentes as Array<Record<string, unknown>>;
    // The destination sits in one of the three fields, and the unused ones hold 0, '0' or ''. A
    // reader has to treat all of those as empty, and accept account numbers both as numbers and as
    // texts.
    expect(frecuentes.map((f) => [f.nombre_frecuente, f.cvu_destino, f.cuenta_propia_destino, f.cuenta_3ro_destino])).toEqual([
      ['Sofía Herrera', '2850590940090418135201', 0, 0],
      ['Almacén La Esquina', '0000013100000040030001', '0', '0'],
      ['Mis dólares', '', 40010002, 0],
      ['Martín Gómez', 0, '', '40030001'],
    ]);
    const oficial = await sesionDe('autorizador', 'Oficial2026');
    expect((await oficial.llamar('transf_frecuentes')).frecuentes).toMatchObject({ nombre_frecuente: 'Lucía Fernández' });
    const comercio = await sesionDe('comercio', 'Comercio2026');
    expect((await comercio.llamar('transf_frecuentes')).frecuentes).toMatchObject({ nombre_frecuente: '' });
  });
});
