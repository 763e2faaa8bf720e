import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { urlRecursosOcr } from '../../../core/ajustes';
import { registro } from '../../../platform/registro';
import { useCarga } from '../../../core/useCarga';
import type { Resultado } from '../../../core/resultado';
import { GlassView } from '../../../kit/GlassView';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { reconocerTexto } from '../../../platform/reconocimientoTexto';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { FilaTitulo } from '../Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from '../MarcoAcceso';
import { consultarDatosDni, type CopiaLectura, type DatosDni } from '../../../core/recursos/registro/lecturaDni';

export const textoFallaLectura = 'Ocurrió un error al intentar leer datos automáticamente';

export interface CamposDni {
  nacionalidad: string;
  nro_tramite: string;
}

/** The card's text read on the phone, then its two values asked of the model; null when the text could not be read. */
async function leerFrente(copia: CopiaLectura, uri: string): Promise<Resultado<DatosDni | null>> {
  let contenido: string;
  try {
    ({ text: contenido } = await reconocerTexto(uri, 'Latin', urlRecursosOcr));
  } catch {
    registro.error('lecturaDni.reconocimiento_fallo');
    return { ok: true, respuesta: null };
  }
  return consultarDatosDni(copia, contenido);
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
  const actuales = useRef(campos);
  actuales.current = campos;
  const cambiar = useRef(alCambiar);
  cambiar.current = alCambiar;

  // Read once, when the picture is first given: its text, then the model's two values.
  const { valor: lectura } = useCarga({
    clave: uriFrente !== null && ['lecturaDni', copia],
    cargar: () => leerFrente(copia, uriFrente ?? ''),
    caja: { mensaje },
    cargando: 'Cargando ..',
    // The model's failure leaves the fields for the user to fill in.
    fallas: { transporte: null },
    aviso: (datos) => (datos === null ? { texto: textoFallaLectura } : null),
  });

  useEffect(() => {
    if (lectura) cambiar.current({ ...actuales.current, nacionalidad: lectura.nacionalidad, nro_tramite: lectura.tramite });
  }, [lectura]);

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
