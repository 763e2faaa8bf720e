import type { PatronHaptico, Vibracion } from './vibracion';

// Alternating vibrate/pause lengths in ms, close to what the phone plays for each pattern.
const patrones: Record<PatronHaptico, number[]> = {
  impactoMedio: [50],
  notificacionExito: [40, 100, 40],
  notificacionError: [60, 100, 60, 100, 60],
};

// Where the browser cannot vibrate, nothing happens.
export const vibrar: Vibracion['vibrar'] = (patron) => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(patrones[patron]);
  } catch {
    // Some browsers refuse before the first tap; a missed pulse is harmless.
  }
};
