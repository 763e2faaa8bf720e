import { useEffect, useState } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { CvuSocio } from '../../core/recursos/cvu/cvus';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { textoCampo } from '../../core/destinoTransferencia';
import { GlassView } from '../../kit/GlassView';
import { HojaCvuOrigen, SelectorCvu } from '../../kit/SelectorCvu';
import { useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { leerCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { BotonPaso, PantallaTransferencia, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { validarElegirCvu } from './transferenciaCVU/parametrosCamino';

// The sheet closes a moment after the choice, so the member sees the row marked.
const cierreHoja = 300;

/** The CVU a transfer to another bank or wallet leaves from, among those the member holds. */
export function TransferenciaElegirCVU() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const tarjeta = useTarjetaPaso();
  const montado = useMontado();
  const parametros = useParametros('TransferenciaElegirCVU', validarElegirCvu, { mensaje, volver: navegacion.volver, texto: textoSinDestino });

  const [titulares, setTitulares] = useState<CvuSocio[]>([]);
  const [elegido, setElegido] = useState<number | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  useEffect(() => {
    if (!parametros) return;
    mensaje(true, 'Buscando CVU ..', 'Cargando');
    void leerCvusDelSocio().then((cvus) => {
      if (!montado()) return;
      setTitulares(cvus.filter((cvu) => cvu.principal_adicional === 'PPAL'));
      mensaje(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit, when the params are known good: the choice stays while the screen is on the stack
  }, [parametros !== null]);

  const registro = elegido === null ? null : (titulares[elegido] ?? null);

  const continuar = () => {
    if (!parametros || !registro || textoCampo(registro.nro_cvu) === '') {
      mensaje(true, 'Seleccione un CVU para continuar', 'Alerta');
      return;
    }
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
