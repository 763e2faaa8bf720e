import { createElement } from 'react';
import { View } from 'react-native';
import type { AjusteMapa, PropsMapa } from './mapa';

// Tests: the map draws an empty view and keeps what it was last given, and every fit it was asked for.

let ultimo: PropsMapa | null = null;
let ajustes: AjusteMapa[] = [];

export function Mapa(props: PropsMapa) {
  ultimo = props;
  if (props.ajuste && props.ajuste.puntos.length > 0 && ajustes.at(-1) !== props.ajuste) ajustes.push(props.ajuste);
  return createElement(View, { testID: 'mapa' });
}

/** Tests: what the map was last drawn with, or null when none was drawn. */
export function mapaDibujado(): PropsMapa | null {
  return ultimo;
}

/** Tests: the fits asked for, in order. */
export function ajustesPedidos(): readonly AjusteMapa[] {
  return ajustes.slice();
}

export function reiniciarMapa(): void {
  ultimo = null;
  ajustes = [];
}
