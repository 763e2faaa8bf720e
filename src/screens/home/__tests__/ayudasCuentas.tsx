// What the tests of the account screens share: the records of a login with a live sandbox
// session, the core requests in the order they left, single core methods answered otherwise, and
// the screen mounted on a stack so the navigation that follows can be seen.
import type { ComponentType } from 'react';
import { act, renderAsync, screen } from '@testing-library/react-native';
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
import { MessageBox } from '../../../kit/MessageBox';
import { sandboxPrueba, servidorMsw } from '../../../test/msw';

const origen = 'http://127.0.0.1:8080';
const nucleo = `${origen}/traductor/n_hbconfig`;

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

/** Records the core requests of the test in the order they left. */
export function anotarPedidos(): PedidoNucleo[] {
  const pedidos: PedidoNucleo[] = [];
  servidorMsw.events.removeAllListeners();
  servidorMsw.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== '/traductor/n_hbconfig') return;
    // Read at once, so the list keeps the order in which the requests left.
    const cuerpo = request.clone().json() as Promise<{ metodo: string; data: string }>;
    const pedido: PedidoNucleo = { metodo: '', data: {}, campos: [] };
    pedidos.push(pedido);
    void cuerpo.then(({ metodo, data }) => {
      pedido.metodo = metodo;
      pedido.data = JSON.parse(data) as Record<string, unknown>;
      pedido.campos = Object.keys(pedido.data);
    });
  });
  return pedidos;
}

type Respuesta = Record<string, unknown> | 'falla';

/**
 * Answers one core method with this record, or a transport failure, instead of the sandbox; a
 * function may also give undefined, which lets the call through to the sandbox.
 */
export function responderNucleo(metodo: string, respuesta: Respuesta | (() => Promise<Respuesta | undefined>)) {
  servidorMsw.use(
    http.post(nucleo, async ({ request }) => {
      const { metodo: pedido } = (await request.clone().json()) as { metodo: string };
      if (pedido !== metodo) return undefined;
      const dada = typeof respuesta === 'function' ? await respuesta() : respuesta;
      if (dada === undefined) return undefined;
      return dada === 'falla' ? HttpResponse.error() : HttpResponse.json({ data: dada });
    }),
  );
}

const Pila = createNativeStackNavigator<RutasApp>();
const Vacia = () => null;

/**
 * Mounts `componente` as route `ruta`, alone or pushed above `debajo`; `ultima()` names the route
 * on top, with its params.
 */
export async function montarPantalla(ruta: NombreRuta, componente: ComponentType, debajo?: NombreRuta) {
  const ref = createNavigationContainerRef<RutasApp>();
  await renderAsync(
    <MenuProvider>
      <NavigationContainer ref={ref}>
        <Pila.Navigator initialRouteName={debajo ?? ruta} screenOptions={{ headerShown: false, animation: 'none' }}>
          {tablaRutas.map(({ nombre }) => (
            <Pila.Screen key={nombre} name={nombre} component={nombre === ruta ? componente : Vacia} />
          ))}
        </Pila.Navigator>
      </NavigationContainer>
    </MenuProvider>,
  );
  if (debajo) await act(async () => (ref.navigate as (r: string) => void)(ruta));
  const ultima = () => {
    const rutas = ref.getRootState()!.routes;
    const r = rutas[rutas.length - 1];
    return r.params === undefined ? [r.name] : [r.name, r.params];
  };
  return { ultima, volver: () => ref.goBack() };
}

/** What the screen's message box shows. */
export function caja() {
  const { open, mensaje, icono, textoBoton1 } = screen.UNSAFE_getByType(MessageBox).props;
  return { open, mensaje, icono, textoBoton1 };
}
