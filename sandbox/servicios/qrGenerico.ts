import { Hono } from 'hono';
import semillaQr from '../datos/qrInteroperables.json';
import { leerAjuste } from '../ajustes';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import { cvusDeSocios } from '../nucleo/cvusSocios';
import { descifrarQRMutual } from '../qrMutual';

// The CVU service's "qrGenerico": it decodes an interoperable payment code into the record the
// app pays it with. Its answers say success with `status` "true" and `code` 200. It knows the
// seeded codes below; the society's own encrypted codes are not interoperable and it refuses them.
// Scanned texts are never logged.

interface QrInteroperable {
  texto: string;
  data: Record<string, unknown>;
}

const codigos: readonly QrInteroperable[] = semillaQr;

/** Every interoperable code the stand-in decodes, with the record it answers. */
export function qrInteroperables(): QrInteroperable[] {
  return JSON.parse(JSON.stringify(codigos)) as QrInteroperable[];
}

/** Whether `escaneado` is one of the society's own codes (OpenSSL salted AES with the QR passphrase). */
function esQrPropio(escaneado: string, frase: string): boolean {
  return descifrarQRMutual(escaneado, frase)?.startsWith('QRKAV') === true;
}

const rechazo = (code: number, mensaje: string) => ({ status: 'false', code, data: null, mensaje });

export function rutasQrGenerico(contexto: Contexto): Hono {
  const rutas = new Hono();
  const frase = leerAjuste('EXPO_PUBLIC_CLAVE_QR');

  rutas.post('/qrGenerico', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const escaneado = texto(cuerpo?.datosQR);
    if (!cuerpo || escaneado === null) return c.json(rechazo(400, 'La consulta no tiene el formato esperado'), 400);
    if (!mismoCodigo(cuerpo.idMutual, contexto.estado.mutual.id_mutual) || cuerpo.idSucursal === undefined || cuerpo.idSucursal === null) {
      return c.json(rechazo(403, 'La mutual no está habilitada en el servicio'));
    }
    const usuario = cuerpo.idCVUSocio;
    const conocido = cvusDeSocios(contexto.estado).some(({ cvu }) => mismoCodigo(cvu.id_usuario, usuario));
    if (!conocido) return c.json(rechazo(403, 'El usuario CVU no existe'));
    if (esQrPropio(escaneado, frase)) return c.json(rechazo(400, 'El QR no es interoperable'));
    const hallado = codigos.find((codigo) => codigo.texto === escaneado);
    if (!hallado) return c.json(rechazo(404, 'QR no reconocido'));
    return c.json({ status: 'true', code: 200, data: JSON.parse(JSON.stringify(hallado.data)) as unknown });
  });

  return rutas;
}
