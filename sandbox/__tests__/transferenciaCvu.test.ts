/*
 * Runs transfers through /cvu/cvu_transferirNueva and reads their effects back through core
 * methods. sesionDe returns two callers for one session: transferir, which posts a complete valid
 * body with a test's changes, and llamar, which asks the core for balances, movements and saved
 * recipients. Refusals are checked together with the balance, so an error that still moved money
 * would show. The last tests cover the concept list and the control route for the mutual's flags.
 */
import { crearSandbox } from '../app';
import { leerEncriptado } from '../encriptado';
import { iniciarSesion, nucleo, origen, post } from './ayudas';

// The CVU service's transfer out and its concept list: what it checks, what it debits and
// records, the receipt it serves, and its refusals.

async function sesionDe(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  // The body is built anew for each call and the changes are laid over it, so one call's changes
  // never reach the next. Only the JSON is returned; the HTTP status is not.
  const transferir = async (cambios: Record<string, unknown> = {}) => {
    const respuesta = await post(sandbox.app, '/cvu/cvu_transferirNueva', { ...cuerpo(token, String(nro_persona)), ...cambios });
    return (await respuesta.json()) as Record<string, unknown>;
  };
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra });
  return { sandbox, token, transferir, llamar };
}

/**
 * The types are part of what is tested. The amount is a text with a decimal point and most
 * identifiers are texts, while guardar_frecuente is a number and is refused as a text.
 */
function cuerpo(token: string, nroPersona: string): Record<string, unknown> {
  return {
    encriptado: leerEncriptado(),
    id_tipo_transaccion: 1,
    externo_cuit: '27284567890',
    externo_cbu_cvu: '0140999803200012345678',
    externo_nombre: 'Medina Laura',
    id_concepto: '1',
    importe: '1500.50',
    descripcion: 'Cuota marzo',
    cvu_socio: '0000013100000040010001',
    observaciones: 'Cuota marzo',
    idMutual: '13',
    idSucursal: '1',
    id_usuario: 'U10001',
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
    numero_amv: '40010001',
    token,
    guardar_frecuente: 0,
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: 'cbtes13',
    destino_frecuente: '0',
    socio_correo: 'lucia.fernandez@correo.example.org',
    latitud: '0',
    longitud: '0',
  };
}

/**
 * Reads the available balance of one account from the full list. An account that is not listed
 * gives undefined, not zero.
 */
const saldo = async (llamar: (m: string, e?: Record<string, unknown>) => Promise<Record<string, unknown>>, cuenta: number) => {
  const respuesta = await llamar('amv_saldos_cuentas', { cotitular: '1', tipo_consulta: '2', ver_descubierto: '1' });
  const lista = respuesta.listado_cuentas as Record<string, unknown>[];
  return lista.find((c) => c.numerocuenta === cuenta)?.sdodisponible;
};

