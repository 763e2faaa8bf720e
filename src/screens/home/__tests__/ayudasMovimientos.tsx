// What the tests of the movement screens share: the records of a login with a live sandbox
// session, the core requests the screen sent, and the screen mounted on a stack above another
// route, so that "back" and the pushes that follow can be seen.
import type { ComponentType } from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import { http, HttpResponse } from 'msw';
import { abrirSesion } from '../../../../sandbox/nucleo/sesiones';
import { rellenar } from '../../../../sandbox/rellenar';
import type { RutasApp } from '../../../app/parametros';
import { tablaRutas, type NombreRuta } from '../../../app/rutas';
import { guardarDatosToken, guardarRegistro, type DatosMutual, type DatosSocio } from '../../../core/lectores';
import { datosUrlDesde } from '../../../core/traductor';
import { sandboxPrueba, servidorMsw } from '../../../test/msw';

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

export interface PedidoNucleo {
  metodo: string;
  data: Record<string, unknown>;
  /** The field names of `data` in the order sent. */
  campos: string[];
}

/** Starts recording the core requests of the test; read the list it gives back. */
export function anotarPedidos(): PedidoNucleo[] {
  const pedidos: PedidoNucleo[] = [];
  servidorMsw.events.removeAllListeners();
  servidorMsw.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname !== '/traductor/n_hbconfig') return;
    const cuerpo = (await request.clone().json().catch(() => null)) as { metodo: string; data: string } | null;
    if (!cuerpo) return;
    const data = JSON.parse(cuerpo.data) as Record<string, unknown>;
    pedidos.push({ metodo: cuerpo.metodo, data, campos: Object.keys(data) });
  });
  return pedidos;
}

type Respuesta = Record<string, unknown> | 'falla' | undefined;

/**
 * Answers one core method with `responder`'s record, or a transport failure ('falla'), instead of
 * the sandbox's; undefined lets that call through to the sandbox.
 */
export function responderNucleo(metodo: string, responder: (llamada: number) => Respuesta | Promise<Respuesta>) {
  let llamada = 0;
  servidorMsw.use(
    http.post(direccionNucleo, async ({ request }) => {
      const { metodo: pedido } = (await request.clone().json()) as { metodo: string };
      if (pedido !== metodo) return undefined;
      const respuesta = await responder(llamada++);
      if (respuesta === undefined) return undefined;
      return respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json({ data: respuesta });
    }),
  );
}

const Pila = createNativeStackNavigator<RutasApp>();
const Vacia = () => null;

/**
 * Mounts `componente` as route `ruta` with `params`, pushed above the route "Cuentas", inside
 * the popup-menu host. `ultima()` names the route on top (with its params).
 */
export async function montarEnPila<R extends NombreRuta>(ruta: R, componente: ComponentType, params: RutasApp[R]) {
  const ref = createNavigationContainerRef<RutasApp>();
  await renderAsync(
    <MenuProvider>
      <NavigationContainer ref={ref}>
        <Pila.Navigator initialRouteName="Cuentas" screenOptions={{ headerShown: false, animation: 'none' }}>
          {tablaRutas.map(({ nombre }) => (
            <Pila.Screen key={nombre} name={nombre} component={nombre === ruta ? componente : Vacia} />
          ))}
        </Pila.Navigator>
      </NavigationContainer>
    </MenuProvider>,
  );
  // The popup host places its menus only once it knows its own size.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  await act(async () => {
    (ref.navigate as (r: string, p?: object) => void)(ruta, params as object);
  });
  const ultima = () => {
    const rutas = ref.getRootState()!.routes;
    const r = rutas[rutas.length - 1];
    return r.params === undefined ? [r.name] : [r.name, r.params];
  };
  const nombres = () => ref.getRootState()!.routes.map((r) => r.name);
  return { ultima, nombres, ref };
}
