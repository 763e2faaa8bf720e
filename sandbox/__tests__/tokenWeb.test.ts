/*
 * Checks how nro_token_web_geo registers a code for a device and how many seconds it grants.
 * pedido builds a request that passes, and each refusal changes one field of it. The duration can
 * be set through a control route and goes back to 60 when the sandbox is reset.
 */
import { crearSandbox } from '../app';
import { nucleo, post } from './ayudas';

/**
 * Zero is a valid coordinate, so the two fields must be tested for being numbers, not for being
 * truthy.
 */
const pedido = (cambios: Record<string, unknown> = {}) => ({ token: '482913', id_dispositivo: 'telefono-1', geolatitud: 0, geolongitud: 0, ...cambios });

describe('nro_token_web_geo', () => {
  it('registers a six-digit code for a device without a session and gives 60 seconds', async () => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'nro_token_web_geo', pedido())).toEqual({ success: 'TRUE', error: '', segundos: 60 });
  });

  it('gives the seconds a test asked for through the control, and 60 again after a reset; odd values are refused', async () => {
    const sandbox = crearSandbox();
    // Zero, a fraction, a text and a number above an hour's 3600 seconds are turned down, each
    // with a 400.
    for (const segundos of [0, 5.5, '5', 3601]) {
      expect((await post(sandbox.app, '/sandbox/control/token-web', { segundos })).status).toBe(400);
    }
    expect((await post(sandbox.app, '/sandbox/control/token-web', { segundos: 5 })).status).toBe(200);
    expect(await nucleo(sandbox.app, 'nro_token_web_geo', pedido())).toMatchObject({ success: 'TRUE', segundos: 5 });
    sandbox.reiniciar();
    expect(await nucleo(sandbox.app, 'nro_token_web_geo', pedido())).toMatchObject({ segundos: 60 });
  });

  it.each([
    ['a five-digit code', pedido({ token: '48291' }), 'El token no tiene el formato esperado'],
    ['a numeric code', pedido({ token: 482913 }), 'El token no tiene el formato esperado'],
    ['no device', pedido({ id_dispositivo: '' }), 'Falta el identificador del dispositivo'],
    ['coordinates as texts', pedido({ geolatitud: '0' }), 'La ubicación no tiene el formato esperado'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'nro_token_web_geo', datos)).toEqual({ success: 'FALSE', error });
  });
});
