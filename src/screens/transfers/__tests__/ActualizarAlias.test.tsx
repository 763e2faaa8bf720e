// The alias change against the sandbox: the rule tested on the phone, the CVU service's body and
// then the core's, each refusal and failure, and an alias the service took whose core record
// failed, finished by a second press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, anotarPedidosCvu } from '../../../test/pedidos';
import { boton, pulsar } from '../../../test/pantalla';
import { cuentasCvu } from '../../../test/arena';
import { ActualizarAlias } from '../ActualizarAlias';
import { fallar, responderCaja } from './ayudasCvu';

usarSandbox();
/**
 * Both recorders are shared by the tests in this module. The exact counts below, such as one
 * request to the service, hold only if a test starts with empty lists.
 */
const nucleo = anotarPedidos();
const servicio = anotarPedidosCvu();
/**
 * A function rather than a stored list, so each call filters the requests recorded up to that
 * moment. The same goes for the service's filter below.
 */
const cvuUpd = () => nucleo.filter((p) => p.metodo === 'cvu_upd');
const actualizarAlias = () => servicio.filter((p) => p.endpoint === 'actualizarAlias');

/**
 * Must agree with the sandbox's account for member 10001: aliasDelSandbox finds the account by
 * this nro_cvu. The numeric numero_cuenta is expected in the core request as the text '40010001'.
 */
const cvu: CvuSocio = {
  nro_cvu: '0000013100000040010001',
  alias_cvu: 'lucia.fernandez.mutual',
  principal_adicional: 'PPAL',
  id_usuario: 'U10001',
  numero_cuenta: 40010001,
};

/**
 * The session has to exist before the screen is mounted. Waiting for the box to close keeps the
 * loading message from being taken for the result of a later press.
 */
