/*
 * Shows the front photo of the card beside two texts for the user to confirm, and sends them on
 * with the photos to RegistroFatcaPep. The texts live in this component's state: PantallaDatosDni
 * edits them through alCambiar, and its button is enabled once both are filled. The route's
 * parameters are only read, and a new datosVU is built from them on leaving.
 */
import { useState } from 'react';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { PantallaDatosDni, type CamposDni } from './registro/PantallaDatosDni';
import { validarCon } from './registro/registrosRuta';
import { esDatosVUManual } from '../../core/recursos/registro/tipos';

type Parametros = RutasApp['RegistroFotosDatos'];

/**
 * The order matters: datosVU is known to be a record before esDatosVUManual looks at it, and the
 * front photo's uri is read only after that has accepted it. The casts are for the compiler and
 * check nothing.
 */
const completos = (p: unknown): p is Parametros =>
  esRegistro(p) &&
  esRegistro(p.datosSocio) &&
  typeof p.docIngresado === 'string' &&
  esRegistro(p.datosMutual) &&
  esRegistro(p.datosVU) &&
  esDatosVUManual(p.datosVU as Parametros['datosVU']) &&
  typeof (p.datosVU as Parametros['datosVU']).fotoDniFrente.uri === 'string';
const validar = validarCon(completos);

/** The manual road's reading of the card: nationality and procedure number, checked by the user. */
export function RegistroFotosDatos() {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('RegistroFotosDatos', validar, { mensaje, volver });
  const [campos, setCampos] = useState<CamposDni>({ nacionalidad: '', nro_tramite: '' });

  const continuar = () => {
    // The button looks at the two texts alone, so a press can arrive while the parameters are
    // null.
    if (!parametros) return;
    const { datosSocio, docIngresado, datosMutual, datosVU } = parametros;
    // datosVU is listed key by key, so whatever else the incoming record holds stays behind.
    // Nobody responsible is chosen on this path, and responsable goes out as an empty text.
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
        uriFrente={parametros ? parametros.datosVU.fotoDniFrente.uri : null}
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
