/*
 * Closes a member's wallet user and manages the alternative users of a merchant. The
 * alternative-user routes share a chain of checks: `delComercio` validates the form and finds the
 * merchant's list, and `alternativoDe` picks one entry from it. Either returns the data or a ready
 * refusal, and the route has to tell them apart before going on. Changes are made in place on the
 * list entries, and closing an account sets a flag rather than removing the record.
 */
import { Hono } from 'hono';
import { mismoCodigo, mismoSecreto } from '../comparar';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import semillaAlternativos from '../datos/alternativos.json';
import type { Registro } from '../estado';
import { datosPorSocio } from '../semillaSocio';

// The wallet service's user accounts. Unlike its other endpoints these say success with the
// text "TRUE".

const accesoDenegado = { success: 'FALSE', error: 'Acceso no autorizado' };

/**
 * `habilitado` is 1 for an active user and 0 for a closed one.
 */
type Alternativo = Registro & { nro_alternativo: number; habilitado: number };

/**
 * A lookup by state and member number. The routes below modify the list it returns directly.
 */
const alternativosDe = datosPorSocio<Alternativo[]>(semillaAlternativos as Record<string, Alternativo[]>);

// Every value of these forms comes as a text.
const camposAlta = ['encriptado', 'nombre', 'apellido', 'correo', 'telefono', 'usuarioAlternativo', 'nro_persona_comercio', 'id_mutual', 'id_sucursal'] as const;
/**
 * The order of these lists is part of the form: `enOrden` compares them position by position, so
 * here `nro_alternativo` has to come last.
 */
const camposActualizar = [...camposAlta, 'nro_alternativo'] as const;
const camposBaja = ['encriptado', 'usuarioAlternativo', 'nro_persona_comercio', 'id_mutual', 'id_sucursal', 'nro_alternativo'] as const;
const camposListado = ['encriptado', 'nro_persona_comercio', 'id_mutual', 'id_sucursal'] as const;

/**
 * Requires exactly these fields, in this order, all as text. The equal length rules out extra
 * fields. For `camposListado`, a body that has the four right fields but puts `id_mutual` before
 * `nro_persona_comercio` is refused.
 */
