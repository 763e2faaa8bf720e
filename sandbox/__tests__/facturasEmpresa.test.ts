/*
 * Goes from categories to companies, payment modes and invoices, and on to the debit. pagoDe turns
 * an invoice from consultarFactura into a payment body, preparaPagoFactura answers an operationId,
 * and confirmaOperacion uses it with the session token of the member. The balance is compared
 * around the confirmation. A direct form skips the invoice and gets its amount from
 * preparaRecarga.
 */
import { crearSandbox } from '../app';
import { cuentaDelSocio } from '../nucleo/cvusSocios';
import { iniciarSesion, post } from './ayudas';

// The bill-payment service's road by company: what each lookup takes as received, and what the
// preparation of an invoice checks before the debit takes exactly its amount, once.

type App = ReturnType<typeof crearSandbox>['app'];

const pedir = (app: App, endpoint: string, cuerpo: unknown) => post(app, `/servicios/${endpoint}`, cuerpo).then((r) => r.json() as Promise<unknown>);

/**
 * Sent as form in the lookup and again, still an object, as searchForm in the payment.
 */
const formularioLuz = { suministro: '12345678', vencimiento: '2026-12-30', tarifa: 'Residencial' };
const consultaLuz = {
  id_mutual: '13',
  id_sucursal: '1',
  companyCode: 'EDN',
  companyName: 'Energía del Norte',
  paymentModeId: 'EDN-1',
  form: formularioLuz,
};

/**
 * Key order is part of the contract here too, and it differs from the barcode payment: searchForm
 * comes early and the amount type is amountType. additionalData falls back to '{}' when the
 * invoice has none, because an empty text is falsy.
 */
