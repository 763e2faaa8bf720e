/*
 * Loads the member's documents, sorts them into three collapsible sections and lets the rows be
 * downloaded, signed or sent on to the attach screen. One message box serves the first load, the
 * camera notice, the signature question and the results, so much of the code decides who may use
 * it and when. Two refs make the camera notice wait for the first load, and `refresco` turns later
 * loads silent. A signature runs from the question to the service and then to a result box, whose
 * acceptance downloads the document and refreshes the lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { permisoCamara } from '../../core/permisos';
import { iniciarFirma, nombreDescarga, ordenarDocumentos, useDocumentosParaFirmar, type DocumentoFirma, type ListasDocumentos } from '../../core/recursos/socio/firmas';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { valorDe } from '../../core/valores';
import { avisarPermiso } from '../../kit/avisoPermiso';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Ionicons, MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { FilaMenu, MenuFlotante } from '../../kit/MenuEmergente';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { descargarPdf } from '../../platform/descargas';
import { enlaceWeb } from '../../platform/enlaces';
import { FilaDocumento, type AccionesDocumento } from './listarDocumentos/FilaDocumento';
import { SeccionDocumentos } from './listarDocumentos/SeccionDocumentos';

export const textosDocumentos = {
  cargando: 'Cargando ..',
  rechazoCarga: 'Error al obtener los documentos para firmar',
  fallaCarga: 'Error al intentar obtener los documentos para firmar',
  camara: 'La cámara es necesaria para validar su identidad y completar el registro.',
  preguntaFirma: '¿Desea firmar este documento electrónicamente?',
  firmando: 'Firmando documento ..',
  firmado: 'Documento firmado con éxito',
  rechazoFirma: 'Error al iniciar la firma del documento',
  fallaFirma: 'Error al intentar iniciar la firma del documento',
  descargado: 'Verifique la sección de descargas.',
  fallaDescarga: 'No se pudo descargar el documento',
} as const;

// The question box closes after its "Aceptar" runs; the loader opens once it has gone.
export const esperaFirmaMs = 300;

/**
 * Stands in until a load has given a value, so the three sections render with their empty texts.
 * It is one shared object and must not be changed in place.
 */
const sinListas: ListasDocumentos = { adjuntar: [], firmar: [], terceros: [] };
/**
 * Ties the sections to the lists: a new list key fails to compile in `sinListas` and in the
 * initial `abiertas` until it is added there. The `secciones` array has no such check and must be
 * extended by hand.
 */
type Seccion = keyof ListasDocumentos;

/**
 * The order here is the order on screen. `clave` picks the section's rows, its open state and its
 * test id.
 */
const secciones: { clave: Seccion; titulo: string; vacio: string }[] = [
  { clave: 'adjuntar', titulo: 'Adjuntar Documentos', vacio: 'No hay documentos que requieran adjuntar archivos' },
  { clave: 'firmar', titulo: 'Firmar Documentos', vacio: 'No hay documentos pendientes de firma' },
  { clave: 'terceros', titulo: 'Documentos de Terceros', vacio: 'No hay documentos de terceros pendientes.' },
];

/**
 * A non-empty error from the service is shown as received; an empty one falls back to the fixed
 * text. Neither entry has a follow-up, so a failed signature leaves the member on the lists.
 */
const fallasFirma: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosDocumentos.rechazoFirma }),
  transporte: { texto: textosDocumentos.fallaFirma, icono: 'Error' },
};

/**
 * The index keeps keys distinct when numbers repeat or are absent: two documents numbered 15 at
 * the top give '15-0' and '15-1', and one without a number in third place gives 'sin-numero-2'. A
 * document that changes position gets a new key, so its row is mounted again.
 */
const claveDe = (documento: DocumentoFirma, i: number) => `${String(valorDe(documento.documento) ?? 'sin-numero')}-${i}`;

