/*
 * Tests the real CapturaFoto with the expo-camera view replaced by a plain View whose callbacks
 * the tests fire by hand. montar renders it with two spies, and each test drives it to one ending:
 * a picture goes to alTomar, while a cancel, a failure or a refused permission goes to alCancelar.
 * The view appears asynchronously, so tests wait for it, and the shutter works only after
 * onCameraReady.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fijarEstadosPermisos, fijarRespuestasPermisos } from '../permisos.fake';
import { Boton } from '../../kit/Boton';
import { CapturaFoto } from '../camara';

// The real capture, even where the test setup hands every screen the fake.
jest.unmock('../camara');

// The camera view of expo-camera, reduced to what the capture uses: ready, and one picture.
const mockTomar = jest.fn();
jest.mock('expo-camera', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports of this module.
  const { View } = jest.requireActual('react-native');
  const { Component, createElement } = jest.requireActual('react');
  // A class, because a ref to it yields an instance on which takePictureAsync can be called; a
  // plain function component has none.
  class CameraView extends Component {
    takePictureAsync(opciones: unknown) {
      return mockTomar(opciones);
    }
    render() {
      // The received props are passed on to the View, which lets a test read facing or call
      // onCameraReady and onMountError.
      return createElement(View, { testID: 'vista-camara', ...(this as unknown as { props: object }).props });
    }
  }
  return { CameraView };
});

beforeEach(() => mockTomar.mockReset());

function montar() {
  const alTomar = jest.fn();
  const alCancelar = jest.fn();
  render(<CapturaFoto Boton={Boton} alTomar={alTomar} alCancelar={alCancelar} />);
  return { alTomar, alCancelar };
}

/**
 * Looks the button up again on each call, so it reflects the latest render.
 */
const disparador = () => screen.getByRole('button', { name: 'Capturar' });

test('takes one JPEG at quality 0.7 with its Base64 text, with the back camera, once the camera is ready', async () => {
  mockTomar.mockResolvedValue({ uri: 'file:///cache/a.jpg', base64: '/9j/4AAQ', format: 'jpg', width: 4000, height: 3000 });
  const { alTomar, alCancelar } = montar();
  const vista = await screen.findByTestId('vista-camara');
  expect(vista.props.facing).toBe('back');
  expect(disparador()).toBeDisabled();

  await act(async () => vista.props.onCameraReady());
  await act(async () => fireEvent.press(disparador()));
  // A second press after the first must not take another picture, hence the single call expected
  // below.
  await act(async () => fireEvent.press(disparador()));
  expect(mockTomar).toHaveBeenCalledTimes(1);
  expect(mockTomar).toHaveBeenCalledWith({ quality: 0.7, base64: true, imageType: 'jpg' });
  expect(alTomar).toHaveBeenCalledTimes(1);
  // The camera's format jpg arrives as the MIME type image/jpeg; the other fields pass through
  // unchanged.
  expect(alTomar).toHaveBeenCalledWith({ uri: 'file:///cache/a.jpg', base64: '/9j/4AAQ', type: 'image/jpeg', width: 4000, height: 3000 });
  expect(alCancelar).not.toHaveBeenCalled();
});

// Each way out must report exactly one cancel and no picture. The failing capture first makes the
// camera ready, since the shutter is disabled until then.
test.each([
  ['"Cancelar"', async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
  ['a capture that fails', async () => {
    mockTomar.mockRejectedValue(new Error('sin cámara'));
    await act(async () => screen.getByTestId('vista-camara').props.onCameraReady());
    await act(async () => fireEvent.press(disparador()));
  }],
  ['a camera that cannot open', async () => act(async () => screen.getByTestId('vista-camara').props.onMountError({}))],
])('%s ends without a picture', async (_caso, accion) => {
  const { alTomar, alCancelar } = montar();
  await screen.findByTestId('vista-camara');
  await accion();
  expect(alCancelar).toHaveBeenCalledTimes(1);
  expect(alTomar).not.toHaveBeenCalled();
});

test('a refused camera permission ends the capture without opening the camera', async () => {
  // Both are needed: the first sets the permission's current state, the second the answer when it
  // is asked for.
  fijarEstadosPermisos({ camara: 'denegado' });
  fijarRespuestasPermisos({ camara: 'denegado' });
  const { alCancelar } = montar();
  // An empty async act lets the pending permission promises settle before the assertions.
  await act(async () => {});
  expect(alCancelar).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('vista-camara')).toBeNull();
});
