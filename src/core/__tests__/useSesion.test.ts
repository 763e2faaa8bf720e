/*
 * Runs useSesion against the fake plain and secure stores and checks the records it hands to a
 * screen. Reading is asynchronous: the hook gives null first, then either one object with the
 * named records or a message whose button leads back. The tests first fill the stores, then mount
 * through montar, which supplies mock mensaje and volver functions to inspect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { useSesion, type ClaveSesion } from '../useSesion';
import { guardarTexto } from '../../platform/almacen.fake';
import { guardarSecreto } from '../../platform/almacenSeguro.fake';

const url = { url: 'http://127.0.0.1:8080/traductor', empresa: '13' };
const socio = { nro_persona: 4471, nombre: 'Ana' };
const mutual = { id_mutual: 13, nombre_mutual: 'Mutual de prueba' };

/**
 * Values are stored as JSON, the token included, so the hook has to parse each one. The token goes
 * to the secure store; leaving it out makes the missing-record case.
 */
async function guardarSesion({ sinToken = false }: { sinToken?: boolean; ilegible?: string } = {}) {
  await guardarTexto('datosUrl', JSON.stringify(url));
  await guardarTexto('datosSocio', JSON.stringify(socio));
  await guardarTexto('datosMutual', JSON.stringify(mutual));
  if (!sinToken) await guardarSecreto('datosToken', JSON.stringify('tok-secreto'));
}

function montar(
  necesita: readonly ClaveSesion[],
  extra: { opcionales?: readonly ClaveSesion[]; texto?: string; alLeer?: (sesion: object) => void } = {},
) {
  const mensaje = jest.fn();
  const volver = jest.fn();
  const hook = renderHook(() => useSesion({ pantalla: 'CuentasCVU', necesita, mensaje, volver, ...extra }));
  return { hook, mensaje, volver };
}

describe('useSesion', () => {
  // The log is shared between tests, and one of them compares its entries as an exact list.
  beforeEach(() => limpiarRegistro());

  test('gives nothing while reading, then the named records, the token from the secure store', async () => {
    await guardarSesion();
    await guardarTexto('cuentaFavorita', JSON.stringify('1002'));
    // datosVersionAyuda is optional and not stored: it comes back as null and opens no message,
    // unlike a missing record under "necesita".
    const { hook, mensaje } = montar(['datosUrl', 'datosSocio', 'datosToken', 'datosMutual'], { opcionales: ['cuentaFavorita', 'datosVersionAyuda'] });
    expect(hook.result.current).toBeNull();
    await waitFor(() => expect(hook.result.current).not.toBeNull());
    expect(hook.result.current).toEqual({
      datosUrl: url,
      datosSocio: socio,
      datosToken: 'tok-secreto',
      datosMutual: mutual,
      cuentaFavorita: '1002',
      datosVersionAyuda: null,
    });
    expect(mensaje).not.toHaveBeenCalled();
  });

  test.each([
    ['the token is missing', { sinToken: true }, undefined, 'Faltan datos para continuar con la validación.'],
    ['a record is unreadable', { ilegible: 'datosSocio' }, 'No se encontraron los datos de la cuenta.', 'No se encontraron los datos de la cuenta.'],
  ])('when %s: an "Alerta" whose "Aceptar" goes back, and a log line naming only the screen', async (_caso, guardado, texto, esperado) => {
    const { sinToken, ilegible }: { sinToken?: boolean; ilegible?: string } = guardado;
    await guardarSesion({ sinToken });
    // Replaces a good record with text that is not valid JSON, so the record exists but cannot be
    // parsed.
    if (ilegible) await guardarTexto(ilegible, '{nro_persona 4471');
    const { hook, mensaje, volver } = montar(['datosUrl', 'datosSocio', 'datosToken', 'datosMutual'], { texto });
    await waitFor(() => expect(mensaje).toHaveBeenCalled());
    // With no text given the hook uses its own wording, as the first row shows; the second row
    // passes one.
    expect(mensaje).toHaveBeenCalledWith(true, esperado, 'Alerta', 'Aceptar', '', expect.any(Function), expect.any(Function));
    expect(hook.result.current).toBeNull();

    // The sixth argument is the action of "Aceptar". The mock box has no button, so the test calls
    // it directly.
    const aceptar = mensaje.mock.calls[0][5] as () => void;
    act(() => aceptar());
    expect(mensaje).toHaveBeenLastCalledWith(false);
    expect(volver).toHaveBeenCalledTimes(1);
    // The whole entry is compared, so a detail beyond the screen name, such as nro_persona 4471,
    // would fail the test.
    expect(entradasRegistradas().filter((e) => e.evento === 'sesion.faltan_registros')).toEqual([
      { nivel: 'info', evento: 'sesion.faltan_registros', detalles: { pantalla: 'CuentasCVU' } },
    ]);
  });

  test('"alLeer" gets the records once, before the screen draws with them; never when one is missing', async () => {
    await guardarSesion();
    const vistoAlLeer: unknown[] = [];
    // Notes what the hook was giving at the moment of the call. The null found below shows that
    // alLeer ran before the records were rendered. The closure may use hook because the reads
    // finish after montar has returned.
    const alLeer = jest.fn(() => vistoAlLeer.push(hook.result.current));
    const { hook } = montar(['datosSocio', 'datosToken'], { alLeer });
    await waitFor(() => expect(hook.result.current).not.toBeNull());
    expect(alLeer).toHaveBeenCalledTimes(1);
    expect(alLeer).toHaveBeenCalledWith({ datosSocio: socio, datosToken: 'tok-secreto' });
    expect(vistoAlLeer).toEqual([null]);

    const conFalta = jest.fn();
    // datosImagen is not stored, so the required set is incomplete and the message takes the place
    // of alLeer.
    const { mensaje } = montar(['datosSocio', 'datosImagen'], { alLeer: conFalta });
    await waitFor(() => expect(mensaje).toHaveBeenCalled());
    expect(conFalta).not.toHaveBeenCalled();
  });

  test('a screen left before the records are read shows nothing', async () => {
    const { hook, mensaje } = montar(['datosToken']);
    // Unmounts while the reads are still pending; the empty act then lets promise callbacks run,
    // and a late result must not open a box.
    hook.unmount();
    await act(async () => undefined);
    expect(mensaje).not.toHaveBeenCalled();
  });
});
