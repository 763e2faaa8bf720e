// The withholdings list: a row opened and closed by identity, the certificate buttons set by
// their amounts read as numbers, the certificate asked with the row's own codes, and the printout
// failures in this screen's words.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { tema } from '../../../kit/tema';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, pulsar } from '../../../test/pantalla';
import { caja, montarPantalla, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { ListadoRetenciones } from '../ListadoRetenciones';

usarSandbox();

/**
 * The card code and the order number are built from nro, so settlement 2 carries T2 and O2 and a
 * request made with another row's codes is noticed. All four withholdings start as the text
 * '0.00', which is truthy in JavaScript and has to be read as a number to count as nothing.
 */
const liquidacion = (nro: string, retenciones: Record<string, unknown> = {}) => ({
  fecha_liquidacion: '2026-12-24',
  nro_liquidacion: nro,
  monto_liquidacion: 100000,
  nombre_tarjeta: 'Visa',
  codigo_tarjeta: `T${nro}`,
  nro_orden_liquidacion: `O${nro}`,
  ret_gan: '0.00',
  ret_iva: '0.00',
  ret_iibb: '0.00',
  ret_debcred: '0.00',
  ...retenciones,
});
const respuesta = (detalle: unknown) => ({ success: 'TRUE', error: '', detalle });

async function abrir() {
  await sesion(10002);
  await montarPantalla('ListadoRetenciones', ListadoRetenciones);
  await act(async () => {});
  await waitFor(() => expect(caja().open).toBe(false));
}

/**
 * One label both opens and closes a row, so calling this twice for the same number toggles it.
 */
const abrirFila = (nro: string) => pulsar(`Retenciones de la liquidación ${nro}`);
const abiertas = () => screen.queryAllByTestId('retencion.fila.abierta');
/**
 * Reads the two signs apart because they do not go together: a button can be grey and still
 * enabled. The style is flattened first, as it may be a list of styles.
 */
const estado = (nombre: string) => ({
  apagado: boton(nombre).props.accessibilityState?.disabled === true,
  fondo: StyleSheet.flatten(boton(nombre).props.style)?.backgroundColor,
});

// Zero in any form switches a button off and a positive amount gives it the main colour. A
// negative one, such as the -5 of IIBB, leaves it enabled but grey.
test.each<[string, Record<string, unknown>, Record<string, 'principal' | 'apagado' | 'gris'>]>([
  ['only IVA, as a text', { ret_iva: '150', ret_iibb: 0, ret_debcred: '0' }, { Ganancias: 'apagado', IVA: 'principal', IIBB: 'apagado', 'Deb/Cred': 'apagado' }],
  ['decimals, and a negative amount', { ret_gan: '1200.50', ret_iibb: -5, ret_debcred: 75.1 }, { Ganancias: 'principal', IVA: 'apagado', IIBB: 'gris', 'Deb/Cred': 'principal' }],
])('%s: the buttons by their amounts', async (_caso, retenciones, esperados) => {
  responderNucleo('comercio_liq_add', respuesta(liquidacion('1', retenciones)));
  await abrir();
  abrirFila('1');
  for (const [nombre, esperado] of Object.entries(esperados)) {
    const { apagado, fondo } = estado(nombre);
    // The name is part of the comparison so that a failure tells which button is wrong. 'apagado'
    // and 'gris' share the same background and differ just in being disabled.
    expect([nombre, apagado, fondo]).toEqual([nombre, esperado === 'apagado', esperado === 'principal' ? tema.colorPrincipal : tema.grisClaro]);
  }
  // A button off asks for no certificate.
  const pedidos = anotarPedidos();
  for (const [nombre, esperado] of Object.entries(esperados)) if (esperado === 'apagado') fireEvent.press(boton(nombre));
  // Leaves time for a request sent by mistake to reach the recorder; checking at once would find
  // the list empty either way.
  await act(async () => {});
  expect(pedidos).toEqual([]);
  expect(documentosAbiertos()).toEqual([]);
});

// Three forms of zero meet here: '0.00', 0 and '0'. Adding them up as text or testing them for
// truth would show buttons instead of the message.
test('a settlement whose withholdings are all zero opens to the text that there are none', async () => {
  responderNucleo('comercio_liq_add', respuesta(liquidacion('1', { ret_iibb: 0, ret_debcred: '0' })));
  await abrir();
  abrirFila('1');
  expect(screen.getByText('No hay retenciones en la liquidación.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'IVA' })).toBeNull();
});

test('one row open at a time; the same button closes it; a certificate goes with that row\'s own codes', async () => {
  responderNucleo('comercio_liq_add', respuesta([liquidacion('1', { ret_iva: '10' }), liquidacion('2', { ret_iva: '20' })]));
  await abrir();
  abrirFila('1');
  // Opening the second row must close the first, and the number inside the open one shows which of
  // them remained.
  abrirFila('2');
  expect(abiertas()).toHaveLength(1);
  expect(within(abiertas()[0]).getByText('2')).toBeTruthy();

  const pedidos = anotarPedidos();
  // Finding one button called IVA depends on a single row being open, since each open row brings
  // its own set.
  fireEvent.press(boton('IVA'));
  await waitFor(() => expect(pedidos).toHaveLength(1));
  expect(pedidos).toEqual([
    {
      metodo: 'comercio_ret_prn_add',
      campos: ['nro_persona', 'codigo_tarjeta', 'codigo_comercio', 'nro_liquidacion', 'nro_orden_liquidacion', 'token', 'nro_formulario', 'nro_adicional'],
      data: { nro_persona: '10002', codigo_tarjeta: 'T2', codigo_comercio: '301', nro_liquidacion: '2', nro_orden_liquidacion: 'O2', token: expect.any(String), nro_formulario: '25', nro_adicional: 0 },
    },
  ]);
  // Asking for the certificate leaves the row open; it is the row's own button that closes it.
  expect(abiertas()).toHaveLength(1);
  abrirFila('2');
  expect(abiertas()).toHaveLength(0);
});

// The file name carries the settlement and the form number 25 that the IVA button sends, so this
// follows the certificate from the button to the opened link.
test('the sandbox\'s IVA certificate is published and opened', async () => {
  await abrir();
  abrirFila('10453');
  fireEvent.press(boton('IVA'));
  await waitFor(() => expect(documentosAbiertos()).toHaveLength(1));
  expect(documentosAbiertos()[0]).toMatch(/\/traductor\/storage\/cbtes13\/retencion-10453-25-/);
});

test('a good reload closes every row; a failed one keeps the open row open', async () => {
  // Calls are counted from 0: the first load and the "Último Mes" reload succeed, and call 2, made
  // by "Últimos 6 Meses", fails.
  responderNucleo('comercio_liq_add', (llamada) => (llamada === 2 ? 'falla' : respuesta([liquidacion('1', { ret_iva: '10' }), liquidacion('2')])));
  await abrir();
  abrirFila('1');
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Último Mes' }));
  await waitFor(() => expect(caja().open).toBe(false));
  expect(abiertas()).toHaveLength(0);

  // The good reload has closed the row, so it is opened again for the failing one to have
  // something to keep.
  abrirFila('1');
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Últimos 6 Meses' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Error', mensaje: 'No pudieron obtenerse las liquidaciones' }));
  expect(abiertas()).toHaveLength(1);
});

// The two failures happen at different stages, the core's answer and the gateway's publishing, and
// differ in the icon while sharing the text.
test.each<[string, () => void, string]>([
  ['a transport failure', () => responderNucleo('comercio_ret_prn_add', 'falla'), 'Error'],
  ['publishing failed', () => servidorMsw.use(http.post(`${origen}/traductor/subirpdf`, () => HttpResponse.text('', { status: 500 }))), 'Alerta'],
])('certificate, %s: the screen\'s own text', async (_caso, preparar, icono) => {
  await abrir();
  abrirFila('10453');
  // Prepared once the list is loaded and the row open, so the failure falls on the certificate
  // alone.
  preparar();
  fireEvent.press(boton('IVA'));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: 'Ocurrió un error al intentar imprimir la retención.' }));
  expect(documentosAbiertos()).toEqual([]);
  expect(abiertas()).toHaveLength(1);
});
