// The CVU data by mail against the sandbox: the exact body, one address only, and each answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { CuentasCVUDatosEnviar } from '../CuentasCVUDatosEnviar';
import { urlLogosMail } from '../../../core/ajustes';
import { pedidosHechos } from '../../../test/pedidos';
import { pulsar } from '../../../test/pantalla';
import { fallar, responderCaja } from './ayudasCvu';

usarSandbox();
/**
 * The list is shared by the whole file, and the resend test expects a count of 1 although earlier
 * tests also send mail. It therefore has to start empty in each test.
 */
const pedidos = pedidosHechos();
/**
 * Counts requests by the end of their route, refused ones included. The outbox holds delivered
 * mails only, so the two numbers can differ.
 */
const mailsPedidos = () => pedidos.filter((p) => p.ruta.endsWith('/mailCVU')).length;

const cvu: CvuSocio = {
  nro_cvu: '0000013100000040010001',
  alias_cvu: 'lucia.fernandez.mutual',
  principal_adicional: 'PPAL',
  habilitado: 1,
  nro_amv_defecto: 40010001,
};

/**
 * The session comes first because the mail takes the member's name, mail and phone from the stored
 * records. The wait for a closed box keeps a test from typing before the screen is ready.
 */
async function montar(params: { cvu: CvuSocio } = { cvu }) {
  await sesion(10001);
  const montada = await montarEnPila('CuentasCVUDatosEnviar', CuentasCVUDatosEnviar, params);
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * Types, presses and waits until the box no longer shows loading. This suits both a refusal on the
 * phone, which never loads, and an answer from the service, so callers can check the box straight
 * away.
 */
async function enviar(direccion: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), direccion);
  await act(async () => {
    pulsar('Aceptar');
  });
  await waitFor(() => expect(caja().icono).not.toBe('Cargando'));
}

test('the body in the service\'s order reaches the outbox; success leads to the cached home', async () => {
  const { ultima } = await montar();
  expect(screen.getByText('ACEPTAR')).toBeTruthy();
  // The blanks at both ends are deliberate: "Socio_mail" below must come out trimmed. Only blanks
  // inside the address are refused.
  await enviar('  amiga@correo.example.org ');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Datos del CVU enviados correctamente', icono: 'Check', textoBoton1: 'Aceptar' });

  const [mail] = sandboxPrueba.bandeja();
  // Compared as a list because toEqual on the whole body would accept the same keys in another
  // order.
  expect(Object.keys(mail.cuerpo)).toEqual([
    'Mutual_nombre', 'Mutual_logo', 'Mutual_sender', 'Plantilla_color', 'Socio_nombre', 'Socio_mail', 'Asunto_mail', 'Titulo', 'Link',
    'Text1', 'Contenido1', 'Text2', 'Contenido2', 'Text3', 'Contenido3', 'Text4', 'Contenido4', 'Text5', 'Contenido5', 'Text6',
    'Contenido6', 'tipo', 'id_mutual', 'id_sucursal',
  ]);
  // Two addresses must not be mixed up: "Socio_mail" is the typed recipient, while "Contenido2" is
  // the member's own mail. The last three values are numbers, and a text such as "3" would fail
  // here.
  expect(mail.cuerpo).toEqual({
    Mutual_nombre: 'Operaciones DEDADAVUZ',
    Mutual_logo: `${urlLogosMail}Imagenes/Mutuales/logo13.png`,
    Mutual_sender: 'avisos@dedadavuz.example.org',
    Plantilla_color: '#2b8051',
    Socio_nombre: 'Lucía Fernández',
    Socio_mail: 'amiga@correo.example.org',
    Asunto_mail: 'Datos CVU del Socio',
    Titulo: 'Datos del CVU',
    Link: '',
    Text1: 'Apellido y Nombre',
    Contenido1: 'Fernández Lucía',
    Text2: 'Correo electrónico',
    Contenido2: 'lucia.fernandez@correo.example.org',
    Text3: 'CVU',
    Contenido3: '0000013100000040010001',
    Text4: 'Alias',
    Contenido4: 'lucia.fernandez.mutual',
    Text5: 'Teléfono',
    Contenido5: '1155550101',
    Text6: 'CUIT',
    Contenido6: '',
    tipo: 3,
    id_mutual: 13,
    id_sucursal: 1,
  });
  // The logo path is appended directly to this base, so a base ending in that folder would give a
  // different image address.
  expect(urlLogosMail).not.toMatch(/\/billetera\/$/);

  await responderCaja();
  // The route has no params, so the home is shown from its cache; sending a mail changes nothing
  // that would need a reload.
  expect(ultima()).toEqual(['Inicio']);
});

