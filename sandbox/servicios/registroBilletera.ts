/*
 * Handles two separate POSTs that both check the shared secret and then write to the maps
 * `altasDe` keeps for the state. `/registroUsuario` matches the request against the branch, the
 * person and the registered email, then reserves a user name in `billetera`. `/registroToken`
 * finds its user through `usuarioDe`, not through that reservation, and stores the push token
 * under the user's name.
 */
import { Hono } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import { personaPorNumero } from '../nucleo/personas';
import { altasDe, esNombreUsuario, usuarioDe, usuarioDePersona } from '../nucleo/usuarios';

// The wallet's side of a sign-up: the new wallet user, and later the phone's push token. These
// endpoints say success with the text "TRUE".

const hecho = { success: 'TRUE', error: '' };
/**
 * `success` is text here, so a client has to compare it with "FALSE"; as a boolean this string
 * would be truthy.
 */
const rechazo = (error: string) => ({ success: 'FALSE', error });

export function rutasRegistroBilletera(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.post('/registroUsuario', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(rechazo('Acceso no autorizado'));
    const { estado } = contexto;
    const [idMutual, idSucursal, nroPersona, correo] = [cuerpo.id_mutual, cuerpo.id_sucursal, cuerpo.nro_persona, cuerpo.correo].map(texto);
    const usuario = cuerpo.usuario;
    if (idMutual === null || idSucursal === null || nroPersona === null || correo === null) {
      return c.json(rechazo('Los datos de la consulta no son válidos'));
    }
    // Both ids must match on the same branch record; a valid society with another's branch is
    // refused.
    const sucursal = estado.sucursales.find((s) => mismoCodigo(s.id_mutual, idMutual) && mismoCodigo(s.id_sucursal, idSucursal));
    if (!sucursal) return c.json(rechazo('No se encontró la sucursal de la mutual'));
    if (!esNombreUsuario(usuario)) return c.json(rechazo('El nombre de usuario no es válido'));

    const persona = personaPorNumero(estado, nroPersona);
    if (!persona) return c.json(rechazo('La persona indicada no existe en el padrón'));
    // The comparison is exact, so a difference in letter case is enough to refuse the sign-up.
    if (correo !== persona.datos.email) return c.json(rechazo('El correo no coincide con el registrado en la mutual'));
    if (usuarioDePersona(estado, nroPersona)) return c.json(rechazo('La persona ya tiene un usuario registrado'));

    const { billetera } = altasDe(estado);
    const tomado = billetera.get(usuario);
    // A name is taken if `usuarioDe` finds it or another person has reserved it. The same person
    // repeating their own reservation passes.
    if (usuarioDe(estado, usuario) || (tomado && !mismoCodigo(tomado.nroPersona, nroPersona))) {
      return c.json(rechazo('El nombre de usuario ya existe, elija otro'));
    }
    // A person who has no core user yet may start again under another name.
    for (const [nombre, alta] of billetera) {
      if (mismoCodigo(alta.nroPersona, nroPersona)) billetera.delete(nombre);
    }
    billetera.set(usuario, { nroPersona, idMutual, idSucursal, correo });
    return c.json(hecho);
  });

  rutas.post('/registroToken', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo) return c.json(rechazo('La consulta no tiene el formato esperado'), 400);
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return c.json(rechazo('Acceso no autorizado'));
    const [idMutual, idSucursal, usuario, token, nroPersona, dispositivo] = [
      cuerpo.id_mutual,
      cuerpo.id_sucursal,
      cuerpo.usuario,
      cuerpo.token,
      cuerpo.nro_persona,
      cuerpo.dispositivo,
    ].map(texto);
    // An empty token is refused along with a missing one. A missing user name is let through here
    // and ends in the user-not-found answer below.
    if (idMutual === null || idSucursal === null || !token || dispositivo !== 'android') {
      return c.json(rechazo('Los datos de la consulta no son válidos'));
    }
    const socio = usuario === null ? undefined : usuarioDe(contexto.estado, usuario);
    if (!socio || !mismoCodigo(socio.datos.nro_persona, nroPersona)) return c.json(rechazo('No se encontró el usuario'));
    // Stored under the name on the found user record, not the one sent; a later token replaces the
    // earlier one.
    altasDe(contexto.estado).tokens.set(socio.usuario, token);
    return c.json(hecho);
  });

  return rutas;
}
