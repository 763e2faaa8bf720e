/*
 * Keeps prepared operations in memory and carries each through three requests: `/preparaRecarga`
 * validates the form and fixes the amount, `/confirmaOperacion` debits an account and ties the
 * operation to the member, and `/impresionVoucher` creates the PDF and its link. The operation id
 * returned by the first request links the other two. Amounts are stored as whole cents and
 * converted only at the edges. `voucherDe` later finds the PDF for the storage route, and
 * `registrarOperacion` lets other code add operations that follow the same confirmation path.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import semilla from '../datos/recargas.json';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import type { Archivo, Estado, Registro } from '../estado';
import { origenPedido } from '../origen';
import { crearPdf } from '../pdf';
import { fechaTexto } from '../rellenar';
import { cuentaDelSocio } from '../nucleo/cvusSocios';
import { sesionDe, textoSesionCaducada, textoSesionInvalida } from '../nucleo/sesiones';

// The bill-payment service's top-ups: the companies, a company's payment description, the
// preparation of a top-up from its form, the confirmation that debits the member's account and
// the voucher of a confirmed operation. A prepared operation belongs to nobody until the first
// member confirms it; from then on only that member may see its voucher.

interface FormData {
  position: number;
  field: string;
  label: string;
  component: string;
  dataType: string;
  length?: number;
  values?: string;
}

/**
 * One company as seeded. Each payment mode carries its own form, and those field definitions drive
 * the validation in `errorFormulario`, so a new mode needs no new route.
 */
interface Empresa {
  company_id: number;
  company_code: string;
  company_name: string;
  icono: string;
  /** The refusal its payment description answers, for a company that offers no top-ups. */
  sinDescripcion?: string;
  payment_modes: { payment_mode_id: string; payment_type: string; description: string; forms: { form_data: FormData }[] }[];
}

export const empresasRecarga = semilla.empresas as Empresa[];

/** The amount of a mode whose form names none: a fixed package. */
export const importePaquete = 1500;

/**
 * Fields fill in stages: `nroPersona` is set together with `confirmada`, and `comprobante`
 * together with `pdf` on the first voucher request. The amount never changes after preparation.
 */
interface Operacion {
  id: string;
  empresa: string;
  /** Cents. */
  importe: number;
  nroPersona?: string;
  confirmada: boolean;
  /** The voucher's file id once asked for. */
  comprobante?: string;
  pdf?: Archivo;
}

// Per state, so a reset forgets them.
const operaciones = new WeakMap<Estado, Map<string, Operacion>>();

/**
 * Creates the map on first use, so callers never have to handle a state without operations.
 */
function operacionesDe(estado: Estado): Map<string, Operacion> {
  let mapa = operaciones.get(estado);
  if (!mapa) operaciones.set(estado, (mapa = new Map()));
  return mapa;
}

/** A new operation of `empresa` for `importe` cents, confirmed by nobody yet; its id. */
export function registrarOperacion(estado: Estado, empresa: string, importe: number): string {
  const id = `OP-${randomBytes(8).toString('hex')}`;
  operacionesDe(estado).set(id, { id, empresa, importe, confirmada: false });
  return id;
}

/** The operation prepared under `id`, for the tests. */
export function operacionServicio(estado: Estado, id: string): Readonly<Operacion> | undefined {
  // Hands out the live object, not a copy; `Readonly` only stops writes at compile time, and later
  // confirmations show through it.
  return operacionesDe(estado).get(id);
}

/** The stored voucher of `archivo` ("<id>.pdf") of the member `nroPersona`, if any. */
export function voucherDe(estado: Estado, nroPersona: string, archivo: string): Archivo | undefined {
  // Scans all operations because the map is keyed by operation id, not by voucher file id. Testing
  // `pdf` first also matters: without a voucher the template would read "undefined.pdf" and could
  // match that name.
  for (const operacion of operacionesDe(estado).values()) {
    if (operacion.pdf && `${operacion.comprobante}.pdf` === archivo && operacion.nroPersona === nroPersona) return operacion.pdf;
  }
  return undefined;
}

const rechazo = (error: string) => ({ success: false, error });

