/*
 * Shows the member's chosen shortcuts as a row of tiles, and opens a sheet in which the choice is
 * changed. Edits live in local state and replace the list passed in by the parent; they are
 * written to storage when the sheet closes. A tile press checks the permissions before it
 * navigates. Grey placeholders or one wide add button take the place of the row while loading or
 * when nothing is chosen.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { useNavegacion } from '../../../navegacion/navegacion';
import { colores } from '../../../core/constantes';
import {
  avisarPermiso,
  permisoConcedido,
  textoAvisoCamara,
  textoAvisoUbicacion,
  type PermisosRecibidos,
} from '../../../kit/avisoPermiso';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { agregarFavorito, favoritoDisponible, guardarFavoritos, listaFavoritos, sacarFavorito } from './AccesosCatalogo';
import { AccesosHoja } from './AccesosHoja';
import { ImagenAcceso } from './AccesosImagen';
import { grisApagado } from './AccesosItem';
import type { Acceso } from './tipos';

export interface AccesosProps {
  /** `cargandoAccesos`: four grey squares stand in for the row. */
  cargando: boolean;
  /** The society's catalogue (`accesos`), empty until the first load has finished. */
  accesos: readonly Acceso[];
  /** The choice read from `favoritos` at opening. */
  favoritos: readonly Acceso[];
  /**
   * Consulted when a tile is pressed, not when it is drawn, so a missing permission does not grey
   * out a tile.
   */
  permisos: PermisosRecibidos;
  mensaje: FuncionMensaje;
}

