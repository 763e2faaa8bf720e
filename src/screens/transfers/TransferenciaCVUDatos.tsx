/*
 * Shows the chosen destination and decides which way the transfer continues. The outer component
 * validates the route; the inner one loads in a chain, with session records first, then the stored
 * CVUs, then the check of the destination, each step held back until the one before has a value.
 * The result of that check, `estadoDestino`, enables the button and picks between an internal
 * transfer, a dead end and the external path. Location permission is required before any of those
 * three is taken.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { aliasDestino, cuitDestino, cvuAVerificar, cvuDestino, nombreDestino } from '../../core/destinoTransferencia';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { useVerificacionCvu } from '../../core/recursos/cvu/verificacionCvu';
import { chequearPermisos } from '../../core/permisos';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import { validarDestino, type Destino } from './transferenciaCVU/parametrosCamino';
import { BotonPaso, PantallaTransferencia, estilosPaso, useTarjetaPaso, textoSinDestino } from './transferenciaCVU/PantallaTransferencia';
import { textosVerificacion, transferenciaInterna } from './transferenciaCVUDatos/verificacion';
import { useLetra } from '../../kit/tema';

/** The destination shown, then checked against the society's members before the transfer goes on. */
export function TransferenciaCVUDatos() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const destino = useParametros('TransferenciaCVUDatos', validarDestino, { mensaje, volver: navegacion.volver, texto: textoSinDestino });
  // Without its destination the screen reads no record: it only says so and goes back.
  if (!destino) return <PantallaTransferencia cajaMensaje={cajaMensaje}>{null}</PantallaTransferencia>;
  // The loading hooks live in a separate component because hooks cannot be placed after the early
  // return above. They start only once there is a destination.
  return <DatosDestino {...destino} />;
}
TransferenciaCVUDatos.displayName = 'TransferenciaCVUDatos';

/**
 * Does the loading, the check and the routing for a destination that has already passed
 * validation.
 */
function DatosDestino({ cvuEncontrado, buscarCuit }: Destino) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const leidos = useSesion({
    pantalla: 'TransferenciaCVUDatos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Keeps a second press from starting another run while the permission check of the first is
  // still pending.
  const { ejecutar } = useUnaALaVez();
  const montada = useMontado();

  // The stored CVUs first, then the destination the screen was opened with is checked once.
  const cvusLeidos = useCvusDelSocio(leidos !== null, { caja }).valor;
  // The fallback to an empty list is not mistaken for a member without CVUs: the check gets no
  // records until the real list is in, so `continuar` stops at -1 before it looks at the length.
  const cvus = cvusLeidos ?? [];
  const { valor: verificacion } = useVerificacionCvu(cvusLeidos ? leidos : null, cvuAVerificar(cvuEncontrado, buscarCuit), {
    caja,
    cargando: 'Cargando ..',
    // A refusal leaves the destination unchecked: the member can only go back.
    fallas: { transporte: { texto: textosVerificacion.falla, icono: 'Info' } },
  });
  // -1 covers both a check still running and one that failed. In either case the button is
  // disabled, so an unchecked destination cannot go on.
  const estadoDestino = verificacion?.estado ?? -1;
  const cuentaDestino = verificacion?.cuentaDestino ?? '';

  // Runs when the member accepts the internal transfer. It hands over the account found by the
  // check together with the member's CVUs, then closes the message after navigating.
  const irTransferenciaInterna = () => {
    const { datos, tipoOperacion } = transferenciaInterna(cvuEncontrado, buscarCuit, cuentaDestino, cvus);
    navegacion.navegar('TransferenciaPropia', { datos, tipoOperacion });
    mensaje(false);
  };

  const continuar = () =>
    ejecutar(async () => {
      // Repeats the condition of the disabled button, so the handler does not depend on how the
      // button is drawn.
      if (estadoDestino === -1) return;
      // Asked on each press and not once on mount, so a permission granted in the settings counts
      // when the member comes back and presses again.
      const permisos = await chequearPermisos();
      // The member may have left during the wait; without this a message or a navigation would
      // come from a screen that is gone.
      if (!montada()) return;
      if (!permisos.ubicacion) {
        mensaje(true, textosVerificacion.ubicacion, 'Info', 'Configuración', 'Cancelar', () => {
          void abrirAjustesApp();
        });
        return;
      }
      // 1 offers the internal transfer, 2 leads to Inicio, and the remaining values go on to the
      // external path.
      if (estadoDestino === 1) {
        mensaje(true, textosVerificacion.interna, 'Info', 'Aceptar', 'Cancelar', irTransferenciaInterna);
      } else if (estadoDestino === 2) {
        mensaje(true, textosVerificacion.noHabilitado, 'Alerta', 'Aceptar', '', () => navegacion.navegar('Inicio'));
      } else {
        mensaje(false);
        // With two or more CVUs the member has to choose. With one or none the choice is skipped
        // and `cvuSocio` goes as '', which the following steps read as "use the first stored CVU".
        if (cvus.length > 1) navegacion.navegar('TransferenciaElegirCVU', { cvuEncontrado, buscarCuit });
        else navegacion.navegar('TransferenciaCVUImporte', { cvuEncontrado, buscarCuit, cvuSocio: '' });
      }
    });

  // The labels serve as React keys below and must stay distinct.
  const filas: [string, string][] = [
    ['Nombre:', nombreDestino(cvuEncontrado)],
    ['CBU / CVU:', cvuDestino(cvuEncontrado)],
    ['Alias:', aliasDestino(cvuEncontrado)],
    ['C.U.I.T.:', cuitDestino(cvuEncontrado, buscarCuit)],
  ];

  // The divider is left off the last row: with four rows, indexes 0 to 2 get one and index 3 does
  // not.
  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={tarjeta}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.019), { marginBottom: alto * 0.018 }]}>
          {'Datos de cuenta a transferir'.toUpperCase()}
        </Text>
        {filas.map(([etiqueta, valor], i) => (
          <View key={etiqueta} testID="filaDestino" style={[{ paddingVertical: alto * 0.01 }, i < filas.length - 1 && estilos.divisor]}>
            <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.015)]}>
              {etiqueta}
            </Text>
            <Text allowFontScaling={false} selectable style={[estilosPaso.valor, letra(0.019), estilos.valor]}>
              {valor}
            </Text>
          </View>
        ))}
      </GlassView>
      <BotonPaso texto="Continuar" disabled={estadoDestino === -1} onPress={() => void continuar()} />
    </PantallaTransferencia>
  );
}

/**
 * `minHeight` keeps a row from collapsing when the destination has no value for it, such as an
 * empty alias.
 */
const estilos = StyleSheet.create({
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 1, textDecorationLine: 'underline', textAlign: 'center' },
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(43, 128, 81, 0.35)' },
  valor: { marginTop: 3, minHeight: 20 },
});
