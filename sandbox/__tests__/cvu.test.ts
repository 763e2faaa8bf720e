/*
 * Walks through the life of a CVU across two services: the core, called by method name through
 * nucleo, and the CVU service, posted to under /cvu. An opening takes three calls in order:
 * cvu_alta returns the member's identity, altacvu turns it into a CVU, and cvu_upd records that
 * CVU or reverts the opening. sesionDe gives each test its own sandbox with callers for both
 * sides, so they share one state. The rest covers failures armed for a single step, lookups, the
 * change of default account and the mail with the CVU's data.
 */
import { crearSandbox } from '../app';
import { fallarPasoCvu } from '../controlesCvu';
import { cvuDeSocio } from '../nucleo/cvusSocios';
import { iniciarSesion, nucleo, post } from './ayudas';

// The CVU opening across the core and the CVU service, the lookups by alias and CBU/CVU, the
// default account, and the CVU-data mail, as the sandbox serves them.

async function sesionDe(usuario = 'sincvu', clave = 'SinCvu2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { nro_persona: String(nro_persona), token, ...extra });
  // Returns the status beside the body, because an armed transport failure shows in the status,
  // while ordinary refusals are read from the body.
  const servicio = async (endpoint: string, cuerpo: unknown) => {
    const respuesta = await post(sandbox.app, `/cvu/${endpoint}`, cuerpo);
    return { status: respuesta.status, cuerpo: (await respuesta.json()) as Record<string, unknown> };
  };
  return { sandbox, nro_persona, llamar, servicio };
}

const deLaMutual = { idMutual: 13, idSucursal: 1 };

/** The "altacvu" body the app builds from a "cvu_alta" answer (natural person). */
function cuerpoAlta(identidad: Record<string, unknown>, nroPersona: number, email: string) {
  const t = (v: unknown) => String(v ?? '');
  // The core may express "no" as 0, '0' or an empty text; all three count as false here.
  const cero = (v: unknown) => v === 0 || v === '0' || v === '';
  // Everything from the identity goes out as text except the three yes/no fields, which become
  // real booleans; altacvu refuses a number or the text 'false' in their place. A sexo of 1 gives
  // 'M' and any other value 'F'.
  return {
    nombre: t(identidad.socioNombre),
    apellido: t(identidad.socioApellido),
    razonSocial: '',
    numeroDocumento: t(identidad.socioNroDoc),
    cuentaAsociada: t(identidad.cuenta),
    sexo: String(identidad.socioSexo) === '1' ? 'M' : 'F',
    fechaNacimiento: t(identidad.fechaNacimiento),
    cuit: t(identidad.socioCuit),
    email,
    numeroTelefono: t(identidad.socioCelular),
    tipoDocumento: t(identidad.socioTipoDoc),
    tipoPersona: t(identidad.socioTipoPersona),
    tipoCuenta: t(identidad.socioTipoPersona),
    ...deLaMutual,
    nro_persona: nroPersona,
    ...Object.fromEntries(
      ['idNacionalidad', 'numeroTramiteDocumento', 'idTipoDocumento', 'idEstadoCivil', 'caracteristicaPais', 'idCondicionFiscal'].map((c) => [c, t(identidad[c])]),
    ),
    esPep: !cero(identidad.esPep),
    idMotivoPep: cero(identidad.idMotivoPep) ? '' : t(identidad.idMotivoPep),
    esUIF: !cero(identidad.esUIF),
    leyFATCA: !cero(identidad.leyFATCA),
    ...Object.fromEntries(
      ['idPaisNacimiento', 'idPaisDomicilio', 'idProvincia', 'idOcupacion', 'localidad', 'calle', 'altura', 'cp', 'piso', 'departamento', 'observaciones'].map(
        (c) => [c, t(identidad[c])],
      ),
    ),
  };
}

/**
 * Builds the cvu_upd body that records an opening: actualiza_revierte '1' together with the CVU,
 * alias and user id exactly as altacvu returned them.
 */
