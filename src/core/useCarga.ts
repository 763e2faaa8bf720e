import { useCallback, useEffect, useRef, useState } from 'react';
import type { FallaTransporte, Resultado } from './resultado';
import { useUltimaRespuesta } from './useUltimaRespuesta';

// A screen's load, described once: what to ask (a key and a resource function), what the box
// says while it is out and what each failure says and where it leads. The hook owns the rest:
// the loader, the latest answer only, nothing written once the screen is gone.
//
//   const { valor: saldos } = useCarga({
//     clave: sesion && ['saldosTarjeta', sesion.datosSocio.nro_persona],
//     cargar: () => cargarSaldosTarjeta(sesion!),
//     caja,
//     cargando: 'Cargando ..',
//     fallas: {
//       rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
//       transporte: { texto: 'Error al consultar tarjetas del socio' },
//     },
//   });

/** The box the loader and the failures are told in: the screen's `useMensaje()` gives it. */
export interface CajaCarga {
  mensaje(open?: boolean, texto?: string, icono?: string, textoBoton1?: string, textoBoton2?: string, accionBoton1?: () => void, accionBoton2?: () => void): void;
}

/** A box the screen shows: its text, its icon ("Alerta" unless given) and what its "Aceptar" does. */
export interface Aviso {
  texto: string;
  icono?: 'Alerta' | 'Error' | 'Info' | 'Exito' | 'Check';
  /** The buttons' texts where the screen names its own: "Aceptar" and no second one otherwise. */
  botones?: readonly [primero: string, segundo: string];
  /** "Aceptar" (the first button); the box only closes when not given. */
  luego?: () => void;
  /** The box's other close, where the screen gives one (else it only closes). */
  alCerrar?: () => void;
}

/** What each failure says; null says nothing (the screen draws the failure itself). */
export interface TablaFallas {
  /** The service's refusal; by default its own text in an "Alerta". */
  rechazo?: (error: string) => Aviso | null;
  transporte: Aviso | null | ((falla: FallaTransporte) => Aviso | null);
}

/**
 * The key that names a load: the same key is the same load. Null while the load cannot start
 * yet (the stored records not read); `false`, `''` and `undefined` read as null, so a screen may
 * write `sesion && [...]`.
 */
export type ClaveCarga = readonly (string | number | boolean | null | undefined)[] | null | undefined | false | '';

export interface OpcionesCarga<T> {
  clave: ClaveCarga;
  cargar: () => Promise<Resultado<T>>;
  caja: CajaCarga;
  /** The loader's text; without it no loader is shown (a skeleton draws the wait). */
  cargando?: string;
  fallas: TablaFallas;
  /**
   * A box for an answer that came but cannot be used (an empty list): it is told in place of
   * closing the loader. The value is kept all the same.
   */
  aviso?: (valor: T) => Aviso | null | undefined;
  /** What an answer makes of the value shown: by default the answer itself. */
  combinar?: (nuevo: T, anterior: T | null) => T;
}

export type EstadoCarga = 'cargando' | 'listo' | 'falla';

export interface Carga<T> {
  /** The latest answer's value; null until one came. */
  valor: T | null;
  estado: EstadoCarga;
  /** Asks again with the same key; an answer still out is dropped. */
  recargar: () => void;
}

/** Shows an aviso in the screen's box: "Aceptar" runs `luego`, the other close `alCerrar`. */
export function mostrarAviso(caja: CajaCarga, { texto, icono = 'Alerta', botones = ['Aceptar', ''], luego, alCerrar }: Aviso): void {
  caja.mensaje(true, texto, icono, botones[0], botones[1], luego, alCerrar);
}

/** The aviso a failure leads to under `fallas`: the refusal's own text unless the table says otherwise. */
export function avisoDeFalla(fallas: TablaFallas, falla: Exclude<Resultado<unknown>, { ok: true }>): Aviso | null {
  if (falla.problema === 'rechazo') return fallas.rechazo ? fallas.rechazo(falla.error) : { texto: falla.error };
  return typeof fallas.transporte === 'function' ? fallas.transporte(falla) : fallas.transporte;
}

