/*
 * Answers the requests that attach a virtual account number to a member's account and later change
 * that record. "cvu_alta" only checks and leaves a mark for the person and account; "cvu_upd" then
 * drops the mark or, once the CVU service's own account matches, adds a row to the member's CVU
 * list. "cvu_amv_upd" edits one field of an existing row. The marks are kept per Estado beside the
 * state, while the rows are those `cvusDe` gives. Each handler checks the request's fields before
 * asking for an armed failure, and changes nothing until its checks have passed.
 */
import { mismoCodigo } from '../comparar';
import { tomarFallaCvu, type FallaCvu, type PasoCvu } from '../controlesCvu';
import type { Estado, Registro } from '../estado';
import { porCvu } from '../servicios/cuentasCvu';
import { faltanCampos } from './campos';
import { cuentaDelSocio, identidadCvu } from './cvusSocios';
import { cvusDe, productosDe } from './productos';
import { exito, falla, type ManejadorMetodo, type RespuestaMutual } from './respuestas';

// Core methods of the members' virtual accounts: the opening ("cvu_alta", then "cvu_upd" to
// record or revert it), the alias record and the change of the default account.

/** An armed failure as the core would give it; undefined when none is armed for `paso`. */
function fallaArmada(estado: Estado, paso: PasoCvu): RespuestaMutual | string | undefined {
  // Callers compare the result with undefined and return anything else as it is, since it may be a
  // record or a bare text.
  const tipo: FallaCvu | undefined = tomarFallaCvu(estado, paso);
  switch (tipo) {
    case undefined:
      return undefined;
    case 'rechazo':
      return falla('No fue posible procesar la operación del CVU');
    case 'otro':
      return { success: 'ERROR', error: '' } as unknown as RespuestaMutual;
    case 'transporte':
      // A bare text where the record should be: an answer the app cannot read.
      return 'Servicio no disponible';
  }
}

// Openings started by "cvu_alta" and not yet recorded or reverted, as "<persona>/<cuenta>".
const enCurso = new WeakMap<Estado, Set<string>>();

/**
 * Creates the set on first use. The state is the weak key, so one state's marks are not seen from
 * another and go away with it.
 */
function altasEnCurso(estado: Estado): Set<string> {
  let altas = enCurso.get(estado);
  if (!altas) {
    altas = new Set();
    enCurso.set(estado, altas);
  }
  return altas;
}

/**
 * Built from the account row, not from the request, so both steps reach the same key however the
 * number was written: person "123" with account 45 gives "123/45".
 */
const claveAlta = (nroPersona: string, cuenta: Registro) => `${nroPersona}/${String(cuenta.numerocuenta)}`;

/**
 * Matches the account the CVU was opened on (`numero_cuenta`), not the default account, which can
 * change afterwards.
 */
function cvuDeCuenta(estado: Estado, nroPersona: string, cuenta: Registro): Registro | undefined {
  return (cvusDe(estado, nroPersona) ?? []).find((cvu) => mismoCodigo(cvu.numero_cuenta, cuenta.numerocuenta));
}

/** How many of the member's own accounts have no CVU yet; every row of theirs carries it. */
function actualizarSinCvu(estado: Estado, nroPersona: string): void {
  const cvus = cvusDe(estado, nroPersona) ?? [];
  // Only accounts with `titular` 1 count, the same condition "cvu_alta" sets. With three of them
  // and one already holding a CVU, every row gets 2.
  const propias = (productosDe(estado, nroPersona)?.cuentas ?? []).filter((c) => mismoCodigo(c.titular, 1));
  const sinCvu = propias.filter((c) => !cvus.some((cvu) => mismoCodigo(cvu.numero_cuenta, c.numerocuenta))).length;
  for (const cvu of cvus) cvu.cantidad_sin_cvu = sinCvu;
}

const sinCuenta = 'La cuenta indicada no pertenece al socio';

const cvuAlta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['numero_cuenta']);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const armada = fallaArmada(estado, 'cvu_alta');
  if (armada !== undefined) return armada;
  const nroPersona = sesion!.nroPersona;
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_cuenta);
  if (!cuenta || !mismoCodigo(cuenta.titular, 1)) return falla(sinCuenta);
  if (cvuDeCuenta(estado, nroPersona, cuenta)) return falla('La cuenta ya tiene un CVU asociado');
  const socio = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona));
  // Only a "PPAL" row blocks a further opening, and `cvu_multiples` 1 lifts the block; an "ADIC"
  // row does not count.
  const yaTitular = (cvusDe(estado, nroPersona) ?? []).some((cvu) => cvu.principal_adicional === 'PPAL');
  if (yaTitular && !mismoCodigo(socio?.datos.cvu_multiples, 1)) return falla('El socio ya posee un CVU');
  const identidad = identidadCvu(nroPersona);
  // The undefined check matters later too: "cvu_upd" pushes to this list with a non-null assertion
  // and relies on the mark having been set only when the list exists.
  if (!identidad || cvusDe(estado, nroPersona) === undefined) return falla('No se encontraron los datos del socio para el alta');
  // The mark is all an opening leaves behind. Being a set entry, a repeated "cvu_alta" for the
  // same account still leaves one.
  altasEnCurso(estado).add(claveAlta(nroPersona, cuenta));
  return exito({ ...identidad, cuenta: cuenta.numerocuenta });
};

