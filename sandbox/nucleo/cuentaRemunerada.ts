import semillaMovimientos from '../datos/movimientos.json';
import type { Estado, Registro } from '../estado';
import { rellenarFechas } from '../semillaSocio';
import { desdePeriodo } from './certificados';
import { faltanCampos } from './campos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The remunerated account's summary and its movements by period. It is the member's account of
// code 17 in the same list that "amv_saldos_cuentas" gives and the internal transfer moves money
// in and out of, so a deposit shows in the next summary.

/** The operating hours the core answers, "HHMM". */
export const horarioRemunerada = { desde: '0830', hasta: '1600' };

interface LineaCuenta {
  /** "YYYY-MM-DD". */
  fecha: string;
  hora: string;
  nombre_tipo_cbte: string;
  numero_cbte: string;
  debito: number;
  credito: number;
  referencia: string;
}

const resumenes = (semillaMovimientos as unknown as { resumenes: Record<string, { lineas: Registro[] }> }).resumenes;

// Movements the transfers left since the last reset, by account number.
const anotadas = new WeakMap<Estado, Map<string, LineaCuenta[]>>();

/** Records a movement of an account, as a transfer into or out of it leaves one. */
export function anotarMovimientoCuenta(estado: Estado, numeroCuenta: unknown, linea: LineaCuenta): void {
  let porCuenta = anotadas.get(estado);
  if (!porCuenta) {
    porCuenta = new Map();
    anotadas.set(estado, porCuenta);
  }
  const clave = String(numeroCuenta);
  porCuenta.set(clave, [...(porCuenta.get(clave) ?? []), linea]);
}

const cifra = (valor: unknown) => {
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : 0;
};

function cuentaRemuneradaDe({ sesion, contexto }: Parameters<ManejadorMetodo>[0]): Registro | undefined {
  return productosDe(contexto.estado, sesion!.nroPersona)?.cuentas.find((c) => String(c.codigoservicio) === '17');
}

/** The seeded lines and the recorded ones, newest first, each with the balance after it. */
function lineasDe(pedido: Parameters<ManejadorMetodo>[0], cuenta: Registro): Array<LineaCuenta & { saldo: number }> {
  const semilla = rellenarFechas(resumenes[String(cuenta.numerocuenta)]?.lineas ?? [], pedido.origen, pedido.contexto.reloj()).map(
    (linea): LineaCuenta => ({
      fecha: String(linea.fecha),
      hora: '00:00:00',
      nombre_tipo_cbte: String(linea.comprobantelargo ?? ''),
      numero_cbte: String(linea.nrocomprobante || '-'),
      debito: cifra(linea.debito),
      credito: cifra(linea.credito),
      referencia: String(linea.referencia ?? ''),
    }),
  );
  // Newest first; of two at the same second, the one recorded later.
  const todas = [...semilla, ...(anotadas.get(pedido.contexto.estado)?.get(String(cuenta.numerocuenta)) ?? [])]
    .map((linea, orden) => ({ linea, orden }))
    .sort((a, b) => `${b.linea.fecha} ${b.linea.hora}`.localeCompare(`${a.linea.fecha} ${a.linea.hora}`) || b.orden - a.orden)
    .map(({ linea }) => linea);
  let saldo = cifra(cuenta.sdoreal);
  return todas.map((linea) => {
    const conSaldo = { ...linea, saldo };
    saldo -= linea.credito - linea.debito;
    return conSaldo;
  });
}

const fechaSocio = (fecha: string) => `${fecha.slice(8, 10)}/${fecha.slice(5, 7)}/${fecha.slice(0, 4)}`;

function sinCuentaOMoneda(pedido: Parameters<ManejadorMetodo>[0], campos: string[]) {
  const incompleto = faltanCampos(pedido.datos, campos);
  if (incompleto) return { respuesta: incompleto };
  if (pedido.datos.codigo_moneda !== '1') return { respuesta: falla('La moneda no es válida') };
  const cuenta = cuentaRemuneradaDe(pedido);
  return cuenta ? { cuenta } : { respuesta: falla('El socio no posee cuenta remunerada') };
}

const ctaDetalle: ManejadorMetodo = (pedido) => {
  const { cuenta, respuesta } = sinCuentaOMoneda(pedido, ['codigo_moneda']);
  if (!cuenta) return respuesta;
  const lineas = lineasDe(pedido, cuenta);
  const ultimo = (entra: boolean) => {
    const linea = lineas.find((l) => (entra ? l.credito : l.debito) > 0);
    return linea ? fechaSocio(linea.fecha) : '-';
  };
  return exito({
    listado_cta: {
      nombre_servicio: cuenta.nombreservicio,
      numero_cuenta: cuenta.numerocuenta,
      saldo: cifra(cuenta.sdodisponible),
      ultimo_ingreso: ultimo(true),
      ultimo_egreso: ultimo(false),
      hora_desde: horarioRemunerada.desde,
      hora_hasta: horarioRemunerada.hasta,
    },
  });
};

const ctaMov: ManejadorMetodo = (pedido) => {
  const { cuenta, respuesta } = sinCuentaOMoneda(pedido, ['codigo_moneda', 'tipo']);
  if (!cuenta) return respuesta;
  const desde = desdePeriodo(pedido.datos.tipo, pedido.contexto.reloj());
  if (desde === undefined) return falla('El período no es válido');
  const lineas = lineasDe(pedido, cuenta);
  const delPeriodo = desde === null ? lineas.slice(0, 10) : lineas.filter((l) => l.fecha >= desde);
  const filas = delPeriodo.map((l) => ({
    fecha: fechaSocio(l.fecha),
    nombre_tipo_cbte: l.nombre_tipo_cbte,
    numero_cbte: l.numero_cbte,
    debito: l.debito,
    credito: l.credito,
    saldo: l.saldo,
    referencia: l.referencia,
  }));
  // One movement comes as the record itself; a period without any, as the empty list.
  return exito({ listado_cta: filas.length === 1 ? filas[0] : filas });
};

export const metodosCuentaRemunerada: Record<string, ManejadorMetodo> = {
  inversiones_cta_detalle: ctaDetalle,
  inversiones_cta_mov: ctaMov,
};
