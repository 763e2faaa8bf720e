/*
 * Tests the code reader in its default module and then in its browser one, with the camera
 * replaced by a View whose props are readable. The reading is state of the module, not of the
 * component: iniciarLectura registers a listener, which makes VistaLector give the camera an
 * onBarcodeScanned handler, and detenerLectura takes it away. The browser module adds a step,
 * preparing the ZXing polyfill before its first reading.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { detenerLectura, iniciarLectura, VistaLector } from '../lectorCodigos';

// The real reader, even where the test setup hands every screen the fake.
jest.unmock('../lectorCodigos');

// The browser's ZXing polyfill, reduced to its set-up.
const mockPreparar = jest.fn();
// The arrow function puts off reading mockPreparar until the call, because this factory is hoisted
// above its declaration.
jest.mock('barcode-detector', () => ({ prepareZXingModule: (...args: unknown[]) => mockPreparar(...args) }));

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { CameraView: (props: object) => createElement(View, { testID: 'vista-camara', ...props }) };
});

const vista = () => screen.getByTestId('vista-camara');
/**
 * Shaped like an expo-camera result. The reader flattens bounds into posicion, so width 200 and
 * height 210 arrive as ancho and alto.
 */
const deteccion = (data: string, type = 'qr') => ({
  data,
  type,
  cornerPoints: [],
  bounds: { origin: { x: 10, y: 20 }, size: { width: 200, height: 210 } },
});

// The reading outlives an unmounted component, so one left running would carry over into the next
// test.
afterEach(() => detenerLectura());

test('reads every symbology, hands each detection on as a list of codes, and stops at once', async () => {
  render(<VistaLector />);
  await screen.findByTestId('vista-camara');
  expect(vista().props.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
  // With no listener the camera gets no handler at all, so it has nothing to scan for.
  expect(vista().props.onBarcodeScanned).toBeUndefined();

  const oyente = jest.fn();
  act(() => iniciarLectura(oyente));
  // Kept so that it can be called after the stop, when the view no longer has it, to imitate a
  // late detection.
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

test('a camera that cannot start is reported', async () => {
  const alFallar = jest.fn();
  render(<VistaLector alFallar={alFallar} />);
  await screen.findByTestId('vista-camara');
  act(() => vista().props.onMountError({ message: 'sin cámara' }));
  expect(alFallar).toHaveBeenCalledTimes(1);
});

describe('in the browser', () => {
  const web = jest.requireActual<typeof import('../lectorCodigos.web')>('../lectorCodigos.web');

  // The browser module keeps its own reading state, which the outer afterEach does not touch.
  afterEach(() => act(() => web.detenerLectura()));

  test('no picture is read before the ZXing polyfill is set up, once, to take its .wasm from our own server', async () => {
    render(<web.VistaLector />);
    await screen.findByTestId('vista-camara');
    const leiaAlPreparar: boolean[] = [];
    // Notes, at the moment of preparation, whether the camera already had a handler. The later
    // [false] therefore proves both the order and a single set-up.
    mockPreparar.mockImplementation(() => leiaAlPreparar.push(vista().props.onBarcodeScanned !== undefined));

    const oyente = jest.fn();
    act(() => web.iniciarLectura(oyente));
    // The first start is asynchronous because of the set-up, hence the wait; the restart further
    // down is checked without one.
    await waitFor(() => expect(vista().props.onBarcodeScanned).toBeDefined());
    expect(leiaAlPreparar).toEqual([false]);
    const { locateFile } = mockPreparar.mock.calls[0][0].overrides;
    // The page's own address, as the browser gives it.
    Object.defineProperty(window, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true });
    try {
      // The prefix that ZXing proposes is ignored: the address is built from the page's origin,
      // /zxing/ and the file name.
      expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('http://127.0.0.1:8080/zxing/zxing_reader.wasm');
    } finally {
      // Removes the substituted location even if the assertion failed; configurable: true above is
      // what permits the deletion.
      Reflect.deleteProperty(window, 'location');
    }

    act(() => web.detenerLectura());
    expect(vista().props.onBarcodeScanned).toBeUndefined();
    act(() => web.iniciarLectura(oyente));
    expect(vista().props.onBarcodeScanned).toBeDefined();
    expect(mockPreparar).toHaveBeenCalledTimes(1);
  });
});
