/*
 * Builds the whole verification page as one HTML string, with styles, data and script inline.
 * `paginaVerificacion` writes the candidates twice: as options of the selector, and as JSON that
 * the browser script reads to fill the details card. On the button the script posts the chosen
 * person number, and only after a successful answer does it notify the app and go to the callback
 * address. Server values reach the script through the JSON element alone, never by being pasted
 * into its code.
 */
import { escaparHtml } from '../bandeja';

// The vendor's verification page as the web view shows it. The camera frames the document (when
// the device has one); the person picks which register person's document is "presented", and
// "Finalizar verificación" records the result, posts "Ok" to the app and moves on to the callback.

export interface CandidatoPagina {
  /**
   * The key that ties the parts together: it is the option's value, the script finds the card's
   * data by it, and it is posted back as `nro_persona`. The other fields are only shown.
   */
  nroPersona: string;
  apellido: string;
  nombre: string;
  nro_doc: string;
  sexo: string;
  fecha_nacimiento: string;
}

export interface DatosPagina {
  /**
   * The script posts to this plus "/finalizar" as a relative address, resolved against the page's
   * own: from ".../abc", with "abc" here, it reaches ".../abc/finalizar".
   */
  linkId: string;
  verificationId: string;
  /**
   * Must be an absolute address, since the script hands it to `new URL` without a base. A query it
   * already has is kept, and `verificationId` is set in it.
   */
  callbackUrl: string;
  candidatos: CandidatoPagina[];
  /** The person number preselected: the linked person's own document, or a person in charge's. */
  elegido: string;
}

// JSON inside a script element: "<" escaped so no text can close the element.
function jsonEnScript(valor: unknown): string {
  return JSON.stringify(valor).replace(/</g, '\\u003c');
}

/**
 * The `[hidden]` rule needs its `!important`: `.marco video` and `.sinCamara` set their own
 * `display`, which would otherwise override the attribute and show both the video and the
 * placeholder.
 */
const estilos = `
*{box-sizing:border-box}[hidden]{display:none!important}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f3f5fa;color:#1b2433}
header{background:linear-gradient(135deg,#30336b,#4b4fa8);color:#fff;padding:18px 20px 22px}
header h1{margin:0;font-size:19px;letter-spacing:.3px}header p{margin:6px 0 0;font-size:13px;opacity:.85}
main{padding:16px 18px 28px;max-width:520px;margin:0 auto}
.marco{position:relative;border-radius:18px;overflow:hidden;background:#1d2230;aspect-ratio:4/3}
.marco video{width:100%;height:100%;object-fit:cover;display:block}
.guia{position:absolute;inset:14% 10%;border:3px dashed rgba(255,255,255,.85);border-radius:14px}
.sinCamara{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#c9cde0;font-size:14px;text-align:center;padding:24px}
.paso{font-size:14px;margin:14px 2px 6px;color:#3a4560}
label{display:block;font-size:13px;font-weight:600;margin:16px 2px 6px;color:#3a4560}
select{width:100%;padding:12px;border-radius:12px;border:1px solid #c6cbe0;background:#fff;font-size:15px}
.ficha{background:#fff;border-radius:16px;padding:14px 16px;margin-top:14px;box-shadow:0 2px 10px rgba(30,40,90,.08)}
.ficha div{display:flex;justify-content:space-between;padding:5px 0;font-size:14px;border-bottom:1px solid #eef0f6}
.ficha div:last-child{border-bottom:0}.ficha span{color:#6a7390}
button{margin-top:20px;width:100%;padding:15px;border:0;border-radius:14px;background:#4b4fa8;color:#fff;font-size:16px;font-weight:700;letter-spacing:.3px}
button:disabled{opacity:.6}.estado{margin-top:12px;font-size:14px;text-align:center;color:#2d7a4b;min-height:18px}
`;

/**
 * Runs in the browser, so nothing here is checked by TypeScript, and its element ids must match
 * the markup below. Values go in through `textContent`, so names are never parsed as HTML. A
 * missing or denied camera just leaves the placeholder, and the rest still works. The button is
 * disabled during the request and enabled again only on failure, which prevents a second
 * submission after success. "Ok" is posted 600 ms before the page leaves, giving the message and
 * the final text time to arrive.
 */
