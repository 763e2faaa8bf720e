import type { ComponentType } from 'react';
import { Splash } from '../screens/access/Splash';
import { areasRutas, nombresRutas, type NombreRuta } from '../navegacion/nombresRutas';
import { pantallaDiferida, type PantallaDiferida } from './pantallaDiferida';

// The component of every route, from its row in `areasRutas`. "Splash" comes with the app; the
// other screens come one file per area (`screens/<area>/pantallas.ts`), fetched when the first of
// them opens or while the screen before it shows. What an area's screens share then travels with
// them: the bundler puts whatever two loaded files share in the file every first load fetches.
// Each specifier is written out: the bundler makes one file of each it finds.
const archivosArea = {
  access: () => import('../screens/access/pantallas'),
  home: () => import('../screens/home/pantallas'),
  transfers: () => import('../screens/transfers/pantallas'),
  qr: () => import('../screens/qr/pantallas'),
  products: () => import('../screens/products/pantallas'),
  investments: () => import('../screens/investments/pantallas'),
  bills: () => import('../screens/bills/pantallas'),
  member: () => import('../screens/member/pantallas'),
};

// Screens that travel in a file of their own: "Login", and the kit's.
const archivosPropios = {
  Login: () => import('../screens/access/Login'),
  FinalizarGral: () => import('../kit/FinalizarGral'),
  CuentasRendimientos: () => import('../kit/CuentasRendimientos'),
};

// The safe-zones screen answers to the route "Seguridad".
const exportados = { Seguridad: 'ZonaSegura' } as const;

// The component's name where it is not the route's. The editor of one alternative user is a
// second component of the alternative users' screen, named like it.
const nombresComponente: { readonly [R in NombreRuta]?: string } = {
  EditarAlternativo: 'UsuariosAlternativos',
  Seguridad: 'ZonaSegura',
};

type Diferida = Exclude<NombreRuta, 'Splash'>;
type ArchivoDe<R extends Diferida> = R extends keyof typeof archivosPropios
  ? Awaited<ReturnType<(typeof archivosPropios)[R]>>
  : (typeof areasRutas)[R] extends keyof typeof archivosArea
    ? Awaited<ReturnType<(typeof archivosArea)[(typeof areasRutas)[R]]>>
    : never;
type ExportadoDe<R extends NombreRuta> = R extends keyof typeof exportados ? (typeof exportados)[R] : R;
// The routes whose file does not export their screen: none, or the type check names them.
type ConPantalla<R extends Diferida> = [ArchivoDe<R>] extends [never] ? false : ArchivoDe<R> extends { [K in ExportadoDe<R>]: ComponentType<object> } ? true : false;
type Afirmar<Cierto extends true> = Cierto;
export type CadaRutaConPantalla = Afirmar<{ [R in Diferida]: ConPantalla<R> }[Diferida] extends true ? true : { [R in Diferida as ConPantalla<R> extends true ? never : R]: 'sin pantalla' }>;

function cargar(ruta: Diferida): () => Promise<ComponentType<object>> {
  const area = areasRutas[ruta];
  const archivo: () => Promise<object> = ruta in archivosPropios ? archivosPropios[ruta as keyof typeof archivosPropios] : archivosArea[area as keyof typeof archivosArea];
  const exportado: string = ruta in exportados ? exportados[ruta as keyof typeof exportados] : ruta;
  return () => archivo().then((modulo) => (modulo as Record<string, ComponentType<object>>)[exportado]);
}

export const tablaRutas = nombresRutas.map((nombre) => ({
  nombre,
  componente: nombre === 'Splash' ? Splash : pantallaDiferida(nombresComponente[nombre] ?? nombre, cargar(nombre)),
}));

const componentes: ReadonlyMap<string, ComponentType<object>> = new Map(tablaRutas.map((ruta) => [ruta.nombre, ruta.componente]));

// The screen each one most likely leads to, fetched while it shows, so it opens with no wait.
const siguientes: { readonly [R in NombreRuta]?: readonly NombreRuta[] } = {
  Splash: ['Login'],
  Login: ['Inicio'],
  CompraQR: ['CompraQRimporte', 'CompraQRElegirCVU'],
  CompraQRimporte: ['CompraQRimporte2'],
  CompraQRimporte2: ['CompraQRcuotas', 'CompraQRimporte3'],
  CompraQRcuotas: ['CompraQRimporte3'],
};

/** Fetches the code of the screens likely opened after `ruta`. */
export function precargarSiguientes(ruta: string | undefined): void {
  for (const siguiente of siguientes[ruta as NombreRuta] ?? []) {
    void (componentes.get(siguiente) as Partial<PantallaDiferida> | undefined)?.precargar?.();
  }
}
