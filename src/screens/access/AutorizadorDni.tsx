import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavegacion } from '../../app/navegacion';
import { colores } from '../../core/constantes';
import { leerDatosMutual, leerDatosUrl, type DatosMutual } from '../../core/lectores';
import { registro } from '../../core/registro';
import type { DatosUrl } from '../../core/traductor';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { FondoAcceso } from './FondoAcceso';
import { nroDocumentoEntero } from './registro/documento';
import { sinAnilloFoco } from './registro/sinAnilloFoco';
import { useAutorizador } from './registro/useAutorizador';
import { consultarDocumento, textosAutorizador, veredictoAutorizador } from './registro/validarDocumento';

/** The keyboard takes a moment to rise: the view follows it after this. */
export const pausaDesplazamientoMs = 200;

/** The officer types the member's DNI at the counter; the core finds the member to validate. */
export function AutorizadorDni() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { navegar } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const autorizador = useAutorizador(mensaje);

  const [nroDoc, setNroDoc] = useState('');
  const [enfocado, setEnfocado] = useState(false);
  const [registros, setRegistros] = useState<{ datosUrl: DatosUrl | null; datosMutual: DatosMutual | null }>({
    datosUrl: null,
    datosMutual: null,
  });
  const desplazable = useRef<ScrollView>(null);
  const desplazamiento = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ocupado = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    void Promise.all([leerDatosUrl(), leerDatosMutual()]).then(([datosUrl, datosMutual]) => {
      if (montado.current) setRegistros({ datosUrl, datosMutual });
    });
    return () => {
      montado.current = false;
      if (desplazamiento.current) clearTimeout(desplazamiento.current);
    };
  }, []);

  const alEnfocar = () => {
    setEnfocado(true);
    if (desplazamiento.current) clearTimeout(desplazamiento.current);
    desplazamiento.current = setTimeout(() => {
      desplazamiento.current = null;
      desplazable.current?.scrollTo({ y: alto / 2, animated: true });
    }, pausaDesplazamientoMs);
  };

  const alDesenfocar = () => {
    if (desplazamiento.current) clearTimeout(desplazamiento.current);
    desplazamiento.current = null;
    desplazable.current?.scrollTo({ y: 0, animated: true });
    setEnfocado(false);
  };

  const continuar = async () => {
    if (ocupado.current || autorizador !== 'autorizado') return;
    ocupado.current = true;
    try {
      await validar();
    } finally {
      ocupado.current = false;
    }
  };

  const validar = async () => {
    Keyboard.dismiss();
    // Only plain digits can go as the core's number: anything else is refused here.
    const nrodoc = nroDocumentoEntero(nroDoc);
    if (nrodoc === null) {
      mensaje(true, textosAutorizador.error, 'Alerta');
      return;
    }
    mensaje(true, textosAutorizador.cargando);
    const { datosUrl, datosMutual } = registros;
    if (!datosUrl || !datosMutual) {
      registro.error('autorizadorDni.sin_registros', { datosUrl: datosUrl !== null, datosMutual: datosMutual !== null });
      mensaje(true, textosAutorizador.falla, 'Error');
      return;
    }
    const veredicto = veredictoAutorizador(await consultarDocumento(datosUrl, datosMutual.nombre_mutual, 1, nrodoc));
    if (!montado.current) return;
    if (!veredicto.ok) {
      mensaje(true, veredicto.texto, veredicto.icono);
      return;
    }
    mensaje(false);
    navegar('AutorizadorFoto', { persona: veredicto.socio });
  };

  const letra = (proporcion: number) => ({ fontSize: alto * proporcion });
  const altoHeader = alto * 0.12;
  const altoCampo = Math.max(44, alto * 0.062);

  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[
          estilos.contenido,
          { paddingTop: altoHeader + alto * 0.03, paddingBottom: alto * 0.05, paddingHorizontal: ancho * 0.06 },
        ]}
      >
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.06 }]}>
          <View style={[estilos.insignia, { width: alto * 0.075, height: alto * 0.075, borderRadius: alto * 0.0375 }]}>
            <Ionicons name="shield-checkmark-outline" size={alto * 0.038} color="#ffffff" />
          </View>
          <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.024), { marginTop: alto * 0.02 }]}>
            Validación de socio presencial
          </Text>
          <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.012 }]}>
            Ingrese el DNI del socio a validar
          </Text>
          <View style={[estilos.campo, enfocado ? estilos.campoEnfocado : null, { height: altoCampo, marginTop: alto * 0.03 }]}>
            <TextInput
              allowFontScaling={false}
              style={[estilos.entrada, sinAnilloFoco, letra(0.026)]}
              placeholder="..."
              placeholderTextColor="#8aa596"
              value={nroDoc}
              onChangeText={setNroDoc}
              keyboardType="numeric"
              autoCorrect={false}
              autoCapitalize="none"
              textAlign="center"
              onFocus={alEnfocar}
              onBlur={alDesenfocar}
            />
          </View>
        </GlassView>

        <GlassView style={[estilos.tarjetaBoton, { marginTop: alto * 0.03, padding: alto * 0.012 }]}>
          <Boton
            onPress={() => void continuar()}
            disabled={autorizador !== 'autorizado'}
            underlayColor={colores.colorSuave2}
            style={[estilos.botonContinuar, { height: altoCampo }, autorizador !== 'autorizado' ? estilos.botonApagado : null]}
          >
            <Text allowFontScaling={false} style={[estilos.textoContinuar, letra(0.021)]}>
              CONTINUAR
            </Text>
          </Boton>
        </GlassView>
        {enfocado ? <View testID="espacio-teclado" style={{ height: alto * 0.4 }} /> : null}
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="Validacion persona" />
      </View>
      {cajaMensaje}
    </View>
  );
}
AutorizadorDni.displayName = 'AutorizadorDni';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  insignia: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  encabezado: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  texto: { color: '#3d4f45', textAlign: 'center' },
  campo: {
    alignSelf: 'stretch',
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
    justifyContent: 'center',
  },
  campoEnfocado: { borderBottomWidth: 2.5, borderBottomColor: colores.colorSuave },
  entrada: { height: '100%', color: '#1d3b2a', paddingVertical: 0, textAlign: 'center', letterSpacing: 2 },
  tarjetaBoton: { borderRadius: 40, alignItems: 'center' },
  botonContinuar: {
    width: '100%',
    backgroundColor: colores.colorPrincipal,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botonApagado: { opacity: 0.45 },
  textoContinuar: { color: '#ffffff', fontWeight: '700', letterSpacing: 2 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
