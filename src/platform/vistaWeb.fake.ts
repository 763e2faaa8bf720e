import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PropsVistaWeb, VistaWebFacilidad } from './vistaWeb';

export type { PropsVistaWeb };

// An in-memory web view: it shows no page, records what it was asked to load, and lets a test
// play the page (post a message from an origin, fail the load). Like the real views, a message
// from another origin than the expected one is dropped.

let abiertas: { props: PropsVistaWeb }[] = [];
let cargadas: string[] = [];

function VistaWebFalsa(props: PropsVistaWeb) {
  const propia = useRef({ props });
  propia.current.props = props;

  useEffect(() => {
    cargadas.push(props.url);
  }, [props.url]);

  useEffect(() => {
    const entrada = propia.current;
    abiertas.push(entrada);
    return () => {
      abiertas = abiertas.filter((abierta) => abierta !== entrada);
    };
  }, []);

  return createElement(View, { testID: 'vista-web', accessibilityLabel: props.url, style: props.style });
}

export const VistaWeb: VistaWebFacilidad['VistaWeb'] = VistaWebFalsa;

function actual(): PropsVistaWeb {
  const ultima = abiertas[abiertas.length - 1];
  if (!ultima) throw new Error('vistaWeb: no hay ninguna vista abierta');
  return ultima.props;
}

/** Tests: the page shown posts `texto`, from the expected origin unless `origen` says otherwise. */
export function publicarMensaje(texto: string, origen?: string): void {
  const props = actual();
  if ((origen ?? props.origenMensajes) === props.origenMensajes) props.alMensaje(texto);
}

/** Tests: the page shown fails to load. */
export function fallarCargaVistaWeb(): void {
  actual().alFallarCarga();
}

/** Tests: the props of the view shown now, or null when none is. */
export function vistaWebAbierta(): PropsVistaWeb | null {
  return abiertas.length > 0 ? actual() : null;
}

/** Tests: every address loaded, in order (a new address in a view that stays counts too). */
export function paginasCargadas(): readonly string[] {
  return cargadas.slice();
}

export function reiniciarVistaWeb(): void {
  abiertas = [];
  cargadas = [];
}