function enOrden(cuerpo: Registro, campos: readonly string[]): boolean {
  const claves = Object.keys(cuerpo);
  return claves.length === campos.length && campos.every((campo, i) => claves[i] === campo && typeof cuerpo[campo] === 'string');
}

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
    // A user already closed gets the same answer as an unknown one, so repeating the request does
    // not succeed twice.
    if (!socio || socio.baja) return c.json({ success: 'FALSE', error: 'No se encontró el usuario a dar de baja' });
    // The record stays among the members, so its user name still counts as taken in
    // `/altaUsuarioAlternativo`.
    socio.baja = true;
    return c.json({ success: 'TRUE', error: '', mensaje: 'Su usuario de billetera fue dado de baja.' });
  });

  /**
   * The merchant's list for a form of `campos`, or the refusal to answer: the access word, the
   * field order and types, the society and a merchant behind `nro_persona_comercio`.
   */
  async function delComercio(cuerpo: Registro | null, campos: readonly string[]): Promise<Alternativo[] | Registro> {
    // The form is checked before the access word, so a misordered body gets the format refusal
    // even when its `encriptado` is right.
    if (!cuerpo || !enOrden(cuerpo, campos)) return { success: 'FALSE', error: 'La consulta no tiene el formato esperado' };
    if (!mismoSecreto(cuerpo.encriptado, contexto.encriptado)) return accesoDenegado;
    const { mutual, sucursales, socios } = contexto.estado;
    if (!mismoCodigo(cuerpo.id_mutual, mutual.id_mutual) || !sucursales.some((s) => mismoCodigo(s.id_sucursal, cuerpo.id_sucursal))) {
      return { success: 'FALSE', error: 'No se encontró la mutual del comercio' };
    }
    const comercio = socios.find((s) => mismoCodigo(s.datos.nro_persona, cuerpo.nro_persona_comercio));
    if (!comercio || !mismoCodigo(comercio.datos.es_comercio, 1)) return { success: 'FALSE', error: 'El socio no es un comercio' };
    // A merchant with no list yet is answered with an empty one, not with a refusal.
    return alternativosDe(contexto.estado, String(cuerpo.nro_persona_comercio)) ?? [];
  }

  /** The merchant's own alternative user named by `nro_alternativo`, or the refusal. */
  async function alternativoDe(cuerpo: Registro | null, campos: readonly string[]): Promise<Alternativo | Registro> {
    const lista = await delComercio(cuerpo, campos);
    if (!Array.isArray(lista)) return lista;
    // The `!` holds because `delComercio` returns a refusal for a null body, and that has already
    // left through the line above. Searching just this merchant's list keeps one merchant from
    // reaching another's users.
    const alternativo = lista.find((a) => mismoCodigo(a.nro_alternativo, cuerpo!.nro_alternativo));
    return alternativo ?? { success: 'FALSE', error: 'El usuario alternativo no pertenece al comercio' };
  }

  // Refusals carry `success` and `error` but neither of these two fields, so their presence
  // identifies a real entry. A refusal that gained both would be mistaken for a user.
  const esAlternativo = (valor: Alternativo | Registro): valor is Alternativo => 'nro_alternativo' in valor && 'habilitado' in valor;

  rutas.post('/listadoUsuarioAlternativo', async (c) => {
    // Closed users are listed too, with `habilitado` at 0.
    const lista = await delComercio(await leerCuerpo(c), camposListado);
    return Array.isArray(lista) ? c.json({ success: 'TRUE', error: '', listado: lista }) : c.json(lista);
  });

  rutas.post('/altaUsuarioAlternativo', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const lista = await delComercio(cuerpo, camposAlta);
    if (!Array.isArray(lista)) return c.json(lista);
    // The cast rests on `enOrden`, which has already proved that each of these fields is present
    // and is text.
    const datos = cuerpo as Record<(typeof camposAlta)[number], string>;
    // The name must be free both among the members and in this merchant's list. The comparison is
    // exact, so a difference in case makes a different name.
    const usados = contexto.estado.socios.some((s) => s.usuario === datos.usuarioAlternativo) || lista.some((a) => a.usuario === datos.usuarioAlternativo);
    if (usados) return c.json({ success: 'FALSE', error: 'El nombre de usuario ya está en uso' });
    // Numbering starts above 700: an empty list gives 701, and entries 701 and 705 give 706. As
    // closed users stay in the list, their numbers are not handed out again.
    const siguiente = Math.max(700, ...lista.map((a) => a.nro_alternativo)) + 1;
    lista.push({
      nro_alternativo: siguiente,
      nro_persona_comercio: Number(datos.nro_persona_comercio),
      usuario: datos.usuarioAlternativo,
      nombre: datos.nombre,
      apellido: datos.apellido,
      correo: datos.correo,
      telefono: datos.telefono,
      habilitado: 1,
    });
    return c.json({ success: 'TRUE', error: '', existe: 1, mensaje: `Se creó el usuario ${datos.usuarioAlternativo}` });
  });

  rutas.post('/actualizarUsuarioAlternativo', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const alternativo = await alternativoDe(cuerpo, camposActualizar);
    if (!esAlternativo(alternativo)) return c.json(alternativo);
    const datos = cuerpo as Record<(typeof camposActualizar)[number], string>;
    // Overwrites the entry in the list itself. The number, the merchant and `habilitado` keep
    // their values, so updating a closed user does not reopen it.
    Object.assign(alternativo, { nombre: datos.nombre, apellido: datos.apellido, correo: datos.correo, telefono: datos.telefono, usuario: datos.usuarioAlternativo });
    return c.json({ success: 'TRUE', error: '', mensaje: 'Usuario actualizado correctamente' });
  });

  rutas.post('/bajaUsuarioAlternativo', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const alternativo = await alternativoDe(cuerpo, camposBaja);
    if (!esAlternativo(alternativo)) return c.json(alternativo);
    // The number and the user name have to point to the same entry, which stops a wrong number
    // from closing someone else.
    if (alternativo.usuario !== cuerpo!.usuarioAlternativo) return c.json({ success: 'FALSE', error: 'El usuario no corresponde al alternativo' });
    alternativo.habilitado = 0;
    return c.json({ success: 'TRUE', error: '', mensaje: 'Usuario dado de baja correctamente' });
  });

  rutas.post('/habilitarUsuarioAlternativo', async (c) => {
    const cuerpo = await leerCuerpo(c);
    // Expects the full update form, yet `habilitado` is the one field changed; names, mail and
    // telephone in the body are not stored.
    const alternativo = await alternativoDe(cuerpo, camposActualizar);
    if (!esAlternativo(alternativo)) return c.json(alternativo);
    if (alternativo.usuario !== cuerpo!.usuarioAlternativo) return c.json({ success: 'FALSE', error: 'El usuario no corresponde al alternativo' });
    alternativo.habilitado = 1;
    return c.json({ success: 'TRUE', error: '', mensaje: 'Usuario habilitado correctamente' });
  });

  return rutas;
}
