// The hub of transfers to other banks and wallets against the sandbox: the society's band, the
// new-transfer entry, a tile for each usual recipient with a CBU or CVU and where it leads, and
// each answer of "transf_frecuentes" that is no plain list.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { DatosMutual } from '../../../core/lectores';
import type { Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { usarSandbox } from '../../../test/msw';
import { pulsar } from '../../../test/pantalla';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { TransferenciaCVUGral } from '../TransferenciaCVUGral';

usarSandbox();

const nueva = 'Nueva transferencia a Bancos o Billeteras externas';
const sinFrecuentes = 'No hay contactos frecuentes guardados';

/**
 * Builds a recipient that differs from the next only in name and `cvu`, so the CBU/CVU alone
 * decides whether it gets a tile. `cvu` is `unknown` and cast, which lets a case pass the number 0
 * as well as text.
 */
const externo = (nombre: string, cvu: unknown): Frecuente => ({
  numero_orden: 1,
  nombre_frecuente: nombre,
  cvu_destino: cvu as Frecuente['cvu_destino'],
  alias_destino: '',
  cuit_destino: '27301234561',
  mail_destino: '',
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
});

/**
 * The recorder starts after the session is set up and before the screen mounts, so it is in place
 * for the request the screen makes on loading. `cambios` overrides fields of the member's data.
 */
async function montar(cambios: Partial<DatosMutual> = {}) {
  await sesion(10001, cambios);
  const nucleo = anotarPedidos();
  const montada = await montarPantalla('TransferenciaCVUGral', TransferenciaCVUGral, { debajo: 'Transferencias' });
  return { ...montada, nucleo };
}

/**
 * Waits until the loading mark is gone. Checks that something is absent need this, because while
 * the list loads a missing tile or text would prove nothing.
 */
async function cargada(cambios: Partial<DatosMutual> = {}) {
  const montada = await montar(cambios);
  await waitFor(() => expect(screen.queryByTestId('frecuentes.cargando')).toBeNull());
  return montada;
}

/**
 * The escaped dot matters: `frecuente.` matches the tiles but not `frecuentes.cargando`, where an
 * "s" comes before the dot.
 */
const tiles = () => screen.queryAllByTestId(/^frecuente\./).length;
/**
 * Keeps the given names that have a button, in the order they were given, so an equal result says
 * nothing about the order on screen.
 */
const nombresTiles = (nombres: string[]) => nombres.filter((n) => screen.queryByRole('button', { name: n }));

test('the sandbox member: one request, tiles only for recipients with a CBU or CVU; a tile opens the check with the record unchanged and buscarCuit 0', async () => {
  const { nucleo, ultima } = await cargada();
  expect(nucleo.map((p) => p.metodo)).toEqual(['transf_frecuentes']);
  expect(nucleo[0].campos).toEqual(['token', 'nro_persona']);
  // "Mis dólares" and "Martín Gómez" are looked for as well, so their absence from the result
  // shows they get no tile.
  expect(nombresTiles(['Sofía Herrera', 'Almacén La Esquina', 'Mis dólares', 'Martín Gómez'])).toEqual(['Sofía Herrera', 'Almacén La Esquina']);
  expect(screen.getByText('Transferencias Habituales')).toBeTruthy();
  pulsar('Sofía Herrera');
  expect(ultima()).toEqual([
    'TransferenciaCVUDatos',
    {
      cvuEncontrado: {
        nombre_frecuente: 'Sofía Herrera',
        cvu_destino: '2850590940090418135201',
        alias_destino: 'sofia.herrera.banco',
        cuit_destino: '27301234561',
        mail_destino: 'sofia.herrera@correo.example.org',
        numero_orden: 1,
        cuenta_propia_destino: 0,
        cuenta_3ro_destino: 0,
      },
      buscarCuit: 0,
    },
  ]);
});

test('the new-transfer entry works while the list still loads', async () => {
  let soltar = () => {};
  // The promise is created when the request arrives, and only then does `soltar` become the
  // function that releases it. Until then the list stays in its loading state.
  responderNucleo('transf_frecuentes', () => new Promise<undefined>((listo) => (soltar = () => listo(undefined))));
  const { ultima } = await montar();
  expect(screen.getByTestId('frecuentes.cargando')).toBeTruthy();
  pulsar(nueva);
  expect(ultima()).toEqual(['TransferenciaCVU']);
  // The held answer is released inside `act`, so the updates it causes are handled before the test
  // ends.
  await act(async () => soltar());
});

describe('what the list shows', () => {
  // The columns are the case name, the raw `frecuentes` value, the names that must have a tile and
  // whether the empty text shows. Having no tiles is not the same as being empty: a list with only
  // society recipients has neither tiles nor the text.
  test.each<[string, unknown, string[], boolean]>([
    ['the empty marker', { nombre_frecuente: '', cvu_destino: '', numero_orden: '' }, [], true],
    ['one external recipient as a lone record', externo('Laura Medina', '0140999803200012345678'), ['Laura Medina'], false],
    [
      'CBU/CVU "0", 0 and "" get no tile; a text one does',
      [externo('Texto cero', '0'), externo('Número cero', 0), externo('Vacío', ''), externo('Con CBU', '2850590940090418135201')],
      ['Con CBU'],
      false,
    ],
    ['only recipients in the society: the heading, no tiles, no text', [externo('Mis dólares', ''), externo('Martín Gómez', 0)], [], false],
    ['an empty list', [], [], true],
  ])('%s', async (_caso, frecuentes, conTile, textoVacio) => {
    responderNucleo('transf_frecuentes', { success: 'TRUE', frecuentes: frecuentes as Record<string, unknown> });
    await cargada();
    // Every name used in the table is looked for in each case, and the count below also catches a
    // tile under a name that is not listed.
    expect(nombresTiles(['Laura Medina', 'Texto cero', 'Número cero', 'Vacío', 'Con CBU', 'Mis dólares', 'Martín Gómez'])).toEqual(conTile);
    expect(tiles()).toBe(conTile.length);
    expect(screen.queryByText(sinFrecuentes) !== null).toBe(textoVacio);
    // None of these answers counts as an error, not even the empty marker or the lone record, so
    // no alert opens.
    expect(caja().open).toBe(false);
  });
});

describe('a load that fails leaves the empty text under the box', () => {
  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['"TRUE" without frecuentes', { success: 'TRUE' }, 'Error al intentar cargar los frecuentes'],
    ['a broken connection', 'falla', 'Error al intentar cargar los frecuentes'],
    ['a refusal, with the core’s text', { success: 'FALSE', error: 'No se pudieron leer los frecuentes del socio' }, 'No se pudieron leer los frecuentes del socio'],
  ])('%s', async (_caso, respuesta, texto) => {
    responderNucleo('transf_frecuentes', respuesta);
    const { ultima } = await cargada();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' });
    expect(screen.getByText(sinFrecuentes)).toBeTruthy();
    expect(tiles()).toBe(0);
    // The new-transfer entry does not depend on the list: it still leads on after a failed load.
    pulsar(nueva);
    expect(ultima()).toEqual(['TransferenciaCVU']);
  });
});

test.each<[string, Partial<DatosMutual>, boolean]>([
  ['2 shows the band', { transferencia_cvu_cbu_activa: 2 }, true],
  ['"2" shows the band', { transferencia_cvu_cbu_activa: '2' }, true],
  ['1 shows none', { transferencia_cvu_cbu_activa: 1 }, false],
])('transferencia_cvu_cbu_activa %s', async (_caso, flags, banda) => {
  // The message is set in all three cases, so the flag alone decides whether the band shows. With
  // 1, neither the text nor its container is drawn.
  await cargada({ mensaje_ope_cvu_activa: 'Las transferencias CVU se acreditan con demoras', ...flags });
  expect(screen.queryByText('Las transferencias CVU se acreditan con demoras') !== null).toBe(banda);
  expect(screen.queryByTestId('transferenciasCvu.banda') !== null).toBe(banda);
});
