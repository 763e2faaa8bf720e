// The confirmation of a transfer to another bank or wallet against the sandbox: the exact body,
// one request however often it is pressed, and where each outcome leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import { encriptado } from '../../../core/ajustes';
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import { guardarCvusDelSocio } from '../../../core/recursos/cvu/cvus';
import { sandboxPrueba } from '../../../test/msw';
import { anotarPedidosCvu } from '../../../test/pedidos';
import { caja, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { usarSandbox } from '../../../test/msw';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { TransferenciaCVUConfirmar } from '../TransferenciaCVUConfirmar';
import { cvuPropio } from './ayudasDestino';

usarSandbox();

/**
 * The form a lookup produces, with names ending in _des. The screen also accepts a saved
 * recipient, whose fields end in _destino, and has to read name, CUIT and CVU from either.
 */
const buscado: DestinoBuscado = {
  nombre_des: 'Medina Laura',
  cuit_des: '27284567890',
  cvu_des: '0140999803200012345678',
  email_des: '',
  opcionTransferencia: 2,
  alias: 'banco.sur.ahorro',
  destinoFrecuente: 0,
};

/**
 * The saved form also brings a mail address, which the lookup form leaves empty; the request must
 * carry it as correo_frecuente.
 */
const frecuente = {
  numero_orden: 1,
  nombre_frecuente: 'Sofía Herrera',
  cvu_destino: '2850590940090418135201',
  alias_destino: 'sofia.herrera.banco',
  cuit_destino: '27301234561',
  mail_destino: 'sofia.herrera@correo.example.org',
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
};

/**
 * The amounts agree with each other in cents: 150050 + 2500 = 152550. An override of
 * importeCentavos alone leaves the total as it is. An empty cvuSocio means no sending CVU was
 * chosen earlier, so the screen takes it from the stored list.
 */
function params(cambios: Partial<RutasApp['TransferenciaCVUConfirmar']> = {}): RutasApp['TransferenciaCVUConfirmar'] {
  return {
    cvuEncontrado: buscado,
    buscarCuit: 1,
    importeCentavos: 150050,
    gastosCentavos: 2500,
    totalCentavos: 152550,
    valueCuenta: { numerocuenta: 40010001 },
    referencia: { id: 2, abreviatura: 'ALQ', descripcion: 'Alquileres' },
    textoReferencia: '',
    cvuSocio: '',
    ...cambios,
  };
}

/**
 * The flag decides whether a confirmation box comes before sending; 0 sends directly, while 1 or
 * '1' asks. The CVUs are stored for member 10001, the one in session, before the screen mounts and
 * needs them.
 */
async function montar(cambios: Partial<RutasApp['TransferenciaCVUConfirmar']> = {}, flag: number | string = 0, cvus = [cvuPropio]) {
  const socio = await sesion(10001, { confirmar_op_bille_cvu: flag });
  await guardarCvusDelSocio(cvus, 10001);
  const pedidos = anotarPedidosCvu();
  const montada = await montarEnPila('TransferenciaCVUConfirmar', TransferenciaCVUConfirmar, params(cambios));
  // Lets the work started on mounting settle before the first press.
  await act(async () => undefined);
  return { ...montada, pedidos, socio };
}


async function continuar() {
  await act(async () => {
    pulsar('Continuar');
  });
  // Both conditions are needed: an alert with the outcome is an open box as well, and only the
  // open loading box means the request is still running.
  await waitFor(() => expect(caja().icono === 'Cargando' && caja().open).toBe(false));
}

test('a looked-up destination: the 33 fields in order with their types; a refusal shows the service’s text', async () => {
  const { pedidos, ultima } = await montar();
  expect(screen.getByText('Transferencia')).toBeTruthy();
  // The screen shows the total with fees, 152550 cents, whereas the request below carries the
  // amount without them, '1500.50'.
  expect(screen.getByText('$ 1.525,50')).toBeTruthy();
  await continuar();
  const transferencias = pedidos.filter((p) => p.endpoint === 'cvu_transferirNueva');
  expect(transferencias).toHaveLength(1);
  const cuerpo = transferencias[0].cuerpo;
  // The token differs between sessions, so its type is checked and the value is then compared with
  // itself to keep its place in the list.
  const token = cuerpo.token;
  expect(typeof token).toBe('string');
  // Comparing entries instead of the object checks the order as well as the values, and tells 1
  // from '1'. Traced values: 150050 cents become '1500.50' with a point and two decimals,
  // reference id 2 becomes id_concepto '2', and an empty textoReferencia becomes '-' in
  // descripcion.
  expect(Object.entries(cuerpo)).toEqual([
    ['encriptado', encriptado],
    ['id_tipo_transaccion', 1],
    ['externo_cuit', '27284567890'],
    ['externo_cbu_cvu', '0140999803200012345678'],
    ['externo_nombre', 'Medina Laura'],
    ['id_concepto', '2'],
    ['importe', '1500.50'],
    ['descripcion', '-'],
    ['cvu_socio', '0000013100000040010001'],
    ['observaciones', '-'],
    ['idMutual', '13'],
    ['idSucursal', '1'],
    ['id_usuario', ''],
    ['nro_persona', '10001'],
    ['nombre_socio', 'Lucía'],
    ['apellido_socio', 'Fernández'],
    ['nro_socio', '5001'],
    ['es_socio', '1'],
    ['es_comercio', '0'],
    ['nro_comercio', expect.any(String)],
    ['nombre_comercio', expect.any(String)],
    ['nombre_fantasia_comercio', expect.any(String)],
    ['origen_operacion', 1],
    ['numero_amv', '40010001'],
    ['token', token],
    ['guardar_frecuente', 0],
    ['nombre_frecuente', ''],
    ['correo_frecuente', ''],
    ['dir_mutual', 'cbtes13'],
    ['destino_frecuente', '0'],
    ['socio_correo', 'lucia.fernandez@correo.example.org'],
    // The fake device's position fix.
    ['latitud', '-34.6037'],
    ['longitud', '-58.3816'],
  ]);
  // The cached CVU of the helpers has no user id: the sandbox refuses it as not the member's.
  expect(ultima()[0]).toBe('TransferenciaCVUConfirmar');
  expect(caja()).toMatchObject({ open: true, mensaje: 'El CVU de origen no pertenece al socio', icono: 'Info' });
});

test('a usual recipient with a CVU carrying its user id: sent once however often pressed, the result with the amount in cents', async () => {
  // This CVU carries a user id, which the sandbox requires before it accepts the transfer. The
  // amount is overridden while the total stays at 152550, so the result cannot have been taken
  // from the total.
  const { pedidos, ultima } = await montar({ cvuEncontrado: frecuente, buscarCuit: 0, importeCentavos: 123456, textoReferencia: 'Cuota' }, 0, [
    { ...cvuPropio, id_usuario: 'U10001' },
  ]);
  // A destination that is already saved must not offer to be saved again.
  expect(screen.queryByRole('button', { name: 'Guardar destino como frecuente' })).toBeNull();
  // Two presses inside one act arrive before the first has finished, so a second transfer is
  // prevented only if busy is marked at once.
  await act(async () => {
    pulsar('Continuar');
    pulsar('Continuar');
  });
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  const transferencias = pedidos.filter((p) => p.endpoint === 'cvu_transferirNueva');
  expect(transferencias).toHaveLength(1);
  expect(transferencias[0].cuerpo).toMatchObject({
    externo_nombre: 'Sofía Herrera',
    externo_cuit: '27301234561',
    correo_frecuente: 'sofia.herrera@correo.example.org',
    destino_frecuente: '1',
    descripcion: 'Cuota',
    importe: '1234.56',
    id_usuario: 'U10001',
  });
  // Units differ by destination: the service got '1234.56', while the result screen gets the same
  // amount as 123456 cents.
  expect(ultima()[1]).toMatchObject({ operacion: 'Transferencia CVU', importe: 123456, comercioNombre: '' });
});

test('saving as frequent with an empty name is refused and clears busy; blanks are a name', async () => {
  const { pedidos } = await montar({}, 0, [{ ...cvuPropio, id_usuario: 'U10001' }]);
  // Turning the option on reveals the name field, which starts empty, so the next "Continuar"
  // meets the missing name.
  pulsar('Guardar destino como frecuente');
  await continuar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Escriba un Nombre para la CVU/CBU frecuente.', icono: 'Alerta' });
  expect(pedidos.filter((p) => p.endpoint === 'cvu_transferirNueva')).toHaveLength(0);
  // The name is tested for being empty, not for being blank: three spaces pass and are sent
  // untrimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Nombre del frecuente'), '   ');
  await act(async () => {
    pulsar('Continuar');
  });
  // That this press gets through proves the refusal released the busy mark; had it stayed set, the
  // request count would remain at zero.
  await waitFor(() => expect(pedidos.filter((p) => p.endpoint === 'cvu_transferirNueva')).toHaveLength(1));
  expect(pedidos[0].cuerpo).toMatchObject({ guardar_frecuente: 1, nombre_frecuente: '   ' });
});

test('no sending CVU at all: the alert, no box, no request', async () => {
  // The flag is on to fix the order of the checks: a missing sending CVU is reported before the
  // confirmation box has a chance to open.
  const { pedidos } = await montar({}, 1, []);
  await continuar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontró un CVU de origen para la transferencia.', icono: 'Alerta' });
  expect(screen.queryByText('Confirmar operación')).toBeNull();
  expect(pedidos).toHaveLength(0);
});

test('flag on: the box asks first and "Cancelar" sends nothing', async () => {
  // The flag is given as text here, which must count the same as the number 1.
  const { pedidos, ultima } = await montar({}, '1', [{ ...cvuPropio, id_usuario: 'U10001' }]);
  await continuar();
  expect(screen.getByText('Confirmar operación')).toBeTruthy();
  // Pressing "Continuar" opens the box and nothing more; the transfer has to wait for the answer
  // given in it.
  expect(pedidos).toHaveLength(0);
  pulsar('Cancelar');
  expect(screen.queryByText('Confirmar operación')).toBeNull();
  expect(ultima()[0]).toBe('TransferenciaCVUConfirmar');
  expect(pedidos).toHaveLength(0);
});

test('an unreachable service: the connection alert, whose button resets to the transfers tab', async () => {
  const { ultima } = await montar({}, 0, [{ ...cvuPropio, id_usuario: 'U10001' }]);
  // Makes the next call to this endpoint fail in transport. It has to be set before the press, and
  // the screen then cannot know whether the transfer was carried out, hence the advice to check
  // with the Mutual.
  sandboxPrueba.fallarUnaVez('/cvu/cvu_transferirNueva', 'transporte');
  await continuar();
  expect(caja()).toMatchObject({
    open: true,
    mensaje: 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.',
    icono: 'Alerta',
  });
  await act(async () => {
    pulsarEnCaja('Aceptar');
  });
  // After such a doubtful outcome the member is taken away from the confirmation, where another
  // press would send the transfer again.
  expect(ultima()[0]).toBe('Transferencias');
});