const guion = `
const datos = JSON.parse(document.getElementById('datos').textContent);
const eleccion = document.getElementById('eleccion');
const ficha = document.getElementById('ficha');
const boton = document.getElementById('finalizar');
const estado = document.getElementById('estado');
function fila(rotulo, valor) {
  const div = document.createElement('div');
  const a = document.createElement('span'); a.textContent = rotulo;
  const b = document.createElement('strong'); b.textContent = valor;
  div.append(a, b); return div;
}
function mostrar() {
  const c = datos.candidatos.find((x) => x.nroPersona === eleccion.value);
  ficha.replaceChildren();
  if (!c) return;
  ficha.append(fila('Apellido', c.apellido), fila('Nombre', c.nombre), fila('Documento', c.nro_doc),
    fila('Sexo', c.sexo), fila('Nacimiento', c.fecha_nacimiento));
}
function avisar(texto) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texto);
  else if (window.parent !== window) window.parent.postMessage(texto, '*');
}
eleccion.addEventListener('change', mostrar);
mostrar();
if (navigator.mediaDevices && navigator.mediaDevices.getUserMedia) {
  navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then((flujo) => {
    const video = document.getElementById('video');
    video.srcObject = flujo;
    video.hidden = false;
    document.getElementById('sinCamara').hidden = true;
  }).catch(() => {});
}
boton.addEventListener('click', async () => {
  boton.disabled = true;
  estado.textContent = 'Validando ...';
  try {
    const r = await fetch(datos.linkId + '/finalizar', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nro_persona: eleccion.value }),
    });
    if (!r.ok) throw new Error('estado ' + r.status);
  } catch (e) {
    estado.textContent = 'No se pudo completar la verificación. Intente de nuevo.';
    boton.disabled = false;
    return;
  }
  estado.textContent = 'Verificación completada';
  avisar('Ok');
  const destino = new URL(datos.callbackUrl);
  destino.searchParams.set('verificationId', datos.verificationId);
  setTimeout(() => { window.location.href = destino.toString(); }, 600);
});
`;

/**
 * When `elegido` matches no candidate, no option is marked and the browser selects the first. With
 * no candidates the selector's value is empty and the card stays blank.
 */
export function paginaVerificacion(datos: DatosPagina): string {
  const opciones = datos.candidatos
    .map(
      (c) =>
        `<option value="${escaparHtml(c.nroPersona)}"${c.nroPersona === datos.elegido ? ' selected' : ''}>` +
        `${escaparHtml(`${c.apellido}, ${c.nombre} — DNI ${c.nro_doc}`)}</option>`,
    )
    .join('');
  // The order of the body matters: the script looks up its elements and parses the data as soon as
  // it runs, so both must come before it. The data element's JSON type keeps the browser from
  // executing it. `elegido` is left out of the JSON because the script reads the choice from the
  // selector.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Verificación de identidad</title><style>${estilos}</style></head>
<body>
<header><h1>Verificación de identidad</h1><p>Validamos su documento y su rostro en pocos pasos.</p></header>
<main>
<div class="marco"><video id="video" autoplay playsinline muted hidden></video>
<div class="sinCamara" id="sinCamara">Acerque el documento a la cámara</div><div class="guia"></div></div>
<p class="paso">Enmarque el frente de su DNI dentro del recuadro y mire a la cámara.</p>
<label for="eleccion">Documento presentado</label>
<select id="eleccion">${opciones}</select>
<div class="ficha" id="ficha"></div>
<button id="finalizar" type="button">Finalizar verificación</button>
<div class="estado" id="estado" role="status"></div>
</main>
<script type="application/json" id="datos">${jsonEnScript({
    linkId: datos.linkId,
    verificationId: datos.verificationId,
    callbackUrl: datos.callbackUrl,
    candidatos: datos.candidatos,
  })}</script>
<script>${guion}</script>
</body></html>`;
}
