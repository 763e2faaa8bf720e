/*
 * Gathers the three photos through PantallaFotos and sends them, with the data the route brought
 * in, to RegistroFotosDatos, where the card's texts are added.
 */
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { PantallaFotos } from './registro/PantallaFotos';
import { validarCon } from './registro/registrosRuta';

type Parametros = RutasApp['RegistroFotosManual'];

/**
 * No datosVU is asked for, since this screen is the one that creates it.
 */
const completos = (p: unknown): p is Parametros =>
  esRegistro(p) && esRegistro(p.datosSocio) && typeof p.docIngresado === 'string' && esRegistro(p.datosMutual);
const validar = validarCon(completos);

/** The manual identity path of the registration: the three photos, then the document reading. */
export function RegistroFotosManual() {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('RegistroFotosManual', validar, { mensaje, volver });

  return (
    <>
      <PantallaFotos
        alContinuar={(fotos) => {
          // PantallaFotos is drawn even when the parameters were refused, so it can call back
          // without them; the photos are then dropped and no screen opens.
          if (!parametros) return;
          const { datosSocio, docIngresado, datosMutual } = parametros;
          // The photos are copied one by one, so nothing else that fotos may carry travels with
          // them.
          navegar('RegistroFotosDatos', {
            datosSocio,
            docIngresado,
            datosMutual,
            datosVU: { fotoDniFrente: fotos.fotoDniFrente, fotoDniReverso: fotos.fotoDniReverso, fotoPerfil: fotos.fotoPerfil },
            responsable: '',
          });
        }}
      />
      {cajaMensaje}
    </>
  );
}
RegistroFotosManual.displayName = 'RegistroFotosManual';
