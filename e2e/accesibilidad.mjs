// The accessibility scan of a screen: axe-core's WCAG 2.1 A and AA rules over the page's own
// document. axe is put into the page only when a screen is scanned, through the DevTools
// protocol's evaluation, which the app's content policy (scripts from its own origin only) does
// not stop; a script tag would be refused, and an init script would change what every page loads.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fuenteAxe = fs.readFileSync(path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

export const etiquetasWcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The violations of the screen now drawn, each as its rule and the nodes that break it.
 * Frames are left out: the only ones the app opens are the identity vendor's and the
 * verification pages, another origin's documents that are not ours to mend.
 * @param {import('playwright-core').Page} pagina
 */
export async function revisarAccesibilidad(pagina) {
  if (!(await pagina.evaluate(() => typeof window.axe === 'object'))) {
    await pagina.evaluate(fuenteAxe);
  }
  return pagina.evaluate(async (etiquetas) => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: etiquetas },
      iframes: false,
      resultTypes: ['violations'],
      // Each node with the element axe judged, so it is read again as it was, not found anew by
      // its selector (a selector can name another element by the time it is read).
      elementRef: true,
    });

    // axe reads the text drawn inside a control with its elements' texts glued together
    // ("Perfil" over "Datos del usuario" reads "PerfilDatos del usuario"), which is right for
    // inline text but not for the block-level texts every drawn label is made of here. A control
    // it flags is read again as the browser names one from its content, a space around each
    // block, and is kept only if its name still leaves some of that text out. The words are cut
    // as axe cuts them: parentheses dropped, anything but letters and digits a break (so an icon
    // font's glyph counts for nothing).
    const palabras = (texto) => {
      let limpio = texto.normalize('NFKD').toLowerCase();
      for (let previo = ''; previo !== limpio; ) {
        previo = limpio;
        limpio = limpio.replace(/\([^()]*\)/g, '');
      }
      limpio = limpio.replace(/[^\p{L}\p{N}]+/gu, ' ');
      const cortes = new Intl.Segmenter(undefined, { granularity: 'word' }).segment(limpio);
      return [...cortes].map(({ segment }) => segment.trim()).filter(Boolean);
    };
    const contenidas = (parte, todo) =>
      parte.length === 0 || todo.some((_, i) => parte.every((palabra, j) => todo[i + j] === palabra));
    const textoPorBloques = (nodo) =>
      [...nodo.childNodes]
        .map((hijo) => {
          if (hijo.nodeType === Node.TEXT_NODE) return hijo.nodeValue;
          if (hijo.nodeType !== Node.ELEMENT_NODE) return '';
          const { display } = getComputedStyle(hijo);
          if (display === 'none') return '';
          const texto = textoPorBloques(hijo);
          return display === 'inline' ? texto : ` ${texto} `;
        })
        .join('');
    const nombre = (elemento) => {
      const referidos = (elemento.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      if (referidos.length > 0) return referidos.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return elemento.getAttribute('aria-label') ?? '';
    };
    const nombreDiceSuTexto = (elemento) =>
      elemento instanceof Element && contenidas(palabras(textoPorBloques(elemento)), palabras(nombre(elemento)));

    return violations
      .map((violacion) => ({
        regla: violacion.id,
        ayuda: violacion.help,
        nodos: violacion.nodes
          .filter(({ element }) => violacion.id !== 'label-content-name-mismatch' || !nombreDiceSuTexto(element))
          .map(({ element: elemento, target, html, failureSummary }) => {
            const nodo = { selector: target.join(' '), html, resumen: failureSummary ?? '' };
            if (violacion.id !== 'label-content-name-mismatch') return nodo;
            return {
              ...nodo,
              nombre: elemento ? nombre(elemento) : '',
              // The text the name leaves out, to set beside it.
              visible: (elemento?.innerText ?? '').split('\n').filter(Boolean).join(' / '),
            };
          }),
      }))
      .filter(({ nodos }) => nodos.length > 0);
  }, etiquetasWcag);
}

const recortar = (texto, largo = 300) => (texto.length > largo ? `${texto.slice(0, largo)}…` : texto);

/** A failure report naming the screen, each broken rule and each node (its selector and HTML). */
export function describirViolaciones(pantalla, violaciones) {
  const lineas = [`Accesibilidad (WCAG 2.1 A/AA) en «${pantalla}»: ${violaciones.length} regla(s) incumplida(s)`];
  for (const { regla, ayuda, nodos } of violaciones) {
    lineas.push(`  ${regla}: ${ayuda}`);
    for (const { selector, html, resumen, visible } of nodos) {
      lineas.push(`    ${selector}`, `      ${recortar(html)}`);
      if (visible !== undefined) lineas.push(`      texto visible: «${recortar(visible)}»`);
      for (const linea of resumen.split('\n').filter(Boolean)) lineas.push(`      ${recortar(linea.trim())}`);
    }
  }
  return lineas.join('\n');
}
