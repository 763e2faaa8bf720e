/*
 * Checks the sworn statement in its two forms, for a person signing up and for an officer
 * validating one. Both screens send the statement to the core, have its document loaded and then
 * send it out for signing; the registration adds an SMS with a code and opens the code check,
 * while the officer goes on to the data screen. `pedidos` notes the requests in order and
 * `anotados` the core's fields, so the tests can tell how far a chain got. Choices, route
 * parameters and the sandbox's records and outbox are compared with what was sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { declaracionesDe, semillaMutual, semillaPersonas, semillaSucursales } from '../../../test/arena';
import { fijarAzar } from '../../../core/azar';
import { guardarRegistro } from '../../../core/lectores';
import { entradasRegistradas } from '../../../platform/registro';
import { OperacionNok } from '../../../kit/imagenes/operacion-nok';
import { SinConexion } from '../../../kit/imagenes/sin-conexion';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { anotarPedidos, pedidosHechos } from '../../../test/pedidos';
import { abrir, boton, dibujarPila, navegacion, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { AutorizadorFatcaPep } from '../AutorizadorFatcaPep';
import { RegistroFatcaPep } from '../RegistroFatcaPep';
import { cierreTrasElegirMs } from '../registro/HojaMotivosPep';

usarSandbox();

/**
 * Picks a seeded person by number; an unknown number fails here at once and not later as an odd
 * screen.
 */
const persona = (nro: number) => semillaPersonas.find((p) => p.datos.nro_persona === nro)!.datos;
const sucursal = semillaSucursales[0];
const datosVU = { apellido: 'Fernández', nombre: 'Lucía', nro_doc: '30111222', foto_perfil: 'http://127.0.0.1:8080/x.jpg' };

/**
 * The society comes through the route here, and the SMS takes its wording and category from it;
 * the officer's screen uses the stored society instead.
 */
function parametrosRegistro(datosSocio: Record<string, unknown> = persona(20001)) {
  return { datosSocio, docIngresado: '30111222', datosMutual: sucursal, datosVU, responsable: '' };
}

const foto = (nombre: string) => ({ uri: `file:///${nombre}.jpg`, base64: `Zm90by${nombre}`, type: 'image/jpeg' });
/**
 * Builds a new object on each call, so the parameters found at the end are compared by value with
 * a fresh copy and not with the object handed in.
 */
const parametrosAutorizador = () => ({
  persona: persona(20004),
  fotoDniFrente: foto('frente'),
  fotoDniReverso: foto('reverso'),
  fotoPerfil: foto('perfil'),
});

// Every request the screen made, in the order it made them; the core's by their fields.
const pedidos = pedidosHechos();
const rutasPedidas = () => pedidos.map((p) => p.ruta);
/**
 * Reads `anotados`, declared on the next line; this works because the function runs inside the
 * tests, when that constant is already set.
 */
const declaraciones = () => anotados.map((p) => p.data);
const anotados = anotarPedidos();

