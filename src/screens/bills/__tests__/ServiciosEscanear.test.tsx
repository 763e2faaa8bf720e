// The bill barcode scanner against the sandbox: the lookup's body with and without a company,
// where each answer leads, one code per opening, the reader stopped on every way out, and the
// camera permission's roads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { facturasDeBarra } from '../../../test/arena';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { codigo, detectar, fallarAlIniciar, lecturasIniciadas, leyendo } from '../../../platform/lectorCodigos.fake';
import { fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { entradasRegistradas } from '../../../platform/registro';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { cuerposEnviados } from '../../../test/pedidos';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { botonEnCaja, pulsarEnCaja } from '../../../test/pantalla';
import { ServiciosEscanear } from '../ServiciosEscanear';

usarSandbox();

/**
 * Parsed bodies are enough here: parsing keeps these keys in the order they were sent, so the
 * order can still be checked with Object.keys.
 */
const lecturas = cuerposEnviados<Record<string, unknown>>('/servicios/lecturaBarra');

/**
 * The sandbox answers by code: this one yields a single invoice, the next one yields three from
 * different companies. The choice of code is what steers a test to one screen or the other.
 */
const unaFactura = '70010000000035';
const tresEmpresas = '70010000000073';

/**
 * An empty servicio means a bill from any company. ServiciosRubro lies underneath so that going
 * back has a place to land, which the tests then read from the stack.
 */
async function montar(servicio = '') {
  await sesion();
  return montarPantalla('ServiciosEscanear', ServiciosEscanear, { debajo: 'ServiciosRubro', params: { servicio } });
}

/**
 * A code can be delivered only once the reader runs, and it starts some time after mounting, hence
 * the wait. The act lets the lookup set off by the code begin before the test goes on.
 */
async function escanear(texto: string) {
  await waitFor(() => expect(leyendo()).toBe(true));
  await act(async () => {
    detectar(codigo(texto, 'itf'));
  });
}

/**
 * Call it before the code is scanned. The handler added here takes precedence over the sandbox's;
 * 'falla' breaks the connection, and any other value is sent back as JSON.
 */
const responderLectura = (respuesta: unknown) =>
  servidorMsw.use(
    http.post('*/servicios/lecturaBarra', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta as object))),
  );

describe('the lookup', () => {
  test.each([
    ['any company', '', ['id_mutual', 'id_sucursal', 'barcode']],
    ['one company', 'GNC', ['id_mutual', 'id_sucursal', 'barcode', 'companyCode']],
  ])('for %s sends its fields in order, all texts', async (_caso, servicio, campos) => {
    const { nombres } = await montar(servicio);
    await escanear(unaFactura);
    await waitFor(() => expect(nombres().at(-1)).toBe('ServiciosEscanearImporte'));
    // Without a company the companyCode key is left out altogether and not sent as an empty text,
    // which a check of the values alone wouldn't show.
    expect(Object.keys(lecturas[0])).toEqual(campos);
    expect(lecturas[0]).toMatchObject({ id_mutual: '13', id_sucursal: '1', barcode: unaFactura });
    if (servicio) expect(lecturas[0].companyCode).toBe(servicio);
  });

  // Each destination is a function, so the expected invoices are looked up when the test runs and
  // not while the table is being built. For 'EDN' the second of the three invoices is the match.
  test.each([
    ['one invoice opens the amount screen with it', '', unaFactura, () => ['ServiciosEscanearImporte', { factura: facturasDeBarra(unaFactura)[0] }]],
    [
      'three open the typed screen with all of them and the code read',
      '',
      tresEmpresas,
      () => ['ServiciosEscanearManual', { empresas: facturasDeBarra(tresEmpresas), barcode: tresEmpresas }],
    ],
    [
      'three narrowed by the company code open the amount screen with that company’s',
      'EDN',
      tresEmpresas,
      () => ['ServiciosEscanearImporte', { factura: facturasDeBarra(tresEmpresas)[1] }],
    ],
  ])('%s', async (_caso, servicio, barcode, destino) => {
    const { ultima } = await montar(servicio);
    await escanear(barcode);
    await waitFor(() => expect(ultima()).toEqual(destino()));
    expect(caja().open).toBe(false);
  });

  // The service's own text wins whenever it sends one, even from an object without a success flag.
  // An empty list, a broken request or an object without a text falls back to the general message.
  test.each<[string, unknown, string]>([
    ['a refusal', { success: false, error: 'El código de barras corresponde a una factura vencida' }, 'El código de barras corresponde a una factura vencida'],
    ['no answer', 'falla', 'Error al procesar el código de barras'],
    ['an empty list', [], 'Error al procesar el código de barras'],
    ['an object that is no refusal', { success: true, facturas: [] }, 'Error al procesar el código de barras'],
    ['an odd object with its own text', { error: 'Servicio no disponible' }, 'Servicio no disponible'],
  ])('%s: its text as an error, and the member stays with the reader stopped', async (_caso, respuesta, texto) => {
    responderLectura(respuesta);
    const { nombres, ultima, volver } = await montar('GNC');
    // The code itself doesn't matter, because the answer has been fixed beforehand.
    await escanear('123');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error', textoBoton1: 'Aceptar' }));
    pulsarEnCaja('Aceptar');
    expect(caja().open).toBe(false);
    expect(nombres()).toEqual(['ServiciosRubro', 'ServiciosEscanear']);
    expect(leyendo()).toBe(false);
    // detectar returns false when no reader takes the event. Together with the single lookup
    // below, this shows that closing the error box doesn't bring the reader back.
    expect(detectar(codigo(unaFactura))).toBe(false);
    expect(lecturas).toHaveLength(1);
    // Both ways out still work on the stopped screen.
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar código manualmente' }));
    expect(ultima()).toEqual(['ServiciosEscanearManual', { empresas: '', barcode: '', companyCode: 'GNC' }]);
    // Coming back from the typed screen returns to the same stopped scanner, where "Salir" must
    // still work.
    await act(async () => volver());
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(nombres()).toEqual(['ServiciosRubro']);
  });
});

