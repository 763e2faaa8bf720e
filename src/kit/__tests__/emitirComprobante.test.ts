// The receipt step's five instances against the sandbox, on a fake clock: what goes out to the
// services and when, when the stack is reset, and the exact mail and SMS bodies.
import * as envios from '../../core/envios';
import type { DatosDispositivo, DatosMutual, DatosSocio } from '../../core/lectores';
import { datosUrlDesde } from '../../core/traductor';
import { comprobanteDe } from '../../core/recursos/comprobante';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../test/msw';
import { emitirComprobante, type InstanciaComprobante, type PedidoComprobante } from '../emitirComprobante';

// Called at module level, outside any hook or test, so that the sandbox serves every test below,
// including those that read its state and its outbox.
usarSandbox();

/**
 * The bodies at the end show how these values are rewritten: 1155550101 goes out as
 * +5491155550101, and the name appears as "Lucía Fernández" in the transfer mail but as "Fernández
 * Lucía" in the standard one.
 */
const datosSocio: DatosSocio = { nombre: 'Lucía', apellido: 'Fernández', email: 'lucia.fernandez@correo.example.org', telefono_celular: '1155550101' };
/**
 * `dir_cbtes` turns up as the folder of the published links, and `sms_operacion` is used by the
 * standard SMS but not by the CVU one. Changing a value here means changing the expected bodies
 * too.
 */
const datosMutual: DatosMutual = {
  id_mutual: 13,
  id_sucursal: 1,
  nombre_corto: 'DEDADAVUZ',
  logo: 'Imagenes/Mutuales/logo13.png',
  email_mutual: 'avisos@dedadavuz.example.org',
  mail_operacion_asunto: 'Comprobante de operación DEDADAVUZ',
  sms_operacion: 'DEDADAVUZ: su operación fue realizada.',
  dir_cbtes: 'cbtes13',
};
/**
 * The expected translator links and the absolute logo address share this host and port, so the
 * three have to change together.
 */
const datosUrl = datosUrlDesde('http://127.0.0.1:8080/nucleo/ws/servicio');
/**
 * Already a link in the translator's storage, which is why the cases that start from it expect no
 * `subirpdf` request.
 */
const enlaceCvu = 'http://127.0.0.1:8080/traductor/storage/cbtes13/CVU_1.pdf';
/**
 * A path on the core, which has to be published before it can be linked. The published link keeps
 * the file name: cbte-1.pdf ends up under storage/cbtes13/cbte-1.pdf.
 */
const rutaNucleo = '/nucleo/comprobantes/cbte-1.pdf';
const rutaComercio = '/nucleo/comprobantes/cbte-1-ccio.pdf';

/**
 * Only the mail and SMS preferences vary between cases; the other two stay off throughout.
 */
const prefs = (imprimeMail: boolean, imprimeSms: boolean): DatosDispositivo => ({ imprimePDF: false, faceID: false, imprimeMail, imprimeSms });

/**
 * Either the last part of a request's path or the route the stack was reset to, with the
 * milliseconds since the run began.
 */
type Evento = [que: string, ms: number];
/**
 * Shared by the request listener and `correr`, which sets it just before the step starts. Under
 * the fake clock the differences come out exact, so the tables can ask for 1000 and not "about
 * 1000".
 */
let inicio = 0;
let eventos: Evento[] = [];

// Registered once for the whole file. The listener looks up `eventos` and `inicio` when a request
// starts, so it writes to whichever array the current test has put there.
beforeAll(() => {
  servidorMsw.events.on('request:start', ({ request }) => {
    // The path /billetera/mail is recorded as "mail". Splitting a string gives at least one piece,
    // hence the `!`.
    eventos.push([new URL(request.url).pathname.split('/').pop()!, Date.now() - inicio]);
  });
});

beforeEach(() => {
  // Jest's fake clock would otherwise hold back `queueMicrotask` callbacks as well until ticks are
  // run; left real, work queued that way goes on between clock steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  eventos = [];
  // Both receipts are stored by file name so that their paths can be published. The name
  // no-existe.pdf is deliberately absent: the tests for a failed publication depend on it.
  const { comprobantes } = sandboxPrueba.estado();
  comprobantes.set('cbte-1.pdf', new Uint8Array([37, 80, 68, 70]));
  comprobantes.set('cbte-1-ccio.pdf', new Uint8Array([37, 80, 68, 70]));
});

// The spy on `enviarMail` has to be undone here, or later tests would run against a replaced
// function.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The source each instance starts from unless the case brings its own: a link in the translator's
 * storage for the CVU and interoperable QR ones, a core path for the rest.
 */
