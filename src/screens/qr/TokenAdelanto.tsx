import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import { esFlag } from '../../core/codigos';
import { generarNroRandom } from '../../core/nroRandom';
import { registrarTokenAdelanto } from '../../core/recursos/adelantoEfectivo';
import { cargarCuentasOperacion, type Cuenta } from '../../core/recursos/cuentas';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { valorDe } from '../../core/valores';
import { avisarFallaCuentas, type FallasPantalla } from '../../kit/avisoFallaCuentas';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { CirculoCuentaRegresiva } from '../../kit/CirculoCuentaRegresiva';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';

export const textosTokenAdelanto = {
  cargando: 'Cargando ..',
  explicacion: 'Seleccione una cuenta para realizar la extracción',
  generando: 'Generando token ..',
  falla: 'Error al generar token',
} as const;

const fallasCuentas: FallasPantalla = {
  rechazo: { icono: 'Alerta', accion: 'inicio' },
  transporte: { texto: 'Error al cargar cuentas', icono: 'Error', accion: 'cerrar' },
};

const textoValidez = (restantes: number) => ` Válido por ${restantes} seg`;

interface CodigoVigente {
  codigo: number;
  segundos: number;
}

/** The member's half of the cash advance: a one-time code registered for the chosen account, with its lifetime. */
export function TokenAdelanto() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const { ejecutar, ocupado } = useUnaALaVez();
  const { programar } = useTemporizador();
  const sesion = useSesion({
    pantalla: 'TokenAdelanto',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  const [cuentas, setCuentas] = useState<Cuenta[]>([]);
  const [elegida, setElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);
  const [vigente, setVigente] = useState<CodigoVigente | null>(null);
  const cargado = useRef(false);

  useEffect(() => {
    mensaje(true, textosTokenAdelanto.cargando, 'Cargando');
  }, [mensaje]);

  useEffect(() => {
    if (!sesion || cargado.current) return;
    cargado.current = true;
    void (async () => {
      const resultado = await cargarCuentasOperacion('1', { ...sesion, cuentaFavorita: sesion.cuentaFavorita ?? '' });
      if (!montado()) return;
      if (resultado.ok) {
        setCuentas(resultado.cuentas);
        mensaje(false);
      } else {
        avisarFallaCuentas(fallasCuentas, resultado, mensaje, navegacion);
      }
    })();
  }, [sesion, mensaje, montado, navegacion]);

  const cuenta = cuentas[elegida];

  const generarToken = () =>
    void ejecutar(async () => {
      const numeroCuenta = valorDe(cuenta?.numerocuenta);
      if (!sesion || numeroCuenta === undefined || vigente) return;
      mensaje(true, textosTokenAdelanto.generando, 'Cargando');
      const codigo = generarNroRandom();
      const resultado = await registrarTokenAdelanto(sesion, codigo, numeroCuenta);
      if (!montado()) return;
      if (resultado.ok) {
        setVigente({ codigo, segundos: resultado.respuesta });
        mensaje(false);
        // The one thing that ends the live code: its lifetime, as the core gave it.
        programar(() => setVigente(null), resultado.respuesta * 1000);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Alerta');
      } else {
        mensaje(true, textosTokenAdelanto.falla, 'Error');
      }
    });

  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);
  const apagado = !sesion || cuenta === undefined || ocupado || vigente !== null;
  return (
    <MarcoPaso
      tituloVista="TOKEN"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentas
          visible={hojaVisible}
          titulo="Seleccione cuenta de origen:"
          cuentas={cuentas}
          elegida={elegida}
          linea={lineaNumero}
          saldos={(fila) => saldosConDescubierto(fila, verDescubierto)}
          cierreTrasElegir={0}
          onElegir={setElegida}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.explicacion, letra(0.02)]}>
        {textosTokenAdelanto.explicacion}
      </Text>
      <View style={estilos.centrado}>
        <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHojaVisible(true)} />
      </View>
      {vigente ? (
        <View style={[estilos.centrado, { gap: alto * 0.03 }]}>
          <Text allowFontScaling={false} testID="tokenAdelanto.codigo" style={[estilos.codigo, { fontSize: alto * 0.06 }]}>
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

TokenAdelanto.displayName = 'TokenAdelanto';

const estilos = StyleSheet.create({
  explicacion: { color: tema.texto, textAlign: 'center', fontWeight: '600' },
  centrado: { alignItems: 'center' },
  codigo: { color: tema.colorPrincipal, fontWeight: 'bold', letterSpacing: 6 },
});
