import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { esRegistro } from '../cuerpo';
import { imagenesGuardadasDe } from './imagenesSocio';

// Read-only: what the translator's uploads stored, for a test to check. The pictures go out as
// their size and SHA-256 only, so a test can compare them with what it sent.

const resumen = (bytes: Uint8Array) => ({ bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });

function sinImagenes(cuerpo: Record<string, unknown>): Record<string, unknown> {
  const salida: Record<string, unknown> = {};
  for (const [campo, valor] of Object.entries(cuerpo)) {
    if (esRegistro(valor) && typeof valor.imagen === 'string') {
      const { imagen, ...resto } = valor;
      salida[campo] = { ...resto, imagen: resumen(Buffer.from(imagen as string, 'base64')) };
    } else {
      salida[campo] = valor;
    }
  }
  return salida;
}

export function rutasControlImagenes(contexto: Contexto): Hono {
  const rutas = new Hono();
  rutas.get('/', (c) => {
    const { imagenes, fotosPerfil } = imagenesGuardadasDe(contexto.estado);
    return c.json({
      imagenes: Object.fromEntries([...imagenes].map(([nro, cuerpo]) => [nro, sinImagenes(cuerpo)])),
      fotosPerfil: Object.fromEntries([...fotosPerfil].map(([nombre, foto]) => [nombre, { tipo: foto.tipo, ...resumen(foto.bytes) }])),
    });
  });
  return rutas;
}
