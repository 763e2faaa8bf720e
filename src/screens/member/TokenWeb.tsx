/*
 * Lets the member generate a temporary code and registers it with the server together with this
 * phone's identifier. The session and the identifier arrive separately, and the generate button
 * stays off until both are there. The token hook produces the code and tells when one is in force,
 * while this screen supplies the registration step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { registrarTokenWeb } from '../../core/recursos/socio/tokenWeb';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { leerIdUnico } from '../../platform/dispositivo';
import { registro } from '../../platform/registro';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { TokenVigente, useTokenTemporal } from '../../kit/TokenTemporal';
import { useMensaje } from '../../kit/useMensaje';

export const textosTokenWeb = {
  explicacion: 'Este TOKEN permite realizar transferencias desde el HomeBanking',
  generando: 'Generando token ..',
  falla: 'Error al generar token',
} as const;

/** A one-time code for the society's web banking, registered for this phone, with its countdown. */
export function TokenWeb() {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const sesion = useSesion({ pantalla: 'TokenWeb', necesita: ['datosUrl'], mensaje, volver: navegacion.volver });
  const [idDispositivo, setIdDispositivo] = useState<string | null>(null);
  const { vigente, generar, ocupado } = useTokenTemporal(mensaje, textosTokenWeb);

  // Reads the identifier once after mounting. If the read fails, the error is only logged and the
  // state stays null, so the button remains off.
  useEffect(() => {
    void leerIdUnico().then(
      (id) => {
        if (montado()) setIdDispositivo(id);
      },
      () => registro.error('tokenWeb.id_fallido'),
    );
  }, [montado]);

  const listo = sesion !== null && idDispositivo !== null && idDispositivo !== '';

  // Passes null instead of a registration function when the session or the identifier is missing,
  // so a code is never registered without a device.
  const generarToken = () =>
    generar(sesion && idDispositivo ? (codigo) => registrarTokenWeb(sesion.datosUrl, codigo, idDispositivo) : null);

  // Also off while a code is being generated or is still in force, so the member cannot replace a
  // live code from here.
  const apagado = !listo || ocupado || vigente !== null;
  return (
    <MarcoPaso tituloVista="TOKEN" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <Text allowFontScaling={false} style={[estilos.explicacion, letra(0.02)]}>
        {textosTokenWeb.explicacion}
      </Text>
      <TokenVigente vigente={vigente} testID="tokenWeb.codigo" apagado={apagado} onGenerar={generarToken} />
    </MarcoPaso>
  );
}

TokenWeb.displayName = 'TokenWeb';

const estilos = StyleSheet.create({
  explicacion: { color: tema.texto, textAlign: 'center', fontWeight: '600' },
});
