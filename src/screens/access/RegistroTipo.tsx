/*
 * Lets the user pick how to sign up, takes a document number and looks the person up in the chosen
 * branch's core. Two things load first: the session gives the core's address, and useCarga brings
 * the branch's record, whose name goes with both queries. continuar then starts buscarSocio, which
 * checks the number, queries the document, tests the contact data, fetches the responsibles if the
 * option needs them and opens RegistroFotosManual or RegistroVU. A failed step ends the run, and
 * after each query montado is asked, so a screen already left does not navigate.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { esFlag } from '../../core/codigos';
import { colores, mutualPrincipal } from '../../core/constantes';
import type { DatosUrl } from '../../core/traductor';
import { consultarResponsables } from '../../core/recursos/registro/responsables';
import { pedirSucursal } from '../../core/recursos/registro/sucursales';
import { consultarDocumento } from '../../core/recursos/registro/validarDocumento';
import { useCarga, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { CampoNumero } from './CampoNumero';
import { FilaTitulo } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { textoSinMutual } from './login/registrar';
import { textoActualizarDatos, tieneDatosContacto } from './registro/datosContacto';
import { documentoValido, nroDocumentoEntero } from './registro/documento';
import { opcionDe, opcionesRegistro, type OpcionTipo } from './registro/opcionesRegistro';
import { idSucursalElegida } from './registro/sucursales';
import type { OpcionRegistro, Responsable, Sucursal } from '../../core/recursos/registro/tipos';
import { textosRegistro, veredictoRegistro } from './registro/validarDocumento';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { sinFalla } from './sinFalla';

export const textoFallaResponsables = 'Ocurrió un error al consultar los responsables del comercio';

// A branch that did not answer is an "Error"; one that answered without its record, an "Alerta".
const fallasSucursal: TablaFallas = { transporte: (falla) => ({ texto: textoSinMutual, icono: falla.ilegible ? 'Alerta' : 'Error' }) };

// The core's refusal only closes the box.
const fallasResponsables: TablaFallas = { rechazo: () => null, transporte: { texto: textoFallaResponsables } };

type Parametros = RutasApp['RegistroTipo'];

// Opened from the login without a branch, it asks for the society's main one.
function validar(parametros: unknown): NonNullable<Parametros> {
  // Gives a record in every case, with sucursal undefined when the route brought none. The
  // branch's own fields are not checked here.
  const sucursal = esRegistro(parametros) && esRegistro(parametros.sucursal) ? (parametros.sucursal as Sucursal) : undefined;
  return { sucursal };
}

const gris = '#9aa5a0';

/**
 * One choice drawn as a radio button. It keeps no state: the parent says whether it is chosen and
 * handles the press, so two options cannot disagree about which one is active.
 */
function Opcion({
  opcion,
  elegida,
  alto,
  onPress,
}: {
  opcion: OpcionTipo;
  elegida: boolean;
  alto: number;
  onPress: () => void;
}) {
  // The circles are squares with a radius of half their side. At a window height of 800 the mark
  // is 19.2 across with radius 9.6, and its dot 7.68 with radius 3.84.
  const marca = alto * 0.024;
  return (
    <Boton
      onPress={onPress}
      underlayColor="transparent"
      accessibilityLabel={opcion.etiqueta}
      style={[estilos.opcion, elegida ? estilos.opcionElegida : null, { minHeight: alto * 0.1, padding: alto * 0.014 }]}
    >
      <View style={estilos.contenidoOpcion}>
        <View
          testID={`marca-opcion-${opcion.opcion}`}
          style={[
            estilos.marca,
            { width: marca, height: marca, borderRadius: marca / 2 },
            elegida ? estilos.marcaElegida : estilos.marcaVacia,
          ]}
        >
          {elegida ? <View style={[estilos.puntoMarca, { width: marca * 0.4, height: marca * 0.4, borderRadius: marca * 0.2 }]} /> : null}
        </View>
        <Text allowFontScaling={false} style={[estilos.textoOpcion, { fontSize: alto * 0.0165 }, elegida ? estilos.textoElegido : null]}>
          {opcion.etiqueta}
        </Text>
      </View>
    </Boton>
  );
}

