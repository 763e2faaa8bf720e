import { createElement, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { CameraView } from 'expo-camera';
import { calidadFoto, fotoDeCaptura, type FotoCapturada } from './fotoCapturada';
import { moduloDiferido, useModuloDiferido } from './moduloDiferido';
import { pedirCamara } from './permisos';

export type { FotoCapturada };

/** What the capture needs of a button; the app hands in its own, so these presses sound like every other. */
export interface PropsBotonCaptura {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  underlayColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

export interface PropsCapturaFoto {
  /** Draws the capture's "Cancelar" and shutter. */
  Boton: ComponentType<PropsBotonCaptura>;
  /** The picture taken. */
  alTomar: (foto: FotoCapturada) => void;
  /** Closed, refused or failed without a picture. */
  alCancelar: () => void;
}

export interface Camara {
  /** Full-screen capture of one photo with the back camera; render it while a photo is wanted. */
  CapturaFoto: ComponentType<PropsCapturaFoto>;
}

// The camera package is fetched when a capture first opens.
const expoCamara = moduloDiferido(() => import('expo-camera'));

function CapturaFotoExpo({ Boton, alTomar, alCancelar }: PropsCapturaFoto) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const camara = useRef<CameraView>(null);
  // The browser asks for the camera itself when the view opens; the phone needs the grant first.
  const [permitida, setPermitida] = useState(Platform.OS === 'web');
  const [lista, setLista] = useState(false);
  const tomando = useRef(false);
  const terminada = useRef(false);

  const terminar = (foto: FotoCapturada | null) => {
    if (terminada.current) return;
    terminada.current = true;
    if (foto) alTomar(foto);
    else alCancelar();
  };

  useEffect(() => {
    if (Platform.OS === 'web') return;
    let vigente = true;
    pedirCamara()
      .then((estado) => {
        if (!vigente) return;
        if (estado === 'concedido') setPermitida(true);
        else terminar(null);
      })
      .catch(() => vigente && terminar(null));
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the capture opens
  }, []);

  const disparar = async () => {
    if (!lista || tomando.current || terminada.current || !camara.current) return;
    tomando.current = true;
    try {
      const captura = await camara.current.takePictureAsync({ quality: calidadFoto, base64: true, imageType: 'jpg' });
      terminar(fotoDeCaptura(captura));
    } catch {
      terminar(null);
    } finally {
      tomando.current = false;
    }
  };

  // A package that cannot be fetched is a camera that cannot open.
  const modulo = useModuloDiferido(expoCamara, () => terminar(null));

  const lado = Math.min(ancho, alto) * 0.18;
  return createElement(
    Modal,
    { visible: true, animationType: 'slide', presentationStyle: 'fullScreen', onRequestClose: () => terminar(null) },
    createElement(
      View,
      { style: estilos.fondo },
      permitida && modulo
        ? createElement(modulo.CameraView, {
            ref: camara,
            style: StyleSheet.absoluteFill,
            facing: 'back',
            mode: 'picture',
            onCameraReady: () => setLista(true),
            onMountError: () => terminar(null),
          })
        : null,
      createElement(
        View,
        { style: [estilos.barra, { paddingBottom: alto * 0.05 }] },
        createElement(
          Boton,
          { onPress: () => terminar(null), style: estilos.cancelar, underlayColor: 'rgba(255,255,255,0.2)' },
          createElement(Text, { allowFontScaling: false, style: [estilos.textoCancelar, { fontSize: alto * 0.02 }] }, 'Cancelar'),
        ),
        createElement(
          Boton,
          {
            onPress: () => void disparar(),
            disabled: !lista,
            accessibilityLabel: 'Capturar',
            underlayColor: 'rgba(255,255,255,0.4)',
            style: [
              estilos.disparador,
              { width: lado, height: lado, borderRadius: lado / 2, opacity: lista ? 1 : 0.4 },
            ],
          },
          createElement(View, {
            style: [estilos.disparadorCentro, { width: lado * 0.78, height: lado * 0.78, borderRadius: lado * 0.39 }],
          }),
        ),
        createElement(View, { style: estilos.cancelar }),
      ),
    ),
  );
}

export const CapturaFoto: Camara['CapturaFoto'] = CapturaFotoExpo;

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'black' },
  barra: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  cancelar: { minWidth: 96, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 20, alignItems: 'center' },
  textoCancelar: { color: 'white', fontWeight: '600' },
  disparador: { borderWidth: 4, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  disparadorCentro: { backgroundColor: 'white' },
});
