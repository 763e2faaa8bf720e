// The QR scanner against the sandbox: the own code's roads, the interoperable code's checks in
// their order, the four CVU situations, "qrGenerico" and how its success reads, one code per visit,
// the camera permission, and what the frame shows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { qrInteroperables } from '../../../test/arena';
import type { DatosMutual } from '../../../core/lectores';
import { camposQRFijo, camposQRVenta, escribirQR } from '../../../core/qrMutual';
import { guardarClaveCache } from '../../../core/recursos/productos/cacheProductos';
import { guardarCvusDelSocio, type CvuSocio } from '../../../core/recursos/cvu/cvus';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { codigo, detectar, fallarAlIniciar, leyendo } from '../../../platform/lectorCodigos.fake';
import { fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { anotarPedidosCvu, pedidosHechos } from '../../../test/pedidos';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { asentar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { CompraQR } from '../CompraQR';

usarSandbox();

// The 500 ms pause before each move runs on fake time; the fetch stack keeps its own ticks.
const pausaSalida = 500;
// With fake timers, waitFor advances the clock itself between its tries. That is why the waits
// below get past the pause without moving the time by hand.
usarRelojFalso();

/**
 * One interoperable code of the sandbox: "texto" is what the camera reads and "data" is what the
 * service answers for it.
 */
const [fijo] = qrInteroperables();

/** The stored CVUs of the sandbox's members: held only, held and additional, additional only, none. */
const cvusSemilla: Record<number, CvuSocio[]> = {
  10001: [{ nro_cvu: '0000013100000040010001', alias_cvu: 'lucia.fernandez.mutual', principal_adicional: 'PPAL', id_usuario: 'U10001' }],
  10023: [
    { nro_cvu: '0000013100000040230001', alias_cvu: 'propio.doscvu', principal_adicional: 'PPAL', id_usuario: 'U10023' },
    { nro_cvu: '0000013100000040230009', alias_cvu: 'familia.doscvu', principal_adicional: 'ADIC', id_usuario: 'U10023' },
  ],
  10024: [{ nro_cvu: '0000013100000040240009', alias_cvu: 'solo.adicional', principal_adicional: 'ADIC', id_usuario: 'U10024' }],
  10021: [],
};

/**
 * Options of a mount: the member, changes to the society's record, and the points record to store.
 * Leaving out "puntos" stores none, which is a case of its own.
 */
interface Montaje {
  nroPersona?: number;
  cambios?: Partial<DatosMutual>;
  puntos?: unknown;
}

/**
 * Session, CVUs and points are stored before the mount because the screen works from stored
 * records. The request recorder also starts first, so nothing sent during the visit is missed. A
 * member without an entry in the table gets an empty CVU list.
 */
async function montar({ nroPersona = 10001, cambios = {}, puntos }: Montaje = {}) {
  await sesion(nroPersona, cambios);
  await guardarCvusDelSocio(cvusSemilla[nroPersona] ?? [], nroPersona);
  if (puntos !== undefined) await guardarClaveCache('datosPuntos', puntos, nroPersona);
  const pedidosCvu = anotarPedidosCvu();
  const montada = await montarPantalla('CompraQR', CompraQR, { debajo: 'Cuentas' });
  return { ...montada, pedidosCvu };
}

async function escanear(texto: string) {
  // A detection made before the camera reads would reach nothing, so the start is waited for. The
  // detection then runs inside act, which lets a test check the box right afterwards.
  await waitFor(() => expect(leyendo()).toBe(true));
  await act(async () => {
    detectar(codigo(texto));
  });
}

/**
 * Encrypts a per-sale code of 250.5 pesos. For society 13 and branch 1 the text inside is
 * "QRKAV;1;13;1;ALMACEN SUR;387;250.5".
 */
const propioDeVenta = (idMutual: number, idSucursal: number) =>
  escribirQR(camposQRVenta({ idMutual, idSucursal, nombreComercio: 'ALMACEN SUR', comercio: 387 }, '250.5'));

const aceptar = () => pulsarEnCaja('Aceptar');

describe('own codes', () => {
  // The society decides whether a code is the member's own: branch 2 of society 13 is accepted for
  // a member of branch 1, and the branch in the code is handed on unchanged.
  test.each([
    ['its own branch', 1],
    ['another branch of the society', 2],
  ])('a code of %s resets to the amount with the decrypted text only, after the loader', async (_caso, sucursal) => {
    const { ultima, nombres, pedidosCvu } = await montar();
    await escanear(await propioDeVenta(13, sucursal));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
    // A single route in the stack means that it was reset, so going back from the amount cannot
    // land on the scanner again.
    await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
    // An own code hands on just its decrypted text and the "interno" mark. There is no scanned
    // text and no CVU, since the CVU service is not asked.
    expect(ultima()).toEqual(['CompraQRimporte', { data: `QRKAV;1;13;${sucursal};ALMACEN SUR;387;250.5`, interno: true }]);
    expect(pedidosCvu).toEqual([]);
    expect(leyendo()).toBe(false);
  });

  test('a code of another society is refused without a request; "Aceptar" goes home', async () => {
    const { nombres, pedidosCvu } = await montar();
    // Society 14 differs from the member's 13. The code decrypts well, so the refusal comes from
    // comparing the societies, before a request is made.
    await escanear(await propioDeVenta(14, 1));
    expect(caja()).toMatchObject({ open: true, mensaje: 'El código QR no pertenece a la mutual', icono: 'Alerta', textoBoton1: 'Aceptar' });
    aceptar();
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
    expect(pedidosCvu).toEqual([]);
  });

  test('own codes still work where interoperable ones are off', async () => {
    // With 0 the society turns interoperable codes off. The flag must not stop an own code, here a
    // fixed one with six fields and no amount.
    const { nombres } = await montar({ cambios: { compra_qr_universal: 0 } });
    await escanear(await escribirQR(camposQRFijo({ idMutual: 13, idSucursal: 1, nombreComercio: 'KIOSCO LUNA', comercio: 512 })));
    await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
  });
});

describe('interoperable codes', () => {
  test('"qrGenerico" gets the scanned text and the society, branch and first CVU user, in that order', async () => {
    const { ultima, nombres, pedidosCvu } = await montar();
    await escanear(fijo.texto);
    await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
    expect(pedidosCvu).toHaveLength(1);
    expect(pedidosCvu[0].endpoint).toBe('qrGenerico');
    // Comparing the entries checks order, names and types together: the ids of society and branch
    // are numbers, and the CVU user is a text.
    expect(Object.entries(pedidosCvu[0].cuerpo)).toEqual([
      ['datosQR', fijo.texto],
      ['idMutual', 13],
      ['idSucursal', 1],
      ['idCVUSocio', 'U10001'],
    ]);
    // "data" is the service's reading of the code and "lectura" the text as scanned. With one held
    // CVU there is nothing to choose, so it is already passed as "cvuElegido".
    expect(ultima()).toEqual([
      'CompraQRimporte',
      { data: fijo.data, interno: false, lectura: fijo.texto, cvuElegido: cvusSemilla[10001][0] },
    ]);
  });

  // Two conditions must hold: interoperable codes on for the society, and CVU transfers on either
  // for the society or for the user. The flag also counts as on when it arrives as the text "1".
  // In the table, "atras" means back to the opener and "sigue" means on to the amount.
  test.each<[string, Partial<DatosMutual>, 'atras' | 'sigue']>([
    ['interoperable codes off for the society', { compra_qr_universal: 0 }, 'atras'],
    ['CVU transfers off and not enabled for the user', { transferencia_cvu_cbu_activa: 0, transferencia_cvu_cbu_usuario: 0 }, 'atras'],
    ['CVU transfers off but enabled for the user', { transferencia_cvu_cbu_activa: 0, transferencia_cvu_cbu_usuario: 1 }, 'sigue'],
    ['CVU transfers on, not for the user', { transferencia_cvu_cbu_activa: '1', transferencia_cvu_cbu_usuario: 0 }, 'sigue'],
  ])('%s', async (_caso, cambios, camino) => {
    const { nombres, pedidosCvu } = await montar({ cambios });
    await escanear(fijo.texto);
    if (camino === 'sigue') {
      await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
      return;
    }
    expect(caja()).toMatchObject({ open: true, mensaje: 'No está habilitado el pago de QR externos a la mutual.', icono: 'Alerta' });
    aceptar();
    // This refusal returns to the screen underneath, "Cuentas", unlike the other society's code
    // and the missing CVU, which go to "Inicio".
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
    expect(pedidosCvu).toEqual([]);
  });

  // An additional CVU is not enough: member 10024 has one and is refused just like 10021, who has
  // none. The check comes before the request, so the service sees nothing.
  test.each([
    ['only additional CVUs', 10024],
    ['no CVU at all', 10021],
  ])('a member with %s is told to hold one, and no request goes out', async (_caso, nroPersona) => {
    const { nombres, pedidosCvu } = await montar({ nroPersona });
    await escanear(fijo.texto);
    expect(caja()).toMatchObject({
      open: true,
      mensaje: 'Para escanear QR que no pertenezcan a la mutual debe ser titular de un CVU.',
      icono: 'Alerta',
    });
    aceptar();
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
    expect(pedidosCvu).toEqual([]);
  });

  test('a member with a held and an additional CVU goes to the choice, without a chosen CVU', async () => {
    const { ultima, pedidosCvu } = await montar({ nroPersona: 10023 });
    await escanear(fijo.texto);
    await waitFor(() => expect(ultima()[0]).toBe('CompraQRElegirCVU'));
    // The missing "cvuElegido" is the point here: with two CVUs the next screen asks. The service
    // was still called, with the user of the held CVU.
    expect(ultima()[1]).toEqual({ data: fijo.data, interno: false, lectura: fijo.texto });
    expect(pedidosCvu[0].cuerpo.idCVUSocio).toBe('U10023');
  });

  // A reading passes when the HTTP status is in the 200 range, "status" is the text "true", "code"
  // is 200 as number or text, and "data" is a record. Each failing row breaks one of these
  // conditions, the last one through the HTTP status.
  test.each<[string, boolean, Record<string, unknown> | 'http500']>([
    ['code 200 as a number', true, { status: 'true', code: 200, data: { nombre: 'X' } }],
    ['code "200" as a text', true, { status: 'true', code: '200', data: { nombre: 'X' } }],
    ['status as the boolean true', false, { status: true, code: 200, data: { nombre: 'X' } }],
    ['another code', false, { status: 'true', code: 201, data: { nombre: 'X' } }],
    ['no data record', false, { status: 'true', code: 200, data: 'X' }],
    ['a status outside 200..299', false, 'http500'],
  ])('an answer with %s passes: %p', async (_caso, pasa, respuesta) => {
    servidorMsw.use(
      http.post('*/cvu/qrGenerico', () =>
        respuesta === 'http500' ? HttpResponse.json({ status: 'false' }, { status: 500 }) : HttpResponse.json(respuesta),
      ),
    );
    const { nombres } = await montar();
    // The text can be arbitrary because the handler above answers without looking at it. It does
    // not decrypt as an own code, so it takes the interoperable road.
    await escanear('00020101021226TEXTO-DE-OTRO-EMISOR');
    if (pasa) {
      await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
      return;
    }
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error en la lectura del QR externo', icono: 'Error' }));
    aceptar();
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  });

  test('a bar code goes the interoperable road like any other text', async () => {
    const { pedidosCvu } = await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    await act(async () => {
      // The kind of code is not filtered: an EAN-13 number is sent to the service unchanged, and
      // the alert comes from the service's answer rather than from the camera side.
      detectar(codigo('7791234567890', 'ean13'));
    });
    await waitFor(() => expect(caja().mensaje).toBe('Error en la lectura del QR externo'));
    expect(pedidosCvu.map((p) => p.cuerpo.datosQR)).toEqual(['7791234567890']);
  });
});

describe('one code per visit', () => {
  test('the first detection stops the reading: a second one reaches nothing, and the first code of an event is the one read', async () => {
    const { nombres, pedidosCvu } = await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    // Starts as true so that the false expected below can come from nowhere but the second
    // detection.
    let segunda = true;
    // The own code is encrypted before the act, so that both detections can follow each other with
    // no await between them.
    const propio = await propioDeVenta(13, 1);
    await act(async () => {
      // Two codes in one event, the interoperable one first. The single CVU request below shows
      // that the first was read, since an own code would have sent none.
      detectar(codigo(fijo.texto), codigo(propio));
      segunda = detectar(codigo(propio));
    });
    expect(segunda).toBe(false);
    await waitFor(() => expect(nombres()).toEqual(['CompraQRimporte']));
    expect(pedidosCvu).toHaveLength(1);
  });

  // An empty event still uses up the visit's reading. It must neither open the loader, which
  // nothing would close, nor move to another screen.
  test('an event without codes stops the reading and nothing else happens', async () => {
    const { nombres } = await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    await act(async () => {
      detectar();
    });
    expect(leyendo()).toBe(false);
    expect(caja().open).toBe(false);
    expect(nombres()).toEqual(['Cuentas', 'CompraQR']);
  });

  test('leaving stops the camera, and an answer that comes later does nothing', async () => {
    let soltar: () => void = () => undefined;
    servidorMsw.use(
      http.post('*/cvu/qrGenerico', async () => {
        // The answer is held until the test calls soltar, by which time the user has left. It is a
        // good answer, so the departure is the one thing that can keep the screen from moving on.
        await new Promise<void>((listo) => (soltar = listo));
        return HttpResponse.json({ status: 'true', code: 200, data: fijo.data });
      }),
    );
    const { nombres, volver } = await montar();
    await escanear(fijo.texto);
    await act(async () => volver());
    expect(nombres()).toEqual(['Cuentas']);
    await act(async () => soltar());
    // The late answer gets its turns and twice the pause after it: still nothing moves.
    await asentar();
    expect(nombres()).toEqual(['Cuentas']);
    // Twice the pause is 1000 ms. The turns before it let the late answer schedule a move if it
    // were going to, and the turns after it let such a move show in the stack.
    await act(async () => jest.advanceTimersByTime(2 * pausaSalida));
    await asentar();
    expect(nombres()).toEqual(['Cuentas']);
    expect(leyendo()).toBe(false);
  });

  test('"Salir" goes home after the pause and stops the camera', async () => {
    const { nombres } = await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    // Right after the press the stack is unchanged, because the move waits for the pause. The
    // camera must be off once the user is home.
    expect(nombres()).toEqual(['Cuentas', 'CompraQR']);
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
    expect(leyendo()).toBe(false);
  });

  test('a camera that cannot start leaves the screen as it is, with "Salir"', async () => {
    // Set before the mount, since the camera starts on opening. The failure opens no box, so
    // "Salir" remains as the way out.
    fallarAlIniciar();
    await montar();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy());
    expect(caja().open).toBe(false);
    expect(leyendo()).toBe(false);
  });
});

describe('the camera permission', () => {
  test.each<[string, 'denegado' | 'limitado' | 'bloqueado' | 'noDisponible', boolean]>([
    ['denied, and refused at the prompt', 'denegado', true],
    ['limited, and refused at the prompt', 'limitado', true],
    ['blocked', 'bloqueado', false],
    ['unavailable', 'noDisponible', false],
  ])('%s: the camera message, and no reading', async (_caso, estado) => {
    fijarEstadosPermisos({ camara: estado });
    // The answer to the prompt is set to refused for the four states, so a denied or limited start
    // cannot turn into a grant. They end in the same message, with the camera off.
    fijarRespuestasPermisos({ camara: 'denegado' });
    await montar();
    await waitFor(() =>
      expect(caja()).toMatchObject({
        open: true,
        mensaje: 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.',
        icono: 'Alerta',
        textoBoton1: 'Abrir Ajustes',
      }),
    );
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    expect(leyendo()).toBe(false);
  });

  test('granted at the prompt: the reading starts', async () => {
    // The stored state is denied and the prompt grants it, so the reading depends on the answer
    // given now and not on the state found at the start.
    fijarEstadosPermisos({ camara: 'denegado' });
    fijarRespuestasPermisos({ camara: 'concedido' });
    await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
  });

  // "Abrir Ajustes" opens the system settings once and returns to the opener, so the scanner is
  // not left waiting underneath. "Cancelar" goes home and must not open the settings.
  test.each([
    ['Abrir Ajustes', ['Cuentas'], 1],
    ['Cancelar', ['Inicio'], 0],
  ])('"%s" leads to %p, with the settings opened %i times', async (boton, destino, ajustes) => {
    fijarEstadosPermisos({ camara: 'bloqueado' });
    const { nombres } = await montar();
    await waitFor(() => expect(caja().textoBoton1).toBe('Abrir Ajustes'));
    fireEvent.press(screen.getByRole('button', { name: boton }));
    await waitFor(() => expect(nombres()).toEqual(destino));
    expect(vecesAjustesAbiertos()).toBe(ajustes);
  });
});

describe('what the frame shows', () => {
  test('the title in capitals, the points line and the society’s band', async () => {
    // The points are kept in hundredths, so 123456 reads 1.234,56. The band shows the society's
    // own message, here with the CVU transfer flag at 2.
    await montar({ cambios: { transferencia_cvu_cbu_activa: 2, mensaje_ope_cvu_activa: 'Transferencias CVU en horario bancario' }, puntos: { acumula: true, puntos: 123456 } });
    await waitFor(() => expect(leyendo()).toBe(true));
    expect(screen.getByText('ESCANEAR CÓDIGO QR')).toBeTruthy();
    expect(screen.getByText('BENEFICIOS ACUMULADOS: 1.234,56')).toBeTruthy();
    expect(screen.getByText('Transferencias CVU en horario bancario')).toBeTruthy();
  });

  test.each([
    ['no points record', undefined],
    ['a member who does not collect', { acumula: false, puntos: 50 }],
  ])('%s: no points line, and no band for other flags', async (_caso, puntos) => {
    await montar({ puntos });
    // The reading has started by now, so the two absences are checked on a finished screen. A
    // member with 50 points who does not collect gets no line, and without the changed flags there
    // is no band.
    await waitFor(() => expect(leyendo()).toBe(true));
    expect(screen.queryByText(/ACUMULADOS/)).toBeNull();
    expect(screen.queryByText('Transferencias CVU en horario bancario')).toBeNull();
  });

  test('without the session records: an alert, back to the opener, and no camera', async () => {
    const pedidos = pedidosHechos();
    // Mounted directly instead of through montar, which would set a session first. With no records
    // to work from, the screen must ask for nothing and keep the camera off.
    const { nombres } = await montarPantalla('CompraQR', CompraQR, { debajo: 'Cuentas' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    aceptar();
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
    expect(leyendo()).toBe(false);
    expect(pedidos).toEqual([]);
  });
});
