import { useEffect, useState } from 'react';
import { useNavegacion } from '../../navegacion/navegacion';
import { cargarSaldosTarjeta, type SaldoTarjeta } from '../../core/recursos/tarjetas/saldosTarjeta';
import { esTarjetaTitular } from '../../core/recursos/tarjetas/tarjetas';
import { useMontado } from '../../core/useMontado';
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
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'TarjetasSaldos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const [saldos, setSaldos] = useState<SaldoTarjeta[]>([]);

  useEffect(() => {
    if (!sesion) return;
    mensaje(true, textosTarjetasSaldos.cargando, 'Cargando');
    const volver = () => navegacion.volver();
    void cargarSaldosTarjeta(sesion).then((resultado) => {
      if (!montado()) return;
      if (resultado.ok) {
        const titulares = resultado.saldos.filter(esTarjetaTitular);
        if (titulares.length === 0) return mensaje(true, textosTarjetasSaldos.sinTitulares, 'Alerta', 'Aceptar', '', volver);
        setSaldos(titulares);
        mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', volver);
      } else {
        mensaje(true, textosTarjetasSaldos.error, 'Alerta');
      }
    });
  }, [sesion, mensaje, montado, navegacion]);

  return (
    <MarcoPaso tituloVista="Tarjetas" desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      {saldos.map((saldo, i) => (
        <PanelSaldos key={i} saldo={saldo} verSdoTarjeta={sesion?.datosMutual.verSdoTarjeta} idMutual={sesion?.datosMutual.id_mutual} />
      ))}
    </MarcoPaso>
  );
}
TarjetasSaldos.displayName = 'TarjetasSaldos';
