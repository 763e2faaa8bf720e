// The "altacvu" body from the core's identity answer: a legal person, the sex, the three flags
// and the PEP reason, each value in the form the service takes.
import { cuerpoAltaCvu } from '../cuerpoAltaCvu';

const socio = { nro_persona: '10021', email: 'socio@correo.example.org' };
/**
 * One id is a number and the other a text, so the first test shows that each keeps its own type.
 */
const mutual = { id_mutual: 13, id_sucursal: '1' };
/**
 * A natural person with all flags off; the other tests spread over it and change only what they
 * examine.
 */
const natural = {
  socioTipoPersona: 1,
  socioTipoDoc: 1,
  socioNroDoc: 33777888,
  socioNombre: 'Tomás',
  socioApellido: 'Herrera',
  socioCuit: '20337778885',
  socioSexo: 1,
  cuenta: 40210001,
  esPep: 0,
  idMotivoPep: 0,
  esUIF: '0',
  leyFATCA: '',
};

// `toMatchObject` compares just the members listed, so a change in any other member passes
// unnoticed here.
test('a natural person: names apart, the document number, numbers as their digits, the ids as stored', () => {
  expect(cuerpoAltaCvu(natural, socio, mutual)).toMatchObject({
    nombre: 'Tomás',
    apellido: 'Herrera',
    razonSocial: '',
    numeroDocumento: '33777888',
    cuentaAsociada: '40210001',
    email: 'socio@correo.example.org',
    tipoDocumento: '1',
    tipoPersona: '1',
    tipoCuenta: '1',
    idMutual: 13,
    idSucursal: '1',
    nro_persona: '10021',
  });
});

// The document switches from `socioNroDoc` to `socioCuit`, and its type becomes '4' although
// `socioTipoDoc` is still 1. The account type follows the person type, '2' for both.
test('a legal person: no names, the company name surname first, the CUIT as the document, type "4"', () => {
  const juridica = cuerpoAltaCvu({ ...natural, socioTipoPersona: '2', socioNombre: 'Comercial', socioApellido: 'Herrera' }, socio, mutual);
  expect(juridica).toMatchObject({
    nombre: '',
    apellido: '',
    razonSocial: 'Herrera Comercial',
    numeroDocumento: '20337778885',
    tipoDocumento: '4',
    tipoPersona: '2',
    tipoCuenta: '2',
  });
});

// Only 1 or '1' gives 'M'; a 0 or a missing value falls to 'F' and is not reported as unknown.
test.each([
  [1, 'M'],
  ['1', 'M'],
  [2, 'F'],
  [0, 'F'],
  [undefined, 'F'],
])('sex %p gives %s', (socioSexo, sexo) => {
  expect(cuerpoAltaCvu({ ...natural, socioSexo }, socio, mutual).sexo).toBe(sexo);
});

// 0, '0' and '' count as off, and 'S' as on just like 1. A reason of 0 or '0' goes as the empty
// text, but '07' keeps its leading zero.
test.each([
  [0, false, 0, ''],
  ['0', false, '0', ''],
  ['', false, '', ''],
  [1, true, 3, '3'],
  ['S', true, '07', '07'],
])('esPep %p gives %p; idMotivoPep %p gives %p', (esPep, pep, idMotivoPep, motivo) => {
  // One value feeds all three flags, so each row proves that they are read by the same rule.
  const cuerpo = cuerpoAltaCvu({ ...natural, esPep, idMotivoPep, esUIF: esPep, leyFATCA: esPep }, socio, mutual);
  expect([cuerpo.esPep, cuerpo.esUIF, cuerpo.leyFATCA, cuerpo.idMotivoPep]).toEqual([pep, pep, pep, motivo]);
});

test('a text member whose source is missing goes as the empty text, and no member is left out', () => {
  const cuerpo = cuerpoAltaCvu({}, {}, {});
  // The count guards against a member being dropped when its source is missing; adding a member to
  // the body means updating it.
  expect(Object.keys(cuerpo)).toHaveLength(37);
  expect([cuerpo.localidad, cuerpo.calle, cuerpo.idMutual]).toEqual(['', '', null]);
  // Serialising removes undefined members, so the round trip proves that `nro_persona` is really
  // null and still reaches the service.
  expect(JSON.parse(JSON.stringify(cuerpo))).toHaveProperty('nro_persona', null);
});
