/*
 * Checks the screen where an officer completes a person's nationality and procedure number and
 * sends in the pictures. Opening it starts the card reading, which fills the two fields from a
 * fixed recognised text; "FINALIZAR" then posts the pictures as one JSON body and, once that is
 * accepted, the profile photo as a form. The handlers note what arrives in `subidas` and
 * `fotosPerfil`, both emptied before each test. Accepting the success box goes back to the
 * documents, while a refusal of the pictures keeps the officer on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro } from '../../../core/lectores';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { fotoFalsa } from '../../../platform/camara.fake';
import { fallarReconocimiento, fijarTextoReconocido, reiniciarReconocimiento } from '../../../platform/reconocimientoTexto.fake';
import { espiarFormularios } from '../../../test/formulario';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { cuerposEnviados } from '../../../test/pedidos';
import { abrir, dibujarPila, pantallaTexto, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { AutorizadorDatos } from '../AutorizadorDatos';
import { instruccionDni } from '../../../core/recursos/registro/lecturaDni';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

/**
 * The expected body is built from this record: the number 20012 goes as text, and the two names
 * are joined as "Juan Paz".
 */
const persona = { encontrado: 1, nro_persona: 20012, nombre: 'Juan', apellido: 'Paz', es_pep: 0 };
const fotos = { fotoDniFrente: fotoFalsa('frente'), fotoDniReverso: fotoFalsa('reverso'), fotoPerfil: fotoFalsa('perfil') };
const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };

let subidas: unknown[] = [];
let fotosPerfil: { partes: string[]; tipo: string | null }[] = [];
/**
 * The handler sees just the part names and the content type of the encoded form. This list holds
 * what was put into each part, so the file's uri and name can be checked too.
 */
const partesFormulario = espiarFormularios();

/**
 * `data` is the whole body of the answer, so callers write the inner `data` themselves; that is
 * what lets one case answer without it.
 */
function responderSubida(data: Record<string, unknown>, status = 200) {
  servidorMsw.use(
    http.post('*/traductor/subirImagenesSocio', async ({ request }) => {
      subidas.push(await request.json());
      return HttpResponse.json(data, { status });
    }),
  );
}

/**
 * Takes a function, not a ready answer, because a `Response` body can be read just once; each
 * request gets a fresh one.
 */
function responderFotoPerfil(respuesta: () => Response) {
  servidorMsw.use(
    http.post('*/traductor/subirFotoPerfil', async ({ request }) => {
      const formulario = (await request.formData()) as unknown as { keys(): Iterable<string> };
      fotosPerfil.push({ partes: [...formulario.keys()], tipo: request.headers.get('Content-Type') });
      return respuesta();
    }),
  );
}

beforeEach(async () => {
  subidas = [];
  fotosPerfil = [];
  reiniciarReconocimiento();
  // The two values the tests wait for stand on the lines after their labels. The procedure number
  // must stay a text, or `00412345678` would lose its leading zeros.
  fijarTextoReconocido('Nacionalidad / Nationality\nARGENTINA\nN° ident.\n00412345678');
  // This is the officer's own record. The posted body must carry the number of the person being
  // validated, 20012, and not 10003.
  await guardarRegistro('datosSocio', { nro_persona: 10003, usr_es_autorizador: 1 });
  await guardarRegistro('datosUrl', datosUrl);
  await guardarRegistro('datosMutual', { id_mutual: 13, id_sucursal: 2, nombre_mutual: 'Mutual de prueba' });
  // The photo upload succeeds by default; a test that wants it to fail adds its own handler later,
  // which then goes first.
  responderFotoPerfil(() => HttpResponse.json({ success: 'TRUE' }));
});

async function montar() {
  dibujarPila({
    ListarDocumentos: pantallaTexto('pantalla documentos'),
    AutorizadorFatcaPep: pantallaTexto('pantalla declaración'),
    AutorizadorDatos,
  });
  // The declaration is opened before the screen under test, so that returning to the documents has
  // to drop two screens and not just one.
  await abrir('AutorizadorFatcaPep');
  await abrir('AutorizadorDatos', { persona, ...fotos });
  await screen.findByText('Verificar Datos');
}

/**
 * Looks the field up again on each call, since its value changes when the card reading ends.
 */
const campo = (etiqueta: string) => screen.getByLabelText(etiqueta);
const finalizar = () => pulsar('FINALIZAR');

