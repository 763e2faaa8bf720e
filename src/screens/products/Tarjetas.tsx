/*
 * Lists the member's cards, with a skeleton during the wait and a short text when there is nothing
 * to list. The session feeds the card request, the card actions and the society's settings, while
 * an optional route parameter narrows the result to one kind of holder. The parameter check, the
 * session, the request and the actions share one message box. Each card gets callbacks that either
 * navigate with that card or hand it to useAccionesTarjeta.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { filtrarPorTitular, textoTarjetaOscuro, useTarjetas } from '../../core/recursos/tarjetas/tarjetas';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro, valorDe } from '../../core/valores';
import { Esqueleto } from '../../kit/Esqueleto';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { TarjetaSocio } from './tarjetas/TarjetaSocio';
import { useAccionesTarjeta } from './tarjetas/useAccionesTarjeta';

export const textosTarjetas = {
  vacio: 'No hay tarjetas para mostrar',
  error: 'Error al consultar tarjetas del socio',
} as const;

// Any other `titular`, or none at all (a home shortcut), lists every card.
const validar = (parametros: unknown) => ({ titular: esRegistro(parametros) ? valorDe(parametros.titular) : undefined });

/** The member's cards as plastics, each with its statement, balances, block and consumptions. */
export function Tarjetas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The fallback lets the destructuring work when useParametros gives null or undefined; `titular`
  // is then undefined, as it is for a shortcut.
  const { titular } = useParametros('Tarjetas', validar, { mensaje, volver: navegacion.volver }) ?? { titular: undefined };
  const sesion = useSesion({
    pantalla: 'Tarjetas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const carga = useTarjetas(sesion, {
    caja,
    fallas: { rechazo: (error) => ({ texto: error }), transporte: { texto: textosTarjetas.error } },
  });
  // The skeletons draw the wait; a failure shows the empty list under its box.
  const cargando = carga.estado === 'cargando';
  // Filtered from the loaded value on each render, so there is no second list to keep in step with
  // it.
  const tarjetas = carga.valor ? filtrarPorTitular(carga.valor, titular) : [];
  // One flag for every card of the screen: the society's until the member turns it.
  const [vistos, setVistos] = useState<boolean | null>(null);
  // null means the member has not pressed yet, and only then does the society's flag count. If the
  // flag reads true, the first press stores false and the numbers hide; with `||` in place of `??`
  // that false would be lost.
  const mostrarNumeros = vistos ?? esFlag(sesion?.datosMutual.verNumeroTarjeta);
  const { resumen, preguntarBloqueo } = useAccionesTarjeta(sesion, caja);

  const oscuro = textoTarjetaOscuro(sesion?.datosMutual.id_mutual);

  // The order of the tests matters: `tarjetas` can be empty during the wait too, so asking for
  // emptiness first would show the "no cards" text before the answer arrives.
  const contenido = () => {
    if (cargando) {
      // The second block keeps a fixed ratio of width to height: in a window 400 wide it measures
      // 344 by about 217.
      return (
        <View style={{ gap: alto * 0.015, alignItems: 'center' }}>
          <Esqueleto ancho="60%" alto={alto * 0.03} radio={10} />
          <Esqueleto ancho={ancho * 0.86} alto={(ancho * 0.86) / 1.586} radio={10} />
        </View>
      );
    }
    if (tarjetas.length === 0) {
      return (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.02)]}>
          {textosTarjetas.vacio}
        </Text>
      );
    }
    return tarjetas.map((tarjeta, i) => (
      <TarjetaSocio
        key={i}
        tarjeta={tarjeta}
        mostrarNumeros={mostrarNumeros}
        textoOscuro={oscuro}
        onVerNumeros={() => setVistos(!mostrarNumeros)}
        onResumen={() => resumen(tarjeta)}
        onSaldos={() => navegacion.navegar('TarjetasSaldos', { tarjeta })}
        onBloquear={() => preguntarBloqueo(tarjeta)}
        onConsumos={() => navegacion.navegar('TarjetasConsumos', { tarjeta })}
      />
    ));
  };

  return (
    <MarcoPaso tituloVista="Tarjetas" desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      {contenido()}
    </MarcoPaso>
  );
}
Tarjetas.displayName = 'Tarjetas';

const estilos = StyleSheet.create({
  vacio: { color: tema.textoSecundario, fontWeight: '600', textAlign: 'center', marginTop: 24 },
});
