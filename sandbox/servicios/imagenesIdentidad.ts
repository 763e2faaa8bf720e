/*
 * Turns one verified person's data into standalone SVG text: a stylised portrait, a card front or
 * a card back. `dibujarImagen` picks the drawing, and the portrait and the front share the hue
 * that `tono` derives from the document number, so the two match for one person. Nothing is stored
 * or random: equal data gives equal markup. Text from the person's data is escaped where it enters
 * the SVG, so a name with "<" or "&" cannot break the picture.
 */
import { createHash } from 'node:crypto';
import { escaparHtml } from '../bandeja';
import type { DatosVerificados } from './verificaciones';

// The pictures the vendor keeps of a finished verification: the face and both sides of the
// document. The sandbox has no real photos: each one is drawn from the verified data.

export type ImagenIdentidad = 'perfil' | 'dni-frente' | 'dni-reverso';

/**
 * The union type is gone at run time, so this list carries its values. The compiler accepts a list
 * that lacks a member, so a new kind must be added in both places.
 */
export const imagenesIdentidad: readonly ImagenIdentidad[] = ['perfil', 'dni-frente', 'dni-reverso'];

export type DatosDibujo = Pick<DatosVerificados, 'apellido' | 'nombre' | 'nro_doc' | 'sexo' | 'fecha_nacimiento' | 'nacionalidad' | 'nro_tramite'>;

/** A soft tint of its own for each person, so that different faces look different. */
function tono(datos: DatosDibujo): number {
  // The first digest byte, 0 to 255, is scaled to degrees: 128 gives 180, and 255 gives about
  // 358.6, so the hue stays below 360.
  return createHash('sha256').update(datos.nro_doc).digest()[0] * (360 / 256);
}

function perfil(datos: DatosDibujo): string {
  const h = tono(datos);
  // `charAt(0)` yields an empty string for an empty name, so a missing part leaves one initial
  // instead of "undefined".
  const iniciales = escaparHtml(`${datos.nombre.charAt(0)}${datos.apellido.charAt(0)}`.toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${h},45%,88%)"/><stop offset="1" stop-color="hsl(${h},40%,72%)"/></linearGradient></defs>
<rect width="480" height="480" fill="url(#f)"/>
<path d="M80 480c0-100 70-160 160-160s160 60 160 160z" fill="hsl(${h},30%,38%)"/>
<ellipse cx="240" cy="178" rx="104" ry="98" fill="hsl(${(h + 40) % 360},25%,28%)"/>
<circle cx="240" cy="206" r="86" fill="hsl(28,45%,78%)"/>
<path d="M156 178c10-40 44-62 84-62s74 22 84 62c-26-20-54-28-84-28s-58 8-84 28z" fill="hsl(${(h + 40) % 360},25%,28%)"/>
<text x="240" y="455" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle" opacity="0.85">${iniciales}</text>
</svg>`;
}

function frente(datos: DatosDibujo): string {
  const h = tono(datos);
  // The label sits at `y` and its value 30 below. Callers step by 80: the row at 140 puts its
  // value at 170 and leaves room before the next label at 220.
  const linea = (y: number, rotulo: string, valor: string) =>
    `<text x="300" y="${y}" font-family="sans-serif" font-size="20" fill="#567">${escaparHtml(rotulo)}</text>` +
    `<text x="300" y="${y + 30}" font-family="sans-serif" font-size="28" font-weight="700" fill="#123">${escaparHtml(valor)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">
<rect x="8" y="8" width="840" height="524" rx="36" fill="#eef4f8" stroke="#9fb3c2" stroke-width="4"/>
<rect x="8" y="8" width="840" height="80" rx="36" fill="#3f6e8c"/><rect x="8" y="52" width="840" height="36" fill="#3f6e8c"/>
<text x="428" y="62" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">DOCUMENTO NACIONAL DE IDENTIDAD</text>
<rect x="48" y="120" width="220" height="280" rx="16" fill="hsl(${h},40%,80%)"/>
<circle cx="158" cy="230" r="62" fill="hsl(28,45%,76%)"/><path d="M70 400c0-70 40-110 88-110s88 40 88 110z" fill="hsl(${h},30%,38%)"/>
${linea(140, 'Apellido', datos.apellido)}
${linea(220, 'Nombre', datos.nombre)}
${linea(300, 'Sexo / Nacimiento', `${datos.sexo}   ${datos.fecha_nacimiento}`)}
${linea(380, 'Documento', datos.nro_doc)}
<text x="48" y="470" font-family="monospace" font-size="24" fill="#345">Trámite ${escaparHtml(datos.nro_tramite)}</text>
</svg>`;
}

function reverso(datos: DatosDibujo): string {
  // The 32 digest bytes give 32 bars, 23 apart and 4 to 15 wide, so neighbours never touch. The
  // last starts at 773 and ends by 788, inside the card.
  const barras = Array.from(createHash('sha256').update(`reverso-${datos.nro_doc}`).digest())
    .map((byte, i) => `<rect x="${60 + i * 23}" y="90" width="${4 + (byte % 12)}" height="150" fill="#1c2b36"/>`)
    .join('');
  // Cut to 30 characters before escaping: the other way round, the cut could split an entity such
  // as "&lt;" and would count its letters.
  const zonaLectura = escaparHtml(`IDARG${datos.nro_doc}<<<<<<<<<<`.slice(0, 30));
  const nombres = escaparHtml(`${datos.apellido.toUpperCase()}<<${datos.nombre.toUpperCase()}`.replace(/ /g, '<').slice(0, 30));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">
<rect x="8" y="8" width="840" height="524" rx="36" fill="#eef4f8" stroke="#9fb3c2" stroke-width="4"/>
${barras}
<text x="60" y="300" font-family="sans-serif" font-size="24" fill="#345">Nacionalidad: ${escaparHtml(datos.nacionalidad)}</text>
<rect x="40" y="380" width="776" height="130" rx="12" fill="#fff"/>
<text x="60" y="430" font-family="monospace" font-size="30" fill="#123">${zonaLectura}</text>
<text x="60" y="480" font-family="monospace" font-size="30" fill="#123">${nombres}</text>
</svg>`;
}

/**
 * Whatever is neither of the first two kinds draws the back, so a kind added to the type needs its
 * own branch here.
 */
export function dibujarImagen(imagen: ImagenIdentidad, datos: DatosDibujo): string {
  if (imagen === 'perfil') return perfil(datos);
  return imagen === 'dni-frente' ? frente(datos) : reverso(datos);
}