/** Who signs up and by which number; the core finds them and the identity proof follows. */
export function RegistroTipo() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const sucursal = useParametros('RegistroTipo', validar, { mensaje, volver })?.sucursal;
  // The core's address stored for the chosen branch (or by the login for the main one).
  const sesion = useSesion({ pantalla: 'RegistroTipo', necesita: ['datosUrl'], mensaje, volver });
  // Null until the session is in, which continuar tests before it starts a search.
  const datosUrl = sesion?.datosUrl ?? null;

  // 0 means that nothing is chosen yet; the number field and the button are not drawn until an
  // option replaces it.
  const [opcionElegida, setOpcionElegida] = useState<OpcionRegistro | 0>(0);
  // Kept as text. The search parses it for the query, but the text itself is what the next screens
  // receive as docIngresado.
  const [docIngresado, setDocIngresado] = useState('');
  const [enfocado, setEnfocado] = useState(false);
  const { ejecutar } = useUnaALaVez();
  const montado = useMontado();

  // Asked once, when the records are in; nothing retries.
  const idSucursal = idSucursalElegida(sucursal);
  // While datosMutual is null the button is disabled and continuar returns early, so no search
  // starts without the branch's record.
  const { valor: datosMutual } = useCarga({
    clave: sesion && ['mutuales', mutualPrincipal, idSucursal],
    // The society is the constant one, not the id_mutual of the branch in the route; only the
    // branch's id varies.
    cargar: () => pedirSucursal(mutualPrincipal, idSucursal),
    caja: { mensaje },
    fallas: fallasSucursal,
  });

  // The number is cleared on each press, even on the option already chosen. The minimum length and
  // the tipodoc depend on the option, so digits typed for one must not be sent as another's.
  const seleccionarOpcion = (opcion: OpcionRegistro) => {
    setOpcionElegida(opcion);
    setDocIngresado('');
  };

  const continuar = () => {
    // These tests also narrow the types: buscarSocio receives the non-null values of this press as
    // arguments, instead of reading state that may be null.
    if (opcionElegida === 0 || !datosMutual || !datosUrl) return;
    const opcion = opcionDe(opcionElegida);
    void ejecutar(() => buscarSocio(opcion, datosMutual, datosUrl));
  };

  // Takes the search from the typed text to the next screen. Its datosUrl parameter hides the
  // component's constant of the same name, which may be null, so the queries below work with the
  // checked one.
  const buscarSocio = async (opcion: OpcionTipo, mutual: Sucursal, datosUrl: DatosUrl) => {
    Keyboard.dismiss();
    // Parsed ahead of the condition because both results count there: the text is measured against
    // the option's minimum length, and the null test leaves a plain number for the query.
    const nrodoc = nroDocumentoEntero(docIngresado);
    // A number with signs or blanks cannot go as a JSON number: refused like a short one.
    if (!documentoValido(docIngresado, opcion.largoMinimo) || nrodoc === null) {
      mensaje(true, textosRegistro.documentoInvalido, 'Alerta');
      return;
    }
    // The loader stays up through both queries. A failure replaces it with a notice or closes it,
    // and the last line closes it after a success.
    mensaje(true, textosRegistro.verificando);
    // veredictoRegistro turns the outcome into either a person or a text with its icon, so one
    // branch below covers each way in which this query can end badly.
    const veredicto = veredictoRegistro(await consultarDocumento(datosUrl, mutual.nombre_mutual, opcion.tipodoc, nrodoc));
    // The user may have gone back during the wait. Without this test the run would open the next
    // screen on top of whatever is shown by then.
    if (!montado()) return;
    if (!veredicto.ok) {
      mensaje(true, veredicto.texto, veredicto.icono);
      return;
    }
    const datosSocio = veredicto.socio;
    // Stopped here, before the identity proof, because later steps have to reach the person:
    // RegistroFatcaPep sends a code to telefono_celular, and RegistroFinal names the mail the
    // password went to.
    if (!tieneDatosContacto(datosSocio)) {
      mensaje(true, textoActualizarDatos, 'Alerta');
      return;
    }

    // Stays empty for an option that does not look for responsibles, so RegistroVU is given an
    // array either way.
    let responsables: Responsable[] = [];
    if (opcion.buscaResponsables) {
      const resultado = await consultarResponsables(datosUrl, mutual.nombre_mutual, datosSocio.nro_persona ?? '');
      // montado comes first because || stops there: for a screen that was left, sinFalla is not
      // called and the box is not touched.
      if (!montado() || !sinFalla(resultado, fallasResponsables, mensaje)) return;
      responsables = resultado.respuesta;
    }

    // The flag in the person's record decides the road, not the option picked. Only RegistroVU is
    // given the responsibles and the option; the manual road goes on without them.
    if (esFlag(datosSocio.valid_no_bio_aceptada)) {
      navegar('RegistroFotosManual', { datosSocio, docIngresado, datosMutual: mutual });
    } else {
      navegar('RegistroVU', { datosSocio, docIngresado, datosMutual: mutual, responsables, opcionElegida: opcion.opcion });
    }
    // Called after navegar, so the loader covers the form until the next screen has been asked
    // for. Closing first would leave the button open to a press in between.
    mensaje(false);
  };

  // Looked up at render for the title, placeholder and note; null hides the whole number block.
  const elegida = opcionElegida === 0 ? null : opcionDe(opcionElegida);
  // Shared by the field and the button. At a height of 800 it gives 49.6; at 600 the share is 37.2
  // and the floor of 44 takes over, which keeps both easy to tap.
  const altoCampo = Math.max(44, alto * 0.062);
  // Two rows of two, in the order of opcionesRegistro. An option added after the fourth would not
  // be drawn without another slice here.
  const filas = [opcionesRegistro.slice(0, 2), opcionesRegistro.slice(2, 4)];

  // The button's disabled state follows datosMutual alone; a missing core address is caught in
  // continuar. Taps are let through while the keyboard is open, so the button works straight after
  // typing.
  return (
    <MarcoAcceso atras tituloVista="REGISTRO" encima={cajaMensaje}>
      <DesplazableAcceso
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          estilos.contenido,
          { paddingTop: altoHeader + alto * 0.015, paddingBottom: alto * 0.05, paddingHorizontal: ancho * 0.05 },
        ]}
      >
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
          <FilaTitulo lado={alto * 0.055} icono={<Ionicons name="id-card-outline" size={alto * 0.028} color="#ffffff" />}>
            <Text allowFontScaling={false} style={[estilos.introduccion, letra(0.019)]}>
              Ingrese sus datos de identificación para registrarse en la mutual
            </Text>
          </FilaTitulo>
          <View style={[estilos.divisor, { marginVertical: alto * 0.02 }]} />

          {filas.map((fila, i) => (
            <View key={i} style={[estilos.filaOpciones, { marginBottom: alto * 0.014 }]}>
              {fila.map((opcion) => (
                <Opcion
                  key={opcion.opcion}
                  opcion={opcion}
                  elegida={opcionElegida === opcion.opcion}
                  alto={alto}
                  onPress={() => seleccionarOpcion(opcion.opcion)}
                />
              ))}
            </View>
          ))}

          {elegida ? (
            <View style={[estilos.bloqueNumero, { marginTop: alto * 0.012 }]}>
              <Text allowFontScaling={false} style={[estilos.tituloNumero, letra(0.02)]}>
                {elegida.titulo}
              </Text>
              <CampoNumero
                placeholder={elegida.placeholder}
                value={docIngresado}
                onChangeText={setDocIngresado}
                enfocado={enfocado}
                onFocus={() => setEnfocado(true)}
                onBlur={() => setEnfocado(false)}
                tamanoLetra={alto * 0.024}
                espaciado={1}
                style={{ height: altoCampo, marginTop: alto * 0.012 }}
              />
              {elegida.nota ? (
                <Text allowFontScaling={false} style={[estilos.nota, letra(0.015), { marginTop: alto * 0.008 }]}>
                  {elegida.nota}
                </Text>
              ) : null}
              <BotonPrincipal
                texto="CONTINUAR"
                onPress={continuar}
                disabled={datosMutual === null}
                apagado="tenue"
                colorPresionado={colores.colorSuave2}
                tamanoLetra={alto * 0.021}
                estiloTexto={{ letterSpacing: 2 }}
                style={[estilos.botonContinuar, { height: altoCampo, marginTop: alto * 0.03 }]}
              />
            </View>
          ) : null}
        </GlassView>
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}
RegistroTipo.displayName = 'RegistroTipo';

