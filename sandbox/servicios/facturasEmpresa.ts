import type { Context, Hono, Next } from 'hono';
import semilla from '../datos/serviciosEmpresas.json';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { esRegistro, leerCuerpo } from '../cuerpo';
import type { Registro } from '../estado';
import { registrarOperacion } from './recargas';

// The bill-payment service's road by company: categories, companies by category or by name, a
// company's payment modes, the invoices a filled form finds, the direct preparation of a "CAB"
// form and the preparation of a chosen invoice. What it checks is what the real service would:
// the society, values sent as received, the invoice as it was answered and an amount it allows.

interface FormData {
  position: number | string;
  field: string;
  component: string;
}

interface ModoPago {
  payment_mode_id: string;
  payment_type: string;
  description: string;
  forms: { form_data: FormData }[];
}

interface Empresa {
  company_id: number;
  company_code: string;
  company_name: string;
  category_code: string | number;
  icono?: string;
  icono_rubro?: string;
  /** The refusal its payment modes answer. */
  sinDescripcion?: string;
  payment_modes: ModoPago[];
}

interface Consulta {
  paymentModeId: string;
  field: string;
  /** The value that finds it; any value when absent. */
  valor?: string;
  respuesta: Registro[] | Registro;
}

export const rubrosServicio = semilla.rubros as Registro[];
export const empresasServicio = semilla.empresas as Empresa[];
const consultas = semilla.consultas as Consulta[];
const sinConvenio = semilla.rubrosSinConvenio as Record<string, string>;
const directos = semilla.directos as unknown as Record<string, Record<string, number>> & { sinOperacion: string };

/** Every invoice the service can answer, by its hash. */
export const facturasServicio: Registro[] = consultas.flatMap((c) => (Array.isArray(c.respuesta) ? c.respuesta : []));

const rechazo = (error: string) => ({ success: false, error });

/** A company as the lists answer it: without its modes or its category. */
function publica({ company_id, company_code, company_name, icono, icono_rubro }: Empresa) {
  return { company_id, company_code, company_name, icono, icono_rubro };
}

/** An invoice field as the app sends it back: a text as it is, a number as its text, an object as its JSON. */
export function textoCampo(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor);
}

/** Pesos of an invoice to cents. */
const centavos = (pesos: unknown) => Math.round(Number(pesos) * 100);

/** "12", "12.5" or "12.55" pesos to cents; null for any other text. */
export function centavosTexto(valor: unknown): number | null {
  const partes = typeof valor === 'string' ? /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(valor) : null;
  return partes ? Number(partes[1]) * 100 + Number((partes[2] ?? '').padEnd(2, '0')) : null;
}

export function sociedadValida(contexto: Contexto, cuerpo: Registro): boolean {
  const { mutual } = contexto.estado;
  return (
    typeof cuerpo.id_mutual === 'string' &&
    typeof cuerpo.id_sucursal === 'string' &&
    mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) &&
    mismoCodigo(cuerpo.id_sucursal, mutual.id_sucursal)
  );
}

/** The company and mode a form body names, and why it cannot be read, if it cannot. */
function formularioDe(cuerpo: Registro): { empresa: Empresa; modo: ModoPago; form: Registro } | string {
  const empresa = empresasServicio.find((e) => e.company_code === cuerpo.companyCode && e.company_name === cuerpo.companyName);
  const modo = empresa?.payment_modes.find((m) => m.payment_mode_id === cuerpo.paymentModeId);
  if (!empresa || !modo) return 'La empresa o el medio de pago no existen';
  const { form } = cuerpo;
  if (!esRegistro(form)) return 'Faltan los datos del formulario';
  for (const { form_data: campo } of modo.forms) {
    if (typeof form[campo.field] !== 'string') return `Falta el dato ${campo.field}`;
  }
  return { empresa, modo, form };
}

// The fields of the road by company, in the order they must come.
const ordenPagoEmpresa = [
  'id_mutual', 'id_sucursal', 'paymentMethod', 'searchForm', 'type', 'companyCode', 'companyName', 'paymentModeId',
  'barcode', 'clientId', 'reference', 'additionalData', 'amount', 'amountType', 'hash',
] as const;

const identificacion = ['type', 'companyCode', 'companyName', 'paymentModeId', 'barcode', 'clientId', 'reference', 'amountType'] as const;

/** Whether the invoice allows paying `importe` cents: within its bounds, one of its choices, or its fixed amount. */
export function importePermitido(factura: Registro, importe: number): boolean {
  if (factura.amountType === 'ABI') {
    return importe > 0 && importe >= centavos(factura.minAmount1 ?? 0) && (factura.maxAmount1 === undefined || importe <= centavos(factura.maxAmount1));
  }
  const opciones = factura.amountType === 'ESC' ? [factura.amount1, factura.amount2] : [factura.amount1];
  return opciones.some((o) => o !== undefined && Number(o) !== 0 && centavos(o) === importe);
}

