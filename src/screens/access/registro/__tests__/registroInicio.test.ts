/*
 * Covers the decisions at the start of registration, from the kind of document chosen to the
 * person it belongs to. The tables follow that road: the format of the typed document, the contact
 * data needed to go on, the match between the verified number and the typed one or a person in
 * charge, and the branch asked for. The last block feeds one raw answer to both the registration
 * and the authorizer verdicts, because they read some answers differently. Everything runs on
 * literal values, with no request sent.
 */
import { buscarCoincidencia, documentoEsperado } from '../coincidenciaDocumento';
import { tieneDatosContacto } from '../datosContacto';
import { documentoValido } from '../documento';
import { opcionesRegistro } from '../opcionesRegistro';
import { responsablesDe } from '../../../../core/recursos/registro/responsables';
import { respuestaDocumentoDesde } from '../../../../core/recursos/registro/validarDocumento';
import { transporte } from '../../../../core/resultado';
import { direccionLogo, idSucursalElegida } from '../sucursales';
import type { RespuestaMutual } from '../../../../core/traductor';
import { textosAutorizador, textosRegistro, veredictoAutorizador, veredictoRegistro } from '../validarDocumento';

test('the kinds send DNI 1, CUIT 80 twice and merchant number 98; only a natural person skips the persons in charge', () => {
  expect(opcionesRegistro.map((o) => [o.opcion, o.tipodoc, o.largoMinimo, o.buscaResponsables])).toEqual([
    [1, 1, 7, false],
    [2, 80, 7, true],
    [3, 80, 7, true],
    [4, 98, 1, true],
  ]);
});

// Digits only, so dots, blanks and signs are refused even when the text is long enough. '1e7'
// meets its minimum of 1 and would convert to a number, yet it fails. The last row shows there is
// also an upper limit: 11 digits pass and 16 do not.
test.each([
  ['1234567', 7, true],
  ['123456', 7, false],
  ['', 1, false],
  ['7', 1, true],
  ['20284445555', 7, true],
  ['30.111.222', 7, false],
  ['30111222 ', 7, false],
  ['-3011122', 7, false],
  ['1e7', 1, false],
  ['1234567890123456', 7, false],
])('document %j with at least %i characters is valid: %s', (tipeado, largo, valido) => {
  expect(documentoValido(tipeado, largo)).toBe(valido);
});

// A numeric mobile is turned into text before its length is measured, so 1155551001 counts as ten
// characters and passes, while the nine of '115555100' do not.
test.each([
  [{ telefono_celular: '1155551001', email: 'a@b.example' }, true],
  [{ telefono_celular: '115555100', email: 'a@b.example' }, false],
  [{ telefono_celular: '', email: 'a@b.example' }, false],
  [{ email: 'a@b.example' }, false],
  [{ telefono_celular: '1155551001', email: '' }, false],
  [{ telefono_celular: '1155551001' }, false],
  [{ telefono_celular: 1155551001, email: 'a@b.example' }, true],
])('contact data %j complete: %s', (socio, completo) => {
  expect(tieneDatosContacto(socio)).toBe(completo);
});

// The last two people share one document, once as text and once as a number, and differ in
// nro_persona_socio, so a result tells which row was picked.
describe('whose document the identity check proved', () => {
  const ernesto = { personas_nro_doc: 28444555, nro_persona_socio: 20006 };
  const silvia = { personas_nro_doc: '31555666', nro_persona_socio: 20007 };
  const silviaOtraVez = { personas_nro_doc: 31555666, nro_persona_socio: 20099 };

  // For kinds 2 and 3 the first two characters and the last one are cut: '20284445555' loses '20'
  // and the final '5', leaving '28444555'.
  test('a CUIT holds the DNI in its characters 3 to 10; DNIs and merchant numbers are compared as typed', () => {
    expect(documentoEsperado('20284445555', 2)).toBe('28444555');
    expect(documentoEsperado('30712345671', 3)).toBe('71234567');
    expect(documentoEsperado('30111222', 1)).toBe('30111222');
    expect(documentoEsperado('412', 4)).toBe('412');
  });

  // An empty responsable means the typed document itself matched. In the row with two matches
  // '412' differs from the verified number, so the list is walked to its end: silvia matches as
  // text, then silviaOtraVez matches as a number and replaces her.
  test.each([
    ['a DNI as typed, verified as a number', 30111222, '30111222', 1, [], ''],
    ['a DNI as typed, verified as a text', '30111222', '30111222', 1, [ernesto], ''],
    ['the DNI inside a merchant CUIT', '28444555', '20284445555', 2, [silvia], ''],
    ['a person in charge of a merchant by CUIT', 31555666, '20284445555', 2, [ernesto, silvia], silvia],
    ['a person in charge, the last of two', '31555666', '412', 4, [silvia, ernesto, silviaOtraVez], silviaOtraVez],
    ['a merchant number, never the verified DNI itself', 412, '412', 4, [], ''],
  ])('matches %s', (_caso, nroDoc, docIngresado, opcion, responsables, responsable) => {
    expect(buscarCoincidencia(nroDoc, docIngresado, opcion as 1 | 2 | 3 | 4, responsables)).toEqual({
      coincide: true,
      responsable,
    });
  });

  // Kind 1 does not look inside a CUIT, so the whole text is compared and differs. In the last row
  // both sides are undefined: equal values that are neither text nor number must not count as a
  // match, or a missing number would prove an identity.
  test.each([
    ['a whole CUIT against the verified DNI', '28444555', '20284445555', 1, []],
    ['a DNI with another leading zero as texts', '030111222', '30111222', 1, []],
    ['a merchant number whose persons in charge do not hold it', 30111222, '412', 4, [ernesto, silvia]],
    ['a missing verified number', undefined, '30111222', 1, [{ personas_nro_doc: undefined }]],
  ])('refuses %s', (_caso, nroDoc, docIngresado, opcion, responsables) => {
    expect(buscarCoincidencia(nroDoc, docIngresado, opcion as 1 | 2 | 3 | 4, responsables)).toEqual({ coincide: false });
  });

  test('a number compares with a text read as a decimal number', () => {
    // One numeric side is enough to compare by value, so the leading zero is lost here, while the
    // same digits as two texts are refused above.
    expect(buscarCoincidencia(30111222, '030111222', 1, [])).toEqual({ coincide: true, responsable: '' });
  });
});

