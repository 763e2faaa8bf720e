/*
 * Shows the outcome of a finished operation from its route parameters, as labelled rows above one
 * or two buttons. For a CVU transfer it also loads the account's balance after the first draw, and
 * that row reads "$ -" until a figure arrives. The receipt opens in a modal when the platform
 * supplies `DocumentoIntegrado`, and through `abrirDocumento` when it does not. Four pieces of
 * state drive the modal: whether it is open, which opening it is, whether the document is loading,
 * and the failure text. The way out restarts navigation at 'Inicio'.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import { Boton } from './Boton';
import { BotonPrincipal } from './BotonPrincipal';
import { Header } from './Header';
import { tema } from './tema';
import { Texto } from './Texto';
import { colores } from '../core/constantes';
import { esCodigo } from '../core/codigos';
import { formatearFecha } from '../core/fechas';
import { formatearMoneda, leerNumero } from '../core/importes';
import { cargarCuentasOperacion } from '../core/recursos/productos/cuentas';
import { leerCvusDelSocio } from '../core/recursos/cvu/cvus';
import { useMontado } from '../core/useMontado';
import { useParametros } from '../navegacion/useParametros';
import { useSesion, type Sesion } from '../core/useSesion';
import { esRegistro } from '../core/valores';
import { useNavegacion } from '../navegacion/navegacion';
import type { RutasApp } from '../navegacion/parametros';
import { abrirDocumento, DocumentoIntegrado } from '../platform/visorDocumentos';

/**
 * Every field is optional here, so the compiler does not let a row assume that the previous screen
 * sent its value.
 */
type Parametros = Partial<NonNullable<RutasApp['FinalizarGral']>>;

// The operation is done whatever is missing: each row shows only what it was handed, and the
// balance row says "$ -" without the session records. Nothing here warns or goes back.
const registrosSaldo = ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'] as const;
/**
 * `never` in the first place means no record is required; the four names go in as optional ones,
 * so each may be missing when the balance is loaded.
 */
type RegistrosSaldo = Sesion<never, (typeof registrosSaldo)[number]>;
const sinAviso = () => undefined;

// Each field is checked where it is shown.
function validarParametros(parametros: unknown): RutasApp['FinalizarGral'] | null {
  // Only the outer shape is tested. The cast proves nothing about the fields, which is why the
  // screen reads them through `hayTexto`, `hayComprobante` and a `typeof` test.
  return esRegistro(parametros) ? (parametros as RutasApp['FinalizarGral']) : null;
}

const textoFallaCarga = 'No se pudo cargar el comprobante.';
// Shown for an amount that is not known (yet): never a made-up zero.
const importeDesconocido = '$ -';

/**
 * Takes `unknown` because it serves both the unchecked route amount and the balance, which is null
 * until loaded. An amount that formats to an empty string becomes the "$ -" text.
 */
function importeMostrado(centavos: unknown): string {
  const formateado = formatearMoneda(centavos as number | string | null | undefined);
  return formateado === '' ? importeDesconocido : `$ ${formateado}`;
}

/**
 * Also narrows the type, so callers can use the value as a string without a cast. A number fails
 * the test: a numeric `fecha` gives no date row.
 */
