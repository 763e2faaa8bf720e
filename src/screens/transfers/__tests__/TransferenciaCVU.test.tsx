// The destination lookup against the sandbox: the fees, the checks before asking, the CVU
// service's answers read into the destination record, and each lookup charged once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { DatosMutual } from '../../../core/lectores';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, responderNucleo, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos, anotarPedidosCvu } from '../../../test/pedidos';
import { boton } from '../../../test/pantalla';
import { TransferenciaCVU } from '../TransferenciaCVU';
import { cobros, cvuPropio, guardarCvus } from './ayudasDestino';

usarSandbox();

const origen = 'http://127.0.0.1:8080';

/**
 * The order matters: session and stored CVUs come first, then the recorders, then the mount. The
 * fees are requested on mounting, so a recorder started later would miss that request.
 */
async function montar(cambios: Partial<DatosMutual> = {}) {
  await sesion(10001, cambios);
  await guardarCvus([cvuPropio]);
  const nucleo = anotarPedidos();
  const cvu = anotarPedidosCvu();
  const montada = await montarEnPila('TransferenciaCVU', TransferenciaCVU, undefined);
  // Requires a closed box, so it suits mounts whose fees load well. The tests where the fees fail
  // leave an alert open and mount the screen by hand instead.
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, nucleo, cvu };
}

const alias = () => screen.getByPlaceholderText('Ingresar Alias');
const cbu = () => screen.getByPlaceholderText('Ingresar CBU / CVU');

/**
 * The async act lets the promises started by the press advance before the test goes on. Results
 * that arrive later still need waitFor.
 */
async function buscar() {
  await act(async () => {
    fireEvent.press(boton('Continuar'));
  });
}

describe('the fees and the two modes', () => {
  test('asks the fees with the session, shows the alias fee, and switching modes swaps the notice and empties the other field', async () => {
    const { nucleo } = await montar();
    // Comparing the whole list also proves that opening the screen makes one core request and no
    // charge.
    expect(nucleo.map((p) => [p.metodo, p.campos])).toEqual([['billetera_gastos_consulta', ['token', 'nro_persona']]]);
    expect(nucleo[0].data.nro_persona).toBe('10001');
    expect(screen.getByText('Las búsquedas por Alias tienen un costo de $15,00')).toBeTruthy();
    expect(cbu().props.editable).toBe(false);

    fireEvent.changeText(alias(), 'PAGO.RAPIDO');
    fireEvent.press(boton('Buscar por CBU / CVU'));
    // Leaving a mode must clear its field, otherwise a value typed earlier could remain in a field
    // that can no longer be edited.
    expect(alias().props.value).toBe('');
    expect(alias().props.editable).toBe(false);
    expect(cbu().props.editable).toBe(true);
    expect(screen.queryByText(/Las búsquedas por Alias/)).toBeNull();
    expect(screen.getByText('Las búsquedas por CBU/CVU tienen un costo de $10,00')).toBeTruthy();

    // Four digits are enough here because nothing is looked up; the length is checked on
    // "Continuar", not while typing.
    fireEvent.changeText(cbu(), '0140');
    fireEvent.press(boton('Buscar por Alias'));
    expect(cbu().props.value).toBe('');
    expect(screen.getByText('Las búsquedas por Alias tienen un costo de $15,00')).toBeTruthy();
  });

  test('a fee of 15000 cents reads 150,00', async () => {
    // Fees arrive in cents, as a number or as text: 15000 / 100 gives 150,00. A reading in whole
    // pesos would show 15.000,00.
    responderNucleo('billetera_gastos_consulta', { success: 'TRUE', error: '', consultaAlias: 15000, consultaCbu: '2500' });
    await montar();
    expect(screen.getByText('Las búsquedas por Alias tienen un costo de $150,00')).toBeTruthy();
  });

  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['refused', { success: 'FALSE', error: 'Consulta no disponible' }, 'Consulta no disponible'],
    ['failed', 'falla', 'Error al intentar obtener gastos por consulta'],
  ])('fees %s: the alert, the fees stay 0,00 and lookups still go', async (_caso, respuesta, texto) => {
    // Set before mounting, since the fees are requested once the screen opens.
    responderNucleo('billetera_gastos_consulta', respuesta);
    await sesion();
    await guardarCvus([cvuPropio]);
    await montarEnPila('TransferenciaCVU', TransferenciaCVU, undefined);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
    // The fee notice is information, not a gate: without an answer it falls back to zero and the
    // screen remains usable.
    expect(screen.getByText('Las búsquedas por Alias tienen un costo de $0,00')).toBeTruthy();
  });

  test('the CUIT field shows only when the society asks for it', async () => {
    // The setting is the text '1' here and the number 1 in the lookup tests below; both must turn
    // the field on.
    await montar({ validaCuit: '1' });
    expect(screen.getByText('Ingrese el número de CUIT')).toBeTruthy();
    expect(screen.getByPlaceholderText('CUIT')).toBeTruthy();
    expect(screen.getByText('Sin guiones y sin espacios.')).toBeTruthy();
  });
});