// A list is kept whole, even its row with 0; only a lone row is dropped when its nro_persona_socio
// is 0 or '0'.
test.each([
  ['a list', [{ nro_persona_socio: 1 }, { nro_persona_socio: 0 }], 2],
  ['one row', { nro_persona_socio: 20009 }, 1],
  ['one row with nobody on file', { nro_persona_socio: 0 }, 0],
  ['one row with nobody on file, as text', { nro_persona_socio: '0' }, 0],
])('persons in charge from %s', (_caso, detalle, cuantos) => {
  expect(responsablesDe(detalle)).toHaveLength(cuantos);
});

// A missing, empty or zero branch falls back to '1', and a numeric id comes out as text.
test.each([
  [undefined, '1'],
  [{}, '1'],
  [{ id_sucursal: '' }, '1'],
  [{ id_sucursal: 0 }, '1'],
  [{ id_sucursal: '0' }, '1'],
  [{ id_sucursal: 2 }, '2'],
  [{ id_sucursal: '3' }, '3'],
])('the document screen asks for branch %j as %j', (sucursal, id) => {
  expect(idSucursalElegida(sucursal)).toBe(id);
});

test('a logo stays under the older picture base', () => {
  expect(direccionLogo('Imagenes/Mutuales/logo13.png')).toBe('http://127.0.0.1:8080/billetera-anterior/Imagenes/Mutuales/logo13.png');
  // Appended to the base, a path can never name another host.
  expect(new URL(direccionLogo('//otro.example/x.png')!).host).toBe('127.0.0.1:8080');
  // Without a path the result is null, not the bare base address.
  expect(direccionLogo('')).toBeNull();
  expect(direccionLogo(undefined)).toBeNull();
});

describe('the two readings of "validar_documento"', () => {
  const socio = { encontrado: 1, nro_persona: 20001 };
  // The fields are spread last, so a row can replace the defaults, even setting success to an
  // explicit undefined.
  const respuesta = (campos: Partial<RespuestaMutual>): RespuestaMutual => ({ success: 'TRUE', error: '', ...campos });

  // The columns are the raw answer, the registration text and the authorizer text, with null for
  // an accepted member. The two part on a list, which registration reports as several members even
  // with "FALSE", and on a not-found answer without success, which only the authorizer takes as
  // not found.
  test.each<[string, RespuestaMutual, string | null, string | null]>([
    ['found', respuesta({ data: socio }), null, null],
    ['found with encontrado as text', respuesta({ data: { ...socio, encontrado: '1' } }), null, null],
    ['a list of members', respuesta({ data: [socio, socio] }), textosRegistro.varios, textosAutorizador.error],
    ['a list with "FALSE"', respuesta({ success: 'FALSE', data: [socio, socio] }), textosRegistro.varios, textosAutorizador.error],
    ['not found', respuesta({ data: { encontrado: 0 } }), textosRegistro.noEncontrado, textosAutorizador.noEncontrado],
    ['not found, as text', respuesta({ data: { encontrado: '0' } }), textosRegistro.noEncontrado, textosAutorizador.noEncontrado],
    ['"FALSE" with not found', respuesta({ success: 'FALSE', error: 'x', data: { encontrado: 0 } }), textosRegistro.error, textosAutorizador.error],
    ['"FALSE" with the core\'s text', respuesta({ success: 'FALSE', error: 'Token de empresa inválido' }), textosRegistro.error, textosAutorizador.error],
    ['found with an error text', respuesta({ error: 'aviso', data: socio }), textosRegistro.error, textosAutorizador.error],
    ['no success at all, not found', respuesta({ success: undefined as unknown as string, data: { encontrado: 0 } }), textosRegistro.error, textosAutorizador.noEncontrado],
    ['no data', respuesta({}), textosRegistro.error, textosAutorizador.error],
  ])('%s', (_caso, crudo, textoRegistro, textoAutorizador) => {
    const consulta = { ok: true, respuesta: respuestaDocumentoDesde(crudo) } as const;
    const registro = veredictoRegistro(consulta);
    const autorizador = veredictoAutorizador(consulta);
    // A null text passes through the && unchanged and equals the null of an accepted verdict.
    // Refusals drawn from an answer carry 'Alerta'; 'Error' is for a failed request.
    expect(registro.ok ? null : [registro.icono, registro.texto]).toEqual(textoRegistro && ['Alerta', textoRegistro]);
    expect(autorizador.ok ? null : [autorizador.icono, autorizador.texto]).toEqual(textoAutorizador && ['Alerta', textoAutorizador]);
    // toBe compares identity: the member must be the very object from the answer, not a rebuilt
    // one.
    if (registro.ok) expect(registro.socio).toBe(crudo.data);
  });

  test('no usable answer is an "Error" with each road\'s own text', () => {
    expect(veredictoRegistro(transporte)).toEqual({ ok: false, icono: 'Error', texto: 'Ocurrió un error al buscar el socio' });
    expect(veredictoAutorizador(transporte)).toEqual({ ok: false, icono: 'Error', texto: 'Error al intentar validar la persona' });
  });
});
