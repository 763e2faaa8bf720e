// The confirmation a money operation asks for when the society's flag of its family is 1: the
// member retypes the login password or passes the device's biometric check. A screen configures
// it and renders what the hook gives:
//
//   const { ejecutar, ocupado } = useUnaALaVez();
//   const { fncAceptar, modalConfirmar } = useConfirmacion({
//     esFlag: sesion?.datosMutual.confirmar_op_bille_cvu,
//     operacion: () => void ejecutar(transferenciaMutual),
//     pausaBiometria: 300,
//   });
//   <BotonPaso texto="Continuar" disabled={ocupado} onPress={fncAceptar} />
//   {modalConfirmar}
//
// or, with the press guard held from the press across the box until its "Cancelar":
//
//   const pagar = () => void ejecutar(async () => ((await confirmar()) ? pagarCuota() : undefined));
//
// The typed password is compared with the salted hash the login wrote (never with the password
// itself, and without a biometric prompt), and it is emptied whenever the box closes, so it does
// not outlive the confirmation. No attempt limit: the core enforces its own.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from './Icono';
import { compararClave } from '../core/claveLocal';
import { esFlag as flagActivo } from '../core/codigos';
import { colores } from '../core/constantes';
import { registro } from '../platform/registro';
import { useMontado } from '../core/useMontado';
import { useTemporizador } from '../core/useTemporizador';
import { sensorBiometrico, verificarBiometria } from '../platform/biometria';
import { Boton } from './Boton';
import { tema, useLetra } from './tema';
import { Texto } from './Texto';
import { sinAnilloFoco } from './sinAnilloFoco';

export const textosConfirmar = {
  titulo: 'Confirmar operación',
  indicacion: 'Ingrese su contraseña para continuar',
  campo: 'Contraseña',
  claveIncorrecta: 'Contraseña Incorrecta',
  biometriaIncorrecta: 'Huella/Faceid Incorrecta',
  motivoBiometria: 'Autenticación con Huella/FaceID',
  cancelar: 'Cancelar',
  confirmar: 'Confirmar',
} as const;

export interface OpcionesConfirmacion {
  /** The family's flag as `datosMutual` holds it: 1 or "1" asks; anything else runs at once. */
  esFlag: unknown;
  /** The screen's operation; it guards itself against a second start. A screen that awaits `confirmar` needs none. */
  operacion?: () => void;
  /** Milliseconds between a passed biometric check and the operation; 0 runs it at once. */
  pausaBiometria?: number;
  /** Clears the screen's busy flag; "Cancelar" runs it. */
  liberar?: () => void;
}

export interface Confirmacion {
  /** The confirm button's handler: shows the box when the flag asks for it, else runs the operation. */
  fncAceptar: () => void;
  /** The same handler under the name the QR payment uses. */
  finalizarOperacion: () => void;
  /**
   * `fncAceptar` as an answer to await inside the press guard's work: true when the operation
   * may go (at once when the flag does not ask; after the biometric pause), false on "Cancelar".
   */
  confirmar: () => Promise<boolean>;
  /** "Confirmar": the typed password against the login's. */
  validaPassword: () => Promise<void>;
  /** The fingerprint button. */
  loginFaceID: () => Promise<void>;
  /** Whether the device offered a biometric check when the screen opened. */
  biometriaDisponible: boolean;
  /** Render it once in the screen. */
  modalConfirmar: ReactElement;
}

