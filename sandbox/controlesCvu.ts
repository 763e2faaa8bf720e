import type { Estado } from './estado';

// Switches a test turns to make one step of the CVU opening (or of the CVU screens) answer
// otherwise: once, on the next call of that step. HTTP-level failures of a whole path stay with
// `fallarUnaVez`; these pick one core method or one service answer.

/** The steps that can be made to fail. The two forms of "cvu_upd" are told apart. */
export type PasoCvu = 'cvu_alta' | 'altacvu' | 'cvu_upd_registro' | 'cvu_upd_revierte' | 'cvu_amv_upd' | 'mailCVU';

/**
 * `rechazo`: the service says no (core "FALSE" with an error text, CVU service `success` false).
 * `otro`: an answer that is neither yes nor no (core `success` "ERROR", CVU service `success` "true").
 * `transporte`: no usable answer (core: a record that cannot be read; other services: HTTP 500).
 */
export type FallaCvu = 'rechazo' | 'otro' | 'transporte';

export const pasosCvu: readonly PasoCvu[] = ['cvu_alta', 'altacvu', 'cvu_upd_registro', 'cvu_upd_revierte', 'cvu_amv_upd', 'mailCVU'];
export const fallasCvu: readonly FallaCvu[] = ['rechazo', 'otro', 'transporte'];

// Kept per state, so a reset (a new state) forgets every armed failure.
const armadas = new WeakMap<Estado, Map<PasoCvu, FallaCvu>>();

/** The next call of `paso` answers with `falla`; later calls are served as usual. */
export function fallarPasoCvu(estado: Estado, paso: PasoCvu, falla: FallaCvu): void {
  let mapa = armadas.get(estado);
  if (!mapa) {
    mapa = new Map();
    armadas.set(estado, mapa);
  }
  mapa.set(paso, falla);
}

/** The failure armed for `paso`, disarmed as it is taken; undefined when none is armed. */
export function tomarFallaCvu(estado: Estado, paso: PasoCvu): FallaCvu | undefined {
  const mapa = armadas.get(estado);
  const falla = mapa?.get(paso);
  mapa?.delete(paso);
  return falla;
}
