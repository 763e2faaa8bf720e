/*
 * Replaces a CVU's alias in two ordered steps, first at the CVU service and then in the core. The
 * outer component checks the route's parameters and mounts the form only with a valid CVU. A press
 * runs `cambiarAlias`, which checks the text, calls the service unless it already took this alias,
 * and passes on to `cambiarAliasMutual`. A ref carries the accepted alias from one press to the
 * next, and `useUnaALaVez` keeps two runs from overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { actualizarAliasCvu, registrarAliasNucleo } from '../../core/recursos/cvu/cambioAlias';
import { cvuDe, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { esRegistro, valorDe } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { problemaAlias, textosAlias } from './actualizarAlias/reglaAlias';
import { BotonTarjeta } from './cuentasCVU/BotonTarjeta';

const titulo = 'Actualizar alias';

// An empty refusal text would leave an empty box: the screen's own failure text stands in.
const fallas: TablaFallas = {
  // Only the exactly empty text is replaced; any other refusal is shown as received.
  rechazo: (error) => ({ texto: error === '' ? textosAlias.error : error }),
  transporte: { texto: textosAlias.error },
};

/**
 * Gives null both when the parameters are no record and when `cvuDe` finds no CVU in them. The
 * result holds `cvu` alone, so other parameters are dropped.
 */
function validarCvu(params: unknown): { cvu: CvuSocio } | null {
  const cvu = esRegistro(params) ? cvuDe(params.cvu) : null;
  return cvu && { cvu };
}

/** A new alias for one of the member's CVUs, at the CVU service and then in the core. */
export function ActualizarAlias() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('ActualizarAlias', validarCvu, { mensaje, volver: navegacion.volver });
  // The form is a separate component because hooks cannot follow an early return. The bare frame
  // still carries `cajaMensaje`, so a message about bad parameters has somewhere to appear.
  if (!parametros) return <MarcoPaso tituloVista={titulo} cajaMensaje={cajaMensaje} />;
  return <CambioAlias cvu={parametros.cvu} />;
}
ActualizarAlias.displayName = 'ActualizarAlias';

