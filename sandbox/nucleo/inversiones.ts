import semillaInversiones from '../datos/inversiones.json';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio, rellenarFechas } from '../semillaSocio';
import { productosDe } from './productos';
import { exito, type ManejadorMetodo } from './respuestas';

// The member's investments in one answer: fixed-term deposits per currency and the remunerated
// account, both taken from the member's products so every screen tells the same figures, and the
// investment funds of the seed.

interface InversionesSocio {
  fondos: Registro[];
}

const inversionesDe = datosPorSocio(semillaInversiones as Record<string, InversionesSocio>);

const sinFondos: Registro = { encontrado: 0, codigo_fondo: 0, nombre_fondo: '' };

const monedas = [
  { codigo: '1', nombre: 'Ahorro Mutual a Término $' },
  { codigo: '0', nombre: 'Ahorro Mutual a Término U$D' },
] as const;

/**
 * Converts no unit. Anything that is not a finite number counts as 0, so one bad value cannot turn
 * a whole sum into NaN.
 */
function centavos(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : Number(valor);
  return Number.isFinite(numero) ? numero : 0;
}

/**
 * Gives one row per entry of `monedas`, even without certificates: then `existe`, `cantidad` and
 * `capital` are 0.
 */
function plazosFijos(certificados: Registro[]): Registro[] {
  return monedas.map(({ codigo, nombre }) => {
    const propios = certificados.filter((c) => String(c.codigomoneda) === codigo);
    // Sorted as text, which puts the earliest first for dates written year first; blanks are
    // dropped so they cannot win.
    const vencimientos = propios.map((c) => String(c.vencimiento ?? '')).filter((v) => v !== '').sort();
    return {
      nombre_servicio: nombre,
      existe: propios.length > 0 ? 1 : 0,
      cantidad: propios.length,
      prox_vencimiento: vencimientos[0] ?? '',
      capital: propios.reduce((suma, c) => suma + centavos(c.capital), 0),
      codigo_moneda: codigo,
    };
  });
}

/**
 * Reports the first remunerated account only; further ones are not added up.
 */
function remunerada(cuentas: Registro[]): Registro {
  const cuenta = cuentas[0];
  if (!cuenta) return { nombre_servicio: 'Cuenta Remunerada', existe: 0, tasa: 0, capital: 0 };
  return {
    nombre_servicio: cuenta.nombreservicio,
    existe: 1,
    tasa: cuenta.tasa ?? 0,
    capital: centavos(cuenta.sdoreal),
  };
}

const inversionesTodas: ManejadorMetodo = ({ sesion, contexto, origen }) => {
  const nroPersona = sesion!.nroPersona;
  const productos = productosDe(contexto.estado, nroPersona);
  const certificados = rellenarFechas(productos?.certificados ?? [], origen, contexto.reloj());
  return exito({
    listado_amt: plazosFijos(certificados),
    listado_cuentas: remunerada(productos?.cuentas_remunera ?? []),
    listado_fondo: comoLista(inversionesDe(contexto.estado, nroPersona)?.fondos, sinFondos),
  });
};

export const metodosInversiones: Record<string, ManejadorMetodo> = {
  inversiones_todas: inversionesTodas,
};
