import { waitFor } from '@testing-library/react-native';
import { leerFactura, leerImporte, logoEmpresa, ordenarEmpresas, prepararRecarga, reglaImporte, textoCampoFactura } from '../pagoServicios';
import type { DatosMutual } from '../lectores';
import { usarSandbox } from '../../test/msw';
import { textosEnviados } from '../../test/pedidos';

usarSandbox();

const preparaciones = textosEnviados('/servicios/preparaRecarga');

test('a form with numbered fields travels in the form\'s order, not with the numbers moved first', async () => {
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
  expect(preparaciones[0]).toBe(
    '{"id_mutual":"13","id_sucursal":"1","companyCode":"TAU","companyName":"Telefonía Austral","paymentModeId":"TAU-2",' +
      '"form":{"telefono":"1155550000","2":"b","1":"a"}}',
  );
});

describe('the amount typed for an invoice, read whole', () => {
  test.each([
    ['0,50', '0.5', 0.5, 50],
    ['12.50', '12.5', 12.5, 1250],
    ['12.00', '12', 12, 1200],
    [' 7 ', '7', 7, 700],
    ['150,50', '150.5', 150.5, 15050],
    ['007', '7', 7, 700],
    ['5.', '5', 5, 500],
    ['.5', '0.5', 0.5, 50],
    ['9999999999999.99', '9999999999999.99', 9999999999999.99, 999_999_999_999_999],
  ])('%j is %j', (typed, texto, numero, centavos) => {
    expect(leerImporte(typed)).toEqual({ texto, numero, centavos });
  });

  // A third decimal, or more than can be held exactly, is refused whole: the service never gets
  // "10.999", "0.005" or the number 1e18 for what was typed.
  test.each(['', '   ', '0', '0,00', '-3', 'abc', '1.234,56', '12,5,1', '.', '12a', '1 2', '1.234', '10,999', '0,005', '1e3', '1500 pesos', '999999999999999999', '10000000000000'])(
    '%j is refused',
    (typed) => {
      expect(leerImporte(typed)).toBeNull();
    },
  );
});

describe('the amount an invoice starts with and its options', () => {
  test.each([
    ['"ESC" with both amounts', { amountType: 'ESC', amount1: 100, amount2: 80.5 }, { importe: '100', opciones: ['100', '80.5'] }],
    ['"ESC" with amount2 0', { amountType: 'ESC', amount1: 100, amount2: 0 }, { importe: '100', opciones: ['100'] }],
    ['"ESC" without amount2', { amountType: 'ESC', amount1: '100.50' }, { importe: '100.50', opciones: ['100.50'] }],
    ['"ABI" from amount1', { amountType: 'ABI', amount1: 250, minAmount1: 10, maxAmount1: 500 }, { importe: '250', opciones: [] }],
    ['"ABI" with 0', { amountType: 'ABI', amount1: 0 }, { importe: '0', opciones: [] }],
    ['fixed', { amountType: 'FIJ', amount1: 99.9, amount2: 50 }, { importe: '99.9', opciones: [] }],
    ['without amount1', { amountType: 'ESC', amount2: 30 }, { importe: '', opciones: ['30'] }],
  ])('%s', (_caso, registro, esperado) => {
    expect(reglaImporte(leerFactura(registro))).toEqual(esperado);
  });
});

test.each([
  ['texto', 'texto'],
  [15, '15'],
  [{ a: 1 }, '{"a":1}'],
  [[1, 'b'], '[1,"b"]'],
  [null, ''],
  [undefined, ''],
])('an invoice field %j goes back as %j', (valor, texto) => {
  expect(textoCampoFactura(valor)).toBe(texto);
});

test('a company\'s logo: its own, else its category\'s, else none; empty names count as absent', () => {
  const base = 'http://127.0.0.1:8080/billetera/Imagenes/Servicios/';
  expect(logoEmpresa({ icono: 'a.png', icono_rubro: 'r.png' })).toBe(`${base}a.png`);
  expect(logoEmpresa({ icono: '', icono_rubro: 'r.png' })).toBe(`${base}r.png`);
  expect(logoEmpresa({ icono_rubro: '' })).toBe(`${base}none.png`);
});

test('companies sort the Spanish way on a copy', () => {
  const recibidas = [{ company_name: 'Bahía Gas' }, { company_name: 'agua del Sur' }, { company_name: 'Ñandú Cable' }, { company_name: 'Nación Luz' }];
  expect(ordenarEmpresas(recibidas).map((e) => e.company_name)).toEqual(['agua del Sur', 'Bahía Gas', 'Nación Luz', 'Ñandú Cable']);
  expect(recibidas[0].company_name).toBe('Bahía Gas');
});
