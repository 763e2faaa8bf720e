/*
 * Reads a bill's barcode with the camera and finds the invoices behind it. The reader is ready
 * once both params and session are there, and the code it reads is looked up together with the
 * company code. Two or more invoices go to ServiciosEscanearManual along with the barcode, while a
 * single one goes straight to its amount screen. Manual entry, "Salir" and cancelling are the
 * other ways out, and all three stop the camera.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerCodigoBarras } from '../../core/recursos/servicios/lecturaBarra';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { esRegistro, textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { tema } from '../../kit/tema';
import { useLectorCamara } from '../../kit/useLectorCamara';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { MarcoBarras } from './serviciosEscanear/MarcoBarras';
import { fallasServicio } from './fallasServicio';

export const textosServiciosEscanear = {
  camaraBloqueada: 'El acceso a la cámara está bloqueado. Actívalo en los ajustes del sistema.',
  fallaLectura: 'Error al procesar el código de barras',
} as const;

// The pause before "Cancelar" stops the camera and goes home.
const pausaInicio = 500;

/** The company the scan is for: its code, or "" for any company (also when none was passed). */
function validarEscanear(parametros: unknown): { servicio: string } | null {
  // Opening the screen without params is allowed and means any company, while params of the wrong
  // shape give null and are refused.
  if (parametros === undefined) return { servicio: '' };
  if (!esRegistro(parametros)) return null;
  const { servicio } = parametros;
  if (servicio === undefined) return { servicio: '' };
  // A code may be text or a number and is turned into text below. Null is refused here, since its
  // typeof is 'object': { servicio: null } fails, while { servicio: 12 } goes on.
  if (typeof servicio !== 'string' && typeof servicio !== 'number') return null;
  return { servicio: textoDe(servicio) };
}

/** A bill's barcode read by the camera and looked up: one code per opening of the screen. */
export function ServiciosEscanear() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const temporizador = useTemporizador();
  const montado = useMontado();
  const parametros = useParametros('ServiciosEscanear', validarEscanear, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'ServiciosEscanear',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const servicio = parametros?.servicio ?? '';

  useEffect(() => {
    // Params it cannot use have their own alert by now.
    if (parametros) mensaje(true, 'Cargando..', 'Cargando');
    // Once, when the screen opens.
  }, [parametros, mensaje]);

  // Both are needed before a code is read, because the lookup uses the session's data and the
  // company code from the params.
  const listo = sesion !== null && parametros !== null;

  // One code per opening.
  const { vista, detener } = useLectorCamara({
    listo,
    mensaje,
    textoBloqueo: textosServiciosEscanear.camaraBloqueada,
    // irInicio and buscarFactura are constants declared further down. The arrows look them up only
    // when called; passing the names directly would throw, since they have no value yet at this
    // point of the render.
    alCancelar: () => irInicio(),
    alLeer: (barcode) => void buscarFactura(barcode),
    evento: 'servicios_escanear',
    nivel: 'info',
  });

  // The work is put off by pausaInicio, and the camera is stopped before the navigation is reset
  // to Inicio.
  const irInicio = () =>
    temporizador.programar(() => {
      detener();
      navegacion.reiniciarEn('Inicio');
    }, pausaInicio);

  const buscarFactura = async (barcode: string) => {
    if (!sesion) return;
    mensaje(true, 'Cargando ..', 'Cargando');
    // The company code narrows the lookup to the company the screen was opened for.
    const resultado = await leerCodigoBarras(sesion.datosMutual, barcode, servicio);
    // An answer that arrives after the user has left is dropped, so it cannot pull them to another
    // screen.
    if (!montado()) return;
    if (resultado.ok) {
      mensaje(false);
      const facturas = resultado.respuesta;
      // Three invoices, for example, travel as a list under empresas, with the barcode kept beside
      // them so that the next screen still has it.
      if (facturas.length >= 2) navegacion.navegar('ServiciosEscanearManual', { empresas: facturas, barcode });
      else navegacion.navegar('ServiciosEscanearImporte', { factura: facturas[0] });
      return;
    }
    // The problem is logged without the barcode.
    registro.info('servicios_escanear.sin_factura', { problema: resultado.problema });
    avisarFalla(caja, fallasServicio(textosServiciosEscanear.fallaLectura), resultado);
  };

  const ingresarManual = () => {
    // The company code goes along, so typing the code by hand stays tied to the same company as
    // the scan.
    navegacion.navegar('ServiciosEscanearManual', { empresas: '', barcode: '', companyCode: servicio });
    // Navigating forward can leave this screen mounted underneath, so the camera has to be stopped
    // explicitly.
    detener();
  };

  const salir = () => {
    detener();
    navegacion.volver();
  };

  // The height is 6% of the window but at least 44: 800 gives 48, and 700 would give 42 and
  // becomes 44. The radius of 3% is half that height, which rounds the ends fully.
  const boton = { width: ancho * 0.7, height: Math.max(44, alto * 0.06), borderRadius: alto * 0.03 };
  // Later children are drawn on top: camera view, frame, buttons, then the message box, which has
  // to stay last to cover the rest. box-none on the foot keeps its empty area from taking touches.
  return (
    <View style={estilos.pantalla}>
      {vista}
      <MarcoBarras />
      <View pointerEvents="box-none" style={[estilos.pie, { bottom: alto * 0.04, gap: alto * 0.015 }]}>
        <BotonPrincipal
          texto="Ingresar código manualmente"
          onPress={ingresarManual}
          colorPresionado={tema.principalOscuro}
          tamanoLetra={alto * 0.02}
          style={boton}
        />
        <BotonPrincipal texto="Salir" onPress={salir} colorPresionado={tema.principalOscuro} tamanoLetra={alto * 0.02} style={boton} />
      </View>
      {cajaMensaje}
    </View>
  );
}
ServiciosEscanear.displayName = 'ServiciosEscanear';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: tema.negro },
  pie: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
