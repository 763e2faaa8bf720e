// The operation confirmation: when the flag asks for it, by password or biometrics, and that one
// confirmation releases the operation once.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { guardarCredencialLogin } from '../../core/claveLocal';
import { fijarResultadoBiometria, fijarSensorBiometrico, motivosBiometria } from '../../platform/biometria.fake';
import { Boton } from '../Boton';
import { useConfirmacion } from '../ModalConfirmar';
import { pulsar, usarRelojFalso } from '../../test/pantalla';

/**
 * Host screen for the callback style: the button calls fncAceptar, and the hook either runs
 * operacion directly or shows its modal first. esFlag is unknown so that tests can pass numbers,
 * strings or undefined.
 */
function Operacion({ esFlag, pausa, operacion, liberar }: { esFlag: unknown; pausa?: number; operacion: () => void; liberar?: () => void }) {
  const { fncAceptar, modalConfirmar } = useConfirmacion({ esFlag, operacion, pausaBiometria: pausa, liberar });
  return (
    <>
      <Boton accessibilityLabel="Continuar" onPress={fncAceptar}>
        <Text>Continuar</Text>
      </Boton>
      {modalConfirmar}
    </>
  );
}

/**
 * The default covers the whole argument, not the flag: montar() uses flag 1, while montar({
 * esFlag: undefined }) really passes undefined.
 */
async function montar({ esFlag, pausa }: { esFlag: unknown; pausa?: number } = { esFlag: 1 }) {
  const operacion = jest.fn();
  const liberar = jest.fn();
  render(<Operacion esFlag={esFlag} pausa={pausa} operacion={operacion} liberar={liberar} />);
  // The sensor probe answers after the first render.
  await act(async () => undefined);
  return { operacion, liberar };
}

/**
 * A function rather than a stored element, so each use finds the field as currently rendered,
 * including after the box is closed and reopened.
 */
const campo = () => screen.getByPlaceholderText('Contraseña');

/**
 * Types the password and presses confirm. The password check may still be pending when this
 * returns, so callers wait for its outcome with waitFor.
 */
async function confirmarCon(clave: string) {
  fireEvent.changeText(campo(), clave);
  await act(async () => {
    pulsar('Confirmar');
  });
}

// The password's hash is waited for in turns of a fake clock, not in wall time: it takes its
// time on a busy machine.
usarRelojFalso();

// Every test starts with 'Abc1' as the stored password; awaiting the save ensures it is there
// before anything is confirmed.
beforeEach(async () => {
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Abc1' }, false);
});

test.each([
  [undefined, false],
  [0, false],
  [2, false],
  ['0', false],
  [1, true],
  ['1', true],
])('flag %p: the box is asked for: %p', async (esFlag, pide) => {
  const { operacion } = await montar({ esFlag });
  pulsar('Continuar');
  expect(screen.queryByText('Confirmar operación') !== null).toBe(pide);
  // When the flag does not ask, the press alone has already run the operation; when it asks,
  // nothing may run before confirmation. The number 1 and the string '1' ask, but 2 does not, so
  // this is not a truthiness check.
  expect(operacion).toHaveBeenCalledTimes(pide ? 0 : 1);
  if (pide) expect(screen.getByText('Ingrese su contraseña para continuar')).toBeTruthy();
});

