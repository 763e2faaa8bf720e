// The biometric side of the login: the sensor probe, the stored credential that the button
// needs, the device preferences (or the first-run question) and the biometric login itself.
import { useCallback, useState } from 'react';
import { leerCredencialGuardada } from '../../../core/claveLocal';
import type { DatosDispositivo } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { leerCredencialBiometrica, prepararBiometria, sensorBiometrico } from '../../../platform/biometria';
import { alertaSistema } from '../../../platform/alertaSistema';
import { guardarDatosDispositivo, leerPreferencias } from './preferencias';

export const textosBiometria = {
  pregunta: 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?',
  motivo: 'Ingrese con su huella',
  rostro: 'Ingrese con Face-ID  ',
  huella: 'Ingrese con Huella  ',
  tituloFalla: 'Error',
  falla: 'Intente ingresar nuevamente',
} as const;

export type Sensor = 'huella' | 'rostro';

export interface EstadoBiometria {
  sensor: Sensor | null;
  /** The button shows: a sensor, a stored credential and the preference on. */
  mostrarBoton: boolean;
}

export function useBiometria() {
  const [sensor, setSensor] = useState<Sensor | null>(null);
  const [hayCredencial, setHayCredencial] = useState(false);
  const [preferencias, setPreferencias] = useState<DatosDispositivo | null>(null);

  /** The three reads of the first show; each starts without waiting for the others. */
  const iniciar = useCallback((preguntar: (responder: (faceID: boolean) => Promise<void>) => void) => {
    void sensorBiometrico().then(
      (tipo) => {
        if (tipo === null) registro.info('biometria.sin_sensor');
        setSensor(tipo);
      },
      () => registro.error('biometria.sondeo_fallido'),
    );
    // Whether a credential is stored, read without releasing it (that needs the check).
    const guardada = leerCredencialGuardada();
    void guardada.then((credencial) => setHayCredencial(credencial !== null && credencial.usuario !== '' && credencial.biometrica));
    void leerPreferencias().then((lectura) => {
      if (lectura.estado === 'guardadas') setPreferencias(lectura.datos);
      else if (lectura.estado === 'ninguna') {
        // The answer is only stored: the button follows it the next time the screen is shown.
        preguntar(async (faceID) => {
          const usuario = (await guardada)?.usuario ?? '';
          if (faceID && !(await prepararBiometria(usuario))) registro.error('biometria.preparacion_fallida');
          await guardarDatosDispositivo(faceID);
        });
      }
    });
  }, []);

  /** The check, which alone releases the stored credential; a failure or a cancel is the system's alert. */
  const ingresar = useCallback(async (): Promise<{ usuario: string; clave: string } | null> => {
    const credencial = await leerCredencialBiometrica(textosBiometria.motivo);
    if (credencial === null) {
      registro.info('biometria.ingreso_fallido');
      alertaSistema(textosBiometria.tituloFalla, textosBiometria.falla);
    }
    return credencial;
  }, []);

  const estado: EstadoBiometria = {
    sensor,
    mostrarBoton: sensor !== null && hayCredencial && preferencias?.faceID === true,
  };
  return { estado, iniciar, ingresar };
}