const fuentes: Record<InstanciaComprobante, string> = {
  estandar: rutaNucleo,
  cvu: enlaceCvu,
  interna: rutaNucleo,
  qrPropio: rutaNucleo,
  qrInteroperable: enlaceCvu,
  soloPublicar: rutaNucleo,
  comercio: rutaNucleo,
};

// A case changes the receipt's parts by the names the answers give them.
type Cambios = Partial<Omit<PedidoComprobante, 'comprobante'>> & { fuente?: unknown; fuenteComercio?: unknown; comprobante?: unknown; fecha?: unknown; hora?: unknown };

/**
 * Runs one receipt step from start to finish on the fake clock and returns the two mocks with a
 * snapshot of what happened. `cambios` can replace parts of the receipt or whole fields of the
 * request.
 */
async function correr(instancia: InstanciaComprobante, datosDispositivo: DatosDispositivo | null, cambios: Cambios = {}) {
  // These five belong to the receipt and are fed to `comprobanteDe` below; what remains in `resto`
  // is spread last over the request and so wins over its defaults.
  const { fuente, fuenteComercio, comprobante, fecha, hora, ...resto } = cambios;
  const mensaje = jest.fn();
  // Resets go into the same list as the requests, so a case can check that a mail left before the
  // reset or an SMS after it.
  const reiniciarEn = jest.fn((ruta: string, _parametros?: unknown) => eventos.push([ruta, Date.now() - inicio]));
  inicio = Date.now();
  // The `in` checks tell a key given as undefined from a key left out: `{ fuente: undefined }`
  // reaches `comprobanteDe` as undefined, where `??` would have put the default link back.
  const pedido: PedidoComprobante = {
    instancia,
    comprobante: comprobanteDe({
      pdf: 'fuente' in cambios ? fuente : fuentes[instancia],
      numero: 'comprobante' in cambios ? comprobante : 100001,
      fecha: 'fecha' in cambios ? fecha : '2026-03-02',
      hora: 'hora' in cambios ? hora : '10:15:00',
      pdfComercio: fuenteComercio,
    }),
    operacion: 'Transferencia CVU',
    importe: 123456789,
    registros: { datosSocio, datosMutual, datosUrl, datosDispositivo },
    mensaje,
    navegacion: { reiniciarEn },
    ...resto,
  };
  // Not awaited yet: the step's pauses end only when the clock is moved, so awaiting here would
  // hang the test.
  const fin = emitirComprobante(pedido);
  // The async form lets promises settle between timers. 8000 ms reaches past the latest event
  // expected in the table, the internal transfer's SMS at 7000.
  await jest.advanceTimersByTimeAsync(8000);
  await fin;
  // A copy, since `eventos` goes on collecting if the test moves the clock further.
  return { mensaje, reiniciarEn, eventos: [...eventos] };
}

