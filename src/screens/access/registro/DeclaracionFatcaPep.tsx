/*
 * Shows a sworn statement with two exclusive FATCA options and, for a politically exposed person,
 * a reason to pick from a sheet. The choices live in local state, while the person, the records
 * and the message box come from the caller. "CONTINUAR" runs one guarded chain: the fields are
 * built from the choices, `declararYFirmar` sends them, and the resulting address goes to the
 * caller's `trasFirmar`. A failure on the way ends in the message box and leaves the choices as
 * they were.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { esFlag } from '../../../core/codigos';
import { colores } from '../../../core/constantes';
import type { DatosUrl } from '../../../core/traductor';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import type { CajaDeMensajes, FuncionMensaje } from '../../../kit/useMensaje';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { FilaTitulo } from '../Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from '../MarcoAcceso';
import { useUnaALaVez } from '../../../core/useUnaALaVez';
import { camposDeclaracion, type RespuestaFatca } from '../../../core/recursos/registro/declaracion';
import { declararYFirmar, textosDeclaracion } from './firmaDeclaracion';
import { HojaMotivosPep } from './HojaMotivosPep';
import { motivosPep, type MotivoPep } from './motivosPep';

/** What the statement needs to know of the person. */
export interface PersonaDeclaracion {
  /**
   * Typed `unknown` because it is taken as the caller's record holds it; it is cast, not
   * converted, when the fields are built.
   */
  nro_persona?: unknown;
  es_pep?: unknown;
}

/** The core's address and the society's name that the company token is made from. */
export interface RegistrosDeclaracion {
  datosUrl: DatosUrl;
  nombreMutual: string;
}

interface Props {
  /** The screen's message box. */
  caja: CajaDeMensajes;
  persona: PersonaDeclaracion;
  /** False while the road's own check has not let the screen work yet. */
  puedeSeguir?: boolean;
  /** What the company token is made from; null when the screen's records do not give it. */
  registros: RegistrosDeclaracion | null;
  /** The road's next step once the document is out for signing; the loader is still up. */
  trasFirmar: (urlFirmado: string, mensaje: FuncionMensaje) => Promise<void>;
}

/**
 * `valor` is at once the list key, the selected state and the answer passed to
 * `camposDeclaracion`. Each line's text is its own key, so a line must not be repeated within an
 * option.
 */
const opciones: readonly { valor: RespuestaFatca; titulo: string; lineas: readonly string[] }[] = [
  {
    valor: 0,
    titulo: 'Opción A - No US Person',
    lineas: [
      'No soy ciudadano/a de los Estados Unidos.',
      'No poseo residencia fiscal en EE.UU.',
      'No poseo Green Card.',
      'No cumplo con el criterio de presencia sustancial en EE.UU.',
      'No mantengo domicilio, dirección postal o teléfono en EE.UU.',
      'No poseo instrucciones permanentes de transferencias hacia cuentas en EE.UU.',
    ],
  },
  {
    valor: 1,
    titulo: 'Opción B - US Person',
    lineas: [
      'Declaro que soy ciudadano/a residente fiscal de los Estados Unidos.',
      'En este caso:',
      'Adjuntaré Formulario W-9.',
      'Adjuntaré Formulario W-8BEN (según corresponda).',
    ],
  },
];

/**
 * Marks what is not chosen: the lines of the other option and the selector's placeholder.
 */
const gris = '#9aa59f';
const grisClaro = '#c2c9c5';

