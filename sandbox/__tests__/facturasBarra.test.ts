/*
 * Reads invoices by barcode, then prepares the payment of one. facturasDeBarra supplies both the
 * expected answers of the lookup and the invoice that pagoDe turns into a payment body. The
 * operationId given by the preparation leads to the operation kept in the sandbox's state.
 */
import { crearSandbox } from '../app';
import { operacionServicio } from '../servicios/recargas';
import { facturasDeBarra } from '../servicios/lecturaBarra';
import { post } from './ayudas';

// The bill-payment service's barcode road: what the lookup takes, and what a scanned invoice's
// preparation checks before it keeps the amount for the debit.

type App = ReturnType<typeof crearSandbox>['app'];

const pedir = (app: App, endpoint: string, cuerpo: unknown) => post(app, `/servicios/${endpoint}`, cuerpo).then((r) => r.json() as Promise<unknown>);

const formatoMalo = { success: false, error: 'La consulta no tiene el formato esperado' };

// Key order counts: the same three values with barcode first are refused. companyCode may be left
// out but not sent empty, and 'GNC' keeps just the invoice at index 2. An empty list is a valid
// answer, unlike the error for an unknown code.
test.each<[string, Record<string, unknown>, unknown]>([
  ['three fields', { id_mutual: '13', id_sucursal: '1', barcode: '70010000000073' }, facturasDeBarra('70010000000073')],
  ['a company code that narrows the list', { id_mutual: '13', id_sucursal: '1', barcode: '70010000000073', companyCode: 'GNC' }, [facturasDeBarra('70010000000073')[2]]],
  ['a company code of none of them', { id_mutual: '13', id_sucursal: '1', barcode: '70010000000073', companyCode: 'MUN' }, { success: false, error: 'El código no corresponde a una factura de la empresa' }],
  ['an empty company code', { id_mutual: '13', id_sucursal: '1', barcode: '70010000000073', companyCode: '' }, formatoMalo],
  ['the fields out of order', { barcode: '70010000000073', id_mutual: '13', id_sucursal: '1' }, formatoMalo],
  ['the society as a number', { id_mutual: 13, id_sucursal: '1', barcode: '70010000000073' }, formatoMalo],
  ['another society', { id_mutual: '14', id_sucursal: '1', barcode: '70010000000073' }, { success: false, error: 'La mutual no está habilitada en el servicio' }],
  ['an unknown code', { id_mutual: '13', id_sucursal: '1', barcode: '1' }, { success: false, error: 'No se encontraron facturas para el código ingresado' }],
  ['the code answered with an empty list', { id_mutual: '13', id_sucursal: '1', barcode: '70010000000097' }, []],
])('the lookup with %s', async (_caso, cuerpo, respuesta) => {
  const { app } = crearSandbox();
  expect(await pedir(app, 'lecturaBarra', cuerpo)).toEqual(respuesta);
});

/**
 * The keys stand in the order the endpoint demands, so moving one breaks the payment. Since
 * cambios is spread last, a key already present keeps its place and only changes value.
 */
function pagoDe(factura: Record<string, unknown>, amount: string, cambios: Record<string, unknown> = {}) {
  // An absent field becomes an empty text and an object becomes its JSON; null counts as an object
  // here and gives the text "null".
  const texto = (v: unknown) => (v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return {
    id_mutual: '13',
    id_sucursal: '1',
    paymentMethod: 'PES',
    companyCode: texto(factura.companyCode),
    companyName: texto(factura.companyName),
    paymentModeId: texto(factura.paymentModeId),
    barcode: texto(factura.barcode),
    amount,
    amount_type: texto(factura.amountType),
    clientId: texto(factura.clientId),
    reference: texto(factura.reference),
    additionalData: texto(factura.additionalData),
    searchForm: '',
    expirationDate: texto(factura.expirationDate),
    hash: texto(factura.hash),
    type: texto(factura.type),
    additionalParamList: '',
    lineNumber: '',
    ...cambios,
  };
}

test('a scanned invoice is prepared only as it was answered, for an amount it allows, which the operation keeps', async () => {
  const sandbox = crearSandbox();
  const [abierta] = facturasDeBarra('70010000000011');
  // Each row departs from a payable body in its own way. In the last one, JSON drops the undefined
  // lineNumber while extra is added, so the number of fields stays the same but the fields do not.
  const rechazos: [Record<string, unknown>, string][] = [
    [pagoDe(abierta, '5000.01'), 'El importe no es válido para la factura'],
    [pagoDe(abierta, '150', { additionalData: '{}' }), 'Los datos no corresponden a la factura'],
    [pagoDe(abierta, '150', { expirationDate: '2027-02-15' }), 'Los datos no corresponden a la factura'],
    [pagoDe(abierta, '150', { searchForm: {} }), 'Los datos del pago deben ser textos'],
    [{ ...pagoDe(abierta, '150'), lineNumber: undefined, extra: '' }, 'Los datos del pago no tienen el orden esperado'],
  ];
  // The refusals run on the same sandbox as the good payment below, so they must leave the invoice
  // payable.
  for (const [cuerpo, error] of rechazos) expect(await pedir(sandbox.app, 'preparaPagoFactura', cuerpo)).toEqual({ success: false, error });

  const preparada = (await pedir(sandbox.app, 'preparaPagoFactura', pagoDe(abierta, '0150'))) as { respuesta: { operationId: string } };
  expect(preparada).toEqual({ success: true, error: '', respuesta: { operationId: expect.any(String), amount: 150 } });
  // The amount '0150' is read as 150 and kept in hundredths: 150 × 100 = 15000. Preparing leaves
  // the operation unconfirmed.
  expect(operacionServicio(sandbox.estado(), preparada.respuesta.operationId)).toMatchObject({ empresa: 'AGS', importe: 15000, confirmada: false });
});
