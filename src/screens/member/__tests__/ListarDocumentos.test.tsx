// The documents screen against the sandbox: the three lists and their controls, signing with its
// question, delay and outcomes, the checked download, the silent refresh, the first load's
// failures and the camera request.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro } from '../../../core/lectores';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { botonEnCaja, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { pausaEntreCajas } from '../../../kit/useMensaje';
import { descargasPedidas, fijarExitoDescarga } from '../../../platform/descargas.fake';
import { avisosMostrados, fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { ListarDocumentos } from '../ListarDocumentos';

usarSandbox();
// The pause before a box that follows another, and the pause before a signature, run on fake time.
usarRelojFalso();
/**
 * These two arrays fill as the screen posts. Their length tells how many times the list was asked
 * for and how many signatures were started, which is how the tests below tell a silent refresh
 * from none.
 */
const listados = cuerposEnviados('/firmas/documentosParaFirmarUnificados');
const firmas = cuerposEnviados<{ token_firma: unknown }>('/firmas/iniciarFirma');

/**
 * 'falla' stands for a request that gets no answer at all, as opposed to an answer that refuses.
 */
type Respuesta = Record<string, unknown> | 'falla';

/** Answers the document list with these, call by call (the last one stays). */
function responderListas(...respuestas: Respuesta[]) {
  // The counter belongs to this call of `responderListas`, so its answers start again from the
  // first one each time it is used.
  let llamada = 0;
  servidorMsw.use(
    http.post(`${origen}/firmas/documentosParaFirmarUnificados`, () => {
      // The index stops at the last answer: with two answers, three calls take 0, 1 and 1. A test
      // gives the mount's answer first and the refresh's second.
      const dada = respuestas[Math.min(llamada++, respuestas.length - 1)];
      return dada === 'falla' ? HttpResponse.error() : HttpResponse.json(dada);
    }),
  );
}

/**
 * Gives the same answer to every signature request.
 */
function responderFirma(respuesta: Respuesta) {
  servidorMsw.use(
    http.post(`${origen}/firmas/iniciarFirma`, () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta))),
  );
}

/**
 * A document that is ready to sign: it has a file, may be signed, awaits nobody else and belongs
 * to the member. `cambios` is spread last, so `{ imagen: null }` takes the file away and leaves
 * the rest.
 */
const documento = (numero: number | string, cambios: Record<string, unknown>) => ({
  documento: numero,
  texto_referencia: `Documento ${numero}`,
  imagen: `${origen}/firmas/documentos/${numero}.pdf`,
  puede_firmar: true,
  firmantes_pendientes: [],
  rol_firmante: 'PROPIO',
  token_firma: `firma-${numero}`,
  ...cambios,
});

/**
 * Without arguments it is a successful answer with an empty list, which the screen must treat
 * differently from a refusal.
 */
const lista = (...documentos: Record<string, unknown>[]) => ({ success: true, error: '', documentos });

/**
 * Waits in two steps. First the list must have been asked for, since before that the loader may
 * not be open yet; then the loader must be gone. A box with another message also ends the wait, so
 * tests can go on to check it.
 */
async function montar({ nroPersona = 10001, autorizador }: { nroPersona?: number; autorizador?: number } = {}) {
  const socio = await sesion(nroPersona);
  // Compared with `undefined` so that 0, an ordinary member, is stored too. The record is written
  // again before mounting, as the screen takes the role from it.
  if (autorizador !== undefined) await guardarRegistro('datosSocio', { ...socio, usr_es_autorizador: autorizador });
  const montada = await montarPantalla('ListarDocumentos', ListarDocumentos, { debajo: 'Inicio' });
  await waitFor(() => expect(listados.length).toBeGreaterThan(0));
  // Message and `open` are tested together: the loader's text in a closed box does not count as
  // loading.
  await waitFor(() => expect(caja().mensaje === 'Cargando ..' && caja().open).toBe(false));
  return montada;
}

