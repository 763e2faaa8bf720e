import { act, render, screen } from '@testing-library/react-native';
import { detenerLectura, iniciarLectura, VistaLector } from '../lectorCodigos';

// The real reader, even where the test setup hands every screen the fake.
jest.unmock('../lectorCodigos');

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { CameraView: (props: object) => createElement(View, { testID: 'vista-camara', ...props }) };
});

const vista = () => screen.getByTestId('vista-camara');
const deteccion = (data: string, type = 'qr') => ({
  data,
  type,
  cornerPoints: [],
  bounds: { origin: { x: 10, y: 20 }, size: { width: 200, height: 210 } },
});

afterEach(() => detenerLectura());

test('reads every symbology, hands each detection on as a list of codes, and stops at once', () => {
  render(<VistaLector />);
  expect(vista().props.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
  expect(vista().props.onBarcodeScanned).toBeUndefined();

  const oyente = jest.fn();
  act(() => iniciarLectura(oyente));
  const entregar = vista().props.onBarcodeScanned;
  entregar(deteccion('U2FsdGVkX1+abc'));
  expect(oyente).toHaveBeenCalledWith([
    { data: 'U2FsdGVkX1+abc', posicion: { x: 10, y: 20, ancho: 200, alto: 210 }, simbologia: 'qr' },
  ]);

  // A detection already on its way when the reading stops reaches no one.
  act(() => detenerLectura());
  entregar(deteccion('7791234567890', 'ean13'));
  expect(oyente).toHaveBeenCalledTimes(1);
  expect(vista().props.onBarcodeScanned).toBeUndefined();
});

test('a camera that cannot start is reported', () => {
  const alFallar = jest.fn();
  render(<VistaLector alFallar={alFallar} />);
  act(() => vista().props.onMountError({ message: 'sin cámara' }));
  expect(alFallar).toHaveBeenCalledTimes(1);
});
