import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { generarNroRandom } from '../core/nroRandom';
import type { Resultado } from '../core/resultado';
import { useMontado } from '../core/useMontado';
import { useTemporizador } from '../core/useTemporizador';
import { useUnaALaVez } from '../core/useUnaALaVez';
import { BotonPrincipal } from './BotonPrincipal';
import { CirculoCuentaRegresiva } from './CirculoCuentaRegresiva';
import { tema } from './tema';
import { Texto } from './Texto';
import type { FuncionMensaje } from './useMensaje';
import { avisarFalla } from '../core/useCarga';

export interface CodigoVigente {
  codigo: number;
  segundos: number;
}

export interface TextosToken {
  generando: string;
  falla: string;
}

/** Registers a fresh code; ok gives its lifetime in seconds. */
export type RegistrarToken = (codigo: number) => Promise<Resultado<number>>;

/**
 * A one-time code and its lifetime: one registration at a time, and the code lives exactly as
 * long as the answer said. `generar(null)` (nothing to register for yet) does nothing.
 */
export function useTokenTemporal(mensaje: FuncionMensaje, textos: TextosToken) {
  const montado = useMontado();
  const { ejecutar, ocupado } = useUnaALaVez();
  const { programar } = useTemporizador();
  const [vigente, setVigente] = useState<CodigoVigente | null>(null);

  const generar = useCallback(
    (registrar: RegistrarToken | null) =>
      void ejecutar(async () => {
        if (!registrar || vigente) return;
        mensaje(true, textos.generando, 'Cargando');
        const codigo = generarNroRandom();
        const resultado = await registrar(codigo);
        if (!montado()) return;
        if (resultado.ok) {
          setVigente({ codigo, segundos: resultado.respuesta });
          mensaje(false);
          // The one thing that ends the live code: its lifetime, as the core gave it.
          programar(() => setVigente(null), resultado.respuesta * 1000);
        } else {
          avisarFalla({ mensaje }, { transporte: { texto: textos.falla, icono: 'Error' } }, resultado);
        }
      }),
    [ejecutar, vigente, mensaje, textos, montado, programar],
  );

  return { vigente, generar, ocupado };
}

const textoValidez = (restantes: number) => ` Válido por ${restantes} seg`;

interface PropsToken {
  vigente: CodigoVigente | null;
  /** The code's test id, one per screen. */
  testID: string;
  apagado: boolean;
  onGenerar: () => void;
}

/** The live code over its countdown circle, then the "Generar Token" button. */
export function TokenVigente({ vigente, testID, apagado, onGenerar }: PropsToken) {
  const { height: alto } = useWindowDimensions();
  return (
    <>
      {vigente ? (
        <View style={[estilos.vigente, { gap: alto * 0.03 }]}>
          <Texto preset="valor" peso="bold" tamano="alto60" tono="colorPrincipal" espaciado={6} testID={testID}>
            {String(vigente.codigo)}
          </Texto>
          <CirculoCuentaRegresiva segundos={vigente.segundos} tamano={alto * 0.25} texto={textoValidez} tamanoLetra="alto20" />
        </View>
      ) : null}
      <BotonPrincipal
        texto="Generar Token"
        onPress={onGenerar}
        disabled={apagado}
        colorFondoApagado={tema.grisClaro}
        tamanoLetra="alto22"
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch', marginTop: alto * 0.04 }}
      />
    </>
  );
}

const estilos = StyleSheet.create({
  vigente: { alignItems: 'center' },
});