type Seccion = 'adjuntar' | 'firmar' | 'terceros';

/** Each row of a section as its text and its controls ("-" for a disabled one). */
function filas(seccion: Seccion): string[] {
  // Searches inside one section, because the same document can appear in two of them.
  const contenedor = within(screen.getByTestId(`documentos.${seccion}`));
  // `queryAll` gives an empty array for a section without rows, so an empty section compares as
  // `[]` instead of throwing.
  return contenedor.queryAllByTestId('documento.fila').map((fila) => {
    // Buttons come in drawing order, so the order of the controls is checked along with their
    // names. A disabled "Firmar documento" would read "-Firmar documento".
    const controles = within(fila)
      .queryAllByRole('button')
      .map((b) => `${b.props.accessibilityState?.disabled ? '-' : ''}${b.props.accessibilityLabel}`);
    return [within(fila).getByTestId('documento.texto').props.children, ...controles].join(' | ');
  });
}

/**
 * Scopes text searches to a section, for the sentence it shows when it has no rows.
 */
const textoSeccion = (seccion: Seccion) => within(screen.getByTestId(`documentos.${seccion}`));

describe('sorting into the three lists', () => {
  // One entry for each case. 1 has no file and goes to attach; 2 has one and goes to sign; 3 may
  // not be signed and appears nowhere. 4 has no file but awaits another signer, so it sits in the
  // sign list without controls. 5 and 6 carry the officer's role: an officer sees both among third
  // parties, while 5, lacking a file, is also in the attach list for officer and member alike.
  const respuesta = lista(
    documento(1, { imagen: null }),
    documento(2, {}),
    documento(3, { puede_firmar: false }),
    documento(4, { imagen: null, firmantes_pendientes: [{ nombre: 'Otro' }] }),
    documento(5, { imagen: null, rol_firmante: 'FUNCIONARIO_AUTORIZADO' }),
    documento(6, { rol_firmante: 'FUNCIONARIO_AUTORIZADO' }),
  );

  test.each([
    [
      'an officer',
      1,
      {
        adjuntar: ['Documento 1 | Adjuntar documento', 'Documento 5 | Adjuntar documento'],
        firmar: ['Documento 2 | Ver documento | Firmar documento', 'Documento 4'],
        terceros: ['Documento 5 | Adjuntar documento', 'Documento 6 | Ver documento | Firmar documento'],
      },
      true,
    ],
    [
      'a member',
      0,
      {
        adjuntar: ['Documento 1 | Adjuntar documento', 'Documento 5 | Adjuntar documento'],
        firmar: ['Documento 2 | Ver documento | Firmar documento', 'Documento 4'],
        terceros: [],
      },
      false,
    ],
  ])('%s sees each entry in its lists, in the service order, with the controls of its record', async (_caso, autorizador, esperado, flotante) => {
    responderListas(respuesta);
    await montar({ autorizador });
    // The three lists are compared as one object, so a document that lands in an extra list fails
    // the test as well as one that is missing.
    expect({ adjuntar: filas('adjuntar'), firmar: filas('firmar'), terceros: filas('terceros') }).toEqual(esperado);
    // The "Validar identidad" button follows the stored role and not the documents: both rows
    // receive the same answer.
    expect(screen.queryByRole('button', { name: 'Validar identidad' }) !== null).toBe(flotante);
    if (!flotante) expect(textoSeccion('terceros').getByText('No hay documentos de terceros pendientes.')).toBeTruthy();
  });

  test('the sign control of a document with a file that may not be signed yet is off', async () => {
    // `puede_firmar` arrives in different forms: 1 counts as yes and gives document 7 its sign
    // control, while 'x' does not, and document 8 gets no row in the sign list.
    responderListas(lista(documento(7, { rol_firmante: 'FUNCIONARIO_AUTORIZADO', puede_firmar: 1 }), documento(8, { puede_firmar: 'x' })));
    await montar({ autorizador: 1 });
    expect(filas('terceros')).toEqual(['Documento 7 | Ver documento | Firmar documento']);
    expect(filas('firmar')).toEqual([]);
  });

  test('the officer button opens the in-person validation; the back arrow resets to a fresh home', async () => {
    // Uses the sandbox's own documents for person 10003, whose stored record already has the
    // officer's role; no override is passed.
    const { ultima, nombres } = await montar({ nroPersona: 10003 });
    expect(filas('terceros')).toEqual([
      'Alta de socio Nº 5521 - validación presencial | Adjuntar documento',
      'Contrato de mutuo del socio Nº 4410 | Ver documento | Firmar documento',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Validar identidad' }));
    expect(ultima()).toEqual(['AutorizadorDni', undefined]);
    await act(async () => undefined);
    expect(nombres()).toEqual(['Inicio', 'ListarDocumentos', 'AutorizadorDni']);
    // A second mount, because the first one has moved on to the validation screen. `screen` now
    // refers to this render, and `otra` to its own navigation.
    const otra = await montar();
    pulsar('Volver');
    await waitFor(() => expect(otra.nombres()).toEqual(['Inicio']));
    // `recargar: true` tells the home screen to load again, and the stack is left with that one
    // route, so this screen cannot be returned to.
    expect(otra.ultima()).toEqual(['Inicio', { recargar: true }]);
  });

  test('the attach control opens the attach screen with the row record', async () => {
    responderListas(lista(documento(1, { imagen: null })));
    const { ultima } = await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Adjuntar documento' }));
    // The record travels whole as the service sent it, including `imagen: null`, and not as a
    // number to look up again.
    expect(ultima()).toEqual(['AdjuntarDocumento', { documento: documento(1, { imagen: null }) }]);
  });

  test('"Documentos firmados" only closes its popup', async () => {
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Documentos firmados' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Documentos firmados' })).toBeNull();
    // Still the one request of the mount: choosing the option does not ask for the list again.
    expect(listados).toHaveLength(1);
    expect(caja().open).toBe(false);
  });
});

