/*
 * Stands in for sending a mail: a request that passes the checks is noted in the sandbox's tray,
 * whole body included, and nothing is sent from here. A planned failure is taken first and can
 * replace the normal answer. The checks on fields, society and recipient follow, and the note
 * comes last, so a refused request leaves no entry.
 */
import { Hono } from 'hono';
import { anotarEnBandeja } from '../bandeja';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { tomarFallaCvu } from '../controlesCvu';
import { leerCuerpo, texto } from '../cuerpo';

// The wallet service's mail with the data of one CVU: it fills its own template with the values
// given, so every one of them must come as a text.

const camposTexto = [
  'Mutual_nombre',
  'Mutual_logo',
  'Mutual_sender',
  'Plantilla_color',
  'Socio_nombre',
  'Socio_mail',
  'Asunto_mail',
  'Titulo',
  'Link',
  'Text1',
  'Contenido1',
  'Text2',
  'Contenido2',
  'Text3',
  'Contenido3',
  'Text4',
  'Contenido4',
  'Text5',
  'Contenido5',
  'Text6',
  'Contenido6',
] as const;

// One address: no blanks, commas or semicolons, one "@".
const unaDireccion = /^[^\s@,;]+@[^\s@,;]+$/;

export function rutasMailCvu(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/mailCVU', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: false, error: 'La consulta no tiene el formato esperado' }, 400);
    // Asked before the data is checked, so a planned failure wins even over an invalid body. With
    // 'otro' the answer carries the text 'true' in place of the boolean, and no mail is noted. Any
    // other result falls through to the normal path.
    switch (tomarFallaCvu(contexto.estado, 'mailCVU')) {
      case 'rechazo':
        return c.json({ success: false, error: 'No se pudo enviar el correo' });
      case 'otro':
        return c.json({ success: 'true', error: null });
      case 'transporte':
        return c.json({ success: false, error: 'Error interno del servicio' }, 500);
    }
    // The `typeof` test makes `tipo` a real number: 3 passes and "3" is refused. Empty texts pass
    // for the listed fields.
    if (camposTexto.some((campo) => typeof cuerpo[campo] !== 'string') || !mismoCodigo(cuerpo.tipo, 3) || typeof cuerpo.tipo !== 'number') {
      return c.json({ success: false, error: 'El correo no tiene los datos esperados' });
    }
    if (!mismoCodigo(cuerpo.id_mutual, contexto.estado.mutual.id_mutual)) {
      return c.json({ success: false, error: 'La mutual no está habilitada para enviar correos' });
    }
    const para = texto(cuerpo.Socio_mail) ?? '';
    // "a@b" passes, while "a@b,c@d" fails on the comma. The empty fallback fails too, as each side
    // of the "@" needs a character.
    if (!unaDireccion.test(para)) {
      return c.json({ success: false, error: 'La dirección de correo del destinatario no es válida' });
    }
    anotarEnBandeja(contexto.estado, contexto.reloj(), { canal: 'mail', para, resumen: String(cuerpo.Asunto_mail), cuerpo });
    return c.json({ success: true, error: null });
  });

  return rutas;
}
