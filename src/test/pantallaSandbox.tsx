// What the screen tests against the sandbox share: the records of a login with a live sandbox
// session, single core methods answered otherwise, and the screen mounted among the app's routes,
// so that the navigation that follows can be seen. The requests sent are read through ./pedidos.
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { abrirSesion } from '../../sandbox/nucleo/sesiones';
import { rellenar } from '../../sandbox/rellenar';
import type { RutasApp } from '../navegacion/parametros';
import { nombresRutas, type NombreRuta } from '../navegacion/nombresRutas';
import { guardarDatosToken, guardarRegistro, type DatosMutual, type DatosSocio } from '../core/lectores';
import { datosUrlDesde } from '../core/traductor';
import { MessageBox } from '../kit/MessageBox';
import { sandboxPrueba, servidorMsw } from './msw';
import { montarPila } from './pantalla';

export const origen = 'http://127.0.0.1:8080';
export const direccionNucleo = `${origen}/traductor/n_hbconfig`;

/** The records a login leaves for the member, with a live sandbox session. */
export async function sesion(nroPersona = 10001, cambios: Partial<DatosMutual> = {}): Promise<DatosSocio> {
  const estado = sandboxPrueba.estado();
  const socio = estado.socios.find((s) => s.datos.nro_persona === nroPersona)!;
  const mutual = { ...(rellenar(estado.mutual, origen, new Date()) as DatosMutual), ...cambios };
  await guardarRegistro('datosSocio', socio.datos);
  await guardarRegistro('datosUrl', datosUrlDesde(String(mutual.url)));
  await guardarDatosToken(abrirSesion(estado, nroPersona, socio.usuario));
  await guardarRegistro('datosMutual', mutual);
  return socio.datos as DatosSocio;
}

type Respuesta = Record<string, unknown> | 'falla';

/**
 * Answers one core method with this record, or a transport failure ('falla'), instead of the
 * sandbox. A function is given the number of the call (from 0); when it gives undefined, that
 * call goes through to the sandbox.
 */
export function responderNucleo(
  metodo: string,
  respuesta: Respuesta | ((llamada: number) => Respuesta | undefined | Promise<Respuesta | undefined>),
) {
  let llamada = 0;
  servidorMsw.use(
    http.post(direccionNucleo, async ({ request }) => {
      const { metodo: pedido } = (await request.clone().json()) as { metodo: string };
      if (pedido !== metodo) return undefined;
      const dada = typeof respuesta === 'function' ? await respuesta(llamada++) : respuesta;
      if (dada === undefined) return undefined;
      return dada === 'falla' ? HttpResponse.error() : HttpResponse.json({ data: dada });
    }),
  );
}

const Vacia = () => null;

interface Montaje<R extends NombreRuta> {
  /** The route the screen is pushed above; without it the screen is the first one. */
  debajo?: NombreRuta;
  params?: RutasApp[R];
  /** What other routes show; any route not named here is blank. */
  otras?: Partial<Record<NombreRuta, ComponentType>>;
}

/**
 * Mounts `componente` as route `ruta` among the app's routes, on the shared test stack.
 * `ultima()` names the route on top, with its params; `nombres()` the whole stack.
 */
export function montarPantalla<R extends NombreRuta>(ruta: R, componente: ComponentType, { debajo, params, otras }: Montaje<R> = {}) {
  const pantallas = Object.fromEntries(nombresRutas.map((nombre) => [nombre, otras?.[nombre] ?? Vacia]));
  pantallas[ruta] = componente;
  return montarPila(pantallas, { ruta, debajo, params: params as object | undefined });
}

/** Mounts `componente` as route `ruta` with `params`, pushed above the account overview. */
export function montarEnPila<R extends NombreRuta>(ruta: R, componente: ComponentType, params: RutasApp[R]) {
  return montarPantalla(ruta, componente, { debajo: 'Cuentas', params });
}

/** What the screen's message box shows. */
export function caja() {
  const { open, mensaje, icono, textoBoton1 } = screen.UNSAFE_getByType(MessageBox).props;
  return { open, mensaje, icono, textoBoton1 };
}
