// The destination check against the sandbox: the destination shown from either form, the member
// check, and the three roads it opens.
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DestinoBuscado, DestinoFrecuente } from '../../../core/destinoTransferencia';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { usarSandbox } from '../../../test/msw';
import { caja, responderNucleo, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, pulsarEnCaja } from '../../../test/pantalla';
import { TransferenciaCVUDatos } from '../TransferenciaCVUDatos';
import { cvuAdicional, cvuPropio, deshabilitado, guardarCvus } from './ayudasDestino';

usarSandbox();

/**
 * The CVU is the argument without a default because the check is made on it, and its answer
 * settles which road opens.
 */
const buscado = (cvu: string, nombre = 'Gómez Martín', cuit = '20222222223'): DestinoBuscado => ({
  nombre_des: nombre,
  cuit_des: cuit,
  cvu_des: cvu,
  email_des: '',
  opcionTransferencia: 2,
  alias: 'alias.buscado',
  destinoFrecuente: 0,
});

/**
 * Its CVU is the session member's own, so the check leads to account 40010001 even though both
 * account fields here are 0. The road depends on the check, not on the saved fields.
 */
const frecuente: DestinoFrecuente = {
  nombre_frecuente: 'Mi caja',
  cvu_destino: '0000013100000040010001',
  alias_destino: 'lucia.fernandez.mutual',
  cuit_destino: '27300000001',
  mail_destino: 'lucia@correo.example.org',
  numero_orden: 3,
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
};

/**
 * The first two are CVUs of members of the society and the third is from outside. This one belongs
 * to account 40030001, the number the internal transfer must end up with.
 */
const otroSocio = '0000013100000040030001';
/**
 * Belongs to a member but is not enabled, which leads to a refusal instead of either transfer.
 */
const noHabilitado = '0000013100000040220001';
const externo = '0000003100012345678901';

/**
 * With one stored CVU by default there is nothing to choose from. The list is stored and the
 * recorder started before mounting, because the check is sent on opening.
 */
async function montar(cvuEncontrado: DestinoBuscado | DestinoFrecuente, buscarCuit: 0 | 1, cvus: CvuSocio[] = [cvuPropio]) {
  await sesion();
  await guardarCvus(cvus);
  const nucleo = anotarPedidos();
  const montada = await montarEnPila('TransferenciaCVUDatos', TransferenciaCVUDatos, { cvuEncontrado, buscarCuit });
  return { ...montada, nucleo };
}

/**
 * An enabled "Continuar" is the sign that the check has answered well. Tests where it fails or is
 * held back must use montar, since this wait would not end for them.
 */
async function verificada(...args: Parameters<typeof montar>) {
  const montada = await montar(...args);
  await waitFor(() => expect(deshabilitado('Continuar')).toBe(false));
  return montada;
}

async function continuar() {
  await act(async () => {
    fireEvent.press(boton('Continuar'));
  });
}

/** The four rows as drawn: each label over its value. */
const filas = () =>
  screen.getAllByTestId('filaDestino').map((fila) => fila.findAllByType(Text).map((t: { props: { children?: unknown } }) => String(t.props.children)));

