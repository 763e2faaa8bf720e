/*
 * Lets the member pick one kind of deposit from a list fetched with their session and carries it
 * to the next step. The choice is kept as a position in that list, shared between the sheet that
 * sets it and the card that shows it. If the list can't be obtained there is nothing to pick, so
 * both kinds of failure lead back to the previous screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { useTiposAhorro } from '../../core/recursos/inversiones/ahorrosTermino';
import { useSesion } from '../../core/useSesion';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { HojaTipos, nombreTipo } from './cuentasATerminoNuevo1/HojaTipos';
import { registrarFallaNucleo } from './fallas';

export const textosNuevo1 = {
  titulo: 'Nuevo ahorro a término',
  cargando: 'Cargando ..',
  indicacion: 'Seleccione el tipo de ahorro',
  sinElegir: 'Seleccione ..',
  error: 'Error al intentar consultar los tipos de ahorro.',
} as const;

/** Step 1 of a new deposit: the kind, from those the society offers this member. */
export function CuentasATerminoNuevo1() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Null until the stored records are read; the list of kinds is requested with it, so it has to
  // come before useTiposAhorro.
  const sesion = useSesion({
    pantalla: 'CuentasATerminoNuevo1',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // A position in tipos, with -1 for nothing chosen yet. It starts outside the list so that the
  // member has to choose, even when just one kind is offered.
  const [elegido, setElegido] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  const { valor } = useTiposAhorro(sesion, {
    caja,
    cargando: textosNuevo1.cargando,
    fallas: {
      // A refusal comes with its own text, which is shown as it is; closing the box goes back.
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: (falla) => {
        // Logged under the name of the call, so that this loss can be told apart from those of the
        // later steps.
        registrarFallaNucleo('amt_servicios', falla);
        return { texto: textosNuevo1.error, icono: 'Error', luego: navegacion.volver };
      },
    },
  });
  // An empty list until the answer arrives, so the sheet and the lookup below work from the first
  // render.
  const tipos = valor ?? [];

  // Derived on each render and never stored, so it can't disagree with the list. With three kinds,
  // position 1 gives the second one; -1 gives undefined, and that is what keeps "Siguiente"
  // disabled and the placeholder on the card.
  const tipo = tipos[elegido];

  // The sheet goes in the frame's overlay slot, apart from the page's content. The card opens it,
  // and its two callbacks are separate: one records the position, the other hides the sheet.
  return (
    <MarcoPaso
      tituloVista={textosNuevo1.titulo}
      desplazamiento={{ lateral: 0.05, inferior: 0.06 }}
      cajaMensaje={cajaMensaje}
      encima={<HojaTipos visible={hojaVisible} tipos={tipos} elegido={elegido} onElegir={setElegido} onCerrar={() => setHojaVisible(false)} />}
    >
      <Text allowFontScaling={false} style={[estilos.indicacion, letra(0.02), { marginTop: alto * 0.02 }]}>
        {textosNuevo1.indicacion}
      </Text>
      <GlassView style={estilos.tarjeta}>
        <Boton
          accessibilityLabel={tipo ? nombreTipo(tipo) : textosNuevo1.sinElegir}
          underlayColor={tema.grisClaro}
          onPress={() => setHojaVisible(true)}
          style={[estilos.elegir, { minHeight: alto * 0.08, paddingHorizontal: ancho * 0.04 }]}
        >
          <View style={estilos.fila}>
            <Text allowFontScaling={false} numberOfLines={2} style={[estilos.nombre, letra(0.019)]}>
              {tipo ? nombreTipo(tipo) : textosNuevo1.sinElegir}
            </Text>
            <Ionicons name="chevron-forward" size={alto * 0.03} color={tema.colorPrincipal} />
          </View>
        </Boton>
      </GlassView>
      <BotonPrincipal
        texto="Siguiente"
        disabled={!tipo}
        onPress={() => {
          // The button is already disabled without a kind; the check also narrows the type, so the
          // next step receives a whole record and never undefined.
          if (tipo) navegacion.navegar('CuentasATerminoNuevo2', { tipoAhorro: tipo });
        }}
        tamanoLetra={alto * 0.02}
        style={[estilos.siguiente, { height: Math.max(44, alto * 0.06) }]}
      />
    </MarcoPaso>
  );
}
CuentasATerminoNuevo1.displayName = 'CuentasATerminoNuevo1';

/**
 * The name takes the free width of its row, which pushes the chevron to the right edge however
 * short the text is.
 */
const estilos = StyleSheet.create({
  indicacion: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  tarjeta: { borderRadius: 16 },
  elegir: { justifyContent: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nombre: { flex: 1, color: tema.texto, fontWeight: '600' },
  siguiente: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
