// The app's own connectors against the stand-in services: what a login and a receipt really send.
import { usarSandbox, sandboxPrueba } from '../../test/msw';
import { billeteraConexion } from '../conexiones';
import { exitoBooleano } from '../exito';
import { encriptado } from '../ajustes';
import { encriptar } from '../encriptar';
import { datosUrlDesde, llamarNucleo, numero, texto } from '../traductor';
import { subirPDF, urlPdfNucleo } from '../subirPDF';
import { crearComprobante } from '../../test/arena';
import { fijarReloj } from '../reloj';

usarSandbox();

async function configuracion() {
  const resultado = await billeteraConexion('consultaLogin', { encriptado, usuario: 'socio', mutual: '13' }, exitoBooleano);
  // Throwing here stops a test at its real cause; otherwise it would fail later on an address that
  // never arrived.
  if (!resultado.ok) throw new Error('consultaLogin sin respuesta');
  return resultado.respuesta as { url: string; nombre_mutual: string; dir_cbtes: string };
}

/**
 * The company token is encrypted when this function runs, not when the request is sent. The
 * stale-token case depends on that: the time of the call to login fixes the age of the token.
 */
function login(mutual: { nombre_mutual: string }, password: string) {
  return {
    empresa: texto(encriptar(mutual.nombre_mutual)),
    usuario: texto('socio'),
    password: texto(password),
    nro_adicional: numero(0),
    origen: numero(1),
    id_telefono: texto(''),
  };
}

test('a login through the gateway opens a session; a wrong password or a stale company token does not', async () => {
  const mutual = await configuracion();
  const datosUrl = datosUrlDesde(mutual.url);
  // The address is split into host, port and path because the gateway takes them as separate
  // fields.
  expect(datosUrl).toEqual({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });

  const bien = await llamarNucleo(datosUrl, 'login_gral_id', login(mutual, 'Socio2026'));
  expect(bien.ok).toBe(true);
  // The expectation above does not narrow the type for TypeScript; this return does, so that
  // respuesta can be read.
  if (!bien.ok) return;
  expect(typeof bien.respuesta.token).toBe('string');

  const mal = await llamarNucleo(datosUrl, 'login_gral_id', login(mutual, 'otra'));
  expect(mal).toMatchObject({ ok: false, problema: 'rechazo' });

  // A token built yesterday is refused today.
  const hoy = new Date();
  // The clock goes back 24 hours only while the fields are built and is restored before the call.
  // So the token is the only thing a day old, and the refusal cannot come from anything else, as
  // the password is the right one.
  fijarReloj(() => new Date(hoy.getTime() - 24 * 3600 * 1000));
  const ayer = login(mutual, 'Socio2026');
  fijarReloj();
  expect(await llamarNucleo(datosUrl, 'login_gral_id', ayer)).toMatchObject({ ok: false, problema: 'rechazo' });
});

test('a receipt left on the core host is published and its link serves the PDF', async () => {
  const mutual = await configuracion();
  const datosUrl = datosUrlDesde(mutual.url);
  const { pdf } = crearComprobante({ estado: sandboxPrueba.estado(), reloj: () => new Date(), encriptado: '' }, { titulo: 'Prueba', lineas: [] });
  const url = urlPdfNucleo(datosUrl, pdf);
  expect(url).not.toBeNull();
  const link = await subirPDF(url!, mutual.dir_cbtes);
  // subirPDF gives false on failure, so the type is checked before the cast below uses the result
  // as an address.
  expect(typeof link).toBe('string');
  const archivo = await fetch(link as string);
  expect(archivo.status).toBe(200);
  expect((await archivo.text()).startsWith('%PDF')).toBe(true);
});
