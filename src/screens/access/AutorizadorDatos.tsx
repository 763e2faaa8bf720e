/*
 * Completes a person's registration by asking for nationality and procedure number beside the
 * front of the identity card, then uploading them with the pictures taken earlier. The person and
 * the three photos arrive as route parameters, while the addresses and ids of the organisation
 * come from the officer's session; both must be present before anything is sent.
 * `PantallaDatosDni` draws the form, and this component owns its values and the submission. The
 * main upload decides the outcome: only when it succeeds is the profile photo sent separately and
 * the way back to the document list offered.
 */
import { useState } from 'react';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { exitoBooleano } from '../../core/exito';
import { useMensaje } from '../../kit/useMensaje';
import type { FotoCapturada } from '../../platform/fotoCapturada';
import { armarDatosImagenesSocio, nombreFotoPerfil, subirFotoPerfil, subirImagenesSocio } from '../../core/recursos/registro/imagenesSocio';
import type { TablaFallas } from '../../core/useCarga';
import { sinFalla } from './sinFalla';
import { PantallaDatosDni, type CamposDni } from './registro/PantallaDatosDni';
import { validarCon } from './registro/registrosRuta';
import { useAutorizador } from './registro/useAutorizador';
import { useParametros } from '../../navegacion/useParametros';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';

type Parametros = RutasApp['AutorizadorDatos'];

export const textosAutorizadorDatos = {
  camposVacios: 'Debe completar los campos solicitados',
  exito: 'Datos cargados correctamente a la persona',
  fallaSubida: 'Ocurrió un error al intentar enviar las imágenes.',
} as const;

const fallasSubida: TablaFallas = {
  // A rejection may come without a text; the general upload message then stands in, so the box is
  // not left blank.
  rechazo: (error) => ({ texto: error !== '' ? error : textosAutorizadorDatos.fallaSubida }),
  transporte: { texto: textosAutorizadorDatos.fallaSubida, icono: 'Error' },
};

/**
 * Both forms of the picture are required: `uri` is what the form displays, and `base64` is what
 * the main upload carries.
 */
const esFoto = (valor: unknown): valor is FotoCapturada =>
  esRegistro(valor) && typeof valor.uri === 'string' && typeof valor.base64 === 'string';

/**
 * All three photos must be complete, but `persona` is checked only as far as being a record; its
 * name and number are not examined here.
 */
const validar = validarCon(
  (p: unknown): p is Parametros =>
    esRegistro(p) && esRegistro(p.persona) && esFoto(p.fotoDniFrente) && esFoto(p.fotoDniReverso) && esFoto(p.fotoPerfil),
);

/** The officer's last step: the card's data read and checked, the person's pictures stored. */
export function AutorizadorDatos() {
  const { volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // The officer's right and own session records.
  const { sesion } = useAutorizador('AutorizadorDatos', mensaje, ['datosUrl', 'datosMutual']);
  const parametros = useParametros('AutorizadorDatos', validar, { mensaje, volver });
  const [campos, setCampos] = useState<CamposDni>({ nacionalidad: '', nro_tramite: '' });
  // One press, one upload.
  const { ejecutar } = useUnaALaVez();

  // A reset rather than a step back, so the finished registration's screens are not left on the
  // stack.
  const volverDocumentos = () => reiniciarEn('ListarDocumentos');

  const finalizarRegistro = async () => {
    if (!parametros || !sesion) return;
    const { persona, fotoDniFrente, fotoDniReverso, fotoPerfil } = parametros;
    const { datosUrl, datosMutual } = sesion;
    // Checked before the loading message and the upload, so an incomplete form costs no request
    // and keeps what was typed.
    if (campos.nro_tramite === '' || campos.nacionalidad === '') {
      mensaje(true, textosAutorizadorDatos.camposVacios, 'Alerta');
      return;
    }
    mensaje(true, 'Cargando ..');
    // The profile picture travels here as `rostro`, with `fotoPerfil` left null, because the photo
    // proper has its own upload further down.
    const resultado = await subirImagenesSocio(
      armarDatosImagenesSocio({
        datosUrl,
        idMutual: datosMutual.id_mutual,
        idSucursal: datosMutual.id_sucursal,
        nombre: persona.nombre,
        apellido: persona.apellido,
        nroPersona: persona.nro_persona,
        idTelefono: null,
        nacionalidad: campos.nacionalidad,
        nroTramite: campos.nro_tramite,
        fotoPerfil: null,
        frente: fotoDniFrente.base64,
        reverso: fotoDniReverso.base64,
        rostro: fotoPerfil.base64,
      }),
      exitoBooleano,
    );
    // Stopping here also holds back the profile photo, so it is not sent for a person whose main
    // upload failed. The typed values stay in `campos` for another press.
    if (!sinFalla(resultado, fallasSubida, mensaje)) return;
    // The profile photo goes on its own: its outcome is only logged, and the box does not wait.
    void subirFotoPerfil(fotoPerfil, nombreFotoPerfil(persona.nro_persona, datosMutual.id_mutual, datosMutual.id_sucursal));
    // The same function is given for both of the box's callbacks, so either one leads to the
    // document list.
    mensaje(true, textosAutorizadorDatos.exito, 'Check', 'Aceptar', '', volverDocumentos, volverDocumentos);
  };

  // The card's front is handed over only when session and parameters are both there, the same
  // condition `finalizarRegistro` demands. The button stays enabled throughout, so refusing an
  // early or repeated press is left to that function and to `ejecutar`.
  return (
    <>
      <PantallaDatosDni
        copia="autorizador"
        uriFrente={sesion && parametros ? parametros.fotoDniFrente.uri : null}
        campos={campos}
        alCambiar={setCampos}
        mensaje={mensaje}
        textoBoton="FINALIZAR"
        botonHabilitado
        alPresionar={() => void ejecutar(finalizarRegistro)}
      />
      {cajaMensaje}
    </>
  );
}
AutorizadorDatos.displayName = 'AutorizadorDatos';
