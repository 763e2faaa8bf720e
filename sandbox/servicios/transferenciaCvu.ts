/*
 * Moves money out of a member's account to another CVU and publishes the receipt, and lists the
 * transfer concepts. One handler does the whole transfer: it checks the access word, field types,
 * session, ownership, destination, amount and folder, and only then debits, records the movement,
 * optionally saves the contact and stores the PDF. Amounts are whole cents from `centavosDe`
 * onwards. The receipt goes into `estado.publicados`, the map behind the translator's storage
 * route, so the link in the answer works without a separate publishing call.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import type { Registro } from '../estado';
import { origenPedido } from '../origen';
import { crearPdf } from '../pdf';
import { fechaTexto } from '../rellenar';
import { esSegmentoSeguro } from '../segmentos';
import { frecuentesDe } from '../nucleo/cuentasOperacion';
import { cuentaDelSocio } from '../nucleo/cvusSocios';
import { anotarMovimientoBilletera } from '../nucleo/movimientos';
import { cvusDe } from '../nucleo/productos';
import { sesionDe, textoSesionCaducada, textoSesionInvalida } from '../nucleo/sesiones';
import { tarifas } from '../nucleo/transferencias';
import { porCvu } from './cuentasCvu';

// The CVU service's transfer to another bank or wallet, and the list of transfer concepts it
// publishes. The transfer answers with a ready receipt link of its own.

export const conceptosTransferencia: readonly Registro[] = [
  { id: 1, abreviatura: 'VAR', descripcion: 'Varios' },
  { id: 2, abreviatura: 'ALQ', descripcion: 'Alquileres' },
  { id: 3, abreviatura: 'CUO', descripcion: 'Cuota' },
  { id: 4, abreviatura: 'FAC', descripcion: 'Factura' },
  { id: 5, abreviatura: 'HON', descripcion: 'Honorarios' },
  { id: 6, abreviatura: 'HAB', descripcion: 'Haberes' },
];

// The fields that must come as numbers; every other field of the body is a text.
const numericos = ['id_tipo_transaccion', 'origen_operacion', 'guardar_frecuente'] as const;
/**
 * `importe` and `id_concepto` are in this list, so a JSON number in either is refused. An empty
 * text passes this check, which looks at the type alone.
 */
const textos = [
  'encriptado',
  'externo_cuit',
  'externo_cbu_cvu',
  'externo_nombre',
  'id_concepto',
  'importe',
  'descripcion',
  'cvu_socio',
  'observaciones',
  'idMutual',
  'idSucursal',
  'id_usuario',
  'nro_persona',
  'numero_amv',
  'token',
  'nombre_frecuente',
  'correo_frecuente',
  'dir_mutual',
  'destino_frecuente',
  'latitud',
  'longitud',
] as const;

/**
 * Business refusals go out with status 200 and `success: false`; only an unreadable body is
 * answered with 400.
 */
const rechazo = (mensaje: string) => ({ success: false, mensaje });

/** "1234.5" or "1234.56" pesos to cents; null for anything else. */
function centavosDe(importe: string): number | null {
  // The decimals are padded on the right: "1234.5" gives 1234 * 100 + 50 = 123450, and "0.05"
  // gives 5. Working on the digits avoids floating-point fractions, and twelve digits of pesos
  // stay well inside the exact integer range of a number. Signs, commas and a third decimal do not
  // match.
  const partes = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(importe);
  if (!partes) return null;
  return Number(partes[1]) * 100 + Number((partes[2] ?? '').padEnd(2, '0'));
}

/**
 * Lowers both balances by the same cents. A balance that does not convert to a finite number, such
 * as a missing field, is left as it is.
 */
function debitar(cuenta: Registro, importe: number): void {
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) {
    const actual = Number(cuenta[saldo]);
    if (Number.isFinite(actual)) cuenta[saldo] = actual - importe;
  }
}