const registro = (cvu: Record<string, unknown>, cuenta: string) => ({
  cvu_nro: String(cvu.cvu_nro),
  cvu_alias: String(cvu.cvu_alias),
  id_usuario: String(cvu.id_usuario),
  actualiza_revierte: '1',
  numero_amv: cuenta,
});
/**
 * The same method with '2' undoes the opening. The account alone identifies it, so the CVU fields
 * are filled with '0'.
 */
const reversion = (cuenta: string) => ({ cvu_nro: '0', cvu_alias: '0', id_usuario: '0', actualiza_revierte: '2', numero_amv: cuenta });

describe('the CVU opening', () => {
  it('opens a CVU on the chosen account and "cvu_socio" lists it, enabled and numbered', async () => {
    const { llamar, servicio, nro_persona } = await sesionDe();
    expect((await llamar('cvu_socio')).data).toMatchObject({ nro_cvu: '', cantidad_sin_cvu: 3 });

    // Must come before altacvu and cvu_upd: it supplies the identity the next body is built from
    // and starts the opening that cvu_upd later looks for.
    const identidad = await llamar('cvu_alta', { numero_cuenta: '40210001' });
    expect(identidad).toMatchObject({ success: 'TRUE', socioNombre: 'Tomás', socioCuit: '20337778885', cuenta: 40210001 });

    const alta = await servicio('altacvu', cuerpoAlta(identidad, nro_persona, 'tomas.herrera@correo.example.org'));
    expect(alta.cuerpo).toEqual({
      success: true,
      error: '',
      cvu_nro: expect.stringMatching(/^\d{22}$/),
      cvu_alias: 'tomas.herrera.mutual',
      id_usuario: 'U10021',
    });

    expect(await llamar('cvu_upd', registro(alta.cuerpo, '40210001'))).toMatchObject({ success: 'TRUE' });
    expect((await llamar('cvu_socio')).data).toMatchObject({
      nro_cvu: alta.cuerpo.cvu_nro,
      alias_cvu: 'tomas.herrera.mutual',
      principal_adicional: 'PPAL',
      habilitado: 1,
      nro_amv_defecto: 40210001,
      // The other own account still lacks one; the family account is not the member's.
      cantidad_sin_cvu: 1,
    });

    // Found by the CVU service like any other account.
    const hallada = await servicio('aliascvu', { alias: 'TOMAS.HERRERA.MUTUAL', ...deLaMutual });
    // The alias was sent in upper case and is still found, so the lookup ignores case.
    expect(hallada.cuerpo).toMatchObject({ success: true, cvu: alta.cuerpo.cvu_nro, titulares: [{ nombre: 'Herrera Tomás', cuit: '20337778885' }] });
  });

  it('refuses what the core would refuse: someone else\'s account, one with a CVU, a second main CVU', async () => {
    const { llamar } = await sesionDe();
    expect(await llamar('cvu_alta', { numero_cuenta: '40010001' })).toMatchObject({ success: 'FALSE', error: 'La cuenta indicada no pertenece al socio' });
    // Held by another member of the family.
    expect(await llamar('cvu_alta', { numero_cuenta: '40210009' })).toMatchObject({ success: 'FALSE' });

    const demo = await sesionDe('socio', 'Socio2026');
    // 40010001 is refused for its own CVU. 40010002 in the next call has none, and is refused
    // because the member already holds one.
    expect(await demo.llamar('cvu_alta', { numero_cuenta: '40010001' })).toMatchObject({ error: 'La cuenta ya tiene un CVU asociado' });
    expect(await demo.llamar('cvu_alta', { numero_cuenta: '40010002' })).toMatchObject({ error: 'El socio ya posee un CVU' });
  });

  it('records only an opening in course with the CVU the service gave; a revert ends it', async () => {
    const { llamar, servicio, nro_persona } = await sesionDe();
    const identidad = await llamar('cvu_alta', { numero_cuenta: '40210001' });
    const alta = await servicio('altacvu', cuerpoAlta(identidad, nro_persona, 'tomas@correo.example.org'));

    // Only the alias differs from what the service gave; one mismatch is enough to refuse the
    // record.
    expect(await llamar('cvu_upd', { ...registro(alta.cuerpo, '40210001'), cvu_alias: 'otro.alias' })).toMatchObject({
      success: 'FALSE',
      error: 'El CVU informado no corresponde al alta en curso',
    });
    expect(await llamar('cvu_upd', reversion('40210001'))).toMatchObject({ success: 'TRUE' });
    // The same body that would have matched before the revert now finds no opening to complete.
    expect(await llamar('cvu_upd', registro(alta.cuerpo, '40210001'))).toMatchObject({ error: 'No hay un alta de CVU en curso para la cuenta' });

    // Tried again: the service gives the same CVU back, and it is recorded this time.
    await llamar('cvu_alta', { numero_cuenta: '40210001' });
    const otraVez = await servicio('altacvu', cuerpoAlta(identidad, nro_persona, 'tomas@correo.example.org'));
    // Repeating altacvu after a revert does not produce a second number, so a retry can go through
    // the whole sequence again.
    expect(otraVez.cuerpo.cvu_nro).toBe(alta.cuerpo.cvu_nro);
    expect(await llamar('cvu_upd', registro(otraVez.cuerpo, '40210001'))).toMatchObject({ success: 'TRUE' });
  });

  it('"altacvu" proves its body: texts, booleans, the CUIT and the society', async () => {
    const { llamar, servicio, nro_persona } = await sesionDe();
    const identidad = await llamar('cvu_alta', { numero_cuenta: '40210001' });
    // A valid base body; each case below changes only what it wants to see refused or accepted.
    const bueno = cuerpoAlta(identidad, nro_persona, 'tomas@correo.example.org');

    // The error names every faulty field at once. idProvincia comes first although esPep stands
    // earlier in the body, so the order is the service's own.
    expect((await servicio('altacvu', { ...bueno, esPep: 'false', idProvincia: 2 })).cuerpo).toEqual({
      success: false,
      error: 'Datos incompletos para el alta: idProvincia, esPep',
    });
    // These are the member's correct digits with hyphens; the CUIT is accepted only without them.
    expect((await servicio('altacvu', { ...bueno, cuit: '20-33777888-5' })).cuerpo).toMatchObject({ success: false, error: 'El CUIT no es válido' });
    expect((await servicio('altacvu', { ...bueno, idMutual: 14 })).cuerpo).toMatchObject({ success: false });
    // A legal person goes by its company name alone.
    const juridica = { ...bueno, nombre: '', apellido: '', razonSocial: 'Herrera Tomás', tipoPersona: '2', tipoCuenta: '2', tipoDocumento: '4' };
    expect((await servicio('altacvu', juridica)).cuerpo).toMatchObject({ success: true });
  });
});

