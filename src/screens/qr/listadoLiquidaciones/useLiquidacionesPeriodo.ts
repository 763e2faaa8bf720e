import { useNavegacion } from '../../../navegacion/navegacion';
import { detalleComercio } from '../../../core/recursos/qr/autorizacionesComercio';
import { pedirLiquidacionesComercio, type LiquidacionComercio } from '../../../core/recursos/qr/liquidacionesComercio';
import type { ResultadoNucleo } from '../../../core/traductor';
import { useMontado } from '../../../core/useMontado';
import { useSesion, type Sesion } from '../../../core/useSesion';
import { textoDe } from '../../../core/valores';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { mesesLiquidaciones, useListadoPorPeriodo } from '../periodoComercio';
import { textosListaLiquidaciones } from './FilaLiquidacion';
import { imprimirPdf } from './imprimirPdf';

type SesionLiquidaciones = Sesion<'datosSocio' | 'datosUrl' | 'datosToken' | 'datosMutual'>;

/**
 * The merchant's settlements of the chosen period, read once the records are in, and the
 * printout of one of their documents.
 */
export function useLiquidacionesPeriodo(pantalla: 'ListadoLiquidaciones' | 'ListadoRetenciones', mensaje: FuncionMensaje) {
  const navegacion = useNavegacion();
  const montado = useMontado();
  const listado = useListadoPorPeriodo<LiquidacionComercio>({
    mesesTercero: mesesLiquidaciones,
    pedir: pedirLiquidacionesComercio,
    leer: detalleComercio,
    textoError: textosListaLiquidaciones.error,
    mensaje,
  });
  const sesion = useSesion({
    pantalla,
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
    alLeer: listado.iniciar,
  });

  const imprimir = (pedir: (sesion: SesionLiquidaciones) => Promise<ResultadoNucleo>, textoError: string) => {
    if (!sesion) return;
    void imprimirPdf({
      mensaje,
      montado,
      pedir: () => pedir(sesion),
      datosUrl: sesion.datosUrl,
      dirCbtes: textoDe(sesion.datosMutual.dir_cbtes),
      textoError,
    });
  };

  return { listado, imprimir };
}