export function useConfirmacion(opciones: OpcionesConfirmacion): Confirmacion {
  const [visible, setVisible] = useState(false);
  const [clave, setClave] = useState('');
  const [claveVisible, setClaveVisible] = useState(false);
  const [aviso, setAviso] = useState('');
  const [biometriaDisponible, setBiometriaDisponible] = useState(false);
  const montado = useMontado();
  const temporizador = useTemporizador();
  const actuales = useRef(opciones);
  actuales.current = opciones;
  // Set from the first check until the box closes, so one confirmation releases one operation.
  const verificando = useRef(false);
  const claveRef = useRef('');
  claveRef.current = clave;
  // The answer `confirmar` is waiting for, if any.
  const respuesta = useRef<((si: boolean) => void) | null>(null);
  const responder = useCallback((si: boolean) => {
    const dar = respuesta.current;
    respuesta.current = null;
    dar?.(si);
  }, []);
  const aprobar = useCallback(() => {
    actuales.current.operacion?.();
    responder(true);
  }, [responder]);

  // fncTouchID: once per visit; any sensor counts, face or finger alike.
  useEffect(() => {
    void sensorBiometrico().then((sensor) => {
      if (montado()) setBiometriaDisponible(sensor !== null);
    });
  }, [montado]);

  const cerrar = useCallback(() => {
    Keyboard.dismiss();
    setVisible(false);
    setClave('');
    setClaveVisible(false);
  }, []);

  const liberarOperacion = useCallback(() => {
    cerrar();
    aprobar();
  }, [cerrar, aprobar]);

  const fncAceptar = useCallback(() => {
    if (!flagActivo(actuales.current.esFlag)) {
      aprobar();
      return;
    }
    verificando.current = false;
    setVisible(true);
  }, [aprobar]);

  const confirmar = useCallback(
    () =>
      new Promise<boolean>((dar) => {
        responder(false);
        respuesta.current = dar;
        fncAceptar();
      }),
    [responder, fncAceptar],
  );

  const validaPassword = useCallback(async () => {
    if (verificando.current) return;
    verificando.current = true;
    const correcta = await compararClave(claveRef.current);
    if (!montado()) return;
    if (correcta) {
      liberarOperacion();
      return;
    }
    verificando.current = false;
    setAviso(textosConfirmar.claveIncorrecta);
  }, [liberarOperacion, montado]);

  const loginFaceID = useCallback(async () => {
    if (verificando.current) return;
    verificando.current = true;
    const resultado = await verificarBiometria(textosConfirmar.motivoBiometria);
    if (!montado()) return;
    if (resultado !== 'ok') {
      verificando.current = false;
      setAviso(textosConfirmar.biometriaIncorrecta);
      return;
    }
    const pausa = actuales.current.pausaBiometria ?? 0;
    cerrar();
    if (pausa > 0) temporizador.programar(aprobar, pausa);
    else aprobar();
  }, [cerrar, montado, temporizador, aprobar]);

  const cancelar = useCallback(() => {
    registro.info('confirmacion.cancelada');
    cerrar();
    verificando.current = false;
    actuales.current.liberar?.();
    responder(false);
  }, [cerrar, responder]);

  const modalConfirmar = (
    <ModalConfirmar
      visible={visible}
      clave={clave}
      claveVisible={claveVisible}
      aviso={aviso}
      biometriaDisponible={biometriaDisponible}
      onCambiarClave={setClave}
      onAlternarVisible={() => setClaveVisible((v) => !v)}
      onFoco={() => setAviso('')}
      onConfirmar={() => void validaPassword()}
      onBiometria={() => void loginFaceID()}
      onCancelar={cancelar}
    />
  );

  return useMemo(
    () => ({ fncAceptar, finalizarOperacion: fncAceptar, confirmar, validaPassword, loginFaceID, biometriaDisponible, modalConfirmar }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the element is new each render: the state it draws is listed instead, so the result changes only with it
    [fncAceptar, confirmar, validaPassword, loginFaceID, biometriaDisponible, visible, clave, claveVisible, aviso],
  );
}

interface PropsModal {
  visible: boolean;
  clave: string;
  claveVisible: boolean;
  aviso: string;
  biometriaDisponible: boolean;
  onCambiarClave: (texto: string) => void;
  onAlternarVisible: () => void;
  onFoco: () => void;
  onConfirmar: () => void;
  onBiometria: () => void;
  onCancelar: () => void;
}

/** The dimmed layer and its card, as the hook drives it. */
export function ModalConfirmar(props: PropsModal) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const lado = Math.max(44, alto * 0.06);
  return (
    <Modal visible={props.visible} transparent animationType="fade" statusBarTranslucent onRequestClose={props.onCancelar}>
      {/* A touch anywhere off the controls only hides the keyboard. */}
      <Pressable accessible={false} style={estilos.fondo} onPress={Keyboard.dismiss}>
        <View style={[estilos.tarjeta, { width: ancho * 0.85, marginTop: alto * 0.25, padding: ancho * 0.05, gap: alto * 0.016 }]}>
          <Texto preset="titulo" tamano="alto24" tono="colorPrincipal" accessibilityRole="header" style={estilos.centrado}>
            {textosConfirmar.titulo}
          </Texto>
          <Texto tamano="alto18" tono="textoSecundario" style={estilos.centrado}>
            {textosConfirmar.indicacion}
          </Texto>
          <View style={[estilos.campo, { height: lado }]}>
            <TextInput
              allowFontScaling={false}
              value={props.clave}
              onChangeText={props.onCambiarClave}
              onFocus={props.onFoco}
              placeholder={textosConfirmar.campo}
              placeholderTextColor={tema.textoMarcador}
              secureTextEntry={!props.claveVisible}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              style={[estilos.entrada, letra('alto19'), sinAnilloFoco]}
            />
            <Boton
              accessibilityLabel={props.claveVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
              underlayColor={tema.presionadoClaro}
              onPress={props.onAlternarVisible}
              style={[estilos.ojo, { width: lado, height: lado }]}
            >
              <MaterialCommunityIcons name={props.claveVisible ? 'eye-outline' : 'eye-off-outline'} size={lado * 0.5} color={colores.colorPrincipal} />
            </Boton>
          </View>
          {props.biometriaDisponible ? (
            <Boton
              accessibilityLabel={textosConfirmar.motivoBiometria}
              underlayColor={tema.presionadoClaro}
              onPress={props.onBiometria}
              style={[estilos.huella, { width: lado * 1.3, height: lado * 1.3, borderRadius: lado * 0.65 }]}
            >
              <MaterialCommunityIcons name="fingerprint" size={lado * 0.8} color={colores.colorPrincipal} />
            </Boton>
          ) : null}
          <View style={[estilos.botones, { gap: ancho * 0.03 }]}>
            <Boton accessibilityLabel={textosConfirmar.cancelar} underlayColor={tema.presionadoClaro} onPress={props.onCancelar} style={[estilos.boton, estilos.botonSecundario, { height: lado }]}>
              <Texto preset="boton" tamano="alto18" tono="colorPrincipal">
                {textosConfirmar.cancelar}
              </Texto>
            </Boton>
            <Boton accessibilityLabel={textosConfirmar.confirmar} underlayColor={colores.colorSuave} onPress={props.onConfirmar} style={[estilos.boton, estilos.botonPrincipal, { height: lado }]}>
              <Texto preset="boton" tamano="alto18" tono="blanco">
                {textosConfirmar.confirmar}
              </Texto>
            </Boton>
          </View>
          {props.aviso !== '' ? (
            <Texto preset="mensaje" peso="600" tamano="alto17" tono="textoError" accessibilityLiveRegion="polite" style={estilos.centrado}>
              {props.aviso}
            </Texto>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, alignItems: 'center', backgroundColor: tema.veloConfirmar },
  tarjeta: {
    borderRadius: 20,
    backgroundColor: tema.blanco,
    shadowColor: tema.negro,
    shadowOpacity: 0.2,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  centrado: { textAlign: 'center' },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colores.colorPrincipal,
  },
  entrada: { flex: 1, height: '100%', color: tema.texto, paddingHorizontal: 6, paddingVertical: 0 },
  ojo: { alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  huella: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: tema.fondoHuella },
  botones: { flexDirection: 'row' },
  boton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  botonSecundario: { borderWidth: 1.5, borderColor: colores.colorPrincipal, backgroundColor: tema.blanco },
  botonPrincipal: { backgroundColor: colores.colorPrincipal },
});
