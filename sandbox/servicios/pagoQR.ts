/*
 * Takes one POST through a fixed chain of checks (body, shared secret, field types, session,
 * society, armed answer, origin CVU, account, destination, amount, balance, folder) and changes
 * state only once all have passed. A successful payment then lowers the balances, takes a receipt
 * number, records a wallet movement and stores a PDF whose link it answers. Amounts arrive in
 * pesos and are handled in cents from the amount check onwards. An answer armed for a test
 * short-circuits the chain halfway, before any account is looked up.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import type { Estado } from '../estado';
import { origenPedido } from '../origen';
import { crearPdf } from '../pdf';
import { fechaTexto } from '../rellenar';
import { esSegmentoSeguro } from '../segmentos';
import { cuentaDelSocio } from '../nucleo/cvusSocios';
import { anotarMovimientoBilletera } from '../nucleo/movimientos';
import { cvusDe } from '../nucleo/productos';
import { sesionDe, textoSesionCaducada, textoSesionInvalida } from '../nucleo/sesiones';

// The CVU service's payment of an interoperable QR code from the member's virtual account. It
// answers with a ready receipt link, as the CVU transfer does.

const numericos = ['importe', 'origen_operacion'] as const;
const textos = [
  'encriptado',
  'externo_cuit',
  'externo_cbu_cvu',
  'externo_nombre',
  'id_concepto',
  'descripcion',
  'cvu_socio',
  'observaciones',
  'idMutual',
  'idSucursal',
  'id_usuario',
  'idTransaccionInterno',
  'qr',
  'cuitAdministrador',
  'nro_persona',
  'numero_amv',
  'token',
  'dir_mutual',
  'latitud',
  'longitud',
] as const;

/** `rechazo`: `success` false with a text; `conError`: `success` true with an `error` text. */
export type RespuestaPagoQR = 'rechazo' | 'conError';

export const textosPagoQR = {
  rechazo: 'El pago QR fue rechazado por la red',
  conError: 'El pago quedó pendiente de confirmación',
} as const;

// Kept per state, so a reset forgets it.
const armadas = new WeakMap<Estado, RespuestaPagoQR>();

/** The next "pagoQR" answers `respuesta` and moves no money. */
export function armarPagoQR(estado: Estado, respuesta: RespuestaPagoQR): void {
  // Arming twice before a payment keeps only the last answer, since the map holds one entry per
  // state.
  armadas.set(estado, respuesta);
}

/**
 * Refusals go out with HTTP 200 and `success` false; only an unreadable body adds status 400.
 */
const rechazo = (error: string) => ({ success: false, error });