describe('one code per opening', () => {
  test('the first event stops the reader: its first code is the one looked up, a second event reaches nothing', async () => {
    await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    // Starts as true so that the check passes only if the second call really returned false.
    let segunda = true;
    await act(async () => {
      // One event can carry several codes, and the first of them counts. The second event follows
      // in the same act, so the reader has to stop at once and not at the next render.
      detectar(codigo(unaFactura), codigo(tresEmpresas));
      segunda = detectar(codigo(tresEmpresas));
    });
    expect(segunda).toBe(false);
    await waitFor(() => expect(lecturas).toHaveLength(1));
    expect(lecturas[0].barcode).toBe(unaFactura);
  });

  test('an event without codes stops the reader and looks nothing up', async () => {
    await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    await act(async () => {
      // Even an event with nothing in it uses up the opening: the reader stops, and the member
      // gets no box and no request.
      detectar();
    });
    expect(leyendo()).toBe(false);
    expect(caja().open).toBe(false);
    expect(lecturas).toEqual([]);
  });

  test('a camera that cannot start is logged and shows nothing, and the manual road stays open', async () => {
    // Set before mounting, since the screen starts the reader by itself as it opens.
    fallarAlIniciar();
    const { ultima } = await montar();
    // Nothing on screen tells of this failure, so the log entry is the one sign a test can wait
    // for.
    await waitFor(() => expect(entradasRegistradas().map((e) => e.evento)).toContain('servicios_escanear.lector_no_inicia'));
    expect(caja().open).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar código manualmente' }));
    expect(ultima()).toEqual(['ServiciosEscanearManual', { empresas: '', barcode: '', companyCode: '' }]);
  });

  test('coming back from the amount screen finds the reader stopped and not started again', async () => {
    const { nombres, volver } = await montar();
    await escanear(unaFactura);
    await waitFor(() => expect(nombres().at(-1)).toBe('ServiciosEscanearImporte'));
    await act(async () => volver());
    expect(nombres()).toEqual(['ServiciosRubro', 'ServiciosEscanear']);
    expect(leyendo()).toBe(false);
    // A reader that is stopped now could have been started again in between; the count of 1 rules
    // that out.
    expect(lecturasIniciadas()).toBe(1);
  });
});

