import { useState } from 'react';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { esRegistroDatos, useAvisoFaltanDatos } from './registro/faltanDatos';
import { PantallaDatosDni, type CamposDni } from './registro/PantallaDatosDni';
import { esDatosVUManual } from './registro/tipos';

type Parametros = RutasApp['RegistroFotosDatos'];

/** The manual road's reading of the card: nationality and procedure number, checked by the user. */
export function RegistroFotosDatos({ route }: { route?: { params?: Partial<Parametros> } }) {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const { datosSocio, docIngresado, datosMutual, datosVU } = route?.params ?? {};
  const completos =
    esRegistroDatos(datosSocio) &&
    typeof docIngresado === 'string' &&
    esRegistroDatos(datosMutual) &&
    esRegistroDatos(datosVU) &&
    esDatosVUManual(datosVU) &&
    typeof datosVU.fotoDniFrente.uri === 'string';
  const [campos, setCampos] = useState<CamposDni>({ nacionalidad: '', nro_tramite: '' });

  useAvisoFaltanDatos('RegistroFotosDatos', !completos, mensaje, volver);

  const continuar = () => {
    if (!completos) return;
    navegar('RegistroFatcaPep', {
      datosSocio,
      docIngresado,
      datosMutual,
      datosVU: {
        fotoDniFrente: datosVU.fotoDniFrente,
        fotoDniReverso: datosVU.fotoDniReverso,
        fotoPerfil: datosVU.fotoPerfil,
        nacionalidad: campos.nacionalidad,
        nro_tramite: campos.nro_tramite,
      },
      responsable: '',
    });
  };

  return (
    <>
      <PantallaDatosDni
        copia="registro"
        uriFrente={completos ? datosVU.fotoDniFrente.uri : null}
        campos={campos}
        alCambiar={setCampos}
        mensaje={mensaje}
        textoBoton="CONTINUAR"
        botonHabilitado={campos.nacionalidad !== '' && campos.nro_tramite !== ''}
        alPresionar={continuar}
      />
      {cajaMensaje}
    </>
  );
}
RegistroFotosDatos.displayName = 'RegistroFotosDatos';