/** What the signature service holds for the member: documents to attach, to sign, and others' for an officer. */
export function ListarDocumentos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  // One signature at a time: from "Firmar" across the question until its "Cancelar", or until the answer's box is closed.
  const { ejecutar, seguir } = useUnaALaVez(caja);
  const sesion = useSesion({
    pantalla: 'ListarDocumentos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const montado = useMontado();
  const [abiertas, setAbiertas] = useState<Record<Seccion, boolean>>({ adjuntar: true, firmar: true, terceros: true });
  // A refresh (the pull, or the one after a signature) is silent and keeps the lists unless it gets an answer.
  const [refresco, setRefresco] = useState(false);
  // Separate from `refresco`, which nothing here turns off again: after the first refresh later
  // loads stay silent, while this mark comes and goes with each one.
  const [refrescando, setRefrescando] = useState(false);
  // The camera alert shares the one box with the first load: it waits until that box is free.
  const avisoCamara = useRef<'esperando' | 'mostrar' | 'hecho'>('esperando');
  // Goes to true once and stays so. It is a ref, like the notice's state, because callbacks must
  // read the latest value and a change needs no render.
  const cajaLibre = useRef(false);

  // Affects two things: how the documents are sorted into lists and whether the floating identity
  // button is shown.
  const esAutorizador = esFlag(sesion?.datosSocio.usr_es_autorizador);

  // Called from both sides, when the permission answer arrives and when the box is freed; the call
  // that finds both conditions met shows the notice. For example, a denial during the load sets
  // 'mostrar' and returns here, and the later release shows it. 'hecho' is set before the box
  // opens so that another call cannot repeat it.
  const avisarCamaraSiToca = useCallback(() => {
    if (avisoCamara.current !== 'mostrar' || !cajaLibre.current || !montado()) return;
    avisoCamara.current = 'hecho';
    avisarPermiso(mensaje, textosDocumentos.camara);
  }, [mensaje, montado]);

  // The flag is set at once, but the notice is tried after a pause, because the load's box may
  // still be closing.
  const liberarCaja = useCallback(() => {
    cajaLibre.current = true;
    trasUnaPausa(avisarCamaraSiToca);
  }, [trasUnaPausa, avisarCamaraSiToca]);

  // During a refresh the loader text is undefined and both failure entries yield null, so the load
  // opens no box of its own over a signature's or a download's result.
  const carga = useDocumentosParaFirmar(sesion, {
    caja,
    cargando: refresco ? undefined : textosDocumentos.cargando,
    fallas: refresco
      ? { rechazo: () => null, transporte: null }
      : {
          // `luego` matters in both failures: without it a failed first load would leave the box
          // marked as taken and a pending camera notice would not appear.
          rechazo: (error) => ({ texto: error !== '' ? error : textosDocumentos.rechazoCarga, luego: liberarCaja }),
          transporte: { texto: textosDocumentos.fallaCarga, icono: 'Error', luego: liberarCaja },
        },
  });
  const { estado, recargar } = carga;
  // Sorted again when the load's value or the officer flag changes, not on each render, such as
  // when a section is opened or closed.
  const listas = useMemo(() => (carga.valor ? ordenarDocumentos(carga.valor, esAutorizador) : sinListas), [carga.valor, esAutorizador]);

  // The first load's good answer frees the box; a failed one frees it when its box is closed.
  useEffect(() => {
    // Refreshes are left out because they do not take the box, so their end releases nothing.
    if (estado === 'listo' && !refresco) liberarCaja();
  }, [estado, refresco, liberarCaja]);

  // The mark goes once the refresh has its answer, whatever it was.
  useEffect(() => {
    if (estado !== 'cargando') setRefrescando(false);
  }, [estado]);

  // Returns before touching the spinner when there is no session, since no answer would come to
  // stop it.
  const refrescar = useCallback(() => {
    if (!sesion) return;
    setRefresco(true);
    setRefrescando(true);
    recargar();
  }, [sesion, recargar]);

  // Waits for the session, so the permission is not requested on a screen that has no session yet.
  // A granted permission goes straight to 'hecho', which makes the later calls return without a
  // notice.
  useEffect(() => {
    if (!sesion) return;
    void permisoCamara().then((concedido) => {
      avisoCamara.current = concedido ? 'hecho' : 'mostrar';
      avisarCamaraSiToca();
    });
  }, [sesion, avisarCamaraSiToca]);

  // Serves both the row's view action and the step after a signature. It needs a file name and a
  // usable link, and reports a failure without starting a download when either is missing.
  const descargar = (documento: DocumentoFirma) => {
    const nombre = nombreDescarga(documento);
    const enlace = enlaceWeb(documento.imagen);
    if (!nombre || !enlace) {
      // A press may come from a box that closes right after it.
      trasUnaPausa(() => mensaje(true, textosDocumentos.fallaDescarga, 'Error'));
      return;
    }
    void descargarPdf(enlace, nombre).then((guardado) => {
      // A download can outlast the screen; its result is then dropped instead of opening a box.
      if (!montado()) return;
      if (guardado) mensaje(true, textosDocumentos.descargado, 'Info');
      else mensaje(true, textosDocumentos.fallaDescarga, 'Error');
    });
  };

  // The returned 'caja' tells the guard to hold until the result's box is closed, for success and
  // failure alike. After an unmount it returns undefined, as there is no box to wait for.
  const firmar = async (documento: DocumentoFirma): Promise<Fin> => {
    mensaje(true, textosDocumentos.firmando);
    const resultado = await iniciarFirma(documento.token_firma);
    if (!montado()) return;
    if (resultado.ok) {
      // Both steps start when the box is accepted and neither waits for the other. This works with
      // one box because the refresh is silent, leaving it to the download's result.
      mensaje(true, textosDocumentos.firmado, 'Check', 'Aceptar', '', () => {
        descargar(documento);
        refrescar();
      });
    } else {
      avisarFalla(caja, fallasFirma, resultado);
    }
    return 'caja';
  };

  const acciones: AccionesDocumento = {
    onVer: descargar,
    onFirmar: (documento) =>
      void ejecutar(async () => {
        // `firmar` is handed to `seguir` rather than called directly, so it continues the same
        // guarded turn after 300 ms instead of asking for a new one that the guard would still be
        // holding back.
        mensaje(true, textosDocumentos.preguntaFirma, 'Info', 'Aceptar', 'Cancelar', seguir(() => firmar(documento), esperaFirmaMs));
        return 'caja';
      }),
    onAdjuntar: (documento) => navegacion.navegar('AdjuntarDocumento', { documento }),
  };

  // Side of the round button: a window height of 800 gives 52, and half of it, 26, as the radius
  // makes a circle.
  const lado = alto * 0.065;
  return (
    <MarcoPaso
      tituloVista="DOCUMENTACION"
      volver="Inicio"
      recargar
      cajaMensaje={cajaMensaje}
      encima={
        esAutorizador ? (
          <Boton
            onPress={() => navegacion.navegar('AutorizadorDni')}
            accessibilityLabel="Validar identidad"
            style={[estilos.flotante, { width: lado, height: lado, borderRadius: lado / 2, bottom: alto * 0.04 }]}
          >
            <Ionicons name="create-outline" size={alto * 0.035} color={tema.blanco} />
          </Boton>
        ) : null
      }
    >
      <View style={[estilos.contenedor, { paddingTop: alto * proporcionHeader + alto * 0.01 }]}>
        <GlassView style={[estilos.panel, { width: ancho * 0.92, height: alto * 0.82 }]}>
          <View style={estilos.barra}>
            <MenuFlotante
              disparador={(abrir) => (
                <Boton onPress={abrir} accessibilityLabel="Filtrar" style={estilos.filtro}>
                  <MaterialCommunityIcons name="filter-variant" size={alto * 0.03} color={tema.colorPrincipal} />
                </Boton>
              )}
            >
              {(cerrar) => <FilaMenu etiqueta="Documentos firmados" onPress={cerrar} conDivisor={false} />}
            </MenuFlotante>
          </View>
          <ScrollView
            contentContainerStyle={estilos.lista}
            refreshControl={
              <RefreshControl refreshing={refrescando} onRefresh={refrescar} colors={[tema.colorPrincipal]} tintColor={tema.colorPrincipal} />
            }
          >
            {secciones.map(({ clave, titulo, vacio }) => (
              <SeccionDocumentos
                key={clave}
                testID={`documentos.${clave}`}
                titulo={titulo}
                abierta={abiertas[clave]}
                onAlternar={() => setAbiertas((actuales) => ({ ...actuales, [clave]: !actuales[clave] }))}
                textoVacio={vacio}
                filas={listas[clave].map((documento, i) => (
                  <FilaDocumento key={claveDe(documento, i)} documento={documento} {...acciones} />
                ))}
              />
            ))}
          </ScrollView>
        </GlassView>
      </View>
    </MarcoPaso>
  );
}

ListarDocumentos.displayName = 'ListarDocumentos';

/**
 * `flotante` is positioned absolutely so the button floats over the lists; its size and bottom
 * distance follow the window height and are set inline.
 */
const estilos = StyleSheet.create({
  contenedor: { flex: 1, alignItems: 'center' },
  panel: { borderRadius: 18, paddingTop: 8, overflow: 'hidden' },
  barra: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  filtro: { padding: 6, borderRadius: 18 },
  lista: { paddingHorizontal: 12, paddingBottom: 24 },
  flotante: { position: 'absolute', right: 20, backgroundColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
});