/** Tells a failure in the screen's box as `fallas` says; one the table keeps quiet about closes the box. */
export function avisarFalla(caja: CajaCarga, fallas: TablaFallas, falla: Exclude<Resultado<unknown>, { ok: true }>): void {
  const aviso = avisoDeFalla(fallas, falla);
  if (aviso) mostrarAviso(caja, aviso);
  else caja.mensaje(false);
}

// Answers a head start began, by key, for the first screen that asks the same load.
const anticipadas = new Map<string, Promise<Resultado<unknown>>>();

const textoClave = (clave: ClaveCarga): string | null => (clave ? JSON.stringify(clave) : null);

/**
 * Starts a load before its screen is drawn (the login starting the home's), under the key the
 * screen will ask with. The screen's first load of that key takes this answer instead of asking
 * again; a later one, or another key, asks anew. With `siFalta`, a head start already waiting
 * under the key (the login's, when the home starts its own) stays, and nothing more leaves.
 */
export function precargar<T>(clave: ClaveCarga, cargar: () => Promise<Resultado<T>>, { siFalta = false }: { siFalta?: boolean } = {}): void {
  const texto = textoClave(clave);
  if (texto === null || (siFalta && anticipadas.has(texto))) return;
  anticipadas.set(texto, cargar());
}

/** Drops every head start not taken (a logout, a test's end). */
export function olvidarPrecargas(): void {
  anticipadas.clear();
}

/**
 * Drops the head start of that key: the screen shows something else this time (the home its
 * stored products), so a later visit must not take an answer that old.
 */
export function descartarPrecarga(clave: ClaveCarga): void {
  const texto = textoClave(clave);
  if (texto !== null) anticipadas.delete(texto);
}

/** The head start of that key, taken: no one else gets it. */
function tomarPrecarga<T>(texto: string): Promise<Resultado<T>> | undefined {
  const anticipada = anticipadas.get(texto);
  anticipadas.delete(texto);
  return anticipada as Promise<Resultado<T>> | undefined;
}

/** A load described by its key and resource function; see the top of this file. */
export function useCarga<T>(opciones: OpcionesCarga<T>): Carga<T> {
  const texto = textoClave(opciones.clave);
  const [valor, setValor] = useState<T | null>(null);
  const [estado, setEstado] = useState<EstadoCarga>('cargando');
  const [vuelta, setVuelta] = useState(0);
  const nuevoTurno = useUltimaRespuesta();
  // The latest description: the load runs with what the screen says now, not at its first draw.
  const actual = useRef(opciones);
  actual.current = opciones;

  useEffect(() => {
    if (texto === null) return;
    const vigente = nuevoTurno();
    const { cargar, caja, cargando } = actual.current;
    setEstado('cargando');
    if (cargando !== undefined) caja.mensaje(true, cargando, 'Cargando');
    const pedido = (vuelta === 0 ? tomarPrecarga<T>(texto) : undefined) ?? cargar();
    void pedido.then((resultado) => {
      if (!vigente()) return;
      const { caja: cajaAhora, fallas, aviso, cargando: conCargador, combinar } = actual.current;
      if (resultado.ok) {
        setValor((anterior) => (combinar ? combinar(resultado.respuesta, anterior) : resultado.respuesta));
        setEstado('listo');
        const avisar = aviso?.(resultado.respuesta);
        if (avisar) mostrarAviso(cajaAhora, avisar);
        else if (conCargador !== undefined) cajaAhora.mensaje(false);
        return;
      }
      setEstado('falla');
      const avisar = avisoDeFalla(fallas, resultado);
      if (avisar) mostrarAviso(cajaAhora, avisar);
      else if (conCargador !== undefined) cajaAhora.mensaje(false);
    });
  }, [texto, vuelta, nuevoTurno]);

  const recargar = useCallback(() => setVuelta((n) => n + 1), []);
  return { valor, estado, recargar };
}