describe('signing', () => {
  // Presses the sign control and checks that the question comes up at once, with no time advanced.
  // It leaves the box open for the test to answer.
  const pedirFirma = () => {
    pulsar('Firmar documento');
    expect(caja()).toMatchObject({ open: true, mensaje: '¿Desea firmar este documento electrónicamente?' });
  };

  test('"Cancelar" sends nothing', async () => {
    await montar();
    pedirFirma();
    pulsarEnCaja('Cancelar');
    // Well past the 300 ms that come before a signature, so a request that was merely delayed
    // would have been counted.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(firmas).toHaveLength(0);
    expect(caja().open).toBe(false);
  });

  test('the loader opens 300 ms after "Aceptar"; the success box starts the download and the refresh, and the signed document is gone', async () => {
    // Starts as an empty function to satisfy the compiler. The promise runs its callback at once,
    // so by the next statement `soltar` is already the resolver.
    let soltar: () => void = () => undefined;
    const respondida = new Promise<void>((resolver) => (soltar = resolver));
    servidorMsw.use(
      http.post(`${origen}/firmas/iniciarFirma`, async ({ request }) => {
        // Holds the answer back so the loader can be observed. The request then goes to the
        // sandbox itself, which records the signature; a made-up answer would leave document 1001
        // in the refreshed list.
        await respondida;
        return sandboxPrueba.app.fetch(request);
      }),
    );
    await montar();
    expect(filas('firmar')[0]).toBe('Solicitud de préstamo personal Nº 3321 | Ver documento | Firmar documento');
    pedirFirma();
    pulsarEnCaja('Aceptar');
    // At 299 ms neither the request nor the loader may have started; the next millisecond brings
    // the loader.
    await act(async () => jest.advanceTimersByTime(299));
    expect(firmas).toHaveLength(0);
    expect(caja().mensaje).not.toBe('Firmando documento ..');
    await act(async () => jest.advanceTimersByTime(1));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Firmando documento ..', icono: 'Cargando' });
    // Lets the held answer through once the loader has been seen.
    await act(async () => soltar());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Documento firmado con éxito', icono: 'Check' }));
    expect(firmas).toEqual([{ token_firma: 'firma-1001' }]);
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Verifique la sección de descargas.', icono: 'Info' }));
    // The download starts from the success box's "Aceptar". Its file name comes from the document
    // number, 1001, plus ".pdf".
    expect(descargasPedidas()).toEqual([{ url: `${origen}/firmas/documentos/1001.pdf`, nombre: '1001.pdf' }]);
    // The second listing is the refresh. It has to arrive before the rows are compared, or the old
    // list would still be on screen.
    await waitFor(() => expect(listados).toHaveLength(2));
    // What remains is the sandbox's other entry, a row without controls. Document 1001 has gone
    // from the sign list.
    await waitFor(() => expect(filas('firmar')).toEqual(['Adhesión al débito automático de la cuota social']));
  });

  test('two presses of "Aceptar" and a second sign press in the pause send one request', async () => {
    await montar();
    pedirFirma();
    // The element is kept, so that the second press reaches the same button after the first has
    // closed the box.
    const aceptar = botonEnCaja('Aceptar');
    fireEvent.press(aceptar);
    fireEvent.press(aceptar);
    // Falls inside the 300 ms pause, when no request has gone out yet; the screen must already
    // count the signature as under way.
    pulsar('Firmar documento');
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(caja().icono).toBe('Check'));
    // Gives a second signature, had one been queued, the time to go out before the count.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(firmas).toEqual([{ token_firma: 'firma-1001' }]);
  });

  // A refusal is an "Alerta" with the service's text, or a default when that is empty; no answer
  // is an "Error" with a wording of its own.
  test.each([
    ['a refusal with its text', { success: false, error: 'Documento vencido' }, 'Alerta', 'Documento vencido'],
    ['a refusal with an empty text', { success: false, error: '' }, 'Alerta', 'Error al iniciar la firma del documento'],
    ['no answer', 'falla' as const, 'Error', 'Error al intentar iniciar la firma del documento'],
  ])('%s: its box, no download and no refresh', async (_caso, respuesta, icono, texto) => {
    responderFirma(respuesta);
    await montar();
    pedirFirma();
    pulsarEnCaja('Aceptar');
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: texto }));
    pulsarEnCaja('Aceptar');
    // Time for a download or a refresh to start after the box is closed; the two checks below
    // expect neither.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(descargasPedidas()).toEqual([]);
    expect(listados).toHaveLength(1);
    // A later press asks again.
    pedirFirma();
  });
});

