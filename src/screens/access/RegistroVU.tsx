/*
 * Proves the person's identity on a vendor's web page and lets the registration go on only if the
 * verified document matches the one typed earlier. On first show it asks for a token and then a
 * link, and shows the link's page. When that page posts 'Ok', a pause follows and the verified
 * data are fetched by the id of the page then on screen. A match swaps the page for a summary
 * whose button leads to RegistroFatcaPep; a mismatch opens a box to retry or leave. Awaited
 * results are dropped if the screen has gone.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosRegistroVU } from '../../navegacion/parametros';
import { urlPaginasVerificacion } from '../../core/ajustes';
import { colores } from '../../core/constantes';
import { enlaceWeb } from '../../platform/enlaces';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useTemporizador } from '../../core/useTemporizador';
import { esRegistro } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { VistaWeb } from '../../platform/vistaWeb';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { buscarCoincidencia } from './registro/coincidenciaDocumento';
import { buscarDatosVerificados } from '../../core/recursos/registro/datosVerificados';
import type { TablaFallas } from '../../core/useCarga';
import { sinFalla } from './sinFalla';
import { permisoCamara } from './registro/permisoCamaraVU';
import { validarCon } from './registro/registrosRuta';
import type { DatosVUVerificados, OpcionRegistro, ResponsableElegido } from '../../core/recursos/registro/tipos';
import {
  crearLinkVerificacion,
  origenVendedor,
  pedirTokenVendedor,
  type LinkVerificacion,
} from '../../core/recursos/registro/vendedorIdentidad';

export const textoFalloValidar = 'Ocurrió un error al intentar validar, intente en unos minutos.';
export const textoFalloDatos = 'Ocurrió un error al intentar buscar los datos';
export const textoSinDatos = 'Vuelva a intentar el alta.';
export const textoNoCoincide = 'El número de documento no coincide con el ingresado.';

// The link is asked for a second time this long after the first show, and the verified data
// this long after the page says it is done.
export const esperaSegundoLink = 1000;
export const esperaDatos = 3000;

/**
 * The values accepted for opcionElegida. The check uses includes, which compares without
 * conversion, so the number 2 passes and the string '2' does not.
 */
const opciones: readonly OpcionRegistro[] = [1, 2, 3, 4];

/**
 * Checks the shape of the route data before any request is made from it. An empty responsables
 * list passes, because every is true for no elements; one entry that is not a record rejects the
 * whole set.
 */
function parametrosCompletos(p: unknown): p is ParametrosRegistroVU {
  return (
    esRegistro(p) &&
    esRegistro(p.datosSocio) &&
    typeof p.docIngresado === 'string' &&
    esRegistro(p.datosMutual) &&
    Array.isArray(p.responsables) &&
    p.responsables.every(esRegistro) &&
    opciones.includes(p.opcionElegida as OpcionRegistro)
  );
}

/**
 * Turns vendor fields of unknown type into display text. The number 0 shows as "0", while null or
 * an object is never passed to String, so the summary cannot show "null" or "[object Object]".
 */
const mostrar = (valor: unknown): string => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

const validar = validarCon(parametrosCompletos);

