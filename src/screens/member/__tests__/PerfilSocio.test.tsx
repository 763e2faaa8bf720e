// The profile against the sandbox: the card's rows by the member's flags, the buttons' routes
// (no password among the params) and the account closing with its one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro, leerDatosSocio, leerDatosToken } from '../../../core/lectores';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { botonEnCaja, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { pausaEntreCajas } from '../../../kit/useMensaje';
import { PerfilSocio } from '../PerfilSocio';

// `montar` stores a member's record, opens the profile on top of "Inicio" and waits for the card;
// the tests then vary the stored fields or press the buttons. Closing the account runs through a
// question box, a pause of `pausaEntreCajas`, one request and a result box, and `bajas` collects
// the bodies sent. With fake time the pause passes only when a test advances the clock.
usarSandbox();
// The closing waits for the question box to slide out: that pause runs on fake time.
usarRelojFalso();
const pasarLaPausa = () => act(async () => jest.advanceTimersByTime(pausaEntreCajas));
const bajas = cuerposEnviados<Record<string, unknown>>('/billetera/bajaUsuario');

/**
 * The record is rewritten after the sign-in and before mounting, so the screen finds the changed
 * one when it opens. The user name comes from the sandbox's own list, and `cambios` is spread last
 * so that a test can override any field.
 */
async function montar(nroPersona = 10031, cambios: Record<string, unknown> = {}) {
  const socio = await sesion(nroPersona);
  const usuario = sandboxPrueba.estado().socios.find((s) => s.datos.nro_persona === nroPersona)!.usuario;
  await guardarRegistro('datosSocio', { ...socio, usr_ingreso: usuario, ...cambios });
  const montada = await montarPantalla('PerfilSocio', PerfilSocio, { debajo: 'Inicio' });
  await screen.findByText('Socio');
  return montada;
}

/**
 * Counts exact names, so the leading space in the buttons' labels is part of what is looked up.
 */
const cuantos = (nombre: string) => screen.queryAllByRole('button', { name: nombre }).length;

// The flag counts as set both as the number 1 and as the text "1". The name of the shop is stored
// in all three cases, so with 0 it is the flag that hides it.
test.each([
  ['the number 1', 1, true],
  ['the text "1"', '1', true],
  ['0', 0, false],
])('es_comercio %s decides the merchant row and buttons', async (_caso, es_comercio, comercio) => {
  await montar(10002, { es_comercio, nombre_comercio: 'Almacén Don Pepe' });
  expect(screen.queryByText('Comercio') !== null).toBe(comercio);
  expect(screen.queryByText('Almacén Don Pepe') !== null).toBe(comercio);
  expect(cuantos(' Alternativo')).toBe(comercio ? 1 : 0);
  expect(cuantos(' Listado de Alternativos')).toBe(comercio ? 1 : 0);
  // The device button doesn't depend on the flag.
  expect(cuantos(' Dispositivo')).toBe(1);
});

// Only zero, as a number or as text, reads "No"; a missing value reads "Si", just as 5 does.
test.each([
  ['"0"', '0', 'No'],
  ['0', 0, 'No'],
  ['absent', undefined, 'Si'],
  ['5', 5, 'Si'],
])('dtohaberes %s shows "%s"', async (_caso, dtohaberes, visto) => {
  await montar(10031, { dtohaberes });
  expect(screen.getByText('Dto de Haberes')).toBeTruthy();
  expect(screen.getByText(visto)).toBeTruthy();
});

test('the card shows name, mail and the generic symbol without a picture; a non-web link is no picture', async () => {
  // Stored before mounting, so the card has a link to judge: not being a web address, it must lead
  // to the generic symbol.
  await guardarRegistro('datosImagen', 'javascript:alert(1)');
  await montar();
  expect(screen.getByText('Tomás Ibarra')).toBeTruthy();
  expect(screen.getByText('tomas.ibarra@correo.example.org')).toBeTruthy();
  expect(screen.getByTestId('perfil.sinFoto')).toBeTruthy();
  expect(screen.queryByTestId('perfil.foto')).toBeNull();
});

test('" Contraseña" opens the password change with the user and the member, never a password', async () => {
  const { ultima } = await montar();
  pulsar(' Contraseña');
  await waitFor(() => expect(ultima()[0]).toBe('ActualizarContraseña'));
  const params = ultima()[1] as Record<string, unknown>;
  // The full list of keys is compared, so any further parameter, a password included, would fail
  // the test.
  expect(Object.keys(params).sort()).toEqual(['datosSocio', 'usuario']);
  expect(params.usuario).toBe('baja');
  expect(params.datosSocio).toEqual(await leerDatosSocio());
});

