import { useEffect, useState } from 'react';
import {
  pedirMovimientosInversion,
  pedirResumenInversion,
  type Inversion,
  type Periodo,
} from '../../../core/recursos/inversiones/resumenesInversion';
import type { RegistrosNucleo } from '../../../core/recursos/productos/registrosNucleo';
import { useUltimaRespuesta } from '../../../core/useUltimaRespuesta';
import type { Registro } from '../../../core/valores';
import type { FuncionMensaje } from '../../../kit/useMensaje';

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
  mensaje: FuncionMensaje;
  volver: () => void;
}

/**
 * The three views of an investment's summary screen and the period of its movements. Entering
 * the summary asks for it again (with no loader after the first time); entering the movements
 * sets the last 10; choosing what is already chosen asks for nothing. Only the latest request of
 * each kind may change the screen, its failure included.
 */
export function useVistasPeriodo({ sesion, inversion, codigoMoneda, mensaje, volver }: Opciones) {
  const [vista, setVista] = useState<Vista | null>(null);
  const [periodo, setPeriodo] = useState<Periodo | ''>('');
  const [resumen, setResumen] = useState<Registro | null>(null);
  const [movimientos, setMovimientos] = useState<Registro[] | null>(null);
  // A fresh chart each time its view is entered.
  const [visitaRendimientos, setVisitaRendimientos] = useState(0);
  const turnoResumen = useUltimaRespuesta();
  const turnoMovimientos = useUltimaRespuesta();

  const pedirResumen = (registros: RegistrosNucleo) => {
    const vigente = turnoResumen();
    void pedirResumenInversion(registros, inversion, codigoMoneda).then((resultado) => {
      if (!vigente()) return;
      if (resultado.ok) {
        mensaje(false);
        setResumen(resultado.resumen);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', volver);
      } else {
        mensaje(true, textosVistas.errorResumen, 'Error', 'Aceptar');
      }
    });
  };

  const pedirMovimientos = (registros: RegistrosNucleo, elegido: Periodo) => {
    const vigente = turnoMovimientos();
    mensaje(true, textosVistas.cargandoMovimientos, 'Cargando');
    void pedirMovimientosInversion(registros, inversion, codigoMoneda, elegido).then((resultado) => {
      if (!vigente()) return;
      if (resultado.ok) {
        mensaje(false);
        setMovimientos(resultado.movimientos);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', volver);
      } else {
        mensaje(true, textosVistas.errorMovimientos, 'Error', 'Aceptar', '', volver);
      }
    });
  };

  useEffect(() => {
    mensaje(true, textosVistas.cargando, 'Cargando');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader of the first show, once; the first summary's answer closes it
  }, []);

  useEffect(() => {
    if (!sesion || vista !== null) return;
    setVista(1);
    pedirResumen(sesion);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first view is set once, when the records are in; later views are the member's choice
  }, [sesion]);

  const elegirPeriodo = (nuevo: Periodo) => {
    if (!sesion || nuevo === periodo) return;
    setPeriodo(nuevo);
    pedirMovimientos(sesion, nuevo);
  };

  const elegirVista = (nueva: Vista) => {
    if (!sesion || nueva === vista) return;
    setVista(nueva);
    if (nueva === 1) pedirResumen(sesion);
    else if (nueva === 2) elegirPeriodo('1');
    else setVisitaRendimientos((n) => n + 1);
  };

  return { vista, elegirVista, periodo, elegirPeriodo, resumen, movimientos, visitaRendimientos };
}