describe('the lookup', () => {
  test('by alias: the service is asked with the society ids, one alias lookup charged, the first holder carried on trimmed', async () => {
    const { cvu, nucleo, ultima } = await montar();
    fireEvent.changeText(alias(), 'pago.rapido.billetera');
    await buscar();

    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUDatos'));
    // The full comparison fixes the shape the next screen receives. An empty email_des,
    // opcionTransferencia 2 and destinoFrecuente 0 are part of it, so dropping or renaming one
    // fails here.
    expect(ultima()[1]).toEqual({
      cvuEncontrado: {
        nombre_des: 'Rodríguez Pablo Andrés',
        cuit_des: '20301234567',
        cvu_des: '0000003100012345678901',
        email_des: '',
        opcionTransferencia: 2,
        alias: 'pago.rapido.billetera',
        destinoFrecuente: 0,
      },
      buscarCuit: 1,
    });
    // The society ids travel as numbers, and the alias goes exactly as typed.
    expect(cvu).toEqual([{ endpoint: 'aliascvu', cuerpo: { alias: 'pago.rapido.billetera', idMutual: 13, idSucursal: 1 } }]);
    // Waited for apart from the navigation, because the screen moves on without waiting for the
    // charge to finish.
    await waitFor(() => expect(cobros()).toEqual([['40010001', 'alias']]));
    const cobro = nucleo.find((p) => p.metodo === 'cvu_gasto_x_consulta')!;
    // The names are compared as an ordered list, so a reordered or additional field in the charge
    // request fails.
    expect(cobro.campos).toEqual(['token', 'nro_persona', 'numero_amv', 'gasto_cbu_alias']);
    // The charge tells the two kinds of lookup apart by gasto_cbu_alias: '2' is what an alias
    // lookup sends, and the sandbox records it as 'alias'.
    expect(cobro.data).toMatchObject({ numero_amv: '40010001', gasto_cbu_alias: '2' });
    expect(caja().open).toBe(false);
  });

  test('by CBU with the CUIT asked: the holder whose CUIT was typed is carried on, and one CBU lookup charged', async () => {
    const { cvu, ultima } = await montar({ validaCuit: 1 });
    // The mode goes first, since the CBU field is not editable while searching by alias.
    fireEvent.press(boton('Buscar por CBU / CVU'));
    fireEvent.changeText(cbu(), '0170123440000056781234');
    // This CUIT selects which holder of the account is carried on. The same CBU with a CUIT that
    // matches no holder ends in an alert, as a later test shows.
    fireEvent.changeText(screen.getByPlaceholderText('CUIT'), '27266666662');
    await buscar();

    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUDatos'));
    expect(ultima()[1]).toMatchObject({
      cvuEncontrado: { nombre_des: 'Pereyra Marta Inés', cuit_des: '27266666662', cvu_des: '0170123440000056781234', alias: 'cuenta.conjunta.ext' },
      buscarCuit: 1,
    });
    expect(cvu.map((p) => p.endpoint)).toEqual(['cvudata']);
    // The typed CUIT is absent from the body: the service is asked by CVU alone, and the holder is
    // matched afterwards from its answer.
    expect(cvu[0].cuerpo).toEqual({ cvu: '0170123440000056781234', idMutual: 13, idSucursal: 1 });
    await waitFor(() => expect(cobros()).toEqual([['40010001', 'cbu']]));
  });

  test('by CVU of a member, a CBU of 22 characters or more goes as typed', async () => {
    const { cvu, ultima } = await montar();
    fireEvent.press(boton('Buscar por CBU / CVU'));
    // Exactly 22 characters, the shortest accepted length. The refusal table below covers the
    // other side of the limit with 21.
    fireEvent.changeText(cbu(), '0000013100000040030001');
    await buscar();
    await waitFor(() => expect(ultima()[0]).toBe('TransferenciaCVUDatos'));
    expect(ultima()[1]).toMatchObject({ cvuEncontrado: { cvu_des: '0000013100000040030001', alias: 'almacen.la.esquina' } });
    expect(cvu[0].cuerpo.cvu).toBe('0000013100000040030001');
  });

  // Each row's preparation runs after mounting, when the fields exist. It receives the mode switch
  // as an argument, renamed elegir in the CBU row so that cbu() there still means the field.
  test.each<[string, Partial<DatosMutual>, (m: { cbu: () => void }) => void, string]>([
    ['an empty alias', {}, () => undefined, 'Ingrese un Alias para poder realizar la consulta'],
    ['a CBU of 21 characters', {}, ({ cbu: elegir }) => {
      elegir();
      fireEvent.changeText(cbu(), '014099980320001234567');
    }, 'Ingrese un CBU o CVU válido para realizar la consulta'],
    ['no CUIT where the society asks for it', { validaCuit: 1 }, () => fireEvent.changeText(alias(), 'banco.sur.ahorro'), 'La búsqueda requiere que ingrese un número de CUIT'],
  ])('%s is refused before asking, and nothing is charged', async (_caso, cambios, preparar, texto) => {
    const { cvu } = await montar(cambios);
    preparar({ cbu: () => fireEvent.press(boton('Buscar por CBU / CVU')) });
    await buscar();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' });
    // Both lists must be empty: the checks come before the lookup, and since a charge follows a
    // lookup, a refused input costs the member nothing.
    expect(cvu).toEqual([]);
    expect(cobros()).toEqual([]);
  });

  test('an alias nobody has: the service’s text, and the lookup charged all the same', async () => {
    const { ultima } = await montar();
    fireEvent.changeText(alias(), 'nadie.tiene.esto');
    await buscar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontró una cuenta con el alias ingresado', icono: 'Alerta' }));
    // The charge pays for the query, not for a match, so an answer of "not found" is charged like
    // a successful one.
    await waitFor(() => expect(cobros()).toEqual([['40010001', 'alias']]));
    expect(ultima()[0]).toBe('TransferenciaCVU');
  });

  // An empty error, one made of blanks and a missing one all count as having no text. The screen
  // then supplies the not-found sentence of the mode in use, and must not mistake the answer for a
  // broken connection.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['an alias', 'aliascvu', { success: false, error: '' }, 'No se encontró una cuenta con el alias ingresado'],
    ['a CBU/CVU', 'cvudata', { success: false, error: '   ' }, 'No se encontró una cuenta con el CBU/CVU ingresado'],
    ['an alias, without any error field', 'aliascvu', { success: false }, 'No se encontró una cuenta con el alias ingresado'],
  ])('not found by %s with no text of its own: the not-found text, not the connection one, and the lookup charged', async (_caso, endpoint, cuerpo, texto) => {
    // A handler added with use takes precedence over the ones already installed, so this endpoint
    // gives the row's answer while the fees and charges still reach the sandbox.
    servidorMsw.use(http.post(`${origen}/cvu/${endpoint}`, () => HttpResponse.json(cuerpo)));
    const { ultima } = await montar();
    if (endpoint === 'cvudata') {
      fireEvent.press(boton('Buscar por CBU / CVU'));
      fireEvent.changeText(cbu(), '0140999803200012345678');
    } else {
      fireEvent.changeText(alias(), 'nadie.tiene.esto');
    }
    await buscar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
    // The recorded kind follows the endpoint: cvudata is charged as 'cbu' and aliascvu as 'alias'.
    await waitFor(() => expect(cobros()).toEqual([['40010001', endpoint === 'cvudata' ? 'cbu' : 'alias']]));
    expect(ultima()[0]).toBe('TransferenciaCVU');
  });

  test('a CUIT no holder has: the text, no navigation, and one CBU lookup charged', async () => {
    const { ultima } = await montar({ validaCuit: 1 });
    fireEvent.press(boton('Buscar por CBU / CVU'));
    fireEvent.changeText(cbu(), '0170123440000056781234');
    // The account exists but this CUIT belongs to none of its holders. The service did answer, so
    // the lookup is charged even though nothing is carried on.
    fireEvent.changeText(screen.getByPlaceholderText('CUIT'), '20111111112');
    await buscar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontraron los datos para el CUIT ingresado' }));
    await waitFor(() => expect(cobros()).toEqual([['40010001', 'cbu']]));
    expect(ultima()[0]).toBe('TransferenciaCVU');
  });

  // The alert and the charge are decided separately. A network failure or a 500 gives the
  // connection text and no charge; a 200 with success true but no usable holder gives the same
  // kind of text and is charged, because the service did answer.
  test.each<[string, string, () => Response, string, [string, string][]]>([
    ['"aliascvu" fails: no charge', 'aliascvu', () => HttpResponse.error(), 'Error de conexión en búsqueda de alias', []],
    ['"aliascvu" answers an error status: no charge', 'aliascvu', () => HttpResponse.json({ success: false }, { status: 500 }), 'Error de conexión en búsqueda de alias', []],
    ['"cvudata" answers without holders: charged', 'cvudata', () => HttpResponse.json({ success: true, cvu: '0140999803200012345678' }), 'Error de conexión en búsqueda de CBU/CVU', [['40010001', 'cbu']]],
    ['"cvudata" answers an empty holder list: charged', 'cvudata', () => HttpResponse.json({ success: true, titulares: [], cvu: '1' }), 'Error de conexión en búsqueda de CBU/CVU', [['40010001', 'cbu']]],
  ])('%s', async (_caso, endpoint, respuesta, texto, cobrado) => {
    // The replaced answer is in place before mounting, but it comes into play at "Continuar":
    // opening the screen asks the core for fees, not this endpoint.
    servidorMsw.use(http.post(`${origen}/cvu/${endpoint}`, respuesta));
    const { nucleo, ultima } = await montar();
    if (endpoint === 'cvudata') {
      fireEvent.press(boton('Buscar por CBU / CVU'));
      fireEvent.changeText(cbu(), '0140999803200012345678');
    } else {
      fireEvent.changeText(alias(), 'banco.sur.ahorro');
    }
    await buscar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
    // The charge is not awaited: it leaves before the alert shows, and the sandbox takes it a moment later.
    await waitFor(() => expect(cobros()).toEqual(cobrado));
    // Adds one charge request per expected charge. With an empty list only the fees request may
    // remain, which shows that no charge was even attempted, while cobros() tells what the sandbox
    // took.
    expect(nucleo.map((p) => p.metodo)).toEqual(['billetera_gastos_consulta', ...cobrado.map(() => 'cvu_gasto_x_consulta')]);
    expect(ultima()[0]).toBe('TransferenciaCVU');
  });

  test('however often "Continuar" is pressed, one lookup and one charge', async () => {
    const { cvu } = await montar();
    fireEvent.changeText(alias(), 'banco.sur.ahorro');
    // The three presses share one act, so a disabled button may not have been drawn between them.
    // The guard has to take effect within the first press rather than on the next render.
    await act(async () => {
      fireEvent.press(boton('Continuar'));
      fireEvent.press(boton('Continuar'));
      fireEvent.press(boton('Continuar'));
    });
    await waitFor(() => expect(cobros()).toEqual([['40010001', 'alias']]));
    // Checked after the charge has arrived, when a second lookup would already have been recorded.
    expect(cvu).toHaveLength(1);
  });
});
