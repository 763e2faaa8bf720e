import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { pngLiso } from '../imagenes';
import { esSegmentoSeguro } from '../segmentos';
import { empresasServicio, rubrosServicio } from './facturasEmpresa';
import { empresasRecarga } from './recargas';

// Logos, tiles and icons the wallet service holds. The sandbox has no artwork: a branch's logo is
// drawn with the branch's short name, so the sign-up's branch buttons can be told apart; any other
// well-formed PNG path gets a plain square, tinted from its name.

function escaparXml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square logo with up to two lines of the name, sized to fit the longest. */
export function logoConNombre(nombre: string, color: string): string {
  const lineas = nombre.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const largo = Math.max(1, ...lineas.map((l) => l.length));
  // Bold capitals run about 0.75 of their size wide: the longest line keeps a margin.
  const tamano = Math.min(40, Math.floor(140 / largo));
  const alto = tamano * 1.15;
  const inicio = 64 - (alto * (lineas.length - 1)) / 2;
  const textos = lineas
    .map((linea, i) => `<text x="64" y="${(inicio + i * alto).toFixed(1)}">${escaparXml(linea)}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<rect width="128" height="128" rx="22" fill="${color}"/>` +
    `<g fill="#ffffff" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${tamano}" text-anchor="middle" dominant-baseline="central">${textos}</g>` +
    '</svg>'
  );
}

/** The name a bill-payment logo shows: its company's or category's; "none.png" says there is none. */
function nombreLogoServicio(archivo: string): string | undefined {
  if (archivo === 'none.png') return 'Sin logo';
  const empresa = [...empresasRecarga, ...empresasServicio].find((e) => e.icono === archivo);
  if (empresa) return empresa.company_name;
  const rubro = rubrosServicio.find((r) => r.icono_rubro === archivo);
  return rubro ? String(rubro.category_description) : undefined;
}

export function rutasImagenes(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.get('/*', (c) => {
    const segmentos = c.req.path.split('/').filter((s) => s !== '');
    const archivo = segmentos[segmentos.length - 1] ?? '';
    if (!segmentos.every(esSegmentoSeguro) || !archivo.toLowerCase().endsWith('.png')) return c.notFound();
    const [rojo, verde, azul] = createHash('sha256').update(c.req.path).digest();
    const { mutual, sucursales } = contexto.estado;
    const logo = segmentos.slice(segmentos.indexOf('Imagenes')).join('/');
    const sucursal = [...sucursales, mutual].find((registro) => registro.logo === logo);
    // Darkened, so the white name stays readable whatever the tint.
    const color = `rgb(${[rojo, verde, azul].map((v) => Math.round(v * 0.55)).join(',')})`;
    // A company's or category's logo carries its name, so they can be told apart.
    const nombre = segmentos.at(-2) === 'Servicios' ? nombreLogoServicio(archivo) : undefined;
    if (nombre) return c.body(logoConNombre(nombre, color), 200, { 'Content-Type': 'image/svg+xml' });
    if (sucursal) {
      const nombre = String(sucursal.nombre_corto ?? sucursal.nombre_mutual ?? '');
      return c.body(logoConNombre(nombre, color), 200, { 'Content-Type': 'image/svg+xml' });
    }
    return c.body(pngLiso(64, rojo, verde, azul), 200, { 'Content-Type': 'image/png' });
  });

  return rutas;
}
