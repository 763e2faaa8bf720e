import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import credenciales from '../datos/credenciales.json';
import { origenConPuerto } from '../origen';

// The translator's credential: it asks the dues service on the core host for a member number.
// Here the dues service is this table; the address given is checked, never fetched.

const rutaCuotas = '/apibilletera/DeudaCuotasNroSocio';

export function rutasCredencial(_contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/n_hbconfig/credencial', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const nroSocio = texto(cuerpo?.nro_socio);
    if (!cuerpo || nroSocio === null || texto(cuerpo.dir_url) === null) {
      return c.json({ data: { success: false, textoresultado: 'La consulta no tiene el formato esperado' } });
    }
    if (cuerpo.dir_url !== `${origenConPuerto(c.req.raw)}${rutaCuotas}`) {
      return c.json({ data: { success: false, textoresultado: 'El servicio de cuotas no corresponde a la mutual' } });
    }
    const credencial = Object.hasOwn(credenciales, nroSocio) ? credenciales[nroSocio as keyof typeof credenciales] : undefined;
    if (!credencial) return c.json({ data: { success: false, textoresultado: 'No se encontró el socio en el padrón de cuotas' } });
    return c.json({ data: { success: true, ...credencial, textoresultado: '' } });
  });

  return rutas;
}
