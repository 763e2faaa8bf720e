/*
 * Finds who owns an account number and moves money between two accounts held in the state. The
 * lookup and the transfer share cuentaDeQuien, but the transfer repeats its own checks and does
 * not need a lookup first. It finishes its checks, then changes both balances, makes the receipt,
 * notes the movements with the receipt's date and time, and saves the recipient if asked. Amounts
 * are in cents once parsed.
 */
import semillaProductos from '../datos/productos.json';
import semillaProductosSociosCvu from '../datos/productosSociosCvu.json';
import semilla from '../datos/transferenciasInternas.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Estado, Registro } from '../estado';
import { frecuentesDe } from './cuentasOperacion';
import { faltanCampos } from './campos';
import { anotarMovimientoCuenta } from './cuentaRemunerada';
import { cuentaDelSocio } from './cvusSocios';
import { anotarMovimientoBilletera } from './movimientos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of a transfer that stays inside the society: the lookup of another member's
// account and the transfer itself (between own accounts, to another member, into and out of a
// remunerated account), which may also save the recipient.

const nrosConCuentas: readonly string[] = Object.keys({ ...semillaProductos, ...semillaProductosSociosCvu });

/** The number the core answers "FALSE" for with no text of its own. */
export const cuentaSinTexto = semilla.cuentaSinTexto;

interface CuentaHallada {
  nroPersona: string;
  cuenta: Registro;
}

/**
 * Tries the seeds' members in order and stops at the first who holds the number. A member present
 * only in estado.socios is not searched, so the owner must be a seeded one.
 */
function cuentaDeQuien(estado: Estado, numero: unknown): CuentaHallada | null {
  for (const nroPersona of nrosConCuentas) {
    const cuenta = cuentaDelSocio(estado, nroPersona, numero);
    if (cuenta) return { nroPersona, cuenta };
  }
  return null;
}

/**
 * Gives an empty record when no member matches, so validar can still answer with blank names.
 */
function titularDe(estado: Estado, nroPersona: string): Registro {
  return estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona))?.datos ?? {};
}

// Switched per state, so a reset forgets it.
const sinComprobante = new WeakSet<Estado>();

/** The next transfer is executed but answers "TRUE" with an error text and no receipt. */
export function armarTransferenciaSinComprobante(estado: Estado): void {
  sinComprobante.add(estado);
}

const validar: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['cuenta_destino']);
  if (incompleto) return incompleto;
  const numero = (datos.cuenta_destino as string).trim();
  // Tested before the search, so this number gets its answer even if an account has it.
  if (numero === cuentaSinTexto) return falla('');
  const hallada = /^\d{1,12}$/.test(numero) ? cuentaDeQuien(contexto.estado, numero) : null;
  if (!hallada) return falla('La cuenta ingresada no existe');
  if (hallada.nroPersona === sesion!.nroPersona) return falla('La cuenta ingresada es del mismo socio');
  const titular = titularDe(contexto.estado, hallada.nroPersona);
  return exito({
    data: {
      encontrado: 1,
      numerocuenta: hallada.cuenta.numerocuenta,
      nombreservicio: hallada.cuenta.nombreservicio,
      nombretitular: titular.nombre ?? '',
      apellidotitular: titular.apellido ?? '',
    },
  });
};

/** "1234.5" or "1234.56" pesos to cents; null for anything else. */
function centavosDe(importe: string): number | null {
  // At most 12 whole digits keep the cents within exact integers. A comma, a sign or a third
  // decimal does not match.
  const partes = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(importe);
  if (!partes) return null;
  // Padding on the right makes a single decimal count as tens of cents: "1234.5" gives 123400 + 50
  // = 123450, where an unpadded 5 would give 123405.
  return Number(partes[1]) * 100 + Number((partes[2] ?? '').padEnd(2, '0'));
}

/**
 * importe is signed: negative takes out, positive puts in. Without Number() a balance held as text
 * would be joined, "500" + 200 giving "500200".
 */
function mover(cuenta: Registro, importe: number): void {
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
    const actual = Number(cuenta[saldo]);
    if (Number.isFinite(actual)) cuenta[saldo] = actual + importe;
  }
}

const camposTransferencia = [
  'cuenta_origen',
  'importe',
  'tipo_destino',
  'cuenta_destino',
  'nombre_destino',
  'cbu_destino',
  'controla_bloqueo',
  'controla_uif',
  'referencia',
  'guardar_frecuente',
  'nombre_frecuente',
  'latitud',
  'longitud',
];

