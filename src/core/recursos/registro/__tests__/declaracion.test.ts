import { fijarAzar } from '../../../azar';
import { encriptar } from '../../../encriptar';
import { peticionTraductor, type DatosUrl } from '../../../traductor';
import { camposDeclaracion, cuerpoCargarCBTE, cuerpoEnviaFirmar, direccionEnNucleo } from '../declaracion';
import { motivosPep } from '../../../../screens/access/registro/motivosPep';

const datosUrl: DatosUrl = { urlWs: 'https://nucleo.example.org', urlPuerto: '8443', urlApi: '/ws/servicio?WSDL' };

describe('the statement sent to the core', () => {
  it.each([
    ['option A and no reason', 0, null, { fatca: '0', motivo_pep: '' }],
    ['option B and a reason', 1, motivosPep[3], { fatca: '1', motivo_pep: '632d0473-da7e-44fd-99c7-31cae00b09cc' }],
  ] as const)('%s: the company token, the person number as a number, both statements as texts, in order', (_caso, fatca, motivo, esperado) => {
    // Randomness is fixed before either encryption, so the token made here and the one inside the
    // request come out equal.
    fijarAzar(() => 0.5);
    const token = encriptar('Mutual de Prueba');
    const { data } = peticionTraductor(datosUrl, 'actualizar_padron_2026_1', camposDeclaracion('Mutual de Prueba', '20004', fatca, motivo));
    // Compared as text: the person number "20004" must come out as 20004 without quotes, and
    // `fatca` 0 as "0".
    expect(data).toBe(JSON.stringify({ token, nro_persona: 20004, ...esperado }));
  });
});

describe('the document on the core host', () => {
  // Only a path with a single leading slash is joined to the host; the other forms give null.
  it.each([
    ['a path on the host', '/apibilletera/ddjj/7.pdf', 'https://nucleo.example.org:8443/apibilletera/ddjj/7.pdf'],
    ['a path without its leading slash', 'apibilletera/7.pdf', null],
    ['a path that names another host', '//otro.example.org/7.pdf', null],
    ['a full address of another host', 'https://otro.example.org/7.pdf', null],
    ['a path with a backslash', '/\\otro.example.org/7.pdf', null],
    ['no path', undefined, null],
  ])('%s', (_caso, ruta, esperado) => {
    expect(direccionEnNucleo(datosUrl, ruta)).toBe(esperado);
  });

  it('the "cargarCBTE" body takes the document number as the core gave it', () => {
    // The relative `url` becomes a full address and the extra field `otro` is not passed on.
    expect(cuerpoCargarCBTE(datosUrl, { url: '/docs/1.pdf', numeroDocumento: 77, otro: 1 })).toEqual({
      url: 'https://nucleo.example.org:8443/docs/1.pdf',
      numeroDocumento: 77,
    });
    // An empty text in place of the document record gives no body at all.
    expect(cuerpoCargarCBTE(datosUrl, '')).toBeNull();
  });
});

describe('the "enviaFirmar" body', () => {
  const aviso = 'https://nucleo.example.org:8443/apibilletera/enviaFirmar';

  it("is the core's signing request in its order, with the callback address last", () => {
    const llamarWS = { numeroDocumento: 7, firmantes: [{ nro_persona: 20004 }], tipo: 'DDJJ' };
    const cuerpo = cuerpoEnviaFirmar(datosUrl, llamarWS);
    expect(Object.keys(cuerpo)).toEqual(['numeroDocumento', 'firmantes', 'tipo', 'url_mutual']);
    expect(JSON.parse(JSON.stringify(cuerpo))).toEqual({ ...llamarWS, url_mutual: aviso });
    // The callback is added to a copy; the core's own record stays as it came.
    expect(llamarWS).not.toHaveProperty('url_mutual');
  });

  it('keeps a callback field the core already put in its place, with the host address', () => {
    // The value is replaced but the key keeps its middle position, between `a` and `b`.
    const cuerpo = cuerpoEnviaFirmar(datosUrl, { a: 1, url_mutual: 'http://otro.example.org/x', b: 2 });
    expect(JSON.stringify(cuerpo)).toBe(JSON.stringify({ a: 1, url_mutual: aviso, b: 2 }));
  });

  it('passes a field named "__proto__" on as a plain field', () => {
    // Parsed from text on purpose: `JSON.parse` creates an own field named "__proto__", whereas an
    // object literal would set the prototype instead.
    const llamarWS = JSON.parse('{"__proto__": {"x": 1}, "a": 2}') as Record<string, unknown>;
    const cuerpo = cuerpoEnviaFirmar(datosUrl, llamarWS);
    expect(JSON.stringify(cuerpo)).toBe(`{"__proto__":{"x":1},"a":2,"url_mutual":"${aviso}"}`);
    // A fresh object has no `x`, so the shared prototype was left untouched.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
