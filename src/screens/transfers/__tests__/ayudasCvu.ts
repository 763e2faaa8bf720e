// What the tests of the CVU screens share: the CVU steps made to fail through the sandbox's own
// control, and the message box answered.
import { act } from '@testing-library/react-native';
import { fallarPasoCvu, type FallaCvu, type PasoCvu } from '../../../test/arena';
import { sandboxPrueba } from '../../../test/msw';
import { pulsarEnCaja } from '../../../test/pantalla';

/** The next call of `paso` answers with `falla`. */
export function fallar(paso: PasoCvu, falla: FallaCvu): void {
  fallarPasoCvu(sandboxPrueba.estado(), paso, falla);
}

/** Presses the open message box's button `nombre` and lets what it starts settle. */
export async function responderCaja(nombre = 'Aceptar'): Promise<void> {
  await act(async () => {
    pulsarEnCaja(nombre);
  });
}
