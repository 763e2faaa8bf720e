/*
 * Reads a member's dues and salary deductions and settles service dues one at a time. Each method
 * takes the member from the session and goes through cuotasDe, so the list that a payment shortens
 * is the one the later reads show. A member without dues gets a "none" record, not an error. The
 * payment checks the due, its turn and the account before it debits, and creates the receipt last.
 */
import semilla from '../datos/cuotas.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { faltanCampos } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of the society's dues and of the salary deductions: the membership and service
// dues, the unpaid dues to pay, the latest deduction period and one month's deductions.

interface HaberesSocio {
  /**
   * dtoHaberes compares the requested office with the numerooficina in here.
   */
  resumen: Registro;
  /** Each month's rows by "YYYY-M": an array, one record, or the "none" record. */
  meses: Record<string, Registro[] | Registro>;
}

interface CuotasSocio {
  /** Unpaid dues, oldest first. */
  deudas: Registro[];
  social: Registro;
  servicios: Registro[];
  /**
   * Absent for a member without deductions: productosHaberes then answers the "none" record, while
   * dtoHaberes refuses.
   */
  haberes?: HaberesSocio;
}

/** A member's dues, deductions included, copied afresh for each state. */
export const cuotasDe = datosPorSocio(semilla as unknown as Record<string, CuotasSocio>);

/**
 * Also the answer for a member without services and for a month without deductions.
 */
const sinDeudas: Registro = { encontrado: 0 };
const sinCuotaSocial: Registro = { encontrado: 0, cantidad: 0, nombreservicio: '', saldo: 0, tipocobranza: '' };
const sinResumen: Registro = { encontrado: 0, nombreoficina: '', numerooficina: 0, mesaniodescuento: '', montoenviado: 0, montocobrado: 0 };

const camposProductos = ['tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular'];

const productosCuotas: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposProductos);
  if (incompleto) return incompleto;
  const c = cuotasDe(contexto.estado, sesion!.nroPersona);
  // The spread follows encontrado, so a value in the data would override the 1. The "none" record
  // is copied to keep the shared constant out of the answer.
  return exito({
    listado_deudacs: c ? { encontrado: 1, ...c.social } : { ...sinCuotaSocial },
    listado_deudaservs: comoLista(c?.servicios, sinDeudas),
  });
};

// The unpaid dues with their first one marked, as the payment needs them.
const cuotasDetallePagar: ManejadorMetodo = ({ sesion, contexto }) =>
  exito({ deudas: comoLista(cuotasDe(contexto.estado, sesion!.nroPersona)?.deudas, sinDeudas) });

const productosHaberes: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposProductos);
  if (incompleto) return incompleto;
  const resumen = cuotasDe(contexto.estado, sesion!.nroPersona)?.haberes?.resumen;
  return exito({ listado_dtohabermax: resumen ? { ...resumen } : { ...sinResumen } });
};

// The month comes with or without its leading zero; the year in four digits.
const mesValido = (valor: unknown) => typeof valor === 'string' && /^\d{1,2}$/.test(valor) && Number(valor) >= 1 && Number(valor) <= 12;
const anioValido = (valor: unknown) => typeof valor === 'string' && /^\d{4}$/.test(valor);

const dtoHaberes: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['nro_oficina', 'nro_mes', 'nro_anio', 'cotitular']);
  if (incompleto) return incompleto;
  const haberes = cuotasDe(contexto.estado, sesion!.nroPersona)?.haberes;
  if (!haberes || !mismoCodigo(haberes.resumen.numerooficina, datos.nro_oficina)) return falla('La oficina no corresponde al socio');
  if (!mesValido(datos.nro_mes) || !anioValido(datos.nro_anio)) return falla('El período no es válido');
  // Number drops the leading zero, so month "03" of "2025" looks up "2025-3".
  const mes = haberes.meses[`${Number(datos.nro_anio)}-${Number(datos.nro_mes)}`];
  // The JSON round trip copies an array or a single record alike, so the answer doesn't share the
  // stored rows.
  return exito({ detalle: mes === undefined ? { ...sinDeudas } : JSON.parse(JSON.stringify(mes)) });
};