/** The FATCA and PEP sworn statement, then its document out for signing; each road says what follows. */
export function DeclaracionFatcaPep({ caja, persona, puedeSeguir = true, registros, trasFirmar }: Props) {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  // The caller owns the box's state, but its element is drawn here, after the sheet in `encima`. A
  // caller that drew it too would show it twice.
  const { mensaje, cajaMensaje } = caja;
  // Option A is selected from the start, so there is no unanswered state to check before sending.
  const [fatca, setFatca] = useState<RespuestaFatca>(0);
  // Stays null for a person who is not exposed, since the selector that opens the sheet is drawn
  // only for `esPep`; null then travels on to `camposDeclaracion`.
  const [motivo, setMotivo] = useState<MotivoPep | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);
  // One chain at a time, however often it is pressed.
  const { ejecutar } = useUnaALaVez();

  // Worked out on every render, so the selector appears as soon as the caller passes a person with
  // the flag set.
  const esPep = esFlag(persona.es_pep);
  const textoSelector = motivo === null ? 'Seleccione un motivo' : motivo.descripcion;
  // Only an exposed person without a reason is held back: not exposed gives true, exposed with
  // null gives false, exposed with a reason gives true.
  const habilitado = !esPep || motivo !== null;

  const declarar = async () => {
    mensaje(true);
    const leidos = registros;
    // The button does not depend on the records, so a press can arrive without them. It has to end
    // here, before the name and the address are read.
    if (leidos === null) {
      mensaje(true, textosDeclaracion.fallaDeclaracion, 'Error');
      return;
    }
    const campos = camposDeclaracion(leidos.nombreMutual, persona.nro_persona as number | string, fatca, motivo);
    // The callback only changes the loader's text; `declararYFirmar` decides when to call it.
    const resultado = await declararYFirmar(leidos.datosUrl, campos, () =>
      mensaje(true, textosDeclaracion.cargandoDocumentos),
    );
    // The failed result brings its own text and icon, so this screen does not need to know which
    // step failed.
    if (!resultado.ok) {
      mensaje(true, resultado.texto, resultado.icono);
      return;
    }
    // Nothing closes the loader here: that falls to `trasFirmar`. Awaiting it keeps this chain
    // pending until the next step ends, so the press guard covers that step too.
    await trasFirmar(resultado.urlFirmado, mensaje);
  };

  // Diameter of the round mark, also used to indent the option's lines under its title. With a
  // height of 800 and a width of 400 it is 21.6, and the indent is 21.6 + 16 = 37.6.
  const marca = alto * 0.027;

  return (
    <MarcoAcceso
      atras
      tituloVista="REGISTRO"
      encima={
        <>
          <HojaMotivosPep
            visible={hojaAbierta}
            motivos={motivosPep}
            elegido={motivo}
            onElegir={setMotivo}
            onCerrar={() => setHojaAbierta(false)}
          />
          {cajaMensaje}
        </>
      }
    >
      <DesplazableAcceso
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.02, paddingHorizontal: ancho * 0.045 }]}>
          <FilaTitulo lado={alto * 0.045} icono={<Ionicons name="document-text-outline" size={alto * 0.024} color="#ffffff" />}>
            <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.0195)]}>
              Declaración Jurada de condición FATCA (EE.UU.)
            </Text>
          </FilaTitulo>

          {opciones.map(({ valor, titulo, lineas }) => {
            // Both options compare with the same state, so choosing one clears the other.
            const elegida = fatca === valor;
            // Only the round mark takes the press; the title and the lines lie outside its button.
            return (
              <View key={valor} style={[estilos.opcion, { marginTop: alto * 0.016, padding: ancho * 0.03 }, elegida && estilos.opcionElegida]}>
                <View style={estilos.filaOpcion}>
                  <Boton
                    onPress={() => setFatca(valor)}
                    accessibilityLabel={titulo}
                    underlayColor="transparent"
                    style={estilos.botonMarca}
                  >
                    <View
                      testID={elegida ? 'marcaFatcaElegida' : undefined}
                      style={[
                        { width: marca, height: marca, borderRadius: marca / 2, borderWidth: 2 },
                        elegida ? estilos.marcaElegida : estilos.marcaVacia,
                      ]}
                    />
                  </Boton>
                  <Text allowFontScaling={false} style={[estilos.encabezadoOpcion, letra(0.018)]}>
                    {titulo}
                  </Text>
                </View>
                <View style={{ marginTop: alto * 0.006, paddingLeft: marca + ancho * 0.04 }}>
                  {lineas.map((linea) => (
                    <Text
                      key={linea}
                      allowFontScaling={false}
                      style={[letra(0.0155), { color: elegida ? '#000000' : gris, marginTop: alto * 0.003 }]}
                    >
                      {linea}
                    </Text>
                  ))}
                </View>
              </View>
            );
          })}
        </GlassView>

        {esPep ? (
          <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.016, paddingVertical: alto * 0.018, paddingHorizontal: ancho * 0.045 }]}>
            <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.tituloPep, letra(0.018)]}>
              Asociado Políticamente Expuesto
            </Text>
            <Boton
              onPress={() => setHojaAbierta(true)}
              accessibilityLabel={textoSelector}
              underlayColor={colores.colorSuave3}
              style={[estilos.selector, { marginTop: alto * 0.012, paddingVertical: alto * 0.015, paddingHorizontal: ancho * 0.04 }]}
            >
              <View style={estilos.filaSelector}>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[estilos.textoSelector, letra(0.0175), motivo === null && { color: gris }]}
                >
                  {textoSelector}
                </Text>
                <Ionicons name="chevron-down" size={alto * 0.022} color={colores.colorPrincipal} />
              </View>
            </Boton>
          </GlassView>
        ) : null}

        <BotonPrincipal
          variante="vidrio"
          texto="CONTINUAR"
          onPress={() => {
            // `puedeSeguir` does not grey the button out: until it is true, a press simply does
            // nothing. A missing reason, in contrast, disables the button through `habilitado`.
            if (puedeSeguir) void ejecutar(declarar);
          }}
          disabled={!habilitado}
          tamanoLetra={alto * 0.021}
          estiloTexto={{ letterSpacing: 2 }}
          style={{ marginTop: alto * 0.018 }}
          estiloBoton={{ paddingVertical: alto * 0.018, borderRadius: 10 }}
        />
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}

/**
 * Sizes that depend on the window are set inline, leaving fixed values here. `opcionElegida` must
 * follow `opcion` in the style array, because the later entry wins for border and background.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { flex: 1, color: colores.colorPrincipal, fontWeight: '700' },
  opcion: { borderRadius: 14, borderWidth: 1, borderColor: 'rgba(43, 128, 81, 0.12)', backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  opcionElegida: { borderColor: 'rgba(43, 128, 81, 0.45)', backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  filaOpcion: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  botonMarca: { padding: 4, borderRadius: 30 },
  marcaVacia: { borderColor: grisClaro, backgroundColor: '#ffffff' },
  marcaElegida: { borderColor: colores.colorPrincipal, backgroundColor: colores.colorPrincipal },
  encabezadoOpcion: { flex: 1, color: '#000000', fontWeight: '700' },
  tituloPep: { color: colores.colorPrincipal, fontWeight: '700' },
  selector: { borderRadius: 12, borderWidth: 1.5, borderColor: colores.colorPrincipal, backgroundColor: '#ffffff' },
  filaSelector: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textoSelector: { flex: 1, color: '#1d2b23' },
});
