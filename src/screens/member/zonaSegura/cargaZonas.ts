import type { TablaFallas } from '../../../core/useCarga';

// The safe-zones screen and its map load the list alike and show only these fixed texts.
export const textosCargaZonas = {
  invalida: 'Respuesta inválida del servidor',
  rechazo: 'No se pudieron obtener las zonas seguras',
  falla: 'Problemas de conexión al obtener zonas seguras.',
} as const;

/** Every failure of "zona_segura_todas" in an "Alerta" that only closes. */
export const fallasCargaZonas: TablaFallas = {
  rechazo: () => ({ texto: textosCargaZonas.rechazo }),
  transporte: (falla) => ({ texto: falla.ilegible ? textosCargaZonas.invalida : textosCargaZonas.falla }),
};
