import type { Hono } from 'hono';
import semilla from '../datos/facturasBarra.json';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import type { Registro } from '../estado';

// The bill-payment service's barcode lookup: the seeded codes each answer their invoices (one
// company's, or several companies' that a company code narrows), a refusal or an empty list.
// The body must hold the society, the branch and the code, and the company code only when
// there is one, in that order and each as a text.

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
