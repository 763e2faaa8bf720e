/*
 * Checks the investment summary for a member with holdings, for one with none, and for a token
 * that belongs to no session. The inversiones helper uses one day for both the login token and the
 * sandbox clock, logs in and returns the raw answer.
 */
import { crearSandbox } from '../app';
import { fijarRelojToken, iniciarSesion, nucleo } from './ayudas';

// "inversiones_todas": the member's investments, in the figures the product calls give.

async function inversiones(usuario: string, clave: string, hoy = new Date(2025, 2, 10)) {
  // The login's company token is made on the sandbox's day.
  fijarRelojToken(() => hoy);
  const sandbox = crearSandbox({ reloj: () => hoy });
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  return nucleo(sandbox.app, 'inversiones_todas', { token, nro_persona: String(nro_persona) });
}

describe('inversiones_todas', () => {
  it('sums the fixed-term deposits per currency, with the next maturity, and lists the remunerated account and the funds', async () => {
    const respuesta = await inversiones('socio', 'Socio2026');
    expect(respuesta.success).toBe('TRUE');
    // Months count from 0 in the Date constructor, so the default day is 10 March 2025 and the
    // first maturity, 20 March, lies ten days ahead. A fixed day keeps these literal dates valid
    // whenever the test runs.
    expect(respuesta.listado_amt).toEqual([
      { nombre_servicio: 'Ahorro Mutual a Término $', existe: 1, cantidad: 1, prox_vencimiento: '2025-03-20', capital: 100000000, codigo_moneda: '1' },
      { nombre_servicio: 'Ahorro Mutual a Término U$D', existe: 1, cantidad: 1, prox_vencimiento: '2025-04-19', capital: 500000, codigo_moneda: '0' },
    ]);
    expect(respuesta.listado_cuentas).toEqual({ nombre_servicio: 'Cuenta Remunerada en Pesos', existe: 1, tasa: 3250, capital: 50000000 });
    expect(respuesta.listado_fondo).toHaveLength(2);
  });

  it('a member without investments gets both kinds marked absent, no remunerated account and the empty fund marker', async () => {
    const respuesta = await inversiones('autorizador', 'Oficial2026');
    // Both currency rows are still sent, with zeros, so the absence shows in existe and not in a
    // shorter list.
    expect((respuesta.listado_amt as Array<Record<string, unknown>>).map((a) => [a.existe, a.cantidad, a.capital])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(respuesta.listado_cuentas).toMatchObject({ existe: 0 });
    expect(respuesta.listado_fondo).toMatchObject({ encontrado: 0 });
  });

  it('needs a live session', async () => {
    // No login is made on this sandbox, so the invented token can match no session.
    const sandbox = crearSandbox();
    const respuesta = await nucleo(sandbox.app, 'inversiones_todas', { token: 'inventado', nro_persona: '10001' });
    expect(respuesta).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });
});