describe('when each instance posts and resets', () => {
  // The SMS trails by 5 s: for a CVU with mail, the reset comes at 1000 and the SMS at 6000;
  // without mail, at 0 and 5000. For an internal transfer it is counted from the mail, 2000 and
  // 7000. The standard form and the own QR send theirs at once, while the interoperable QR and the
  // merchant send none even with the preference on.
  test.each<[string, InstanciaComprobante, DatosDispositivo | null, Cambios, Evento[]]>([
    ['CVU, preferences off', 'cvu', prefs(false, false), {}, [['FinalizarGral', 0]]],
    ['CVU, mail only', 'cvu', prefs(true, false), {}, [['mail', 1000], ['FinalizarGral', 1000]]],
    ['CVU, both: the SMS 5 s after the reset', 'cvu', prefs(true, true), {}, [['mail', 1000], ['FinalizarGral', 1000], ['sms', 6000]]],
    ['CVU, SMS only', 'cvu', prefs(false, true), {}, [['FinalizarGral', 0], ['sms', 5000]]],
    ['CVU, empty link', 'cvu', prefs(true, true), { fuente: '' }, [['FinalizarGral', 0]]],
    ['CVU, no link at all', 'cvu', prefs(true, true), { fuente: undefined }, [['FinalizarGral', 0]]],
    ['CVU, no device record', 'cvu', null, {}, [['FinalizarGral', 0]]],
    ['standard, both', 'estandar', prefs(true, true), {}, [['subirpdf', 0], ['mail', 0], ['sms', 0], ['FinalizarGral', 0]]],
    ['standard, publishing refused', 'estandar', prefs(true, true), { fuente: '//otro.host/x.pdf' }, [['FinalizarGral', 0]]],
    ['internal, preferences off: the mail still goes', 'interna', prefs(false, false), {}, [['subirpdf', 1000], ['FinalizarGral', 1000], ['mail', 2000]]],
    ['internal, SMS on', 'interna', prefs(false, true), {}, [['subirpdf', 1000], ['FinalizarGral', 1000], ['mail', 2000], ['sms', 7000]]],
    ['internal, no device record', 'interna', null, {}, [['subirpdf', 1000], ['FinalizarGral', 1000], ['mail', 2000]]],
    ['own QR with the merchant’s copy, SMS on', 'qrPropio', prefs(false, true), { fuenteComercio: rutaComercio, publicarComercio: true }, [['subirpdf', 0], ['subirpdf', 0], ['FinalizarGral', 0], ['mail', 0], ['sms', 0]]],
    ['own QR, merchant of another branch', 'qrPropio', prefs(true, false), { fuenteComercio: rutaComercio, publicarComercio: false }, [['subirpdf', 0], ['FinalizarGral', 0], ['mail', 0]]],
    ['interoperable QR, both on', 'qrInteroperable', prefs(true, true), {}, [['FinalizarGral', 0]]],
    ['merchant, one receipt, its mail by the preference, SMS on', 'comercio', prefs(true, true), { correos: [{ para: 'a@x.example.org', enlace: 'fuente', segunPreferencia: true }] }, [['subirpdf', 0], ['mail', 0], ['FinalizarGral', 0]]],
    ['merchant, preference off', 'comercio', prefs(false, true), { correos: [{ para: 'a@x.example.org', enlace: 'fuente', segunPreferencia: true }] }, [['subirpdf', 0], ['FinalizarGral', 0]]],
  ])('%s', async (_caso, instancia, preferencias, cambios, esperados) => {
    const { eventos: vistos } = await correr(instancia, preferencias, cambios);
    // The whole list is compared, so an extra request, a missing one or a changed order fails the
    // case as much as a wrong time.
    expect(vistos).toEqual(esperados);
  });

  test('the CVU mail waits under its own loader, and the result carries the answer’s values', async () => {
    const { mensaje, reiniciarEn } = await correr('cvu', prefs(true, false));
    // The loader has to be the first call, before the one-second wait, and the closing
    // `mensaje(false)` the last, so that no box is left over the result screen.
    expect(mensaje.mock.calls[0]).toEqual([true, 'Preparando Correo...', 'Cargando']);
    expect(mensaje).toHaveBeenLastCalledWith(false);
    expect(reiniciarEn).toHaveBeenCalledWith('FinalizarGral', {
      fecha: '2026-03-02',
      hora: '10:15:00',
      operacion: 'Transferencia CVU',
      comprobante: 100001,
      pdf: enlaceCvu,
      importe: 123456789,
      comercioNombre: '',
    });
  });

  test('a link that could not be published reaches the result screen as false', async () => {
    // The path has the right form but names a file the sandbox lacks, so the failure comes from
    // the publication itself.
    const { reiniciarEn } = await correr('qrPropio', prefs(true, true), { fuente: '/nucleo/comprobantes/no-existe.pdf' });
    expect(reiniciarEn.mock.calls[0][1]).toMatchObject({ pdf: false });
    // Both preferences are on, yet nothing is sent: without a link neither message has anything to
    // carry.
    expect(sandboxPrueba.bandeja()).toEqual([]);
  });
});

