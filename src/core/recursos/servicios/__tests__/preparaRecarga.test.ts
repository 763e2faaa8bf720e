/*
 * Checks the exact text of the body prepararRecarga posts, since the order of the form's fields is
 * part of what is sent.
 */
import { waitFor } from '@testing-library/react-native';
import type { DatosMutual } from '../../../lectores';
import { usarSandbox } from '../../../../test/msw';
import { textosEnviados } from '../../../../test/pedidos';
import { prepararRecarga } from '../preparaRecarga';

usarSandbox();

const preparaciones = textosEnviados('/servicios/preparaRecarga');

test('a form with numbered fields travels in the form\'s order, not with the numbers moved first', async () => {
  // A Map keeps insertion order; a plain object would list the keys "1" and "2" before "telefono".
  const form = new Map([
    ['telefono', '1155550000'],
    ['2', 'b'],
    ['1', 'a'],
  ]);
  await prepararRecarga({ id_mutual: 13, id_sucursal: 1 } as DatosMutual, {
    companyCode: 'TAU',
    companyName: 'Telefonía Austral',
    paymentModeId: 'TAU-2',
    form,
  });
  await waitFor(() => expect(preparaciones).toHaveLength(1));
  // Compared as raw text: parsing it into an object would reorder the numbered keys and hide a
  // mistake.
  expect(preparaciones[0]).toBe(
    '{"id_mutual":"13","id_sucursal":"1","companyCode":"TAU","companyName":"Telefonía Austral","paymentModeId":"TAU-2",' +
      '"form":{"telefono":"1155550000","2":"b","1":"a"}}',
  );
});
