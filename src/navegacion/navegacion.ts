import { useMemo } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { registro } from '../platform/registro';
import { esRuta, type NombreRuta } from './nombresRutas';
import type { RutasApp } from './parametros';

type ArgsRuta<R extends NombreRuta> = undefined extends RutasApp[R]
  ? [ruta: R, parametros?: RutasApp[R]]
  : [ruta: R, parametros: RutasApp[R]];

/** The only moves a screen makes. Nothing else touches the stack. */
export type Navegacion = {
  navegar<R extends NombreRuta>(...args: ArgsRuta<R>): void;
  volver(): void;
  /** Goes back to the nearest screen of `ruta` below, handing it new params. */
  volverA<R extends NombreRuta>(...args: ArgsRuta<R>): void;
  reemplazar<R extends NombreRuta>(...args: ArgsRuta<R>): void;
  /** Discards the whole stack and leaves exactly one screen. */
  reiniciarEn<R extends NombreRuta>(...args: ArgsRuta<R>): void;
  /** Opens a route whose name comes from data (a home shortcut); unknown names do nothing. */
  navegarPorNombre(nombre: unknown, parametros?: Record<string, unknown>): boolean;
};

/** The navigator's handle, for the few places that act outside a screen. */
export const refNavegacion = createNavigationContainerRef<RutasApp>();

type Pila = Pick<NavigationProp<RutasApp>, 'navigate' | 'goBack' | 'dispatch'>;

// The developer's AI test screen is opened only by the kit gallery's test entry, never from data.
const fueraDeLosDatos: ReadonlySet<string> = new Set<NombreRuta>(['CargarArchivo']);

export function crearNavegacion(pila: Pila): Navegacion {
  const navegar = (ruta: NombreRuta, parametros?: object) =>
    (pila.navigate as (r: string, p?: object) => void)(ruta, parametros);
  return {
    navegar: navegar as Navegacion['navegar'],
    volver: () => pila.goBack(),
    volverA: ((ruta: NombreRuta, parametros?: object) =>
      pila.dispatch(StackActions.popTo(ruta, parametros))) as Navegacion['volverA'],
    reemplazar: ((ruta: NombreRuta, parametros?: object) =>
      pila.dispatch(StackActions.replace(ruta, parametros))) as Navegacion['reemplazar'],
    reiniciarEn: ((ruta: NombreRuta, parametros?: object) =>
      pila.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ruta, params: parametros }] }))) as Navegacion['reiniciarEn'],
    navegarPorNombre(nombre, parametros) {
      if (!esRuta(nombre) || fueraDeLosDatos.has(nombre)) {
        registro.info('ruta desconocida', { ruta: typeof nombre === 'string' ? nombre : String(nombre) });
        return false;
      }
      navegar(nombre, parametros);
      return true;
    },
  };
}

export function useNavegacion(): Navegacion {
  const pila = useNavigation<NavigationProp<RutasApp>>();
  return useMemo(() => crearNavegacion(pila), [pila]);
}
