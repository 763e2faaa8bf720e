// How far a user creation got, kept in memory while the app runs. A chain that fails half-way
// resumes from the failed step with the same provisional password: starting over would set a
// new password at the core that nobody ever receives. The password is never stored or logged.

export type PasoAlta = 'billetera' | 'nucleo' | 'imagenes' | 'fotoPerfil' | 'token';

export interface ProgresoAlta {
  usuario: string;
  /** Drawn once, after the wallet user is made. */
  password: number | null;
  hechos: Set<PasoAlta>;
}

type Id = string | number | null | undefined;

const progresos = new Map<string, ProgresoAlta>();

/** One creation per person of a branch. */
export function claveAlta(idMutual: Id, idSucursal: Id, nroPersona: Id): string {
  return JSON.stringify([idMutual ?? '', idSucursal ?? '', nroPersona ?? '']);
}

export function progresoDe(clave: string): ProgresoAlta | undefined {
  return progresos.get(clave);
}

/**
 * The creation to run for `usuario`: the one under way when it is for the same name, or when the
 * core user already exists (its name can no longer change); else a fresh one.
 */
export function progresoPara(clave: string, usuario: string): ProgresoAlta {
  const actual = progresos.get(clave);
  if (actual && (actual.usuario === usuario || actual.hechos.has('nucleo'))) return actual;
  const nuevo: ProgresoAlta = { usuario, password: null, hechos: new Set() };
  progresos.set(clave, nuevo);
  return nuevo;
}

/** The creation is over: nothing of it is kept. */
export function terminarAlta(clave: string): void {
  progresos.delete(clave);
}

export function olvidarAltas(): void {
  progresos.clear();
}
