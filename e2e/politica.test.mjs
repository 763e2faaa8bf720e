import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';

// The served app's content security policy: the web secure store is readable by any script on
// the page, so no script but the app's own may run there, and it talks only to its services.
const arnes = usarArnes();

test("the app's page runs no foreign or injected script and connects to no other address", async (t) => {
  const { pagina, problemas } = await arnes.abrirPagina(t);
  await pagina.goto(arnes.url);
  await pagina.getByText('Versión 1.0.0').waitFor();

  const otroHost = new URL(arnes.url);
  otroHost.hostname = '127.0.0.2';
  const resultado = await pagina.evaluate(async (direccion) => {
    const conexion = await fetch(direccion).then(() => 'llegó', () => 'rechazada');
    const enLinea = document.createElement('script');
    enLinea.textContent = 'window.inyectado = true;';
    document.head.append(enLinea);
    const ajeno = await new Promise((listo) => {
      const script = document.createElement('script');
      script.src = `${direccion}ajeno.js`;
      script.onload = () => listo('cargado');
      script.onerror = () => listo('rechazado');
      document.head.append(script);
    });
    return { conexion, inyectado: window.inyectado === true, ajeno };
  }, otroHost.toString());

  assert.deepEqual(resultado, { conexion: 'rechazada', inyectado: false, ajeno: 'rechazado' });
  // The browser refused all three itself: nothing went out for the harness's guard to stop.
  assert.ok(problemas.length >= 3, problemas.join('\n'));
  assert.ok(problemas.every((linea) => linea.startsWith('error en consola:') && /Content Security Policy/.test(linea)), problemas.join('\n'));
  problemas.length = 0;
});
