/*
 * Checks how a service address is cut into the three parts of a core address record, and that an
 * address of another form gives null instead of a partial record. The port has to be written out,
 * since no default is filled in for the scheme.
 */
import { datosUrlDeServicio } from '../direccionNucleo';

describe('datosUrlDeServicio', () => {
  test('splits scheme and host, port, and the first two path segments', () => {
    expect(datosUrlDeServicio('https://nucleo.example.org:8443/ws/servicio/extra/mas')).toEqual({
      urlWs: 'https://nucleo.example.org',
      urlPuerto: '8443',
      urlApi: '/ws/servicio?WSDL',
    });
    // With exactly two segments nothing is cut from the path; the `?WSDL` suffix is still added.
    expect(datosUrlDeServicio('http://127.0.0.1:8080/nucleo/ws')).toEqual({
      urlWs: 'http://127.0.0.1',
      urlPuerto: '8080',
      urlApi: '/nucleo/ws?WSDL',
    });
  });

  test.each([
    ['no port', 'http://nucleo.example.org/ws/servicio'],
    ['an empty port', 'http://nucleo.example.org:/ws/servicio'],
    ['a port that is no number', 'http://nucleo.example.org:ochenta/ws/servicio'],
    ['one path segment', 'http://nucleo.example.org:8080/ws'],
    ['an empty second segment', 'http://nucleo.example.org:8080/ws//x'],
    ['no path', 'http://nucleo.example.org:8080'],
    ['another scheme', 'ftp://nucleo.example.org:21/ws/servicio'],
    ['a user in the address', 'http://yo@nucleo.example.org:8080/ws/servicio'],
    ['no text', undefined],
  ])('refuses %s', (_caso, url) => {
    expect(datosUrlDeServicio(url)).toBeNull();
  });
});
