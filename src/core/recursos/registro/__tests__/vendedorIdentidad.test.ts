/*
 * Pins the identifiers sent to the identity check: the joined user id and the link body, whose
 * `externalUserId` is built from the same parts.
 */
import { cuerpoLink, externalUserId } from '../vendedorIdentidad';

test.each([
  [{ id_mutual: 13, id_sucursal: 1 }, { nro_persona: 20001 }, 654321, '13-1-20001-654321'],
  [{ id_mutual: '13', id_sucursal: '4' }, { nro_persona: '20005' }, 100010, '13-4-20005-100010'],
])('the external user id joins branch, person and suffix with "-"', (datosMutual, datosSocio, sufijo, esperado) => {
  expect(externalUserId(datosMutual, datosSocio, sufijo)).toBe(esperado);
});

test('the link body: its fields in order, the callback page, and metadata keeping the records\' types', () => {
  const cuerpo = cuerpoLink({ id_mutual: 13, id_sucursal: '2' }, { nro_persona: '20008' }, 500000);
  // Text comparison keeps 13 a number and "20008" a text in `metadata`, although both become text
  // inside the id.
  expect(JSON.stringify(cuerpo)).toBe(
    JSON.stringify({
      type: 'FULL FLOW',
      callbackUrl: 'http://127.0.0.1:8080/verificacion/backpage',
      externalUserId: '13-2-20008-500000',
      metadata: { id_mutual: 13, nro_persona: '20008' },
    }),
  );
});
