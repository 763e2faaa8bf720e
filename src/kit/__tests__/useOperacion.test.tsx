/*
 * Runs the operation hook inside a small payment screen with a real message box and navigation
 * stack. Each test sets a description, presses the button and answers the held request itself, so
 * it can look at the screen while the request is still open. Between them they follow the busy
 * guard from press to end: taken at the first press, freed by a cancelled question, a closed
 * failure box or a screen not ready, and kept once the operation is done.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { comprobanteDe, type Comprobante } from '../../core/recursos/comprobante';
import type { Resultado } from '../../core/resultado';
import * as comprobantes from '../emitirComprobante';
import { asentar, avanzar, boton, dibujarPila, pantallaTexto, pulsarEnCaja, rutas, usarRelojFalso } from '../../test/pantalla';
import { caja as cajaDeLaPantalla } from '../../test/pantallaSandbox';
import { useMensaje } from '../useMensaje';
import { useOperacion, type OpcionesOperacion } from '../useOperacion';

// The operation's requests, each answered when the test says.
function pedidosRetenidos() {
  // Holds the resolver of each request in the order they were made.
  const abiertos: ((resultado: Resultado<Comprobante>) => void)[] = [];
  const ejecutar = jest.fn(() => new Promise<Resultado<Comprobante>>((responder) => abiertos.push(responder)));
  // Answers the latest request, and does so within `act` so that the renders that follow are
  // finished. There must be one open: called before any request, it would throw.
  const responder = (resultado: Resultado<Comprobante>) => act(async () => abiertos.at(-1)!(resultado));
  return { ejecutar, responder };
}

/**
 * Without `caja`, which only exists once the component calls `useMensaje`.
 */
type Descripcion = Omit<OpcionesOperacion<Comprobante>, 'caja'>;
/**
 * Passed through a module variable because the stack renders `Pago` without props; `dibujar` must
 * set it before drawing.
 */
let descripcion: Descripcion;

/**
 * The button shows the guard both ways, as `disabled` and as the text "ocupado" or "libre", which
 * the tests read.
 */
function Pago() {
  const caja = useMensaje();
  const op = useOperacion({ ...descripcion, caja });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Pagar" disabled={op.ocupado} onPress={op.iniciar}>
        <Text>{op.ocupado ? 'ocupado' : 'libre'}</Text>
      </Pressable>
      {op.modalConfirmar}
      {caja.cajaMensaje}
    </>
  );
}

/**
 * The cast lets incomplete records through the type check, as these tests look at the hook and not
 * at the mails.
 */
const registros = { datosSocio: {}, datosMutual: {}, datosDispositivo: null } as never;
const recibo = comprobanteDe({ pdf: '', numero: 100001, fecha: '2026-03-02', hora: '10:15:00' });

function dibujar(d: Descripcion) {
  descripcion = d;
  dibujarPila({ Pago, Inicio: pantallaTexto('Inicio'), FinalizarGral: pantallaTexto('Resultado') });
}

/**
 * All five presses share one `act`, so `disabled` cannot stop the later ones; the hook's own guard
 * has to.
 */
const pulsarCincoVeces = () =>
  act(() => {
    // All five land before React draws the disabled button.
    for (let i = 0; i < 5; i++) fireEvent.press(boton('Pagar'));
  });

const fallas = { transporte: { texto: 'No pudo realizarse la operación', icono: 'Error' as const } };

