/*
 * Quotes a fixed-term deposit and then records it. The quoting methods are read-only: from the
 * request's fields and the seed's tables they answer the kinds, the maturity date, the rate band
 * and the figures. The recording method runs the same calculation again on the amounts it receives
 * and refuses them when they differ, so both must go on sharing one function. It makes its
 * refusals before the first write, because nothing here undoes a debit. Amounts are whole cents
 * throughout.
 */
import semilla from '../datos/ahorrosTermino.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Registro } from '../estado';
import { fechaTexto } from '../rellenar';
import { comoLista } from '../semillaSocio';
import { faltanCampos } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of a new fixed-term deposit: the kinds offered, the maturity for a term, the rate
// for a term and kind, the figures of the deposit, and its recording, which debits the account
// and lists the new certificate with the member's products.

interface Tramo {
  /**
   * Longest term in days that the band covers, that day included.
   */
  hasta: number;
  /**
   * Yearly rate in hundredths of a percent: cifrasDe divides by 10000, so 3650 stands for 36.5 %.
   */
  tasa: number;
  tipotasa: string;
}

const tipos = semilla.tipos;
/**
 * Bands by service code. Each list must rise by `hasta`, because tramoDe takes the first band that
 * reaches the term.
 */
const tasas = semilla.tasas as Record<string, Tramo[]>;
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order cannot change.
 */
const diasSemana = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Whole cents or days as the app sends them: digits only. */
const entero = (valor: unknown): number | null => (typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : null);
/**
 * Reads a balance from a record; a missing or non-numeric one counts as 0, which keeps NaN out of
 * the comparison and the subtraction in amtGrabar.
 */
const cifra = (valor: unknown): number => (Number.isFinite(Number(valor)) ? Number(valor) : 0);

/** Today plus `dias`, moved on to the Monday when it falls on a weekend. */
function vencimientoDe(hoy: Date, dias: number): Date {
  // Built from calendar parts, so the time of day drops out and surplus days run into the next
  // month: 31 January plus 30 days is 2 March in a common year.
  const fecha = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias);
  // Saturday moves two days and Sunday one. Weekdays that are holidays stay as they are.
  while (fecha.getDay() === 0 || fecha.getDay() === 6) fecha.setDate(fecha.getDate() + 1);
  return fecha;
}

/**
 * Undefined covers two cases alike: a service without a table and a term beyond its last band.
 */
function tramoDe(servicio: unknown, plazo: number): Tramo | undefined {
  const tabla = typeof servicio === 'string' ? tasas[servicio] : undefined;
  // With bands ending at 59 and 89 days, a term of 59 takes the first and 60 the second.
  return tabla?.find((tramo) => plazo <= tramo.hasta);
}

/** The figures of a deposit: the stamp tax is a fixed part per thousand, the incentive simple interest. */
function cifrasDe(capital: number, tasa: number, plazo: number) {
  const sellado = Math.round((capital * semilla.sellado_por_mil) / 1000);
  // For 1000000 cents at 3650 over 30 days: 1000000 * 3650 * 30 / 3650000 = 30000 cents. Rounding
  // comes once, at the end, so the result is a whole cent.
  const estimulo = Math.round((capital * tasa * plazo) / (10000 * 365));
  // The total leaves the stamp tax out: it is charged when the deposit is made and does not come
  // back at maturity.
  return { capital_nuevo: capital, sellado, estimulo, total: capital + estimulo };
}

/** Only a member with an account that can pay a deposit is offered the kinds; anyone else is refused. */
const amtServicios: ManejadorMetodo = ({ sesion, contexto }) => {
  const cuentas = productosDe(contexto.estado, sesion!.nroPersona)?.cuentas ?? [];
  // Accounts of service 17 cannot pay a deposit; amtGrabar applies the same exclusion to the
  // chosen account.
  if (!cuentas.some((cuenta) => String(cuenta.codigoservicio) !== '17')) return falla('No posee cuentas habilitadas para constituir ahorros a término');
  // Copies three fields of each kind, so the minimum term stays in the core and amtTasas enforces
  // it.
  return exito({ detalle: comoLista(tipos.map(({ nombreservicio, codigomoneda, codigoservicio }) => ({ nombreservicio, codigomoneda, codigoservicio })), { encontrado: 0 }) });
};

const amtVto: ManejadorMetodo = ({ datos, contexto }) => {
  const incompleto = faltanCampos(datos, ['plazo']);
  if (incompleto) return incompleto;
  const plazo = entero(datos.plazo);
  // `entero` accepts "0", hence the separate lower bound.
  if (plazo === null || plazo < 1) return falla('El plazo debe ser un número entero de días mayor a cero');
  // The clock is read once, so today's date and the maturity come from the same instant.
  const hoy = contexto.reloj();
  const vencimiento = vencimientoDe(hoy, plazo);
  return exito({ fechahoy: fechaTexto(hoy), nuevovto: fechaTexto(vencimiento), diasemana: diasSemana[vencimiento.getDay()] });
};

/**
 * The capital must be a valid amount, but it does not influence the rate: the band depends on
 * service and term.
 */
const amtTasas: ManejadorMetodo = ({ datos }) => {
  const incompleto = faltanCampos(datos, ['plazo', 'servicio', 'capital']);
  if (incompleto) return incompleto;
  const plazo = entero(datos.plazo);
  const capital = entero(datos.capital);
  const tipo = tipos.find((t) => mismoCodigo(t.codigoservicio, datos.servicio));
  if (!tipo) return falla('El tipo de ahorro no es válido');
  if (plazo === null || capital === null || capital < 1) return falla('Faltan datos de la consulta');
  // Each kind has its own minimum term, so the kind has to be found before the term can be judged.
  if (plazo < tipo.plazo_minimo) return falla(`El plazo mínimo es de ${tipo.plazo_minimo} días`);
  const tramo = tramoDe(datos.servicio, plazo);
  if (!tramo) return falla('No hay tasa vigente para el plazo indicado');
  return exito({ tasa: tramo.tasa, tipotasa: tramo.tipotasa });
};