describe('a mail not sent', () => {
  // The two failures take separate routes, a refused request and a rejected promise, and their
  // texts differ only in the capital of "Correo", so the text proves which route ran.
  test.each([
    ['not taken', () => sandboxPrueba.fallarUnaVez('/billetera/mail', 'http500'), 'Error al enviar Correo.'],
    ['thrown', () => jest.spyOn(envios, 'enviarMail').mockRejectedValueOnce(new Error('x')), 'Error al enviar correo.'],
  ])('CVU, %s: the alert, the result on "Aceptar", no SMS', async (_caso, preparar, texto) => {
    // Has to come before the run. Both preparations act once, on the first mail only.
    preparar();
    const { mensaje, reiniciarEn, eventos: vistos } = await correr('cvu', prefs(true, true));
    // The arguments follow the order of `mensaje`: open, text, icon, first label, second label,
    // first action. Index 5 is therefore what "Aceptar" does.
    const alerta = mensaje.mock.calls.at(-1)!;
    expect(alerta.slice(0, 5)).toEqual([true, texto, 'Alerta', 'Aceptar', '']);
    // The reset waits for the member here; on a successful mail it happens by itself.
    expect(reiniciarEn).not.toHaveBeenCalled();
    // `mensaje` is a mock and no box is drawn, so the button's action is called by hand.
    (alerta[5] as () => void)();
    expect(reiniciarEn).toHaveBeenCalledWith('FinalizarGral', expect.objectContaining({ pdf: enlaceCvu }));
    // Longer than the 5 s an SMS waits after the reset; a shorter advance could miss one still
    // pending.
    await jest.advanceTimersByTimeAsync(6000);
    expect(vistos.concat(eventos).some(([que]) => que === 'sms')).toBe(false);
  });

  // Unlike the CVU, these two do not tell the member that the mail failed. The SMS preference is
  // on, so its absence is due to the failed mail.
  test.each<InstanciaComprobante>(['interna', 'qrPropio'])('%s: silent, and no SMS follows', async (instancia) => {
    sandboxPrueba.fallarUnaVez('/billetera/mail', 'http500');
    const { mensaje } = await correr(instancia, prefs(true, true));
    expect(eventos.some(([que]) => que === 'sms')).toBe(false);
    // Each call must either close the box or show the loader; an alert of any text would fail
    // this.
    expect(mensaje.mock.calls.every(([abierta, , icono]) => abierta === false || icono === 'Cargando')).toBe(true);
  });

  test.each([
    ['an empty path', ''],
    ['a path the translator cannot publish', '/nucleo/comprobantes/no-existe.pdf'],
  ])('internal, %s: the result screen without a link, its number and amount kept, no mail or SMS', async (_caso, fuente) => {
    const { mensaje, reiniciarEn } = await correr('interna', prefs(true, true), { fuente, operacion: 'Transferencia entre cuentas propias', importe: 950 });
    // Comparing the full list of calls also proves that the stack was reset exactly once and that
    // no other parameter was passed.
    expect(reiniciarEn.mock.calls).toEqual([
      [
        'FinalizarGral',
        {
          fecha: '2026-03-02',
          hora: '10:15:00',
          operacion: 'Transferencia entre cuentas propias',
          comprobante: 100001,
          pdf: false,
          importe: 950,
          comercioNombre: '',
        },
      ],
    ]);
    expect(mensaje).toHaveBeenLastCalledWith(false);
    expect(sandboxPrueba.bandeja()).toEqual([]);
  });
});

describe('merchant operations', () => {
  // `enlace` picks which of the two receipts a mail links to, and `segunPreferencia` whether it
  // depends on the member's mail setting. The second entry ignores that setting.
  const correos = [
    { para: 'notificaciones@x.example.org', enlace: 'comercio', segunPreferencia: true },
    { para: 'comprador@x.example.org', enlace: 'fuente', segunPreferencia: false },
  ] as const;
  const enlace = (archivo: string) => `http://127.0.0.1:8080/traductor/storage/cbtes13/${archivo}`;
  // Recipient and link in the order sent, so a swap of the two receipts between the two recipients
  // is caught.
  const enviados = () => sandboxPrueba.bandeja().map((e) => [e.para, e.cuerpo.Link]);

  // The last column is the link on the result screen. With two receipts it is the merchant's copy
  // or nothing: in the fourth case the buyer's receipt is published and mailed, yet the screen
  // gets false.
  test.each([
    ['both published, preference on', true, rutaNucleo, rutaComercio, [['notificaciones@x.example.org', enlace('cbte-1-ccio.pdf')], ['comprador@x.example.org', enlace('cbte-1.pdf')]], enlace('cbte-1-ccio.pdf')],
    ['preference off: only the buyer’s, whatever it says', false, rutaNucleo, rutaComercio, [['comprador@x.example.org', enlace('cbte-1.pdf')]], enlace('cbte-1-ccio.pdf')],
    ['the buyer’s not published: the merchant’s mail and link stay', true, '/nucleo/comprobantes/no-existe.pdf', rutaComercio, [['notificaciones@x.example.org', enlace('cbte-1-ccio.pdf')]], enlace('cbte-1-ccio.pdf')],
    ['the merchant’s not published: the buyer’s mail, no link', true, rutaNucleo, '/nucleo/comprobantes/no-existe.pdf', [['comprador@x.example.org', enlace('cbte-1.pdf')]], false],
  ])('two receipts, %s', async (_caso, imprimeMail, fuente, fuenteComercio, mails, pdf) => {
    // The SMS preference is on in all four cases, so the check for no SMS does not pass merely
    // because it was off.
    const { reiniciarEn, eventos: vistos } = await correr('comercio', prefs(imprimeMail, true), { fuente, fuenteComercio, correos });
    expect(enviados()).toEqual(mails);
    expect(reiniciarEn.mock.calls[0][1]).toMatchObject({ pdf });
    expect(vistos.some(([que]) => que === 'sms')).toBe(false);
    // Both publications come before any mail.
    expect(vistos.slice(0, 2).map(([que]) => que)).toEqual(['subirpdf', 'subirpdf']);
  });
});

