/*
 * Lets the member gather a document as photographed pages or as one PDF, reads its text and asks
 * for a summary of it. The value of paso decides which controls are drawn, and irA changes it,
 * emptying what was gathered on the way. Photos supply their own locations while a PDF is first
 * turned into page images, so both ways meet in leerImagenes. The joined text is normalised before
 * pedirResumenDocumento receives it, and failures of reading or of the summary are told in the
 * message box. After a wait, montado is asked before the screen shows anything.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { urlRecursosOcr } from '../../core/ajustes';
import { documentoFirmaDe, type DocumentoFirma } from '../../core/recursos/socio/firmas';
import { pedirResumenDocumento } from '../../core/recursos/socio/resumenDocumento';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro, textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Ionicons, MaterialCommunityIcons, type NombreIonicon } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import type { NombreIcono } from '../../kit/MenuEmergente';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CapturaFoto } from '../../platform/camara';
import { paginasComoImagenes } from '../../platform/paginasPdf';
import { reconocerTexto } from '../../platform/reconocimientoTexto';
import { elegirPdf, type ArchivoElegido } from '../../platform/selectorDocumentos';
import { normalizarTexto, textoTamano } from './adjuntarDocumento/ordenLista';
import { TiraFotos, type FotoDocumento } from './adjuntarDocumento/TiraFotos';

/**
 * Both failure texts sit together because each is used from more than one place: the reading alert
 * covers a PDF that cannot be turned into images as well as a picture that cannot be read.
 */
export const textosAdjuntar = {
  fallaLectura: 'Ocurrió un error al intentar leer datos automáticamente',
  fallaConsulta: 'Error consultando datos',
} as const;

/**
 * 0 is the choice between the two ways, 1 gathers photos and 2 holds the single PDF. Whether a
 * step is still empty is not part of this value; it is worked out from fotos and archivo when
 * drawing.
 */
type Paso = 0 | 1 | 2;

/**
 * Typed as a Record over Paso, so adding a step without its instruction fails to compile.
 */
const instrucciones: Record<Paso, string> = {
  0: 'Elegí cómo querés presentar este documento.',
  1: 'Revisá que todas las páginas se lean correctamente.',
  2: 'Revisá el archivo antes de enviarlo.',
};

/**
 * The document is rebuilt through documentoFirmaDe instead of being taken from the params as it
 * came. A null here leaves the screen with its bare frame.
 */
function validar(params: unknown): { documento: DocumentoFirma } | null {
  const documento = esRegistro(params) ? documentoFirmaDe(params.documento) : null;
  return documento ? { documento } : null;
}

// Whatever kept the summary from coming, the member is told the same.
const fallasResumen: TablaFallas = {
  // The rejection's own text is dropped on purpose: the function takes no argument and gives the
  // fixed sentence.
  rechazo: () => ({ texto: textosAdjuntar.fallaConsulta, icono: 'Error' }),
  transporte: { texto: textosAdjuntar.fallaConsulta, icono: 'Error' },
};

// A picture's file name: the last segment of its file location; a browser's data address has none.
function nombreDeFoto(uri: string, numero: number): string {
  // Splits on both slash and backslash. A location ending in /fotos/pagina.jpg gives pagina.jpg,
  // while one that ends in a slash gives an empty last segment and falls through to the numbered
  // name, as a data address does.
  const ultimo = uri.startsWith('data:') ? '' : (uri.split(/[/\\]/).pop() ?? '');
  return ultimo !== '' ? ultimo : `foto-${numero}.jpg`;
}

/**
 * Title and subtitle are joined into one accessibility label, so a screen reader announces the
 * whole choice as a single button.
 */
