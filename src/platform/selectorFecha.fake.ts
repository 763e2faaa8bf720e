import { createElement } from 'react';
import { Text } from 'react-native';
import type { PropsSelectorFecha, SelectorFechaFacilidad } from './selectorFecha';

// Tests: the open picker shows as a line with its title; a test confirms a date or
// cancels through the functions below, as the member would in the dialog.

let abierto: PropsSelectorFecha | null = null;

export const textoFechaCorta: SelectorFechaFacilidad['textoFechaCorta'] = (fecha, locale) =>
  fecha.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: 'numeric' });

export const SelectorFecha: SelectorFechaFacilidad['SelectorFecha'] = (props) => {
  // One picker per screen.
  abierto = props.visible ? props : null;
  if (!props.visible) return null;
  return createElement(Text, { testID: 'selectorFecha' }, props.titulo);
};

/** Tests: what the open picker was given, or null when none is open. */
export function selectorAbierto(): PropsSelectorFecha | null {
  return abierto;
}

/** Tests: the member confirms `fecha` (or cancels) in the open picker. */
export function responderSelector(resultado: Date | 'cancelado'): void {
  if (!abierto) throw new Error('no date picker is open');
  const { alElegir } = abierto;
  abierto = null;
  alElegir(resultado);
}

export function reiniciarSelectorFecha(): void {
  abierto = null;
}
