/*
 * Records the mails and SMS the services were asked to send and renders them as an HTML page.
 * Entries are appended to the state's bandeja, oldest first, and the page walks a reversed copy so
 * the stored order stays as it is. Texts taken from an entry are escaped on their way into the
 * markup.
 */
import type { CanalBandeja, EntradaBandeja, Estado, Registro } from './estado';

export function anotarEnBandeja(
  estado: Estado,
  fecha: Date,
  entrada: { canal: CanalBandeja; para: string; resumen: string; cuerpo: Registro },
): EntradaBandeja {
  // The number comes from the state's counter, which then advances: starting at 1, the first entry
  // is 1 and the next 2. cuerpo must come after the spread so that the JSON copy wins; otherwise a
  // later change to the caller's object would alter the stored entry.
  const nueva: EntradaBandeja = {
    id: estado.proximaEntrada++,
    fecha: fecha.toISOString(),
    ...entrada,
    cuerpo: JSON.parse(JSON.stringify(entrada.cuerpo)) as Registro,
  };
  estado.bandeja.push(nueva);
  return nueva;
}

export function escaparHtml(texto: string): string {
  // Quotes are escaped too because the result also goes inside the href attribute; a double quote
  // becomes &#34;.
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function valorHtml(valor: unknown): string {
  // JSON.stringify gives undefined for an undefined value, hence the fallback to an empty text.
  const texto = typeof valor === 'string' ? valor : JSON.stringify(valor) ?? '';
  if (/^https?:\/\//i.test(texto)) {
    return `<a href="${escaparHtml(texto)}" rel="noopener noreferrer">${escaparHtml(texto)}</a>`;
  }
  return escaparHtml(texto);
}

function entradaHtml(entrada: EntradaBandeja): string {
  const filas = Object.entries(entrada.cuerpo)
    .map(([campo, valor]) => `<tr><th>${escaparHtml(campo)}</th><td>${valorHtml(valor)}</td></tr>`)
    .join('');
  const canal = entrada.canal === 'mail' ? 'Correo' : 'SMS';
  return (
    `<article><h2>${canal} #${entrada.id} para ${escaparHtml(entrada.para)}</h2>` +
    `<p>${escaparHtml(entrada.fecha)} — ${escaparHtml(entrada.resumen)}</p>` +
    `<table>${filas}</table></article>`
  );
}

/** The outbox as a page a person can read, newest first. */
export function paginaBandeja(entradas: EntradaBandeja[]): string {
  const cuerpo =
    entradas.length === 0
      ? '<p>No hay correos ni SMS enviados.</p>'
      : [...entradas].reverse().map(entradaHtml).join('\n');
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<title>Bandeja de salida del sandbox</title>
<style>
body { font-family: sans-serif; margin: 2rem; color: #222; }
article { border: 1px solid #ccc; border-radius: 6px; padding: 0.5rem 1rem; margin-bottom: 1rem; }
th { text-align: left; padding-right: 1rem; vertical-align: top; color: #2b8051; }
td { white-space: pre-wrap; word-break: break-all; }
</style>
</head>
<body>
<h1>Bandeja de salida</h1>
${cuerpo}
</body>
</html>
`;
}
