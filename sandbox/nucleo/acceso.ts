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
  const registro: Registro = { ...rellenar(socio.datos, origen, contexto.reloj()), usr_ingreso: socio.usuario };
  const token = abrirSesion(contexto.estado, registro.nro_persona, socio.usuario);
  return exito({ token, data: registro });
};

export const metodosAcceso: Record<string, ManejadorMetodo> = {
  login_gral_id: loginGralId,
};
