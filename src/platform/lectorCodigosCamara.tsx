import { useEffect, useState } from 'react';
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './lectorCodigos';

// The camera's code reader: one listener at a time, which the preview view feeds. Stopping drops
// the listener at once, so a detection that arrives after it is never handed on.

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

let oyente: OyenteCodigos | null = null;
const vistas = new Set<(activa: boolean) => void>();

function avisarVistas() {
  for (const avisar of vistas) avisar(oyente !== null);
}

function codigoDe(resultado: BarcodeScanningResult): CodigoLeido {
  const { origin, size } = resultado.bounds ?? {};
  return {
    data: typeof resultado.data === 'string' ? resultado.data : '',
    posicion:
      origin && size ? { x: origin.x, y: origin.y, ancho: size.width, alto: size.height } : null,
    simbologia: resultado.type,
  };
}

function alDetectar(resultado: BarcodeScanningResult) {
  const actual = oyente;
  if (actual) actual([codigoDe(resultado)]);
}

function VistaLectorCamara({ style, alFallar }: PropsVistaLector) {
  const [activa, setActiva] = useState(oyente !== null);
  useEffect(() => {
    vistas.add(setActiva);
    setActiva(oyente !== null);
    return () => {
      vistas.delete(setActiva);
    };
  }, []);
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

export function crearLectorCamara(antesDeIniciar: () => void = () => undefined): LectorCodigos {
  return {
    iniciarLectura(nuevo) {
      antesDeIniciar();
      oyente = nuevo;
      avisarVistas();
    },
    detenerLectura() {
      oyente = null;
      avisarVistas();
    },
    VistaLector: VistaLectorCamara,
  };
}