test('"Cancelar" on the question sends nothing', async () => {
  await montar();
  pulsar(' Dar de Baja');
  expect(caja()).toMatchObject({ open: true, mensaje: '¿Está seguro que desea dar de baja su usuario de billetera?', icono: 'Info', textoBoton1: 'Aceptar' });
  pulsarEnCaja('Cancelar');
  await waitFor(() => expect(caja().open).toBe(false));
  // An accepted closing sends its request only after this pause, so counting earlier would prove
  // nothing.
  await pasarLaPausa();
  await act(async () => {});
  expect(caja().open).toBe(false);
  expect(bajas).toHaveLength(0);
});

test('closing: one request with the stored values as they are, however often "Aceptar" is pressed; "TRUE" removes the token and only the box\'s "Aceptar" resets to "Login"', async () => {
  const { nombres } = await montar();
  pulsar(' Dar de Baja');
  // The button is kept in a variable because the first press closes the box, and a fresh lookup
  // for the second might find nothing.
  const aceptar = botonEnCaja('Aceptar');
  fireEvent.press(aceptar);
  fireEvent.press(aceptar);
  // One millisecond short of the pause: the question is gone, but nothing has been sent yet.
  await act(async () => jest.advanceTimersByTime(pausaEntreCajas - 1));
  expect(caja().open).toBe(false);
  expect(bajas).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Su usuario de billetera fue dado de baja.', icono: 'Info' }));
  expect(bajas).toHaveLength(1);
  expect(Object.keys(bajas[0])).toEqual(['encriptado', 'id_mutual', 'id_sucursal', 'usuario', 'nro_persona']);
  // The two ids and the member number travel as numbers, not as text.
  expect(bajas[0]).toEqual({ encriptado: expect.stringMatching(/^[A-Z]{10}$/), id_mutual: 13, id_sucursal: 1, usuario: 'baja', nro_persona: 10031 });
  // Success drops the token but keeps the member's record, and the stack stays as it was until the
  // box's button is pressed.
  expect(await leerDatosToken()).toBeNull();
  expect(await leerDatosSocio()).not.toBeNull();
  expect(nombres()).toEqual(['Inicio', 'PerfilSocio']);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['Login']));
  // Looks at the sandbox's state as well, so the closing is confirmed on the receiving side and
  // not only by the message.
  expect(sandboxPrueba.estado().socios.find((s) => s.usuario === 'baja')!.baja).toBe(true);
});

// Only the text "TRUE" closes the account: a boolean true is handled as a refusal and shows
// `error`, not `mensaje`.
test.each([
  ['a boolean true', { success: true, error: 'No se pudo dar de baja', mensaje: 'Hecho' }, 'No se pudo dar de baja'],
  ['"FALSE"', { success: 'FALSE', error: 'Usuario con saldo', mensaje: '' }, 'Usuario con saldo'],
  ['a transport failure', 'falla', 'Error al dar de baja el usuario'],
  ['an HTTP error', 500, 'Error al dar de baja el usuario'],
] as const)('closing answered with %s: an "Alerta", the member stays and keeps the token', async (_caso, respuesta, texto) => {
  // The one handler covers three kinds of failure: a broken connection, a bare status with no
  // body, and a JSON answer that refuses.
  servidorMsw.use(
    http.post('*/billetera/bajaUsuario', () =>
      respuesta === 'falla' ? HttpResponse.error() : typeof respuesta === 'number' ? new HttpResponse(null, { status: respuesta }) : HttpResponse.json(respuesta),
    ),
  );
  const { nombres } = await montar();
  pulsar(' Dar de Baja');
  pulsarEnCaja('Aceptar');
  await pasarLaPausa();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(caja().open).toBe(false));
  expect(nombres()).toEqual(['Inicio', 'PerfilSocio']);
  expect(await leerDatosToken()).not.toBeNull();
});

// The two merchant buttons need member 10002. The expected list has one item, so a route opened
// with parameters would not match.
test.each([
  [' Dispositivo', 10031, 'Dispositivo'],
  [' Alternativo', 10002, 'AltaUsuarioAlternativo'],
  [' Listado de Alternativos', 10002, 'UsuariosAlternativos'],
])('"%s" opens its route without params', async (nombre, nro, ruta) => {
  const { ultima } = await montar(nro);
  pulsar(nombre);
  await waitFor(() => expect(ultima()).toEqual([ruta]));
});
