import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './codigosLeidos';

export type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector };

// An in-memory code reader: a test hands detections to the listener that is reading, or makes the
// next start fail.

let oyente: OyenteCodigos | null = null;
let inicios = 0;
let fallarInicio = false;

export const iniciarLectura: LectorCodigos['iniciarLectura'] = (nuevo) => {
  if (fallarInicio) throw new Error('lectorCodigos.fake: la cámara no arrancó');
  inicios += 1;
  oyente = nuevo;
};

export const detenerLectura: LectorCodigos['detenerLectura'] = () => {
  oyente = null;
};

export const VistaLector: LectorCodigos['VistaLector'] = () => null;

/** Tests: a code as the camera reports it (a QR code unless told). */
export function codigo(data: string, simbologia = 'qr'): CodigoLeido {
  return { data, posicion: { x: 40, y: 120, ancho: 300, alto: 300 }, simbologia };
}

/** Tests: one detection with these codes; false when nothing was reading. */
export function detectar(...codigos: CodigoLeido[]): boolean {
  const actual = oyente;
  if (!actual) return false;
  actual(codigos);
  return true;
}

/** Tests: whether a listener is reading now. */
export function leyendo(): boolean {
  return oyente !== null;
}

/** Tests: how many readings were started. */
export function lecturasIniciadas(): number {
  return inicios;
}

/** Tests: the next starts throw, as a camera that cannot start. */
export function fallarAlIniciar(): void {
  fallarInicio = true;
}

export function reiniciarLectorCodigos(): void {
  oyente = null;
  inicios = 0;
  fallarInicio = false;
}
