// What the tests of the CVU screens share: the CVU steps made to fail through the sandbox's own
// control, and the message box's first button pressed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fallarPasoCvu, type FallaCvu, type PasoCvu } from '../../../../sandbox/controlesCvu';
import { sandboxPrueba } from '../../../test/msw';

/** The next call of `paso` answers with `falla`. */
export function fallar(paso: PasoCvu, falla: FallaCvu): void {
  fallarPasoCvu(sandboxPrueba.estado(), paso, falla);
}

/** Presses the open box's first button (drawn last, above a screen button of the same name). */
export async function pulsarEnCaja(nombre = 'Aceptar'): Promise<void> {
  const botones = screen.getAllByRole('button', { name: nombre });
  await act(async () => {
    fireEvent.press(botones[botones.length - 1]);
  });
}
