import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './codigosLeidos';
import { moduloDiferido, useModuloDiferido } from './moduloDiferido';

// The camera's code reader: one listener at a time, which the preview view feeds. Stopping drops
// the listener at once, so a detection that arrives after it is never handed on. The camera
// package is fetched when a preview first opens.

const camara = moduloDiferido(() => import('expo-camera'));

const todosLosTipos: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

function codigoDe(resultado: BarcodeScanningResult): CodigoLeido {
  const { origin, size } = resultado.bounds ?? {};
  return {
    data: typeof resultado.data === 'string' ? resultado.data : '',
    posicion:
      origin && size ? { x: origin.x, y: origin.y, ancho: size.width, alto: size.height } : null,
    simbologia: resultado.type,
  };
}

interface Vista {
  avisar(activa: boolean): void;
  fallar(): void;
}

/** `preparar`: a set-up that must be through before the first picture is read; tried again after a failure. */
export function crearLectorCamara(preparar?: () => Promise<void>): LectorCodigos {
  let oyente: OyenteCodigos | null = null;
  // False while the set-up is under way: no picture is read before it is through.
  let preparado = !preparar;
  let preparacion: Promise<void> | null = null;
  const vistas = new Set<Vista>();

  const leyendo = () => oyente !== null && preparado;

  function avisarVistas() {
    for (const vista of vistas) vista.avisar(leyendo());
  }

  function alDetectar(resultado: BarcodeScanningResult) {
    const actual = oyente;
    if (actual) actual([codigoDe(resultado)]);
  }

  function VistaLectorCamara({ style, alFallar }: PropsVistaLector) {
    const [activa, setActiva] = useState(leyendo);
    const fallo = useRef(alFallar);
    fallo.current = alFallar;
    useEffect(() => {
      const vista: Vista = { avisar: setActiva, fallar: () => fallo.current?.() };
      vistas.add(vista);
      setActiva(leyendo());
      return () => {
        vistas.delete(vista);
      };
    }, []);
    const expoCamara = useModuloDiferido(camara, alFallar);
    if (!expoCamara) return <View style={style} />;
    const { CameraView } = expoCamara;
    return (
      <CameraView
        style={style}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: todosLosTipos }}
        onBarcodeScanned={activa ? alDetectar : undefined}
        onMountError={() => alFallar?.()}
      />
    );
  }

  return {
    iniciarLectura(nuevo) {
      oyente = nuevo;
      avisarVistas();
      if (!preparar || preparado) return;
      preparacion ??= preparar();
      preparacion.then(
        () => {
          preparado = true;
          avisarVistas();
        },
        () => {
          preparacion = null;
          // The reading cannot start: each preview says so as a camera that could not start.
          if (oyente === nuevo) for (const vista of vistas) vista.fallar();
        },
      );
    },
    detenerLectura() {
      oyente = null;
      avisarVistas();
    },
    VistaLector: VistaLectorCamara,
  };
}
