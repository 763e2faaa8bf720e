import { Hono } from 'hono';
import { mismoCodigo } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import type { Estado } from '../estado';
import { porAlias, porCvu } from './cuentasCvu';

// The CVU service's "actualizarAlias": a new alias for one of the society's members' CVUs.
// It checks the alias rule, that no other CVU holds the alias, and allows one change per CVU a
// day on the sandbox's clock. Its answers say success with a boolean.

const unDia = 24 * 60 * 60 * 1000;
const reglaAlias = /^[A-Za-z0-9.]{6,20}$/;

// The moment of each CVU's last change, per state, so a reset forgets them.
const cambios = new WeakMap<Estado, Map<string, number>>();

function cambiosDe(estado: Estado): Map<string, number> {
  let mapa = cambios.get(estado);
  if (!mapa) {
    mapa = new Map();
    cambios.set(estado, mapa);
  }
  return mapa;
}

export function rutasActualizarAlias(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/actualizarAlias', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const alias = texto(cuerpo?.aliasNuevo);
    const cvu = texto(cuerpo?.cvu);
    const idUsuario = texto(cuerpo?.idUsuario);
    if (!cuerpo || alias === null || cvu === null || idUsuario === null || texto(cuerpo.idSucursal) === null) {
      return c.json({ success: false, error: 'La consulta no tiene el formato esperado' }, 400);
    }
    const { estado } = contexto;
    if (!mismoCodigo(cuerpo.idMutual, estado.mutual.id_mutual)) {
      return c.json({ success: false, error: 'La mutual no está habilitada en el servicio' });
    }
    const cuenta = porCvu(estado, cvu);
    if (!cuenta || cuenta.nroPersona === undefined || cuenta.idUsuario !== idUsuario) {
      return c.json({ success: false, error: 'El CVU no corresponde al usuario' });
    }
    if (!reglaAlias.test(alias)) return c.json({ success: false, error: 'El alias no cumple con el formato requerido' });
    const titular = porAlias(estado, alias);
    if (titular && titular.cvu !== cuenta.cvu) return c.json({ success: false, error: 'El alias ya se encuentra en uso' });
    const ahora = contexto.reloj().getTime();
    const anterior = cambiosDe(estado).get(cuenta.cvu);
    if (anterior !== undefined && ahora - anterior < unDia) {
      return c.json({ success: false, error: 'El alias solo puede modificarse una vez cada 24 horas' });
    }
    cuenta.alias = alias;
    cambiosDe(estado).set(cuenta.cvu, ahora);
    return c.json({ success: true, error: '' });
  });

  return rutas;
}