function hayTexto(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/**
 * The number may come as text or as a number, so a plain falsy test would not do: the code 0 means
 * no receipt, and `esCodigo` is asked about it after the empty values are ruled out.
 */
function hayComprobante(valor: unknown): boolean {
  if (valor === undefined || valor === null || valor === '') return false;
  return !esCodigo(valor, 0);
}

/**
 * The book balance (cents) of the account behind the member's main CVU, or null when it
 * cannot be known: no session records, no CVU, or the core did not give it.
 */
async function cargarSaldoCVU(registros: RegistrosSaldo): Promise<number | null> {
  const { datosSocio: socio, datosUrl, datosToken: token, datosMutual: mutual } = registros;
  // The records are optional, so one missing record is enough to give up before any request; the
  // test also narrows all four for the calls below.
  if (!socio || !datosUrl || !token || !mutual) return null;
  const cvus = await leerCvusDelSocio();
  // Without a CVU marked 'PPAL' the first in the list is used. An empty list leaves `cvu`
  // undefined, and the next steps turn that into null.
  const cvu = cvus.find((registro) => registro.principal_adicional === 'PPAL') ?? cvus[0];
  const numeroCuenta = cvu?.nro_amv_defecto;
  // The empty cases are spelled out instead of using a falsy test, so an account number of 0 would
  // still be looked up.
  if (numeroCuenta === undefined || numeroCuenta === null || numeroCuenta === '') return null;

  const resultado = await cargarCuentasOperacion(
    '2',
    { datosSocio: socio, datosUrl, datosToken: token, datosMutual: mutual, cuentaFavorita: null },
    { favoritaPrimero: false },
  );
  // A failed answer ends as null, like missing data, and the row keeps "$ -".
  if (!resultado.ok) return null;
  // The account is found by its number, not by its place in the list, and compared with `esCodigo`
  // because the two values come from different sources. No match gives null.
  const cuenta = resultado.respuesta.find((fila) => esCodigo(fila.numerocuenta, numeroCuenta));
  return cuenta ? leerNumero(cuenta.sdoreal) : null;
}

/**
 * The drawing uses the 0 to 100 units of its `viewBox`, so `lado` scales it whole: at 80 points
 * the 8-unit stroke is 6.4 points wide. It is hidden from screen readers, as the heading beside it
 * says the same.
 */
function MarcaExito({ lado }: { lado: number }) {
  return (
    <Svg width={lado} height={lado} viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx="50" cy="50" r="49" fill={colores.colorSuave3} opacity={0.35} />
      <Circle cx="50" cy="50" r="40" fill={colores.colorPrincipal} />
      <Path
        d="M31 51 L45 65 L70 38"
        stroke={tema.blanco}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Cruz() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={tema.blanco} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The window size is handed down by the screen. The height is a minimum, so larger letters can
 * stretch the row, while the value is held to one line.
 */
function Fila({ etiqueta, valor, ancho, alto }: { etiqueta: string; valor: string; ancho: number; alto: number }) {
  return (
    <View style={[estilos.fila, { width: ancho * 0.95, minHeight: alto * 0.05 }]}>
      <Texto preset="mensaje" tamano="ancho30" tono="colorPrincipal">
        {etiqueta}
      </Texto>
      <Texto tamano="ancho42" tono="negro" style={estilos.valor} numberOfLines={1}>
        {valor}
      </Texto>
    </View>
  );
}

/** Where every money operation ends: what was done, its receipt, and the way home. */
export function FinalizarGral() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const salida = { mensaje: sinAviso, volver: navegacion.volver };
  // When no parameters come through, the empty object lets the screen draw its fixed rows, with a
  // blank operation and an unknown amount.
  const parametros: Parametros = useParametros('FinalizarGral', validarParametros, 'opcionales') ?? {};
  const { fecha, hora, operacion, comprobante, pdf, importe, comercioNombre } = parametros;

  // Fixed at the first render, with no setter kept, so the balance row and its load cannot come
  // and go if the parameters change later.
  const [esTransferenciaCVU] = useState(() => operacion === 'Transferencia CVU');
  const [saldoCVU, setSaldoCVU] = useState<number | null>(null);
  const [visorAbierto, setVisorAbierto] = useState(false);
  // Counts the openings and serves as the viewer's `key`: a higher number makes React mount a new
  // viewer instead of reusing the earlier one.
  const [apertura, setApertura] = useState(0);
  const [cargando, setCargando] = useState(false);
  const [textoFalla, setTextoFalla] = useState('');
  const sesion = useSesion({ pantalla: 'FinalizarGral', necesita: [], opcionales: registrosSaldo, ...salida });
  const montado = useMontado();

  // Runs again once `sesion` is there. The `montado` check keeps a late answer from setting state
  // after the screen has gone, and a rejected load is swallowed, leaving the balance null.
  useEffect(() => {
    if (!esTransferenciaCVU || !sesion) return;
    cargarSaldoCVU(sesion)
      .then((saldo) => {
        if (montado()) setSaldoCVU(saldo);
      })
      .catch(() => undefined);
  }, [esTransferenciaCVU, sesion, montado]);

  // An empty string stands for no receipt. It removes the 'Ver comprobante' button, so
  // `verComprobante` is not offered without a link.
  const enlace = hayTexto(pdf) ? pdf : '';

  const verComprobante = () => {
    if (!DocumentoIntegrado) {
      // Without a renderer in the app, the phone's own viewer is the receipt viewer.
      void abrirDocumento(enlace);
      return;
    }
    // The old failure text must be cleared on reopening: while it is set, the modal draws it in
    // place of the viewer, and a second try would not load anything.
    setTextoFalla('');
    // Raised here and lowered by the viewer's `alCargar` or `alFallar`. Closing early leaves it
    // raised, which does no harm because the next opening sets it again.
    setCargando(true);
    setApertura((n) => n + 1);
    setVisorAbierto(true);
  };
  const cerrarVisor = () => setVisorAbierto(false);
  const descargar = () => {
    cerrarVisor();
    // A link the phone cannot open: the viewer is already closed, nothing more to say.
    void abrirDocumento(enlace);
  };
  const finalizar = () => navegacion.reiniciarEn('Inicio', { recargar: true });

  // The label is also the React key, so no two rows may share one. A CVU transfer with a date, no
  // shop name and receipt 0 gives four rows: Fecha, Operación, Importe and the new balance.
  const filas: Array<[string, string]> = [];
  if (hayTexto(fecha)) filas.push(['Fecha', hayTexto(hora) ? `${formatearFecha(fecha)} ${hora}` : formatearFecha(fecha)]);
  filas.push(['Operación', typeof operacion === 'string' ? operacion : '']);
  if (hayTexto(comercioNombre)) filas.push(['Nombre de comercio', comercioNombre]);
  if (hayComprobante(comprobante)) filas.push(['Nº de Comprobante', String(comprobante)]);
  filas.push(['Importe', importeMostrado(importe)]);
  if (esTransferenciaCVU) filas.push(['Nuevo saldo de cuenta CVU ', importeMostrado(saldoCVU)]);

  // The receipt's button only when there is a receipt to see.
  const botones = [
    ...(enlace !== '' ? [{ texto: 'Ver comprobante', anchoBoton: 0.6, accion: verComprobante }] : []),
    { texto: 'Finalizar', anchoBoton: 0.5, accion: finalizar },
  ];

  // The header lies over the scroll area, so the content starts below it: with a window height of
  // 800, 96 points of header plus 16 of air give 112 of top padding.
  const altoHeader = alto * 0.12;

  return (
    <View style={estilos.pantalla}>
      <LinearGradient colors={[tema.fondoVerdeClaro, tema.blanco, tema.fondoVerdeFinal]} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={[estilos.contenido, { paddingTop: altoHeader + alto * 0.02 }]}>
        <MarcaExito lado={alto * 0.1} />
        <Texto preset="titulo" peso="600" tamano="ancho53" tono="colorPrincipal" style={estilos.exito} accessibilityRole="header">
          Operación concluída con éxito!
        </Texto>
        <View style={estilos.filas}>
          {filas.map(([etiqueta, valor]) => (
            <Fila key={etiqueta} etiqueta={etiqueta} valor={valor} ancho={ancho} alto={alto} />
          ))}
        </View>
        <View style={[estilos.botones, { height: alto * 0.15 }]}>
          {botones.map(({ texto, anchoBoton, accion }) => (
            <BotonPrincipal
              key={texto}
              variante="vidrio"
              texto={texto}
              onPress={accion}
              colorPresionado={colores.colorSuave2}
              tamanoLetra="ancho44"
              estiloTexto={estilos.textoBotonGrande}
              style={[estilos.tarjetaBoton, { width: ancho * anchoBoton, height: alto * 0.05 }]}
              estiloBoton={estilos.botonGrande}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[estilos.banda, { height: altoHeader }]}>
        <Header tituloVista="Operación Exitosa" />
      </View>

      {DocumentoIntegrado && (
        <Modal visible={visorAbierto} transparent animationType="fade" onRequestClose={cerrarVisor}>
          <View style={estilos.velo}>
            <View style={[estilos.panel, { width: ancho * 0.95, height: alto * 0.9 }]}>
              <View style={estilos.documento}>
                {textoFalla !== '' ? (
                  <Texto preset="mensaje" tamano="ancho44" tono="colorPrincipal" style={estilos.falla}>
                    {textoFalla}
                  </Texto>
                ) : (
                  visorAbierto && (
                    <DocumentoIntegrado
                      key={apertura}
                      url={enlace}
                      alCargar={() => setCargando(false)}
                      alFallar={() => {
                        setCargando(false);
                        // Setting this text also unmounts the viewer, since the two are
                        // alternatives in the same place.
                        setTextoFalla(textoFallaCarga);
                      }}
                    />
                  )
                )}
                {cargando && textoFalla === '' && (
                  <View style={estilos.espera} pointerEvents="none">
                    <ActivityIndicator size="large" color={colores.colorPrincipal} accessibilityLabel="Cargando comprobante" />
                  </View>
                )}
              </View>
              <Boton style={estilos.cerrarCirculo} onPress={cerrarVisor} accessibilityLabel="Cerrar comprobante">
                <Cruz />
              </Boton>
              <View style={estilos.accionesVisor}>
                <Boton style={[estilos.botonVisor, { width: ancho * 0.6 }]} onPress={descargar}>
                  <Texto preset="boton" peso="600" tamano="ancho42" tono="blanco">
                    Descargar Comprobante
                  </Texto>
                </Boton>
                <Boton style={[estilos.botonVisor, { width: ancho * 0.6 }]} onPress={cerrarVisor}>
                  <Texto preset="boton" peso="600" tamano="ancho42" tono="blanco">
                    Cerrar
                  </Texto>
                </Boton>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

// The route table names each screen by its component's name, which a minified build loses.
FinalizarGral.displayName = 'FinalizarGral';

/**
 * `documento` fills the whole panel and lies under the close circle and the two buttons, which are
 * drawn over it because they come later in the markup; keep that order.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: tema.blanco },
  contenido: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
  exito: { marginTop: 12, textAlign: 'center' },
  filas: { marginTop: 20, alignItems: 'center' },
  fila: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: colores.colorPrincipal,
  },
  valor: { marginTop: 1 },
  botones: { marginTop: 16, alignItems: 'center', justifyContent: 'space-evenly' },
  // The glass card's usual corners; a step's button card is rounder.
  tarjetaBoton: { borderRadius: 10 },
  botonGrande: { flex: 1, width: '100%' },
  textoBotonGrande: { fontWeight: '600', letterSpacing: 0.3 },
  velo: { flex: 1, backgroundColor: tema.veloVisor, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: tema.blanco, borderRadius: 16, overflow: 'hidden' },
  documento: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'stretch', justifyContent: 'center' },
  espera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  falla: { textAlign: 'center', paddingHorizontal: 24 },
  cerrarCirculo: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colores.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accionesVisor: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center', gap: 10 },
  botonVisor: {
    height: 42,
    borderRadius: 12,
    backgroundColor: colores.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