/** The "Accesos Directos" row of the home screen, with its sheet to change the choice. */
export function Accesos({ cargando, accesos, favoritos, permisos, mensaje }: AccesosProps) {
  const navegacion = useNavegacion();
  const { width } = useWindowDimensions();
  // The member's changes; until the first one the row shows the choice read at opening.
  const [cambiados, setCambiados] = useState<Acceso[] | null>(null);
  // The filter builds a new array, so it is memoised to keep the same list between renders while
  // the prop is unchanged. It also drops stored items that are not records.
  const leidos = useMemo(() => listaFavoritos(favoritos), [favoritos]);
  // The test is for null, not for emptiness: once the member has removed every shortcut, the empty
  // list stands and the stored choice does not come back.
  const elegidos = cambiados ?? leidos;
  const ultimos = useRef(elegidos);
  // Refreshed on each render, so the sheet's callbacks start from the latest rendered list even
  // when they were created in an earlier render.
  ultimos.current = elegidos;
  const [hojaAbierta, setHojaAbierta] = useState(false);

  const cambiarAccesos = () => setHojaAbierta(true);
  // Storage is written here and not on each add or remove, so a sheet session ends in one write of
  // the whole list, changed or not. The promise can be left alone because guardarFavoritos catches
  // its own failure.
  const cerrarHoja = () => {
    setHojaAbierta(false);
    void guardarFavoritos(ultimos.current);
  };

  // The camera is checked first, so with both permissions missing only the camera notice appears.
  // Navigation happens only once both have been granted.
  const abrir = (acceso: Acceso) => {
    if (!permisoConcedido(permisos, 'camara')) avisarPermiso(mensaje, textoAvisoCamara);
    else if (!permisoConcedido(permisos, 'ubicacion')) avisarPermiso(mensaje, textoAvisoUbicacion);
    else navegacion.navegarPorNombre(acceso.vista);
  };

  // Built once and placed in both the empty and the filled layout. Adding and removing go through
  // the catalogue helpers, which return a new list and leave the old one untouched, so React sees
  // a change of state.
  const hoja = (
    <AccesosHoja
      visible={hojaAbierta}
      elegidos={elegidos}
      catalogo={accesos}
      agregar={(descripcion) => setCambiados(agregarFavorito(ultimos.current, accesos, descripcion))}
      sacar={(descripcion) => setCambiados(sacarFavorito(ultimos.current, descripcion))}
      alCerrar={cerrarHoja}
    />
  );

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. The sheet is left out here, so the choice cannot be edited while loading.
  if (cargando) {
    return (
      <GlassView style={estilos.tarjeta}>
        <View testID="accesos.cargando" style={estilos.fila}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={estilos.lugar}>
              <View style={[estilos.esqueleto, { width: width * 0.14, height: width * 0.14 }]} />
              <View style={[estilos.esqueletoTexto, { width: width * 0.12 }]} />
            </View>
          ))}
        </View>
      </GlassView>
    );
  }

  // Grows with the window up to a ceiling: a width of 400 gives 11.2, and from about 465 upwards
  // it stays at 13.
  const tamanoTexto = Math.min(width * 0.028, 13);

  // As in the filled layout, the sheet is the second child of the card. React therefore keeps the
  // same open sheet when the first shortcut is added or the last one removed.
  if (elegidos.length === 0) {
    return (
      <GlassView style={estilos.tarjeta}>
        <Boton onPress={cambiarAccesos} accessibilityLabel="Agregar accesos directos" style={estilos.agregarAncho}>
          <View style={estilos.contenidoAgregar}>
            <View style={estilos.circuloMas}>
              <Ionicons name="add" size={22} color="white" />
            </View>
            <Text allowFontScaling={false} style={[estilos.textoAgregar, { fontSize: Math.min(width * 0.038, 16) }]}>
              Agregar accesos directos
            </Text>
          </View>
        </Boton>
        {hoja}
      </GlassView>
    );
  }

  return (
    <GlassView style={estilos.tarjeta}>
      <View style={estilos.fila}>
        {elegidos.map((acceso, i) => {
          // Worked out against the current catalogue on each render, so an entry that is withdrawn
          // disables its tile without touching the stored choice. An empty catalogue disables them
          // all.
          const disponible = favoritoDisponible(acceso, accesos);
          // Stored records are only known to be objects, so the text is checked before use. The
          // index in the key below keeps tiles with equal or empty descriptions apart.
          const descripcion = typeof acceso.descripcion === 'string' ? acceso.descripcion : '';
          return (
            <Boton
              key={`${descripcion}-${i}`}
              accessibilityLabel={descripcion}
              disabled={!disponible}
              onPress={() => abrir(acceso)}
              underlayColor="rgba(43, 128, 81, 0.08)"
              style={estilos.tile}
            >
              <View style={[estilos.lugar, !disponible && estilos.apagado]}>
                <View style={[estilos.cuadro, { width: width * 0.14, height: width * 0.14, borderRadius: width * 0.04 }]}>
                  <ImagenAcceso
                    clave={acceso.imagen}
                    color={disponible ? colores.colorPrincipal : grisApagado}
                    tamano={width * 0.08}
                  />
                </View>
                <Text
                  allowFontScaling={false}
                  numberOfLines={2}
                  style={[estilos.descripcion, { fontSize: tamanoTexto }, !disponible && { color: grisApagado }]}
                >
                  {descripcion}
                </Text>
              </View>
            </Boton>
          );
        })}
        <Boton onPress={cambiarAccesos} accessibilityLabel="Editar accesos directos" style={estilos.masChico}>
          <Ionicons name="add" size={20} color="white" />
        </Boton>
      </View>
      {hoja}
    </GlassView>
  );
}

/**
 * Tiles share the free width equally through flex, while the edit button keeps its fixed 30: fewer
 * shortcuts mean wider tiles, not a gap.
 */
const estilos = StyleSheet.create({
  tarjeta: { paddingVertical: 10, paddingHorizontal: 8 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1, borderRadius: 12, paddingVertical: 4 },
  lugar: { flex: 1, alignItems: 'center' },
  apagado: { opacity: 0.55 },
  cuadro: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(43, 128, 81, 0.16)',
  },
  descripcion: { marginTop: 6, color: '#2F3A34', textAlign: 'center', fontWeight: '500', paddingHorizontal: 2 },
  masChico: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.colorPrincipal,
  },
  agregarAncho: {
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(43, 128, 81, 0.45)',
    paddingVertical: 16,
  },
  contenidoAgregar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circuloMas: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.colorPrincipal,
    marginRight: 10,
  },
  textoAgregar: { color: colores.colorPrincipal, fontWeight: '600' },
  esqueleto: { borderRadius: 14, backgroundColor: colores.colorSkeleton },
  esqueletoTexto: { height: 8, borderRadius: 4, marginTop: 8, backgroundColor: colores.colorSkeleton },
});
