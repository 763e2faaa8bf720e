/*
 * Serves the core methods that register a code, validate it, pay cash against it and cancel a
 * merchant's operation. A code goes through three steps in order: registration stores it with its
 * account and expiry, validation ties it to one merchant, and the payout finds it by merchant and
 * account, removes it and moves the money. The payout writes one movement for the member and one
 * sale for the merchant, and a cancellation looks its operation up among the merchant's sales.
 * Codes, cancellations and the armed answer hang from the Estado object, so a reset, which builds
 * a new state, forgets them.
 */
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Estado, Registro } from '../estado';
import { fechaTexto } from '../rellenar';
import { fueraDeForma, type Tipo } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { anotarMovimientoBilletera, anotarVenta, ventasDelComercio } from './movimientos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The cash advance across two phones: the member registers a one-time code for an account, the
// merchant validates it for the buyer of one of its sales and pays the cash out of that account.
// Beside it, the merchant's same-day cancellation of a sale or of a cash payout.

/** How long a registered code lasts. */
export const segundosTokenAdelanto = 120;

/**
 * codigo stays a text so that leading zeros survive, as in '004512'. vence is in milliseconds on
 * the sandbox's clock.
 */
interface CodigoRegistrado {
  codigo: string;
  nroPersona: string;
  cuenta: string;
  vence: number;
  /** The merchant that validated it; the payout withdraws it. */
  validadoPor?: string;
}

const codigos = new WeakMap<Estado, CodigoRegistrado[]>();
const anulados = new WeakMap<Estado, Set<string>>();
// What the next "nro_token_alta" answers for `segundos`; undefined leaves the field out.
const segundosArmados = new WeakMap<Estado, { valor: unknown }>();

/**
 * Creates the value on first use and stores it, so callers receive the stored object itself: a
 * push, splice or add on it needs no further set.
 */
function listaDe<T>(mapa: WeakMap<Estado, T>, estado: Estado, crear: () => T): T {
  let valor = mapa.get(estado);
  if (valor === undefined) {
    valor = crear();
    mapa.set(estado, valor);
  }
  return valor;
}

/** The next code registration answers this `segundos` (undefined: none), once. */
export function armarSegundosToken(estado: Estado, valor: unknown): void {
  // The wrapper object tells an armed undefined, which leaves the field out of the answer, from
  // nothing armed at all.
  segundosArmados.set(estado, { valor });
}

/** The codes registered so far (tests). */
export function codigosRegistrados(estado: Estado): readonly CodigoRegistrado[] {
  // This is the live list, read-only just for the type checker; validation marks an entry it finds
  // through here.
  return listaDe(codigos, estado, (): CodigoRegistrado[] => []);
}

const seisDigitos = /^\d{6}$/;
/**
 * Amounts arrive as a text of whole cents: '1500' gives 1500, while '15,00', '-5' and the number
 * 1500 give null. Twelve digits stay well inside the exact integers of a number.
 */
const centavos = (valor: unknown) => (typeof valor === 'string' && /^\d{1,12}$/.test(valor) ? Number(valor) : null);
/**
 * Reads a stored amount that may be a number or a text; a missing or unreadable one counts as 0.
 */
const cifra = (valor: unknown) => (typeof valor === 'number' ? valor : Number(valor) || 0);
/**
 * Cents to a readable amount: 150005 gives '$ 1500,05', with the padding keeping the zero of the
 * 05.
 */
