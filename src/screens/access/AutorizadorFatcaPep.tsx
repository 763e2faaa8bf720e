import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { leerDatosMutual, leerDatosUrl } from '../../core/lectores';
import { useMensaje, type FuncionMensaje } from '../../kit/useMensaje';
import { DeclaracionFatcaPep } from './registro/DeclaracionFatcaPep';
import { textosDeclaracion } from './registro/firmaDeclaracion';
import { esRegistroDatos, useAvisoFaltanDatos } from './registro/faltanDatos';
import { tieneNroPersona } from './registro/registrosRuta';
import type { ParametrosAutorizadorFatcaPep } from './registro/tipos';
import { useAutorizador } from './registro/useAutorizador';

function completos(p: Partial<ParametrosAutorizadorFatcaPep>): p is ParametrosAutorizadorFatcaPep {
  return tieneNroPersona(p.persona) && esRegistroDatos(p.fotoDniFrente) && esRegistroDatos(p.fotoDniReverso) && esRegistroDatos(p.fotoPerfil);
}

/** The officer's in-person validation: the person's sworn statement, then the data step. */
export function AutorizadorFatcaPep({ route }: { route?: { params?: RutasApp['AutorizadorFatcaPep'] } }) {
  const caja = useMensaje();
  const { navegar, volver } = useNavegacion();
  const autorizador = useAutorizador(caja.mensaje);
  const parametros: Partial<ParametrosAutorizadorFatcaPep> = route?.params ?? {};
  const listos = completos(parametros);
  useAvisoFaltanDatos('AutorizadorFatcaPep', !listos, caja.mensaje, volver);

  // The officer's own session records: the core's address, then the society's name.
  const leerRegistros = async () => {
    const datosUrl = await leerDatosUrl();
    const datosMutual = await leerDatosMutual();
    const nombreMutual = datosMutual?.nombre_mutual;
    return datosUrl !== null && typeof nombreMutual === 'string' ? { datosUrl, nombreMutual } : null;
  };

  const trasFirmar = async (_urlFirmado: string, mensaje: FuncionMensaje) => {
    if (!completos(parametros)) return;
    const { persona, fotoDniFrente, fotoDniReverso, fotoPerfil } = parametros;
    // Closed with its own text, which stays while the box slides away.
    mensaje(false, textosDeclaracion.cargandoDocumentos);
    navegar('AutorizadorDatos', { persona, fotoDniFrente, fotoDniReverso, fotoPerfil });
  };

  return (
    <DeclaracionFatcaPep
      caja={caja}
      persona={parametros.persona ?? {}}
      puedeSeguir={listos && autorizador === 'autorizado'}
      leerRegistros={leerRegistros}
      trasFirmar={trasFirmar}
    />
  );
}
AutorizadorFatcaPep.displayName = 'AutorizadorFatcaPep';
