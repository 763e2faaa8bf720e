// The company token as the app builds it, checked by the stand-in core on a login: the two sides
// keep their own alphabets and orderings, and agree only if the core accepts every token the app
// makes, and refuses one made on another day or for another society.
import { sandboxPrueba, usarSandbox } from '../../test/msw';
import { billeteraConexion } from '../conexiones';
import { exitoBooleano } from '../exito';
import { encriptado } from '../ajustes';
import { fijarAzar } from '../azar';
import { encriptar } from '../encriptar';
import { fijarReloj } from '../reloj';
import { datosUrlDesde, llamarNucleo, numero, texto, type DatosUrl } from '../traductor';

usarSandbox();

const hoy = new Date(2025, 2, 5, 10, 30);
// One r for each ordering digit, 1 to 6.
const azares = [0, 0.2, 0.4, 0.6, 0.8, 0.95];
const nombres = [
  'MUTUAL DE SOCIOS DEL SUR 12345',
  'MUTUAL NORTE',
  'ABCDE',
  '',
  'Asociación Mutual Ñandú, Pingüino y Cía.',
];

// Both sides read the same frozen day; the fetch stack keeps its own ticks.
beforeEach(() => jest.useFakeTimers({ now: hoy, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function direccion(): Promise<DatosUrl> {
  const resultado = await billeteraConexion('consultaLogin', { encriptado, usuario: 'socio', mutual: '13' }, exitoBooleano);
  if (!resultado.ok) throw new Error('consultaLogin sin respuesta');
  return datosUrlDesde(String(resultado.respuesta.url));
}

/** The app's login with a token for `nombre`, made on `dia` with the random source at `r`. */
function login(datosUrl: DatosUrl, nombre: string, r: number, dia: Date = hoy) {
  fijarReloj(() => dia);
  fijarAzar(() => r);
  const empresa = encriptar(nombre);
  return llamarNucleo(datosUrl, 'login_gral_id', {
    empresa: texto(empresa),
    usuario: texto('socio'),
    password: texto('Socio2026'),
    nro_adicional: numero(0),
    origen: numero(1),
    id_telefono: texto(''),
  });
}

/** The stand-in's society is called `nombre` from now on. */
function sociedadLlamada(nombre: string): void {
  sandboxPrueba.estado().mutual.nombre_mutual = nombre;
}

const refusal = { ok: false, problema: 'rechazo', error: 'Token de empresa inválido' };

it.each(nombres)('the core accepts the app\'s token for "%s" in every ordering', async (nombre) => {
  const datosUrl = await direccion();
  sociedadLlamada(nombre);
  for (const r of azares) {
    const resultado = await login(datosUrl, nombre, r);
    if (!resultado.ok) throw new Error(`refused for r = ${r}: ${resultado.problema}`);
  }
});

it('the core accepts a token the app made at midnight, checked late the same day', async () => {
  const datosUrl = await direccion();
  sociedadLlamada('MUTUAL NORTE');
  jest.setSystemTime(new Date(2025, 2, 5, 23, 59));
  expect(await login(datosUrl, 'MUTUAL NORTE', 0.6, new Date(2025, 2, 5, 0, 0))).toMatchObject({ ok: true });
});

it.each([
  ['the day before', new Date(2025, 2, 4, 10, 30)],
  ['the day after', new Date(2025, 2, 6, 10, 30)],
  ['a year before', new Date(2024, 2, 5, 10, 30)],
])('the core refuses the app\'s token made %s', async (_caso, dia) => {
  const datosUrl = await direccion();
  sociedadLlamada('MUTUAL NORTE');
  for (const r of azares) {
    expect(await login(datosUrl, 'MUTUAL NORTE', r, dia)).toMatchObject(refusal);
  }
});

it.each([
  ['MUTUAL NORTE', 'MUTUAL NORTA'],
  ['ABCDE', ''],
  ['', 'A'],
])('the core refuses the app\'s token for "%s" when the society is "%s"', async (deToken, sociedad) => {
  const datosUrl = await direccion();
  sociedadLlamada(sociedad);
  for (const r of azares) {
    expect(await login(datosUrl, deToken, r)).toMatchObject(refusal);
  }
});
