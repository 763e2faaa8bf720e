import { useEffect } from 'react';
import { useNavegacion } from '../../../app/navegacion';
import { registro } from '../../../core/registro';
import type { FuncionMensaje } from '../../../kit/useMensaje';

export const textoSinParametros = 'No se recibieron los datos necesarios para continuar.';

/**
 * A step of the road opened without the records the earlier steps hand on says so and goes back,
 * instead of working on nothing. Checked once, when the screen opens.
 */
export function useParametrosRequeridos(completos: boolean, pantalla: string, mensaje: FuncionMensaje): void {
  const { volver } = useNavegacion();
  useEffect(() => {
    if (completos) return;
    registro.info('registro.sin_parametros', { pantalla });
    const salir = () => {
      mensaje(false);
      volver();
    };
    mensaje(true, textoSinParametros, 'Alerta', 'Aceptar', '', salir, salir);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
