import { initialWindowMetrics } from 'react-native-safe-area-context';

// Android makes the status bar at least as tall as a display cut-out, so a top inset above the
// standard 24 dp bar means the screen has one. Read once, from the metrics the app starts with:
// a later rotation or a hidden bar must not move the headers.
const barraDeEstadoComun = 24;

export const tieneRecorte: boolean = (initialWindowMetrics?.insets.top ?? 0) > barraDeEstadoComun;

export type ModoHeader = 'inicio' | 'atras' | 'titulo';

/** Where the header's content starts, below the top of its band. */
export function margenSuperiorHeader(modo: ModoHeader, anchoBanda: number, conRecorte: boolean = tieneRecorte): number {
  if (!conRecorte) return anchoBanda * 0.03;
  return anchoBanda * (modo === 'inicio' ? 0.12 : 0.1);
}
