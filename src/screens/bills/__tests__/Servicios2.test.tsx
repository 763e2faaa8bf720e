// The server-described bill form against the sandbox: what counts as filled, the one body both
// requests carry, and where a "CAB" preparation or an invoice query leads or stops.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { http, HttpResponse } from 'msw';
import { fijarReloj } from '../../../core/reloj';
import { responderSelector } from '../../../platform/selectorFecha.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { textosEnviados } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { semillaServiciosEmpresas as serviciosEmpresas } from '../../../test/arena';
import { Servicios2 } from '../Servicios2';

usarSandbox();
// The form's sheet closes on fake time.
usarRelojFalso();

/**
 * The two endpoints are recorded apart, so a test can also prove that the other one was not
 * called.
 */
const consultas = textosEnviados('/servicios/consultarFactura');
const preparaciones = textosEnviados('/servicios/preparaRecarga');

/**
 * Splits a company of the sandbox's data into the company without its modes and the modes alone,
 * since the screen takes them as two params. The code must exist there, or the destructuring
 * throws.
 */
const empresa = (codigo: string) => {
  const { payment_modes: modos, ...resto } = serviciosEmpresas.empresas.find((e) => e.company_code === codigo)!;
  return { servicio: resto as Record<string, unknown>, modos: modos as Record<string, unknown>[] };
};

/**
 * `modo` is the position in the company's mode list, counted from 0. The params are returned as
 * well, so that tests can compare what is handed on with what came in.
 */
async function montar(codigo: string, modo: number) {
  const { servicio, modos } = empresa(codigo);
  await sesion();
  const montada = await montarPantalla('Servicios2', Servicios2, { debajo: 'Servicios1', params: { servicio, opcion: modos[modo] } });
  await waitFor(() => expect(screen.getByText(`${String(servicio.company_name)}`)).toBeTruthy());
  return { ...montada, servicio, opcion: modos[modo] };
}

/**
 * Looks the field up again on every call, so `props.value` is the current one after a render. A
 * label that does not exist gives undefined and fails where it is used.
 */
const campo = (etiqueta: string) => screen.UNSAFE_getAllByType(TextInput).find((c) => c.props.accessibilityLabel === etiqueta)!;
/** Presses the button and lets what it started settle. */
const pulsarYAsentar = (nombre: string, i = 0) => act(async () => pulsar(nombre, i));
/** Chooses a row of the open sheet, which closes 300 ms later, before anything behind it can be pressed. */
const elegir = async (opcion: string) => {
  await pulsarYAsentar(opcion);
  await act(async () => jest.advanceTimersByTime(300));
};
const siguiente = () => pulsarYAsentar('Siguiente');

/**
 * Fills the whole form of "MTS", with the check box as the one optional step. The index 0 is
 * repeated on purpose: a control that has a value no longer shows its placeholder, so the next
 * empty one becomes the first match. The first date thus goes to "desde" and the second to
 * "hasta"; "Dos" and "Tex" follow the same way.
 */
async function llenarTasa({ casilla }: { casilla: boolean }) {
  // Three blanks, to show later that they count as filled and are sent without trimming.
  fireEvent.changeText(campo('Número de partida'), '   ');
  fireEvent.changeText(campo('Clave fiscal'), 'ab12');
  fireEvent.changeText(campo('Importe declarado'), '1.234,5');
  await pulsarYAsentar('Seleccionar Fecha ..', 0);
  // Answers the date picker opened by the press just before. Months count from 0 in `Date`, so
  // (2026, 0, 5) is 5 January, shown as "5/1/2026" and sent as "2026-01-05".
  await act(async () => responderSelector(new Date(2026, 0, 5)));
  await pulsarYAsentar('Seleccionar Fecha ..', 0);
  await act(async () => responderSelector(new Date(2026, 1, 28)));
  await pulsarYAsentar('Seleccione una opción', 0);
  await elegir('Dos');
  await pulsarYAsentar('Seleccione una opción', 0);
  await elegir('Tex');
  if (casilla) await pulsarYAsentar('Acepto los términos');
}

test('a form of every control: blanks count as filled, a check box may stay empty, and the body keeps the form\'s order', async () => {
  // The clock is set before the screen mounts and stands earlier than both dates the test picks.
  fijarReloj(() => new Date(2026, 0, 2, 9, 0));
  const { ultima } = await montar('MTS', 0);
  // The untouched form stops at a box. The exact list of requests checked further down has one
  // entry, so this press sent nothing.
  await siguiente();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Debe completar todos los campos', icono: 'Alerta' });
  await act(async () => pulsarEnCaja('Aceptar'));
  await llenarTasa({ casilla: false });
  // Each date entry shows its own date.
  expect(screen.getByText('5/1/2026')).toBeTruthy();
  expect(screen.getByText('28/2/2026')).toBeTruthy();
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('Servicios3'));
  // The text is compared as it was sent, so the order of the fields counts. The amount "1.234,5"
  // goes as typed, the dates change to year-month-day, and the empty check box is present as "".
  expect(consultas).toEqual([
    '{"id_mutual":"13","id_sucursal":"1","companyCode":"MTS","companyName":"Municipalidad de Tres Sauces","paymentModeId":"MTS-1",' +
      '"form":{"partida":"   ","clave":"ab12","importe":"1.234,5","desde":"2026-01-05","hasta":"2026-02-28","zona":"Dos","cuota":"Tex","acepta":""}}',
  ]);
  // The values go on as a list of pairs in the form's order, next to the invoices the query
  // returned.
  expect(ultima()[1]).toMatchObject({
    valores: [['partida', '   '], ['clave', 'ab12'], ['importe', '1.234,5'], ['desde', '2026-01-05'], ['hasta', '2026-02-28'], ['zona', 'Dos'], ['cuota', 'Tex'], ['acepta', '']],
    factura: [expect.objectContaining({ hash: 'mts-1' })],
  });
});

