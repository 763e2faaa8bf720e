// The merchant's QR sales: the wallet's movements ("billetera_movimientos") on the merchant's
// side, with no period (the core picks the rows). Each row travels whole to the sale's detail.
import { registro } from '../../../platform/registro';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { listaMovimientos, type Movimiento, type RegistrosMovimientos } from '../productos/movimientos';
import { claveNucleo } from '../productos/registrosNucleo';

export async function cargarVentasComercio({ datosSocio, datosUrl, datosToken }: RegistrosMovimientos): Promise<Resultado<Movimiento[]>> {
  const resultado = await llamarNucleo(datosUrl, 'billetera_movimientos', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    nro_adicional: numero(0),
    socio_comercio: texto('2'),
    numero_socio_comercio: texto(datosSocio.comercio),
    fecha_desde: texto(''),
    fecha_hasta: texto(''),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const ventas = listaMovimientos(resultado.respuesta);
  if (ventas !== null) return { ok: true, respuesta: ventas };
  registro.info('comercios.respuesta_ilegible');
  return ilegible;
}

/** The sales as a screen's load, once the records are read and the member is a merchant (else null). */
export function useVentasComercio(registros: RegistrosMovimientos | null, opciones: Omit<OpcionesCarga<Movimiento[]>, 'clave' | 'cargar'>): Carga<Movimiento[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'billetera_movimientos', 'comercio'), cargar: () => cargarVentasComercio(registros!) });
}
