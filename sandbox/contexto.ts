import type { Estado } from './estado';

/** What every service of the sandbox shares. `estado` is replaced on reset, so read it per request. */
export interface Contexto {
  estado: Estado;
  reloj: () => Date;
  /** The wallet access word the services expect. */
  encriptado: string;
}
