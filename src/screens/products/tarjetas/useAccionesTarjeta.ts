import { useCallback } from 'react';
import { bloquearTarjeta } from '../../../core/recursos/tarjetas/bloqueoTarjeta';
import type { RegistrosNucleo } from '../../../core/recursos/productos/registrosNucleo';
import { pedirResumenTarjeta, publicarResumen, rutaResumen } from '../../../core/recursos/tarjetas/resumenTarjeta';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import { urlPdfNucleo } from '../../../core/subirPDF';
import { avisarFalla, type TablaFallas } from '../../../core/useCarga';
import { useMontado } from '../../../core/useMontado';
import { useUnaALaVez } from '../../../core/useUnaALaVez';
import { textoDe } from '../../../core/valores';
import type { CajaDeMensajes } from '../../../kit/useMensaje';
import { abrirDocumento } from '../../../platform/visorDocumentos';
import { ultimosCuatro } from './presentacionTarjeta';

export const textosAccionesTarjeta = {
  generando: 'Generando Resumen ...',
  subiendo: 'Subiendo PDF ...',
  errorResumen: 'Error al generar resumen de la tarjeta',
  errorSubir: 'Error al subir el PDF del resumen',
  bloqueando: 'Bloqueando tarjeta ...',
  bloqueada: 'Tarjeta bloqueada correctamente',
  errorBloqueo: 'No pudo bloquearse la tarjeta',
} as const;

// A refused upload says the same as a lost one, as an "Alerta".
const fallasSubida: TablaFallas = {
  rechazo: () => ({ texto: textosAccionesTarjeta.errorSubir }),
  transporte: { texto: textosAccionesTarjeta.errorSubir, icono: 'Error' },
};
const fallasBloqueo: TablaFallas = { transporte: { texto: textosAccionesTarjeta.errorBloqueo, icono: 'Error' } };

export const preguntaBloqueo = (numero: unknown) => `Está seguro que desea bloquear la tarjeta terminada en ${ultimosCuatro(numero)}?`;

/**
 * A card's statement and its block, one at a time: while one runs, a press of either starts
 * nothing more.
 */
export function useAccionesTarjeta(sesion: RegistrosNucleo | null, { mensaje, trasUnaPausa }: Pick<CajaDeMensajes, 'mensaje' | 'trasUnaPausa'>) {
  const { ejecutar } = useUnaALaVez();
  const montado = useMontado();
  const t = textosAccionesTarjeta;

  const resumen = useCallback(
    (tarjeta: Tarjeta) => {
      if (!sesion) return;
      void ejecutar(async () => {
        mensaje(true, t.generando, 'Cargando');
        const pedido = await pedirResumenTarjeta(sesion, tarjeta);
        if (!montado()) return;
        if (!pedido.ok) return mensaje(true, t.errorResumen, 'Error');
        // A "NOK", a text without a path, or a path off the core host: nothing is published.
        const ruta = rutaResumen(pedido.respuesta);
        const url = ruta === null ? null : urlPdfNucleo(sesion.datosUrl, ruta);
        if (url === null) return mensaje(true, t.errorResumen, 'Alerta');
        mensaje(true, t.subiendo, 'Cargando');
        const publicado = await publicarResumen(url, textoDe(sesion.datosMutual.dir_cbtes));
        if (!montado()) return;
        if (!publicado.ok) return avisarFalla({ mensaje }, fallasSubida, publicado);
        // Only a web link leaves the app; anything else is no link at all.
        const link = publicado.respuesta;
        if (link === null) return mensaje(true, t.errorSubir, 'Alerta');
        mensaje(false);
        trasUnaPausa(() => void abrirDocumento(link));
      });
    },
    [sesion, ejecutar, mensaje, trasUnaPausa, montado, t],
  );

  const bloquear = useCallback(
    (tarjeta: Tarjeta) => {
      if (!sesion) return;
      void ejecutar(async () => {
        // The question's "Aceptar" closes its box: the loader opens once it has gone.
        await new Promise<void>((listo) => trasUnaPausa(listo));
        mensaje(true, t.bloqueando, 'Cargando');
        const resultado = await bloquearTarjeta(sesion, tarjeta);
        if (!montado()) return;
        if (resultado.ok) mensaje(true, t.bloqueada, 'Check');
        else avisarFalla({ mensaje }, fallasBloqueo, resultado);
      });
    },
    [sesion, ejecutar, mensaje, trasUnaPausa, montado, t],
  );

  const preguntarBloqueo = useCallback(
    (tarjeta: Tarjeta) => mensaje(true, preguntaBloqueo(tarjeta.numerotarjeta), 'Info', 'Aceptar', 'Cancelar', () => bloquear(tarjeta)),
    [mensaje, bloquear],
  );

  return { resumen, preguntarBloqueo };
}
