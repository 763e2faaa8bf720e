import semillaExternas from '../datos/cuentasExternas.json';
import type { Estado } from '../estado';
import { cvusDeSocios, identidadCvu } from '../nucleo/cvusSocios';

// What the CVU service knows of the accounts it can look up: the society's members' CVUs, the
// ones it has opened since, and accounts at other banks and wallets (CBUs and CVUs).

export interface Titular {
  nombre: string;
  /** Digits only. */
  cuit: string;
}

export interface CuentaCvu {
  cvu: string;
  alias: string;
  titulares: Titular[];
  /** Only for the society's members: the owner, their user id here and the linked account. */
  nroPersona?: string;
  idUsuario?: string;
  cuentaAsociada?: string;
}

function delSocio(nroPersona: string, cvu: Record<string, unknown>): CuentaCvu {
  const identidad = identidadCvu(nroPersona);
  const nombre = identidad ? `${String(identidad.socioApellido)} ${String(identidad.socioNombre)}` : String(cvu.nombre_titular ?? '');
  return {
    cvu: String(cvu.nro_cvu),
    alias: String(cvu.alias_cvu ?? ''),
    titulares: [{ nombre, cuit: identidad ? String(identidad.socioCuit) : '' }],
    nroPersona,
    idUsuario: String(cvu.id_usuario ?? ''),
    cuentaAsociada: String(cvu.numero_cuenta ?? ''),
  };
}

// Per state, built on first use from the seed, so a reset starts it afresh.
const registros = new WeakMap<Estado, CuentaCvu[]>();

export function cuentasCvu(estado: Estado): CuentaCvu[] {
  let cuentas = registros.get(estado);
  if (!cuentas) {
    const externas = JSON.parse(JSON.stringify(semillaExternas)) as Array<CuentaCvu & { descripcion?: string }>;
    cuentas = [
      ...cvusDeSocios(estado).map(({ nroPersona, cvu }) => delSocio(nroPersona, cvu)),
      ...externas.map(({ cvu, alias, titulares }) => ({ cvu, alias, titulares })),
    ];
    registros.set(estado, cuentas);
  }
  return cuentas;
}

/** Aliases are told apart without regard to case or surrounding blanks. */
export function porAlias(estado: Estado, alias: string): CuentaCvu | undefined {
  const buscado = alias.trim().toLowerCase();
  return buscado === '' ? undefined : cuentasCvu(estado).find((cuenta) => cuenta.alias.toLowerCase() === buscado);
}

export function porCvu(estado: Estado, cvu: string): CuentaCvu | undefined {
  const buscado = cvu.trim();
  return buscado === '' ? undefined : cuentasCvu(estado).find((cuenta) => cuenta.cvu === buscado);
}

function sinAcentos(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.+|\.+$/g, '');
}

function aliasLibre(estado: Estado, palabras: string): string {
  const base = (sinAcentos(palabras) || 'cuenta').slice(0, 13) + '.mutual';
  let alias = base;
  for (let n = 2; porAlias(estado, alias); n++) alias = `${base}${n}`;
  return alias;
}

function cvuLibre(estado: Estado, cuentaAsociada: string): string {
  const digitos = cuentaAsociada.replace(/\D/g, '').slice(-13);
  for (let n = 0; ; n++) {
    const cvu = '00000131' + String(n) + digitos.padStart(13, '0');
    if (!porCvu(estado, cvu)) return cvu;
  }
}

/**
 * Opens a CVU for the member's account. The same account asked again, before the core has
 * recorded it, gets the same CVU back (an opening reverted at the core can be retried).
 */
export function abrirCvu(
  estado: Estado,
  alta: { nroPersona: string; cuentaAsociada: string; titular: Titular; palabrasAlias: string },
): CuentaCvu {
  const cuentas = cuentasCvu(estado);
  const previa = cuentas.find((c) => c.nroPersona === alta.nroPersona && c.cuentaAsociada === alta.cuentaAsociada);
  if (previa) return previa;
  const nueva: CuentaCvu = {
    cvu: cvuLibre(estado, alta.cuentaAsociada),
    alias: aliasLibre(estado, alta.palabrasAlias),
    titulares: [alta.titular],
    nroPersona: alta.nroPersona,
    idUsuario: `U${alta.nroPersona}`,
    cuentaAsociada: alta.cuentaAsociada,
  };
  cuentas.push(nueva);
  return nueva;
}
