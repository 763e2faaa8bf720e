import { guardarRegistro, type DatosDispositivo } from '../../../core/lectores';
import { registro } from '../../../platform/registro';

/** The four switches; an absent field reads as off. */
export const camposPreferencias = ['faceID', 'imprimePDF', 'imprimeMail', 'imprimeSms'] as const;
export type CampoPreferencia = (typeof camposPreferencias)[number];
export type Preferencias = Partial<DatosDispositivo>;

/** The whole record under "datosDispositivo"; false when the store refused it. */
export async function guardarPreferencias(preferencias: Preferencias): Promise<boolean> {
  try {
    await guardarRegistro('datosDispositivo', preferencias);
    return true;
  } catch {
    registro.error('dispositivo.preferencias_no_guardadas');
    return false;
  }
}
