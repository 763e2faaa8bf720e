/** The path prefixes the sandbox answers; everything else is the web app's. */
export const prefijosServicio = [
  'billetera',
  'billetera-anterior',
  'cvu',
  'traductor',
  'firmas',
  'servicios',
  'vendedor',
  'verificacion',
  'nucleo',
  'sandbox',
] as const;

export function esRutaDeServicio(ruta: string): boolean {
  const primero = ruta.split('/')[1] ?? '';
  return (prefijosServicio as readonly string[]).includes(primero);
}
