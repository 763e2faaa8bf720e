/*
 * Answers quotes for card purchases, checks of keyed-in cards and QR payments, using seeded
 * merchants and the accounts and cards held in the state. A quote changes nothing unless it asks
 * to be recorded. Recorded quotes and card payments add to one list of charges, while account
 * payments move balances. A payment debits or charges first, then credits the merchant, creates
 * both receipts and adds the movement rows that point to them. Charges and credits hang on the
 * state object through weak maps, and one module flag tells a payment which branch it is running
 * for.
 */
import semilla from '../datos/comerciosQR.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Estado, Registro } from '../estado';
import { faltanCampos } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { anotarMovimientoBilletera, anotarVenta } from './movimientos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of a QR purchase: the card quote (and the merchant's recording of a keyed-in
// authorisation), and the payment itself, from an account or a card, to a merchant of the
// payer's branch ("n_hbconfig") or of another one (the translator's "comprasQRSucursales").

interface ComercioQR {
  id_mutual: number;
  id_sucursal: number;
  /**
   * The quote finds a merchant by this number alone; the payment also needs the mutual and the
   * branch to match.
   */
  comercio: number;
  nombre: string;
  /**
   * Null for a merchant without a member login: its credits go to the map of creditosComercio and
   * no sale row is written.
   */
  nro_persona: number | null;
  /**
   * Account of the member above that a sale credits; not read when nro_persona is null.
   */
  numerocuenta: number;
}

const comercios = semilla.comercios as ComercioQR[];

// Seeded members whose cards the core knows (a merchant keys in any member's card).
const nrosConTarjetas = ['10001', '10002'];

/**
 * Whole cents to text with a decimal comma: 123405 gives "1234,05". The padding keeps 5 cents from
 * reading as ",5".
 */
const pesos = (centavos: number) => `${Math.floor(centavos / 100)},${String(centavos % 100).padStart(2, '0')}`;

// Switched per state, so a reset forgets them.
const compraSinComprobante = new WeakSet<Estado>();
/**
 * Amounts in cents, by merchant number.
 */
const creditosSinSocio = new WeakMap<Estado, Map<number, number>>();
const consumosTarjeta = new WeakMap<Estado, Registro[]>();
/**
 * Shared by all states, unlike the collections above. It is true just while comoOtraSucursal runs,
 * and transaccionQrCaja compares it with the merchant's branch.
 */
let enOtraSucursal = false;

/** The next QR payment is executed but answers "TRUE" with an error text and no receipt. */
export function armarCompraSinComprobante(estado: Estado): void {
  // A refused payment leaves the mark in place; the first one that gets through uses it up.
  compraSinComprobante.add(estado);
}

/** Runs `atender` as the translator's road to another branch's core. */
export function comoOtraSucursal<T>(atender: () => T): T {
  // `atender` has to do its work synchronously: if it returned a promise, the flag would drop
  // before the awaited part ran. The finally also drops it after a throw, so later local payments
  // aren't taken for another branch's.
  enOtraSucursal = true;
  try {
    return atender();
  } finally {
    enOtraSucursal = false;
  }
}

/** What the merchants of branches without a member login were credited, by merchant number. */
export function creditosComercio(estado: Estado): Map<number, number> {
  // Created on first use and stored, so callers hold the live map and their writes persist.
  let mapa = creditosSinSocio.get(estado);
  if (!mapa) {
    mapa = new Map();
    creditosSinSocio.set(estado, mapa);
  }
  return mapa;
}

/** The card charges recorded so far, newest last. */
export function consumosDe(estado: Estado): Registro[] {
  // The live list, not a copy: the quote and the payment push onto what this returns.
  let lista = consumosTarjeta.get(estado);
  if (!lista) {
    lista = [];
    consumosTarjeta.set(estado, lista);
  }
  return lista;
}

/**
 * Lets "12 34" and "12-34" compare equal. Values that are neither text nor number give an empty
 * string.
 */
const digitos = (valor: unknown) => (typeof valor === 'string' || typeof valor === 'number' ? String(valor).replace(/\D/g, '') : '');

function tarjetaDe(estado: Estado, nroPersona: string, numero: unknown): Registro | undefined {
  const buscado = digitos(numero);
  // An empty search would otherwise match a stored card whose number holds no digits.
  if (buscado === '') return undefined;
  return productosDe(estado, nroPersona)?.tarjetas.find((tarjeta) => digitos(tarjeta.numerotarjeta) === buscado);
}

/**
 * The first seeded member with that number wins. The holder isn't returned, so autorTarjetaAdd,
 * which needs it, runs its own loop.
 */