const cvuUpd: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['cvu_nro', 'cvu_alias', 'id_usuario', 'actualiza_revierte', 'numero_amv']);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  // "2" reverts and "1" records. The choice is settled before the armed failure is asked for,
  // because each has its own step.
  const revierte = datos.actualiza_revierte === '2';
  if (!revierte && datos.actualiza_revierte !== '1') return falla('Operación de CVU desconocida');
  const armada = fallaArmada(estado, revierte ? 'cvu_upd_revierte' : 'cvu_upd_registro');
  if (armada !== undefined) return armada;
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_amv);
  if (!cuenta) return falla(sinCuenta);
  const altas = altasEnCurso(estado);
  const clave = claveAlta(nroPersona, cuenta);

  if (revierte) {
    if (datos.cvu_nro !== '0' || datos.cvu_alias !== '0' || datos.id_usuario !== '0') {
      return falla('La reversión no lleva datos del CVU');
    }
    // Nothing in course counts as undone as well.
    altas.delete(clave);
    return exito();
  }

  const existente = cvuDeCuenta(estado, nroPersona, cuenta);
  // Comes before the check of the mark, so an alias change needs no new "cvu_alta".
  if (existente) {
    // The same CVU again: its alias changed.
    if (existente.nro_cvu !== datos.cvu_nro) return falla('La cuenta ya tiene un CVU asociado');
    existente.alias_cvu = datos.cvu_alias;
    existente.id_usuario = datos.id_usuario;
    return exito();
  }
  if (!altas.has(clave)) return falla('No hay un alta de CVU en curso para la cuenta');
  const abierta = porCvu(estado, String(datos.cvu_nro));
  // The person, alias and user must all equal what the CVU service holds, so a number opened for
  // another member cannot be recorded here.
  if (!abierta || abierta.nroPersona !== nroPersona || abierta.alias !== datos.cvu_alias || abierta.idUsuario !== datos.id_usuario) {
    return falla('El CVU informado no corresponde al alta en curso');
  }
  const socio = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona));
  cvusDe(estado, nroPersona)!.push({
    nro_cvu: abierta.cvu,
    alias_cvu: abierta.alias,
    principal_adicional: mismoCodigo(cuenta.titular, 1) ? 'PPAL' : 'ADIC',
    habilitado: 1,
    id_usuario: abierta.idUsuario,
    nombre_titular: socio ? `${String(socio.datos.nombre)} ${String(socio.datos.apellido)}` : '',
    nro_amv_defecto: cuenta.numerocuenta,
    numero_cuenta: cuenta.numerocuenta,
    cantidad_sin_cvu: 0,
  });
  // Must follow the push: it recounts with the new row included and replaces the 0 that row was
  // given.
  actualizarSinCvu(estado, nroPersona);
  altas.delete(clave);
  return exito();
};

const cvuAmvUpd: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['numero_amv', 'numero_amv_ant']);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const armada = fallaArmada(estado, 'cvu_amv_upd');
  if (armada !== undefined) return armada;
  const nroPersona = sesion!.nroPersona;
  // Searches by the current default account, so `numero_amv_ant` has to name the one in force.
  // Only `nro_amv_defecto` changes below; the CVU stays tied to its `numero_cuenta`.
  const cvu = (cvusDe(estado, nroPersona) ?? []).find((c) => mismoCodigo(c.nro_amv_defecto, datos.numero_amv_ant));
  if (!cvu) return falla('No se encontró un CVU asociado a la cuenta indicada');
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_amv);
  if (!cuenta) return falla(sinCuenta);
  if (mismoCodigo(cuenta.numerocuenta, datos.numero_amv_ant)) return falla('La cuenta elegida ya es la cuenta por defecto del CVU');
  cvu.nro_amv_defecto = cuenta.numerocuenta;
  return exito();
};

export const metodosCvu: Record<string, ManejadorMetodo> = {
  cvu_alta: cvuAlta,
  cvu_upd: cvuUpd,
  cvu_amv_upd: cvuAmvUpd,
};