const camposPagoServicio = ['nro_cuenta', 'nro_socio', 'codigo_servicio', 'monto', 'orden', 'nro_cbte', 'tipo_cbte', 'clase_cbte', 'fecha_servicio'];
/**
 * Text or a missing value that doesn't convert counts as 0, so an absent balance can't cover a
 * due.
 */
const cifra = (valor: unknown) => (typeof valor === 'number' ? valor : Number(valor) || 0);
/**
 * Gives null where cifra would fall back to 0, so "12,50" or an empty text is refused rather than
 * read as an amount. Fifteen digits still fit an exact integer.
 */
const centavosTexto = (valor: unknown) => (typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : null);
const pesosTexto = (c: number) => `$ ${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;

// Pays the oldest unpaid due of its service whole, from one of the member's peso accounts; a paid
// due leaves the list and the next one of its service becomes the oldest.
const servicioPago: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposPagoServicio);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const socio = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona))?.datos;
  if (!socio || !mismoCodigo(socio.socio, datos.nro_socio)) return falla('El número de socio no corresponde');
  const deudas = cuotasDe(estado, nroPersona)?.deudas ?? [];
  const deuda = deudas.find((d) => mismoCodigo(d.nrocbte, datos.nro_cbte) && mismoCodigo(d.codigoservicio, datos.codigo_servicio));
  if (!deuda) return falla('La cuota no está pendiente de pago');
  // The stored order number is trimmed but the one sent is not, so a padded one is refused. The
  // date must be the same text.
  if (
    String(deuda.numeroorden).trim() !== datos.orden ||
    !mismoCodigo(deuda.tipocbte, datos.tipo_cbte) ||
    !mismoCodigo(deuda.clasecbte, datos.clase_cbte) ||
    deuda.fechadebito !== datos.fecha_servicio
  ) {
    return falla('Los datos de la cuota no coinciden');
  }
  const monto = centavosTexto(datos.monto);
  if (monto === null || monto !== cifra(deuda.monto)) return falla('El importe no coincide con el de la cuota');
  // The list runs oldest first, so find gives the oldest due of the service. The comparison is by
  // identity: any other object means an earlier one is still unpaid.
  if (deudas.find((d) => mismoCodigo(d.codigoservicio, deuda.codigoservicio)) !== deuda) return falla('Tiene cuotas anteriores a la seleccionada para pagar.');
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.nro_cuenta);
  // One message covers an account that isn't found, one not in pesos and one of service code 17.
  if (!cuenta || cuenta.nombremoneda !== 'Pesos' || String(cuenta.codigoservicio) === '17') return falla('La cuenta no pertenece al socio');
  if (cifra(cuenta.sdodisponible) < monto) return falla('Saldo insuficiente para pagar la cuota');

  // No refusal follows this line, so the debit and the removal of the due go together.
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) cuenta[saldo] = cifra(cuenta[saldo]) - monto;
  deudas.splice(deudas.indexOf(deuda), 1);
  // Searched after the removal, or it would find the due just paid. With dues A1, B1, A2, paying
  // A1 marks A2 and leaves B1 alone.
  const siguiente = deudas.find((d) => mismoCodigo(d.codigoservicio, deuda.codigoservicio));
  if (siguiente) siguiente.primero = 1;

  const comprobante = crearComprobante(contexto, {
    titulo: 'Pago de cuota de servicio',
    lineas: [
      `Servicio: ${String(deuda.nombreservicio)}`,
      `Comprobante de la cuota: ${String(deuda.nrocbte)}`,
      `Cuenta debitada: ${String(cuenta.numerocuenta)}`,
      `Importe: ${pesosTexto(monto)}`,
    ],
  });
  return exito({ ...comprobante });
};

export const metodosCuotas: Record<string, ManejadorMetodo> = {
  servicio_pago: servicioPago,
  productos_cuotas: productosCuotas,
  cuotas_detalle_pagar: cuotasDetallePagar,
  productos_haberes: productosHaberes,
  dto_haberes: dtoHaberes,
};