/**
 * flex: 1 on opcion splits a row evenly whatever the length of the labels. opcionElegida changes
 * only colours, so choosing an option moves nothing, and it has to follow opcion in the style
 * array for its border and background to win.
 */
const estilos = StyleSheet.create({
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18 },
  introduccion: { flex: 1, color: '#2f4a3b', fontWeight: '600' },
  divisor: { height: 1, backgroundColor: colores.colorPrincipal, opacity: 0.35 },
  filaOpciones: { flexDirection: 'row', gap: 10 },
  opcion: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1.2,
    borderColor: '#d5e4db',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    justifyContent: 'center',
  },
  opcionElegida: { borderColor: colores.colorPrincipal, backgroundColor: '#eef8f2' },
  contenidoOpcion: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marca: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  marcaVacia: { borderColor: gris, backgroundColor: 'transparent' },
  marcaElegida: { borderColor: colores.colorPrincipal, backgroundColor: colores.colorPrincipal },
  puntoMarca: { backgroundColor: '#ffffff' },
  textoOpcion: { flex: 1, color: '#3d4f45' },
  textoElegido: { color: colores.colorPrincipal, fontWeight: '700' },
  bloqueNumero: { alignItems: 'stretch' },
  tituloNumero: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  nota: { color: '#6b7f74', textAlign: 'center' },
  botonContinuar: { alignSelf: 'center', width: '80%', borderRadius: 30 },
});