function tarjetaDeCualquiera(estado: Estado, numero: unknown): Registro | undefined {
  for (const nro of nrosConTarjetas) {
    const tarjeta = tarjetaDe(estado, nro, numero);
    if (tarjeta) return tarjeta;
  }
  return undefined;
}

/** Pesos as "9.5", "7" or "0.05" to cents; null for anything else. */
function centavosDePesos(texto: unknown): number | null {
  // Twelve whole digits at most keep the result in cents well within exact integers. A sign, a
  // decimal comma or a third decimal fails the match.
  const partes = typeof texto === 'string' ? /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(texto) : null;
  if (!partes) return null;
  // Decimals are padded on the right: "9.5" gives 900 + 50 = 950, "0.05" gives 5, and a missing
  // part counts as 00.
  return Number(partes[1]) * 100 + Number((partes[2] ?? '').padEnd(2, '0'));
}

const camposTextoAutorizacion = ['token', 'nro_persona', 'adbl_codigo_comercio', 'as_nro_tarjeta', 'adec_importe', 'an_cuotas'];
const camposNumeroAutorizacion = ['an_nro_cupon', 'an_controla_cupon', 'an_grabar', 'interno', 'nro_adicional'];
// The payer's order (token first) and the merchant's (token ninth): the core takes either.
const ordenPagador = ['token', 'nro_persona', 'adbl_codigo_comercio', 'as_nro_tarjeta', 'adec_importe', 'an_cuotas', ...camposNumeroAutorizacion];
const ordenComercio = ['nro_persona', 'adbl_codigo_comercio', 'as_nro_tarjeta', 'adec_importe', 'an_cuotas', 'an_nro_cupon', 'an_controla_cupon', 'an_grabar', 'token', 'interno', 'nro_adicional'];

/**
 * Object.keys keeps insertion order for names like these, so this compares the order in which the
 * fields came. The equal length refuses extra fields.
 */
const mismoOrden = (datos: Registro, orden: readonly string[]) => {
  const claves = Object.keys(datos);
  return claves.length === orden.length && claves.every((clave, i) => clave === orden[i]);
};

/** The instalment rows of `cuotas` payments of a `total` in cents: the last one takes the rest. */
function filasCuotas(total: number, cuotas: number, hoy: Date): Registro[] {
  // 1000 cents in 3 gives 333, 333 and 334; 200 in 3 gives 67, 67 and 66. The rows add up to the
  // total either way.
  const cuota = Math.round(total / cuotas);
  return Array.from({ length: cuotas }, (_, i) => {
    // Date carries months past December into the next year: bought in November, the first row
    // falls in December and the second in January.
    const fecha = new Date(hoy.getFullYear(), hoy.getMonth() + i + 1, 10);
    const texto = `${fecha.getFullYear()}-${String(fecha.getMonth() + 1).padStart(2, '0')}-10`;
    return { fechacuota: texto, totalcuota: i === cuotas - 1 ? total - cuota * (cuotas - 1) : cuota };
  });
}