export function rutasTransferenciaCvu(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.get('/conceptos', (c) => c.json(conceptosTransferencia));

  rutas.post('/cvu_transferirNueva', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: false, mensaje: 'La consulta no tiene el formato esperado' }, 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(rechazo('Acceso no autorizado'));
    // Gathers the names of all the wrong fields, numeric ones first, so that one answer reports
    // them together.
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

    const nroPersona = sesion.nroPersona;
    // The sending CVU has to be the session member's own, be marked 'PPAL' and carry the same
    // `id_usuario` as the body. A member with no CVU list gets the same refusal as one whose CVU
    // does not match.
    const envio = (cvusDe(estado, nroPersona) ?? []).find(
      (cvu) => cvu.nro_cvu === cuerpo.cvu_socio && cvu.principal_adicional === 'PPAL' && mismoCodigo(cvu.id_usuario, cuerpo.id_usuario),
    );
    if (!envio) return c.json(rechazo('El CVU de origen no pertenece al socio'));
    const cuenta = cuentaDelSocio(estado, nroPersona, cuerpo.numero_amv);
    if (!cuenta) return c.json(rechazo('La cuenta indicada no pertenece al socio'));
    const destino = porCvu(estado, String(cuerpo.externo_cbu_cvu));
    if (!destino) return c.json(rechazo('La cuenta destino no existe o no admite transferencias'));
    const importe = centavosDe(String(cuerpo.importe));
    // "0.00" is well formed and converts to 0, so zero needs its own test beside null.
    if (importe === null || importe <= 0) return c.json(rechazo('El importe no es válido'));
    // The limit applies to the amount alone, while the balance check below uses the amount plus
    // the fee.
    if (importe > tarifas.importeMaximo) return c.json(rechazo('El importe supera el máximo permitido por operación'));
    const total = importe + tarifas.gastoTransferencia;
    if (Number(cuenta.sdodisponible) < total) return c.json(rechazo('Saldo insuficiente para realizar la transferencia'));
    const carpeta = cuerpo.dir_mutual;
    if (!esSegmentoSeguro(carpeta)) return c.json(rechazo('La carpeta de comprobantes no es válida'));

    // The refusals above all return before this point, so a refused transfer neither moves money
    // nor uses up a receipt number. A new check belongs above this line.
    debitar(cuenta, total);
    const ahora = contexto.reloj();
    const fecha = fechaTexto(ahora);
    const hora = [ahora.getHours(), ahora.getMinutes(), ahora.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
    // Takes the current number and leaves the next one in the state. The same number goes into the
    // file name, the PDF and the answer.
    const comprobante = estado.proximoComprobante++;
    const nombre = String(cuerpo.externo_nombre);
    const referencia = String(cuerpo.descripcion);
    // The amount and the fee are recorded separately, although the account was debited once for
    // their sum.
    anotarMovimientoBilletera(estado, nroPersona, {
      fecha,
      hora,
      fechacompleto: `${fecha} ${hora}`,
      nombreconcepto: 'Transferencia CVU enviada',
      importe,
      importe_gasto: tarifas.gastoTransferencia,
      operacion: 'CVU',
      e_s_socio: 0,
      referencia,
      tipocbteorigen: 160,
      nro_persona_socio: Number(nroPersona),
      numero_cuenta_origen: Number(cuenta.numerocuenta),
      cbte1: '',
      cbte2: '',
      idSendaval: '',
      nombre_destino: nombre,
    });
    if (cuerpo.guardar_frecuente === 1) {
      // Without a contact list the `?.` below skips the saving and the transfer still completes.
      const frecuentes = frecuentesDe(estado, nroPersona);
      // The new order number is the highest one plus one: 1 and 4 give 5, and an empty list gives
      // 1 because of the 0 passed to `Math.max`. The CVU and alias come from the account found,
      // not from the body.
      frecuentes?.push({
        numero_orden: Math.max(0, ...frecuentes.map((f) => Number(f.numero_orden) || 0)) + 1,
        nombre_frecuente: String(cuerpo.nombre_frecuente),
        cvu_destino: destino.cvu,
        alias_destino: destino.alias,
        cuit_destino: String(cuerpo.externo_cuit),
        mail_destino: String(cuerpo.correo_frecuente),
        cuenta_propia_destino: 0,
        cuenta_3ro_destino: 0,
      });
    }

    const archivo = `CVU_${comprobante}-${randomBytes(6).toString('hex')}.pdf`;
    // Cents back to pesos with a decimal comma: 123405 gives "1234,05". Without the padding it
    // would read "1234,5".
    const pesos = `${Math.floor(importe / 100)},${String(importe % 100).padStart(2, '0')}`;
    // The folder and file name in this key must stay equal to those in `urlPdf` below, or the link
    // would find nothing.
    estado.publicados.set(
      `${carpeta}/${archivo}`,
      crearPdf('Transferencia CVU', [
        `Comprobante: ${comprobante}`,
        `Fecha: ${fecha} ${hora}`,
        '',
        `Destinatario: ${nombre}`,
        `CBU/CVU: ${destino.cvu}`,
        `Importe: $ ${pesos}`,
        `Concepto: ${referencia}`,
      ]),
    );
    return c.json({
      success: true,
      mensaje: '',
      urlPdf: `${origenPedido(c.req.raw)}/traductor/storage/${carpeta}/${archivo}`,
      comprobante,
      fecha,
      hora,
    });
  });

  return rutas;
}
