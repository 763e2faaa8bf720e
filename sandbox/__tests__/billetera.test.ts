/*
 * These tests post to the wallet routes of an in-memory sandbox and check its answers, its outbox
 * and its pictures. Most cases build their own sandbox, so one test's mails or state changes don't
 * reach another. Single requests go through `respuestaDe`, which hands back parsed JSON. Tests
 * that need the status, the raw text or the outbox afterwards keep the sandbox and call `post` or
 * `app.request` themselves.
 */
import { crearSandbox } from '../app';
import { origen, post } from './ayudas';

/**
 * The same word configures the sandbox in `respuestaDe` and is sent in the login requests. It must
 * also equal the word in the settings file, because one test below starts a sandbox without
 * passing it and still expects success.
 */
const encriptado = 'SANDBOXKEY';

/** The JSON answer of a fresh sandbox that expects the sandbox access word. */
async function respuestaDe(ruta: string, cuerpo: unknown, base?: string) {
  // The sandbox is dropped after this one request, so use this helper only where nothing has to be
  // inspected later. It can't read an empty answer either, since `json()` rejects on an empty
  // body.
  return (await post(crearSandbox({ encriptado }).app, ruta, cuerpo, base)).json();
}

describe('mutuales', () => {
  it('gives every branch for id_sucursal "0", with the core address on this origin and port', async () => {
    const sucursales = await respuestaDe('/billetera/mutuales', { id_mutual: 13, id_sucursal: '0' });
    // The order counts here: branch 1 has to come before branch 2.
    expect(sucursales.map((s: { id_sucursal: number }) => s.id_sucursal)).toEqual([1, 2]);
    expect(sucursales[0].url).toBe('http://127.0.0.1:8080/nucleo/ws/servicio');
  });

  // Either id may arrive as a number or as text, and the two callers mix them in opposite ways.
  it.each([
    ['the splash', { id_mutual: '13', id_sucursal: 1 }, 1],
    ['the document screen', { id_mutual: 13, id_sucursal: '2' }, 2],
  ])('gives one branch record to %s', async (_caso, cuerpo, id) => {
    const sucursal = await respuestaDe('/billetera/mutuales', cuerpo);
    // The ids come back as numbers even where the request sent text: `id_mutual: '13'` is answered
    // as 13.
    expect(sucursal).toMatchObject({ id_mutual: 13, id_sucursal: id, version_1: 1, version_2: 0, version_3: 0 });
    expect(sucursal).toHaveProperty('avisoFestivo');
  });

  it('writes the port out even when the request came on the default one', async () => {
    const sucursal = await respuestaDe('/billetera/mutuales', { id_mutual: 13, id_sucursal: 1 }, 'http://localhost');
    expect(sucursal.url).toBe('http://localhost:80/nucleo/ws/servicio');
  });

  // No match is not reported as an error: the answer is status 200 with nothing in it. The body is
  // therefore read with `text()`, as `json()` would throw.
  it.each([
    ['an unknown branch', { id_mutual: 13, id_sucursal: 9 }],
    ['another society', { id_mutual: 7, id_sucursal: 1 }],
  ])('answers an empty body for %s', async (_caso, cuerpo) => {
    const { app } = crearSandbox();
    const respuesta = await post(app, '/billetera/mutuales', cuerpo);
    expect(respuesta.status).toBe(200);
    expect(await respuesta.text()).toBe('');
  });
});