describe('the destination shown and checked', () => {
  test('a lookup record: its rows, and the check asks for its cvu_des', async () => {
    const { nucleo } = await verificada(buscado(externo), 1);
    expect(screen.getByText('DATOS DE CUENTA A TRANSFERIR')).toBeTruthy();
    expect(filas()).toEqual([
      ['Nombre:', 'Gómez Martín'],
      ['CBU / CVU:', externo],
      ['Alias:', 'alias.buscado'],
      ['C.U.I.T.:', '20222222223'],
    ]);
    // A single request is expected on opening, with these three fields in this order.
    expect(nucleo.map((p) => [p.metodo, p.campos])).toEqual([['cvu_verificar', ['token', 'nro_persona', 'nro_cvu']]]);
    expect(nucleo[0].data).toMatchObject({ nro_persona: '10001', nro_cvu: externo });
  });

  test('a usual recipient: its own name, alias and CUIT, and the check asks for its cvu_destino', async () => {
    const { nucleo } = await verificada(frecuente, 0);
    expect(filas()).toEqual([
      ['Nombre:', 'Mi caja'],
      ['CBU / CVU:', '0000013100000040010001'],
      ['Alias:', 'lucia.fernandez.mutual'],
      ['C.U.I.T.:', '27300000001'],
    ]);
    // The saved form keeps the number in cvu_destino, so this would fail if the check read cvu_des
    // alone.
    expect(nucleo[0].data.nro_cvu).toBe('0000013100000040010001');
  });

  test('"Continuar" stays disabled until the check has answered', async () => {
    // Holds the answer back: when the request arrives, the responder replaces soltar with the
    // function that resolves it. The initial empty function gives the variable a callable value
    // until then.
    let soltar: () => void = () => undefined;
    responderNucleo('cvu_verificar', () => new Promise((listo) => (soltar = () => listo(undefined))));
    await montar(buscado(externo), 1);
    // Waiting for the loading box makes sure the check is under way, so the disabled button below
    // is observed during the request.
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' }));
    expect(deshabilitado('Continuar')).toBe(true);
    await act(async () => soltar());
    await waitFor(() => expect(deshabilitado('Continuar')).toBe(false));
  });

  // A refusal shows its own text with 'Alerta'. A failed request and a "TRUE" without datos share
  // the fixed text and 'Info', because success without the record leaves nothing to decide the
  // road with.
  test.each<[string, Record<string, unknown> | 'falla', string, string]>([
    ['a refusal shows its text', { success: 'FALSE', error: 'El servicio de CVU no responde' }, 'El servicio de CVU no responde', 'Alerta'],
    ['a failed request', 'falla', 'Error en cvu_verificar', 'Info'],
    ['"TRUE" without its record', { success: 'TRUE', error: '' }, 'Error en cvu_verificar', 'Info'],
  ])('%s, and the destination stays unchecked', async (_caso, respuesta, texto, icono) => {
    responderNucleo('cvu_verificar', respuesta);
    await montar(buscado(externo), 1);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
    // Closed by default: an unanswered question about the destination must block the transfer
    // rather than treat it as an outside account.
    expect(deshabilitado('Continuar')).toBe(true);
  });
});

