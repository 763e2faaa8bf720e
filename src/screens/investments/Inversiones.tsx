/*
 * Lists the member's investments in three sections and leads from each available card to its own
 * screen. The stored session records go into useInversiones, whose result is split into the
 * fixed-term list and the remunerated account. Until that result arrives, or if it fails, the same
 * layout is drawn from empty defaults, so headings and the two fixed cards are present throughout.
 * A flag on each item decides whether its figures or the text for no investment appear.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { formatearMoneda } from '../../core/importes';
import { textoTasa } from '../../core/recursos/inversiones/ahorrosTermino';
import { useInversiones } from '../../core/recursos/inversiones/inversiones';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';

/**
 * sinInversion is shared by all three sections, for an item whose flag is not set and for the
 * funds card, so a change of wording reaches every one of them.
 */
export const textosInversiones = {
  titulo: 'Inversiones',
  cargando: 'Cargando ..',
  error: 'Error al intentar cargar las inversiones',
  sinInversion: 'Sin Inversión Actual',
} as const;

/** Everything the member has invested, a card each: fixed-term deposits per currency, the remunerated account, the funds. */
export function Inversiones() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // datosDispositivo is among the required records here, so it must be in the session along with
  // the other four.
  const sesion = useSesion({
    pantalla: 'Inversiones',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual', 'datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // sesion may still be empty when this is called; the hook has to run on every render, so it
  // receives the session as it stands instead of being called conditionally.
  const { valor } = useInversiones(sesion, {
    caja,
    cargando: textosInversiones.cargando,
    fallas: {
      // Logs the failure and returns the text for the message box.
      transporte: (falla) => {
        // The comparison with true turns a missing ilegible into false, so the log entry carries a
        // boolean in either case.
        registro.error('inversiones.sin_respuesta', { ilegible: falla.ilegible === true });
        return { texto: textosInversiones.error };
      },
    },
  });
  // Before a result there are no fixed-term cards under their heading, because the list defaults
  // to empty.
  const plazosFijos = valor?.plazosFijos ?? [];
  // null stands for no data yet, and each read below uses optional chaining so that the card can
  // be drawn without it.
  const remunerada = valor?.remunerada ?? null;

  // Upper case is applied here, so callers can pass section names in any case: "cuenta remunerada"
  // is shown as "CUENTA REMUNERADA".
  const titulo = (texto: string) => (
    <View style={[estilos.titulo, { marginVertical: alto * 0.015 }]}>
      <Text allowFontScaling={false} style={[estilos.textoTitulo, letra(0.017)]}>
        {texto.toUpperCase()}
      </Text>
    </View>
  );
  // The optional style comes last in the array and so overrides the colour and weight of the base
  // line, as the rate badge and the muted funds text need. Text is cut after two lines.
  const linea = (texto: string, estilo?: object) => (
    <Text allowFontScaling={false} numberOfLines={2} style={[estilos.linea, letra(0.015), estilo]}>
      {texto}
    </Text>
  );
  const nombre = (texto: string) => (
    <Text allowFontScaling={false} numberOfLines={2} style={[estilos.nombre, letra(0.017)]}>
      {texto}
    </Text>
  );
  // Without data the flag is tested on undefined; the result selects both the deposit line and
  // whether the rate badge is drawn.
  const conRemunerada = esFlag(remunerada?.existe);
  // Built even when there is no account, but used only under conRemunerada, in the badge and in
  // the accessibility label.
  const tasaRemunerada = `TNA: ${textoTasa(remunerada?.tasa)} %`;
  const depositoRemunerada = conRemunerada ? `Depositado: $${formatearMoneda(textoDe(remunerada?.capital))}` : textosInversiones.sinInversion;

  // The remunerated card opens its screen whether or not the account exists, unlike the fixed-term
  // cards, which choose their target by the flag. Its accessibility label falls back to "Cuenta
  // Remunerada" when there is no service name, while the visible name stays empty. The funds card
  // is fixed: it is disabled and reads nothing from the loaded result.
  return (
    <MarcoPaso tituloVista={textosInversiones.titulo} volver="Inicio" cajaMensaje={cajaMensaje}>
      <ScrollView contentContainerStyle={{ paddingTop: alto * (proporcionHeader + 0.01), paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.08 }}>
        {titulo('Ahorros a Término')}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: ancho * 0.04, paddingVertical: 4 }}>
          {plazosFijos.map((amt, i) => {
            // Decides both the lines of this card and where a press leads: an existing deposit
            // opens the general view for its currency, otherwise the first step of a new deposit.
            const existe = esFlag(amt.existe);
            const texto = textoDe(amt.nombre_servicio);
            // Always three entries, since the card draws them by index. Without a deposit they are
            // an empty text, "Sin Inversión Actual" and another empty text; the accessibility
            // label filters out the empty ones, so a reader hears just the name and that phrase.
            const lineas = [
              existe ? `Cantidad: ${textoDe(amt.cantidad)}` : '',
              existe ? `Vto: ${textoDe(amt.prox_vencimiento)}` : textosInversiones.sinInversion,
              existe ? `Depositado: $${formatearMoneda(textoDe(amt.capital))}` : '',
            ];
            // The index is part of the key because two entries may have the same service name, or
            // none, and React needs sibling keys to differ.
            return (
              <GlassView key={`${texto}-${i}`} style={[estilos.tarjeta, { width: ancho * 0.42, minHeight: alto * 0.15 }]}>
                <Boton
                  accessibilityLabel={[texto, ...lineas].filter(Boolean).join(' ')}
                  underlayColor={tema.grisClaro}
                  style={[estilos.contenido, { padding: ancho * 0.03 }]}
                  onPress={() => (existe ? navegacion.navegar('CuentasATerminoGral', { codigomoneda: textoDe(amt.codigo_moneda) }) : navegacion.navegar('CuentasATerminoNuevo1'))}
                >
                  <View style={estilos.centro}>
                    {nombre(texto)}
                    {linea(lineas[0])}
                    {linea(lineas[1])}
                    {linea(lineas[2])}
                  </View>
                </Boton>
              </GlassView>
            );
          })}
        </ScrollView>
        {titulo('cuenta remunerada')}
        <GlassView style={[estilos.tarjeta, { minHeight: alto * 0.12 }]}>
          <Boton
            accessibilityLabel={[textoDe(remunerada?.nombre_servicio) || 'Cuenta Remunerada', conRemunerada ? tasaRemunerada : '', depositoRemunerada].filter(Boolean).join(' ')}
            underlayColor={tema.grisClaro}
            style={[estilos.contenido, { padding: ancho * 0.03 }]}
            onPress={() => navegacion.navegar('CuentasRemunerada')}
          >
            <View style={estilos.centro}>
              {nombre(textoDe(remunerada?.nombre_servicio))}
              {conRemunerada ? (
                <View style={estilos.insignia}>
                  {linea(tasaRemunerada, estilos.textoInsignia)}
                </View>
              ) : null}
              {linea(depositoRemunerada)}
            </View>
          </Boton>
        </GlassView>
        {titulo('fondos de inversión')}
        <GlassView style={[estilos.tarjeta, { minHeight: alto * 0.1 }]}>
          <Boton accessibilityLabel={`Fondos de inversión ${textosInversiones.sinInversion}`} disabled silencioso style={[estilos.contenido, { padding: ancho * 0.03 }]}>
            <View style={estilos.centro}>
              {nombre('')}
              {linea(textosInversiones.sinInversion, estilos.apagado)}
            </View>
          </Boton>
        </GlassView>
      </ScrollView>
    </MarcoPaso>
  );
}
Inversiones.displayName = 'Inversiones';

/**
 * contenido stretches the pressable over its whole card, so the full area responds to a tap and
 * not just the text in the middle.
 */
const estilos = StyleSheet.create({
  titulo: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: tema.bordeFila, paddingVertical: 6, alignItems: 'center' },
  textoTitulo: { color: tema.texto, fontWeight: '700', letterSpacing: 1 },
  tarjeta: { borderRadius: 18 },
  contenido: { flex: 1, justifyContent: 'center' },
  centro: { alignItems: 'center', gap: 4 },
  nombre: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  linea: { color: tema.texto, textAlign: 'center' },
  insignia: { backgroundColor: tema.fondoElegidoFuerte, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  textoInsignia: { color: tema.colorPrincipal, fontWeight: '700' },
  apagado: { color: tema.textoNota, fontStyle: 'italic' },
});