function pagoDe(factura: Record<string, unknown>, amount: string, cambios: Record<string, unknown> = {}) {
  const texto = (v: unknown) => (v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  return {
    id_mutual: '13',
    id_sucursal: '1',
    paymentMethod: 'PES',
    searchForm: formularioLuz,
    type: texto(factura.type),
    companyCode: texto(factura.companyCode),
    companyName: texto(factura.companyName),
    paymentModeId: texto(factura.paymentModeId),
    barcode: texto(factura.barcode),
    clientId: texto(factura.clientId),
    reference: texto(factura.reference),
    additionalData: texto(factura.additionalData) || '{}',
    amount,
    amountType: texto(factura.amountType),
    hash: texto(factura.hash),
    ...cambios,
  };
}

test('categories come with the uncoded ones; a category code must come back as the list gave it', async () => {
  const { app } = crearSandbox();
  const { rubros } = (await pedir(app, 'rubros', {})) as { rubros: { category_code: unknown }[] };
  // Codes may be an empty text, null or a number, so code that handles them cannot assume one
  // type. arrayContaining ignores order and extra entries.
  expect(rubros.map((r) => r.category_code)).toEqual(expect.arrayContaining(['', null, 2]));
  const luz = (await pedir(app, 'empresasPorRubro', { category_code: 2 })) as { company_name: string }[];
  expect(luz.map((e) => e.company_name)).toEqual(['Energía del Norte', 'Cooperativa Eléctrica Llanura']);
  // The text '2' is not taken for the number 2. 'CER' gets a different error: the category exists
  // but has no current agreements.
  expect(await pedir(app, 'empresasPorRubro', { category_code: '2' })).toEqual({ success: false, error: 'El rubro no existe' });
  expect(await pedir(app, 'empresasPorRubro', { category_code: 'CER' })).toEqual({ success: false, error: 'El rubro no tiene convenios vigentes' });
});

test('companies are found by part of the name in any case; the modes by the id as a number, top-ups still by text', async () => {
  const { app } = crearSandbox();
  const { empresas } = (await pedir(app, 'buscarEmpresa', { nombre: 'ENERG' })) as { empresas: { company_name: string }[] };
  expect(empresas.map((e) => e.company_name)).toEqual(['Energía del Norte']);
  // The id 203 goes as a number and '101' as a text, and both are found. 206 is refused for not
  // taking payments at the moment, not for being unknown.
  expect(await pedir(app, 'tipoPagosEmpresa', { company_id: 203 })).toMatchObject({ success: true, empresa: { company_code: 'EDN' } });
  expect(await pedir(app, 'tipoPagosEmpresa', { company_id: 206 })).toEqual({ success: false, error: 'La empresa no recibe pagos en este momento' });
  expect(await pedir(app, 'tipoPagosEmpresa', { company_id: '101' })).toMatchObject({ success: true, empresa: { company_code: 'TAU' } });
});

test('an invoice prepared for its own amount is debited exactly that, once', async () => {
  const sandbox = crearSandbox();
  const socio = await iniciarSesion(sandbox.app, 'socio', 'Socio2026');
  const facturas = (await pedir(sandbox.app, 'consultarFactura', consultaLuz)) as Record<string, unknown>[];
  expect(facturas).toHaveLength(5);
  // A supply number without invoices gives an empty list, not an error.
  expect(await pedir(sandbox.app, 'consultarFactura', { ...consultaLuz, form: { ...formularioLuz, suministro: '1' } })).toEqual([]);

  // This invoice takes 150.5 and refuses 500.01, so the amount is checked against the invoice
  // itself.
  const abierta = facturas[1];
  expect(await pedir(sandbox.app, 'preparaPagoFactura', pagoDe(abierta, '500.01'))).toEqual({ success: false, error: 'El importe no es válido para la factura' });
  expect(await pedir(sandbox.app, 'preparaPagoFactura', pagoDe(abierta, '150.5', { reference: 'otra' }))).toEqual({
    success: false,
    error: 'Los datos no corresponden a la factura',
  });
  // Taking hash out and putting it first leaves the same keys and values; only the order changes,
  // and that alone is refused.
  const { hash, ...sinHash } = pagoDe(abierta, '150.5');
  expect(await pedir(sandbox.app, 'preparaPagoFactura', { hash, ...sinHash })).toEqual({ success: false, error: 'Los datos del pago no tienen el orden esperado' });
  const preparada = (await pedir(sandbox.app, 'preparaPagoFactura', pagoDe(abierta, '150.5'))) as { respuesta: { operationId: string } };
  expect(preparada).toEqual({ success: true, error: '', respuesta: { operationId: expect.any(String), amount: 150.5 } });

  // A function, so that each call reads the balance anew from the sandbox's state.
  const saldo = () => Number(cuentaDelSocio(sandbox.estado(), '10001', 40010001)!.sdodisponible);
  // Must be read before the first confirmation, or the difference below would miss the debit.
  const antes = saldo();
  const confirmar = () =>
    pedir(sandbox.app, 'confirmaOperacion', {
      id_mutual: '13',
      id_sucursal: '1',
      operationId: preparada.respuesta.operationId,
      amount: '150.5',
      nro_persona: '10001',
      numero_amv: '40010001',
      nombre_empresa: 'Energía del Norte',
      codigo_empresa: 'EDN',
      geolatitud: '0',
      geolongitud: '0',
      token: socio.token,
    });
  expect(await confirmar()).toMatchObject({ success: true });
  expect(await confirmar()).toEqual({ success: false, error: 'La operación ya fue confirmada' });
  // In hundredths, 150.5 is 15050. Both confirmations have run by now, so a second debit would
  // show as 30100.
  expect(antes - saldo()).toBe(15050);
});

test('a direct form answers its amount and operation, once without an operation', async () => {
  const { app } = crearSandbox();
  const directo = (cliente: string) =>
    pedir(app, 'preparaRecarga', { id_mutual: '13', id_sucursal: '1', companyCode: 'BGS', companyName: 'Bahía Gas', paymentModeId: 'BGS-1', form: { cliente } });
  // The client number decides the answer: 100200 gets an amount and an operation, 999999 an amount
  // alone, and 1 an error. toEqual would also fail if the second answer carried an operationId.
  expect(await directo('100200')).toEqual({ success: true, error: '', amount: 3200.75, operationId: expect.any(String) });
  expect(await directo('999999')).toEqual({ success: true, error: '', amount: 100 });
  expect(await directo('1')).toEqual({ success: false, error: 'El cliente no registra deuda con la empresa' });
});