describe('consultaLogin', () => {
  it('answers the whole configuration record, success boolean and error null', async () => {
    const registro = await respuestaDe('/billetera/consultaLogin', { encriptado, usuario: 'socio', mutual: '13' });
    expect(registro).toMatchObject({
      success: true,
      error: null,
      mantenimiento_bille: 0,
      url: 'http://127.0.0.1:8080/nucleo/ws/servicio',
      dir_cbtes: 'cbtes13',
      id_mutual: 13,
    });
    // `toMatchObject` ignores the order of keys, so the place of the first two needs its own
    // check.
    expect(Object.keys(registro).slice(0, 2)).toEqual(['success', 'error']);
    // `servicios` and `beneficios` are JSON texts inside the JSON answer and have to be parsed a
    // second time.
    expect(JSON.parse(registro.servicios).accesos.length).toBeGreaterThan(0);
    expect(JSON.parse(registro.beneficios).beneficios[0].beneficio).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  // The three cases get the same answer, and `toEqual` makes sure that no configuration field
  // comes along with the refusal.
  it.each([
    ['a wrong access word', { encriptado: 'OTRAPALABR', usuario: 'socio', mutual: '13' }],
    ['no access word', { usuario: 'socio', mutual: '13' }],
    ['an empty access word', { encriptado: '', usuario: 'socio', mutual: '13' }],
  ])('refuses %s', async (_caso, cuerpo) => {
    const respuesta = await respuestaDe('/billetera/consultaLogin', cuerpo);
    expect(respuesta).toEqual({ success: false, error: 'Acceso no autorizado' });
  });

  it('expects the access word of the settings file when the environment has none', async () => {
    const anterior = process.env.EXPO_PUBLIC_ENCRIPTADO;
    // The variable is deleted rather than set to undefined, because Node would store the text
    // "undefined" in `process.env`. The sandbox is created after this, so it can't pick up the old
    // value.
    delete process.env.EXPO_PUBLIC_ENCRIPTADO;
    try {
      const { app } = crearSandbox();
      const cuerpo = { encriptado, usuario: 'x', mutual: '13' };
      const respuesta = await (await post(app, '/billetera/consultaLogin', cuerpo)).json();
      expect(respuesta.success).toBe(true);
    } finally {
      // This runs even when an expectation fails, so later tests find the environment as it was.
      // If the variable was unset before, leaving it deleted is already the right state.
      if (anterior !== undefined) process.env.EXPO_PUBLIC_ENCRIPTADO = anterior;
    }
  });

  it('refuses another society', async () => {
    const respuesta = await respuestaDe('/billetera/consultaLogin', { encriptado, usuario: 'socio', mutual: '7' });
    expect(respuesta.success).toBe(false);
  });
});

/**
 * The member's name carries a tag and an accented letter so that the outbox page can be checked
 * for escaping the first and keeping the second.
 */
const mail = {
  Mutual_nombre: 'Altas DEDADAVUZ',
  Mutual_logo: `${origen}/billetera-anterior/Imagenes/Mutuales/logo13.png`,
  Mutual_sender: 'avisos@dedadavuz.example.org',
  Plantilla_color: '#2b8051',
  Socio_nombre: 'Lucía <b>',
  Socio_mail: 'lucia.fernandez@correo.example.org',
  Asunto_mail: 'Recuperación de contraseña en DEDADAVUZ IDEDIZ',
  Titulo: 'Clave de Acceso Provisoria',
  Link: '',
  Text1: 'Su nombre de usuario es',
  Contenido1: 'socio',
  Text2: 'La clave provisoria es',
  Contenido2: '123456',
  Text3: '',
  Contenido3: '',
  Text4: '',
  Contenido4: '',
};

const sms = {
  numero_celular: '+5491155550101',
  mensaje: 'DEDADAVUZ: su operación fue realizada. Vea su comprobante en',
  link: `${origen}/traductor/storage/cbtes13/x.pdf`,
  nombre_link: 'Comprobante',
  categoria: 'DEDADAVUZ',
};

describe('mail and sms', () => {
  it('puts what is sent in the outbox, as JSON and as a page', async () => {
    // One sandbox serves the whole test, because the outbox belongs to the sandbox that took the
    // messages.
    const sandbox = crearSandbox();
    expect(await (await post(sandbox.app, '/billetera/mail', mail)).json()).toEqual({ success: true, error: null });
    expect(await (await post(sandbox.app, '/billetera/sms', sms)).json()).toEqual({ success: true, error: null });
    const codigo = {
      numero_celular: '+5491155550101',
      mensaje: 'DEDADAVUZ: su código de verificación es 654321',
      categoria: 'DEDADAVUZ',
      tipo: 1,
    };
    expect((await (await post(sandbox.app, '/billetera/sms', codigo)).json()).success).toBe(true);

    const bandeja = sandbox.bandeja();
    // Mail and sms share one outbox, in the order in which they were sent.
    expect(bandeja.map((e) => [e.canal, e.para])).toEqual([
      ['mail', mail.Socio_mail],
      ['sms', sms.numero_celular],
      ['sms', codigo.numero_celular],
    ]);
    // The entry keeps the body as it was sent, including the mail's empty text fields.
    expect(bandeja[0].cuerpo).toEqual(mail);
    expect(bandeja[2].cuerpo).toEqual(codigo);

    const json = await (await sandbox.app.request('/sandbox/bandeja.json')).json();
    expect(json).toEqual(bandeja);

    const pagina = await sandbox.app.request('/sandbox/bandeja');
    expect(pagina.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await pagina.text();
    expect(html).toContain('123456');
    // Angle brackets become numeric character references (60 and 62), while the "í" stays a plain
    // letter.
    expect(html).toContain('Lucía &#60;b&#62;');
    // This also binds the page's own markup: a bare `<b>` anywhere in its template would fail the
    // test.
    expect(html).not.toContain('<b>');
  });

  it('escapes a link that tries to break out of its attribute', async () => {
    const sandbox = crearSandbox();
    await post(sandbox.app, '/billetera/sms', { ...sms, link: 'http://x/"><script>alert(1)</script>' });
    const html = await (await sandbox.app.request('/sandbox/bandeja')).text();
    expect(html).not.toContain('<script>');
    // The double quote would end the `href` value early. Written as `&#34;` it stays part of the
    // address.
    expect(html).toContain('href="http://x/&#34;&#62;&#60;script&#62;');
  });

  it.each([
    ['mail', { ...mail, Socio_mail: '' }],
    ['mail', { ...mail, Socio_mail: undefined }],
    ['sms', { ...sms, numero_celular: '+549' }],
    ['sms', { ...sms, mensaje: '' }],
  ])('refuses a %s without a valid recipient or text, and keeps nothing', async (canal, cuerpo) => {
    const sandbox = crearSandbox();
    const respuesta = await (await post(sandbox.app, `/billetera/${canal}`, cuerpo)).json();
    expect(respuesta.success).toBe(false);
    expect(typeof respuesta.error).toBe('string');
    // The refusal has to happen before anything is stored. A message added first and checked
    // afterwards would still show here.
    expect(sandbox.bandeja()).toEqual([]);
  });
});

describe('reset', () => {
  it('POST /sandbox/reiniciar empties the outbox and gives the seed back', async () => {
    const sandbox = crearSandbox();
    await post(sandbox.app, '/billetera/mail', mail);
    // The value is changed directly in the sandbox's state, so the 0 read after the reset must
    // come from the seed.
    sandbox.estado().mutual.mantenimiento_bille = 1;
    const respuesta = await post(sandbox.app, '/sandbox/reiniciar', {});
    expect(respuesta.status).toBe(200);
    expect(sandbox.bandeja()).toEqual([]);
    expect(sandbox.estado().mutual.mantenimiento_bille).toBe(0);
    // Two sandboxes never share their state.
    sandbox.estado().mutual.mantenimiento_bille = 1;
    // The first sandbox holds a 1 at this moment. If both worked on one seed object, the new
    // sandbox would show it too.
    expect(crearSandbox().estado().mutual.mantenimiento_bille).toBe(0);
  });
});

describe('pictures', () => {
  it.each(['/billetera/Imagenes/Iconos/tarjeta.png', '/billetera-anterior/Imagenes/Rubros/luz.png'])(
    'serves a PNG at %s',
    async (ruta) => {
      const { app } = crearSandbox();
      const respuesta = await app.request(ruta);
      expect(respuesta.headers.get('content-type')).toBe('image/png');
      // The content type alone says nothing about the body, so the first four bytes of the PNG
      // signature are compared as well.
      expect(Array.from(new Uint8Array(await respuesta.arrayBuffer()).slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );

  it.each([
    ['/billetera/Imagenes/Mutuales/logo13.png', ['DEDADAVUZ']],
    ['/billetera-anterior/Imagenes/Mutuales/logo13.png', ['DEDADAVUZ']],
    ['/billetera-anterior/Imagenes/Mutuales/logo13-2.png', ['DEDADAVUZ', 'NORTE']],
  ])("draws the branch's short name on its logo at %s", async (ruta, lineas) => {
    const { app } = crearSandbox();
    const respuesta = await app.request(ruta);
    // Logos are drawn as SVG although their path ends in `.png`, so the content type must tell the
    // browser what it gets.
    expect(respuesta.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await respuesta.text();
    // The pattern collects the content of the `<text>` elements in document order. A name split
    // over two lines gives two entries, and text nested in a further element would not match.
    expect([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual(lineas);
  });

  it('has nothing but PNG pictures', async () => {
    const { app } = crearSandbox();
    expect((await app.request('/billetera/Imagenes/x.html')).status).toBe(404);
  });
});