test('reads the card with the officer\'s instruction, stores the pictures, uploads the face and returns to the documents', async () => {
  // Set up before the screen is drawn, because the reading starts on opening and its request would
  // otherwise be missed.
  const pedidosChat = cuerposEnviados<{ input: { content: string }[] }>('/billetera/consultarChat');
  responderSubida({ data: { success: true, error: '' } });
  await montar();
  await waitFor(() => expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA'));
  expect(campo('Nº de Trámite:').props.value).toBe('00412345678');
  expect(pedidosChat.map((p) => p.input[0].content)).toEqual([instruccionDni('autorizador')]);

  finalizar();
  expect(await screen.findByText('Datos cargados correctamente a la persona')).toBeTruthy();
  // The last argument is the text "null" for three of the pictures, unlike `foto_perfil` and
  // `idTelefono` below, which are real nulls.
  const imagen = (base64: string, nroImagen: string, descripcion: string, movimiento: string) => ({ imagen: base64, nroImagen, descripcion, movimiento });
  // Comparing texts fixes both the order of the fields and their types: the stored 13 and 2 must
  // go as "13" and "2". The profile photo goes twice, as the third and fourth picture, told apart
  // by the description and the last field.
  expect(JSON.stringify(subidas)).toBe(
    JSON.stringify([
      {
        dir_url: 'http://127.0.0.1:8080/apibilletera/guardarImagenSocioVU',
        id_mutual: '13',
        id_sucursal: '2',
        nombreSocio: 'Juan Paz',
        nro_persona: '20012',
        idTelefono: null,
        plataforma: 'android',
        nacionalidad: 'ARGENTINA',
        nro_tramite: '00412345678',
        tipo: 'jpg',
        foto_perfil: null,
        imagen1: imagen(fotos.fotoDniFrente.base64, '1', 'Documento Frente', 'null'),
        imagen2: imagen(fotos.fotoDniReverso.base64, '2', 'Documento Reverso', 'null'),
        imagen3: imagen(fotos.fotoPerfil.base64, '3', 'Foto perfil Frente', 'null'),
        imagen4: imagen(fotos.fotoPerfil.base64, '4', 'foto perfil Frente', 'Foto predefinida'),
      },
    ]),
  );
  await waitFor(() => expect(fotosPerfil).toHaveLength(1));
  // The boundary has to be in the header, as a receiver splits the parts of a form by it.
  expect(fotosPerfil[0].tipo).toMatch(/^multipart\/form-data; boundary=/);
  expect(fotosPerfil[0].partes).toEqual(['file']);
  // The file name is put together from the person, the society and its branch: 20012, 13 and 2.
  expect(partesFormulario).toEqual([
    ['file', { uri: fotos.fotoPerfil.uri, type: 'image/jpeg', name: 'FotoPerfil-20012-13-2.jpg' }],
  ]);
  expect(JSON.stringify(entradasRegistradas())).not.toMatch(/ARGENTINA|00412345678|Juan|Paz/);

  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['ListarDocumentos']));
});

test('a failed profile-photo upload still ends on the success box', async () => {
  responderSubida({ data: { success: true } });
  // The pictures are already stored when this upload fails, so the officer sees the success box
  // and no word of the photo.
  responderFotoPerfil(() => HttpResponse.json({ success: 'FALSE' }, { status: 500 }));
  await montar();
  await waitFor(() => expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA'));
  finalizar();
  expect(await screen.findByText('Datos cargados correctamente a la persona')).toBeTruthy();
  await waitFor(() => expect(fotosPerfil).toHaveLength(1));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['ListarDocumentos']));
});

test('"FINALIZAR" with an empty field says so and posts nothing; the recognition failure leaves both to type', async () => {
  fallarReconocimiento();
  await montar();
  expect(await screen.findByText('Ocurrió un error al intentar leer datos automáticamente')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  // Just one of the two fields is typed, so the procedure number stays empty and "FINALIZAR" has
  // to refuse.
  fireEvent.changeText(campo('Nacionalidad:'), 'ARGENTINA');
  finalizar();
  expect(await screen.findByText('Debe completar los campos solicitados')).toBeTruthy();
  expect(subidas).toEqual([]);
});

// Only a boolean true inside `data` counts as success: the text "TRUE" is a failure here, and so
// is a true outside `data`. The server's own text is shown when it has one; the empty or missing
// one gives way to the general message.
test.each([
  ['`success` the text "TRUE"', { data: { success: 'TRUE', error: '' } }, 200, 'Ocurrió un error al intentar enviar las imágenes.'],
  ['a refusal with its text', { data: { success: false, error: 'La persona no existe' } }, 200, 'La persona no existe'],
  ['an answer without data', { success: true }, 200, 'Ocurrió un error al intentar enviar las imágenes.'],
  ['a failed request', { data: { success: false } }, 500, 'Ocurrió un error al intentar enviar las imágenes.'],
])('%s keeps the officer on the screen with its message, and a new press posts the whole body again', async (_caso, data, status, texto) => {
  responderSubida(data, status);
  await montar();
  await waitFor(() => expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA'));
  finalizar();
  expect(await screen.findByText(texto)).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
  finalizar();
  await waitFor(() => expect(subidas).toHaveLength(2));
  expect(subidas[1]).toEqual(subidas[0]);
  // The profile photo waits for the pictures to be accepted, so two refused attempts leave it
  // unsent.
  expect(fotosPerfil).toEqual([]);
  expect(rutas()).toEqual(['ListarDocumentos', 'AutorizadorFatcaPep', 'AutorizadorDatos']);
});

test.each([
  ['the pictures', 'subirImagenesSocio', () => responderSubida({ data: { success: false } }, 500), 'Ocurrió un error al intentar enviar las imágenes.'],
  [
    'the profile photo',
    'subirFotoPerfil',
    () => {
      responderSubida({ data: { success: true, error: '' } });
      responderFotoPerfil(() => HttpResponse.json({ success: 'FALSE' }, { status: 500 }));
    },
    'Datos cargados correctamente a la persona',
  ],
])('a failed upload of %s is logged once, by its endpoint with the status', async (_caso, endpoint, fallar, texto) => {
  fallar();
  await montar();
  await waitFor(() => expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA'));
  // Clears what opening and card reading may have logged, so the count below covers the sending
  // alone.
  limpiarRegistro();
  finalizar();
  expect(await screen.findByText(texto)).toBeTruthy();
  await waitFor(() => expect(entradasRegistradas().filter((e) => e.nivel === 'error')).toHaveLength(1));
  // Full equality keeps the entry to its endpoint and status; a body or a name added to the
  // details would fail here.
  expect(entradasRegistradas().filter((e) => e.nivel === 'error')).toEqual([
    { nivel: 'error', evento: 'traductor.transporte', detalles: { endpoint, status: 500 } },
  ]);
});