const autorCalculaAdd: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  // The numeric fields are looked at once the text ones pass, and must be real numbers, not digits
  // in a string.
  const incompleto =
    faltanCampos(datos, camposTextoAutorizacion) ??
    (camposNumeroAutorizacion.every((campo) => typeof datos[campo] === 'number') ? null : falla('Faltan datos de la consulta'));
  if (incompleto) return incompleto;
  if (!mismoOrden(datos, ordenPagador) && !mismoOrden(datos, ordenComercio)) return falla('Los datos de la consulta no están en el orden esperado');
  const { estado } = contexto;
  const comercio = comercios.find((c) => mismoCodigo(c.comercio, datos.adbl_codigo_comercio));
  const importe = centavosDePesos(datos.adec_importe);
  if (importe === null || importe <= 0) return falla('El importe no es válido');
  // Text other than one to three digits becomes NaN, which the integer test refuses; "0" is
  // stopped by the second half of that test.
  const cuotas = /^\d{1,3}$/.test(datos.an_cuotas as string) ? Number(datos.an_cuotas) : NaN;
  if (!Number.isInteger(cuotas) || cuotas < 1) return falla('La cantidad de cuotas no es válida');
  const tarjeta = tarjetaDeCualquiera(estado, datos.as_nro_tarjeta);
  const sinAutorizacion = { cabecera: { encontrado: 0, autorizacionok: 0, retorno: '', importecuota: 0, nombrepromo: '' }, detalle: [] };
  // An unknown merchant, an unknown card and a plastic state other than 0 share one answer, and it
  // is a success with encontrado 0, not a falla.
  if (!comercio || !tarjeta || !mismoCodigo(tarjeta.estado_plastico, 0)) return exito(sinAutorizacion);
  const plan = semilla.cuotas;
  if (cuotas > plan.maxima) {
    return exito({
      cabecera: { encontrado: 1, autorizacionok: 0, retorno: `La tarjeta admite hasta ${plan.maxima} cuotas`, importecuota: 0, nombrepromo: '' },
      detalle: [],
    });
  }
  const sinInteres = cuotas <= plan.sinInteres;
  // The surcharge is per thousand of the amount, rounded to the cent: at a rate of 150, 10000
  // cents would become 11500.
  const total = sinInteres ? importe : importe + Math.round((importe * plan.recargoPorMil) / 1000);
  const filas = filasCuotas(total, cuotas, contexto.reloj());
  const cabecera: Registro = {
    encontrado: 1,
    autorizacionok: 1,
    retorno: '',
    importecuota: filas[0].totalcuota,
    nombrepromo: sinInteres && cuotas > 1 ? plan.nombrePromo : '',
  };
  // A single instalment goes out as the bare record, several as an array.
  const detalle = filas.length === 1 ? filas[0] : filas;
  // Anything but the number 1 ends here, so a plain quote leaves the state untouched and may name
  // a merchant that isn't the caller's.
  if (datos.an_grabar !== 1) return exito({ cabecera, detalle });

  // Recording: the merchant is the caller, and the buyer's and merchant's receipts are written.
  if (!mismoCodigo(comercio.nro_persona, sesion!.nroPersona)) return falla('El comercio no corresponde al usuario');
  // With a next receipt number of 7 the code is 100007. It is read before the two receipts below
  // are created.
  const codigoaut = String(100000 + estado.proximoComprobante);
  // Shows the last four digits of the card, padded to sixteen places with asterisks.
  const lineas = [`Comercio: ${comercio.nombre}`, `Tarjeta: ${digitos(tarjeta.numerotarjeta).slice(-4).padStart(16, '*')}`, `Importe: $ ${pesos(total)}`, `Cuotas: ${cuotas}`, `Autorización: ${codigoaut}`];
  const compra = crearComprobante(contexto, { titulo: 'Autorización de Tarjeta', lineas });
  const venta = crearComprobante(contexto, { titulo: 'Autorización de Tarjeta - Comercio', lineas });
  // The charge holds the total with any surcharge, whereas a QR payment stores the amount as it
  // was sent.
  consumosDe(estado).push({ numerotarjeta: tarjeta.numerotarjeta, importe: total, cuotas, comercio: comercio.comercio });
  return exito({ cabecera: { ...cabecera, codigoaut }, detalle, cbtecompra: compra.pdf, cbteventa: venta.pdf });
};

/**
 * All of these must pass faltanCampos before the payment reads a value. Unlike the quote, the
 * payment doesn't check their order.
 */
const camposCompra = [
  'token',
  'nro_persona',
  'id_mutual_origen',
  'id_sucursal_origen',
  'id_mutual_destino',
  'id_sucursal_destino',
  'tipo_origen',
  'tipo_destino',
  'tipo_transferencia',
  'nro_socio_origen',
  'numero_cuenta_origen',
  'codigo_servicio_origen',
  'numero_tarjeta_origen',
  'codigo_tarjeta_origen',
  'nro_socio_destino',
  'nro_comercio',
  'importe',
  'nro_autorizacion',
  'nro_autorizacion_add',
  'nro_transaccion',
  'nombre_origen',
  'nombre_destino',
  'cantidad_cuotas',
  'nro_caja',
];

/**
 * Changes both balances in place, in cents; a negative amount debits. A balance that doesn't
 * convert to a finite number is left as it is rather than becoming NaN.
 */
function mover(cuenta: Registro, importe: number): void {
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
    const actual = Number(cuenta[saldo]);
    if (Number.isFinite(actual)) cuenta[saldo] = actual + importe;
  }
}

/**
 * Each refusal comes before the first change to the state, so a falla leaves balances, charges and
 * movements as they were. A new check belongs above the debit or the card charge.
 */
