/*
 * Pins down four parts of the sign-up: the user-name rules, the masking of a mail address, the
 * reading of the mail answer and the fields of the registrar_usuario request. The first three are
 * tables that run one function per row. The last builds a request and examines its data both as
 * raw text and as parsed JSON.
 */
import { peticionTraductor } from '../../../../core/traductor';
import { camposRegistrarUsuario, mailEnviado } from '../../../../core/recursos/registro/altaUsuario';
import { mascaraMail } from '../mascaraMail';
import { problemaNombreUsuario } from '../nombreUsuario';

// Null means the name is accepted. The row with a blank at the end shows that the name is judged
// as typed, not trimmed first.
describe('the user-name rules', () => {
  it.each([
    ['empty', '', 'Debe completar el campo de usuario'],
    ['a blank inside', 'juan perez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['a blank at the end', 'juanperez ', 'El nombre de usuario no puede contener espacios en blanco'],
    ['a tab', 'juan\tperez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['a line break', 'juan\nperez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['a non-breaking space', 'juan\u00a0perez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['an ideographic space', 'juan\u3000perez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['a line separator', 'juan\u2028perez', 'El nombre de usuario no puede contener espacios en blanco'],
    ['one letter', 'j', null],
    ['capitals, signs and quotes, as typed', 'Juan.Pérez_"1"\\', null],
  ])('%s', (_caso, nombre, texto) => {
    expect(problemaNombreUsuario(nombre)).toBe(texto);
  });
});

// Up to three characters of the local part stay and the rest become one asterisk each, so 10
// characters give 3 and 7. The first domain label keeps up to two characters and gets six
// asterisks whatever its length, and at most two more labels follow.
describe('mascaraMail', () => {
  it.each([
    ['a local part of 10 and a domain of 2 labels', 'abcdefghij@correo.com', 'abc*******@co******.com'],
    ['a local part of 2 and a domain of 3 labels', 'ab@correo.com.ar', 'ab@co******.com.ar'],
    ['a local part of 3 shown whole', 'abc@correo.com', 'abc@co******.com'],
    ['a local part of 4 and a domain of 4 labels', 'abcd@mail.correo.com.ar', 'abc*@ma******.correo.com'],
    ['a local part of 1 and a first label of 1', 'a@b.com', 'a@b******.com'],
    ['a second at sign ends the domain', 'abcd@correo.com@otro.net', 'abc*@co******.com'],
    ['characters beyond the basic plane count once', '𝒶𝒷𝒸𝒹@correo.com', '𝒶𝒷𝒸*@co******.com'],
    ['no at sign', 'abcdefg', 'abc****'],
    ['a domain without a dot', 'abcdefg@localhost', 'abc****@lo******'],
    ['an empty address', '', ''],
  ])('%s', (_caso, direccion, mascara) => {
    expect(mascaraMail(direccion)).toBe(mascara);
  });
});

// Of these answers, just the boolean false and the text "FALSE" count as not sent. A missing
// success, a body that is no record and the lower-case "false" count as sent.
describe('the sign-up mail answer', () => {
  it.each([
    ['success true', { success: true }, true],
    ['success "TRUE"', { success: 'TRUE' }, true],
    ['no success at all', { error: null }, true],
    ['a body that is not a record', 'ok', true],
    ['success "true"', { success: 'true' }, true],
    ['success null', { success: null }, true],
    ['success "false", not the service\'s own failure text', { success: 'false' }, true],
    ['success "FALSE"', { success: 'FALSE', error: 'x' }, false],
    ['success false', { success: false }, false],
  ])('%s', (_caso, respuesta, enviado) => {
    expect(mailEnviado(respuesta)).toBe(enviado);
  });
});

describe('registrar_usuario', () => {
  const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };
  const mutual = { id_mutual: 13, id_sucursal: 1, nombre_mutual: 'Mutual de prueba' };
  // Builds the request for one user; an empty text as responsable stands for a private person. The
  // raw text comes back for checks on order and escaping, the parsed record for checks on values.
  const datos = (usuario: string, responsable: '' | Record<string, unknown>) => {
    const { data } = peticionTraductor(
      datosUrl,
      'registrar_usuario',
      camposRegistrarUsuario(mutual, { nro_persona: '20005' }, usuario, 482913, 'telefono-1', responsable),
    );
    return { data, campos: JSON.parse(data) as Record<string, unknown> };
  };

  it('sends the fields in their order, a private person as "0" and "0", the name escaped', () => {
    const { data, campos } = datos('ju"an\\', '');
    // Parsing keeps these keys in the order of the text, so this comparison fails if a field
    // moves, is missing or is added.
    expect(Object.keys(campos)).toEqual(['empresa', 'nro_persona', 'usuario', 'password', 'id_telefono', 'es_integrante', 'nro_persona_integrante']);
    // Types change on the way: the person number goes in as text and comes out as a number, while
    // the password goes in as a number and comes out as text. The closing brace in the expected
    // text shows that nothing follows the last field.
    expect(data).toContain('"nro_persona":20005,"usuario":"ju\\"an\\\\","password":"482913","id_telefono":"telefono-1","es_integrante":"0","nro_persona_integrante":"0"}');
    // Parsing undoes the escaping and gives back the name exactly as typed.
    expect(campos.usuario).toBe('ju"an\\');
  });

  it('sends a company verified through a person in charge as "1" and that person\'s number', () => {
    const { campos } = datos('almacen', { personas_nro_doc: 31555666, nro_persona_socio: 20007 });
    // Compares these two fields alone; the number 20007 is expected as text.
    expect(campos).toMatchObject({ es_integrante: '1', nro_persona_integrante: '20007' });
  });
});
