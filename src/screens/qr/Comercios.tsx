/*
 * Draws the merchant's tab: two buttons, for the fixed and the per-sale QR, above a list of sales
 * that reloads on a pull. The session and the merchant check come first and together decide
 * `deComercio`, which feeds the sales read, the PDF link read and the mailing. The link has to
 * arrive before the static button wakes, because the mail is built from it. Loader, alerts and
 * read failures all go through one message box. Pressing a sale or the per-sale button leads to
 * another screen.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { useParametros } from '../../navegacion/useParametros';
import { colores } from '../../core/constantes';
import { enviarMail } from '../../core/envios';
import type { Permisos } from '../../core/permisos';
import type { Movimiento } from '../../core/recursos/productos/movimientos';
import { mailQrComercio, usePdfQr } from '../../core/recursos/qr/qrEstatico';
import { useVentasComercio } from '../../core/recursos/qr/ventasComercio';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { useAyuda } from '../../kit/Ayuda';
import { Boton } from '../../kit/Boton';
import { EsqueletoMovimientos } from '../../kit/EsqueletoMovimientos';
import { columnasMovimientos, FilaMovimiento } from '../../kit/FilaMovimiento';
import { FondoInicio } from '../../kit/FondoInicio';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useSoloComercios } from '../../kit/useSoloComercios';

/**
 * The two error texts are the fallbacks handed to `fallasCon` for the reads; the other three
 * follow one mailing from its loader to its result.
 */
export const textosComercios = {
  errorMovimientos: 'Error al intentar obtener los movimientos',
  errorQr: 'No pudo generarse el QR estático',
  generando: 'Generando QR ..',
  enviado: 'QR generado y enviado al correo del comercio',
  noEnviado: 'No pudo enviarse el código QR al correo del comercio',
} as const;

const sinPasos: never[] = [];
/**
 * Kept outside the component so that renders before the first answer hand `FlatList` the same
 * array; a literal `[]` in the JSX would count as new data each time.
 */
const sinVentas: Movimiento[] = [];

/** The service's own refusal text; an empty one would leave an empty box, so the screen's text stands in. */
const fallasCon = (propio: string) => ({ rechazo: (error: string) => ({ texto: error !== '' ? error : propio }), transporte: { texto: propio } });

/**
 * All or nothing: the record is rebuilt from its three booleans or dropped whole. With `camara:
 * true` and `ubicacion: false` but no `notificaciones`, the result is undefined, not a half-filled
 * record.
 */
function permisosDe(valor: unknown): Permisos | undefined {
  if (!esRegistro(valor)) return undefined;
  const { camara, ubicacion, notificaciones } = valor;
  return typeof camara === 'boolean' && typeof ubicacion === 'boolean' && typeof notificaciones === 'boolean' ? { camara, ubicacion, notificaciones } : undefined;
}

/**
 * A malformed `permisos` does not spoil the parameters: a record still passes, at worst as `{
 * permisos: undefined }`, and only a value that is no record gives null.
 */
const validarParametros = (params: unknown): { permisos?: Permisos } | null => (esRegistro(params) ? { permisos: permisosDe(params.permisos) } : null);