describe('cvu_transferirNueva', () => {
  test('debits amount plus fee, records the movement, and answers a receipt link it serves', async () => {
    const { sandbox, transferir, llamar } = await sesionDe();
    const antes = (await saldo(llamar, 40010001)) as number;
    const respuesta = await transferir();
    expect(respuesta).toMatchObject({ success: true, comprobante: expect.any(Number), fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // Balances are whole hundredths: '1500.50' becomes 150050, and the fee adds 2500, so 152550
    // leaves the account.
    expect(await saldo(llamar, 40010001)).toBe(antes - 150050 - 2500);

    // new URL throws on anything but an absolute address, so a missing or relative link fails
    // here.
    const enlace = new URL(String(respuesta.urlPdf));
    expect(enlace.origin).toBe(origen);
    // The link is opened in the same sandbox that made the receipt; a new one would not hold it.
    const pdf = await sandbox.app.fetch(new Request(enlace));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');

    const movimientos = await llamar('billetera_movimientos', {
      nro_adicional: 0,
      socio_comercio: '1',
      numero_socio_comercio: '5001',
      fecha_desde: '',
      fecha_hasta: '',
    });
    // Other movements may be in the list, so only this one is looked for. Its importe is the
    // 150050 sent, without the fee.
    expect(movimientos.retorno).toEqual(
      expect.arrayContaining([expect.objectContaining({ operacion: 'CVU', importe: 150050, nombre_destino: 'Medina Laura', referencia: 'Cuota marzo' })]),
    );
  });

  test('saves the destination as a frequent recipient only when asked', async () => {
    const { transferir, llamar } = await sesionDe();
    // Two transfers go to the same destination and only the second asks to save it.
    await transferir({ guardar_frecuente: 0 });
    await transferir({ guardar_frecuente: 1, nombre_frecuente: 'Laura del banco' });
    const { frecuentes } = await llamar('transf_frecuentes');
    const nombres = (frecuentes as Record<string, unknown>[]).map((f) => f.nombre_frecuente);
    expect(nombres.filter((n) => n === 'Laura del banco')).toHaveLength(1);
    // The alias is not in the request body, so the service has to look it up from the destination
    // it was given.
    expect(frecuentes).toEqual(
      expect.arrayContaining([expect.objectContaining({ nombre_frecuente: 'Laura del banco', cvu_destino: '0140999803200012345678', alias_destino: 'banco.sur.ahorro' })]),
    );
  });

  // Each row spoils one field of a body that otherwise passes, so the text that comes back belongs
  // to that field. The comma row matters because '1500.50' is accepted and '1500,50' is not.
  test.each([
    ['a wrong access word', { encriptado: 'OTRAPALABR' }, 'Acceso no autorizado'],
    ['a token of no session', { token: 'caducado' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
    ['the save flag as a text', { guardar_frecuente: '0' }, 'Datos incompletos: guardar_frecuente'],
    ['a sending CVU that is not the member’s', { cvu_socio: '0000013100000040030001' }, 'El CVU de origen no pertenece al socio'],
    ['an account of another member', { numero_amv: '40030001' }, 'La cuenta indicada no pertenece al socio'],
    ['an unknown destination', { externo_cbu_cvu: '0000000000000000000000' }, 'La cuenta destino no existe o no admite transferencias'],
    ['an amount with a comma', { importe: '1500,50' }, 'El importe no es válido'],
    ['more than the balance', { importe: '999999.00' }, 'Saldo insuficiente para realizar la transferencia'],
  ])('refuses %s with its own text and debits nothing', async (_caso, cambios, mensaje) => {
    const { transferir, llamar } = await sesionDe();
    const antes = await saldo(llamar, 40010001);
    expect(await transferir(cambios)).toEqual({ success: false, mensaje });
    // The balance is read again after the refusal; an unchanged figure shows that neither the
    // amount nor the fee was taken.
    expect(await saldo(llamar, 40010001)).toBe(antes);
  });

  test('a member with an additional CVU only cannot send from it', async () => {
    const { transferir } = await sesionDe('adicionalcvu', 'Adicional2026');
    // The changes replace the default body's CVU, user and account together. The refusal has the
    // same text as for a CVU of somebody else.
    const respuesta = await transferir({ cvu_socio: '0000013100000040240009', id_usuario: 'U10024', numero_amv: '40240009' });
    expect(respuesta).toEqual({ success: false, mensaje: 'El CVU de origen no pertenece al socio' });
  });

  test('fails once on demand', async () => {
    const { sandbox, transferir } = await sesionDe();
    // The failure is armed for one path and used up by the first request to it, so the identical
    // second transfer goes through.
    sandbox.fallarUnaVez('/cvu/cvu_transferirNueva', 'http500');
    expect(await transferir()).toMatchObject({ success: false });
    expect(await transferir()).toMatchObject({ success: true });
  });
});

describe('conceptos', () => {
  test('lists four or more concepts, each with id, short code and name', async () => {
    const sandbox = crearSandbox();
    const respuesta = await sandbox.app.fetch(new Request(`${origen}/cvu/conceptos`));
    const lista = (await respuesta.json()) as Record<string, unknown>[];
    expect(lista.length).toBeGreaterThanOrEqual(4);
    // toEqual on the key list also fixes their order and rules out extra fields.
    for (const concepto of lista) expect(Object.keys(concepto)).toEqual(['id', 'abreviatura', 'descripcion']);
  });

  test('the mutual record’s flags can be switched for the next login', async () => {
    const sandbox = crearSandbox();
    const respuesta = await post(sandbox.app, '/sandbox/control/mutual', { confirmar_op_bille_cvu: 0, transferencia_cvu_cbu_activa: 2 });
    expect(respuesta.status).toBe(200);
    // The change is read from the sandbox's state, without a new login.
    expect(sandbox.estado().mutual).toMatchObject({ confirmar_op_bille_cvu: 0, transferencia_cvu_cbu_activa: 2 });
    // url is not among the fields this route lets a test change, so the request gets a 400.
    expect((await post(sandbox.app, '/sandbox/control/mutual', { url: 'http://otro' })).status).toBe(400);
  });
});