describe('steps that fail on demand, once', () => {
  // The constant assertion keeps the step and failure names as literal types instead of widening
  // them to plain strings.
  it.each([
    ['cvu_alta', 'rechazo', { success: 'FALSE', error: 'No fue posible procesar la operación del CVU' }],
    ['cvu_alta', 'otro', { success: 'ERROR' }],
    ['cvu_upd_revierte', 'rechazo', { success: 'FALSE' }],
  ] as const)('%s answers %s', async (paso, falla, esperado) => {
    const { sandbox, llamar } = await sesionDe();
    fallarPasoCvu(sandbox.estado(), paso, falla);
    // The armed step and the method called are not the same name: cvu_upd_revierte is reached
    // through cvu_upd with a reverting body, while cvu_alta is called directly.
    const datos = paso === 'cvu_alta' ? { numero_cuenta: '40210001' } : reversion('40210001');
    const metodo = paso === 'cvu_alta' ? 'cvu_alta' : 'cvu_upd';
    expect(await llamar(metodo, datos)).toMatchObject(esperado);
    // The identical request succeeds the second time, which shows that the failure was spent by
    // the first.
    expect(await llamar(metodo, datos)).toMatchObject({ success: 'TRUE' });
  });

  it('a core step "without answer" gives no readable record; the record and the revert fail apart', async () => {
    const { sandbox, llamar } = await sesionDe();
    fallarPasoCvu(sandbox.estado(), 'cvu_upd_registro', 'transporte');
    // The revert is not the armed step.
    expect(await llamar('cvu_upd', reversion('40210001'))).toMatchObject({ success: 'TRUE' });
    // The revert above did not use up the failure, so it is still waiting here. The answer is a
    // plain text instead of a record, and the made-up CVU data does not matter because the armed
    // failure takes precedence.
    expect(await llamar('cvu_upd', registro({ cvu_nro: '1', cvu_alias: 'a', id_usuario: 'u' }, '40210001'))).toBe('Servicio no disponible');
  });

  // The row 'otro' answers 200 with success as the text 'true', not a boolean; a client that only
  // checks for a truthy value would take it as an approval.
  it.each([
    ['rechazo', 200, { success: false }],
    ['otro', 200, { success: 'true' }],
    ['transporte', 500, { success: false }],
  ] as const)('"altacvu" answers %s', async (falla, status, cuerpo) => {
    const { sandbox, servicio } = await sesionDe();
    fallarPasoCvu(sandbox.estado(), 'altacvu', falla);
    // An empty body is enough, since the armed failure answers before the missing fields count.
    expect(await servicio('altacvu', {})).toMatchObject({ status, cuerpo });
  });

  it('a reset forgets armed failures', async () => {
    const { sandbox } = await sesionDe();
    fallarPasoCvu(sandbox.estado(), 'cvu_alta', 'rechazo');
    sandbox.reiniciar();
    // Logging in again after the reset gives a token from the new state, so the check does not
    // depend on whether the earlier session survives.
    const { token } = await iniciarSesion(sandbox.app, 'sincvu', 'SinCvu2026');
    expect(await nucleo(sandbox.app, 'cvu_alta', { nro_persona: '10021', token, numero_cuenta: '40210001' })).toMatchObject({ success: 'TRUE' });
  });
});

