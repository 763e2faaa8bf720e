import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import { permisoCamara } from '../../core/permisos';
import { leerCodigoBarras } from '../../core/recursos/lecturaBarra';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { esRegistro, textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import { detenerLectura, iniciarLectura, VistaLector, type CodigoLeido } from '../../platform/lectorCodigos';
import { registro } from '../../platform/registro';
import { MarcoBarras } from './serviciosEscanear/MarcoBarras';

export const textosServiciosEscanear = {
  camaraBloqueada: 'El acceso a la cámara está bloqueado. Actívalo en los ajustes del sistema.',
  fallaLectura: 'Error al procesar el código de barras',
} as const;

// The pause before "Cancelar" stops the camera and goes home.
const pausaInicio = 500;

/** The company the scan is for: its code, or "" for any company (also when none was passed). */
function validarEscanear(parametros: unknown): { servicio: string } | null {
  if (parametros === undefined) return { servicio: '' };
  if (!esRegistro(parametros)) return null;
  const { servicio } = parametros;
  if (servicio === undefined) return { servicio: '' };
  if (typeof servicio !== 'string' && typeof servicio !== 'number') return null;
  return { servicio: textoDe(servicio) };
}

/** A bill's barcode read by the camera and looked up: one code per opening of the screen. */
export function ServiciosEscanear() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const temporizador = useTemporizador();
  const montado = useMontado();
  const parametros = useParametros('ServiciosEscanear', validarEscanear, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'ServiciosEscanear',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const [camaraVisible, setCamaraVisible] = useState(false);
  // One code per opening: the first detection is the only one handled.
  const detectado = useRef(false);
  const servicio = parametros?.servicio ?? '';

  useEffect(() => {
    // Params it cannot use have their own alert by now.
    if (parametros) mensaje(true, 'Cargando..', 'Cargando');
    // Every way out of the screen stops the camera, the system's back included.
    return () => detenerLectura();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listo = sesion !== null && parametros !== null;

  useEffect(() => {
    if (!listo) return;
    mensaje(false);
    void permisoCamara().then((concedido) => {
      if (!montado()) return;
      if (!concedido) {
        mensaje(true, textosServiciosEscanear.camaraBloqueada, 'Alerta', 'Abrir Ajustes', 'Cancelar', abrirConfiguracion, irInicio);
        return;
      }
      setCamaraVisible(true);
      try {
        iniciarLectura(alDetectar);
      } catch {
        registro.info('servicios_escanear.lector_no_inicia');
      }
    });
    // Once, when the records are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listo]);

  const detener = () => {
    try {
      detenerLectura();
    } catch {
      registro.error('servicios_escanear.lector_no_se_detiene');
    }
  };

  const irInicio = () =>
    temporizador.programar(() => {
      detener();
      navegacion.reiniciarEn('Inicio');
    }, pausaInicio);

  const abrirConfiguracion = () => {
    void abrirAjustesApp().finally(() => {
      if (montado()) navegacion.volver();
    });
  };

  const alDetectar = (codigos: CodigoLeido[]) => {
    // The listener goes before anything else runs, so a second detection is never handled.
    detener();
    if (detectado.current) return;
    detectado.current = true;
    const [primero] = codigos;
    if (primero) void buscarFactura(primero.data);
  };

  const buscarFactura = async (barcode: string) => {
    if (!sesion) return;
    mensaje(true, 'Cargando ..', 'Cargando');
    const resultado = await leerCodigoBarras(sesion.datosMutual, barcode, servicio);
    if (!montado()) return;
    if (resultado.ok) {
      mensaje(false);
      const facturas = resultado.respuesta;
      if (facturas.length >= 2) navegacion.navegar('ServiciosEscanearManual', { empresas: facturas, barcode });
      else navegacion.navegar('ServiciosEscanearImporte', { factura: facturas[0] });
      return;
    }
    registro.info('servicios_escanear.sin_factura', { problema: resultado.problema });
    const error = resultado.problema === 'rechazo' && resultado.error !== '' ? resultado.error : textosServiciosEscanear.fallaLectura;
    mensaje(true, error, 'Error', 'Aceptar');
  };

  const ingresarManual = () => {
    navegacion.navegar('ServiciosEscanearManual', { empresas: '', barcode: '', companyCode: servicio });
    detener();
  };

  const salir = () => {
    detener();
    navegacion.volver();
  };

  const boton = { width: ancho * 0.7, height: Math.max(44, alto * 0.06), borderRadius: alto * 0.03 };
  return (
    <View style={estilos.pantalla}>
      {camaraVisible ? (
        <VistaLector style={StyleSheet.absoluteFill} alFallar={() => registro.info('servicios_escanear.camara_no_inicia')} />
      ) : null}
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