const transaccionQrCaja: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposCompra);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const mutual = estado.mutual;
  if (!mismoCodigo(datos.id_mutual_origen, mutual.id_mutual) || !mismoCodigo(datos.id_sucursal_origen, mutual.id_sucursal)) {
    return falla('La mutual de origen no corresponde');
  }
  const comercio = comercios.find(
    (c) => mismoCodigo(c.id_mutual, datos.id_mutual_destino) && mismoCodigo(c.id_sucursal, datos.id_sucursal_destino) && mismoCodigo(c.comercio, datos.nro_comercio),
  );
  if (!comercio) return falla('El comercio no existe');
  const mismaSucursal = mismoCodigo(comercio.id_sucursal, mutual.id_sucursal);
  // A merchant of this branch needs the flag off and type "1"; one of another branch needs the
  // flag on and type "2". Equal booleans mean the payment came by the wrong road.
  if (mismaSucursal === enOtraSucursal || datos.tipo_transferencia !== (mismaSucursal ? '1' : '2')) {
    return falla('La compra no corresponde a la sucursal del comercio');
  }
  if (mismoCodigo(comercio.nro_persona, nroPersona)) return falla('No puede pagarse a su propio comercio');
  // Whole cents as text, unlike the quote's pesos with a point: "950" here is 9,50. Malformed text
  // becomes 0 and is refused below.
  const importe = /^\d{1,12}$/.test(datos.importe as string) ? Number(datos.importe) : 0;
  if (importe <= 0) return falla('El importe no es válido');
  const cuotas = /^\d{1,3}$/.test(datos.cantidad_cuotas as string) ? Number(datos.cantidad_cuotas) : 0;
  if (cuotas < 1) return falla('La cantidad de cuotas no es válida');

  let medio: string;
  // Stays 0 when a card pays, and goes like that into the movement rows.
  let cuentaOrigen = 0;
  if (datos.tipo_origen === '1') {
    const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_cuenta_origen);
    if (!cuenta || !mismoCodigo(cuenta.codigoservicio, datos.codigo_servicio_origen)) return falla('La cuenta origen no pertenece al socio');
    if (Number(cuenta.sdodisponible) < importe) return falla('Saldo insuficiente para realizar la compra');
    mover(cuenta, -importe);
    cuentaOrigen = Number(cuenta.numerocuenta);
    medio = `Cuenta: ${String(cuenta.numerocuenta)}`;
  } else if (datos.tipo_origen === '2') {
    // Searches the session member's own cards, whereas the quote looks through those of each
    // seeded member.
    const tarjeta = tarjetaDe(estado, nroPersona, datos.numero_tarjeta_origen);
    if (!tarjeta || !mismoCodigo(tarjeta.codigotarjeta, datos.codigo_tarjeta_origen)) return falla('La tarjeta no pertenece al socio');
    if (!mismoCodigo(tarjeta.estado_plastico, 0)) return falla('La tarjeta no está habilitada');
    consumosDe(estado).push({ numerotarjeta: tarjeta.numerotarjeta, importe, cuotas, comercio: comercio.comercio });
    medio = `Tarjeta: ${digitos(tarjeta.numerotarjeta).slice(-4).padStart(16, '*')} en ${cuotas} cuota(s)`;
  } else {
    return falla('El medio de pago no es válido');
  }

  if (comercio.nro_persona !== null) {
    const cuentaComercio = cuentaDelSocio(estado, String(comercio.nro_persona), comercio.numerocuenta);
    if (cuentaComercio) mover(cuentaComercio, importe);
  } else {
    const creditos = creditosComercio(estado);
    // Payments add up: 500 and then 300 cents leave 800.
    creditos.set(comercio.comercio, (creditos.get(comercio.comercio) ?? 0) + importe);
  }

  const lineas = [`Comercio: ${comercio.nombre}`, medio, `Importe: $ ${pesos(importe)}`];
  const comprobante = crearComprobante(contexto, { titulo: 'Compra QR', lineas });
  // The merchant's copy adds the buyer's name. Its pdf is returned as pdf_ccio and named in cbte2
  // of the sale row.
  const copia = crearComprobante(contexto, { titulo: 'Venta QR', lineas: [...lineas, `Comprador: ${datos.nombre_origen as string}`] });
  // Keeps what follows the last slash; without one, lastIndexOf gives -1 and the whole text stays.
  const archivo = (pdf: string) => pdf.slice(pdf.lastIndexOf('/') + 1);
  // Shared by the buyer's and the merchant's rows. Each then adds its own fields, with e_s_socio 0
  // for the buyer and 1 for the merchant.
  const fila: Registro = {
    fecha: comprobante.fecha,
    hora: comprobante.hora,
    fechacompleto: `${comprobante.fecha} ${comprobante.hora}`,
    importe,
    importe_gasto: 0,
    operacion: 'QR',
    tipocbteorigen: 170,
    tipoconcepto: 1,
    tipoorigen: Number(datos.tipo_origen),
    tipodestino: 2,
    idmutualorigen: Number(mutual.id_mutual),
    idsucursalorigen: Number(mutual.id_sucursal),
    idmutualdestino: comercio.id_mutual,
    idsucursaldestino: comercio.id_sucursal,
    numero_cuenta_origen: cuentaOrigen,
    nombre_destino: comercio.nombre,
    idSendaval: '',
  };
  anotarMovimientoBilletera(estado, nroPersona, {
    ...fila,
    nombreconcepto: 'Compra QR en comercio adherido',
    e_s_socio: 0,
    referencia: comercio.nombre,
    nro_persona_socio: Number(nroPersona),
    cbte1: archivo(comprobante.pdf),
    cbte2: '',
  });
  if (comercio.nro_persona !== null) {
    anotarVenta(estado, String(comercio.nro_persona), {
      ...fila,
      nombreconcepto: 'Venta QR',
      e_s_socio: 1,
      referencia: datos.nombre_origen,
      sociocomercio: comercio.comercio,
      nro_persona_socio: Number(nroPersona),
      cbte1: '',
      cbte2: archivo(copia.pdf),
    });
  }

  // delete is true just when the mark was there, so the test also clears it. The payment stands,
  // with its movements already written.
  if (compraSinComprobante.delete(estado)) return exito({ error: 'No se pudo generar el comprobante' });
  return exito({ ...comprobante, pdf_ccio: copia.pdf });
};