describe('lookups by alias and by CBU/CVU', () => {
  // Names are compared exactly, so the blanks around the outside holder must survive the lookup. A
  // shared account returns both holders, and a disabled CVU is still found.
  it.each([
    ['a member\'s enabled CVU', 'alias', 'almacen.la.esquina', { cvu: '0000013100000040030001', titulares: [{ nombre: 'Gómez Martín', cuit: '20253332229' }] }],
    ['a member\'s disabled CVU', 'cvu', '0000013100000040220001', { alias: 'ramiro.acosta.mutual', titulares: [{ nombre: 'Acosta Ramiro' }] }],
    ['an outside CVU, its holder padded with blanks', 'cvu', '0000003100012345678901', { titulares: [{ nombre: '  Rodríguez Pablo Andrés  ', cuit: '20301234567' }] }],
    ['a CBU', 'cvu', '0140999803200012345678', { alias: 'banco.sur.ahorro', titulares: [{ nombre: 'Medina Laura' }] }],
    ['an alias with two holders', 'alias', 'Cuenta.Conjunta.Ext', { cvu: '0170123440000056781234', titulares: [{ cuit: '20255555551' }, { cuit: '27266666662' }] }],
  ])('%s', async (_caso, modo, valor, esperado) => {
    const { servicio } = await sesionDe();
    // modo does two jobs: it picks the endpoint and is also the name of the field that carries the
    // value.
    const { cuerpo } = await servicio(modo === 'alias' ? 'aliascvu' : 'cvudata', { [modo]: valor, ...deLaMutual });
    expect(cuerpo).toMatchObject({ success: true, error: '', ...esperado });
  });

  it('an unknown alias or CVU, and another society, are answered with success false and a text', async () => {
    const { servicio } = await sesionDe();
    expect((await servicio('aliascvu', { alias: 'nadie.tiene.este', ...deLaMutual })).cuerpo).toEqual({
      success: false,
      error: 'No se encontró una cuenta con el alias ingresado',
    });
    expect((await servicio('cvudata', { cvu: '9999999999999999999999', ...deLaMutual })).cuerpo).toMatchObject({ success: false });
    // This CBU is found in the table above; only the society number differs, and that alone makes
    // the lookup fail.
    expect((await servicio('cvudata', { cvu: '0140999803200012345678', idMutual: 99, idSucursal: 1 })).cuerpo).toMatchObject({ success: false });
  });

  it('the core tells the members\' CVUs apart, enabled or not', () => {
    // estado is taken off the instance and called on its own, so it must not depend on being
    // called as a method.
    const { estado } = crearSandbox();
    expect(cvuDeSocio(estado(), '0000013100000040220001')).toMatchObject({ nroPersona: '10022', cvu: { habilitado: 0, numero_cuenta: 40220001 } });
    expect(cvuDeSocio(estado(), '0000013100000040010001')).toMatchObject({ nroPersona: '10001', cvu: { habilitado: 1 } });
    // null means the number belongs to no member, as with this CBU, which the CVU service does
    // know as an outside account.
    expect(cvuDeSocio(estado(), '0140999803200012345678')).toBeNull();
  });
});

