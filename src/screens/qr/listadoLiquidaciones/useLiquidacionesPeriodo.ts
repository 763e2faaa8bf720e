/*
 * Joins the session, the load by period and the PDF printout in one hook for two screens. The
 * records from `useSesion` feed both the list and `imprimir`, and all three report through the one
 * message box in `caja`.
 */
import { useNavegacion } from '../../../navegacion/navegacion';
import { pedirLiquidacionesComercio } from '../../../core/recursos/qr/liquidacionesComercio';
import type { Resultado } from '../../../core/resultado';
import { useMontado } from '../../../core/useMontado';
import { useSesion, type Sesion } from '../../../core/useSesion';
import { textoDe } from '../../../core/valores';
import type { CajaDeMensajes } from '../../../kit/useMensaje';
import { mesesLiquidaciones, useListadoPorPeriodo } from '../periodoComercio';
import { textosListaLiquidaciones } from './FilaLiquidacion';
import { imprimirPdf } from './imprimirPdf';

/**
 * These names must match `necesita` below, since the printout request is typed to receive all four
 * records.
 */
type SesionLiquidaciones = Sesion<'datosSocio' | 'datosUrl' | 'datosToken' | 'datosMutual'>;

/**
 * The merchant's settlements of the chosen period, read once the records are in, and the
 * printout of one of their documents.
 */
export function useLiquidacionesPeriodo(pantalla: 'ListadoLiquidaciones' | 'ListadoRetenciones', caja: CajaDeMensajes) {
  const { mensaje } = caja;
  const navegacion = useNavegacion();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla,
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Both screens load with the same method and the same 60-month reach; `pantalla` only goes to
  // `useSesion`.
  const listado = useListadoPorPeriodo({
    metodo: 'comercio_liq_add',
    mesesTercero: mesesLiquidaciones,
    sesion,
    pedir: pedirLiquidacionesComercio,
    textoError: textosListaLiquidaciones.error,
    caja,
  });

  // The caller gives the request as a function of the session, so a screen can print without
  // holding the records itself.
  const imprimir = (pedir: (sesion: SesionLiquidaciones) => Promise<Resultado<string>>, textoError: string) => {
    // A press before the records are read does nothing, not even open the box.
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