beforeEach(async () => {
  await guardarRegistro('datosUrl', { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
});

/**
 * Both screens can be opened on the same stack, and the two routes they lead to share one plain
 * screen. "Anterior" lies at the bottom, which gives a refused user somewhere to go back to.
 */
async function montar(ruta: 'RegistroFatcaPep' | 'AutorizadorFatcaPep', parametros: object | undefined) {
  const Siguiente = pantallaTexto('pantalla siguiente');
  dibujarPila({
    Anterior: pantallaTexto('pantalla anterior'),
    RegistroFatcaPep,
    AutorizadorFatcaPep,
    RegistroSMS: Siguiente,
    AutorizadorDatos: Siguiente,
  });
  await abrir(ruta, parametros);
  await screen.findByText('Declaración Jurada de condición FATCA (EE.UU.)');
}

const continuar = () => boton('CONTINUAR');

// The sheet closes on a timer of its own after a choice, moved on fake time, and the chains of
// requests are waited for in turns of that clock, not in wall time; the fetch stack keeps its
// own ticks.
usarRelojFalso();
/**
 * Moves the clock by the sheet's own pause, inside `act`, so the closing is drawn before the next
 * look.
 */
const pasarCierre = () => act(() => jest.advanceTimersByTime(cierreTrasElegirMs));

async function llegarA(ruta: string) {
  // Waits for the top of the stack alone; what lies below differs between the tests.
  await waitFor(() => expect(rutas()?.at(-1)).toBe(ruta));
}

describe('registration', () => {
  test('a person who is not politically exposed goes through the whole chain and on to the code check', async () => {
    await montar('RegistroFatcaPep', parametrosRegistro());
    expect(screen.queryByText('Asociado Políticamente Expuesto')).toBeNull();
    expect(screen.getByText('Opción A - No US Person')).toBeTruthy();
    expect(screen.getByText('Adjuntaré Formulario W-8BEN (según corresponda).')).toBeTruthy();
    // Nothing was chosen and the button is enabled: option A holds from the start, and this person
    // needs no reason.
    expect(continuar()).toBeEnabled();

    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');

    // The order is part of the contract: the load and the signing request are both made from the
    // core's answer, and the SMS goes last, when the document is already out.
    expect(rutasPedidas()).toEqual(['/traductor/n_hbconfig', '/firmas/cargarCBTE', '/firmas/enviaFirmar', '/billetera/sms']);
    const [declaracion] = declaraciones();
    expect(Object.keys(declaracion)).toEqual(['token', 'nro_persona', 'fatca', 'motivo_pep']);
    expect(declaracion).toMatchObject({ nro_persona: 20001, fatca: '0', motivo_pep: '' });

    const [registrada] = declaracionesDe(sandboxPrueba.estado());
    // Read from the sandbox's side: its record of the statement says that the document was loaded
    // and sent, whatever the screen shows.
    expect(registrada).toMatchObject({ nroPersona: '20001', cargado: true, enviado: true });
    // The load needs a full address, so the document's path has the stored host and port in front
    // of it.
    expect(pedidos[1].json).toEqual({
      url: `http://127.0.0.1:8080/nucleo/comprobantes/${registrada.archivo}`,
      numeroDocumento: registrada.numeroDocumento,
    });
    // The core's request whole, in its order, with the callback in the place the core gave it.
    expect(Object.keys(pedidos[2].json as object)).toEqual(Object.keys(registrada.llamarWS));
    // Only the callback differs from what the core gave: it is replaced by an address built from
    // the stored connection data, and the other fields pass through unchanged.
    expect(pedidos[2].json).toEqual({ ...registrada.llamarWS, url_mutual: 'http://127.0.0.1:8080/apibilletera/enviaFirmar' });

    const siguiente = parametrosDe('RegistroSMS') as Record<string, unknown>;
    const codigo = siguiente.nroRandom as number;
    // The code has six digits, so it never starts with a zero that a number would lose.
    expect(codigo).toBeGreaterThanOrEqual(100000);
    expect(codigo).toBeLessThanOrEqual(999999);
    expect(siguiente).toEqual({ ...parametrosRegistro(), nroRandom: codigo, linkDocumento: expect.stringMatching(/\/firmas\/firmados\//) });
    // The order of the parameters is checked apart, because `toEqual` above accepts any.
    expect(Object.keys(siguiente)).toEqual(['datosSocio', 'nroRandom', 'docIngresado', 'datosMutual', 'datosVU', 'linkDocumento', 'responsable']);

    const [sms] = sandboxPrueba.bandeja();
    // The outbox shows the same code that the next screen received; if the two came from separate
    // draws, the person could never enter the right one.
    expect(sms).toMatchObject({ canal: 'sms', para: '+5491155551001', resumen: `${sucursal.sms_alta} ${codigo}` });
    expect(Object.entries(sms.cuerpo)).toEqual([
      ['numero_celular', '+5491155551001'],
      ['mensaje', `${sucursal.sms_alta} ${codigo}`],
      ['categoria', sucursal.nombre_corto],
      ['tipo', 1],
    ]);

    const registro = JSON.stringify(entradasRegistradas());
    // The log must hold neither the code, the phone number, the token nor the person's number. The
    // phone is looked for without its prefix, which also finds it inside the longer form.
    for (const privado of [String(codigo), '1155551001', String(declaracion.token), '20001']) {
      expect(registro).not.toContain(privado);
    }
  });

  // The two options exclude each other: after B and then A the statement says "0", the same as
  // with untouched marks.
  test.each([
    ['untouched marks', '0', []],
    ['option B', '1', ['Opción B - US Person']],
    ['option B and then A', '0', ['Opción B - US Person', 'Opción A - No US Person']],
  ])('%s send fatca "%s"', async (_caso, fatca, marcas) => {
    await montar('RegistroFatcaPep', parametrosRegistro());
    for (const marca of marcas) pulsar(marca);
    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');
    expect(declaraciones()[0].fatca).toBe(fatca);
  });

  test('a politically exposed person chooses a reason first; the sheet replaces it, "Cerrar" keeps it', async () => {
    // This person has to give a reason, so the block is shown and the button stays disabled until
    // one is chosen.
    await montar('RegistroFatcaPep', parametrosRegistro(persona(20004)));
    expect(screen.getByText('Asociado Políticamente Expuesto')).toBeTruthy();
    expect(continuar()).toBeDisabled();
    // Pressing the disabled button must do nothing; the empty list shows that no request slipped
    // out.
    pulsar('CONTINUAR');
    expect(pedidos).toEqual([]);

    pulsar('Seleccione un motivo');
    const filas = ['Otros PEP.', 'PEP Extranjeros.', 'PEP Nacionales, Provinciales, Municipal o de CABA.', 'PEP por parentesco o cercanía.'];
    for (const fila of filas) expect(screen.getByRole('button', { name: fila })).toBeTruthy();
    pulsar('PEP Extranjeros.');
    // Taken at once, closed a moment later.
    expect(within(screen.getAllByRole('button', { name: 'PEP Extranjeros.' }).at(-1)!).getByTestId('marcaMotivoElegido')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    // One millisecond short of the pause the sheet is still there, and the next one closes it,
    // which pins the timer to its constant.
    act(() => jest.advanceTimersByTime(cierreTrasElegirMs - 1));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'PEP Extranjeros.' })).toBeTruthy();
    expect(continuar()).toBeEnabled();

    // The field now bears the chosen reason as its name, so pressing that name opens the sheet
    // again.
    pulsar('PEP Extranjeros.');
    pulsar('PEP por parentesco o cercanía.');
    pasarCierre();
    pulsar('PEP por parentesco o cercanía.');
    // Leaving by "Cerrar" without a new choice must keep the former reason and not clear it.
    pulsar('Cerrar');
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'PEP por parentesco o cercanía.' })).toBeTruthy();

    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');
    // The core gets the reason's identifier, not the text of the row. It is that of the second
    // choice, so the first was replaced.
    expect(declaraciones()[0]).toMatchObject({ nro_persona: 20004, motivo_pep: '632d0473-da7e-44fd-99c7-31cae00b09cc' });
  });

  // An answer of the step itself, in place of the sandbox's.
  const responder = (ruta: string, cuerpo: unknown) =>
    servidorMsw.use(http.post(`*${ruta}`, () => HttpResponse.json(cuerpo as Record<string, unknown>)));
  const respuestaNucleo = (data: Record<string, unknown>) => responder('/traductor/n_hbconfig', { data });

  // The last column counts the requests made up to the failure: 1 for the core, 2 with the load, 3
  // with the signing, 4 with the SMS. A document missing from the answer is an error, while an
  // empty text means the statement was registered without one and has its own message. An address
  // starting with two slashes names another host and is refused before the load. The text "true"
  // does not count as success.
  test.each([
    ['the core refuses the statement', () => respuestaNucleo({ success: 'FALSE', error: 'Persona inhabilitada' }), 'Persona inhabilitada', 'Alerta', 1],
    ['the core cannot be reached', () => sandboxPrueba.fallarUnaVez('/traductor/n_hbconfig', 'transporte'), 'Error al intentar enviar declaración', 'Error', 1],
    ['the core answers without its record', () => responder('/traductor/n_hbconfig', {}), 'Error al intentar enviar declaración', 'Error', 1],
    ['the answer lacks the document', () => respuestaNucleo({ success: 'TRUE', error: '', llamarWS: {} }), 'Error al intentar enviar declaración', 'Error', 1],
    ['the document is the empty text', () => respuestaNucleo({ success: 'TRUE', error: '', cargarCBTE: '', llamarWS: {} }), 'La declaración fue registrada, pero no se recibió el documento para firmar. Intente nuevamente.', 'Alerta', 1],
    ['the signing request is the empty text', () => respuestaNucleo({ success: 'TRUE', error: '', cargarCBTE: { url: '/a.pdf', numeroDocumento: 1 }, llamarWS: '' }), 'La declaración fue registrada, pero no se recibió el documento para firmar. Intente nuevamente.', 'Alerta', 1],
    ['the document lies on another host', () => respuestaNucleo({ success: 'TRUE', error: '', cargarCBTE: { url: '//otro.example.org/a.pdf', numeroDocumento: 1 }, llamarWS: {} }), 'Error al intentar enviar declaración', 'Error', 1],
    ['the service does not load the document', () => responder('/firmas/cargarCBTE', { success: false, error: 'Documento inexistente' }), 'Documento inexistente', 'Alerta', 2],
    ['the load answers "true" as a text', () => responder('/firmas/cargarCBTE', { success: 'true', error: 'No cargado' }), 'No cargado', 'Alerta', 2],
    ['the load fails', () => sandboxPrueba.fallarUnaVez('/firmas/cargarCBTE', 'http500'), 'Error al intentar cargar los documentos', 'Alerta', 2],
    ['the service does not send it out', () => responder('/firmas/enviaFirmar', { success: false, error: 'Firmante inválido' }), 'Firmante inválido', 'Alerta', 3],
    ['the send fails', () => sandboxPrueba.fallarUnaVez('/firmas/enviaFirmar', 'transporte'), 'Error al intentar enviar los documentos ', 'Alerta', 3],
    ['the SMS cannot be posted', () => sandboxPrueba.fallarUnaVez('/billetera/sms', 'http500'), 'No pudo enviarse el SMS para verificar su número', 'Alerta', 4],
  ])('when %s it says so, goes no further and keeps the choices', async (_caso, preparar, texto, icono, pedidosHechos) => {
    preparar();
    await montar('RegistroFatcaPep', parametrosRegistro());
    pulsar('Opción B - US Person');
    pulsar('CONTINUAR');
    expect(await screen.findByText(texto)).toBeTruthy();
    // The two kinds of box are told apart by their picture's component: "Error" draws one,
    // "Alerta" the other.
    expect(screen.UNSAFE_queryAllByType(icono === 'Error' ? OperacionNok : SinConexion)).toHaveLength(1);
    expect(pedidos).toHaveLength(pedidosHechos);
    expect(rutas()).toEqual(['Anterior', 'RegistroFatcaPep']);

    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
    expect(screen.getByTestId('marcaFatcaElegida')).toBeTruthy();
    // The mark must sit on option B, the one chosen before the failure; the line above would also
    // pass with the mark back on A.
    expect(within(screen.getByRole('button', { name: 'Opción B - US Person' })).queryByTestId('marcaFatcaElegida')).toBeTruthy();
  });

  test('the loader follows the steps', async () => {
    let abrir: () => void = () => undefined;
    // A promise runs its function at once, so `abrir` holds the real opener before the handler can
    // wait on it. Inside this test the name hides the imported helper, which `montar` still uses.
    const puerta = new Promise<void>((resolver) => (abrir = resolver));
    servidorMsw.use(
      http.post('*/billetera/sms', async ({ request }) => {
        await puerta;
        // Once opened, the request goes on to the sandbox, so the chain ends with its usual
        // answer. Until then the loader stays on the SMS step, where it can be seen.
        return sandboxPrueba.app.fetch(request);
      }),
    );
    await montar('RegistroFatcaPep', parametrosRegistro());
    pulsar('CONTINUAR');
    expect(await screen.findByText('Enviando SMS ...')).toBeTruthy();
    abrir();
    await llegarA('RegistroSMS');
  });

  test('an SMS answer that reports a failure in its body still opens the code check', async () => {
    // This answer has status 200, and the screen goes on in spite of `success` false; the table
    // above shows that a 500 at the same step stops it.
    servidorMsw.use(http.post('*/billetera/sms', () => HttpResponse.json({ success: false, error: 'Sin crédito' })));
    await montar('RegistroFatcaPep', parametrosRegistro());
    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');
  });

  test('coming back and continuing again sends a new statement, both signature calls and a new code', async () => {
    let cuenta = 0;
    // Gives the draws in a fixed round of four values, so the two codes come out different on
    // every run and not by luck.
    fijarAzar(() => [0.31, 0.52, 0.73, 0.94][cuenta++ % 4]);
    await montar('RegistroFatcaPep', parametrosRegistro());
    pulsar('Opción B - US Person');
    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');
    const primero = (parametrosDe('RegistroSMS') as { nroRandom: number }).nroRandom;

    // Going back finds the same screen with option B still chosen, so the second run needs no new
    // choice.
    await act(async () => navegacion.goBack());
    expect(screen.getByRole('button', { name: 'Opción B - US Person' })).toBeTruthy();
    pulsar('CONTINUAR');
    await llegarA('RegistroSMS');
    const segundo = (parametrosDe('RegistroSMS') as { nroRandom: number }).nroRandom;

    expect(segundo).not.toBe(primero);
    expect(rutasPedidas().filter((r) => r === '/firmas/enviaFirmar')).toHaveLength(2);
    expect(declaraciones().map((d) => d.fatca)).toEqual(['1', '1']);
    // A second statement needs a token of its own; sending the first one again would make the two
    // equal.
    expect(declaraciones()[0].token).not.toBe(declaraciones()[1].token);
    expect(sandboxPrueba.bandeja().map((e) => e.resumen)).toEqual([
      `${sucursal.sms_alta} ${primero}`,
      `${sucursal.sms_alta} ${segundo}`,
    ]);
  });

  test('opened without its records it says so, sends nothing and goes back', async () => {
    // The member record is there but the document number, the society and the identity data are
    // not, and that must be enough to stop.
    await montar('RegistroFatcaPep', { datosSocio: persona(20001) });
    expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
    // Pressed while the alert is open, to show that the button does not start the chain behind it.
    pulsar('CONTINUAR');
    pulsarEnCaja('Aceptar');
    await llegarA('Anterior');
    expect(pedidos).toEqual([]);
  });
});