/** The merchant's tab: the QR sales, the fixed QR for printing by mail, and the per-sale QR. */
export function Comercios() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // Added to the list's bottom padding, so the last sale can be scrolled clear of the menu strip.
  const franja = useAltoFranjaMenu();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The drawer only hands the record on; without one it asks at the press.
  const permisos = useParametros('Comercios', validarParametros, 'opcionales')?.permisos;
  // Memoized because two hooks below receive it; its identity changes only when `navegacion` does.
  const inicio = useCallback(() => navegacion.reiniciarEn('Inicio'), [navegacion]);
  const sesion = useSesion({ pantalla: 'Comercios', necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'], mensaje, volver: inicio });
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, inicio);
  const montado = useMontado();
  // Only a merchant's records are asked with: for anyone else nothing goes out.
  const deComercio = permitido ? sesion : null;
  // The skeleton until a first good answer; a failed pull keeps what was shown.
  const ventas = useVentasComercio(deComercio, { caja, fallas: fallasCon(textosComercios.errorMovimientos) });
  // A link that is still missing becomes an empty string, the one value that both the button and
  // `generarQrEstatico` test for.
  const linkQr = usePdfQr(deComercio, { caja, fallas: fallasCon(textosComercios.errorQr) }).valor ?? '';
  const ayuda = useAyuda({ vista: 'Comercios', pasos: sinPasos, datosMutual: null, versiones: [] });
  // Without a merchant the spinner stays off, whatever state the read reports. During a reload
  // with rows on screen this is true while `cargando` is false, so the spinner turns above the old
  // rows and no skeleton appears.
  const refrescando = deComercio !== null && ventas.estado === 'cargando';
  const cargando = ventas.valor === null;

  const generarQrEstatico = async () => {
    // The same condition that greys the button out is checked again here, and it also narrows
    // `deComercio` to non-null for the mail below.
    if (!deComercio || linkQr === '') return;
    // The loader covers the screen until the result replaces it, so one press sends one mail.
    mensaje(true, textosComercios.generando, 'Cargando');
    const respuesta = await enviarMail(mailQrComercio(deComercio.datosSocio, deComercio.datosMutual, linkQr));
    // The mail may outlast the screen; once unmounted, its result is not announced.
    if (!montado()) return;
    // Only an exact `false` counts as a failed mail; any other answer shows the success text.
    if (respuesta === false) mensaje(true, textosComercios.noEnviado, 'Alerta');
    else mensaje(true, textosComercios.enviado, 'Check');
  };

  // Passes the whole sale on as a parameter, so the detail screen is given the row's data, not an
  // index into this list.
  const abrirDetalle = useCallback((movimiento: Movimiento) => navegacion.navegar('ComercioMovimientoDetalle', { movimiento }), [navegacion]);

  const altoHeader = alto * 0.12;
  // Rounded because `getItemLayout` multiplies it: on a window 844 high a row is 84, row 10 starts
  // at 840, and the first render draws 11 rows (844 / 84, rounded up). The rows are given this
  // same height; if the two differed, the list would scroll to wrong offsets.
  const altoFila = Math.round(alto * 0.1);
  const tamano = alto * 0.0155;
  const estaticoListo = linkQr !== '';

  // Each button is a tuple of label, icon, disabled flag and action, and `as const` keeps the
  // tuple types for the destructuring. The offsets in `getItemLayout` leave out the list header,
  // which works because the skeleton is there only while `ventas.valor` is null, when there are no
  // rows to place.
  return (
    <PantallaHub
      fondo={<FondoInicio />}
      datos={{ datosSocio: sesion?.datosSocio ?? null, datosMutual: sesion?.datosMutual ?? null, permisos }}
      mensaje={mensaje}
      cajaMensaje={cajaMensaje}
      ayuda={ayuda}
      menuInferiorSoloComercio
    >
      <View style={[estilos.cuerpo, { paddingTop: altoHeader, paddingHorizontal: ancho * 0.04 }]}>
        <View style={[estilos.botones, { gap: ancho * 0.04, marginVertical: alto * 0.015 }]}>
          {(
            [
              ['Estático', 'qrcode', !estaticoListo, () => void generarQrEstatico()],
              ['Dinámico', 'qrcode', false, () => navegacion.navegar('ComercioImporte')],
            ] as const
          ).map(([texto, icono, apagado, accion]) => (
            <GlassView key={texto} style={estilos.tarjetaBoton}>
              <Boton accessibilityLabel={texto} disabled={apagado} onPress={accion} style={[estilos.boton, { paddingVertical: alto * 0.015 }]}>
                <View style={estilos.contenidoBoton}>
                  <MaterialCommunityIcons name={icono} size={alto * 0.035} color={apagado ? tema.grisClaro : colores.colorPrincipal} />
                  <Text allowFontScaling={false} style={[estilos.textoBoton, { fontSize: alto * 0.019, color: apagado ? tema.grisClaro : colores.colorPrincipal }]}>
                    {texto}
                  </Text>
                </View>
              </Boton>
            </GlassView>
          ))}
        </View>
        <View style={[estilos.titulos, { paddingVertical: alto * 0.005 }]}>
          {(
            [
              ['Fecha', columnasMovimientos.fecha],
              ['Concepto', columnasMovimientos.concepto],
              ['Importe $', columnasMovimientos.importe],
            ] as const
          ).map(([titulo, anchoColumna], i) => (
            <Text key={titulo} allowFontScaling={false} style={[estilos.titulo, { width: anchoColumna, fontSize: tamano }, i === 2 && estilos.derecha]}>
              {titulo}
            </Text>
          ))}
        </View>
        <FlatList
          testID="comercios.lista"
          data={ventas.valor ?? sinVentas}
          keyExtractor={(_venta, indice) => String(indice)}
          renderItem={({ item }) => <FilaMovimiento movimiento={item} alto={altoFila} tamano={tamano} onDetalle={abrirDetalle} venta />}
          getItemLayout={(_datos, indice) => ({ length: altoFila, offset: altoFila * indice, index: indice })}
          initialNumToRender={Math.ceil(alto / altoFila)}
          ListHeaderComponent={cargando ? <EsqueletoMovimientos /> : null}
          refreshControl={<RefreshControl refreshing={refrescando} onRefresh={ventas.recargar} colors={[colores.colorPrincipal]} tintColor={colores.colorPrincipal} />}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: franja + alto * 0.02 }}
        />
      </View>
      <View pointerEvents="box-none" style={[estilos.cabecera, { height: altoHeader }]}>
        <Header atras={false} tituloVista="Comercios" volver="" />
      </View>
    </PantallaHub>
  );
}
Comercios.displayName = 'Comercios';

/**
 * `cabecera` is absolute and takes no room in the layout, which is why the body is padded from the
 * top by the header's height. `flex: 1` on `tarjetaBoton` splits the row evenly between the two
 * buttons.
 */
const estilos = StyleSheet.create({
  cuerpo: { flex: 1 },
  cabecera: { position: 'absolute', top: 0, left: 0, right: 0 },
  botones: { flexDirection: 'row' },
  tarjetaBoton: { flex: 1, borderRadius: 14 },
  boton: { alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  contenidoBoton: { alignItems: 'center', gap: 4 },
  textoBoton: { fontWeight: '700' },
  titulos: { flexDirection: 'row', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colores.colorPrincipal },
  titulo: { color: colores.colorPrincipal, fontWeight: '700' },
  derecha: { textAlign: 'right' },
});
