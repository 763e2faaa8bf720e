import semilla from '../datos/cuotas.json';
import { mismoCodigo } from '../comparar';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { faltanCampos } from './campos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of the society's dues and of the salary deductions: the membership and service
// dues, the unpaid dues to pay, the latest deduction period and one month's deductions.

interface HaberesSocio {
  resumen: Registro;
  /** Each month's rows by "YYYY-M": an array, one record, or the "none" record. */
  meses: Record<string, Registro[] | Registro>;
}

interface CuotasSocio {
  /** Unpaid dues, oldest first. */
  deudas: Registro[];
  social: Registro;
  servicios: Registro[];
  haberes?: HaberesSocio;
}

/** A member's dues, deductions included, copied afresh for each state. */
export const cuotasDe = datosPorSocio(semilla as unknown as Record<string, CuotasSocio>);

const sinDeudas: Registro = { encontrado: 0 };
const sinCuotaSocial: Registro = { encontrado: 0, cantidad: 0, nombreservicio: '', saldo: 0, tipocobranza: '' };
const sinResumen: Registro = { encontrado: 0, nombreoficina: '', numerooficina: 0, mesaniodescuento: '', montoenviado: 0, montocobrado: 0 };

const camposProductos = ['tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular'];

const productosCuotas: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposProductos);
  if (incompleto) return incompleto;
  const c = cuotasDe(contexto.estado, sesion!.nroPersona);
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
  const mes = haberes.meses[`${Number(datos.nro_anio)}-${Number(datos.nro_mes)}`];
  return exito({ detalle: mes === undefined ? { ...sinDeudas } : JSON.parse(JSON.stringify(mes)) });
};

export const metodosCuotas: Record<string, ManejadorMetodo> = {
  productos_cuotas: productosCuotas,
  cuotas_detalle_pagar: cuotasDetallePagar,
  productos_haberes: productosHaberes,
  dto_haberes: dtoHaberes,
};