/** "1234", "1234.5" or "1234,56" pesos to cents; null for anything else. */
function centavosDe(valor: unknown): number | null {
  // Accepts one to nine digits and at most two decimals. A sign, a thousands separator or a third
  // decimal gives null, so "1.234" is refused, not read as 1234.
  const partes = /^(\d{1,9})(?:[.,](\d{1,2}))?$/.exec(typeof valor === 'number' ? String(valor) : String(valor ?? '').trim());
  if (!partes) return null;
  // Padding on the right makes a single decimal mean tens of cents: "1234,5" gives 123400 + 50 =
  // 123450, while "1234.05" gives 123405. Working on the digits avoids floating-point fractions.
  return Number(partes[1]) * 100 + Number((partes[2] ?? '').padEnd(2, '0'));
}

// The service answers amounts in pesos, as a JSON number.
const pesos = (centavos: number) => centavos / 100;

/** Why the form cannot be prepared, or null. */
function errorFormulario(campos: FormData[], form: Registro): string | null {
  // Every field of the mode must arrive as a string, the amount included. The rules below apply
  // only when the mode asks for that field, and the first failure is the one reported.
  for (const campo of campos) {
    if (typeof form[campo.field] !== 'string') return `Falta el dato ${campo.label}`;
  }
  const telefono = form.telefono;
  if (campos.some((c) => c.field === 'telefono') && !/^\d{10}$/.test(String(telefono))) {
    return 'El número de teléfono debe tener 10 dígitos';
  }
  if (campos.some((c) => c.field === 'importe')) {
    const importe = centavosDe(form.importe);
    if (importe === null || importe <= 0) return 'El importe no es válido';
  }
  const fecha = form.fecha;
  if (campos.some((c) => c.field === 'fecha') && !/^\d{4}-\d{2}-\d{2}$/.test(String(fecha))) return 'Debe indicar la fecha de carga';
  return null;
}

/**
 * All of these must be strings, including `amount`, although `/preparaRecarga` answers its amount
 * as a number.
 */
const textos11 = [
  'id_mutual', 'id_sucursal', 'operationId', 'amount', 'nro_persona', 'numero_amv',
  'nombre_empresa', 'codigo_empresa', 'geolatitud', 'geolongitud', 'token',
] as const;

/**
 * Gives either a session or a ready refusal, never both, so callers test `sesion` and return
 * `falla` as it is. The 'caducada' case has to come first, because that string is truthy and would
 * otherwise pass as a session.
 */
function sesionValida(c: Context, contexto: Contexto, cuerpo: Registro) {
  const sesion = sesionDe(contexto.estado, cuerpo.token, cuerpo.nro_persona, contexto.reloj().getTime());
  if (sesion === 'caducada') return { falla: c.json(rechazo(textoSesionCaducada)) };
  if (!sesion) return { falla: c.json(rechazo(textoSesionInvalida)) };
  return { sesion };
}