const transferir: ManejadorMetodo = (pedido) => {
  const { datos, sesion, contexto } = pedido;
  const incompleto = faltanCampos(datos, camposTransferencia);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const origen = cuentaDelSocio(estado, nroPersona, datos.cuenta_origen);
  if (!origen) return falla('La cuenta origen no pertenece al socio');
  const tipo = datos.tipo_destino;
  if (tipo !== '1' && tipo !== '2') return falla('El tipo de destino no es válido');
  // Type 1 looks only among the caller's own accounts. Type 2 searches the seeded members, and a
  // result that belongs to the caller is refused below.
  const propia = tipo === '1' ? cuentaDelSocio(estado, nroPersona, datos.cuenta_destino) : undefined;
  const destino = tipo === '1' ? (propia ? { nroPersona, cuenta: propia } : null) : cuentaDeQuien(estado, datos.cuenta_destino);
  if (!destino || (tipo === '2' && destino.nroPersona === nroPersona)) return falla('La cuenta destino no existe');
  if (mismoCodigo(origen.numerocuenta, destino.cuenta.numerocuenta)) {
    return falla('La cuenta destino no puede ser la misma cuenta origen');
  }
  // The same figure leaves one account and enters the other with no conversion, so the currencies
  // must match.
  if (origen.nombremoneda !== destino.cuenta.nombremoneda) return falla('Las cuentas deben ser de la misma moneda');
  const importe = centavosDe(datos.importe as string);
  if (importe === null || importe <= 0) return falla('El importe no es válido');
  if (Number(origen.sdodisponible) < importe) return falla('Saldo insuficiente para realizar la transferencia');
  const guardar = datos.guardar_frecuente === '1';
  const nombreFrecuente = datos.nombre_frecuente as string;
  // Checked before money moves, because nothing later undoes the balances.
  if (guardar && nombreFrecuente.trim() === '') return falla('Debe indicar el nombre del frecuente');

  mover(origen, -importe);
  mover(destino.cuenta, importe);
  const referencia = datos.referencia as string;
  const comprobante = crearComprobante(contexto, {
    titulo: 'Transferencia entre cuentas',
    lineas: [
      `Cuenta origen: ${String(origen.numerocuenta)}`,
      `Cuenta destino: ${String(destino.cuenta.numerocuenta)} ${datos.nombre_destino as string}`,
      `Importe: $ ${Math.floor(importe / 100)},${String(importe % 100).padStart(2, '0')}`,
      `Referencia: ${referencia}`,
    ],
  });
  // The movement rows carry only the receipt's file name: the text after the last slash, or the
  // whole path if it has none.
  const archivo = comprobante.pdf.slice(comprobante.pdf.lastIndexOf('/') + 1);
  const fila = (cuenta: Registro, entra: boolean, socio: string): Registro => ({
    fecha: comprobante.fecha,
    hora: comprobante.hora,
    fechacompleto: `${comprobante.fecha} ${comprobante.hora}`,
    nombreconcepto: semilla.movimiento.nombreconcepto,
    importe,
    importe_gasto: 0,
    operacion: 'AMV',
    e_s_socio: entra ? 1 : 0,
    referencia,
    tipocbteorigen: semilla.movimiento.tipocbteorigen,
    nro_persona_socio: Number(socio),
    numero_cuenta_origen: Number(cuenta.numerocuenta),
    cbte1: archivo,
    cbte2: '',
    idSendaval: '',
    nombre_destino: datos.nombre_destino,
  });
  // Between own accounts both rows go to the same member, one out and one in, told apart by
  // e_s_socio.
  anotarMovimientoBilletera(estado, nroPersona, fila(origen, false, nroPersona));
  anotarMovimientoBilletera(estado, destino.nroPersona, fila(destino.cuenta, true, destino.nroPersona));
  const linea = { fecha: comprobante.fecha, hora: comprobante.hora, nombre_tipo_cbte: 'Transferencia entre cuentas', numero_cbte: String(comprobante.comprobante), referencia };
  anotarMovimientoCuenta(estado, origen.numerocuenta, { ...linea, debito: importe, credito: 0 });
  anotarMovimientoCuenta(estado, destino.cuenta.numerocuenta, { ...linea, debito: 0, credito: importe });

  if (guardar) {
    const frecuentes = frecuentesDe(estado, nroPersona);
    // Takes the highest order number plus one: 1 and 4 give 5. The 0 in Math.max makes an empty
    // list start at 1. When there is no list, nothing is saved and the transfer stands.
    frecuentes?.push({
      numero_orden: Math.max(0, ...frecuentes.map((f) => Number(f.numero_orden) || 0)) + 1,
      nombre_frecuente: nombreFrecuente,
      cvu_destino: '',
      alias_destino: '',
      cuit_destino: '',
      mail_destino: '',
      cuenta_propia_destino: tipo === '1' ? destino.cuenta.numerocuenta : 0,
      cuenta_3ro_destino: tipo === '2' ? destino.cuenta.numerocuenta : 0,
    });
  }

  // delete tells whether the state was armed and disarms it in one step. Coming last, it leaves
  // the flag in place after a refused transfer. The error passed here replaces the one exito sets.
  if (sinComprobante.delete(estado)) return exito({ error: 'No se pudo generar el comprobante' });
  return exito({ ...comprobante });
};

export const metodosTransferenciasInternas: Record<string, ManejadorMetodo> = {
  amv_transferencia_validar: validar,
  amv_transferencia_con_frecuente: transferir,
};