describe('download', () => {
  // The name is built from the document number and not from the link: '0042' with a link ending in
  // x.pdf is saved as 0042.pdf. A text of digits keeps its leading zeros.
  test.each([
    ['a number', 1234, `${origen}/firmas/documentos/1234.pdf`, { url: `${origen}/firmas/documentos/1234.pdf`, nombre: '1234.pdf' }],
    ['digits as a text', '0042', `${origen}/x.pdf`, { url: `${origen}/x.pdf`, nombre: '0042.pdf' }],
  ])('%s names the file; its link is fetched and the Info box follows', async (_caso, numero, imagen, esperado) => {
    responderListas(lista(documento(numero, { imagen })));
    await montar();
    fireEvent.press(screen.getByRole('button', { name: 'Ver documento' }));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Info', mensaje: 'Verifique la sección de descargas.' }));
    expect(descargasPedidas()).toEqual([esperado]);
  });

  // Each row breaks one of the two conditions and keeps the other: the first two have a valid link
  // with a bad number, the last two a valid number with a link that is not http or https.
  test.each([
    ['a number that would climb folders', '../x', `${origen}/firmas/documentos/1.pdf`],
    ['a negative number', -5, `${origen}/firmas/documentos/1.pdf`],
    ['a link that is no web address', 1234, 'file:///data/documento.pdf'],
    ['a script link', 1234, 'javascript:alert(1)'],
  ])('%s: the Error box and nothing downloaded', async (_caso, numero, imagen) => {
    responderListas(lista(documento(numero, { imagen })));
    await montar();
    pulsar('Ver documento');
    // The box waits for one the press may have come from to slide out.
    await act(async () => jest.advanceTimersByTime(pausaEntreCajas - 1));
    expect(caja().open).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(caja()).toMatchObject({ open: true, icono: 'Error', mensaje: 'No se pudo descargar el documento' });
    expect(descargasPedidas()).toEqual([]);
  });

  test('a failed download shows the Error box', async () => {
    // Here the number and the link are valid and the download itself fails. The box is the same as
    // for a rejected document, but one download was asked for.
    fijarExitoDescarga(false);
    await montar();
    pulsar('Ver documento');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Error', mensaje: 'No se pudo descargar el documento' }));
    expect(descargasPedidas()).toHaveLength(1);
  });
});

