import type { Context, Hono, Next } from 'hono';
import semilla from '../datos/facturasBarra.json';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import type { Registro } from '../estado';
import { centavosTexto, importePermitido, sociedadValida, textoCampo } from './facturasEmpresa';
import { registrarOperacion } from './recargas';

// The bill-payment service's barcode road. The lookup: the seeded codes each answer their
// invoices (one company's, or several companies' that a company code narrows), a refusal or an
// empty list; the body must hold the society, the branch and the code, and the company code
// only when there is one, in that order and each as a text. The preparation of a scanned
// invoice: its own eighteen text fields in their order, the invoice as the lookup answered it
// and an amount it allows; the operation keeps that amount for the confirmation.

interface CodigoSembrado {
  barcode: string;
  facturas?: Registro[];
  rechazo?: string;
}

const codigos = (semilla as { codigos: CodigoSembrado[] }).codigos;

const rechazo = (error: string) => ({ success: false, error });

/** The seeded invoices of `barcode`, each with the code it was read from. */
export function facturasDeBarra(barcode: string): Registro[] {
  const sembrado = codigos.find((c) => c.barcode === barcode);
  return (sembrado?.facturas ?? []).map((factura) => ({ ...factura, barcode }));
}

const camposSinEmpresa = ['id_mutual', 'id_sucursal', 'barcode'];
const camposConEmpresa = [...camposSinEmpresa, 'companyCode'];

function mismosCampos(cuerpo: Registro, campos: string[]): boolean {
  const dados = Object.keys(cuerpo);
  return dados.length === campos.length && campos.every((campo, i) => dados[i] === campo && typeof cuerpo[campo] === 'string');
}

export function agregarLecturaBarra(rutas: Hono, contexto: Contexto): void {
  agregarPagoBarras(rutas, contexto);
  rutas.post('/lecturaBarra', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!mismosCampos(cuerpo, camposSinEmpresa) && !mismosCampos(cuerpo, camposConEmpresa)) {
      return c.json(rechazo('La consulta no tiene el formato esperado'));
    }
    const { mutual } = contexto.estado;
    if (!mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) || !mismoCodigo(cuerpo.id_sucursal, mutual.id_sucursal)) {
      return c.json(rechazo('La mutual no está habilitada en el servicio'));
    }
    if (cuerpo.companyCode === '') return c.json(rechazo('La consulta no tiene el formato esperado'));
    const barcode = cuerpo.barcode as string;
    const sembrado = codigos.find((codigo) => codigo.barcode === barcode);
    if (!sembrado) return c.json(rechazo('No se encontraron facturas para el código ingresado'));
    if (sembrado.rechazo) return c.json(rechazo(sembrado.rechazo));
    const facturas = facturasDeBarra(barcode);
    if (cuerpo.companyCode === undefined || facturas.length === 0) return c.json(facturas);
    const deLaEmpresa = facturas.filter((factura) => factura.companyCode === cuerpo.companyCode);
    if (deLaEmpresa.length === 0) return c.json(rechazo('El código no corresponde a una factura de la empresa'));
    return c.json(deLaEmpresa);
  });
}

// The fields of a scanned invoice's preparation, in the order they must come.
const ordenPagoBarras = [
  'id_mutual', 'id_sucursal', 'paymentMethod', 'companyCode', 'companyName', 'paymentModeId', 'barcode', 'amount',
  'amount_type', 'clientId', 'reference', 'additionalData', 'searchForm', 'expirationDate', 'hash', 'type',
  'additionalParamList', 'lineNumber',
] as const;

const identificacion = [
  'companyCode', 'companyName', 'paymentModeId', 'barcode', 'clientId', 'reference', 'additionalData', 'expirationDate', 'type',
] as const;

export function agregarPagoBarras(rutas: Hono, contexto: Contexto): void {
  // Only the barcode road's form answers here; the road by company's goes on.
  rutas.post('/preparaPagoFactura', async (c: Context, siguiente: Next) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo || !('amount_type' in cuerpo)) return siguiente();
    const claves = Object.keys(cuerpo);
    if (claves.length !== ordenPagoBarras.length || ordenPagoBarras.some((campo, i) => claves[i] !== campo)) {
      return c.json(rechazo('Los datos del pago no tienen el orden esperado'));
    }
    if (ordenPagoBarras.some((campo) => typeof cuerpo[campo] !== 'string')) return c.json(rechazo('Los datos del pago deben ser textos'));
    if (!sociedadValida(contexto, cuerpo)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    if (cuerpo.paymentMethod !== 'PES') return c.json(rechazo('Medio de pago no admitido'));
    if (cuerpo.searchForm !== '' || cuerpo.additionalParamList !== '' || cuerpo.lineNumber !== '') {
      return c.json(rechazo('Los datos del pago no tienen el formato esperado'));
    }
    const factura = facturasDeBarra(cuerpo.barcode as string).find((f) => f.hash === cuerpo.hash);
    if (!factura) return c.json(rechazo('La factura no existe'));
    if (identificacion.some((campo) => cuerpo[campo] !== textoCampo(factura[campo])) || cuerpo.amount_type !== textoCampo(factura.amountType)) {
      return c.json(rechazo('Los datos no corresponden a la factura'));
    }
    const importe = centavosTexto(cuerpo.amount);
    if (importe === null || !importePermitido(factura, importe)) return c.json(rechazo('El importe no es válido para la factura'));
    const operationId = registrarOperacion(contexto.estado, String(factura.companyCode), importe);
    return c.json({ success: true, error: '', respuesta: { operationId, amount: importe / 100 } });
  });
}