describe('the bodies', () => {
  test('CVU and internal transfers: the transfer mail, then the fixed SMS', async () => {
    await correr('cvu', prefs(true, true));
    // The order is certain here because the SMS leaves five seconds after the mail.
    const [mail, sms] = sandboxPrueba.bandeja();
    // Comparing entries rather than objects checks the order of the keys too, which `toEqual` on
    // plain objects ignores. This body has numeric ids, a colour with "#" and the logo path as
    // stored, all unlike the standard mail.
    expect(Object.entries(mail.cuerpo)).toEqual(
      Object.entries({
        Mutual_nombre: 'DEDADAVUZ',
        Mutual_logo: 'Imagenes/Mutuales/logo13.png',
        Mutual_sender: 'avisos@dedadavuz.example.org',
        Plantilla_color: '#2b8051',
        Socio_nombre: 'Lucía Fernández',
        Socio_mail: 'lucia.fernandez@correo.example.org',
        Asunto_mail: 'Emisión de Comprobante DEDADAVUZ',
        Titulo: 'Comprobante emitido',
        Link: enlaceCvu,
        Text1: 'Se adjunta el comprobante de transacción de DEDADAVUZ',
        Contenido1: '',
        Text2: '',
        Contenido2: '',
        Text3: '',
        Contenido3: '',
        Text4: '',
        Contenido4: '',
        tipo: 8,
        id_mutual: 13,
        id_sucursal: 1,
      }),
    );
    // The text is built around the short name; the society's own `sms_operacion` is not used for a
    // CVU.
    expect(Object.entries(sms.cuerpo)).toEqual([
      ['numero_celular', '+5491155550101'],
      ['mensaje', 'Este es un mensaje de la App de DEDADAVUZ. Para ver su comprobante'],
      ['link', enlaceCvu],
      ['nombre_link', 'Comprobante'],
      ['categoria', 'DEDADAVUZ'],
    ]);
  });

  test('standard form and own QR: the standard mail and the society’s SMS text', async () => {
    await correr('estandar', prefs(true, true));
    // Both messages leave at the same millisecond, so each is found by its channel and not by its
    // position.
    const mail = sandboxPrueba.bandeja().find((e) => e.canal === 'mail')!;
    const sms = sandboxPrueba.bandeja().find((e) => e.canal === 'sms')!;
    const enlace = 'http://127.0.0.1:8080/traductor/storage/cbtes13/cbte-1.pdf';
    // Here the ids and `tipo` are strings, the colour has no "#", the surname comes first, the
    // logo is a full address and the subject is the society's own. Merging the two mail builders
    // would break one of these bodies.
    expect(Object.entries(mail.cuerpo)).toEqual(
      Object.entries({
        Mutual_nombre: 'DEDADAVUZ',
        Mutual_logo: 'http://127.0.0.1:8080/billetera/Imagenes/Mutuales/logo13.png',
        Mutual_sender: 'avisos@dedadavuz.example.org',
        Plantilla_color: '2b8051',
        Socio_nombre: 'Fernández Lucía',
        Socio_mail: 'lucia.fernandez@correo.example.org',
        Asunto_mail: 'Comprobante de operación DEDADAVUZ',
        Titulo: 'Comprobante emitido',
        Link: enlace,
        Text1: 'Se adjunta el comprobante de transacción',
        Contenido1: '',
        Text2: '',
        Contenido2: '',
        Text3: '',
        Contenido3: '',
        Text4: '',
        Contenido4: '',
        tipo: '5',
        id_mutual: '13',
        id_sucursal: '1',
      }),
    );
    expect(sms.cuerpo).toEqual({
      numero_celular: '+5491155550101',
      mensaje: 'DEDADAVUZ: su operación fue realizada.',
      link: enlace,
      nombre_link: 'Comprobante',
      categoria: 'DEDADAVUZ',
    });
  });
});
