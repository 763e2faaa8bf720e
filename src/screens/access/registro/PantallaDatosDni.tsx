import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { urlRecursosOcr } from '../../../core/ajustes';
import { registro } from '../../../platform/registro';
import { useMontado } from '../../../core/useMontado';
import { GlassView } from '../../../kit/GlassView';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { reconocerTexto } from '../../../platform/reconocimientoTexto';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { FilaTitulo } from '../Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from '../MarcoAcceso';
import { consultarDatosDni, type CopiaLectura } from './lecturaDni';

export const textoFallaLectura = 'Ocurrió un error al intentar leer datos automáticamente';

export interface CamposDni {
  nacionalidad: string;
  nro_tramite: string;
}

interface Props {
  copia: CopiaLectura;
  /** The card front's picture address; the reading starts once it is given. */
  uriFrente: string | null;
  campos: CamposDni;
  alCambiar: (campos: CamposDni) => void;
  mensaje: FuncionMensaje;
  textoBoton: 'CONTINUAR' | 'FINALIZAR';
  botonHabilitado: boolean;
  alPresionar: () => void;
}

/**
 * Reads the nationality and the procedure number off the card's front, once, and shows them in
 * two fields that the user checks and may correct. The host keeps the fields and the box.
 */
export function PantallaDatosDni({ copia, uriFrente, campos, alCambiar, mensaje, textoBoton, botonHabilitado, alPresionar }: Props) {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const leida = useRef(false);
  const montado = useMontado();
  const actuales = useRef(campos);
  actuales.current = campos;

  const extraerDatosDni = (contenido: string) => {
    void consultarDatosDni(copia, contenido).then((datos) => {
      if (!montado()) return;
      if (datos) alCambiar({ ...actuales.current, nacionalidad: datos.nacionalidad, nro_tramite: datos.tramite });
      mensaje(false);
    });
  };

  const analizarFotoDni = async (uri: string) => {
    let contenido: string;
    try {
      ({ text: contenido } = await reconocerTexto(uri, 'Latin', urlRecursosOcr));
    } catch {
      registro.error('lecturaDni.reconocimiento_fallo');
      if (montado()) mensaje(true, textoFallaLectura, 'Alerta');
      return;
    }
    if (montado()) extraerDatosDni(contenido);
  };

  useEffect(() => {
    if (uriFrente === null || leida.current) return;
    leida.current = true;
    mensaje(true, 'Cargando ..');
    void analizarFotoDni(uriFrente);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the reading runs once, when the picture is first given; the box is the host's
  }, [uriFrente]);

  const campo = (etiqueta: string, clave: keyof CamposDni) => (
    <View style={{ marginTop: alto * 0.025 }}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.019)]}>
        {etiqueta}
      </Text>
      <TextInput
        allowFontScaling={false}
        accessibilityLabel={etiqueta}
        style={[estilos.entrada, letra(0.021), { height: Math.max(44, alto * 0.058) }]}
        placeholder="..."
        placeholderTextColor="#8aa596"
        value={campos[clave]}
        onChangeText={(valor) => alCambiar({ ...actuales.current, [clave]: valor })}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
      />
    </View>
  );

  return (
    <MarcoAcceso atras tituloVista="Validacion persona">
      <DesplazableAcceso keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido}>
        {/* A tap outside the fields closes the keyboard; it is no control of its own. */}
        <Pressable
          accessible={false}
          onPress={Keyboard.dismiss}
          style={[estilos.contenido, { paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }]}
        >
          <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
            <FilaTitulo
              lado={alto * 0.055}
              icono={<MaterialCommunityIcons name="card-account-details-outline" size={alto * 0.028} color="#ffffff" />}
            >
              <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.026)]}>
                Verificar Datos
              </Text>
            </FilaTitulo>
            <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.015 }]}>
              Chequear que los datos extraídos de la imagen sean correctos. Pueden modificarse si es necesario.
            </Text>
            {campo('Nacionalidad:', 'nacionalidad')}
            {campo('N\u00ba de Trámite:', 'nro_tramite')}
          </GlassView>

          <BotonPrincipal
            variante="vidrio"
            texto={textoBoton}
            onPress={alPresionar}
            disabled={!botonHabilitado}
            tamanoLetra={alto * 0.021}
            estiloTexto={{ letterSpacing: 2 }}
            style={{ marginTop: alto * 0.03 }}
            estiloBoton={{ height: Math.max(44, alto * 0.062) }}
          />
        </Pressable>
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}

const estilos = StyleSheet.create({
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18 },
  encabezado: { flex: 1, color: colores.colorPrincipal, fontWeight: '700' },
  texto: { color: '#3d4f45' },
  etiqueta: { color: '#1d3b2a', fontWeight: '600', textDecorationLine: 'underline' },
  entrada: {
    marginTop: 6,
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
    color: '#1d3b2a',
    paddingVertical: 0,
    paddingHorizontal: 4,
  },
});
