/*
 * Drives the closing screen of an operation from its route parameters and checks its rows,
 * buttons, receipt viewer and new balance. Rows are read back from the rendered texts as label and
 * value pairs, so their order is tested along with their content. The viewer tests tell a fake how
 * the load ends, then read which links were loaded or handed to the phone. For the balance, the
 * session records must be stored before mounting, because the screen reads them to build its
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { FinalizarGral } from '../FinalizarGral';
import type { RutasApp } from '../../navegacion/parametros';
import { borrarDatosToken, guardarDatosToken, guardarRegistro } from '../../core/lectores';
import { guardarCvusDelSocio, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { servidorMsw, usarSandbox } from '../../test/msw';
import { cuerposEnviados, rutaNucleo } from '../../test/pedidos';
import { montarPantalla } from '../../test/pantallaSandbox';
import {
  cargasDocumento,
  documentosAbiertos,
  fijarCargaDocumento,
  sinDocumentoIntegrado,
} from '../../platform/visorDocumentos.fake';

usarSandbox();

type Parametros = RutasApp['FinalizarGral'];

/**
 * Hands back the function that reads the stack, not a copy of it, so a test can look at the stack
 * after pressing something.
 */
async function montar(params: Parametros) {
  const { pila } = await montarPantalla('FinalizarGral', FinalizarGral, { params });
  return pila;
}

/**
 * Labels must match exactly, down to the space that ends the last one. The order matters too: the
 * first five are the rows that need no request, and a test below slices them off.
 */
const etiquetas = ['Fecha', 'Operación', 'Nombre de comercio', 'Nº de Comprobante', 'Importe', 'Nuevo saldo de cuenta CVU '];

/** The rows on screen, label and value, in the order shown. */
function filas(): Array<[string, string]> {
  // Children may be one value or a list of parts; wrapping and flattening treats both alike, so a
  // text built from pieces is compared as one string.
  const textos: string[] = screen.root
    .findAllByType(Text)
    .map((t: { props: { children?: unknown } }) => [t.props.children].flat().join(''));
  const resultado: Array<[string, string]> = [];
  textos.forEach((texto, i) => {
    // The value is taken to be the very next text after its label, so a text drawn between the two
    // would be read as the value.
    if (etiquetas.includes(texto)) resultado.push([texto, textos[i + 1]]);
  });
  return resultado;
}

/**
 * Fills all five rows and offers the receipt; the other tests change single fields of it. The
 * amount is in cents, so 123456 reads as $ 1.234,56.
 */
const completa: Parametros = {
  fecha: '2026-03-05T00:00:00',
  hora: '14:05',
  operacion: 'Compra QR Mutual',
  comprobante: 88123,
  pdf: 'http://127.0.0.1:8080/traductor/comprobantes/c1.pdf',
  importe: 123456,
  comercioNombre: 'Almacén La Esquina',
};

describe('FinalizarGral rows', () => {
  test('every parameter given: five rows in order, the date cut to ten characters', async () => {
    await montar(completa);
    expect(screen.getByText('Operación concluída con éxito!')).toBeTruthy();
    expect(screen.getByText('OPERACIÓN EXITOSA')).toBeTruthy();
    expect(filas()).toEqual([
      ['Fecha', '05/03/2026 14:05'],
      ['Operación', 'Compra QR Mutual'],
      ['Nombre de comercio', 'Almacén La Esquina'],
      ['Nº de Comprobante', '88123'],
      ['Importe', '$ 1.234,56'],
    ]);
  });

  // The last column names the rows that must disappear. Zero counts as no receipt number, both as
  // a number and as text.
  test.each<[string, Partial<Parametros>, string[]]>([
    ['fecha empty: no date, so no time either', { fecha: '' }, ['Fecha']],
    ['fecha missing', { fecha: undefined }, ['Fecha']],
    ['comprobante empty', { comprobante: '' }, ['Nº de Comprobante']],
    ['comprobante missing', { comprobante: undefined }, ['Nº de Comprobante']],
    ['comprobante 0', { comprobante: 0 }, ['Nº de Comprobante']],
    ['comprobante "0"', { comprobante: '0' }, ['Nº de Comprobante']],
    ['comercioNombre empty (transfers)', { comercioNombre: '' }, ['Nombre de comercio']],
    ['comercioNombre missing', { comercioNombre: undefined }, ['Nombre de comercio']],
  ])('%s', async (_caso, cambio, sinFila) => {
    await montar({ ...completa, ...cambio });
    const mostradas = filas().map(([etiqueta]) => etiqueta);
    // Expects the five labels without the missing ones, so it also proves that the other rows
    // stay, in their order.
    expect(mostradas).toEqual(etiquetas.slice(0, 5).filter((e) => !sinFila.includes(e)));
    // The time has no row of its own: without a date, 14:05 must not turn up anywhere on the
    // screen.
    if (sinFila.includes('Fecha')) expect(screen.queryByText(/14:05/)).toBeNull();
  });

  // The amount may be a number or a text, in cents either way: '987654.00' is 987654 cents, so $
  // 9.876,54. Zero is a valid amount and keeps its row.
  test.each<[Parametros['importe'], string]>([
    [0, '$ 0,00'],
    [123456, '$ 1.234,56'],
    ['12345', '$ 123,45'],
    ['987654.00', '$ 9.876,54'],
  ])('importe %j shows %s', async (importe, texto) => {
    await montar({ ...completa, importe });
    expect(filas().find(([e]) => e === 'Importe')).toEqual(['Importe', texto]);
  });
});