describe('the roads', () => {
  test('an outside account with one CVU stored: the amount step, with no sending CVU', async () => {
    const { ultima } = await verificada(buscado(externo), 1);
    await continuar();
    // An empty cvuSocio tells the next steps that no sending CVU was picked; with a single one
    // stored the choice is skipped.
    await waitFor(() => expect(ultima()).toEqual(['TransferenciaCVUImporte', { cvuEncontrado: buscado(externo), buscarCuit: 1, cvuSocio: '' }]));
  });

  // The number of stored CVUs decides, not whose they are: two open the choice even if just one is
  // the holder's. With none the amount step opens as well, so a missing CVU does not stop the
  // member here.
  test.each<[string, CvuSocio[], string]>([
    ['two CVUs, only one the holder’s', [cvuPropio, cvuAdicional], 'TransferenciaElegirCVU'],
    ['no CVU stored', [], 'TransferenciaCVUImporte'],
  ])('an outside account with %s', async (_caso, cvus, destino) => {
    const { ultima } = await verificada(buscado(externo), 1, cvus);
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe(destino));
  });

  test('a CVU list left by another member does not count', async () => {
    await sesion();
    // Two CVUs would open the choice screen if they counted. Stored under 10002 they must be
    // ignored, so the amount step is what proves the owner is compared with the session.
    await guardarCvus([cvuPropio, cvuAdicional], 10002);
    const { ultima } = await montarEnPila('TransferenciaCVUDatos', TransferenciaCVUDatos, { cvuEncontrado: buscado(externo), buscarCuit: 1 });
    await waitFor(() => expect(deshabilitado('Continuar')).toBe(false));
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUImporte'));
  });

  test('another member’s enabled CVU from a lookup: an internal transfer to a third party', async () => {
    const { ultima } = await verificada(buscado(otroSocio), 1);
    await continuar();
    // The road is already known from the check made on opening, so the notice can be read right
    // after the press without waiting.
    expect(caja()).toMatchObject({ open: true, mensaje: 'El cvu pertenece a un socio de la mutual. Se realizará una transferencia interna.', icono: 'Info' });
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaPropia'));
    // The internal transfer goes by account number: the CVU and alias are emptied and 40030001 is
    // passed as a number in cuenta_3ro_destino, with tipoOperacion 2. The remaining fields are
    // filled with '' so that the record is complete.
    expect(ultima()[1]).toEqual({
      datos: {
        nombre_frecuente: 'Gómez Martín',
        cvu_destino: '',
        alias_destino: '',
        cuit_destino: '20222222223',
        mail_destino: '',
        numero_orden: '',
        cuenta_propia_destino: '',
        cuenta_3ro_destino: 40030001,
        saldo: '',
      },
      tipoOperacion: 2,
    });
  });

  test('a usual recipient that is the member’s own CVU: an internal transfer to an own account', async () => {
    const { ultima } = await verificada(frecuente, 0);
    await continuar();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaPropia'));
    // The counterpart of the previous case: the account matches the member's own, so it goes in
    // cuenta_propia_destino, the third-party field is '' and tipoOperacion is 1. The saved name
    // and mail are kept.
    expect(ultima()[1]).toMatchObject({
      datos: { nombre_frecuente: 'Mi caja', cuit_destino: '27300000001', mail_destino: 'lucia@correo.example.org', cuenta_propia_destino: 40010001, cuenta_3ro_destino: '' },
      tipoOperacion: 1,
    });
  });

  test('"Cancelar" on the internal notice stays, and the next "Continuar" asks again', async () => {
    const { ultima } = await verificada(buscado(otroSocio), 1);
    await continuar();
    pulsarEnCaja('Cancelar');
    await waitFor(() => expect(caja().open).toBe(false));
    expect(ultima()[0]).toBe('TransferenciaCVUDatos');
    // A second press must work, which means that cancelling leaves neither a busy mark nor an
    // accepted notice behind.
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'El cvu pertenece a un socio de la mutual. Se realizará una transferencia interna.' });
  });

  test('a member’s CVU that is not enabled is refused, and "Aceptar" opens the home without reloading', async () => {
    const { ultima } = await verificada(buscado(noHabilitado), 1);
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'El cvu peternece a un socio de la mutual pero no se encuentra habilitado', icono: 'Alerta', textoBoton1: 'Aceptar' });
    pulsarEnCaja('Aceptar');
    // The route stands alone in the array, with no parameters, so the home gets no order to
    // reload.
    await waitFor(() => expect(ultima()).toEqual(['Inicio']));
  });

  // Internal treatment needs both flags to be recognised. A habilitado of '5' is neither enabled
  // nor disabled, and with encontrado 0 the other flag does not matter; both fall through to the
  // outside road.
  test.each<[string, Record<string, unknown>]>([
    ['found but with an unknown flag', { encontrado: '1', habilitado: '5', numero_cuenta: 1 }],
    ['not found', { encontrado: 0, habilitado: 1, numero_cuenta: 0 }],
  ])('%s: the outside road', async (_caso, datos) => {
    responderNucleo('cvu_verificar', { success: 'TRUE', error: '', datos });
    // The CVU is a member's on purpose: the answer of the check decides, not the look of the
    // number.
    const { ultima } = await verificada(buscado(otroSocio), 1);
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUImporte'));
  });

  test('without location the transfer waits; "Configuración" opens the settings; granted later it goes on without a new check', async () => {
    // Two settings are needed: the state already held, and the reply to the request the screen
    // makes when it lacks permission. Denying both leaves no way to obtain the location.
    fijarEstadosPermisos({ ubicacionPrecisa: 'denegado', ubicacionAproximada: 'denegado' });
    fijarRespuestasPermisos({ ubicacionPrecisa: 'denegado', ubicacionAproximada: 'denegado' });
    const { ultima, nucleo } = await verificada(buscado(externo), 1);
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Debe aceptar los permisos de ubicación para continuar.', icono: 'Info', textoBoton1: 'Configuración' });
    pulsarEnCaja('Configuración');
    expect(vecesAjustesAbiertos()).toBe(1);
    expect(ultima()[0]).toBe('TransferenciaCVUDatos');

    // Stands for the member granting the permission in the settings and coming back. The screen
    // must read the state again on the next press instead of remembering the denial.
    fijarEstadosPermisos({ ubicacionPrecisa: 'concedido' });
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUImporte'));
    // The result of the check is kept while permission is pending, so the retry continues from
    // there.
    expect(nucleo.filter((p) => p.metodo === 'cvu_verificar')).toHaveLength(1);
  });

  test('opened without a destination it warns and goes back', async () => {
    await sesion();
    // The cast gets past the route's type, which demands a destination, to reproduce an opening
    // without one.
    const { nombres } = await montarEnPila('TransferenciaCVUDatos', TransferenciaCVUDatos, {} as never);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontraron los datos de la cuenta a transferir.', icono: 'Alerta' }));
    pulsarEnCaja('Aceptar');
    // Comparing the whole stack shows that the screen was removed and the one beneath it remains,
    // rather than a new one being opened on top.
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });
});
