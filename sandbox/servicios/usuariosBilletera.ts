import { Hono } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';

// The wallet service's user accounts. Unlike its other endpoints these say success with the
// text "TRUE".

const accesoDenegado = { success: 'FALSE', error: 'Acceso no autorizado' };

export function rutasUsuariosBilletera(contexto: Contexto): Hono {
  const rutas = new Hono();

  // Closes the member's wallet user: its login is refused from then on.
  rutas.post('/bajaUsuario', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json({ success: 'FALSE', error: 'La consulta no tiene el formato esperado' }, 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(accesoDenegado);
    const { mutual, sucursales, socios } = contexto.estado;
    const sucursal = sucursales.some((s) => mismoCodigo(s.id_sucursal, cuerpo.id_sucursal));
    if (!mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) || !sucursal) {
      return c.json({ success: 'FALSE', error: 'No se encontró la mutual del usuario' });
    }
    const usuario = texto(cuerpo.usuario);
    const socio = socios.find((s) => s.usuario === usuario && mismoCodigo(s.datos.nro_persona, cuerpo.nro_persona));
    if (!socio || socio.baja) return c.json({ success: 'FALSE', error: 'No se encontró el usuario a dar de baja' });
    socio.baja = true;
    return c.json({ success: 'TRUE', error: '', mensaje: 'Su usuario de billetera fue dado de baja.' });
  });

  return rutas;
}