describe('FinalizarGral buttons', () => {
  // Both values mean that there is no receipt, so neither the viewer button nor a download may
  // appear.
  test.each<[string, Parametros['pdf']]>([
    ['the empty text', ''],
    ['false', false],
  ])('pdf %s: only "Finalizar" is offered', async (_caso, pdf) => {
    await montar({ ...completa, pdf });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Finalizar']);
  });

  test('"Finalizar" leaves the stack as a freshly loading home alone', async () => {
    const pila = await montar(completa);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    // The whole stack is compared: no earlier screen of the operation remains to go back to.
    expect(pila()).toEqual([['Inicio', { recargar: true }]]);
  });
});

describe('receipt viewer', () => {
  const enlace = completa.pdf as string;
  // The modal stays in the tree while closed, so it is found by type and its `visible` prop tells
  // whether it is open.
  const visor = () => screen.UNSAFE_getByType(Modal);

  test('opens on "Ver comprobante" and closes by the cross, "Cerrar" and the back key', async () => {
    await montar(completa);
    expect(visor().props.visible).toBe(false);
    // Each way of closing starts from a fresh opening, so none of them relies on the one before.
    // 'requestClose' is what Modal reports for the back key.
    for (const cerrar of [
      () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar comprobante' })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })),
      () => fireEvent(visor(), 'requestClose'),
    ]) {
      fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
      expect(visor().props.visible).toBe(true);
      act(cerrar);
      expect(visor().props.visible).toBe(false);
    }
    // Three openings, three loads: the document is fetched again each time, and nothing is handed
    // to the phone.
    expect(cargasDocumento()).toEqual([enlace, enlace, enlace]);
    expect(documentosAbiertos()).toEqual([]);
  });

  test('a spinner turns while the document loads', async () => {
    fijarCargaDocumento('pendiente');
    await montar(completa);
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    expect(screen.getByLabelText('Cargando comprobante')).toBeTruthy();
  });

  test('a failed load shows the failure text until the viewer opens again, and loads anew', async () => {
    fijarCargaDocumento('falla');
    await montar(completa);
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    expect(screen.getByText('No se pudo cargar el comprobante.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando comprobante')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The outcome changes while the viewer is closed, so the next opening must start a new load to
    // succeed; the count of two below confirms it.
    fijarCargaDocumento('ok');
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    expect(screen.queryByText('No se pudo cargar el comprobante.')).toBeNull();
    expect(cargasDocumento()).toHaveLength(2);
  });

  test('"Descargar Comprobante" closes the viewer and hands the link to the phone, even after a failure', async () => {
    fijarCargaDocumento('falla');
    await montar(completa);
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    fireEvent.press(screen.getByRole('button', { name: 'Descargar Comprobante' }));
    expect(visor().props.visible).toBe(false);
    expect(documentosAbiertos()).toEqual([enlace]);
  });

  test('without a renderer in the app, "Ver comprobante" hands the link to the phone', async () => {
    sinDocumentoIntegrado();
    await montar(completa);
    fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    expect(documentosAbiertos()).toEqual([enlace]);
    // Without a renderer the modal is not even mounted, as opposed to mounted and closed.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('new CVU balance row', () => {
  const nucleo = 'http://127.0.0.1:8080/traductor/n_hbconfig';
  // This operation name is what brings in the balance row, and the empty business name takes that
  // row away.
  const transferencia: Parametros = { ...completa, operacion: 'Transferencia CVU', comercioNombre: '' };
  const cuerpos = cuerposEnviados<{ metodo: string; data: string }>(rutaNucleo);

  // The main CVU, 'PPAL', comes second on purpose, and its account number is text while the core
  // sends numbers. Taking the first CVU would show the balance of account 700, $ 1,00.
  async function guardarSesion(cvus: unknown[] = [
    { nro_cvu: '0000003100000000000001', principal_adicional: 'ADIC', nro_amv_defecto: 700 },
    { nro_cvu: '0000003100000000000002', principal_adicional: 'PPAL', nro_amv_defecto: '4521' },
  ]) {
    await guardarRegistro('datosSocio', { nro_persona: 10001, nombre: 'Lucía' });
    await guardarRegistro('datosUrl', { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
    await guardarRegistro('datosMutual', { amv_cotitular: 1, verMontoDescubierto: '0' });
    await guardarCvusDelSocio(cvus as CvuSocio[], 10001);
    await guardarDatosToken('tk-sesion');
  }

  function responder(respuesta: () => Response | Promise<Response>) {
    servidorMsw.use(http.post(nucleo, () => respuesta()));
  }

  // The two balances of account 4521 differ, so the test can tell them apart: `sdoreal` gives $
  // 2.500,75, while `sdodisponible` would give $ 3.000,00.
  const cuentas = {
    success: 'TRUE',
    error: '',
    listado_cuentas: [
      { numerocuenta: 700, sdoreal: 100, sdodisponible: 100 },
      { numerocuenta: 4521, sdoreal: 250075, sdodisponible: 300000 },
    ],
  };

  // Undefined means the row is not there at all; '$ -' means it is there with its balance unknown.
  const saldo = () => filas().find(([e]) => e === 'Nuevo saldo de cuenta CVU ')?.[1];

  test('shows the book balance of the account behind the main CVU, asked for with the session fields in order', async () => {
    await guardarSesion();
    let soltar!: () => void;
    // Holds the answer back so that the row can be seen with its unknown balance before the figure
    // arrives.
    const espera = new Promise<void>((r) => (soltar = r));
    responder(async () => {
      await espera;
      return HttpResponse.json({ data: cuentas });
    });
    await montar(transferencia);
    expect(filas().map(([e]) => e)).toEqual(['Fecha', 'Operación', 'Nº de Comprobante', 'Importe', 'Nuevo saldo de cuenta CVU ']);
    expect(saldo()).toBe('$ -');

    await act(async () => soltar());
    await waitFor(() => expect(saldo()).toBe('$ 2.500,75'));
    expect(cuerpos).toHaveLength(1);
    expect(cuerpos[0].metodo).toBe('amv_saldos_cuentas');
    // Compared as raw text, which fixes the field order as well. The person number and
    // `amv_cotitular` are stored as numbers but go out as text.
    expect(cuerpos[0].data).toBe(
      '{"token":"tk-sesion","nro_persona":"10001","cotitular":"1","tipo_consulta":"2","ver_descubierto":"0"}',
    );
  });

  // The last case sends `listado_cuentas` as a single record instead of a list, and that record is
  // account 700, not the 4521 being looked for.
  test.each<[string, () => Response]>([
    ['the core refuses', () => HttpResponse.json({ data: { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' } })],
    ['the request fails', () => new HttpResponse(null, { status: 500 })],
    ['the account is not in the list', () => HttpResponse.json({ data: { ...cuentas, listado_cuentas: cuentas.listado_cuentas[0] } })],
  ])('%s: "$ -", never a made-up zero', async (_caso, respuesta) => {
    await guardarSesion();
    responder(respuesta);
    await montar(transferencia);
    // '$ -' is on screen from the start, so the check means something only once the request has
    // gone out and its answer has been handled.
    await waitFor(() => expect(cuerpos).toHaveLength(1));
    await act(async () => {});
    expect(saldo()).toBe('$ -');
  });

  test('without a stored CVU nothing is asked', async () => {
    // With no CVU stored there is no account to look up, so the request is never made.
    await guardarSesion([]);
    responder(() => HttpResponse.json({ data: cuentas }));
    await montar(transferencia);
    await act(async () => {});
    expect(saldo()).toBe('$ -');
    expect(cuerpos).toEqual([]);
  });

  // The operation is done: a missing record only leaves the balance unknown, never a notice.
  test.each(['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'])('without %s: "$ -", nothing asked, no notice', async (falta) => {
    await guardarSesion();
    // The token is removed through its own function; the other records are overwritten with null.
    if (falta === 'datosToken') await borrarDatosToken();
    else await guardarRegistro(falta, null);
    // A good answer stands ready, so a balance would appear if the screen asked in spite of the
    // missing record.
    responder(() => HttpResponse.json({ data: cuentas }));
    await montar(transferencia);
    await act(async () => {});
    expect(saldo()).toBe('$ -');
    expect(cuerpos).toEqual([]);
    expect(screen.queryByText('Faltan datos para continuar con la validación.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeTruthy();
  });

  test('any other operation, own accounts included, has no balance row and asks nothing', async () => {
    await guardarSesion();
    responder(() => HttpResponse.json({ data: cuentas }));
    // All session records are in place here, so the operation name alone keeps the row and the
    // request away.
    await montar({ ...transferencia, operacion: 'Transferencia entre cuentas propias' });
    await act(async () => {});
    expect(filas().map(([e]) => e)).not.toContain('Nuevo saldo de cuenta CVU ');
    expect(cuerpos).toEqual([]);
  });
});
