// "REGISTRAR": the society's branches decide where the registration starts.
import type { Navegacion } from '../../../navegacion/navegacion';
import { leerNumero } from '../../../core/importes';
import { registro } from '../../../platform/registro';
import { pedirSucursales } from '../../../core/recursos/registro/sucursales';
import type { Sucursal } from '../../../core/recursos/registro/tipos';
import { guardarDatosUrl } from '../../../core/sesion';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { sinFalla } from '../sinFalla';
import { datosUrlDeServicio } from '../../../core/recursos/acceso/direccionNucleo';

export const textoSinMutual = 'Error al intentar obtener datos de mutual';

/** Ascending by `id_sucursal` read as a number; unreadable ids go last. */
export function ordenarSucursales(sucursales: Sucursal[]): Sucursal[] {
  const clave = (s: Sucursal) => leerNumero(s.id_sucursal) ?? Number.POSITIVE_INFINITY;
  return [...sucursales].sort((a, b) => clave(a) - clave(b));
}

/** Asks for every branch and opens the registration's first screen. The camera is checked by the caller. */
export async function buscarSucursales(mensaje: FuncionMensaje, navegar: Navegacion['navegar']): Promise<void> {
  mensaje(true, 'Cargando ..');
  const resultado = await pedirSucursales();
  if (!sinFalla(resultado, { transporte: { texto: textoSinMutual, icono: 'Error' } }, mensaje)) return;
  const sucursales = resultado.respuesta;
  if (sucursales.length === 1) {
    const [sucursal] = sucursales;
    const datosUrl = datosUrlDeServicio(sucursal.url);
    if (!datosUrl) {
      registro.error('registrar.url_ilegible');
      mensaje(true, textoSinMutual, 'Alerta');
      return;
    }
    await guardarDatosUrl(datosUrl);
    navegar('RegistroTipo', { datosRuta: sucursal.url });
    mensaje(false);
  } else if (sucursales.length > 1) {
    navegar('RegistroSucursal', { datos: ordenarSucursales(sucursales) });
    mensaje(false);
  } else {
    mensaje(true, textoSinMutual, 'Alerta');
  }
}
