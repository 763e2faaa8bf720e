/*
 * Looks up who holds an alias or a CBU/CVU and passes the holder found to the next step of the
 * transfer. On entry the session records, the stored CVUs and the query fees are read one after
 * the other, and the fees appear as notes under the two fields. "Continuar" validates what was
 * typed, runs the lookup with its charge, checks the answer and only then navigates. Each way of
 * stopping after the loader opens either replaces it with a box or finds the screen already left.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { colores } from '../../core/constantes';
import { formatearMoneda } from '../../core/importes';
import { buscarDestino, type ModoBusqueda } from '../../core/recursos/cvu/busquedaDestino';
import { cobrarConsulta } from '../../core/recursos/cvu/cobroConsulta';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { useGastosConsulta } from '../../core/recursos/cvu/gastosConsulta';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { destinoHallado, fallasBusqueda, revisarBusqueda, textosBusqueda } from './transferenciaCVU/busqueda';
import { CampoBusqueda } from './transferenciaCVU/CampoBusqueda';
import { BotonPaso, PantallaTransferencia, estilosPaso, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { useLetra } from '../../kit/tema';

/** The first step of a transfer to another bank or wallet: who holds the alias, CBU or CVU. */
export function TransferenciaCVU() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const [modo, setModo] = useState<ModoBusqueda>('alias');
  // Each mode has its own text and elegirModo empties the other one, so at most the chosen field
  // keeps a value. The CUIT belongs to neither mode and survives a change.
  const [alias, setAlias] = useState('');
  const [cbu, setCbu] = useState('');
  const [cuit, setCuit] = useState('');
  // Each choice of a mode asks for the focus again, also when the mode stays the same.
  const [pedidoFoco, setPedidoFoco] = useState(0);
  const refAlias = useRef<TextInput>(null);
  const refCbu = useRef<TextInput>(null);
  // One lookup, and one charge, however often the button is pressed.
  const { ejecutar } = useUnaALaVez();
  const montada = useMontado();
  const leidos = useSesion({
    pantalla: 'TransferenciaCVU',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // Called with no arguments, so the box opens with its defaults.
  useEffect(() => {
    mensaje();
    // The loader opens once per visit, while the records are read.
  }, [mensaje]);

  // The stored CVUs first, then the fees, which close the loader.
  const { valor: cvus } = useCvusDelSocio(leidos !== null, { caja });
  // Null until both reads have a value. An empty CVU list is truthy, so a member without CVUs
  // still gets the fees and can search.
  const registros = leidos && cvus && { ...leidos, cvus };
  // Until the fees arrive gastos has no value, and both notes show a cost of 0.
  const { valor: gastos } = useGastosConsulta(registros, {
    caja,
    cargando: 'Cargando ...',
    fallas: { transporte: { texto: textosBusqueda.fallaGastos } },
  });

  // Runs on mount as well, which puts the cursor in the alias field first. pedidoFoco is not read
  // inside but must stay in the list: choosing "alias" again leaves modo the same, and only the
  // counter going from 0 to 1 makes the effect run.
  useEffect(() => {
    (modo === 'alias' ? refAlias : refCbu).current?.focus();
  }, [modo, pedidoFoco]);

  // Choosing the mode that is already active keeps its text, since only the opposite field is
  // cleared.
  const elegirModo = (nuevo: ModoBusqueda) => {
    if (nuevo === 'alias') setCbu('');
    else setAlias('');
    setModo(nuevo);
    setPedidoFoco((n) => n + 1);
  };

  // The order matters: the local checks come first, so a mistyped value ends in an alert before
  // any lookup or charge is started.
  const continuar = () =>
    ejecutar(async () => {
      // Until the session and the CVUs are read, a press does nothing and opens no loader.
      if (!registros) return;
      mensaje(true, 'Consultando datos ..', 'Cargando');
      const { datosMutual } = registros;
      const pideCuit = esFlag(datosMutual.validaCuit);
      // Null or empty means the input can go on; any other text is shown as it is. The CUIT rule
      // takes part through pideCuit, read from the society's record.
      const problema = revisarBusqueda(modo, alias, cbu, cuit, pideCuit);
      if (problema) {
        mensaje(true, problema, 'Alerta');
        return;
      }
      // The charge is handed over as a function and not run here: buscarDestino holds it and
      // decides on the call. The value comes from the field of the current mode, alias or CBU/CVU.
      const resultado = await buscarDestino({ modo, valor: modo === 'alias' ? alias : cbu, datosMutual }, () => cobrarConsulta(registros, registros.cvus, modo));
      // A member who left during the lookup is neither shown a box nor taken to the next step.
      if (!montada()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasBusqueda(modo), resultado);
        return;
      }
      // A lookup that went well can still be turned down here, where the answer is judged together
      // with the mode and the typed CUIT. The text that comes back explains why, and the member
      // stays on this step.
      const hallado = destinoHallado(resultado.respuesta, modo, pideCuit, cuit);
      if (!hallado.ok) {
        mensaje(true, hallado.texto, 'Alerta');
        return;
      }
      // The loader is closed by hand only on this path, because no other box takes its place
      // before the next screen opens.
      mensaje(false);
      navegacion.navegar('TransferenciaCVUDatos', { cvuEncontrado: hallado.destino, buscarCuit: 1 });
    });

  // False until the records are read, so the CUIT block appears only once they are there and ask
  // for it.
  const pideCuit = registros ? esFlag(registros.datosMutual.validaCuit) : false;

  // Both fields are drawn in either mode, and elegido marks the active one. The CUIT input is at
  // least 44 high: a window of 700 would give 42.
  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={[...tarjeta, { gap: alto * 0.022 }]}>
        <CampoBusqueda
          elegido={modo === 'alias'}
          onElegir={() => elegirModo('alias')}
          etiquetaCasilla="Buscar por Alias"
          placeholder="Ingresar Alias"
          valor={alias}
          onCambiar={setAlias}
          teclado="default"
          mayusculas
          refCampo={refAlias}
          nota={`Las búsquedas por Alias tienen un costo de $${formatearMoneda(gastos?.consultaAlias ?? 0)}`}
        />
        <CampoBusqueda
          elegido={modo === 'cbu'}
          onElegir={() => elegirModo('cbu')}
          etiquetaCasilla="Buscar por CBU / CVU"
          placeholder="Ingresar CBU / CVU"
          valor={cbu}
          onCambiar={setCbu}
          teclado="numeric"
          refCampo={refCbu}
          nota={`Las búsquedas por CBU/CVU tienen un costo de $${formatearMoneda(gastos?.consultaCbu ?? 0)}`}
        />
        {pideCuit ? (
          <View style={estilos.bloqueCuit}>
            <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.018)]}>
              Ingrese el número de CUIT
            </Text>
            <View style={[estilos.marcoCuit, { height: Math.max(44, alto * 0.06), marginTop: alto * 0.01 }]}>
              <TextInput
                allowFontScaling={false}
                value={cuit}
                onChangeText={setCuit}
                placeholder="CUIT"
                placeholderTextColor="#93a69b"
                keyboardType="numeric"
                autoCorrect={false}
                style={[estilos.entradaCuit, sinAnilloFoco, letra(0.019)]}
              />
            </View>
            <Text allowFontScaling={false} style={[estilosPaso.nota, letra(0.015), { marginTop: alto * 0.006 }]}>
              Sin guiones y sin espacios.
            </Text>
          </View>
        ) : null}
      </GlassView>
      <BotonPaso texto="Continuar" onPress={() => void continuar()} />
    </PantallaTransferencia>
  );
}
TransferenciaCVU.displayName = 'TransferenciaCVU';

/**
 * hairlineWidth is the thinnest line the device can draw, used to part the CUIT block from the two
 * searches above.
 */
const estilos = StyleSheet.create({
  bloqueCuit: { paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(43, 128, 81, 0.3)' },
  marcoCuit: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingHorizontal: 12,
  },
  entradaCuit: { height: '100%', color: '#1d2b23', paddingVertical: 0, letterSpacing: 1 },
});
