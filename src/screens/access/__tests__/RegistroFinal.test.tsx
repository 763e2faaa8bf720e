/*
 * Opens the closing screen of a registration with a member's record, checks its masked e-mail
 * text, then goes to the login and back.
 */
import { act, screen } from '@testing-library/react-native';
import { dibujarPila, navegacion, pantallaTexto, pulsar, rutas } from '../../../test/pantalla';
import { RegistroFinal } from '../RegistroFinal';

test('shows the masked address, and "Finalizar" opens the login on top, whose back returns here', async () => {
  dibujarPila(
    { RegistroFinal, Login: pantallaTexto('pantalla login') },
    { params: { datosSocio: { email: 'valeria.sosa@correo.example.org' } } },
  );
  expect(await screen.findByText('SE HA REGISTRADO EL USUARIO')).toBeTruthy();
  // The text ends in one blank after the address.
  const sinRecortar = { normalizer: (texto: string) => texto };
  // Of the 12 characters in "valeria.sosa" the first three stay and nine become asterisks. Default
  // normalising trims, so the identity function is needed to compare the final blank.
  expect(screen.getByText('Se ha enviado una clave de ingreso provisoria a la cuenta de val*********@co******.example.org ', sinRecortar)).toBeTruthy();

  pulsar('Finalizar');
  expect(rutas()).toEqual(['RegistroFinal', 'Login']);
  await act(async () => navegacion.goBack());
  expect(rutas()).toEqual(['RegistroFinal']);
  expect(screen.getByText('SE HA REGISTRADO EL USUARIO')).toBeTruthy();
});