/**
 * Works from the request alone, without session or state. amtGrabar later repeats the calculation
 * with the same three inputs.
 */
const amtCalcular: ManejadorMetodo = ({ datos }) => {
  const incompleto = faltanCampos(datos, ['plazo', 'tasa', 'tipotasa', 'capital']);
  if (incompleto) return incompleto;
  const plazo = entero(datos.plazo);
  const tasa = entero(datos.tasa);
  const capital = entero(datos.capital);
  if (plazo === null || plazo < 1 || tasa === null || capital === null || capital < 1) return falla('Faltan datos de la consulta');
  return exito(cifrasDe(capital, tasa, plazo));
};

const camposGrabar = ['servicio_origen', 'cuenta_origen', 'servicio_destino', 'capital', 'tasa', 'tipo_tasa', 'vencimiento', 'plazo', 'sellado', 'estimulo', 'total', 'renovar_auto'];
/**
 * Whole, non-negative cents as printed money: 123405 gives "$ 1234,05". The padding keeps 5 cents
 * from reading as 50.
 */
const pesos = (c: number) => `$ ${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;

/**
 * Runs in a fixed order: account, kind, currency, amounts, balance, and after those the debit, the
 * certificate and the receipt. A new refusal belongs before the debit, or a refused request would
 * already have changed the balances.
 */
const amtGrabar: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposGrabar);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.cuenta_origen);
  // An unknown account, one of service 17 and one whose service differs from the request get the
  // same answer.
  if (!cuenta || String(cuenta.codigoservicio) === '17' || !mismoCodigo(cuenta.codigoservicio, datos.servicio_origen)) {
    return falla('La cuenta no pertenece al socio');
  }
  const tipo = tipos.find((t) => mismoCodigo(t.codigoservicio, datos.servicio_destino));
  if (!tipo) return falla('El tipo de ahorro no es válido');
  // The debit takes the capital as it stands, with no conversion, so both sides must share a
  // currency.
  if (!mismoCodigo(tipo.codigomoneda, cuenta.codigomoneda)) return falla('El tipo de ahorro y la cuenta deben pertenecer a la misma moneda.');
  // The names on the left and the fields on the right pair up by position; change both together.
  const [capital, tasa, plazo, sellado] = [datos.capital, datos.tasa, datos.plazo, datos.sellado].map(entero);
  if (capital === null || capital < 1 || tasa === null || plazo === null || plazo < 1 || sellado === null || !/^\d{4}-\d{2}-\d{2}$/.test(String(datos.vencimiento))) {
    return falla('Faltan datos de la consulta');
  }
  const cifras = cifrasDe(capital, tasa, plazo);
  // A malformed incentive or total is refused here too, since `entero` turns it into null, which
  // equals no number.
  if (sellado !== cifras.sellado || entero(datos.estimulo) !== cifras.estimulo || entero(datos.total) !== cifras.total) {
    return falla('Los importes no coinciden con la cotización');
  }
  // The stamp tax is paid on top of the capital: 1000000 with a tax of 5000 debits 1005000.
  const debito = capital + sellado;
  if (cifra(cuenta.sdodisponible) < debito) return falla('Saldo insuficiente para constituir el ahorro a término');

  // Both balances drop by the same amount, so the gap between them is kept.
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) cuenta[saldo] = cifra(cuenta[saldo]) - debito;
  const hoy = fechaTexto(contexto.reloj());
  const productos = productosDe(estado, nroPersona);
  const certificados = productos?.certificados ?? [];
  // Derived from the receipt counter as read before crearComprobante is called: a counter of 12
  // gives "80000012". Kept as text, the form in which certificate numbers are searched.
  const certificado = String(80000000 + estado.proximoComprobante);
  const nuevo: Registro = {
    certificado,
    nombreservicio: tipo.nombreservicio,
    tipo_tasa: datos.tipo_tasa,
    codigomoneda: tipo.codigomoneda,
    nombremoneda: tipo.codigomoneda === '1' ? 'Pesos' : 'Dolares',
    fechadeposito: hoy,
    vencimiento: datos.vencimiento,
    plazo,
    tasa,
    capital,
    saldo: cifras.total,
    interes: cifras.estimulo,
    retiros: 0,
    renueva_automatico: datos.renovar_auto === '1' ? 1 : 0,
  };
  // Puts a new array in place instead of pushing, so the earlier list is not altered.
  if (productos) productos.certificados = [...certificados, nuevo];

  const comprobante = crearComprobante(contexto, {
    titulo: 'Alta de Ahorro a Término',
    lineas: [
      `Certificado: ${certificado} - ${tipo.nombreservicio}`,
      `Cuenta debitada: ${String(cuenta.numerocuenta)}`,
      `Capital: ${pesos(capital)}`,
      `Sellado: ${pesos(sellado)}`,
      `Vencimiento: ${String(datos.vencimiento)}`,
      `Total al vencimiento: ${pesos(cifras.total)}`,
    ],
  });
  return exito({ ...comprobante });
};

/**
 * Keys are the method names a request carries; renaming one changes what callers must send.
 */
export const metodosAhorrosTermino: Record<string, ManejadorMetodo> = {
  amt_servicios: amtServicios,
  amt_vto: amtVto,
  amt_tasas: amtTasas,
  amt_calcular: amtCalcular,
  amt_grabar: amtGrabar,
};