function Opcion({ titulo, subtitulo, icono, onPress }: { titulo: string; subtitulo: string; icono: NombreIcono; onPress: () => void }) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <Boton onPress={onPress} accessibilityLabel={`${titulo} ${subtitulo}`} style={estilos.opcion}>
      <MaterialCommunityIcons name={icono} size={alto * 0.04} color={tema.colorPrincipal} />
      <View style={estilos.opcionTextos}>
        <Text allowFontScaling={false} style={[estilos.opcionTitulo, letra(0.019)]}>
          {titulo}
        </Text>
        <Text allowFontScaling={false} style={[estilos.opcionSubtitulo, letra(0.015)]}>
          {subtitulo}
        </Text>
      </View>
    </Boton>
  );
}

/**
 * The quieter button under the main controls; without an icono it draws the text alone.
 */
function Secundario({ texto, onPress, icono }: { texto: string; onPress: () => void; icono?: NombreIonicon }) {
  const letra = useLetra();
  return (
    <Boton onPress={onPress} accessibilityLabel={texto} style={estilos.secundario}>
      {icono ? <Ionicons name={icono} size={18} color={tema.colorPrincipal} /> : null}
      <Text allowFontScaling={false} style={[estilos.textoSecundario, letra(0.017)]}>
        {texto}
      </Text>
    </Boton>
  );
}