export function agregarFacturasEmpresa(rutas: Hono, contexto: Contexto): void {
  rutas.post('/rubros', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    return c.json({ success: true, error: '', rubros: rubrosServicio });
  });

  rutas.post('/empresasPorRubro', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    // The code must come back as the list gave it: the number 2 is not the text "2".
    const rubro = rubrosServicio.find((r) => r.category_code !== '' && r.category_code !== null && r.category_code === cuerpo.category_code);
    if (!rubro) return c.json(rechazo('El rubro no existe'));
    const cerrado = sinConvenio[String(rubro.category_code)];
    if (cerrado) return c.json(rechazo(cerrado));
    return c.json(empresasServicio.filter((e) => e.category_code === rubro.category_code).map(publica));
  });

  rutas.post('/buscarEmpresa', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const nombre = typeof cuerpo?.nombre === 'string' ? cuerpo.nombre.trim().toLocaleLowerCase('es') : '';
    if (nombre.length < 2) return c.json(rechazo('Debe indicar al menos 2 caracteres del nombre'));
    const empresas = empresasServicio.filter((e) => e.company_name.toLocaleLowerCase('es').includes(nombre)).map(publica);
    return c.json({ success: true, error: '', empresas });
  });

  // The bill road sends the id as the list gave it, a number; any other company is a top-up's.
  rutas.post('/tipoPagosEmpresa', async (c: Context, siguiente: Next) => {
    const cuerpo = await leerCuerpo(c);
    const empresa = typeof cuerpo?.company_id === 'number' ? empresasServicio.find((e) => e.company_id === cuerpo.company_id) : undefined;
    if (!empresa) return siguiente();
    if (empresa.sinDescripcion) return c.json(rechazo(empresa.sinDescripcion));
    const { company_code, company_name, payment_modes } = empresa;
    return c.json({ success: true, error: '', empresa: { company_code, company_name, payment_modes } });
  });

  rutas.post('/preparaRecarga', async (c: Context, siguiente: Next) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo || !empresasServicio.some((e) => e.company_code === cuerpo.companyCode)) return siguiente();
    if (!sociedadValida(contexto, cuerpo)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    const leido = formularioDe(cuerpo);
    if (typeof leido === 'string') return c.json(rechazo(leido));
    if (leido.modo.payment_type !== 'CAB') return c.json(rechazo('El medio de pago no admite el pago directo'));
    const cliente = String(leido.form.cliente ?? '');
    // A preparation the service answers without an operation, so the app's refusal can be seen.
    if (cliente === directos.sinOperacion) return c.json({ success: true, error: '', amount: 100 });
    const importe = directos[leido.modo.payment_mode_id]?.[cliente];
    if (importe === undefined) return c.json(rechazo('El cliente no registra deuda con la empresa'));
    const operationId = registrarOperacion(contexto.estado, leido.empresa.company_code, centavos(importe));
    return c.json({ success: true, error: '', amount: importe, operationId });
  });

  rutas.post('/consultarFactura', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!sociedadValida(contexto, cuerpo)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    const leido = formularioDe(cuerpo);
    if (typeof leido === 'string') return c.json(rechazo(leido));
    const consulta = consultas.find(
      (q) => q.paymentModeId === leido.modo.payment_mode_id && (q.valor === undefined || leido.form[q.field] === q.valor),
    );
    return c.json(consulta ? consulta.respuesta : []);
  });

  rutas.post('/preparaPagoFactura', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!esRegistro(cuerpo.searchForm)) return c.json(rechazo('Faltan los datos de búsqueda de la factura'));
    const claves = Object.keys(cuerpo);
    if (claves.length !== ordenPagoEmpresa.length || ordenPagoEmpresa.some((campo, i) => claves[i] !== campo)) {
      return c.json(rechazo('Los datos del pago no tienen el orden esperado'));
    }
    if (ordenPagoEmpresa.some((campo) => campo !== 'searchForm' && typeof cuerpo[campo] !== 'string')) {
      return c.json(rechazo('Los datos del pago deben ser textos'));
    }
    if (!sociedadValida(contexto, cuerpo)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    if (cuerpo.paymentMethod !== 'PES') return c.json(rechazo('Medio de pago no admitido'));
    const factura = facturasServicio.find((f) => f.hash === cuerpo.hash);
    if (!factura) return c.json(rechazo('La factura no existe'));
    const adicional = textoCampo(factura.additionalData);
    if (identificacion.some((campo) => cuerpo[campo] !== textoCampo(factura[campo])) || cuerpo.additionalData !== (adicional === '' ? '{}' : adicional)) {
      return c.json(rechazo('Los datos no corresponden a la factura'));
    }
    const importe = centavosTexto(cuerpo.amount);
    if (importe === null || !importePermitido(factura, importe)) return c.json(rechazo('El importe no es válido para la factura'));
    const operationId = registrarOperacion(contexto.estado, String(factura.companyCode), importe);
    return c.json({ success: true, error: '', respuesta: { operationId, amount: importe / 100 } });
  });
}
