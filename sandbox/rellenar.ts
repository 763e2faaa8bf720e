import type { Registro } from './estado';

// The seed cannot know the server's address or the day it runs on, so it holds placeholders:
// "{{origen}}" for the origin the request came to, "{{hoy}}" and "{{hoy-N}}" for today's date
// (N days back) as "YYYY-MM-DD".
const marca = /\{\{(origen|hoy(?:-(\d{1,4}))?)\}\}/g;

export function fechaTexto(fecha: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

function rellenarTexto(texto: string, origen: string, hoy: Date): string {
  return texto.replace(marca, (_todo, nombre: string, dias?: string) => {
    if (nombre === 'origen') return origen;
    const fecha = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - Number(dias ?? 0));
    return fechaTexto(fecha);
  });
}

/** A copy of a seed value with its placeholders filled in. */
export function rellenar<T>(valor: T, origen: string, hoy: Date): T {
  if (typeof valor === 'string') return rellenarTexto(valor, origen, hoy) as T;
  if (Array.isArray(valor)) return valor.map((v) => rellenar(v, origen, hoy)) as T;
  if (valor !== null && typeof valor === 'object') {
    const copia: Registro = {};
    for (const [clave, v] of Object.entries(valor)) {
      // defineProperty, so a key named "__proto__" stays a plain field.
      Object.defineProperty(copia, clave, {
        value: rellenar(v, origen, hoy),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copia as T;
  }
  return valor;
}