/** Presents a document the society asks for: photos of its pages or one PDF, read on the phone and summed up. */
export function AdjuntarDocumento() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Yields nothing usable when validar returns null, which is why the render below has an early
  // return before it reads parametros.documento.
  const parametros = useParametros('AdjuntarDocumento', validar, { mensaje, volver: navegacion.volver });
  // Read as the screen opens; nothing is sent until the member asks.
  useSesion({ pantalla: 'AdjuntarDocumento', necesita: ['datosSocio'], mensaje, volver: navegacion.volver });
  // Asked after each wait, since the member may leave while a picker, a recognition or a request
  // is still running.
  const montado = useMontado();
  const { ejecutar } = useUnaALaVez();
  const [paso, setPaso] = useState<Paso>(0);
  const [fotos, setFotos] = useState<FotoDocumento[]>([]);
  const [archivo, setArchivo] = useState<ArchivoElegido | null>(null);
  const [capturando, setCapturando] = useState(false);
  // Counts photos taken, not photos held. It is not lowered when one is removed, so a fallback
  // name is not handed out twice: after taking three and removing the second, the next is number
  // 4. A ref is enough because the number itself is not drawn.
  const numeroFoto = useRef(0);

  // Used for going back to the choice as well as for switching ways, so returning to step 0 also
  // discards the pages or the file.
  const irA = (nuevo: Paso) => {
    // Switching between photos and file empties what the other way gathered.
    setFotos([]);
    // With this cleared, step 2 opens on its picker button and not on a file chosen earlier.
    setArchivo(null);
    setPaso(nuevo);
  };

  // Serves both the first choice and the replacement of a file.
  const adjuntarArchivo = async () => {
    const elegido = await elegirPdf();
    // When the picker yields nothing, the state is left alone, so giving up on a replacement keeps
    // the file already attached.
    if (elegido && montado()) setArchivo(elegido);
  };

  // Shared by the two places where reading can fail, so the member sees one wording for both.
  const alertaLectura = () => mensaje(true, textosAdjuntar.fallaLectura, 'Alerta');

  // The pictures are read all at once; their texts are joined in the order given.
  const leerImagenes = async (imagenes: readonly string[]): Promise<string | null> => {
    try {
      // Promise.all returns results in the order of its input whichever recognition ends first, so
      // page order survives. It also rejects as soon as one picture fails, which makes the whole
      // document unread instead of partly read.
      const leidos = await Promise.all(imagenes.map((uri) => reconocerTexto(uri, 'Latin', urlRecursosOcr)));
      return leidos.map((leido) => leido.text).join('\n');
    } catch {
      // Null means the reading failed. An empty string is a different answer: pictures were read
      // but held no text, and that still goes on to the summary.
      return null;
    }
  };

  // Runs from gathering to summary under ejecutar, so a second press does not start a parallel
  // upload while this one is going.
  const subirDocumentos = () =>
    void ejecutar(async () => {
      // The step, the photos and the file are those of the render in which the button was pressed;
      // state set later does not change what this run reads.
      const deFotos = paso === 1;
      const elegido = archivo;
      let imagenes: string[];
      if (deFotos) {
        // The order of the strip is the page order of the text, so reordering the photos changes
        // what is summed up.
        imagenes = fotos.map((foto) => foto.uri);
      } else {
        // The button is drawn only with a file present; this check also narrows the type for the
        // lines below.
        if (!elegido) return;
        try {
          // The text recogniser takes pictures, so the PDF's pages are converted first and then
          // follow the same path as photos.
          imagenes = await paginasComoImagenes(elegido.uri);
        } catch {
          if (montado()) alertaLectura();
          return;
        }
      }
      const texto = await leerImagenes(imagenes);
      // Checked before the failure is told, as the alert belongs to this screen.
      if (!montado()) return;
      if (texto === null) {
        alertaLectura();
        return;
      }
      // What is sent is the normalised text alone; neither the pictures nor the PDF are passed to
      // this call.
      const resumen = await pedirResumenDocumento(normalizarTexto(texto));
      if (!montado()) return;
      // What follows a summary is not settled yet: the screen stays as it is.
      if (!resumen.ok) avisarFalla(caja, fallasResumen, resumen);
    });

  // Stands after all the hooks, because React needs the same hooks to run in the same order on
  // each render. Moving it up would break that once parametros changed.
  if (!parametros) return <MarcoPaso tituloVista="Adjuntar Documento" cajaMensaje={cajaMensaje} />;

  // Built once and placed in the two branches that have something to send. The height has a floor
  // of 48: a window 800 high gives 52, while one 700 high would give 45.5 and gets 48.
  const subir = (
    <BotonPrincipal
      texto="SUBIR DOCUMENTOS"
      onPress={subirDocumentos}
      tamanoLetra={alto * 0.02}
      style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch', marginTop: alto * 0.01 }}
    />
  );

  let controles: ReactNode;
  // Five cases come from three steps: the choice, photos without and with pages, and file without
  // and with a PDF. The order matters, since the later branches rely on the earlier ones having
  // ruled out step 0 and the empty strip.
  if (paso === 0) {
    controles = (
      <>
        <Opcion titulo="Tomar fotos" subtitulo="Fotografía una o más páginas.." icono="camera-outline" onPress={() => irA(1)} />
        <Opcion titulo="Adjuntar un archivo" subtitulo="Archivo PDF - un solo archivo" icono="paperclip" onPress={() => irA(2)} />
      </>
    );
  } else if (paso === 1 && fotos.length === 0) {
    controles = (
      <>
        <Boton onPress={() => setCapturando(true)} accessibilityLabel="Cargar imagen" style={[estilos.cargar, { height: alto * 0.3 }]}>
          <MaterialCommunityIcons name="camera-outline" size={alto * 0.06} color={tema.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.textoCargar, letra(0.019)]}>
            Cargar imagen
          </Text>
        </Boton>
        <Secundario texto="Volver" onPress={() => irA(0)} />
      </>
    );
  } else if (paso === 1) {
    // Removal compares the photo objects themselves, not their names, so two pages that share a
    // name can still be removed separately. A reordering must therefore hand back the same
    // objects.
    controles = (
      <>
        <TiraFotos
          fotos={fotos}
          onAgregar={() => setCapturando(true)}
          onQuitar={(quitada) => setFotos((actuales) => actuales.filter((foto) => foto !== quitada))}
          onReordenar={setFotos}
        />
        <Secundario texto="Cambiar a Archivo" onPress={() => irA(2)} />
        {subir}
      </>
    );
  } else if (!archivo) {
    controles = (
      <>
        <Boton onPress={() => void adjuntarArchivo()} accessibilityLabel="Adjuntar un archivo" style={estilos.archivo}>
          <MaterialCommunityIcons name="file-plus-outline" size={alto * 0.045} color={tema.colorPrincipal} />
          <Text allowFontScaling={false} style={[estilos.nombreArchivo, letra(0.018)]}>
            Adjuntar un archivo
          </Text>
        </Boton>
        <Secundario texto="Volver" onPress={() => irA(0)} />
      </>
    );
  } else {
    controles = (
      <>
        <View style={estilos.archivo}>
          <MaterialCommunityIcons name="file-pdf-box" size={alto * 0.045} color={tema.colorPrincipal} />
          <View style={estilos.datosArchivo}>
            <Text allowFontScaling={false} numberOfLines={2} style={[estilos.nombreArchivo, letra(0.018)]}>
              {archivo.nombre}
            </Text>
            <Text allowFontScaling={false} style={[estilos.tamano, letra(0.015)]}>
              {textoTamano(archivo.tamano)}
            </Text>
          </View>
          <Boton onPress={() => setArchivo(null)} accessibilityLabel="Quitar archivo" style={estilos.quitarArchivo}>
            <Ionicons name="trash-outline" size={alto * 0.026} color={tema.colorPrincipal} />
          </Boton>
        </View>
        <Secundario texto="Reemplazar Archivo" onPress={() => void adjuntarArchivo()} />
        <Secundario texto="Cambiar a Fotos" onPress={() => irA(1)} />
        {subir}
      </>
    );
  }

  return (
    <MarcoPaso
      tituloVista="Adjuntar Documento"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        capturando ? (
          <CapturaFoto
            Boton={Boton}
            alTomar={(foto) => {
              // Raised for each photo, even one whose location supplies a name. If the first photo
              // has its own name and the second is a data address, the second becomes foto-2.jpg.
              numeroFoto.current += 1;
              const nueva = { uri: foto.uri, nombre: nombreDeFoto(foto.uri, numeroFoto.current) };
              // Appends to the latest list through the updater form, so a new page goes last and
              // no earlier change is lost.
              setFotos((actuales) => [...actuales, nueva]);
              setCapturando(false);
            }}
            alCancelar={() => setCapturando(false)}
          />
        ) : null
      }
    >
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.024)]}>
        {textoDe(parametros.documento.texto_referencia)}
      </Text>
      <Text allowFontScaling={false} style={[estilos.instruccion, letra(0.017)]}>
        {instrucciones[paso]}
      </Text>
      <View style={estilos.controles}>{controles}</View>
    </MarcoPaso>
  );
}

