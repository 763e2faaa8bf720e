/*
 * Checks the MSW wiring with plain fetch calls that the sandbox answers in process, one test
 * reading the JSON reply and the other the outbox.
 */
import { sandboxPrueba, usarSandbox } from './msw';

// Called at file level so its hooks cover both tests; without them fetch would try the real local
// port.
usarSandbox();

const mutuales = { id_mutual: '13', id_sucursal: 1 };

function pedirMutuales() {
  return fetch('http://127.0.0.1:8080/billetera/mutuales', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(mutuales),
  });
}

describe('servidorMsw', () => {
  it("hands the app's requests to the sandbox, on the app's default origin", async () => {
    const sucursal = await (await pedirMutuales()).json();
    expect(sucursal.url).toBe('http://127.0.0.1:8080/nucleo/ws/servicio');
  });

  it('shows what was sent in the outbox', async () => {
    await fetch('http://127.0.0.1:8080/billetera/sms', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ numero_celular: '+5491155550101', mensaje: 'hola', categoria: 'DEDADAVUZ', tipo: 1 }),
    });
    // The exact one-item list holds because the sandbox restarts after each test, so no earlier
    // message remains.
    expect(sandboxPrueba.bandeja().map((e) => e.resumen)).toEqual(['hola']);
  });
});