describe('the default account of a CVU', () => {
  it('moves the CVU named by its current default to another account of the member', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');
    // numero_amv_ant must be the CVU's present default, because that is how the CVU to change is
    // found.
    expect(await llamar('cvu_amv_upd', { numero_amv: '40010002', numero_amv_ant: '40010001' })).toMatchObject({ success: 'TRUE' });
    // After this change the default is a text, whereas an opening leaves it as a number, so
    // readers need to accept both.
    expect((await llamar('cvu_socio')).data).toMatchObject({ nro_amv_defecto: '40010002' });
    expect(await llamar('cvu_amv_upd', { numero_amv: '40030001', numero_amv_ant: '40010002' })).toMatchObject({ error: 'La cuenta indicada no pertenece al socio' });
    // 40010001 stopped being the default in the first call, so no CVU is found under it any more.
    expect(await llamar('cvu_amv_upd', { numero_amv: '40010001', numero_amv_ant: '40010001' })).toMatchObject({
      error: 'No se encontró un CVU asociado a la cuenta indicada',
    });
  });
});

describe('the CVU-data mail', () => {
  // A complete body with TextN labels paired to ContenidoN values. Link and Contenido6 are empty
  // on purpose: an empty text is accepted, a missing field is not.
  const mail = {
    Mutual_nombre: 'Operaciones',
    Mutual_logo: 'http://127.0.0.1:8080/billetera-anterior/Imagenes/Mutuales/logo13.png',
    Mutual_sender: 'avisos@dedadavuz.example.org',
    Plantilla_color: '#2b8051',
    Socio_nombre: 'Lucía Fernández',
    Socio_mail: 'amiga@correo.example.org',
    Asunto_mail: 'Datos CVU del Socio',
    Titulo: 'Datos del CVU',
    Link: '',
    Text1: 'Apellido y Nombre',
    Contenido1: 'Fernández Lucía',
    Text2: 'Correo electrónico',
    Contenido2: 'lucia.fernandez@correo.example.org',
    Text3: 'CVU',
    Contenido3: '0000013100000040010001',
    Text4: 'Alias',
    Contenido4: 'lucia.fernandez.mutual',
    Text5: 'Teléfono',
    Contenido5: '1155550101',
    Text6: 'CUIT',
    Contenido6: '',
    tipo: 3,
    id_mutual: 13,
    id_sucursal: 1,
  };

  it('lands in the outbox with its whole body', async () => {
    const sandbox = crearSandbox();
    const respuesta = await post(sandbox.app, '/billetera/mailCVU', mail);
    expect(await respuesta.json()).toEqual({ success: true, error: null });
    // Matching against an array also fixes its length, so exactly one message was sent.
    expect(sandbox.bandeja()).toMatchObject([{ canal: 'mail', para: 'amiga@correo.example.org', resumen: 'Datos CVU del Socio', cuerpo: mail }]);
  });

  // JSON has no undefined, so that row sends a body without Contenido6. The two addresses joined
  // by a comma show that only one recipient is allowed.
  it.each([
    ['an empty address', { Socio_mail: '' }],
    ['two addresses', { Socio_mail: 'a@x.example.org,b@x.example.org' }],
    ['a missing text', { Contenido6: undefined }],
    ['the kind as a text', { tipo: '3' }],
  ])('refuses %s and sends nothing', async (_caso, cambio) => {
    const sandbox = crearSandbox();
    const respuesta = await post(sandbox.app, '/billetera/mailCVU', { ...mail, ...cambio });
    expect(await respuesta.json()).toMatchObject({ success: false });
    // A refused mail must leave no trace in the outbox, not even a partial entry.
    expect(sandbox.bandeja()).toEqual([]);
  });
});
