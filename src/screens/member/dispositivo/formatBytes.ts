const unidades = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A byte count in the largest unit of 1024 it reaches, to two decimals without trailing zeros.
 * The unit is found by comparing powers rather than by a logarithm, whose rounding would put an
 * exact 1 GB a unit short.
 */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  let k = 0;
  while (k < unidades.length - 1 && bytes >= 1024 ** (k + 1)) k++;
  return `${parseFloat((bytes / 1024 ** k).toFixed(2))} ${unidades[k]}`;
}
