/*
 * Lets the user pick how a company's bill is to be looked up and sends them to the screen for that
 * choice. The validated route params give the service, and once the session is there too, the
 * service's payment modes load and become the rows of the selection sheet. The chosen mode sits in
 * local state and brings up "Continuar", which leads a barcode mode to manual code entry and
 * another mode to the form in Servicios2. The scan button at the foot skips the choice and opens
 * the camera screen with the company code.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { nombreEmpresa } from '../../core/recursos/servicios/empresas';
import { esModoBarras, useModosPago, type ModoPago } from '../../core/recursos/servicios/tiposPago';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { Ionicons, MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { HojaEleccion } from './servicios1/HojaEleccion';
import { validarServicios1 } from './servicios1/parametros';
import { BotonPasoFactura } from './BotonPasoFactura';

export const textosServicios1 = {
  cargando: 'Cargando ...',
  errorModos: 'Error al cargar las opciones de pago. Intente nuevamente más tarde.',
  sinElegir: 'Seleccione una opción',
  escanear: 'Escanear Factura',
} as const;

// The mark of a choice is seen before the sheet goes.
const cierreHoja = 500;

/** A company's payment modes: by its barcode, or by the form the service describes. */
export function Servicios1() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('Servicios1', validarServicios1, { mensaje, volver: navegacion.volver });
  // Params and session are read separately and either can be missing; the modes request below gets
  // null until both are there.
  const sesion = useSesion({
    pantalla: 'Servicios1',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Once per visit, when the records are read; after a failure there is no mode to choose.
  const { valor } = useModosPago(sesion && parametros ? parametros.servicio : null, {
    caja,
    cargando: textosServicios1.cargando,
    fallas: {
      // A rejection shows the text that came with it, while a transport failure has no such text
      // and falls back on errorModos.
      rechazo: (error) => ({ texto: error, icono: 'Error' }),
      transporte: { texto: textosServicios1.errorModos, icono: 'Error' },
    },
  });
  // Before the modes load, and after a failure, this is an empty list, so the sheet opens without
  // rows instead of failing on null.
  const modos = valor ?? [];
  // Holds the whole mode and not its id, because Servicios2 receives the record itself as opcion
  // and builds the form from it.
  const [elegido, setElegido] = useState<ModoPago | null>(null);
  const [hoja, setHoja] = useState(false);

  // This return comes after the hooks, so they run in the same order with or without params. The
  // frame still carries cajaMensaje, otherwise a message raised about the params could not be
  // seen.
  if (!parametros) return <MarcoPaso tituloVista="metodo de pago" cajaMensaje={cajaMensaje} />;
  const { servicio } = parametros;

  const continuar = () => {
    // The button is shown only with a choice made; the check also narrows elegido from null for
    // the lines below.
    if (!elegido) return;
    // Here empresas is the one service record, while the camera screen passes a list of invoices
    // under the same name.
    if (esModoBarras(elegido)) navegacion.navegar('ServiciosEscanearManual', { empresas: servicio, companyCode: textoDe(servicio.company_code) });
    else navegacion.navegar('Servicios2', { servicio, opcion: elegido });
  };

  // Takes 6.5% of the window height but not less than 48: a height of 800 gives 52, and 700 would
  // give 45.5 and so becomes 48.
  const altoBoton = Math.max(48, alto * 0.065);
  // The sheet and the scan button go in encima, apart from the scrolling content. Row keys join
  // the mode id with the index, so a repeated id still gives distinct keys. The sheet takes 0.4
  // with up to two modes and 0.6 from three on.
  return (
    <MarcoPaso
      tituloVista="metodo de pago"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <View pointerEvents="box-none" style={[estilos.pie, { bottom: alto * 0.03 }]}>
            <BotonPrincipal
              texto={textosServicios1.escanear}
              variante="vidrio"
              onPress={() => navegacion.navegar('ServiciosEscanear', { servicio: textoDe(servicio.company_code) })}
              tamanoLetra={alto * 0.02}
              style={{ height: altoBoton, width: ancho * 0.85 }}
              estiloBoton={estilos.boton}
            />
            <View pointerEvents="none" style={estilos.iconoEscanear}>
              <MaterialCommunityIcons name="barcode-scan" size={alto * 0.03} color={tema.colorPrincipal} />
            </View>
          </View>
          <HojaEleccion
            visible={hoja}
            titulo="Seleccione una opción:"
            alto={modos.length < 3 ? 0.4 : 0.6}
            filas={modos.map((modo, i) => ({
              clave: `${textoDe(modo.payment_mode_id)}-${i}`,
              lineas: [textoDe(modo.description)],
              marcada: elegido !== null && textoDe(elegido.payment_mode_id) === textoDe(modo.payment_mode_id),
            }))}
            onElegir={(i) => setElegido(modos[i] ?? null)}
            onCerrar={() => setHoja(false)}
            cierreTrasElegir={cierreHoja}
            conCerrar
          />
        </>
      }
    >
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.021)]}>
        Empresa seleccionada:
      </Text>
      <GlassView style={estilos.tarjeta}>
        <Text allowFontScaling={false} numberOfLines={3} style={[estilos.empresa, letra(0.021)]}>
          {nombreEmpresa(servicio)}
        </Text>
      </GlassView>
      <Text allowFontScaling={false} style={[estilos.titulo, estilos.subrayado, letra(0.021)]}>
        Método de búsqueda:
      </Text>
      <Boton accessibilityLabel={elegido ? textoDe(elegido.description) : textosServicios1.sinElegir} onPress={() => setHoja(true)}>
        <GlassView style={[estilos.tarjeta, estilos.selector]}>
          <Text allowFontScaling={false} numberOfLines={2} style={[estilos.textoSelector, letra(0.02)]}>
            {elegido ? textoDe(elegido.description) : textosServicios1.sinElegir}
          </Text>
          <Ionicons name="chevron-down" size={alto * 0.028} color={tema.colorPrincipal} />
        </GlassView>
      </Boton>
      {elegido ? (
        <BotonPasoFactura texto="Continuar" onPress={continuar} />
      ) : null}
    </MarcoPaso>
  );
}
Servicios1.displayName = 'Servicios1';

/**
 * pie spans the full width, so its box-none in the markup lets touches beside the button reach the
 * page. iconoEscanear lies over the button itself and ignores touches, or a tap on the icon would
 * not start the scan.
 */
const estilos = StyleSheet.create({
  boton: { flex: 1 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  subrayado: { textDecorationLine: 'underline' },
  tarjeta: { borderRadius: 18, padding: 16 },
  empresa: { color: tema.texto, fontWeight: '700' },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  textoSelector: { flex: 1, color: tema.texto },
  pie: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  iconoEscanear: { position: 'absolute', left: '12%', top: 0, bottom: 0, justifyContent: 'center' },
});
