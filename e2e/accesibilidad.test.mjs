/*
 * Runs revisarAccesibilidad against pages whose faults are known beforehand, in the browser that
 * usarArnes starts for the file. Two tests write small documents into a fresh page with
 * setContent, and the second hands the result to describirViolaciones to check the wording of a
 * failure. The last one loads the built app from the harness's server and plants a fault in its
 * live document.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { describirViolaciones, revisarAccesibilidad } from './accesibilidad.mjs';
import { usarArnes } from './arnes.mjs';

// The scan every picture of a walk goes through: prove it catches, and that it does not flag a
// control whose name reads what it draws in separate blocks.
const arnes = usarArnes();

/**
 * The language and the title are here because axe's WCAG A rules ask for both: without them the
 * cases below would report more than the rules they list.
 */
const documento = (cuerpo) => `<!doctype html><html lang="es"><head><title>Prueba</title></head><body><main>${cuerpo}</main></body></html>`;

test('the scan reports what breaks the WCAG 2.1 A/AA rules and nothing else', async (t) => {
  const { pagina } = await arnes.abrirPagina(t);
  // A case is its label, its HTML and the exact rule ids expected. The inline texts read as the
  // single word cuota2, which the name's two words, cuota and 2, do not contain; blocks get a
  // space around them, so the first case agrees with its name.
  const casos = [
    ['a name that reads the texts drawn in blocks', '<button aria-label="Perfil Datos del usuario"><div>Perfil</div><div>Datos del usuario</div></button>', []],
    ['a name that leaves out a drawn amount', '<button aria-label="Pago Total"><div>Pago Total</div><div>$ 85.432,10</div></button>', ['label-content-name-mismatch']],
    ['inline texts drawn as one word', '<button aria-label="Cuota 2"><span>Cuota</span><span>2</span></button>', ['label-content-name-mismatch']],
    ['a grey too light on a pale row', '<p style="color:#808080;background:#f8fbf9;font-size:12px">Caja de Ahorro en Pesos</p>', ['color-contrast']],
    ['a spinner with no name', '<div role="progressbar" aria-valuemin="0" aria-valuemax="1"></div>', ['aria-progressbar-name']],
  ];
  for (const [caso, html, reglas] of casos) {
    await pagina.setContent(documento(html));
    const violaciones = await revisarAccesibilidad(pagina);
    assert.deepEqual(violaciones.map(({ regla }) => regla), reglas, caso);
  }
});

test('a failure names the screen, the rule, the node and the text its name leaves out', async (t) => {
  const { pagina } = await arnes.abrirPagina(t);
  await pagina.setContent(documento('<button id="pagar" aria-label="Pago Total"><div>Pago Total</div><div>$ 85.432,10</div></button>'));
  const informe = describirViolaciones('prueba — pago', await revisarAccesibilidad(pagina));
  assert.match(informe, /^Accesibilidad \(WCAG 2\.1 A\/AA\) en «prueba — pago»: 1 regla\(s\) incumplida\(s\)$/m);
  assert.match(informe, /^ {2}label-content-name-mismatch: /m);
  assert.match(informe, /^ {4}#pagar$/m);
  assert.match(informe, /^ {6}<button id="pagar" aria-label="Pago Total">/m);
  assert.match(informe, /^ {6}texto visible: «Pago Total \/ \$ 85\.432,10»$/m);
});

test("the scan runs in the app's own page, whose policy refuses injected scripts", async (t) => {
  const { pagina } = await arnes.abrirPagina(t);
  await pagina.goto(arnes.url);
  await pagina.getByText('Versión 1.0.0').waitFor();
  // A fault planted in the app's document: the scan must get in and see it.
  await pagina.evaluate(() => {
    const rueda = document.createElement('div');
    rueda.setAttribute('role', 'progressbar');
    rueda.id = 'rueda-sin-nombre';
    document.body.append(rueda);
  });
  const violaciones = await revisarAccesibilidad(pagina);
  // Looks up the planted fault's rule alone, so other findings on the app's screen do not decide
  // this test; if the scan missed it, rueda is undefined and the comparison fails.
  const rueda = violaciones.find(({ regla }) => regla === 'aria-progressbar-name');
  assert.deepEqual(rueda?.nodos.map(({ selector }) => selector), ['#rueda-sin-nombre']);
});
