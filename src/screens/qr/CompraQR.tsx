/*
 * Scans one QR code and sends the member to the next step of the purchase. The loader opens on
 * mount, and the camera waits until the session and the phone's own records are both in. A reading
 * is first told apart as own or foreign: an own code of this society goes straight to the amount,
 * while a foreign one must pass the society's settings and the CVU check before it is looked up.
 * Each way on, and most refusals, leave through a short timer that stops the reader before
 * navigating.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { nombrePuntos } from '../../core/constantes';
import { formatearMoneda } from '../../core/importes';
import { reconocerQR } from '../../core/qrMutual';
import { leerCvusDelSocio, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { leerPuntosDelSocio, type PuntosSocio } from '../../core/recursos/productos/puntos';
import { useCarga } from '../../core/useCarga';
import { consultarQrGenerico } from '../../core/recursos/qr/qrInteroperable';
import { registro } from '../../platform/registro';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { textoAvisoCamara } from '../../kit/avisoPermiso';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { tema } from '../../kit/tema';
import { useLectorCamara } from '../../kit/useLectorCamara';
import { useMensaje } from '../../kit/useMensaje';
import { detenerLectura } from '../../platform/lectorCodigos';
import { MarcoEscaner } from './compraQR/MarcoEscaner';

// The pause before the scanner stops and the road goes on, so the loader is seen.
const pausaSalida = 500;

/**
 * Shown when the society's settings close the foreign road, before any lookup is made.
 */
const textoNoHabilitado = 'No está habilitado el pago de QR externos a la mutual.';

interface Propios {
  cvus: CvuSocio[];
  puntos: PuntosSocio;
}

