/*
 * Follows the screen that reads an identity card from its front photo. The fake recogniser
 * supplies the card's text, the screen sends it to the wallet's chat endpoint, and the model's
 * answer fills two fields that the user may edit before they travel on in `datosVU`. The tests
 * take the road that works, a recogniser that fails, and answers from which no values can be
 * drawn. `pedidosChat` and `lecturasPedidas` tell whether each stage ran, and how often.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { entradasRegistradas } from '../../../platform/registro';
import { fotoFalsa } from '../../../platform/camara.fake';
import {
  fallarReconocimiento,
  fijarTextoReconocido,
  lecturasPedidas,
  reiniciarReconocimiento,
} from '../../../platform/reconocimientoTexto.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, boton, dibujarPila, navegacion, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { cuerposEnviados } from '../../../test/pedidos';
import { instruccionDni } from '../../../core/recursos/registro/lecturaDni';
import { RegistroFotosDatos } from '../RegistroFotosDatos';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

const datosSocio = { encontrado: 1, nro_persona: 20011, nombre: 'Ana', apellido: 'Sosa', valid_no_bio_aceptada: 1 };
const datosMutual = { id_mutual: 13, id_sucursal: 1, nombre_mutual: 'Mutual de prueba' };
const datosVU = { fotoDniFrente: fotoFalsa('frente'), fotoDniReverso: fotoFalsa('reverso'), fotoPerfil: fotoFalsa('perfil') };
const parametros = { datosSocio, docIngresado: '30111222', datosMutual, datosVU, responsable: '' };
/**
 * The procedure number starts with zeros, so it survives only if it is treated as text from the
 * recogniser to the next screen.
 */
const textoTarjeta = 'REPUBLICA ARGENTINA\nNacionalidad / Nationality\nARGENTINA\nTrámite / Of. ident.\n00412345678';

// What the screen asked the model, as the wallet received it.
const pedidosChat = cuerposEnviados<{ input: { role: string; content: string }[] }>('/billetera/consultarChat');
// Each test starts with a readable card; the one about a failed recognition overrides this before
// it mounts the screen.
beforeEach(() => {
  reiniciarReconocimiento();
  fijarTextoReconocido(textoTarjeta);
});

/**
 * Returns once the title is drawn, which may be before the reading has ended. Tests that need the
 * values or the closed loader have to wait for them.
 */
async function montar() {
  dibujarPila({
    RegistroFotosManual: pantallaTexto('pantalla fotos'),
    RegistroFotosDatos,
    RegistroFatcaPep: pantallaTexto('pantalla declaración'),
  });
  await abrir('RegistroFotosDatos', parametros);
  await screen.findByText('Verificar Datos');
}

const campo = (etiqueta: string) => screen.getByLabelText(etiqueta);
const continuar = () => boton('CONTINUAR');
const cargando = () => screen.queryByText('Cargando ..');