/** Identity proof through the outside vendor: its page in a web view, then the verified data. */
export function RegistroVU() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  // Read straight from the context, which gives null without a provider, where useSafeAreaInsets
  // would throw. The null case is handled where the margin is used.
  const margenes = useContext(SafeAreaInsetsContext);
  const { navegar, volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('RegistroVU', validar, { mensaje, volver });

  const [pagina, setPagina] = useState<LinkVerificacion | null>(null);
  // Goes to false with the first link and is not set back, so the second link replaces the page
  // without bringing the loading circle back.
  const [preparando, setPreparando] = useState(true);
  const [paginaVisible, setPaginaVisible] = useState(true);
  const [coincide, setCoincide] = useState(false);
  const [datosVU, setDatosVU] = useState<DatosVUVerificados | ''>('');
  const [responsable, setResponsable] = useState<ResponsableElegido>('');

  // The id of the page on screen, read when the data step runs.
  const idVerificacion = useRef('');
  const montado = useMontado();
  const temporizador = useTemporizador();
  const esperar = (ms: number, accion: () => void) => void temporizador.programar(accion, ms);

  // Closes the open box before the navigation changes, so the message does not outlast the step
  // that raised it.
  const irLogin = () => {
    mensaje(false);
    reiniciarEn('Login');
  };

  const intentarDeNuevo = () => {
    mensaje(false);
    volver();
  };

  // Every failure of the vendor's steps leads back to the login, by either close of its box.
  const fallaVendedor = (icono: 'Alerta' | 'Error'): TablaFallas => ({
    transporte: { texto: textoFalloValidar, icono, luego: irLogin, alCerrar: irLogin },
  });

  // One full round: token first, then the link made from it. After each await montado is tested
  // before sinFalla, and the order matters: sinFalla receives mensaje, so a screen already left
  // must stop before reaching it. The two calls differ only in the icon of the failure box.
  const fetchTokenAndData = async (p: ParametrosRegistroVU) => {
    const token = await pedirTokenVendedor();
    if (!montado() || !sinFalla(token, fallaVendedor('Error'), mensaje)) return;
    const link = await crearLinkVerificacion(token.respuesta, p.datosMutual, p.datosSocio);
    if (!montado() || !sinFalla(link, fallaVendedor('Alerta'), mensaje)) return;
    // The page and its id always change together: the id later asked for is the page's.
    idVerificacion.current = link.respuesta.verificationId;
    // A new link carries its own verificationId, which is also the web view's key, so React mounts
    // a fresh web view instead of steering the old one to the new address.
    setPagina(link.respuesta);
    setPreparando(false);
  };

  // Fetches the verified data and decides between summary and mismatch. A failed request only
  // shows a box: paginaVisible is untouched, so the vendor's page stays on screen. A null answer
  // means there are no data, and both ways of closing its box lead to the login.
  const buscarDatos = async (p: ParametrosRegistroVU, id: string) => {
    const resultado = await buscarDatosVerificados(id);
    if (!montado() || !sinFalla(resultado, { transporte: { texto: textoFalloDatos, icono: 'Error' } }, mensaje)) return;
    const datos = resultado.respuesta;
    if (datos === null) {
      mensaje(true, textoSinDatos, 'Alerta', 'Aceptar', '', irLogin, irLogin);
      return;
    }
    setDatosVU(datos);
    // Takes the web view off the screen whether or not the document matches. On a mismatch nothing
    // takes its place, so the box stands over an empty frame until the user chooses.
    setPaginaVisible(false);
    // The typed document, the chosen option and the responsables all take part in the comparison,
    // so the match may also name the responsable that is passed to the next screen.
    const resultadoDocumento = buscarCoincidencia(datos.nro_doc, p.docIngresado, p.opcionElegida, p.responsables);
    setCoincide(resultadoDocumento.coincide);
    if (resultadoDocumento.coincide) {
      setResponsable(resultadoDocumento.responsable);
    } else {
      // The two buttons do different things here: 'Reintentar' goes back one screen and 'Salir'
      // goes to the login.
      mensaje(true, textoNoCoincide, 'Alerta', 'Reintentar', 'Salir', intentarDeNuevo, irLogin);
    }
  };

  const handleWebViewMessage = (texto: string) => {
    // Only the exact text 'Ok' counts as the end of the vendor's process; other messages from the
    // page are ignored.
    if (texto !== 'Ok' || !parametros) return;
    // The ref is read inside the delayed action, not when the message arrives. State captured by
    // this closure could be from an older render, while the ref gives the current id after the
    // 3000 ms.
    esperar(esperaDatos, () => void buscarDatos(parametros, idVerificacion.current));
  };

  const Continuar = () => {
    // The button is drawn only with the summary, so this mainly narrows the types: navegar then
    // receives real data, never the starting ''.
    if (!parametros || datosVU === '') return;
    navegar('RegistroFatcaPep', {
      datosSocio: parametros.datosSocio,
      docIngresado: parametros.docIngresado,
      datosMutual: parametros.datosMutual,
      datosVU,
      responsable,
    });
  };

  // Runs two rounds, one at once and one started 1000 ms later whether or not the first has
  // finished. Each successful round replaces page and id, so the last to finish decides what is
  // shown. Without valid parameters nothing starts.
  useEffect(() => {
    if (parametros) {
      // Not awaited, so the request for the link does not wait for the user to answer about the
      // camera.
      void permisoCamara();
      void fetchTokenAndData(parametros);
      esperar(esperaSegundoLink, () => void fetchTokenAndData(parametros));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the identity check starts once, when the screen first shows
  }, []);

  const margenInferior = margenes?.bottom ?? 0;
  // With a bottom inset the notice grows with it: 34 gives 34 * 3.5 = 119. Without one it takes a
  // share of the height: alto 800 gives 144.
  const altoAviso = margenInferior > 0 ? margenInferior * 3.5 : alto * 0.18;
  const ladoFoto = 180;
  const foto = datosVU === '' ? null : enlaceWeb(datosVU.foto_perfil);

  let contenido = null;
  // The order of the branches matters. While the page may show, it is the loading circle or the
  // web view; the summary needs the page hidden, data present and a match. If none holds,
  // contenido stays null and only the frame and its box are drawn.
  if (paginaVisible && (preparando || pagina === null)) {
    contenido = (
      <View testID="preparando" style={[estilos.espera, { top: altoHeader }]}>
        <ActivityIndicator size="large" color={colores.colorPrincipal} accessibilityLabel="Cargando" />
      </View>
    );
  } else if (paginaVisible && pagina !== null) {
    // The notice sits below the web view in the same column, so the page, with flex 1, gets the
    // height the notice leaves. If the page fails to load, the user is taken back one screen.
    contenido = (
      <View style={[estilos.zonaPagina, { top: altoHeader }]}>
        <VistaWeb
          key={pagina.verificationId}
          url={pagina.linkUrl}
          origenMensajes={origenVendedor()}
          origenesPermitidos={[origenVendedor(), new URL(urlPaginasVerificacion).origin]}
          alMensaje={handleWebViewMessage}
          alFallarCarga={volver}
          colorCarga={colores.colorPrincipal}
          style={estilos.pagina}
        />
        <View style={[estilos.aviso, { height: altoAviso, paddingHorizontal: ancho * 0.05 }]}>
          <Text allowFontScaling={false} style={[estilos.textoAviso, letra(0.017)]}>
            <Text style={estilos.atencion}>Atención:</Text>
            {' Si no aparece el recuadro para enmarcar el DNI, busque un lugar con mejor iluminación. Vuelva a la vista anterior y vuelva a comenzar.'}
          </Text>
        </View>
      </View>
    );
  } else if (coincide && datosVU !== '') {
    // Each line serves as its own key; the different labels keep the keys unique even when two
    // values are equal. The button is never lower than 44: alto 600 would give 37.2 and is raised,
    // alto 800 gives 49.6.
    contenido = (
      <DesplazableAcceso
        contentContainerStyle={{ paddingTop: altoHeader + alto * 0.01, paddingBottom: alto * 0.05, paddingHorizontal: ancho * 0.06 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.06 }]}>
          <View style={[estilos.marcoFoto, { width: ladoFoto, height: ladoFoto, borderRadius: ladoFoto / 2 }]}>
            {foto ? (
              <Image
                testID="foto-perfil"
                accessibilityIgnoresInvertColors
                source={{ uri: foto }}
                resizeMode="cover"
                style={{ width: ladoFoto, height: ladoFoto, borderRadius: ladoFoto / 2 }}
              />
            ) : (
              <Ionicons name="person" size={ladoFoto * 0.5} color={colores.colorSuave} />
            )}
          </View>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022), { marginTop: alto * 0.025, marginBottom: alto * 0.012 }]}>
            Datos obtenidos de validación:
          </Text>
          {[
            `Apellido: ${mostrar(datosVU.apellido)}`,
            `Nombre: ${mostrar(datosVU.nombre)}`,
            `Sexo: ${mostrar(datosVU.sexo)}`,
            `Fecha de Nacimiento: ${mostrar(datosVU.fecha_nacimiento)}`,
            `Nro Documento: ${mostrar(datosVU.nro_doc)}`,
          ].map((linea) => (
            <Text key={linea} allowFontScaling={false} style={[estilos.linea, letra(0.019), { paddingVertical: alto * 0.007 }]}>
              {linea}
            </Text>
          ))}
        </GlassView>
        <BotonPrincipal
          variante="vidrio"
          texto="CONTINUAR"
          onPress={Continuar}
          tamanoLetra={alto * 0.021}
          estiloTexto={{ letterSpacing: 2 }}
          style={{ marginTop: alto * 0.03 }}
          estiloBoton={{ height: Math.max(44, alto * 0.062) }}
        />
      </DesplazableAcceso>
    );
  }

  return (
    <MarcoAcceso atras tituloVista="REGISTRO" encima={cajaMensaje}>
      {contenido}
    </MarcoAcceso>
  );
}
RegistroVU.displayName = 'RegistroVU';

/**
 * espera and zonaPagina are pinned to three sides only; their top comes inline from altoHeader so
 * that they begin under the header.
 */
const estilos = StyleSheet.create({
  espera: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  zonaPagina: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pagina: { flex: 1 },
  aviso: {
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 243, 214, 0.96)',
    borderTopWidth: 1,
    borderTopColor: '#f3d08a',
  },
  textoAviso: { color: '#6b4e16', textAlign: 'center' },
  atencion: { fontWeight: '700', textDecorationLine: 'underline' },
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  marcoFoto: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderWidth: 3,
    borderColor: colores.colorSuave,
  },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', alignSelf: 'stretch' },
  linea: { color: '#1d3b2a', alignSelf: 'stretch' },
});
