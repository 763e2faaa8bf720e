import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import { generarNroRandom } from '../../core/nroRandom';
import { registrarTokenWeb } from '../../core/recursos/tokenWeb';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { leerIdUnico } from '../../platform/dispositivo';
import { registro } from '../../platform/registro';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { CirculoCuentaRegresiva } from '../../kit/CirculoCuentaRegresiva';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';

export const textosTokenWeb = {
  explicacion: 'Este TOKEN permite realizar transferencias desde el HomeBanking',
  generando: 'Generando token ..',
  falla: 'Error al generar token',
} as const;

const textoValidez = (restantes: number) => ` Válido por ${restantes} seg`;

interface CodigoVigente {
  codigo: number;
  segundos: number;
}

/** A one-time code for the society's web banking, registered for this phone, with its countdown. */
export function TokenWeb() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const { ejecutar, ocupado } = useUnaALaVez();
  const { programar } = useTemporizador();
  const sesion = useSesion({ pantalla: 'TokenWeb', necesita: ['datosUrl'], mensaje, volver: navegacion.volver });
  const [idDispositivo, setIdDispositivo] = useState<string | null>(null);
  const [vigente, setVigente] = useState<CodigoVigente | null>(null);

  useEffect(() => {
    void leerIdUnico().then(
      (id) => {
        if (montado()) setIdDispositivo(id);
      },
      () => registro.error('tokenWeb.id_fallido'),
    );
  }, [montado]);

  const listo = sesion !== null && idDispositivo !== null && idDispositivo !== '';

  const generarToken = () =>
    void ejecutar(async () => {
      if (!sesion || !idDispositivo || vigente) return;
      mensaje(true, textosTokenWeb.generando, 'Cargando');
      const codigo = generarNroRandom();
      const resultado = await registrarTokenWeb(sesion.datosUrl, codigo, idDispositivo);
      if (!montado()) return;
      if (resultado.ok) {
        setVigente({ codigo, segundos: resultado.respuesta });
        mensaje(false);
        programar(() => setVigente(null), resultado.respuesta * 1000);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta');
      } else {
        mensaje(true, textosTokenWeb.falla, 'Error');
      }
    });

  const apagado = !listo || ocupado || vigente !== null;
  return (
    <MarcoPaso tituloVista="TOKEN" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <Text allowFontScaling={false} style={[estilos.explicacion, letra(0.02)]}>
        {textosTokenWeb.explicacion}
      </Text>
      {vigente ? (
        <View style={[estilos.vigente, { gap: alto * 0.03 }]}>
          <Text allowFontScaling={false} testID="tokenWeb.codigo" style={[estilos.codigo, { fontSize: alto * 0.06 }]}>
            {String(vigente.codigo)}
          </Text>
          <CirculoCuentaRegresiva segundos={vigente.segundos} tamano={alto * 0.25} texto={textoValidez} tamanoLetra={alto * 0.02} />
        </View>
      ) : null}
      <BotonPrincipal
        texto="Generar Token"
        onPress={generarToken}
        disabled={apagado}
        colorFondoApagado={tema.grisClaro}
        tamanoLetra={alto * 0.022}
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch', marginTop: alto * 0.04 }}
      />
    </MarcoPaso>
  );
}

TokenWeb.displayName = 'TokenWeb';

const estilos = StyleSheet.create({
  explicacion: { color: tema.texto, textAlign: 'center', fontWeight: '600' },
  vigente: { alignItems: 'center' },
  codigo: { color: tema.colorPrincipal, fontWeight: 'bold', letterSpacing: 6 },
});