test('reads the front photo, fills both fields from the model and hands them on in datosVU', async () => {
  await montar();
  expect(screen.getByText('Chequear que los datos extraídos de la imagen sean correctos. Pueden modificarse si es necesario.')).toBeTruthy();
  await waitFor(() => expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA'));
  expect(campo('Nº de Trámite:').props.value).toBe('00412345678');
  await waitFor(() => expect(cargando()).toBeNull());
  // The browser's recogniser files come from the web build's own folder, beside the app.
  expect(lecturasPedidas()).toEqual([{ uri: datosVU.fotoDniFrente.uri, escritura: 'Latin', recursos: 'http://127.0.0.1:8080/ocr/' }]);
  expect(pedidosChat).toHaveLength(1);
  // The instruction goes first as the system message, and the recognised text follows unaltered as
  // the user's.
  expect(pedidosChat[0].input).toEqual([
    { role: 'system', content: instruccionDni('registro') },
    { role: 'user', content: textoTarjeta },
  ]);
  // The person's data must stay out of the app's log, so all its entries are searched as one
  // string for either value.
  expect(JSON.stringify(entradasRegistradas())).not.toMatch(/ARGENTINA|00412345678/);

  // The user corrects one value; what is handed on is what the fields hold.
  fireEvent.changeText(campo('Nº de Trámite:'), '00412345679');
  pulsar('CONTINUAR');
  await screen.findByText('pantalla declaración');
  const enviados = parametrosDe('RegistroFatcaPep') as Record<string, unknown>;
  expect(Object.keys(enviados)).toEqual(['datosSocio', 'docIngresado', 'datosMutual', 'datosVU', 'responsable']);
  // The incoming parameters pass through unchanged apart from `datosVU`, which keeps its photos
  // and gains the two values. The number carries the user's final 9, not the 8 that was read.
  expect(enviados).toEqual({
    ...parametros,
    datosVU: { ...datosVU, nacionalidad: 'ARGENTINA', nro_tramite: '00412345679' },
  });
  expect(Object.keys(enviados.datosVU as object)).toEqual(['fotoDniFrente', 'fotoDniReverso', 'fotoPerfil', 'nacionalidad', 'nro_tramite']);

  // Back from the declaration: the values stay, nothing is read again, and the fields go as they stand.
  await act(async () => navegacion.goBack());
  expect(campo('Nacionalidad:').props.value).toBe('ARGENTINA');
  // The added blank at the end must arrive as typed: the fields are not trimmed on the way out.
  fireEvent.changeText(campo('Nacionalidad:'), 'ARGENTINA ');
  pulsar('CONTINUAR');
  await screen.findByText('pantalla declaración');
  expect(parametrosDe('RegistroFatcaPep')).toMatchObject({ datosVU: { nacionalidad: 'ARGENTINA ', nro_tramite: '00412345679' } });
  // The counts are still one after the return and the second "CONTINUAR", so neither the
  // recogniser nor the model ran twice.
  expect(lecturasPedidas()).toHaveLength(1);
  expect(pedidosChat).toHaveLength(1);
});

test('a failed recognition says so, asks nothing, and the user types both values; blanks count as filled', async () => {
  // Must come before `montar`, because the screen starts reading the photo by itself once it is
  // open.
  fallarReconocimiento();
  await montar();
  expect(await screen.findByText('Ocurrió un error al intentar leer datos automáticamente')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(screen.queryByText('Ocurrió un error al intentar leer datos automáticamente')).toBeNull());
  // Without recognised text there is nothing to send, so the model is not consulted.
  expect(pedidosChat).toHaveLength(0);
  expect(continuar()).toBeDisabled();

  // A single blank is enough for the nationality; the button stays disabled here only because the
  // number is still empty. "12A" then enables it, so the number is not held to digits either.
  fireEvent.changeText(campo('Nacionalidad:'), ' ');
  expect(continuar()).toBeDisabled();
  fireEvent.changeText(campo('Nº de Trámite:'), '12A');
  expect(continuar()).toBeEnabled();
  pulsar('CONTINUAR');
  await screen.findByText('pantalla declaración');
  expect(parametrosDe('RegistroFatcaPep')).toMatchObject({ datosVU: { nacionalidad: ' ', nro_tramite: '12A' } });
});

// The four answers differ in where they fail: valid JSON with empty values, no message item, a
// message that is not JSON, and an HTTP error. The user sees the same result for all of them.
test.each([
  ['empty values', () => HttpResponse.json({ output: [{ type: 'message', content: [{ type: 'output_text', text: '{"nacionalidad":"","tramite":""}' }] }] })],
  ['no message item', () => HttpResponse.json({ output: [{ type: 'reasoning' }] })],
  ['a text that is not JSON', () => HttpResponse.json({ output: [{ type: 'message', content: [{ type: 'output_text', text: 'ARGENTINA' }] }] })],
  ['a failed request', () => HttpResponse.json({ error: { message: 'caído' } }, { status: 502 })],
])('with %s the loader closes with no message and the fields stay empty', async (_caso, respuesta) => {
  // `soltar` starts as an empty function and becomes the promise's resolver as soon as the promise
  // is built. The handler waits on that promise, which holds the answer back until the test has
  // seen the loader.
  let soltar = () => {};
  const retenida = new Promise<void>((listo) => (soltar = listo));
  servidorMsw.use(http.post('*/billetera/consultarChat', async () => (await retenida, respuesta())));
  await montar();
  // The loader covers the screen until the answer has been handled.
  await waitFor(() => expect(pedidosChat).toHaveLength(1));
  expect(cargando()).toBeTruthy();
  soltar();
  await waitFor(() => expect(cargando()).toBeNull());
  // Recognition itself worked in these cases, so its failure message must not appear; the user is
  // simply left to type the values.
  expect(screen.queryByText('Ocurrió un error al intentar leer datos automáticamente')).toBeNull();
  expect(campo('Nacionalidad:').props.value).toBe('');
  expect(campo('Nº de Trámite:').props.value).toBe('');
  expect(continuar()).toBeDisabled();
  expect(rutas()).toEqual(['RegistroFotosManual', 'RegistroFotosDatos']);
});
