import { listarZonas, zonasListadas, type ZonaListada } from '../../../core/recursos/socio/zonasSeguras';

// The safe-zones screen and its map load the list alike and show only these fixed texts.
export const textosCargaZonas = {
  invalida: 'Respuesta inválida del servidor',
  rechazo: 'No se pudieron obtener las zonas seguras',
  falla: 'Problemas de conexión al obtener zonas seguras.',
} as const;

export type CargaZonas = { ok: true; zonas: ZonaListada[] } | { ok: false; texto: string };

/** "zona_segura_todas": the member's zones in the order received, or the text to show. */
export async function cargarZonas(registros: Parameters<typeof listarZonas>[0]): Promise<CargaZonas> {
  const resultado = await listarZonas(registros);
  if (resultado.ok) return { ok: true, zonas: zonasListadas(resultado.respuesta.listado) };
  if (resultado.problema === 'rechazo') return { ok: false, texto: textosCargaZonas.rechazo };
  return { ok: false, texto: resultado.ilegible ? textosCargaZonas.invalida : textosCargaZonas.falla };
}