// More than one recipient could otherwise slip in through a separator. Each case uses a different
// one, and the empty outbox confirms that none was delivered.
test.each([
  ['two addresses with a comma', 'a@correo.example.org, b@correo.example.org'],
  ['two addresses with a semicolon', 'a@correo.example.org;b@correo.example.org'],
  ['a blank inside', 'a b@correo.example.org'],
  ['a line break', 'a@correo.example.org\nb@correo.example.org'],
])('%s is refused on the phone and nothing is sent', async (_caso, direccion) => {
  await montar();
  await enviar(direccion);
  expect(caja()).toMatchObject({ open: true, mensaje: 'Ingrese una sola dirección de correo, sin espacios, comas ni punto y coma.', icono: 'Alerta' });
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

// An empty address does pass the check on the phone and is refused by the service, so it ends in
// the same error as the other cases. A success value of another type than the boolean also counts
// as a failure.
test.each([
  ['an empty address, which the service refuses', () => undefined, ''],
  ['a refusal', () => fallar('mailCVU', 'rechazo'), 'amiga@correo.example.org'],
  ['a success that is not the boolean', () => fallar('mailCVU', 'otro'), 'amiga@correo.example.org'],
  ['a failed request', () => fallar('mailCVU', 'transporte'), 'amiga@correo.example.org'],
])('%s: the error, and the address stays to send again', async (_caso, preparar, direccion) => {
  const { ultima } = await montar();
  preparar();
  await enviar(direccion);
  expect(caja()).toMatchObject({ open: true, mensaje: 'Error al enviar los datos del CVU', icono: 'Error', textoBoton1: 'Aceptar' });
  await responderCaja();
  expect(ultima()[0]).toBe('CuentasCVUDatosEnviar');
  // Neither the error nor closing it may clear the field, so the member can press again without
  // typing the address anew.
  expect(screen.getByPlaceholderText('Email').props.value).toBe(direccion);
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

test('a press on the button under an open outcome box sends nothing; after closing the error it sends again', async () => {
  const { ultima } = await montar();
  fallar('mailCVU', 'rechazo');
  await enviar('amiga@correo.example.org');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Error al enviar los datos del CVU', icono: 'Error' });
  // The box is still open, yet the press reaches the button beneath it. The count staying at 1
  // shows that an open outcome blocks sending.
  await act(async () => {
    pulsar('Aceptar');
  });
  expect(mailsPedidos()).toBe(1);

  await responderCaja();
  // The refusal prepared above covers one request only, so this second attempt gets the sandbox's
  // normal answer.
  await enviar('amiga@correo.example.org');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Datos del CVU enviados correctamente', icono: 'Check' });
  await act(async () => {
    pulsar('Aceptar');
    pulsar('Aceptar');
  });
  // One refused and one accepted request make 2, while the outbox holds 1 mail. The two extra
  // presses over the success box added nothing, so the recipient does not get the data twice.
  expect(mailsPedidos()).toBe(2);
  expect(sandboxPrueba.bandeja()).toHaveLength(1);
  await responderCaja();
  expect(ultima()).toEqual(['Inicio']);
});

test('opened without a CVU it says so and goes back', async () => {
  await sesion(10001);
  // The cast forces params without a CVU, which the types would not allow. montar() is not used
  // because it waits for a closed box, and here the warning opens by itself.
  const { ultima } = await montarEnPila('CuentasCVUDatosEnviar', CuentasCVUDatosEnviar, {} as { cvu: CvuSocio });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontraron los datos del CVU.', icono: 'Alerta' }));
  await responderCaja();
  expect(ultima()).toEqual(['Cuentas']);
});
