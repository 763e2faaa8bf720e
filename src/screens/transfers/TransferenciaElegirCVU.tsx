/*
 * Asks which of the member's CVUs the transfer leaves from. Once the params are valid the CVUs are
 * loaded and narrowed to the 'PPAL' ones, which the sheet lists. The choice is an index into that
 * narrowed list, and "Continuar" adds the matching record to the params and goes on to the amount.
 */
import { useMemo, useState } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { useParametros } from '../../navegacion/useParametros';
import { textoCampo } from '../../core/destinoTransferencia';
import { GlassView } from '../../kit/GlassView';
import { HojaCvuOrigen, SelectorCvu } from '../../kit/SelectorCvu';
import { useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { BotonPaso, PantallaTransferencia, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { validarElegirCvu } from './transferenciaCVU/parametrosCamino';

// The sheet closes a moment after the choice, so the member sees the row marked.
const cierreHoja = 300;

/** The CVU a transfer to another bank or wallet leaves from, among those the member holds. */
export function TransferenciaElegirCVU() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const parametros = useParametros('TransferenciaElegirCVU', validarElegirCvu, { mensaje, volver: navegacion.volver, texto: textoSinDestino });

  // Once per visit, when the params are known good: the choice stays while the screen is on the stack.
  const { valor: cvus } = useCvusDelSocio(parametros !== null, { caja, cargando: 'Buscando CVU ..' });
  // The index in elegido counts positions in this filtered list, not in cvus, so the sheet must be
  // given this same list. If cvus were the second and third of three records, index 0 here would
  // be the second record.
  const titulares = useMemo(() => (cvus ?? []).filter((cvu) => cvu.principal_adicional === 'PPAL'), [cvus]);
  // Null until the member picks a row: there is no default, even when the list has a single CVU.
  const [elegido, setElegido] = useState<number | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  // An index that has no entry in the current list counts as no choice.
  const registro = elegido === null ? null : (titulares[elegido] ?? null);

  const continuar = () => {
    // A chosen record whose number reads as empty text is stopped with the same notice as no
    // choice, since the next steps receive the record as the origin.
    if (!parametros || !registro || textoCampo(registro.nro_cvu) === '') {
      mensaje(true, 'Seleccione un CVU para continuar', 'Alerta');
      return;
    }
    // The whole record goes along as cvuSocio, next to the params that brought the member here.
    navegacion.navegar('TransferenciaCVUImporte', { ...parametros, cvuSocio: registro });
  };

  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017)]}>
          CVU Origen:
        </Text>
        <SelectorCvu cvu={registro} aliasEnMarco onPress={() => setHojaAbierta(true)} />
      </GlassView>
      <BotonPaso texto="Continuar" onPress={continuar} />

      <HojaCvuOrigen
        visible={hojaAbierta}
        cvus={titulares}
        elegida={elegido}
        aliasEnMarco
        cierreTrasElegir={cierreHoja}
        onElegir={setElegido}
        onCerrar={() => setHojaAbierta(false)}
      />
    </PantallaTransferencia>
  );
}
TransferenciaElegirCVU.displayName = 'TransferenciaElegirCVU';
