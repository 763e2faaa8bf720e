/*
 * Checks how fotoDeCaptura turns a camera result into the app's photo record, or into null when
 * something essential is missing.
 */
import { fotoDeCaptura } from '../fotoCapturada';

describe('the photo record of a capture', () => {
  it.each([
    [
      'the phone\'s file and bare Base64',
      { uri: 'file:///cache/Camera/a.jpg', base64: '/9j/4AAQ', format: 'jpg', width: 4000, height: 3000 },
      { uri: 'file:///cache/Camera/a.jpg', base64: '/9j/4AAQ', type: 'image/jpeg', width: 4000, height: 3000 },
    ],
    [
      'the browser\'s data URL, whose prefix the Base64 text loses',
      { uri: 'data:image/jpeg;base64,/9j/4AAQ', base64: 'data:image/jpeg;base64,/9j/4AAQ', format: 'jpg', width: 640, height: 400 },
      { uri: 'data:image/jpeg;base64,/9j/4AAQ', base64: '/9j/4AAQ', type: 'image/jpeg', width: 640, height: 400 },
    ],
  ])('keeps %s', (_caso, captura, esperado) => {
    expect(fotoDeCaptura(captura)).toEqual(esperado);
  });

  // The text data:, is what a canvas without pixels yields. It is not an empty string, yet nothing
  // follows the comma, so the emptiness test has to look past the prefix.
  it.each([
    ['no capture', undefined],
    ['no Base64 text', { uri: 'file:///a.jpg', format: 'jpg' }],
    ['an empty picture', { uri: 'data:,', base64: 'data:,', format: 'jpg' }],
    ['no address', { uri: '', base64: '/9j/', format: 'jpg' }],
  ])('is nothing for %s', (_caso, captura) => {
    expect(fotoDeCaptura(captura)).toBeNull();
  });
});