/**
 * Serves both as the list of required fields and as the order they must come in.
 */
const camposTarjeta = ['token', 'nro_persona', 'numero_tarjeta', 'mes_vto', 'anio_vto', 'nombre_plastico', 'nro_adicional'];

/**
 * The merchant's check of a keyed-in card: the card must be one of the society's, with the expiry
 * and the name printed on it, not expired and enabled, and the user must be a merchant of the
 * society. The answer gives the holder's mail.
 */
const autorTarjetaAdd: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposTarjeta);
  if (incompleto) return incompleto;
  if (!mismoOrden(datos, camposTarjeta)) return falla('Los datos de la consulta no están en el orden esperado');
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const comercio = comercios.find((c) => mismoCodigo(c.nro_persona, nroPersona));
  if (!comercio) return falla('El comercio no está habilitado para autorizar tarjetas');
  let titular: string | undefined;
  let tarjeta: Registro | undefined;
  // tarjeta is reassigned on each turn, so it ends undefined when no member has the card.
  for (const nro of nrosConTarjetas) {
    tarjeta = tarjetaDe(estado, nro, datos.numero_tarjeta);
    if (tarjeta) {
      titular = nro;
      break;
    }
  }
  // Names compare without regard to case or outer spaces.
  const nombre = (valor: unknown) => String(valor ?? '').trim().toUpperCase();
  // "27" becomes 2027; a year sent with four digits gives NaN.
  const anio = /^\d{2}$/.test(String(datos.anio_vto)) ? 2000 + Number(datos.anio_vto) : NaN;
  // A missing card and a wrong date or name get the same message, so the merchant isn't told which
  // part failed.
  if (!tarjeta || !mismoCodigo(tarjeta.meshasta, Number(datos.mes_vto)) || !mismoCodigo(tarjeta.aniohasta, anio) || nombre(tarjeta.nombreplastico) !== nombre(datos.nombre_plastico)) {
    return falla('La tarjeta no existe o sus datos no coinciden');
  }
  const hoy = contexto.reloj();
  // Both dates become a count of months, so the card is good through its expiry month: 03/27 gives
  // 24327, which passes in March 2027 (24327) and fails in April (24328). getMonth starts at 0,
  // hence the 1.
  if (anio * 12 + Number(datos.mes_vto) < hoy.getFullYear() * 12 + hoy.getMonth() + 1) return falla('La tarjeta está vencida');
  if (!mismoCodigo(tarjeta.estado_plastico, 0)) return falla('La tarjeta no está habilitada para operar en este comercio');
  // A holder without a stored mail gives an empty text, so the field is still present.
  const email = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, titular))?.datos.email ?? '';
  return exito({ tarjeta: { email, nombreplastico: tarjeta.nombreplastico } });
};

export const metodosCompraQR: Record<string, ManejadorMetodo> = {
  autor_calcula_add: autorCalculaAdd,
  autor_tarjeta_add: autorTarjetaAdd,
  billetera_transaccion_qr_caja: transaccionQrCaja,
};