export function rutasPagoQR(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/pagoQR', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(rechazo('Acceso no autorizado'));
    // Collects every wrongly typed field, numeric ones first, so a single answer names them all. A
    // number sent as a string counts as wrong.
    const malTipados = [
      ...numericos.filter((campo) => typeof cuerpo[campo] !== 'number'),
      ...textos.filter((campo) => typeof cuerpo[campo] !== 'string'),
    ];
    if (malTipados.length > 0) return c.json(rechazo(`Datos incompletos: ${malTipados.join(', ')}`));

    const { estado } = contexto;
    const sesion = sesionDe(estado, cuerpo.token, cuerpo.nro_persona, contexto.reloj().getTime());
    if (sesion === 'caducada') return c.json(rechazo(textoSesionCaducada));
    if (!sesion) return c.json(rechazo(textoSesionInvalida));
    if (!mismoCodigo(cuerpo.idMutual, estado.mutual.id_mutual)) return c.json(rechazo('La mutual no está habilitada en el servicio'));
    // Taken and cleared in one go, so it serves a single request. A request refused by an earlier
    // check leaves it armed, while one that gets here uses it up even if its account or amount
    // would have been refused.
    const armada = armadas.get(estado);
    armadas.delete(estado);
    if (armada === 'rechazo') return c.json(rechazo(textosPagoQR.rechazo));
    if (armada === 'conError') return c.json({ success: true, error: textosPagoQR.conError });

    const nroPersona = sesion.nroPersona;
    // The person comes from the session, not the body, and the CVU number and its user id must
    // match on the same record.
    const envio = (cvusDe(estado, nroPersona) ?? []).find((cvu) => cvu.nro_cvu === cuerpo.cvu_socio && mismoCodigo(cvu.id_usuario, cuerpo.id_usuario));
    if (!envio) return c.json(rechazo('El CVU de origen no pertenece al socio'));
    const cuenta = cuentaDelSocio(estado, nroPersona, cuerpo.numero_amv);
    if (!cuenta) return c.json(rechazo('La cuenta indicada no pertenece al socio'));
    if (!/^\d{22}$/.test(String(cuerpo.externo_cbu_cvu))) return c.json(rechazo('La cuenta del comercio no es válida'));
    // Pesos as a JSON number with at most two decimals.
    const pesos = cuerpo.importe as number;
    // Rounding absorbs binary fractions: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
    // and passes the tolerance below. 10.005 lands about half a cent from a whole number and is
    // refused.
    const importe = Math.round(pesos * 100);
    if (!Number.isFinite(pesos) || pesos <= 0 || Math.abs(pesos * 100 - importe) > 1e-6) return c.json(rechazo('El importe no es válido'));
    if (Number(cuenta.sdodisponible) < importe) return c.json(rechazo('Saldo insuficiente para realizar el pago'));
    const carpeta = cuerpo.dir_mutual;
    // The folder becomes part of the storage key and of the link, so it is checked before any
    // money moves.
    if (!esSegmentoSeguro(carpeta)) return c.json(rechazo('La carpeta de comprobantes no es válida'));

    // Nothing is awaited between the balance check and this debit, so no other request can spend
    // the same balance in between. A balance that is not a finite number is left as it is.
    for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
      const actual = Number(cuenta[saldo]);
      if (Number.isFinite(actual)) cuenta[saldo] = actual - importe;
    }
    const ahora = contexto.reloj();
    const fecha = fechaTexto(ahora);
    const hora = [ahora.getHours(), ahora.getMinutes(), ahora.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
    // Refused payments never get this far, so they use up no receipt number.
    const comprobante = estado.proximoComprobante++;
    const nombre = String(cuerpo.externo_nombre);
    anotarMovimientoBilletera(estado, nroPersona, {
      fecha,
      hora,
      fechacompleto: `${fecha} ${hora}`,
      nombreconcepto: 'Compra QR interoperable',
      importe,
      importe_gasto: 0,
      operacion: 'QR',
      e_s_socio: 0,
      referencia: nombre,
      tipocbteorigen: 171,
      nro_persona_socio: Number(nroPersona),
      numero_cuenta_origen: Number(cuenta.numerocuenta),
      cbte1: '',
      cbte2: '',
      idSendaval: '',
      nombre_destino: nombre,
    });
    // The random part keeps the file name from following from the receipt number alone.
    const archivo = `QR_${comprobante}-${randomBytes(6).toString('hex')}.pdf`;
    // The key is the same folder and file name that end `urlPdf` below, so both must change
    // together. Cents are padded for print: 123405 shows as "1234,05".
    estado.publicados.set(
      `${carpeta}/${archivo}`,
      crearPdf('Compra QR Interoperable', [
        `Comprobante: ${comprobante}`,
        `Fecha: ${fecha} ${hora}`,
        '',
        `Comercio: ${nombre}`,
        `Importe: $ ${Math.floor(importe / 100)},${String(importe % 100).padStart(2, '0')}`,
        `Operación: ${String(cuerpo.idTransaccionInterno)}`,
      ]),
    );
    return c.json({
      success: true,
      error: '',
      urlPdf: `${origenPedido(c.req.raw)}/traductor/storage/${carpeta}/${archivo}`,
      comprobante,
      fecha,
      hora,
    });
  });

  return rutas;
}