describe('refresh', () => {
  // Calls the pull-to-refresh handler directly in place of the gesture. The `act` is async so the
  // updates of the request it starts are applied.
  const refrescar = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  test('an answer with no documents empties the lists', async () => {
    // The mount takes the first answer and the refresh the second. A successful empty list is a
    // real result, so the old rows must go.
    responderListas(lista(documento(1, { imagen: null }), documento(2, {})), lista());
    await montar();
    await refrescar();
    await waitFor(() => expect(listados).toHaveLength(2));
    await waitFor(() => expect(filas('firmar')).toEqual([]));
    expect(filas('adjuntar')).toEqual([]);
    // The refresh mark has to stop on success too, and no box may open for an empty result.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(caja().open).toBe(false);
  });

  test.each([
    ['a refusal', { success: false, error: 'No disponible', documentos: [] }],
    ['no answer', 'falla' as const],
    ['an unreadable list', { success: true, error: '', documentos: 'ninguno' }],
  ])('%s keeps the lists, shows no box and stops the mark', async (_caso, respuesta) => {
    // The first answer fills the lists, so there is something to lose when the second one fails.
    responderListas(lista(documento(1, { imagen: null }), documento(2, {})), respuesta);
    await montar();
    await refrescar();
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // Proves that the refresh did ask the service. Without this, unchanged lists could simply mean
    // that nothing had been requested.
    expect(listados).toHaveLength(2);
    expect(filas('adjuntar')).toEqual(['Documento 1 | Adjuntar documento']);
    expect(filas('firmar')).toEqual(['Documento 2 | Ver documento | Firmar documento']);
    expect(caja().open).toBe(false);
  });

  test('a closed section stays closed after a refresh', async () => {
    await montar();
    // The section's title works as its switch: pressing it takes the rows off the screen, and
    // pressing it again below brings them back.
    fireEvent.press(screen.getByRole('button', { name: 'Firmar Documentos' }));
    expect(screen.queryByText('Solicitud de préstamo personal Nº 3321')).toBeNull();
    await refrescar();
    await waitFor(() => expect(listados).toHaveLength(2));
    expect(screen.queryByText('Solicitud de préstamo personal Nº 3321')).toBeNull();
    // A row of another section is still visible, so the missing text above is due to the closed
    // section and not to an empty screen.
    expect(screen.getByText('Constancia de domicilio actualizada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Firmar Documentos' }));
    expect(screen.getByText('Solicitud de préstamo personal Nº 3321')).toBeTruthy();
  });
});