describe('ways out', () => {
  test('"Ingresar código manualmente" opens the typed screen with the company code and stops the reader', async () => {
    const { ultima } = await montar('AGS');
    await waitFor(() => expect(leyendo()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar código manualmente' }));
    expect(ultima()).toEqual(['ServiciosEscanearManual', { empresas: '', barcode: '', companyCode: 'AGS' }]);
    // Checked straight after the press without a wait, so the reader must stop as part of leaving.
    expect(leyendo()).toBe(false);
  });

  // The system back has no function in the table because volver exists only once the screen is
  // mounted; undefined tells the test to use that one.
  test.each([
    ['"Salir"', () => fireEvent.press(screen.getByRole('button', { name: 'Salir' }))],
    ['the system back', undefined],
  ])('%s goes back and stops the reader', async (_caso, salir) => {
    const { nombres, volver } = await montar();
    await waitFor(() => expect(leyendo()).toBe(true));
    await act(async () => (salir ? salir() : volver()));
    expect(nombres()).toEqual(['ServiciosRubro']);
    expect(leyendo()).toBe(false);
  });
});

describe('the camera permission', () => {
  const alerta = 'El acceso a la cámara está bloqueado. Actívalo en los ajustes del sistema.';

  // The first value is the state found, the second what a request would answer. For blocked and
  // unavailable the answer is set to granted, and the alert must come all the same, so the state
  // found decides there.
  test.each<[string, 'concedido' | 'denegado' | 'limitado' | 'bloqueado' | 'noDisponible', 'concedido' | 'denegado', boolean]>([
    ['granted', 'concedido', 'denegado', true],
    ['denied, then granted at the request', 'denegado', 'concedido', true],
    ['limited, then granted at the request', 'limitado', 'concedido', true],
    ['denied, then refused', 'denegado', 'denegado', false],
    ['blocked', 'bloqueado', 'concedido', false],
    ['unavailable', 'noDisponible', 'concedido', false],
  ])('%s', async (_caso, estado, respuesta, lee) => {
    // Both have to be set before mounting, because the screen looks at the permission as soon as
    // it opens.
    fijarEstadosPermisos({ camara: estado });
    fijarRespuestasPermisos({ camara: respuesta });
    await montar();
    if (lee) {
      await waitFor(() => expect(leyendo()).toBe(true));
      expect(caja().open).toBe(false);
      return;
    }
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: alerta, icono: 'Alerta', textoBoton1: 'Abrir Ajustes' }));
    expect(botonEnCaja('Cancelar')).toBeTruthy();
    expect(leyendo()).toBe(false);
  });

  test('"Cancelar" resets to "Inicio" without params only after half a second', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This file has no shared hook that restores the clock, so each test that fakes it puts it
    // back in a finally, which also runs when a check fails.
    try {
      fijarEstadosPermisos({ camara: 'bloqueado' });
      const { pila } = await montar();
      await waitFor(() => expect(caja().textoBoton1).toBe('Abrir Ajustes'));
      pulsarEnCaja('Cancelar');
      await act(async () => jest.advanceTimersByTime(499));
      // At 499 ms the stack must be untouched; one more millisecond completes the 500 and triggers
      // the reset.
      expect(pila().map(([nombre]) => nombre)).toEqual(['ServiciosRubro', 'ServiciosEscanear']);
      await act(async () => jest.advanceTimersByTime(1));
      // The whole stack is replaced, so there is no way back to the scanner, and the entry holds a
      // name alone because no params are passed.
      expect(pila()).toEqual([['Inicio']]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('leaving before the half second is up drops the way home', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fijarEstadosPermisos({ camara: 'bloqueado' });
      const { nombres, volver } = await montar();
      await waitFor(() => expect(caja().textoBoton1).toBe('Abrir Ajustes'));
      pulsarEnCaja('Cancelar');
      await act(async () => volver());
      // 1000 ms goes well past the 500. A timer that outlived the screen would have replaced the
      // stack with "Inicio" by now.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(nombres()).toEqual(['ServiciosRubro']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Abrir Ajustes" opens the settings and goes back', async () => {
    fijarEstadosPermisos({ camara: 'bloqueado' });
    const { nombres } = await montar();
    await waitFor(() => expect(caja().textoBoton1).toBe('Abrir Ajustes'));
    pulsarEnCaja('Abrir Ajustes');
    await waitFor(() => expect(nombres()).toEqual(['ServiciosRubro']));
    expect(vecesAjustesAbiertos()).toBe(1);
  });

  test('without the session records the camera is never asked for', async () => {
    // Mounted directly because montar would open a session first, and the lack of one is the point
    // here.
    await montarPantalla('ServiciosEscanear', ServiciosEscanear, { debajo: 'ServiciosRubro', params: { servicio: '' } });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    expect(leyendo()).toBe(false);
    // Zero starts says more than a stopped reader: it was not even started for a moment.
    expect(lecturasIniciadas()).toBe(0);
  });
});
