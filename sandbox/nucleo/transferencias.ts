/*
 * Answers price and ownership questions from the seed's tariffs and the accounts and CVUs held in
 * the state. Only the lookup charge moves money: once its checks pass, it debits the account and
 * adds an entry to a list held per Estado. The methods that check an account work on the session's
 * member, so their caller must supply a session.
 */
import semilla from '../datos/transferencias.json';
import { mismoCodigo } from '../comparar';
import type { Estado, Registro } from '../estado';
import { faltanCampos } from './campos';
import { cuentaDelSocio, cvuDeSocio } from './cvusSocios';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of a transfer to another bank or wallet, before it is sent: what a destination
// lookup costs and its charge, whether a CVU belongs to a member, and the transfer's fee.

/** A lookup charged to an account, in cents. */
export interface CobroConsulta {
  nroPersona: string;
  numeroCuenta: string;
  tipo: 'alias' | 'cbu';
  importe: number;
}

const cobros = new WeakMap<Estado, CobroConsulta[]>();

/** The lookups charged since the last reset, oldest first. */
export function cobrosConsulta(estado: Estado): CobroConsulta[] {
  // The first call for a state stores an empty list and later calls give that same array, so a
  // push on the result is kept.
  let lista = cobros.get(estado);
  if (!lista) {
    lista = [];
    cobros.set(estado, lista);
  }
  return lista;
}

export const tarifas = semilla;

/**
 * Number() lets a balance held as text be reduced too: "1000" less 150 becomes the number 850. A
 * missing balance gives NaN and stays as it was.
 */
function debitar(cuenta: Registro, importe: number): void {
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
    const actual = Number(cuenta[saldo]);
    if (Number.isFinite(actual)) cuenta[saldo] = actual - importe;
  }
}

const gastosConsulta: ManejadorMetodo = () => exito({ ...tarifas.gastosConsulta });

const cobrarConsulta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['numero_amv', 'gasto_cbu_alias']);
  if (incompleto) return incompleto;
  // Any value other than these two texts gives null and is refused before an account is looked up.
  const tipo = datos.gasto_cbu_alias === '2' ? 'alias' : datos.gasto_cbu_alias === '1' ? 'cbu' : null;
  if (!tipo) return falla('El tipo de consulta no es válido');
  const nroPersona = sesion!.nroPersona;
  const cuenta = cuentaDelSocio(contexto.estado, nroPersona, datos.numero_amv);
  if (!cuenta) return falla('La cuenta indicada no pertenece al socio');
  const importe = tipo === 'alias' ? tarifas.gastosConsulta.consultaAlias : tarifas.gastosConsulta.consultaCbu;
  // Debited only after the checks, so a refused request costs nothing and leaves no entry.
  debitar(cuenta, importe);
  cobrosConsulta(contexto.estado).push({ nroPersona, numeroCuenta: String(datos.numero_amv), tipo, importe });
  return exito();
};

const cvuVerificar: ManejadorMetodo = ({ datos, contexto }) => {
  const incompleto = faltanCampos(datos, ['nro_cvu']);
  if (incompleto) return incompleto;
  if (!/^\d{22}$/.test(datos.nro_cvu as string)) return falla('El CVU informado no es válido');
  const hallado = cvuDeSocio(contexto.estado, datos.nro_cvu);
  // An unknown CVU is still a success; the caller tells it apart by encontrado being 0.
  if (!hallado) return exito({ datos: { encontrado: 0, habilitado: 0, numero_cuenta: 0 } });
  const { cvu } = hallado;
  return exito({
    datos: {
      encontrado: 1,
      habilitado: mismoCodigo(cvu.habilitado, 1) ? 1 : 0,
      numero_cuenta: cvu.nro_amv_defecto ?? cvu.numero_cuenta,
    },
  });
};

const cvuValidar: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const { importe, numero_amv: numeroAmv, externo_cuit: cuit } = datos;
  if (typeof importe !== 'number' || !Number.isInteger(importe) || importe <= 0) return falla('El importe no es válido');
  if (typeof cuit !== 'string' || (typeof numeroAmv !== 'string' && typeof numeroAmv !== 'number')) {
    return falla('Faltan datos de la consulta');
  }
  if (!cuentaDelSocio(contexto.estado, sesion!.nroPersona, numeroAmv)) return falla('La cuenta indicada no pertenece al socio');
  // An amount equal to the maximum passes, and the fee answered next does not depend on the
  // amount.
  if (importe > tarifas.importeMaximo) return falla('El importe supera el máximo permitido por operación');
  return exito({ gastos: tarifas.gastoTransferencia });
};

export const metodosTransferencias: Record<string, ManejadorMetodo> = {
  billetera_gastos_consulta: gastosConsulta,
  cvu_gasto_x_consulta: cobrarConsulta,
  cvu_verificar: cvuVerificar,
  cvu_validar: cvuValidar,
};
