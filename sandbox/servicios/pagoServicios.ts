import { Hono } from 'hono';
import semillaMovimientos from '../datos/movimientos.json';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { crearPdf } from '../pdf';
import { agregarLecturaBarra } from './lecturaBarra';
import { agregarFacturasEmpresa } from './facturasEmpresa';
import { agregarRecargas, voucherDe } from './recargas';

// The bill-payment service, served under the "servicios/" prefix: the stored receipts of bill
// payments, one PDF per payment id under the society, branch and member that paid it, the
// top-ups (./recargas) and the bill barcode lookup (./lecturaBarra).

type Fila = Record<string, unknown>;
const billetera = (semillaMovimientos as unknown as { billetera: Record<string, Fila[]> }).billetera;

/** The member's bill payment (receipt type 187) with that payment id, if any. */
function pagoDe(nroPersona: string, idSendaval: string): Fila | undefined {
  if (idSendaval === '') return undefined;
  return (billetera[nroPersona] ?? []).find((fila) => mismoCodigo(fila.tipocbteorigen, 187) && fila.idSendaval === idSendaval);
}

export function rutasPagoServicios(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.get('/storage/:idMutual/:idSucursal/:nroPersona/:archivo', (c) => {
    const { idMutual, idSucursal, nroPersona, archivo } = c.req.param();
    const { mutual } = contexto.estado;
    const id = archivo.endsWith('.pdf') ? archivo.slice(0, -'.pdf'.length) : '';
    const propia = mismoCodigo(idMutual, mutual.id_mutual) && mismoCodigo(idSucursal, mutual.id_sucursal);
    const voucher = propia ? voucherDe(contexto.estado, nroPersona, archivo) : undefined;
    if (voucher) return c.body(voucher, 200, { 'Content-Type': 'application/pdf' });
    const pago = propia ? pagoDe(nroPersona, id) : undefined;
    if (!pago) return c.notFound();
    const pdf = crearPdf('Comprobante de pago de servicio', [String(pago.nombreconcepto), `Operación: ${id}`, `Referencia: ${String(pago.referencia)}`]);
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  // First the barcode road, whose invoice preparation has its own form; then, before the
  // top-ups, the road by company: a company of the bill road answers there, any other goes on.
  agregarLecturaBarra(rutas, contexto);
  agregarFacturasEmpresa(rutas, contexto);
  agregarRecargas(rutas, contexto);
  return rutas;
}