describe('officer', () => {
  const oficial = { nro_persona: 10003, usr_es_autorizador: 1 };

  // Runs after the outer hook, which stored the connection data. The officer's screen gets no
  // society through its route, so it has to be stored.
  beforeEach(async () => {
    await guardarRegistro('datosMutual', { nombre_mutual: semillaMutual.nombre_mutual });
  });

  test('the same statement with the token of the stored society, no SMS, and the four records handed on', async () => {
    // The stored member is the officer, 10003, while the statement must name the person from the
    // route, 20004.
    await guardarRegistro('datosSocio', oficial);
    await montar('AutorizadorFatcaPep', parametrosAutorizador());
    expect(screen.getByText('Asociado Políticamente Expuesto')).toBeTruthy();
    pulsar('Seleccione un motivo');
    pulsar('Otros PEP.');
    pulsar('CONTINUAR');
    await llegarA('AutorizadorDatos');

    expect(rutasPedidas()).toEqual(['/traductor/n_hbconfig', '/firmas/cargarCBTE', '/firmas/enviaFirmar']);
    expect(declaraciones()[0]).toMatchObject({ nro_persona: 20004, fatca: '0', motivo_pep: '129dfb31-ec0b-49f5-9140-7102eadfde9a' });
    // The four records arrive unchanged and nothing is added to them: neither a code nor a link,
    // as the registration does.
    expect(parametrosDe('AutorizadorDatos')).toEqual(parametrosAutorizador());
    expect(sandboxPrueba.bandeja()).toEqual([]);
  });

  test('a user who is not an officer is sent back before anything is sent', async () => {
    // The flag is the text "0", which must count as no even though a non-empty string is true in
    // JavaScript.
    await guardarRegistro('datosSocio', { ...oficial, usr_es_autorizador: '0' });
    await montar('AutorizadorFatcaPep', parametrosAutorizador());
    expect(await screen.findByText('No tiene permisos para validar personas.')).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await llegarA('Anterior');
    expect(pedidos).toEqual([]);
  });
});