async function montar(params: { cvu: CvuSocio } = { cvu }) {
  await sesion(10001);
  const montada = await montarPantalla('ActualizarAlias', ActualizarAlias, { debajo: 'CuentasCVUDatos', params });
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * Types the alias, presses and waits until the box no longer shows the loading icon. It works for
 * both outcomes: a refusal by the phone's own rule shows 'Alerta', and a full run ends on its last
 * message. It does not close the box, so callers can still read it.
 */
async function aceptar(alias: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nuevo Alias'), alias);
  await act(async () => {
    pulsar('Aceptar');
  });
  await waitFor(() => expect(caja().icono).not.toBe('Cargando'));
}

/**
 * Reads the alias the sandbox has stored, which shows that the change took effect and not merely
 * that a request was sent. Undefined if no account has that number.
 */
const aliasDelSandbox = () => cuentasCvu(sandboxPrueba.estado()).find((c) => c.cvu === cvu.nro_cvu)?.alias;

// The field asks the keyboard for capitals, but that is only a hint to the keyboard: text entered
// in lower case must travel unchanged.
test('a lower-case alias goes as typed to the CVU service, then to the core; success resets to a cached home', async () => {
  const { ultima, nombres } = await montar();
  expect(screen.getByLabelText('Alias Actual').props).toMatchObject({ value: 'lucia.fernandez.mutual', editable: false });
  expect(screen.getByPlaceholderText('Nuevo Alias').props).toMatchObject({ autoCapitalize: 'characters', autoCorrect: false });
  expect(screen.getByText('ACEPTAR')).toBeTruthy();
  await aceptar('mi.alias.nuevo');

  // The keys are compared apart from the body because toEqual ignores the order of an object's
  // keys; as a list, their order counts too.
  expect(actualizarAlias().map((p) => [Object.keys(p.cuerpo), p.cuerpo])).toEqual([
    [
      ['aliasNuevo', 'idMutual', 'idSucursal', 'cvu', 'idUsuario'],
      { aliasNuevo: 'mi.alias.nuevo', idMutual: '13', idSucursal: '1', cvu: '0000013100000040010001', idUsuario: 'U10001' },
    ],
  ]);
  // The core's record repeats the alias and adds the account number. Its field order is checked in
  // full, token included, while the token's value is left out of the comparison below.
  const [registro] = cvuUpd();
  expect(registro.campos).toEqual(['token', 'nro_persona', 'cvu_nro', 'cvu_alias', 'id_usuario', 'actualiza_revierte', 'numero_amv']);
  expect(registro.data).toMatchObject({
    nro_persona: '10001',
    cvu_nro: '0000013100000040010001',
    cvu_alias: 'mi.alias.nuevo',
    id_usuario: 'U10001',
    actualiza_revierte: '1',
    numero_amv: '40010001',
  });
  expect(aliasDelSandbox()).toBe('mi.alias.nuevo');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Actualización exitosa', icono: 'Check' });
  // Only after the box is answered does the screen leave. The stack then holds just Inicio, so
  // CuentasCVUDatos, mounted underneath, is gone too; and Inicio gets no parameters, unlike the
  // home reached after opening a CVU.
  await responderCaja();
  expect(nombres()).toEqual(['Inicio']);
  expect(ultima()).toEqual(['Inicio']);
});

// A null text means the alias is accepted. The lengths 5, 6, 20 and 21 test both edges of the
// range. The alias of 25 characters with a blank breaks both rules and expects the length message,
// so length must be checked first; the other bad characters sit in aliases of valid length, so
// only the character rule can refuse them.
test.each<[string, string, string | null]>([
  ['an empty field', '', 'El alias debe tener entre 6 y 20 caracteres'],
  ['5 characters', 'abcde', 'El alias debe tener entre 6 y 20 caracteres'],
  ['21 characters', 'a'.repeat(21), 'El alias debe tener entre 6 y 20 caracteres'],
  ['25 characters with a blank', 'abcdefghijkl mnopqrstuvwx', 'El alias debe tener entre 6 y 20 caracteres'],
  ['a blank', 'mi alias', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['a hyphen', 'mi-alias', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['an underscore', 'mi_alias', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['an upper-case Ñ', 'MIALIASÑ', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['a lower-case ñ', 'montaña.azul', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['an accent', 'canción.mia', 'El alias solo puede contener letras, números y el carácter especial punto (.)'],
  ['6 characters', 'ALIAS6', null],
  ['20 characters', 'A1234567890.abcdefgh', null],
])('%s', async (_caso, alias, texto) => {
  await montar();
  await aceptar(alias);
  if (texto === null) {
    expect(actualizarAlias().map((p) => p.cuerpo.aliasNuevo)).toEqual([alias]);
    expect(caja().mensaje).toBe('Actualización exitosa');
  } else {
    // A refusal on the phone must leave the service without any request.
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
    expect(actualizarAlias()).toEqual([]);
  }
});

// This alias has 18 characters, all permitted, so it passes the phone's rule and the refusal can
// only come from the service.
test('the CVU service refusing the alias shows its text, reaches no core call, and keeps the alias typed', async () => {
  await montar();
  await aceptar('almacen.la.esquina');
  expect(caja()).toMatchObject({ open: true, mensaje: 'El alias ya se encuentra en uso', icono: 'Alerta' });
  expect(cvuUpd()).toEqual([]);
  await responderCaja();
  expect(screen.getByPlaceholderText('Nuevo Alias').props.value).toBe('almacen.la.esquina');
});

test.each([
  ['refused', 'rechazo' as const, 'No fue posible procesar la operación del CVU'],
  ['without answer', 'transporte' as const, 'Ocurrió un error al intentar cambiar el alias'],
])('the core %s after the CVU service took the alias: the same alias again only finishes the core part', async (_caso, falla, texto) => {
  // The fault hits one core request: the first press reaches the service and fails at the core,
  // and the second finds the core working.
  const { ultima } = await montar();
  fallar('cvu_upd_registro', falla);
  await aceptar('mi.alias.nuevo');
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
  await responderCaja();
  expect(ultima()[0]).toBe('ActualizarAlias');

  await aceptar('mi.alias.nuevo');
  // Still one service request after two presses, against two core requests with the same alias.
  // The screen has to remember which alias the service already took; sending it again would run
  // into the daily limit shown in the next test.
  expect(actualizarAlias()).toHaveLength(1);
  expect(cvuUpd().map((p) => p.data.cvu_alias)).toEqual(['mi.alias.nuevo', 'mi.alias.nuevo']);
  expect(caja().mensaje).toBe('Actualización exitosa');
});

// The remembered step counts only for the same alias. A different one goes to the service again,
// which refuses it because the first change was already made there, so the core still has just the
// one failed request.
test('after a half-done change another alias starts again at the CVU service, which holds to its daily limit', async () => {
  await montar();
  fallar('cvu_upd_registro', 'rechazo');
  await aceptar('mi.alias.nuevo');
  await responderCaja();
  await aceptar('otro.alias');
  expect(actualizarAlias().map((p) => p.cuerpo.aliasNuevo)).toEqual(['mi.alias.nuevo', 'otro.alias']);
  expect(caja()).toMatchObject({ mensaje: 'El alias solo puede modificarse una vez cada 24 horas', icono: 'Alerta' });
  expect(cvuUpd()).toHaveLength(1);
});

test('two presses in one frame send one request', async () => {
  await montar();
  fireEvent.changeText(screen.getByPlaceholderText('Nuevo Alias'), 'mi.alias.nuevo');
  // The button is looked up once and pressed twice inside one act, so no re-render comes between
  // the presses. A guard that relied only on the button being drawn as disabled would let the
  // second through.
  const botonAceptar = boton('Aceptar');
  await act(async () => {
    fireEvent.press(botonAceptar);
    fireEvent.press(botonAceptar);
  });
  await waitFor(() => expect(caja().mensaje).toBe('Actualización exitosa'));
  expect(actualizarAlias()).toHaveLength(1);
  expect(cvuUpd()).toHaveLength(1);
});

test('a CVU without alias shows an empty current alias and changes the same way', async () => {
  // Removes the property altogether instead of emptying it, so the screen has to turn a missing
  // alias into an empty field. The cast is there because the object no longer has that field.
  const { alias_cvu: _sinAlias, ...sinAlias } = cvu;
  await montar({ cvu: sinAlias as CvuSocio });
  expect(screen.getByLabelText('Alias Actual').props.value).toBe('');
  await aceptar('mi.alias.nuevo');
  expect(caja().mensaje).toBe('Actualización exitosa');
});