test('a ticked check box goes as "S"; a return from the invoices finds the form as it was filled', async () => {
  fijarReloj(() => new Date(2026, 0, 2, 9, 0));
  const { ultima, volver } = await montar('MTS', 0);
  await llenarTasa({ casilla: true });
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('Servicios3'));
  expect(JSON.parse(consultas[0]).form.acepta).toBe('S');
  // The form is still mounted under the invoices, so its values must be there without filling it
  // again.
  await act(async () => volver());
  expect(campo('Clave fiscal').props.value).toBe('ab12');
  expect(screen.getByTestId('formulario.casilla.marcada')).toBeTruthy();
});

test('the whole invoice list goes on to the invoices screen', async () => {
  const { ultima, servicio, opcion } = await montar('EDN', 0);
  fireEvent.changeText(campo('Número de suministro'), '12345678');
  await pulsarYAsentar('Seleccionar Fecha ..');
  await act(async () => responderSelector(new Date(2026, 11, 30)));
  await pulsarYAsentar('Seleccione una opción');
  await elegir('Residencial');
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('Servicios3'));
  // The invoices are taken apart from the other params: their hashes prove that all five arrive in
  // order, and `resto` is then compared exactly, which rules out any further param.
  const { factura, ...resto } = ultima()[1] as { factura: { hash: string }[] };
  expect(factura.map((f) => f.hash)).toEqual(['edn-11', 'edn-12', 'edn-c1', 'edn-c2', 'edn-r']);
  expect(resto).toEqual({ servicio, opcion, valores: [['suministro', '12345678'], ['vencimiento', '2026-12-30'], ['tarifa', 'Residencial']] });
});

// The member number picks the sandbox's answer: "3" is refused and "9" gives an empty list. In the
// last case the override makes the request fail whatever the number is.
test.each([
  ['a refusal', '3', undefined, 'El socio no registra deuda en la cooperativa'],
  ['an empty list without error', '9', undefined, 'No se encontraron facturas para los datos ingresados'],
  ['a failed request', '1', 'falla', 'No pudo generarse el pago del servicio'],
])('an invoice query answered with %s keeps the member on the form', async (_caso, socio, falla, texto) => {
  if (falla) servidorMsw.use(http.post(`${origen}/servicios/consultarFactura`, () => HttpResponse.error()));
  const { ultima } = await montar('CEL', 0);
  fireEvent.changeText(campo('Número de socio'), socio);
  await siguiente();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error', textoBoton1: 'Aceptar' }));
  expect(ultima()[0]).toBe('Servicios2');
  expect(campo('Número de socio').props.value).toBe(socio);
});

test('"CAB": the service\'s amount and operation open the payment; an answer without an operation does not', async () => {
  // The mode's type decides the endpoint: this one prepares a payment directly, without going
  // through the invoices.
  const { ultima, servicio } = await montar('BGS', 0);
  fireEvent.changeText(campo('Número de cliente'), '999999');
  await siguiente();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No pudo generarse el pago del servicio', icono: 'Error' }));
  expect(ultima()[0]).toBe('Servicios2');
  // The box is closed before the second attempt, which uses the same form with another client
  // number.
  await act(async () => pulsarEnCaja('Aceptar'));
  fireEvent.changeText(campo('Número de cliente'), '100200');
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  // The form has no amount; 3200.75 comes from the service's answer and goes on as a number.
  expect(ultima()[1]).toEqual({ operationId: expect.stringMatching(/^OP-/), datosEmpresa: servicio, importe: 3200.75 });
  // The first attempt was sent too, so the last entry is the one that belongs to the good client
  // number.
  expect(preparaciones.at(-1)).toBe(
    '{"id_mutual":"13","id_sucursal":"1","companyCode":"BGS","companyName":"Bahía Gas","paymentModeId":"BGS-1","form":{"cliente":"100200"}}',
  );
  expect(consultas).toEqual([]);
});

// The mode is made up here and is not in the company's list, so `montar`, which picks a mode by
// position, cannot be used.
test('a mode without forms sends at once with an empty form', async () => {
  const { servicio } = empresa('EDN');
  await sesion();
  await montarPantalla('Servicios2', Servicios2, {
    debajo: 'Servicios1',
    params: { servicio, opcion: { payment_mode_id: 'EDN-9', payment_type: 'FAC', description: 'Sin datos', forms: [] } },
  });
  await waitFor(() => expect(screen.getByText('Energía del Norte')).toBeTruthy());
  await siguiente();
  // With no fields there is nothing left to complete, so the check lets the press through. The
  // type "FAC" goes to the invoice query, and `form` is sent as an empty object, not left out.
  await waitFor(() => expect(consultas).toHaveLength(1));
  expect(JSON.parse(consultas[0]).form).toEqual({});
});