describe('useOperacion', () => {
  test('five presses in one frame send one request; a done operation ends on its receipt', async () => {
    const { ejecutar, responder } = pedidosRetenidos();
    // A spy without a replacement still runs the real step, which is why the stack can be seen to
    // end on the result screen.
    const emitir = jest.spyOn(comprobantes, 'emitirComprobante');
    dibujar({
      cargando: 'Generando pago ..',
      ejecutar,
      fallas,
      comprobante: (comprobante) => ({ instancia: 'estandar', comprobante, operacion: 'Pago', importe: 1500, registros }),
    });
    pulsarCincoVeces();
    await asentar();
    // Checked while the request is still unanswered, with the loader up.
    expect(ejecutar).toHaveBeenCalledTimes(1);
    expect(cajaDeLaPantalla()).toMatchObject({ open: true, mensaje: 'Generando pago ..', icono: 'Cargando' });

    await responder({ ok: true, respuesta: recibo });
    await asentar();
    expect(emitir).toHaveBeenCalledTimes(1);
    expect(emitir.mock.calls[0][0]).toMatchObject({ instancia: 'estandar', comprobante: recibo, importe: 1500 });
    expect(rutas()).toEqual(['FinalizarGral']);
    emitir.mockRestore();
  });

  test.each<[string, Resultado<Comprobante>, string]>([
    ['a refusal, by its own text', { ok: false, problema: 'rechazo', error: 'Saldo insuficiente' }, 'Saldo insuficiente'],
    ['no answer, by the table', { ok: false, problema: 'transporte' }, 'No pudo realizarse la operación'],
  ])('%s: the box, and the guard held until it closes when the member stays', async (_caso, resultado, texto) => {
    const { ejecutar, responder } = pedidosRetenidos();
    // `trasFalla: 'caja'` keeps the member on the screen after a failure, so the button has to
    // come back to life.
    dibujar({ cargando: 'Enviando ..', ejecutar, fallas, trasFalla: 'caja' });
    pulsarCincoVeces();
    await asentar();
    await responder(resultado);
    expect(cajaDeLaPantalla()).toMatchObject({ open: true, mensaje: texto });
    // The box is open and the guard still held; only closing it frees the button.
    expect(screen.getByText('ocupado')).toBeTruthy();
    act(() => pulsarEnCaja('Aceptar'));
    expect(screen.getByText('libre')).toBeTruthy();
    await act(async () => fireEvent.press(boton('Pagar')));
    // The second press proves that the guard was truly released, not just redrawn.
    expect(ejecutar).toHaveBeenCalledTimes(2);
  });

  test('a question before the request: "Cancelar" sends nothing and frees; five presses of "Aceptar" send one', async () => {
    const { ejecutar } = pedidosRetenidos();
    const pregunta = { texto: '¿Usar descubierto?', icono: 'Info' as const, textoAceptar: 'Continuar', textoCancelar: 'Cancelar' };
    dibujar({ cargando: 'Enviando ..', ejecutar, fallas, pregunta: () => pregunta });
    pulsarCincoVeces();
    await asentar();
    expect(cajaDeLaPantalla()).toMatchObject({ open: true, mensaje: '¿Usar descubierto?' });
    act(() => pulsarEnCaja('Cancelar'));
    expect(screen.getByText('libre')).toBeTruthy();
    // Neither the question nor its cancellation may send anything.
    expect(ejecutar).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(boton('Pagar')));
    // The same burst on the box's button: the guard must cover the confirmation as well as the
    // first press.
    act(() => {
      for (let i = 0; i < 5; i++) pulsarEnCaja('Continuar');
    });
    await asentar();
    expect(ejecutar).toHaveBeenCalledTimes(1);
  });

  test('done without a receipt: what alExito says, no receipt step, and the button stays off', async () => {
    const { ejecutar, responder } = pedidosRetenidos();
    const emitir = jest.spyOn(comprobantes, 'emitirComprobante');
    // Says that it has navigated but moves nothing, so the route stays on "Pago" and the button
    // can still be seen busy.
    const alExito = jest.fn(() => 'navego' as const);
    dibujar({ cargando: 'Enviando ..', ejecutar, fallas, alExito, comprobante: () => null });
    pulsarCincoVeces();
    await asentar();
    await responder({ ok: true, respuesta: recibo });
    await asentar();
    expect(alExito).toHaveBeenCalledWith(recibo);
    expect(emitir).not.toHaveBeenCalled();
    expect(screen.getByText('ocupado')).toBeTruthy();
    expect(rutas()).toEqual(['Pago']);
    emitir.mockRestore();
  });

  describe('a question with a pause', () => {
    // Limited to this group; the other tests run on the real clock.
    usarRelojFalso();

    test('the request goes that many milliseconds after "Aceptar", not before', async () => {
      const { ejecutar } = pedidosRetenidos();
      const pregunta = { texto: '¿Anular?', icono: 'Alerta' as const, textoAceptar: 'Anular', textoCancelar: 'Cancelar', pausa: 500 };
      dibujar({ cargando: 'Anulando ..', ejecutar, fallas, pregunta: () => pregunta });
      pulsarCincoVeces();
      await asentar();
      act(() => pulsarEnCaja('Anular'));
      // At 499 ms of 500 the question has closed and the loader is not yet up; the last
      // millisecond brings both request and loader.
      await avanzar(499);
      expect(ejecutar).not.toHaveBeenCalled();
      expect(cajaDeLaPantalla().open).toBe(false);
      await avanzar(1);
      expect(ejecutar).toHaveBeenCalledTimes(1);
      expect(cajaDeLaPantalla()).toMatchObject({ open: true, mensaje: 'Anulando ..' });
    });
  });

  test('a screen not ready sends nothing and frees the button', async () => {
    // A null in place of a promise means there is nothing to send, so no loader may stay open.
    dibujar({ cargando: 'Enviando ..', ejecutar: () => null, fallas });
    await act(async () => fireEvent.press(boton('Pagar')));
    expect(screen.getByText('libre')).toBeTruthy();
    expect(cajaDeLaPantalla().open).toBe(false);
  });
});