describe('by password', () => {
  // The rows show that the password is compared as typed: neither surrounding blanks nor letter
  // case are forgiven.
  test.each(['', 'Abc1 ', 'abc1', ' Abc1'])('%p is refused inline and releases nothing', async (clave) => {
    const { operacion } = await montar();
    pulsar('Continuar');
    await confirmarCon(clave);
    await waitFor(() => expect(screen.getByText('Contraseña Incorrecta')).toBeTruthy());
    expect(operacion).not.toHaveBeenCalled();
    // A refusal leaves the typed text in the field so that it can be corrected.
    expect(campo().props.value).toBe(clave);
  });

  test('with no credential stored every password is refused', async () => {
    const { vaciarAlmacenSeguro } = jest.requireActual<typeof import('../../platform/almacenSeguro.fake')>('../../platform/almacenSeguro.fake');
    // Drops the credential saved by beforeEach, so even 'Abc1', right in the other tests, has
    // nothing to match.
    vaciarAlmacenSeguro();
    const { operacion } = await montar();
    pulsar('Continuar');
    await confirmarCon('Abc1');
    await waitFor(() => expect(screen.getByText('Contraseña Incorrecta')).toBeTruthy());
    expect(operacion).not.toHaveBeenCalled();
  });

  test('a wrong password, then the right one pressed twice, runs the operation once and closes the box', async () => {
    const { operacion } = await montar();
    pulsar('Continuar');
    await confirmarCon('Abc2');
    await waitFor(() => expect(screen.getByText('Contraseña Incorrecta')).toBeTruthy());
    // Focusing the field is what clears the inline message; the text is changed afterwards, so
    // typing cannot be the cause.
    fireEvent(campo(), 'focus');
    expect(screen.queryByText('Contraseña Incorrecta')).toBeNull();
    fireEvent.changeText(campo(), 'Abc1');
    // Both presses fall inside one act, before the first check has been waited for. The second
    // must not start another release.
    await act(async () => {
      pulsar('Confirmar');
      pulsar('Confirmar');
    });
    await waitFor(() => expect(operacion).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Confirmar operación')).toBeNull();
    // Biometrics are never asked for while a password is typed.
    expect(motivosBiometria()).toEqual([]);
  });

  test('the eye shows and masks what is typed', async () => {
    await montar();
    pulsar('Continuar');
    expect(campo().props.secureTextEntry).toBe(true);
    pulsar('Mostrar contraseña');
    expect(campo().props.secureTextEntry).toBe(false);
    pulsar('Ocultar contraseña');
    expect(campo().props.secureTextEntry).toBe(true);
  });

  test('"Cancelar" clears the busy flag and the typed text; the inline message stays until focus', async () => {
    const { operacion, liberar } = await montar();
    pulsar('Continuar');
    await confirmarCon('Abc2');
    await waitFor(() => expect(screen.getByText('Contraseña Incorrecta')).toBeTruthy());
    pulsar('Cancelar');
    // liberar lets the host drop its busy state when the user backs out; without that call the
    // host would not learn that the operation will not run.
    expect(liberar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirmar operación')).toBeNull();
    // Reopening shows which state outlives a cancel: the field is empty again, but the message
    // remains because nothing has focused the field yet.
    pulsar('Continuar');
    expect(campo().props.value).toBe('');
    expect(screen.getByText('Contraseña Incorrecta')).toBeTruthy();
    expect(operacion).not.toHaveBeenCalled();
  });
});

describe('by biometrics', () => {
  test('without a usable sensor there is no fingerprint button', async () => {
    await montar();
    pulsar('Continuar');
    expect(screen.queryByRole('button', { name: 'Autenticación con Huella/FaceID' })).toBeNull();
  });

  // The first value is the pause given to the hook, the second the expected delay; leaving the
  // pause out means no delay.
  test.each([
    [300, 300],
    [undefined, 0],
  ])('a passed check with pause %p runs the operation %p ms after the box hides', async (pausa, espera) => {
    jest.useFakeTimers();
    try {
      // The sensor has to be set before mounting, because the hook probes for it after the first
      // render and the button depends on the answer.
      fijarSensorBiometrico('rostro');
      const { operacion } = await montar({ esFlag: 1, pausa });
      pulsar('Continuar');
      await act(async () => {
        pulsar('Autenticación con Huella/FaceID');
      });
      expect(screen.queryByText('Confirmar operación')).toBeNull();
      expect(motivosBiometria()).toEqual(['Autenticación con Huella/FaceID']);
      // With a pause of 300, the operation has not run at 299 ms and runs on the next one. With no
      // delay it must already have run, so the clock is left alone.
      if (espera > 0) {
        act(() => jest.advanceTimersByTime(espera - 1));
        expect(operacion).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
      }
      expect(operacion).toHaveBeenCalledTimes(1);
    } finally {
      // Placed in finally so that a failed assertion does not leave this fake clock installed.
      jest.useRealTimers();
    }
  });

  test.each(['fallo', 'cancelado'] as const)('a check that ends %p shows "Huella/Faceid Incorrecta" and the box stays', async (resultado) => {
    fijarSensorBiometrico('huella');
    // Sets how the fake check will end; a failure and a cancellation by the user lead to the same
    // message.
    fijarResultadoBiometria(resultado);
    const { operacion } = await montar();
    pulsar('Continuar');
    await act(async () => {
      pulsar('Autenticación con Huella/FaceID');
    });
    expect(screen.getByText('Huella/Faceid Incorrecta')).toBeTruthy();
    expect(screen.getByText('Confirmar operación')).toBeTruthy();
    expect(operacion).not.toHaveBeenCalled();
  });

  test('the password typed while the finger check runs releases no second operation', async () => {
    fijarSensorBiometrico('huella');
    const { operacion } = await montar();
    pulsar('Continuar');
    fireEvent.changeText(campo(), 'Abc1');
    // Starts both ways of confirming in the same act, so each could succeed. Whichever answers
    // first releases the operation, and the other must find it already released.
    await act(async () => {
      pulsar('Autenticación con Huella/FaceID');
      pulsar('Confirmar');
    });
    // Gives a late answer another turn to arrive before the calls are counted.
    await act(async () => undefined);
    expect(operacion).toHaveBeenCalledTimes(1);
  });
});

describe('awaited through confirmar', () => {
  // Host for the promise style: no operacion is passed, and confirmar() resolves to true or false
  // for the caller to act on.
  function Espera({ esFlag, respuesta }: { esFlag: unknown; respuesta: (si: boolean) => void }) {
    const { confirmar, modalConfirmar } = useConfirmacion({ esFlag });
    return (
      <>
        <Boton accessibilityLabel="Continuar" onPress={() => void confirmar().then(respuesta)}>
          <Text>Continuar</Text>
        </Boton>
        {modalConfirmar}
      </>
    );
  }

  // Each row gives the flag, the user's reply and the expected answer. With flag 0 the reply does
  // nothing, since the promise resolves without a box.
  test.each([
    ['a flag that does not ask answers yes at once', 0, async () => undefined, true],
    ['the right password answers yes', 1, () => confirmarCon('Abc1'), true],
    ['"Cancelar" answers no', 1, async () => act(() => pulsar('Cancelar')), false],
  ])('%s, once', async (_caso, esFlag, responder, si) => {
    const respuesta = jest.fn();
    render(<Espera esFlag={esFlag} respuesta={respuesta} />);
    await act(async () => undefined);
    await act(async () => pulsar('Continuar'));
    await responder();
    await waitFor(() => expect(respuesta).toHaveBeenCalledWith(si));
    // Counted after the answer has arrived, to show that it was delivered a single time.
    expect(respuesta).toHaveBeenCalledTimes(1);
  });
});