AdjuntarDocumento.displayName = 'AdjuntarDocumento';

const estilos = StyleSheet.create({
  titulo: { fontWeight: '700', color: tema.texto, marginTop: 8 },
  instruccion: { color: tema.textoSecundario, marginTop: 6, marginBottom: 16 },
  controles: { gap: 12 },
  opcion: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, backgroundColor: tema.blanco },
  opcionTextos: { marginLeft: 14, flex: 1 },
  opcionTitulo: { fontWeight: '700', color: tema.texto },
  opcionSubtitulo: { color: tema.textoSecundario, marginTop: 2 },
  cargar: { borderRadius: 16, borderWidth: 2, borderStyle: 'dashed', borderColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center', backgroundColor: tema.blanco },
  textoCargar: { color: tema.colorPrincipal, fontWeight: '700', marginTop: 8 },
  archivo: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, backgroundColor: tema.blanco },
  datosArchivo: { flex: 1, marginLeft: 12 },
  nombreArchivo: { color: tema.texto, fontWeight: '600', marginLeft: 4 },
  tamano: { color: tema.textoSecundario, marginTop: 2, marginLeft: 4 },
  quitarArchivo: { padding: 8, borderRadius: 18 },
  secundario: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 6 },
  textoSecundario: { color: tema.colorPrincipal, fontWeight: '600' },
});