describe('first load', () => {
  test('sends the society, branch and person as stored; an empty list closes the loader and shows the empty texts', async () => {
    responderListas(lista());
    await montar();
    // The three values go as numbers, as they are stored, and nothing else is sent.
    expect(listados[0]).toEqual({ id_mutual: 13, id_sucursal: 1, nro_persona: 10001 });
    expect(caja().open).toBe(false);
    expect(textoSeccion('adjuntar').getByText('No hay documentos que requieran adjuntar archivos')).toBeTruthy();
    expect(textoSeccion('firmar').getByText('No hay documentos pendientes de firma')).toBeTruthy();
    expect(textoSeccion('terceros').getByText('No hay documentos de terceros pendientes.')).toBeTruthy();
  });

  // An answer that says success but whose `documentos` is not a list is handled like no answer,
  // with the same "Error" text. On a refresh the same failures are silent; on the first load there
  // are no earlier rows to fall back on.
  test.each([
    ['a refusal with an empty text', { success: false, error: '' }, 'Alerta', 'Error al obtener los documentos para firmar'],
    ['a refusal with its text', { success: false, error: 'Servicio en mantenimiento' }, 'Alerta', 'Servicio en mantenimiento'],
    ['no answer', 'falla' as const, 'Error', 'Error al intentar obtener los documentos para firmar'],
    ['an unreadable list', { success: true, error: '', documentos: 3 }, 'Error', 'Error al intentar obtener los documentos para firmar'],
  ])('%s: its box', async (_caso, respuesta, icono, texto) => {
    responderListas(respuesta);
    // Mounted directly, without `montar`, because what is awaited here is the failure's own box
    // and not the end of the loader.
    await sesion();
    await montarPantalla('ListarDocumentos', ListarDocumentos, { debajo: 'Inicio' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: texto }));
  });
});

describe('camera permission', () => {
  const aviso = 'La cámara es necesaria para validar su identidad y completar el registro.';

  test('granted: no alert', async () => {
    await montar();
    // Lets the pause pass in which the alert would have appeared, so that its absence means
    // something.
    await act(async () => jest.advanceTimersByTime(pausaEntreCajas));
    expect(screen.queryByText(aviso)).toBeNull();
    expect(avisosMostrados()).toEqual([]);
  });

  // A denied permission can still be requested, so the system prompt appears once and is refused.
  // A blocked one goes straight to the alert, with no prompt recorded.
  test.each([
    ['denied and then refused', 'denegado' as const, ['camara']],
    ['blocked', 'bloqueado' as const, []],
  ])('%s: the alert after the loader, whose "Abrir Ajustes" opens the settings', async (_caso, estado, avisos) => {
    // The present state and the reply to a prompt are set separately, both before mounting. In the
    // blocked row the reply goes unused.
    fijarEstadosPermisos({ camara: estado });
    fijarRespuestasPermisos({ camara: 'denegado' });
    await montar();
    // The alert follows the loader, and a box that follows another waits for the pause, so the
    // clock has to move before it can be seen.
    await act(async () => jest.advanceTimersByTime(pausaEntreCajas));
    expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: aviso });
    expect(avisosMostrados()).toEqual(avisos);
    pulsarEnCaja('Abrir Ajustes');
    await waitFor(() => expect(vecesAjustesAbiertos()).toBe(1));
  });

  test('a failed first load shows its box first, then the alert once it is closed', async () => {
    fijarEstadosPermisos({ camara: 'bloqueado' });
    responderListas('falla');
    await sesion();
    await montarPantalla('ListarDocumentos', ListarDocumentos, { debajo: 'Inicio' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al intentar obtener los documentos para firmar' }));
    // Time alone must not replace the error: the alert waits until the user closes the box,
    // however long that takes.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(caja().mensaje).toBe('Error al intentar obtener los documentos para firmar');
    pulsarEnCaja('Aceptar');
    // The pause is counted from the moment the error box closes. Up to its last millisecond no box
    // is open, and then the camera alert takes its turn.
    await act(async () => jest.advanceTimersByTime(pausaEntreCajas - 1));
    expect(caja().open).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(caja()).toMatchObject({ open: true, mensaje: aviso });
  });
});
