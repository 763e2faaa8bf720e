// The whole login: the society's configuration, the records it brings, the login's own version
// rule, the core login and what its checks decide.
import type { Navegacion } from '../../../navegacion/navegacion';
import { esFlag } from '../../../core/codigos';
import type { DatosMutual, DatosSocio, DatosVersion } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { ahora } from '../../../core/reloj';
import { cargarDatosInicio, claveDatosInicio } from '../../../core/recursos/productos/datosInicio';
import { consultarLogin } from '../../../core/recursos/acceso/consultaLogin';
import { ingresar } from '../../../core/recursos/acceso/login';
import { guardarDatosMutual, guardarDatosSocio, socioSinClave } from '../../../core/sesion';
import { consultaImagenPerfil } from '../../../core/recursos/socio/imagenPerfil';
import type { DatosUrl } from '../../../core/traductor';
import { precargar, type TablaFallas } from '../../../core/useCarga';
import type { Fin, UnaALaVez } from '../../../core/useUnaALaVez';
import { reglaVersionLogin } from '../../../core/versiones';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { abrirDocumento } from '../../../platform/visorDocumentos';
import { sinFalla } from '../sinFalla';
import { decidirLogin, textosLogin } from './chequeosLogin';
import { guardarCredencialDeLogin } from './credencialLogin';
import { datosUrlDeServicio } from '../../../core/recursos/acceso/direccionNucleo';

export const textosIngreso = {
  camposVacios: 'Debe completar los campos de Usuario y Contraseña',
  iniciando: 'Iniciando sesión ...',
  fallaConsulta: 'Ocurrió un error consultando al usuario en la nube.',
  fallaLogin: 'Error al intentar iniciar sesión',
  actualizar: 'Debe actualizar la aplicación para poder utilizar la billetera',
  nuevaVersion: 'Existe una nueva versión de billetera en la tienda',
} as const;

const fallasConsulta: TablaFallas = { transporte: { texto: textosIngreso.fallaConsulta } };

const fallasLogin: TablaFallas = { transporte: { texto: textosIngreso.fallaLogin } };

/** How long the core login may take before its loader shows again. */
export const esperaCargando = 200;

export interface EntornoLogin {
  mensaje: FuncionMensaje;
  navegacion: Pick<Navegacion, 'navegar' | 'reiniciarEn'>;
  /** `datosVersion` as read when the screen first showed. */
  version: () => DatosVersion | null;
  idTelefono: () => string;
  /** A timer that ends with the screen; gives back its cancel. */
  programar: (accion: () => void, ms: number) => () => void;
  /** The press guard's "Aceptar" for a question, so that no second login starts while one is asked. */
  seguir: UnaALaVez['seguir'];
}

// Only the installed parts the rule reads; a missing record lets the login go on (the start's
// gate has already run on this launch).
const sinVersion: DatosVersion = { v1: '', v3: '0' };

// Each step says how it ended, for the press guard: a box left open ('caja') or a way out of the
// screen ('navego'), so no second login starts before the first has moved on.
export function crearLogin({ mensaje, navegacion, version, idTelefono, programar, seguir }: EntornoLogin) {
  /** The password change: the credential first, then the screen. No password travels. */
  async function actualizarContraseña(usuario: string, password: string, data: DatosSocio): Promise<void> {
    await guardarCredencialDeLogin(usuario, password);
    const { pass_ingreso: _clave, ...datosSocio } = data;
    navegacion.navegar('ActualizarContraseña', { usuario, datosSocio });
  }

  // Every record the home screen reads is written before the reset, so it reads this login's
  // session. The credential (a slow salted hash) is written after it: nothing on the way reads it,
  // and its own readers wait for the write.
  // The home's first load leaves with the records in hand, while they are stored and before the
  // home is drawn.
  async function entrada(
    usuario: string,
    password: string,
    data: DatosSocio,
    datosToken: string,
    config: DatosMutual,
    datosUrl: DatosUrl,
  ) {
    const registros = { datosSocio: socioSinClave(data), datosUrl, datosToken, datosMutual: config };
    precargar(claveDatosInicio(registros), () => cargarDatosInicio(registros));
    await guardarDatosSocio(data, datosToken);
    void consultaImagenPerfil(config.id_mutual, data.nro_persona);
    mensaje(false);
    navegacion.reiniciarEn('Inicio', { recargar: true });
    void guardarCredencialDeLogin(usuario, password);
  }

  async function loginMutual(config: DatosMutual, datosUrl: DatosUrl, usuario: string, password: string): Promise<Fin> {
    const cancelarCargando = programar(() => mensaje(true, textosIngreso.iniciando), esperaCargando);
    const resultado = await ingresar(datosUrl, config, usuario, password, idTelefono());
    cancelarCargando();
    if (!sinFalla(resultado, fallasLogin, mensaje)) return 'caja';
    const { socio: data, token } = resultado.respuesta;
    const entrar = () => void entrada(usuario, password, data, token, config, datosUrl);
    const cambiar = () => void actualizarContraseña(usuario, password, data);
    const decision = decidirLogin(data, config, ahora());
    registro.info('login.decision', { decision: decision.tipo });
    switch (decision.tipo) {
      case 'alerta':
        mensaje(true, decision.texto, 'Alerta');
        return 'caja';
      case 'cambioClave':
        mensaje(false);
        cambiar();
        return 'navego';
      case 'vencida': {
        // "Cancelar" stays on the login, "Aceptar" leaves it.
        const aCambiar = seguir(async () => {
          await actualizarContraseña(usuario, password, data);
          return 'navego';
        });
        mensaje(true, textosLogin.vencida, 'Alerta', 'Aceptar', 'Cancelar', aCambiar);
        return 'caja';
      }
      case 'avisoValidacion':
        mensaje(true, decision.texto, 'Info', 'Continuar', '', entrar);
        return 'navego';
      case 'avisoVencimiento':
        mensaje(true, decision.texto, 'Alerta', 'Actualizar', 'Ahora No', cambiar, entrar);
        return 'navego';
      case 'entrada':
        // The reset to the home comes once the records are stored, after this returns.
        entrar();
        return 'navego';
    }
  }

  async function login(usuario: string, password: string): Promise<Fin> {
    if (usuario === '' || password === '') {
      mensaje(true, textosIngreso.camposVacios, 'Alerta');
      return 'caja';
    }
    mensaje(true, textosIngreso.iniciando);
    const consulta = await consultarLogin(usuario);
    if (!sinFalla(consulta, fallasConsulta, mensaje)) return 'caja';
    const config = consulta.respuesta;
    if (esFlag(config.mantenimiento_bille)) {
      navegacion.reiniciarEn('Mantenimiento');
      return 'navego';
    }
    const datosUrl = datosUrlDeServicio(config.url);
    if (!datosUrl) {
      registro.error('login.url_ilegible');
      mensaje(true, textosIngreso.fallaConsulta, 'Alerta');
      return 'caja';
    }
    await guardarDatosMutual(config, datosUrl);

    const publicada = [config.version_1, config.version_2, config.version_3] as const;
    switch (reglaVersionLogin(version() ?? sinVersion, publicada)) {
      case 'forzada':
        mensaje(true, textosIngreso.actualizar, 'Alerta', 'Actualizar', '', () => void abrirDocumento(String(config.urlAndroid ?? '')));
        return 'caja';
      case 'opcional':
        mensaje(true, textosIngreso.nuevaVersion, 'Info', 'Aceptar', '', seguir(() => loginMutual(config, datosUrl, usuario, password)));
        return 'caja';
      case 'vigente':
        return loginMutual(config, datosUrl, usuario, password);
    }
  }

  return { login };
}