export function agregarRecargas(rutas: Hono, contexto: Contexto): void {
  rutas.post('/traeRecargadora', (c) =>
    c.json(empresasRecarga.map(({ company_id, company_code, company_name, icono }) => ({ company_id, company_code, company_name, icono }))),
  );

  rutas.post('/tipoPagosEmpresa', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo || typeof cuerpo.company_id !== 'string') return c.json(rechazo('Debe indicar la empresa'));
    // The seeded id is a number and the request's is a string, hence the conversion before a
    // strict comparison.
    const empresa = empresasRecarga.find((e) => String(e.company_id) === cuerpo.company_id);
    if (!empresa) return c.json(rechazo('La empresa no existe'));
    if (empresa.sinDescripcion) return c.json(rechazo(empresa.sinDescripcion));
    const { company_code, company_name, payment_modes } = empresa;
    return c.json({ success: true, error: '', empresa: { company_code, company_name, payment_modes } });
  });

  rutas.post('/preparaRecarga', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const { mutual } = contexto.estado;
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) || typeof cuerpo.id_mutual !== 'string') {
      return c.json(rechazo('La mutual no está habilitada en el servicio'));
    }
    const empresa = empresasRecarga.find((e) => e.company_code === cuerpo.companyCode);
    // An unknown company leaves the mode undefined too, so one test below covers both.
    const modo = empresa?.payment_modes.find((m) => m.payment_mode_id === cuerpo.paymentModeId);
    if (!empresa || !modo) return c.json(rechazo('La empresa o el medio de pago no existen'));
    const form = cuerpo.form;
    if (form === null || typeof form !== 'object' || Array.isArray(form)) return c.json(rechazo('Faltan los datos del formulario'));
    const campos = modo.forms.map((f) => f.form_data);
    const error = errorFormulario(campos, form as Registro);
    if (error) return c.json(rechazo(error));
    // The non-null assertion holds because `errorFormulario` has already refused an amount that
    // does not parse. A mode without an amount field costs the fixed package, 1500 * 100 = 150000
    // cents.
    const importe = campos.some((f) => f.field === 'importe') ? centavosDe((form as Registro).importe)! : importePaquete * 100;
    const id = registrarOperacion(contexto.estado, empresa.company_code, importe);
    return c.json({ success: true, error: '', amount: pesos(importe), operationId: id });
  });

  rutas.post('/confirmaOperacion', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    const faltan = textos11.filter((campo) => typeof cuerpo[campo] !== 'string');
    if (faltan.length > 0) return c.json(rechazo(`Datos incompletos: ${faltan.join(', ')}`));
    const { sesion, falla } = sesionValida(c, contexto, cuerpo);
    if (!sesion) return falla;
    const { estado } = contexto;
    if (!mismoCodigo(cuerpo.id_mutual, estado.mutual.id_mutual)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    const operacion = operacionesDe(estado).get(cuerpo.operationId as string);
    // An operation held by another member gets the same answer as an unknown id. An unclaimed one
    // passes, whoever prepared it.
    if (!operacion || (operacion.nroPersona !== undefined && operacion.nroPersona !== sesion.nroPersona)) {
      return c.json(rechazo('La operación no existe'));
    }
    // Stops a repeated confirmation before the debit, so an operation is charged once.
    if (operacion.confirmada) return c.json(rechazo('La operación ya fue confirmada'));
    if (operacion.empresa !== cuerpo.codigo_empresa) return c.json(rechazo('La empresa no corresponde a la operación'));
    // Compared in cents, so "1500", "1500.0" and "1500,00" all match a prepared 150000. An
    // unreadable amount gives null and never matches.
    if (centavosDe(cuerpo.amount) !== operacion.importe) return c.json(rechazo('El importe no coincide con la operación preparada'));
    const cuenta = cuentaDelSocio(estado, sesion.nroPersona, cuerpo.numero_amv);
    if (!cuenta) return c.json(rechazo('La cuenta indicada no pertenece al socio'));
    if (Number(cuenta.sdodisponible) < operacion.importe) return c.json(rechazo('Saldo insuficiente para realizar el pago'));
    // Runs after every check and with no await since the body was read, so the balance and the
    // unconfirmed status tested above still hold here.
    for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
      const actual = Number(cuenta[saldo]);
      if (Number.isFinite(actual)) cuenta[saldo] = actual - operacion.importe;
    }
    // Ownership is set only now, so a refusal such as insufficient balance leaves the operation
    // free to be confirmed later, by this member or another.
    operacion.nroPersona = sesion.nroPersona;
    operacion.confirmada = true;
    const ahora = contexto.reloj();
    const hora = [ahora.getHours(), ahora.getMinutes(), ahora.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
    return c.json({ success: true, error: '', data: { transactionDate: `${fechaTexto(ahora)}T${hora}`, operationId: operacion.id } });
  });

  rutas.post('/impresionVoucher', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    const { sesion, falla } = sesionValida(c, contexto, cuerpo);
    if (!sesion) return falla;
    const { mutual } = contexto.estado;
    const operacion = operacionesDe(contexto.estado).get(String(cuerpo.operationId));
    // An unconfirmed operation, another member's and an unknown id all get the same refusal.
    if (!operacion || !operacion.confirmada || operacion.nroPersona !== sesion.nroPersona) {
      return c.json(rechazo('No se encontró el comprobante de la operación'));
    }
    // Created once and then reused, so asking again returns the same link. The file id is random
    // and separate from the operation id.
    if (!operacion.comprobante) {
      operacion.comprobante = randomBytes(12).toString('hex');
      operacion.pdf = crearPdf('Comprobante de pago de servicio / recarga', [
        `Empresa: ${operacion.empresa}`,
        `Operación: ${operacion.id}`,
        `Importe: $ ${Math.floor(operacion.importe / 100)},${String(operacion.importe % 100).padStart(2, '0')}`,
      ]);
    }
    // The path must match the storage route of the bill-payment service, which compares the
    // society and branch and passes the person and file name to `voucherDe`. Each segment is
    // encoded on its own, so a slash inside a value cannot add a path level.
    const url = new URL(
      ['servicios', 'storage', mutual.id_mutual, mutual.id_sucursal, sesion.nroPersona, `${operacion.comprobante}.pdf`]
        .map((s) => encodeURIComponent(String(s)))
        .join('/'),
      `${origenPedido(c.req.raw)}/`,
    );
    return c.json({ success: true, error: '', pdf_url: url.toString() });
  });
}
