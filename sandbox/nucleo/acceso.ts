import { mismoSecreto } from '../comparar';
import { texto } from '../cuerpo';
import type { Registro } from '../estado';
import { rellenar } from '../rellenar';
import { exito, falla, type ManejadorMetodo } from './respuestas';
import { abrirSesion } from './sesiones';

// Core methods of login and passwords.

const loginGralId: ManejadorMetodo = ({ datos, contexto, origen }) => {
  const usuario = texto(datos.usuario);
  const password = texto(datos.password);
  const socio = contexto.estado.socios.find((s) => s.usuario === usuario);
  // Unknown user and wrong password answer alike, so the answer does not tell which users exist.
  if (!socio || !mismoSecreto(password, socio.clave)) {
    return falla('El usuario o contraseña son incorrectos');
  }
  if (socio.baja) return falla('El usuario fue dado de baja');
  const registro: Registro = { ...rellenar(socio.datos, origen, contexto.reloj()), usr_ingreso: socio.usuario };
  const token = abrirSesion(contexto.estado, registro.nro_persona, socio.usuario, contexto.reloj().getTime());
  return exito({ token, data: registro });
};

const claveProvisoria = /^\d{6}$/;

// Sets a provisional password, which the core marks for change at the next login.
const loginBlanqueo: ManejadorMetodo = ({ datos, contexto }) => {
  const usuario = texto(datos.usuario);
  const password = texto(datos.password);
  if (password === null || !claveProvisoria.test(password)) {
    return falla('La clave provisoria no tiene el formato esperado');
  }
  const socio = contexto.estado.socios.find((s) => s.usuario === usuario);
  if (!socio) return falla('No se pudo generar una clave provisoria para el usuario ingresado');
  socio.clave = password;
  socio.datos.resetear = 1;
  return exito({ nombre: socio.datos.nombre, email: socio.datos.email });
};

export const metodosAcceso: Record<string, ManejadorMetodo> = {
  login_gral_id: loginGralId,
  login_blanqueo: loginBlanqueo,
};
