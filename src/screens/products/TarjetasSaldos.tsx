/*
 * Requests the balances of the member's cards and draws one panel for each that esTarjetaTitular
 * accepts. The session feeds the request and also gives the panels two of the society's settings.
 * The wait, the failures and the notice of no holder cards go through the same message box.
 */
import { useNavegacion } from '../../navegacion/navegacion';
import { useSaldosTarjeta } from '../../core/recursos/tarjetas/saldosTarjeta';
import { esTarjetaTitular } from '../../core/recursos/tarjetas/tarjetas';
import { useSesion } from '../../core/useSesion';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { PanelSaldos } from './tarjetasSaldos/PanelSaldos';

export const textosTarjetasSaldos = {
  cargando: 'Cargando ..',
  sinTitulares: 'No se encontraron consumos en su tarjeta',
  error: 'Error al consultar tarjetas del socio',
} as const;

/**
 * The balances of every holder card of the member. The card it was opened from is not needed:
 * the screen lists them all, so a shortcut may open it without one.
 */
export function TarjetasSaldos() {
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'TarjetasSaldos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const { valor } = useSaldosTarjeta(sesion, {
    caja,
    cargando: textosTarjetasSaldos.cargando,
    fallas: {
      // A refusal carries the way back in `luego`; the transport failure below carries only its
      // text.
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosTarjetasSaldos.error },
    },
    // One holder card among the balances is enough for no notice. An empty answer does get it,
    // since some() on an empty list is false.
    aviso: (saldos) => (saldos.some(esTarjetaTitular) ? null : { texto: textosTarjetasSaldos.sinTitulares, luego: navegacion.volver }),
  });
  // The same test as in `aviso`: if one changes, the other must too, or the notice and the panels
  // would disagree.
  const saldos = valor?.filter(esTarjetaTitular) ?? [];

  return (
    <MarcoPaso tituloVista="Tarjetas" desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      {saldos.map((saldo, i) => (
        <PanelSaldos key={i} saldo={saldo} verSdoTarjeta={sesion?.datosMutual.verSdoTarjeta} idMutual={sesion?.datosMutual.id_mutual} />
      ))}
    </MarcoPaso>
  );
}
TarjetasSaldos.displayName = 'TarjetasSaldos';
