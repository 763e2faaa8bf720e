import { mismoCodigo } from '../comparar';
import { texto } from '../cuerpo';
import type { Estado, Registro, Socio } from '../estado';
import { fechaTexto } from '../rellenar';
import { personaPorNumero, type PersonaPadron } from './personas';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// A new user's sign-up: the wallet user comes first, then the core user with its provisional
// password, which the core marks for change at the first login.

/** A wallet user made by "registroUsuario", waiting for (or past) its core user. */
export interface UsuarioBilletera {
  nroPersona: string;
  idMutual: string;
  idSucursal: string;
  correo: string;
}

export interface RegistroAltas {
  /** Wallet users by user name. */
  billetera: Map<string, UsuarioBilletera>;
  /** Push tokens by user name. */
  tokens: Map<string, string>;
}

const registros = new WeakMap<Estado, RegistroAltas>();

/** The state's sign-ups; a reset drops them with the state. */
export function altasDe(estado: Estado): RegistroAltas {
  let registro = registros.get(estado);
  if (!registro) {
    registro = { billetera: new Map(), tokens: new Map() };
    registros.set(estado, registro);
  }
  return registro;
}

/** A user name the core takes: not empty, no white space of any kind, not too long. */
export function esNombreUsuario(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '' && !/\s/u.test(valor) && [...valor].length <= 40;
}

export function usuarioDe(estado: Estado, usuario: string): Socio | undefined {
  return estado.socios.find((socio) => socio.usuario === usuario);
}

export function usuarioDePersona(estado: Estado, nroPersona: unknown): Socio | undefined {
  return estado.socios.find((socio) => mismoCodigo(socio.datos.nro_persona, nroPersona));
}

const claveProvisoria = /^\d{6}$/;

/** The member record the login answers for a person who signed up in the app. */
function registroLogin(persona: PersonaPadron, idTelefono: string, hoy: Date): Registro {
  const comercio = persona.documentos.find((documento) => documento.tipodoc === 98);
  return {
    encontrado: 1,
    ...persona.datos,
    socio: persona.datos.nro_persona,
    es_socio: comercio ? 0 : 1,
    es_comercio: comercio ? 1 : 0,
    socio_estado: 'A',
    bloqueado: 0,
    perfil_validado: 1,
    validado_bio: 1,
    resetear: 1,
    ultimo_cambio_clave: `${fechaTexto(hoy)} 00:00:00`,
    comercio: comercio ? comercio.nrodoc : 0,
    nombre_comercio: comercio ? String(persona.datos.com_razon_social ?? '') : '',
    nombre_fantasia: '',
    usr_es_autorizador: 0,
    id_telefono: idTelefono,
  };
}

const registrarUsuario: ManejadorMetodo = ({ datos, contexto }) => {
  const { estado } = contexto;
  const usuario = datos.usuario;
  const password = texto(datos.password);
  const idTelefono = texto(datos.id_telefono);
  const integrante = texto(datos.es_integrante);
  const nroIntegrante = texto(datos.nro_persona_integrante);
  if (typeof datos.nro_persona !== 'number' || !Number.isSafeInteger(datos.nro_persona)) {
    return falla('El número de persona no es válido');
  }
  if (!esNombreUsuario(usuario)) return falla('El nombre de usuario no es válido');
  if (password === null || !claveProvisoria.test(password)) return falla('La clave provisoria no tiene el formato esperado');
  if (idTelefono === null || (integrante !== '0' && integrante !== '1') || nroIntegrante === null) {
    return falla('Los datos de la consulta no son válidos');
  }

  const persona = personaPorNumero(estado, datos.nro_persona);
  if (!persona) return falla('La persona indicada no existe en el padrón');
  const enBilletera = altasDe(estado).billetera.get(usuario);
  if (!enBilletera || !mismoCodigo(enBilletera.nroPersona, datos.nro_persona)) {
    return falla('El usuario no está registrado en la billetera');
  }
  if (usuarioDe(estado, usuario)) return falla('El nombre de usuario ya existe');
  if (usuarioDePersona(estado, datos.nro_persona)) return falla('La persona ya tiene un usuario registrado');

  // A company or merchant signs up through one of the persons in charge the core holds for it.
  if (integrante === '1') {
    const aCargo = (persona.integrantes ?? []).some(
      (fila) => !mismoCodigo(fila.nro_persona_socio, 0) && mismoCodigo(fila.nro_persona_socio, nroIntegrante),
    );
    if (!aCargo) return falla('La persona indicada no está a cargo de la entidad');
  } else if (nroIntegrante !== '0') {
    return falla('Los datos de la consulta no son válidos');
  }

  estado.socios.push({
    usuario,
    clave: password,
    descripcion: 'Usuario registrado desde la app',
    datos: registroLogin(persona, idTelefono, contexto.reloj()),
  });
  return exito();
};

export const metodosUsuarios: Record<string, ManejadorMetodo> = {
  registrar_usuario: registrarUsuario,
};
