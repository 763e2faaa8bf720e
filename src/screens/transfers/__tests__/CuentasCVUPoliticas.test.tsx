// The terms gate: the tick and "Continuar", and which terms page the link opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { usarSandbox } from '../../../test/msw';
import { montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { asentar, boton } from '../../../test/pantalla';
import { CuentasCVUPoliticas } from '../CuentasCVUPoliticas';
import { enlaceTerminosCvu } from '../cuentasCVUPoliticas/terminosCvu';
import { urlTerminosCVU } from '../../../core/ajustes';
import { deshabilitado } from './ayudasDestino';

usarSandbox();

/**
 * Looked up anew at each use, since every press changes the state of the box. The label is the
 * whole sentence, so the tick and the link inside the text are found separately.
 */
const casilla = () =>
  boton('Acepto los términos y condiciones de Pelnorfin S.A. (PNF), a los fines del uso del servicio de procesamiento de pagos, mediante una cuenta CVU/CBU');
/**
 * Opens no session, so each test chooses whether a stored record exists; the second test relies on
 * there being none.
 */
const montar = () => montarEnPila('CuentasCVUPoliticas', CuentasCVUPoliticas, undefined);

test('"Continuar" works only while the box is ticked, and opens the CVU opening', async () => {
  await sesion(10021);
  const { ultima } = await montar();
  expect(screen.getByTestId('casilla.vacia')).toBeTruthy();
  expect(deshabilitado('Continuar')).toBe(true);

  // Ticks, unticks and ticks again: "Continuar" must follow the current state and not stay enabled
  // after the first tick.
  fireEvent.press(casilla());
  expect(screen.getByTestId('casilla.marcada')).toBeTruthy();
  expect(deshabilitado('Continuar')).toBe(false);
  fireEvent.press(casilla());
  expect(deshabilitado('Continuar')).toBe(true);

  fireEvent.press(casilla());
  await act(async () => {
    fireEvent.press(boton('Continuar'));
  });
  expect(ultima()).toEqual(['CuentasCVU']);
});

test('with no stored record at all the box and "Continuar" still work', async () => {
  const { ultima } = await montar();
  fireEvent.press(casilla());
  await act(async () => {
    fireEvent.press(boton('Continuar'));
  });
  expect(ultima()).toEqual(['CuentasCVU']);
});

// The society's link is used only when it is a web address. Empty, missing and script links all
// fall back to the provider's page, so the link leads somewhere in each case.
test.each([
  ['the society\'s own page', 'https://politicas.example.org/cvu/terminos', 'https://politicas.example.org/cvu/terminos'],
  ['no page of its own (empty)', '', urlTerminosCVU],
  ['no page of its own (missing)', undefined, urlTerminosCVU],
  ['a link that is no web address', 'javascript:alert(1)', urlTerminosCVU],
])('the link with %s', async (_caso, link, abierto) => {
  // The override goes into the stored record before the mount, because the screen takes the link
  // from there.
  await sesion(10021, { link_politicas_sendaval: link });
  await montar();
  await waitFor(() => expect(screen.getByText('términos y condiciones de Pelnorfin S.A. (PNF)')).toBeTruthy());
  // The records are read before the member can reach the link.
  await asentar();
  fireEvent.press(screen.getByRole('link', { name: 'términos y condiciones de Pelnorfin S.A. (PNF)' }));
  // Exactly one document is opened, so a press neither opens both pages nor opens the same one
  // twice.
  expect(documentosAbiertos()).toEqual([abierto]);
  // The text beside the box does not tick it.
  expect(screen.getByTestId('casilla.vacia')).toBeTruthy();
});

test('before the records are read the link stands for the provider\'s page', () => {
  // Null stands for records not read yet. The link already has a target in that moment, so an
  // early press is not lost.
  expect(enlaceTerminosCvu(null)).toBe(urlTerminosCVU);
  expect(urlTerminosCVU).toMatch(/\/terminos-y-condiciones\/$/);
});
