/*
 * Lists the alternative users of a merchant and opens the edit screen for the one chosen. The
 * session is first checked for merchant status, and only then is it given to the load hook. What
 * shows is governed by a local flag and not by the hook's state: the placeholder leaves some time
 * after a good answer, or at once on a refusal. Both kinds of failure go back through the box's
 * follow-up action.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { useAlternativos } from '../../core/recursos/socio/usuariosAlternativos';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { Esqueleto } from '../../kit/Esqueleto';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useSoloComercios } from '../../kit/useSoloComercios';
import { FilaAlternativo } from './usuariosAlternativos/FilaAlternativo';

export const textosUsuariosAlternativos = {
  falla: 'Error al cargar listado de alternativos',
  vacio: 'No hay ningún usuario alternativo agregado',
} as const;

// The placeholder stays this long after a good answer.
const esperaPlaceholder = 2000;

/** A merchant's alternative users; each row opens its edit screen. */
export function UsuariosAlternativos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { programar } = useTemporizador();
  const sesion = useSesion({
    pantalla: 'UsuariosAlternativos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Gates the load: until this is true the hook receives null in place of the session, so a member
  // who is not a merchant does not get the list requested.
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, navegacion.volver);
  // Starts true and is only ever set to false, so the placeholder belongs to the first load and
  // does not come back during this visit.
  const [cargando, setCargando] = useState(true);
  const { valor, estado } = useAlternativos(permitido ? sesion : null, {
    caja,
    fallas: {
      // A refusal shows the empty list behind its box; with no answer the placeholder stays.
      rechazo: (error) => {
        // The effect below reacts to 'listo' alone, so a refusal has to lift the placeholder
        // itself.
        setCargando(false);
        return { texto: error, luego: navegacion.volver };
      },
      transporte: { texto: textosUsuariosAlternativos.falla, luego: navegacion.volver },
    },
  });
  // A missing value counts as no users, which is what puts the empty text behind the box after a
  // refusal.
  const lista = valor ?? [];

  // The wait counts from the answer, not from the opening of the screen: an answer after 1 s means
  // about 3 s of placeholder. A transport failure does not pass through here, hence the
  // placeholder remains until the member leaves.
  useEffect(() => {
    if (estado === 'listo') programar(() => setCargando(false), esperaPlaceholder);
  }, [estado, programar]);

  return (
    <MarcoPaso tituloVista="Usuarios alternativos" volver="PerfilSocio" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      {cargando ? (
        <View testID="alternativos.esqueleto" style={[estilos.esqueleto, { width: ancho * 0.9, height: alto * 0.1 }]}>
          <View style={estilos.barras}>
            <Esqueleto ancho="100%" alto={alto * 0.02} radio={6} />
            <Esqueleto ancho="70%" alto={alto * 0.02} radio={6} />
          </View>
          <Esqueleto ancho={ancho * 0.9 * 0.2} alto={alto * 0.06} radio={10} />
        </View>
      ) : lista.length === 0 ? (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.018)]}>
          {textosUsuariosAlternativos.vacio.toUpperCase()}
        </Text>
      ) : (
        lista.map((alternativo, i) => (
          <FilaAlternativo
            key={String(alternativo.nro_alternativo ?? i)}
            alternativo={alternativo}
            onEditar={() => navegacion.navegar('EditarAlternativo', { usuario: alternativo })}
          />
        ))
      )}
    </MarcoPaso>
  );
}

UsuariosAlternativos.displayName = 'UsuariosAlternativos';

const estilos = StyleSheet.create({
  esqueleto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10, borderWidth: 1, borderColor: colores.colorSkeleton, padding: 12 },
  barras: { width: '70%', gap: 8 },
  vacio: { color: tema.textoSecundario, textAlign: 'center', fontWeight: '600' },
});