const pesos = (c: number) => `$ ${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;

/**
 * Shifts both balances by the same signed amount, in place: negative for a payout, positive for a
 * cancellation. Going through cifra keeps a balance held as text from being joined to the amount
 * instead of added.
 */
function mover(cuenta: Registro, importe: number): void {
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) cuenta[saldo] = cifra(cuenta[saldo]) + importe;
}

const socioDe = (estado: Estado, nroPersona: unknown) => estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona))?.datos;

const nroTokenAlta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const forma = fueraDeForma(datos, [
    ['token', 'texto'],
    ['nro_token', 'texto'],
    ['nro_persona', 'texto'],
    ['numero_amv', 'numero'],
  ]);
  if (forma) return forma;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  // The owner is taken from the session; the number in the request just has to be the same text.
  if (datos.nro_persona !== nroPersona) return falla('El socio no corresponde al usuario');
  if (!seisDigitos.test(datos.nro_token as string)) return falla('El token no tiene el formato esperado');
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_amv);
  if (!cuenta) return falla('La cuenta no pertenece al socio');
  // Taken after the checks, so a refused registration leaves the armed value waiting for the next
  // valid one.
  const armado = segundosArmados.get(estado);
  segundosArmados.delete(estado);
  const segundos = armado ? armado.valor : segundosTokenAdelanto;
  // An armed value that is no positive number is still answered as it is, but the code then lasts
  // the usual 120 seconds. Armed with 30, the code expires 30000 ms from now.
  const vida = typeof segundos === 'number' && segundos > 0 ? segundos : segundosTokenAdelanto;
  listaDe(codigos, estado, () => []).push({
    codigo: datos.nro_token as string,
    nroPersona,
    cuenta: String(cuenta.numerocuenta),
    vence: contexto.reloj().getTime() + vida * 1000,
  });
  return exito(segundos === undefined ? {} : { segundos });
};

const camposValidar: ReadonlyArray<readonly [string, Tipo]> = [
  ['token', 'texto'],
  ['nro_persona', 'texto'],
  ['nro_adicional', 'texto'],
  ['nro_persona_socio', 'texto'],
  ['nro_token', 'texto'],
];

/** The merchant calling, or null when the user is not one. */
function comercioDe(estado: Estado, nroPersona: string, dado: unknown): Registro | null {
  const socio = socioDe(estado, nroPersona);
  // The number in the request must match the session's exactly, so one merchant cannot act under
  // another's number.
  return socio && mismoCodigo(socio.es_comercio, 1) && dado === nroPersona ? socio : null;
}

const nroTokenValidar: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const forma = fueraDeForma(datos, camposValidar);
  if (forma) return forma;
  const { estado } = contexto;
  const comercio = sesion!.nroPersona;
  if (!comercioDe(estado, comercio, datos.nro_persona)) return falla('El comercio no corresponde al usuario');
  const ahora = contexto.reloj().getTime();
  // The expiry is strict: at the very millisecond of vence the code no longer counts. A wrong
  // code, another member's code, an expired one and one validated by a different merchant all end
  // in the same refusal.
  const registrado = codigosRegistrados(estado).find(
    (c) =>
      c.codigo === datos.nro_token &&
      c.nroPersona === datos.nro_persona_socio &&
      c.vence > ahora &&
      // Validating does not use it up: the same merchant may validate it again (an amount corrected).
      (c.validadoPor === undefined || c.validadoPor === comercio),
  );
  if (!registrado) return falla('El token ingresado no es válido o está vencido');
  // find returned the list's own entry, so this mark is what the payout later searches for.
  registrado.validadoPor = comercio;
  return exito({ numero_amv: registrado.cuenta, mail: socioDe(estado, registrado.nroPersona)?.email ?? '' });
};

const camposExtraccion = [
  'token',
  'nro_persona_comercio',
  'nro_adicional',
  'cuenta_socio',
  'importe',
  'cuenta_comercio',
  'id_mutual_socio',
  'id_sucursal_socio',
  'id_mutual_comercio',
  'id_sucursal_comercio',
] as const;

/**
 * Keeps what follows the last slash, so '/nucleo/comprobantes/a.pdf' gives 'a.pdf'; a text without
 * a slash comes back whole.
 */
const archivoDe = (pdf: string) => pdf.slice(pdf.lastIndexOf('/') + 1);

const extraccionEfectivo: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const forma = fueraDeForma(datos, camposExtraccion.map((campo) => [campo, 'texto'] as const));
  if (forma) return forma;
  const { estado } = contexto;
  const nroComercio = sesion!.nroPersona;
  const comercio = comercioDe(estado, nroComercio, datos.nro_persona_comercio);
  if (!comercio) return falla('El comercio no corresponde al usuario');
  const importe = centavos(datos.importe);
  if (importe === null || importe <= 0) return falla('El importe no es válido');
  const lista = listaDe(codigos, estado, () => []);
  // The request carries no code: the merchant's number and the account are what lead back to the
  // validated entry.
  const indice = lista.findIndex((c) => c.validadoPor === nroComercio && c.cuenta === datos.cuenta_socio);
  if (indice < 0) return falla('No hay un token validado para la cuenta');
  const registrado = lista[indice];
  const cuenta = cuentaDelSocio(estado, registrado.nroPersona, registrado.cuenta);
  if (!cuenta) return falla('La cuenta no pertenece al socio');
  // All refusals come before the code is withdrawn, so after one for insufficient balance the
  // merchant can try again with a smaller amount.
  if (importe > cifra(cuenta.sdodisponible)) return falla('Saldo insuficiente para realizar la extracción');
  // One payout per code: used, it is withdrawn.
  lista.splice(indice, 1);
  mover(cuenta, -importe);

  const socio = socioDe(estado, registrado.nroPersona);
  const nombreSocio = `${String(socio?.apellido ?? '')} ${String(socio?.nombre ?? '')}`.trim();
  const nombreComercio = `${String(comercio.apellido ?? '')} ${String(comercio.nombre ?? '')}`.trim();
  const comprobante = crearComprobante(contexto, {
    titulo: 'Adelanto de efectivo',
    lineas: [`Comercio: ${nombreComercio}`, `Socio: ${nombreSocio}`, `Cuenta debitada: ${registrado.cuenta}`, `Importe: ${pesos(importe)}`],
  });
  // The part both movements share. A later cancellation identifies the operation by these dates,
  // types and ends, and takes the amount and the account to credit from them, so a change here has
  // to be matched in movimientoNombrado and anular.
  const fila: Registro = {
    fecha: comprobante.fecha,
    hora: comprobante.hora,
    fechacompleto: `${comprobante.fecha} ${comprobante.hora}`,
    importe,
    importe_gasto: 0,
    operacion: 'EXT',
    tipocbteorigen: 167,
    tipoconcepto: 3,
    tipoorigen: 1,
    tipodestino: 2,
    idmutualorigen: Number(datos.id_mutual_socio),
    idsucursalorigen: Number(datos.id_sucursal_socio),
    idmutualdestino: Number(datos.id_mutual_comercio),
    idsucursaldestino: Number(datos.id_sucursal_comercio),
    numero_cuenta_origen: Number(registrado.cuenta),
    nro_persona_socio: Number(registrado.nroPersona),
    sociocomercio: comercio.comercio,
    nombre_destino: nombreComercio,
    idSendaval: '',
  };
  anotarMovimientoBilletera(estado, registrado.nroPersona, {
    ...fila,
    nombreconcepto: 'Extracción de efectivo en comercio',
    e_s_socio: 0,
    referencia: nombreComercio,
    cbte1: archivoDe(comprobante.pdf),
    cbte2: '',
  });
  // The merchant's side of the same payout: e_s_socio is 1 instead of 0, referencia names the
  // member instead of the merchant, and the receipt's file name goes in cbte2 instead of cbte1.
  anotarVenta(estado, nroComercio, {
    ...fila,
    nombreconcepto: 'Extracción de efectivo',
    e_s_socio: 1,
    referencia: nombreSocio,
    cbte1: '',
    cbte2: archivoDe(comprobante.pdf),
  });
  return exito(comprobante);
};

/**
 * The two cancellations differ in the name of the second field, which is why it is a parameter.
 */
const camposAnulacion = (segundo: string): ReadonlyArray<readonly [string, Tipo]> => [
  ['token', 'texto'],
  [segundo, 'texto'],
  ['nro_adicional', 'numero'],
  ['fecha_operacion', 'texto'],
  ['socio_comercio', 'texto'],
  ['id_mutual_origen', 'texto'],
  ['id_sucursal_origen', 'texto'],
  ['tipo_origen', 'texto'],
  ['id_mutual_destino', 'texto'],
  ['id_sucursal_destino', 'texto'],
  ['tipo_destino', 'texto'],
  ['tipo_cbte_origen', 'texto'],
  ['tipo_cbte_destino', 'texto'],
];

const camposExtraccionAnula: ReadonlyArray<readonly [string, Tipo]> = [
  ...camposAnulacion('nro_persona_comercio'),
  ...(
    [
      'cuenta_comercio',
      'cuenta_socio',
      'referencia',
      'id_mutual_socio',
      'id_sucursal_socio',
      'id_mutual_comercio',
      'id_sucursal_comercio',
      'importe',
    ] as const
  ).map((campo) => [campo, 'texto'] as const),
];

/** The merchant's movement the request names: its date and time, its voucher types and both ends. */
function movimientoNombrado(filas: Registro[], datos: Registro): Registro | undefined {
  // The time is the part of fechacompleto after its space, joined again to fecha, so the request
  // must repeat both exactly as the row shows them. A row without fechacompleto yields its date
  // followed by a space. tipo_cbte_destino is compared with tipoconcepto, which is 3 for a payout
  // made here.
  return filas.find(
    (fila) =>
      `${String(fila.fecha)} ${String(fila.fechacompleto ?? '').split(' ')[1] ?? ''}` === datos.fecha_operacion &&
      mismoCodigo(fila.tipocbteorigen, datos.tipo_cbte_origen) &&
      mismoCodigo(fila.tipoconcepto, datos.tipo_cbte_destino) &&
      mismoCodigo(fila.sociocomercio, datos.socio_comercio) &&
      mismoCodigo(fila.idmutualorigen, datos.id_mutual_origen) &&
      mismoCodigo(fila.idsucursalorigen, datos.id_sucursal_origen) &&
      mismoCodigo(fila.idmutualdestino, datos.id_mutual_destino) &&
      mismoCodigo(fila.idsucursaldestino, datos.id_sucursal_destino),
  );
}

/**
 * Builds the handler for either cancellation; extraccion selects the form, the field holding the
 * merchant's number, the extra checks and the receipt's title.
 */
function anular(extraccion: boolean): ManejadorMetodo {
  const segundo = extraccion ? 'nro_persona_comercio' : 'nro_persona';
  return ({ datos, sesion, contexto, origen }) => {
    const forma = fueraDeForma(datos, extraccion ? camposExtraccionAnula : camposAnulacion(segundo));
    if (forma) return forma;
    const { estado } = contexto;
    const nroComercio = sesion!.nroPersona;
    const comercio = comercioDe(estado, nroComercio, datos[segundo]);
    if (!comercio) return falla('El comercio no corresponde al usuario');
    // Type 167 belongs to the payout method and every other type to the sale method: a 167 sent to
    // billetera_movimientos_anula compares true with false and is refused.
    if (mismoCodigo(datos.tipo_cbte_origen, 167) !== extraccion) return falla('El método no corresponde al tipo de operación');
    const hoy = contexto.reloj();
    const fila = movimientoNombrado(ventasDelComercio(estado, nroComercio, origen, hoy), datos);
    if (!fila) return falla('La operación no existe');
    if (mismoCodigo(fila.tipocbteorigen, 170)) return falla('La operación no puede anularse');
    // The same-day rule is the core's as well as the screen's.
    if (fila.fecha !== fechaTexto(hoy)) return falla('Solo pueden anularse operaciones del día');
    // Identifies a cancelled operation by merchant, date with time, and voucher type.
    const clave = `${nroComercio}|${String(datos.fecha_operacion)}|${String(fila.tipocbteorigen)}`;
    const hechas = listaDe(anulados, estado, () => new Set<string>());
    if (hechas.has(clave)) return falla('La operación ya fue anulada');
    const importe = cifra(fila.importe);
    if (extraccion) {
      // Here cuenta_comercio is matched against the account debited and cuenta_socio against the
      // member's number, unlike the payout request, where cuenta_socio carries the account.
      if (!mismoCodigo(datos.cuenta_comercio, fila.numero_cuenta_origen) || !mismoCodigo(datos.cuenta_socio, fila.nro_persona_socio) || centavos(datos.importe) !== importe) {
        return falla('Los datos de la extracción no coinciden');
      }
    }
    // Marked once the last check has passed: a request with wrong data can be corrected and sent
    // again, while a repeat of a successful one is refused before it credits the amount twice.
    hechas.add(clave);
    // The payer gets the amount back on the account it was taken from.
    const cuenta = cuentaDelSocio(estado, String(fila.nro_persona_socio), fila.numero_cuenta_origen);
    if (cuenta) mover(cuenta, importe);
    const comprobante = crearComprobante(contexto, {
      titulo: extraccion ? 'Anulación de extracción de efectivo' : 'Anulación de compra en comercio',
      lineas: [`Operación: ${String(fila.nombreconcepto)}`, `Fecha: ${String(datos.fecha_operacion)}`, `Importe: ${pesos(importe)}`],
    });
    return exito(comprobante);
  };
}

export const metodosAdelantoEfectivo: Record<string, ManejadorMetodo> = {
  nro_token_alta: nroTokenAlta,
  nro_token_validar: nroTokenValidar,
  billetera_extraccion_efectivo: extraccionEfectivo,
  billetera_movimientos_anula: anular(false),
  billetera_extraccion_anula: anular(true),
};