/** The camera scan that starts every QR purchase: the society's own codes and interoperable ones. */
export function CompraQR() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const temporizador = useTemporizador();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'CompraQR',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // The reader is stopped inside the timer, just before the navigation, so the view stays as it is
  // during the pause. The exit button and most error notices share this way out.
  const irInicio = () =>
    temporizador.programar(() => {
      detenerLectura();
      navegacion.reiniciarEn('Inicio');
    }, pausaSalida);

  useEffect(() => {
    mensaje(true, 'Cargando..', 'Cargando');
  }, [mensaje]);

  // Read once, when the screen opens: the phone's own records, which never fail. The camera
  // closes the loader once they and the session are in.
  const { valor: propios } = useCarga<Propios>({
    clave: ['compraQR.propios'],
    // Both reads start together and arrive as one value, so `propios` never holds the CVUs without
    // the points.
    cargar: async () => {
      const [cvus, puntos] = await Promise.all([leerCvusDelSocio(), leerPuntosDelSocio()]);
      return { ok: true, respuesta: { cvus, puntos } };
    },
    caja,
    fallas: { transporte: null },
  });

  const listo = sesion !== null && propios !== null;

  // One code per visit.
  const { vista } = useLectorCamara({
    listo,
    mensaje,
    textoBloqueo: textoAvisoCamara,
    alCancelar: irInicio,
    // `leerCodigo` is declared further down. The arrow looks it up only when a code is read;
    // passing the name directly would use the constant before its declaration.
    alLeer: (escaneado) => void leerCodigo(escaneado),
    evento: 'compra_qr',
    nivel: 'error',
  });

  // Closes the loader that `leerCodigo` opened, then runs the step it was given, all after the
  // pause.
  const seguir = (accion: () => void) =>
    temporizador.programar(() => {
      detenerLectura();
      mensaje(false);
      accion();
    }, pausaSalida);

  const leerCodigo = async (escaneado: string) => {
    // Narrows both values for the code below; `listo` asks for the same two before the camera is
    // ready.
    if (!sesion || !propios) return;
    const { datosMutual } = sesion;
    const { cvus } = propios;
    mensaje(true, 'Cargando ..', 'Cargando');
    let reconocido;
    try {
      reconocido = await reconocerQR(escaneado, datosMutual.id_mutual);
    } catch {
      // The decryption could not even start (its code did not arrive): the code is not taken
      // for someone else's, and the reading fails as a failed lookup does.
      registro.error('compra_qr.descifrado_no_disponible');
      if (montado()) mensaje(true, 'Error en la lectura del QR externo', 'Error', 'Aceptar', '', irInicio);
      return;
    }
    // Recognising the code is asynchronous, so the member may already have left; without this
    // check a notice or a navigation would still follow.
    if (!montado()) return;
    if (reconocido.propio) {
      if (!reconocido.deLaMutual) {
        mensaje(true, 'El código QR no pertenece a la mutual', 'Alerta', 'Aceptar', '', irInicio);
        return;
      }
      // Passes on the recognised text, not the raw scan, because the amount screen splits that
      // text into its fields.
      seguir(() => navegacion.reiniciarEn('CompraQRimporte', { data: reconocido.texto, interno: true }));
      return;
    }
    // The universal setting is required, plus at least one of the two transfer settings. With
    // codes 1, 0 and 1 the scan goes on; with 1, 0 and 0, or with a universal code of 0, it is
    // refused.
    const habilitado =
      !esCodigo(datosMutual.compra_qr_universal, 0) &&
      (!esCodigo(datosMutual.transferencia_cvu_cbu_activa, 0) || !esCodigo(datosMutual.transferencia_cvu_cbu_usuario, 0));
    if (!habilitado) {
      mensaje(true, textoNoHabilitado, 'Alerta', 'Aceptar', '', () => navegacion.volver());
      return;
    }
    // `some` is false for an empty list, so past this point `cvus[0]` exists, which both the
    // lookup and the single-CVU branch rely on.
    if (!cvus.some((cvu) => cvu.principal_adicional === 'PPAL')) {
      mensaje(true, 'Para escanear QR que no pertenezcan a la mutual debe ser titular de un CVU.', 'Alerta', 'Aceptar', '', irInicio);
      return;
    }
    const resultado = await consultarQrGenerico({
      datosQR: escaneado,
      idMutual: datosMutual.id_mutual,
      idSucursal: datosMutual.id_sucursal,
      idCVUSocio: cvus[0].id_usuario,
    });
    // An answer that comes after the member left acts on nothing.
    if (!montado()) return;
    if (!resultado.ok) {
      mensaje(true, 'Error en la lectura del QR externo', 'Error', 'Aceptar', '', irInicio);
      return;
    }
    const data = resultado.respuesta;
    // With two CVUs the member picks one on the next screen; with exactly one there is nothing to
    // pick, so it travels along and that screen is skipped. The raw reading goes with both.
    seguir(() => {
      if (cvus.length > 1) navegacion.reiniciarEn('CompraQRElegirCVU', { data, interno: false, lectura: escaneado });
      else navegacion.reiniciarEn('CompraQRimporte', { data, interno: false, lectura: escaneado, cvuElegido: cvus[0] });
    });
  };

  // Null means no notice at all, while a missing message under code 2 becomes an empty string.
  const aviso =
    sesion && esCodigo(sesion.datosMutual.transferencia_cvu_cbu_activa, 2)
      ? String(sesion.datosMutual.mensaje_ope_cvu_activa ?? '')
      : null;
  const puntos =
    propios && propios.puntos.acumula ? `${nombrePuntos} acumulados: ${formatearMoneda(propios.puntos.puntos)}` : null;

  // Later siblings are drawn over earlier ones, so the frame and the button lie on top of the
  // camera view. `box-none` lets touches beside the button through.
  return (
    <View style={estilos.pantalla}>
      {vista}
      <MarcoEscaner aviso={aviso} puntos={puntos} />
      <View pointerEvents="box-none" style={[estilos.pie, { bottom: alto * 0.05 }]}>
        <BotonPrincipal
          texto="Salir"
          onPress={irInicio}
          colorPresionado={tema.principalOscuro}
          tamanoLetra={alto * 0.02}
          style={{ width: ancho * 0.5, height: Math.max(44, alto * 0.06), borderRadius: alto * 0.03 }}
        />
      </View>
      {cajaMensaje}
    </View>
  );
}
CompraQR.displayName = 'CompraQR';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: tema.negro },
  pie: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
