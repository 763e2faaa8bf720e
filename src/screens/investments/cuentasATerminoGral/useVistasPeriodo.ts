import { useEffect, useState } from 'react';
import {
  pedirMovimientosInversion,
  pedirResumenInversion,
  type Inversion,
  type Periodo,
} from '../../../core/recursos/inversiones/resumenesInversion';
import { claveNucleo, type RegistrosNucleo } from '../../../core/recursos/productos/registrosNucleo';
import { useCarga } from '../../../core/useCarga';
import type { CajaDeMensajes } from '../../../kit/useMensaje';

/** 1 the summary, 2 the movements of a period, 3 the yields chart. */
export type Vista = 1 | 2 | 3;

export const textosVistas = {
  cargando: 'Cargando ..',
  cargandoMovimientos: 'Cargando movimientos ..',
  errorResumen: 'Error al intentar obtener rendimientos',
  errorMovimientos: 'Ocurrió un error al intentar cargar los movimientos',
} as const;

export const opcionesPeriodo: ReadonlyArray<{ periodo: Periodo; texto: string }> = [
  { periodo: '1', texto: 'Últimos 10 Movimientos' },
  { periodo: '2', texto: 'Último Mes' },
  { periodo: '3', texto: 'Últimos 3 Meses' },
];

/** The pill over the table. */
export function etiquetaPeriodo(periodo: Periodo | ''): string {
  if (periodo === '1') return 'Últ. 10 Movimientos';
  return periodo === '2' ? 'Últ. Mes' : 'Últ. 3 Meses';
}

interface Opciones {
  /** Null until every stored record is read. */
  sesion: RegistrosNucleo | null;
  inversion: Inversion;
  codigoMoneda: string;
  caja: CajaDeMensajes;
  volver: () => void;
}

/**
 * The three views of an investment's summary screen and the period of its movements. Entering
 * the summary asks for it again (with no loader after the first time); entering the movements
 * sets the last 10; choosing what is already chosen asks for nothing. Only the latest request of
 * each kind may change the screen, its failure included.
 */
export function useVistasPeriodo({ sesion, inversion, codigoMoneda, caja, volver }: Opciones) {
  const { mensaje } = caja;
  // The first view is the summary, once the records are in; later views are the member's choice.
  const [elegida, setElegida] = useState<Vista | null>(null);
  const vista = elegida ?? (sesion ? 1 : null);
  const [periodo, setPeriodo] = useState<Periodo | ''>('');
  // Each entry to the summary asks for it again.
  const [entradasResumen, setEntradasResumen] = useState(0);
  // A fresh chart each time its view is entered.
  const [visitaRendimientos, setVisitaRendimientos] = useState(0);

  // The loader of the first show, open before the records are read; the first summary's answer closes it.
  useEffect(() => {
    mensaje(true, textosVistas.cargando, 'Cargando');
  }, [mensaje]);

  const { valor: resumen } = useCarga({
    clave: claveNucleo(sesion, inversion, 'resumen', codigoMoneda, entradasResumen),
    cargar: () => pedirResumenInversion(sesion!, inversion, codigoMoneda),
    caja,
    cargando: entradasResumen === 0 ? textosVistas.cargando : undefined,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: volver }),
      transporte: { texto: textosVistas.errorResumen, icono: 'Error' },
    },
  });

  // The same period again asks for nothing.
  const { valor: movimientos } = useCarga({
    clave: periodo !== '' && claveNucleo(sesion, inversion, 'movimientos', codigoMoneda, periodo),
    // Asked only once a period is chosen.
    cargar: () => pedirMovimientosInversion(sesion!, inversion, codigoMoneda, periodo === '' ? '1' : periodo),
    caja,
    cargando: textosVistas.cargandoMovimientos,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: volver }),
      transporte: { texto: textosVistas.errorMovimientos, icono: 'Error', luego: volver },
    },
  });

  const elegirPeriodo = (nuevo: Periodo) => {
    if (!sesion || nuevo === periodo) return;
    setPeriodo(nuevo);
  };

  const elegirVista = (nueva: Vista) => {
    if (!sesion || nueva === vista) return;
    setElegida(nueva);
    if (nueva === 1) setEntradasResumen((n) => n + 1);
    else if (nueva === 2) elegirPeriodo('1');
    else setVisitaRendimientos((n) => n + 1);
  };

  return { vista, elegirVista, periodo, elegirPeriodo, resumen, movimientos, visitaRendimientos };
}
