// A template, not used by the app: copy it to start a QR payment. The request, its answer read
// into one `Comprobante`, and the `Resultado` the screen's `useOperacion` runs:
//
//   const op = useOperacion({ caja, confirmacion: sesion?.datosMutual.confirmar_op_bille_qr, cargando: '…',
//     ejecutar: () => sesion && pagarConQr(sesion, …), fallas: { transporte: { texto: '…' } },
//     comprobante: (comprobante) => ({ instancia: 'estandar', comprobante, operacion: '…', importe, registros: sesion! }) });
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { leerComprobante, type Comprobante } from '../comprobante';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** Amounts go as integer cents, written as the core's text. */
export async function pagarConQr(registros: RegistrosNucleo, cuenta: string, centavos: number): Promise<Resultado<Comprobante>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'qr_pago_ejemplo', {
    ...sesionDe(registros),
    numero_cuenta: texto(cuenta),
    importe: texto(centavos),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: leerComprobante(resultado.respuesta) };
}