function CambioAlias({ cvu }: { cvu: CvuSocio }) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'ActualizarAlias',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // From the press until the outcome's box is closed.
  const { ejecutar } = useUnaALaVez(caja);
  // Asked after each awaited call, so that an answer arriving once the screen is gone opens no box
  // and leads nowhere.
  const montado = useMontado();
  // Kept exactly as typed: `autoCapitalize` only asks the keyboard for capitals, so lower case can
  // still arrive here.
  const [aliasNuevo, setAliasNuevo] = useState('');
  // An alias the CVU service took whose core record then failed: the same alias again only
  // finishes the core's part, since the service would refuse a second change the same day.
  const aceptadoPorCvu = useRef<string | null>(null);

  // This relies on `mensaje` keeping its identity between renders; a new function each time would
  // open the loader again.
  useEffect(() => {
    mensaje(true);
    // The loader opens once, while the records are read.
  }, [mensaje]);

  // While the session is null nothing is closed here, so a box telling of records that could not
  // be read stays up.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  // The core's half of the change. It returns 'caja' when a failure box is left open, 'navego'
  // when the success box leads on to the home, and nothing when there is no session or the screen
  // has gone.
  const cambiarAliasMutual = async (alias: string): Promise<Fin> => {
    if (!sesion) return;
    mensaje(true, textosAlias.actualizando);
    const resultado = await registrarAliasNucleo(sesion, alias, cvu);
    if (!montado()) return;
    if (!resultado.ok) {
      // The ref is left as it is, so a new press with the same alias skips the service and comes
      // straight back to this step.
      avisarFalla(caja, fallas, resultado);
      return 'caja';
    }
    // Cleared only now that both sides have the alias and nothing is left to finish.
    aceptadoPorCvu.current = null;
    // Leaving hangs on the box's button, so the member reads the outcome before the navigation
    // restarts at the home.
    mensaje(true, textosAlias.exito, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Inicio'));
    return 'navego';
  };

  // Say the service takes "CASA.SOL" and the core then fails: the ref holds "CASA.SOL", and a
  // second press with it goes to the core only. If the member types "CASA.LUNA" instead, it
  // differs from the ref and goes through the service first.
  const cambiarAlias = () =>
    ejecutar(async (): Promise<Fin> => {
      if (!sesion) return;
      // Fixed for the whole run: what is typed while the calls are out does not change what either
      // step sends.
      const alias = aliasNuevo;
      const problema = problemaAlias(alias);
      // Checked before any call, so a malformed alias costs no request and cannot use up the day's
      // one change.
      if (problema) {
        mensaje(true, problema, 'Alerta', 'Aceptar', '');
        return 'caja';
      }
      // The comparison is exact, so the same letters in another case count as a different alias.
      if (aceptadoPorCvu.current !== alias) {
        mensaje(true, textosAlias.consultando);
        const resultado = await actualizarAliasCvu(alias, sesion.datosMutual, cvu);
        if (!montado()) return;
        if (!resultado.ok) {
          avisarFalla(caja, fallas, resultado);
          return 'caja';
        }
        // Must be set before the core is asked. Set afterwards, a core failure would lose the fact
        // that the service had already accepted, and the retry would ask it for a second change.
        aceptadoPorCvu.current = alias;
      }
      return cambiarAliasMutual(alias);
    });

  return (
    <MarcoPaso tituloVista={titulo} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.017)]}>
          Alias Actual
        </Text>
        <TextInput
          allowFontScaling={false}
          value={String(valorDe(cvu.alias_cvu) ?? '')}
          editable={false}
          accessibilityLabel="Alias Actual"
          style={[estilos.campo, estilos.fijo, sinAnilloFoco, letra(0.018)]}
        />
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.017)]}>
          Nuevo Alias
        </Text>
        <TextInput
          allowFontScaling={false}
          value={aliasNuevo}
          onChangeText={setAliasNuevo}
          placeholder="Nuevo Alias"
          placeholderTextColor="#8fa197"
          accessibilityLabel="Nuevo Alias"
          autoCapitalize="characters"
          autoCorrect={false}
          style={[estilos.campo, estilos.editable, sinAnilloFoco, letra(0.018)]}
        />
        <View style={[estilos.reglas, { padding: alto * 0.014, gap: alto * 0.008 }]}>
          {[
            ' La longitud debe estar entre 6 y 20 caracteres.',
            ' No contener caracteres especiales, el único caracter especial permitido es el punto (.), la letra Ñ/ñ es tomada como caracter especial.',
          ].map((regla) => (
            <View key={regla} style={estilos.regla}>
              <Ionicons name="checkmark" size={alto * 0.022} color={tema.colorPrincipal} />
              <Text allowFontScaling={false} style={[estilos.textoRegla, letra(0.015)]}>
                {regla}
              </Text>
            </View>
          ))}
          <Text allowFontScaling={false} style={[estilos.textoRegla, letra(0.015)]}>
            <Text style={estilos.nota}>Nota:</Text>
            {' el Alias puede ser actualizado solo una vez cada 24hs.'}
          </Text>
        </View>
      </GlassView>
      <BotonTarjeta texto="Aceptar" mayusculas onPress={() => void cambiarAlias()} />
    </MarcoPaso>
  );
}

/**
 * `editable` and `fijo` are laid over `campo`, which holds the padding and corners both fields
 * share. The flex of `textoRegla` makes a long rule wrap beside its icon instead of running past
 * the edge.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  campo: { color: tema.texto, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 10 },
  editable: { backgroundColor: tema.blanco, borderWidth: 1, borderColor: tema.bordeFila },
  fijo: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  reglas: { borderRadius: 12, backgroundColor: 'rgba(82, 198, 134, 0.08)' },
  regla: { flexDirection: 'row', alignItems: 'flex-start' },
  textoRegla: { flex: 1, color: tema.textoSecundario },
  nota: { fontWeight: '700', textDecorationLine: 'underline' },
});
