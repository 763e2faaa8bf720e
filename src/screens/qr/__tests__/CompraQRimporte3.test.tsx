// The QR payment against the sandbox: the exact core and CVU-service bodies, the road to each
// branch, one request however often it is pressed, each outcome, and what the result screen and
// the receipt step are given.
import { act, screen, waitFor } from '@testing-library/react-native';
import { armarCompraSinComprobante, armarPagoQR } from '../../../test/arena';
import type { RutasApp } from '../../../navegacion/parametros';
import type { CuentaElegida } from '../../../core/recursos/qr/compraQR';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, anotarPedidosCvu, cuerposEnviados } from '../../../test/pedidos';
import { asentar, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { CompraQRimporte3 } from '../CompraQRimporte3';

usarSandbox();
// Payments and receipts run in turns of the event loop; the refusal's pause on fake time, to the millisecond.
usarRelojFalso();

type Params = RutasApp['CompraQRimporte3'];

/**
 * Amounts travel as whole cents: the importe '250' used with this account is drawn as "$ 2,50".
 * numerotarjeta is empty here, yet the core body has to carry '0' in its place, so the blank must
 * not be passed through as it is.
 */
const cuenta: CuentaElegida = {
  nropersona: 10001, tipomedio: 1, numerocuenta: 40010001, codigoservicio: 1, titularadicional: 1, nropersonatitular: 10001,
  titularapellido: 'Fernández', titularnombre: 'Lucía', numerotarjeta: '', codigotarjeta: 0, mascaratarjeta: '',
  aliascuenta: 'Cuenta 40010001', nombreservicio: 'Caja de Ahorro en Pesos', nombretarjeta: '', saldo: 16234050,
};
/**
 * Spread from the account, so the holder's data stays the same and the means of payment changes.
 * numerocuenta stays filled with 70010001 although a card payment must send numero_cuenta_origen
 * '0'; that shows the field is picked by tipomedio and not by which value happens to be present.
 */
const tarjeta: CuentaElegida = {
  ...cuenta, tipomedio: 2, numerocuenta: 70010001, codigoservicio: 0, titularadicional: 0, numerotarjeta: '5896570000551122',
  codigotarjeta: 2, mascaratarjeta: '589657******1122', nombreservicio: '', nombretarjeta: 'Tarjeta Mutual Adicional', saldo: '',
};

/**
 * Parameters for the society's own codes. cambios is spread last, so a test can replace the
 * account, the amount or the instalments, even with the empty cantCuotas that the screen has to
 * read as one instalment.
 */
const propio = (data: string, cambios: Partial<Params> = {}): Params =>
  ({ data, interno: true, importe: '250', cuentaElegida: cuenta, cantCuotas: 1, importeCuota: 250, ...cambios }) as Params;
/**
 * Fields are split by semicolons: mutual 13, branch 1, shop name and shop number 301 all reappear
 * in the request. The seventh field, 2.5, must not be mistaken for a cash register: the expected
 * nro_caja is '0'.
 */
const sucursal1 = 'QRKAV;1;13;1;Almacén La Esquina;301;2.5';
/**
 * Branch 2 differs from the payer's branch 1, which sends the payment down the other road. Without
 * a register the text ends after 387 with no trailing semicolon, so the seventh field is absent
 * and not merely empty.
 */
const sucursal2Fijo = (caja?: string) => `QRKAV;2;13;2;Almacen Sur;387${caja === undefined ? '' : `;${caja}`}`;

/**
 * cvu and cbu hold different numbers so that the body reveals which of the two was paid; qrExterno
 * decides between them. The importe of 950 is in cents and leaves as 9.5 pesos.
 */
const interoperable: Params = {
  data: {
    nombre: 'KIOSCO NORTE', cuit: '30711222334', qrExterno: true, cvu: '0000003100012345678901', cbu: '0720001788000012345674',
    informacionPago: { fixed_Amount: true, importe: 950, idTransaccionInterno: 'TX-NORTE-0001' },
    administrator: { identification_number: '30700111225' },
  },
  interno: false,
  lectura: '000201TEXTO',
  cvuElegido: { nro_cvu: '0000013100000040010001', id_usuario: 'U10001', principal_adicional: 'PPAL' },
  importe: '950',
  cuentaElegida: cuenta,
  cantCuotas: 1,
  importeCuota: 950,
};

/**
 * The session comes first because it carries the flag: with 0 "Confirmar" pays directly, with 1
 * the password box stands in between. The recorders are set before the screen mounts, so no
 * request of the screen escapes them, and the lists returned keep growing as requests go out.
 */
async function montar(params: Params, flag: number = 0) {
  await sesion(10001, { confirmar_op_bille_qr: flag });
  const nucleo = anotarPedidos();
  const cvu = anotarPedidosCvu();
  const sucursales = cuerposEnviados<{ metodo: string; data: string }>('/traductor/comprasQRSucursales');
  const publicados = cuerposEnviados<{ url: string }>('/traductor/subirpdf');
  const mails = cuerposEnviados('/billetera/mail');
  const montada = await montarPantalla('CompraQRimporte3', CompraQRimporte3, { debajo: 'CompraQRimporte2', params });
  // A press made while the box is still open would not test the payment, so every test starts from
  // a closed one.
  await waitFor(() => expect(caja().open).toBe(false));
  // A function and not a list: filter copies what is there at that moment, so each check has to
  // filter the growing record again.
  const compras = () => nucleo.filter((p) => p.metodo === 'billetera_transaccion_qr_caja');
  return { ...montada, compras, cvu, sucursales, publicados, mails };
}

const confirmar = () => pulsar('Confirmar');

// Payer and shop are both in mutual 13, branch 1, so the purchase goes straight to the core and
// comprasQRSucursales must stay unused.
test('own code of the payer branch: 24 texts through n_hbconfig, two presses send one, both copies published, mail sent', async () => {
  const { compras, sucursales, publicados, mails, ultima } = await montar(propio(sucursal1));
  expect(screen.getByText('$ 2,50')).toBeTruthy();
  // Both presses share one act, so React has not yet drawn the effect of the first when the second
  // arrives. A guard resting on the button being drawn as disabled would let two payments out.
  await act(async () => {
    confirmar();
    confirmar();
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(compras()).toHaveLength(1);
  expect(sucursales).toHaveLength(0);
  // An exact comparison: one more field, or a number where the core gets text, fails it. The token
  // differs between sessions, so just its type is checked.
  expect(compras()[0].data).toEqual({
    token: expect.any(String), nro_persona: '10001', id_mutual_origen: '13', id_sucursal_origen: '1', id_mutual_destino: '13',
    id_sucursal_destino: '1', tipo_origen: '1', tipo_destino: '2', tipo_transferencia: '1', nro_socio_origen: '5001',
    numero_cuenta_origen: '40010001', codigo_servicio_origen: '1', numero_tarjeta_origen: '0', codigo_tarjeta_origen: '0',
    nro_socio_destino: '0', nro_comercio: '301', importe: '250', nro_autorizacion: '0', nro_autorizacion_add: '0',
    nro_transaccion: '0', nombre_origen: 'Fernández Lucía', nombre_destino: 'Almacén La Esquina', cantidad_cuotas: '1', nro_caja: '0',
  });
  // toEqual overlooks keys whose value is undefined; counting the field names closes that gap.
  expect(compras()[0].campos).toHaveLength(24);
  expect(ultima()[1]).toMatchObject({ operacion: 'Compra QR Mutual', importe: '250', comercioNombre: 'Almacén La Esquina', pdf: expect.stringContaining('/traductor/storage/') });
  // Navigation does not wait for the receipt work, so the two publications and the mail are
  // awaited separately after the result screen is reached.
  await waitFor(() => expect(publicados).toHaveLength(2));
  await waitFor(() => expect(mails).toHaveLength(1));
});

// Each row gives the register written in the code and the nro_caja expected: '12' passes through,
// a missing one becomes '0'.
test.each<[string, string | undefined, string]>([
  ['a cash register', '12', '12'],
  ['no cash register', undefined, '0'],
])('own fixed code of another branch with %s: through comprasQRSucursales, type "2", the merchant copy never published', async (_caso, cajaQR, nroCaja) => {
  // cantCuotas arrives empty here; both the text "Cuotas: 1" and the cantidad_cuotas '1' sent
  // further down come from that blank.
  const { compras, sucursales, publicados, ultima } = await montar(propio(sucursal2Fijo(cajaQR), { cuentaElegida: tarjeta, cantCuotas: '', importeCuota: '250' }));
  expect(screen.getByText('Nº de Tarjeta: 589657******1122')).toBeTruthy();
  expect(screen.getByText('Cuotas: 1')).toBeTruthy();
  // The full card number belongs in the request, where it is checked below, but must not be drawn
  // on the screen.
  expect(screen.queryByText(/5896570000551122/)).toBeNull();
  await act(async () => confirmar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(compras()).toHaveLength(0);
  expect(sucursales).toHaveLength(1);
  // The core method is the same as for the payer's own branch; what changes is the endpoint, which
  // takes the fields as JSON text in data.
  expect(sucursales[0].metodo).toBe('billetera_transaccion_qr_caja');
  expect(JSON.parse(sucursales[0].data)).toMatchObject({
    tipo_origen: '2', tipo_transferencia: '2', id_sucursal_destino: '2', numero_cuenta_origen: '0', codigo_servicio_origen: '0',
    numero_tarjeta_origen: '5896570000551122', codigo_tarjeta_origen: '2', nro_comercio: '387', cantidad_cuotas: '1', nro_caja: nroCaja,
  });
  // Gives pending promise work a turn before counting. Without it a second publication still on
  // its way would be missed and the count of one would prove nothing.
  await act(async () => undefined);
  expect(publicados).toHaveLength(1);
});

// The refusal has nothing to arm, since the amount alone provokes it; the other two rows prepare
// the sandbox before the screen is mounted.
test.each<[string, () => void, string, string]>([
  ['the core refuses', () => undefined, 'Saldo insuficiente para realizar la compra', 'Alerta'],
  ['no answer', () => responderNucleo('billetera_transaccion_qr_caja', 'falla'), 'Ocurrió un error al intentar realizar el pago', 'Error'],
  ['paid without a receipt', () => armarCompraSinComprobante(sandboxPrueba.estado()), 'Se realizó el pago correctamente.', 'Check'],
])('own code, %s: the box, and "Aceptar" goes home', async (_caso, armar, texto, icono) => {
  armar();
  // 999999999 cents is far above what the account holds, so the sandbox itself answers with the
  // refusal; the other cases pay an ordinary 250.
  const importe = texto.startsWith('Saldo') ? '999999999' : '250';
  const { ultima } = await montar(propio(sucursal1, { importe, importeCuota: importe }));
  await act(async () => confirmar());
  await asentar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(ultima()[0]).toBe('Inicio');
});

// The amount has two forms on this road: 950 cents become the number 9.5 in the body, while the
// result screen still receives the text '950'.
test('interoperable: the 35 fields, pesos as a number; the ready link reaches the result screen, nothing published or mailed', async () => {
  const { cvu, publicados, mails, ultima } = await montar(interoperable);
  await act(async () => {
    confirmar();
    confirmar();
  });
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  const pagos = cvu.filter((p) => p.endpoint === 'pagoQR');
  expect(pagos).toHaveLength(1);
  const cuerpo = pagos[0].cuerpo;
  // The match below names 21 of the 35 fields, so the count is what notices a field lost or added
  // among the rest.
  expect(Object.keys(cuerpo)).toHaveLength(35);
  expect(cuerpo).toMatchObject({
    externo_cuit: '30711222334', externo_cbu_cvu: '0000003100012345678901', externo_nombre: 'KIOSCO NORTE',
    id_concepto: 'Compra QR Interoperable', importe: 9.5, descripcion: 'Compra QR Interoperable', cvu_socio: '0000013100000040010001',
    observaciones: 'Compra QR Interoperable', idMutual: '13', idSucursal: '1', id_usuario: 'U10001', idTransaccionInterno: 'TX-NORTE-0001',
    qr: '000201TEXTO', cuitAdministrador: '30700111225', nro_persona: '10001', origen_operacion: 1, numero_amv: '40010001',
    guardar_frecuente: '', dir_mutual: 'cbtes13', latitud: '-34.6037', longitud: '-58.3816',
  });
  expect(ultima()[1]).toMatchObject({ operacion: 'Compra QR Interoperable', importe: '950', comercioNombre: 'KIOSCO NORTE', pdf: expect.stringContaining('/traductor/storage/') });
  await act(async () => undefined);
  expect(publicados).toHaveLength(0);
  expect(mails).toHaveLength(0);
});

// The same code with qrExterno false: the destination must change from the cvu to the cbu.
test('interoperable paid to the CBU when the code says so', async () => {
  const { cvu } = await montar({ ...interoperable, data: { ...(interoperable.data as object), qrExterno: false } } as Params);
  await act(async () => confirmar());
  await waitFor(() => expect(cvu.filter((p) => p.endpoint === 'pagoQR')).toHaveLength(1));
  expect(cvu[0].cuerpo.externo_cbu_cvu).toBe('0720001788000012345674');
});

describe('interoperable refusals show 200 ms after the answer', () => {
  // The clock is moved inside act so that state set by a timer is already drawn when the next line
  // reads the box.
  const avanzar = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test.each<['rechazo' | 'conError', string]>([
    ['rechazo', 'El pago QR fue rechazado por la red'],
    ['conError', 'El pago quedó pendiente de confirmación'],
  ])('%s: "Salir" goes home, "Cerrar" leaves "Confirmar" disabled', async (armada, texto) => {
    armarPagoQR(sandboxPrueba.estado(), armada);
    const { cvu, ultima } = await montar(interoperable);
    await act(async () => confirmar());
    // The answer must have arrived before the clock is moved, because the 200 ms count from it.
    // After 199 ms the text must still be missing, and one more millisecond brings it.
    await asentar();
    expect(cvu.filter((p) => p.endpoint === 'pagoQR')).toHaveLength(1);
    await avanzar(199);
    expect(caja().mensaje).not.toBe(texto);
    await avanzar(1);
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error', textoBoton1: 'Salir' });
    // Closing the box does not reopen the payment: the button stays disabled and another press
    // leaves the count at one. This matters most for 'conError', where the first payment may still
    // go through.
    await act(async () => pulsarEnCaja('Cerrar'));
    expect(screen.getByRole('button', { name: 'Confirmar' }).props.accessibilityState).toMatchObject({ disabled: true });
    confirmar();
    expect(cvu.filter((p) => p.endpoint === 'pagoQR')).toHaveLength(1);
    expect(ultima()[0]).toBe('CompraQRimporte3');
  });
});

// The same code and amount that pay directly with flag 0 must send nothing here, neither on
// opening the password box nor on leaving it.
test('with the society flag the password box opens first, and "Cancelar" sends nothing', async () => {
  const { compras, ultima } = await montar(propio(sucursal1), 1);
  confirmar();
  expect(compras()).toHaveLength(0);
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  pulsar('Cancelar');
  expect(compras()).toHaveLength(0);
  expect(ultima()[0]).toBe('CompraQRimporte3');
});
