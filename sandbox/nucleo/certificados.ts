/*
 * Finds, updates and sums up certificates kept in the members' products, the same lists that
 * amtGrabar extends. Renewal goes by certificate number across the seeded members and writes a
 * flag on the record it finds. The two queries start from the session's member instead, and share
 * one step that fills in the dates and keeps a single currency; one then adds up the amounts and
 * the other orders the rows and cuts them to a period.
 */
import semillaProductos from '../datos/productos.json';
import semillaProductosSociosCvu from '../datos/productosSociosCvu.json';
import type { Estado, Registro } from '../estado';
import { fechaTexto } from '../rellenar';
import { comoLista, rellenarFechas } from '../semillaSocio';
import { faltanCampos } from './campos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The members' fixed-term certificates as the core keeps them: the automatic renewal of one, and
// the summary and the certificates of a period of one currency.

const socios = [...new Set([...Object.keys(semillaProductos), ...Object.keys(semillaProductosSociosCvu)])];

/**
 * Walks the members named in either seed and returns the first match, so a certificate number has
 * to be unique across members.
 */
function buscarCertificado(estado: Estado, numero: unknown): Registro | undefined {
  if (typeof numero !== 'string' || numero === '') return undefined;
  for (const socio of socios) {
    // Compared as exact text, whether the record holds a number or a string; a member without
    // products is passed over.
    const encontrado = productosDe(estado, socio)?.certificados.find((c) => String(c.certificado) === numero);
    if (encontrado) return encontrado;
  }
  return undefined;
}

// The core takes the certificate number alone, with no session: it checks neither the owner nor
// the caller, and the sandbox does the same.
const renuevaAuto: ManejadorMetodo = ({ datos, contexto }) => {
  // Requires exactly these two fields in this order; an extra, missing or swapped one is refused.
  const campos = Object.keys(datos);
  if (campos.length !== 2 || campos[0] !== 'numero_certificado' || campos[1] !== 'renueva') return falla('Faltan datos');
  // Accepting just these two texts ensures that the conversion below stores 0 or 1, the form
  // amtGrabar also writes.
  if (datos.renueva !== '0' && datos.renueva !== '1') return falla('El estado de renovación no es válido');
  const certificado = buscarCertificado(contexto.estado, datos.numero_certificado);
  if (!certificado) return falla('No se encontró el certificado');
  certificado.renueva_automatico = Number(datos.renueva);
  return exito();
};

/**
 * An absent or non-numeric amount counts as 0, so one incomplete certificate cannot turn a whole
 * sum into NaN.
 */
const cifra = (valor: unknown) => {
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : 0;
};

/** The first day of `tipo`'s period ("2" one month back, "3" three), or null for the last 10. */
export function desdePeriodo(tipo: unknown, hoy: Date): string | null | undefined {
  // Null means "no starting date" and undefined "unknown period"; amtMov tells them apart with
  // strict comparisons, so they must not be merged.
  if (tipo === '1') return null;
  // Date carries a negative month into the year before: on 15 January, type "2" gives 15 December.
  if (tipo === '2' || tipo === '3') return fechaTexto(new Date(hoy.getFullYear(), hoy.getMonth() - (tipo === '2' ? 1 : 3), hoy.getDate()));
  return undefined;
}

/**
 * Common first step of both queries. The dates are filled in before anything compares them, and
 * the filter returns a fresh array that callers may sort without disturbing the stored order.
 */
function certificadosMoneda({ sesion, contexto, origen }: Parameters<ManejadorMetodo>[0], moneda: unknown): Registro[] {
  const propios = productosDe(contexto.estado, sesion!.nroPersona)?.certificados ?? [];
  return rellenarFechas(propios, origen, contexto.reloj()).filter((c) => String(c.codigomoneda) === String(moneda));
}

const amtDetalle: ManejadorMetodo = (pedido) => {
  const incompleto = faltanCampos(pedido.datos, ['codigo_moneda']);
  if (incompleto) return incompleto;
  const moneda = pedido.datos.codigo_moneda;
  if (moneda !== '1' && moneda !== '0') return falla('La moneda no es válida');
  const propios = certificadosMoneda(pedido, moneda);
  // Dates written year first sort correctly as text, so the first is the nearest maturity. Blank
  // ones are dropped because they would sort ahead of real dates.
  const vencimientos = propios.map((c) => String(c.vencimiento ?? '')).filter((v) => v !== '').sort();
  return exito({
    listado_amt: {
      nombre_servicio: moneda === '1' ? 'Ahorro Mutual a Término $' : 'Ahorro Mutual a Término U$D',
      capital: propios.reduce((suma, c) => suma + cifra(c.capital), 0),
      interes: propios.reduce((suma, c) => suma + cifra(c.interes), 0),
      interes_perdido: propios.reduce((suma, c) => suma + cifra(c.interesperdido), 0),
      cantidad: propios.length,
      prox_vencimiento: vencimientos[0] ?? '',
    },
  });
};

const amtMov: ManejadorMetodo = (pedido) => {
  const incompleto = faltanCampos(pedido.datos, ['codigo_moneda', 'tipo']);
  if (incompleto) return incompleto;
  const desde = desdePeriodo(pedido.datos.tipo, pedido.contexto.reloj());
  if (desde === undefined) return falla('El período no es válido');
  // Newest deposit first. This has to precede the cut below, which keeps the first ten.
  const propios = certificadosMoneda(pedido, pedido.datos.codigo_moneda).sort((a, b) => String(b.fechadeposito).localeCompare(String(a.fechadeposito)));
  // The starting day itself is included, and there is no upper limit.
  const delPeriodo = desde === null ? propios.slice(0, 10) : propios.filter((c) => String(c.fechadeposito) >= desde);
  const filas = delPeriodo.map((c) => ({
    fecha_deposito_1: c.fechadeposito,
    numero_certificado: c.certificado,
    saldo_certificado: cifra(c.saldo),
    prox_vencimiento: c.vencimiento,
  }));
  // A period without certificates answers the empty list.
  return exito({ listado_amt: filas.length === 0 ? [] : comoLista(filas, { encontrado: 0 }) });
};

/**
 * Method names as requests carry them.
 */
export const metodosCertificados: Record<string, ManejadorMetodo> = {
  renueva_auto: renuevaAuto,
  inversiones_amt_detalle: amtDetalle,
  inversiones_amt_mov: amtMov,
};
