/*
 * Draws the shield button of a header and the menu behind it: a row for each permission, then one
 * for the messages. MenuPermisos holds no state of its own; it gives MenuFlotante a trigger and a
 * body, and receives from it the callbacks that open and close the menu. Permissions, unread count
 * and message function come down as props, so the badge on the shield and the one in the last row
 * show the same number. A press on a row runs that row's step first and then the close callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from './Icono';
import { colores } from '../core/constantes';
import type { Permisos } from '../core/permisos';
import { useNavegacion } from '../navegacion/navegacion';
import { abrirAjustesApp } from '../platform/ajustesSistema';
import { permisoConcedido, type PermisosRecibidos } from './avisoPermiso';
import { Boton } from './Boton';
import { FilaMenu, MenuFlotante, type NombreIcono } from './MenuEmergente';
import { tema } from './tema';
import { Texto } from './Texto';
import type { FuncionMensaje } from './useMensaje';

interface Aviso {
  etiqueta: string;
  /**
   * Typed as a key of Permisos, so an entry naming a permission that does not exist there fails to
   * compile.
   */
  clave: keyof Permisos;
  icono: NombreIcono;
  iconoDenegado: NombreIcono;
  textoConcedido: string;
  textoPedido: string;
}

/**
 * One row per entry, in this order, above "Mensajes". The label also serves as the row's React
 * key, so it must be unique in the list.
 */
const avisos: readonly Aviso[] = [
  {
    etiqueta: 'Geolocalización',
    clave: 'ubicacion',
    icono: 'map-marker',
    iconoDenegado: 'map-marker-off',
    textoConcedido: 'Los permisos de ubicación están activados',
    textoPedido: 'Acepte los permisos de ubicación para utilizar todas las funcionalidades.',
  },
  {
    etiqueta: 'Notificaciones',
    clave: 'notificaciones',
    icono: 'bell',
    iconoDenegado: 'bell-off',
    textoConcedido: 'Los permisos de notificaciones están activados',
    textoPedido: 'Acepte los permisos de notificaciones para recibir avisos en su teléfono.',
  },
  {
    etiqueta: 'Cámara',
    clave: 'camara',
    icono: 'camera',
    iconoDenegado: 'camera-off',
    textoConcedido: 'Los permisos de cámara están activados',
    textoPedido: 'Acepte los permisos de cámara para utilizar todas las funcionalidades.',
  },
];

interface InsigniaProps {
  cantidad: number;
  /**
   * The window's height, not the badge's: the badge works out its own side and text size from it.
   */
  alto: number;
  conBorde?: boolean;
}

/**
 * The name of a control that shows the unread count beside its own: the count is read as it is
 * seen, and a control without one keeps its bare name.
 */
function nombreConCantidad(nombre: string, cantidad: number): string {
  return cantidad > 0 ? `${nombre} ${cantidad}` : nombre;
}

/** A small white badge with the unread count. */
export function InsigniaMensajes({ cantidad, alto, conBorde = false }: InsigniaProps) {
  // A window 800 high gives a side of 17.6 and a radius of 8.8. The side is a minimum width, so
  // one digit stays round while a longer count stretches the badge into a pill.
  const lado = alto * 0.022;
  return (
    <View
      style={[
        estilos.insignia,
        { minWidth: lado, height: lado, borderRadius: lado / 2, paddingHorizontal: lado * 0.25 },
        conBorde && estilos.insigniaConBorde,
      ]}
    >
      <Texto preset="valor" tamano={alto * 0.013} tono="colorPrincipal">
        {cantidad}
      </Texto>
    </View>
  );
}

export interface OpcionesPermisosProps {
  permisos?: PermisosRecibidos;
  cantidadMensajes: number;
  /**
   * Without it the permission rows show nothing when pressed and just run `alElegir`.
   */
  mensaje?: FuncionMensaje;
  /** Opens "Mensajes"; taken from the screen, since the menu is drawn outside the navigator. */
  abrirMensajes: () => void;
  /** Runs after a row's own step. */
  alElegir?: () => void;
}

/** The menu's four rows: the state of each permission and the entry to the messages. */
export function OpcionesPermisos({ permisos, cantidadMensajes, mensaje, abrirMensajes, alElegir }: OpcionesPermisosProps) {
  const { height: alto } = useWindowDimensions();
  const tamanoIcono = alto * 0.026;

  // `nombre` falls back to the visible label; just the messages row passes its own, to add the
  // count. `ultima` drops the divider under the closing row.
  const fila = (etiqueta: string, marca: ReactNode, paso: () => void, ultima = false, nombre = etiqueta) => (
    <FilaMenu
      key={etiqueta}
      etiqueta={etiqueta}
      nombre={nombre}
      conDivisor={!ultima}
      despues={marca}
      onPress={() => {
        // The step goes before `alElegir`, so the message or the navigation has been asked for by
        // the time the menu is told to close.
        paso();
        alElegir?.();
      }}
    />
  );

  return (
    <View>
      {avisos.map((aviso) => {
        // Worked out on each render, so icon, colour and the press below agree on one state; a
        // permission changed elsewhere shows once new `permisos` arrive.
        const si = permisoConcedido(permisos, aviso.clave);
        const marca = (
          <MaterialCommunityIcons
            name={si ? aviso.icono : aviso.iconoDenegado}
            size={tamanoIcono}
            color={si ? tema.permisoConcedido : tema.permisoDenegado}
          />
        );
        return fila(aviso.etiqueta, marca, () => {
          // A granted permission gets a plain notice. Otherwise the message carries two button
          // labels and a callback, and the system settings open from that callback, not from the
          // row press itself.
          if (si) mensaje?.(true, aviso.textoConcedido, 'Info');
          else
            mensaje?.(true, aviso.textoPedido, 'Info', 'Configuración', 'Cancelar', () => {
              void abrirAjustesApp();
            });
        });
      })}
      {fila(
        'Mensajes',
        cantidadMensajes > 0 ? (
          <InsigniaMensajes cantidad={cantidadMensajes} alto={alto} conBorde />
        ) : (
          <MaterialCommunityIcons name="bell-outline" size={tamanoIcono} color={colores.colorPrincipal} />
        ),
        abrirMensajes,
        true,
        nombreConCantidad('Mensajes', cantidadMensajes),
      )}
    </View>
  );
}

export interface MenuPermisosProps {
  permisos?: PermisosRecibidos;
  cantidadMensajes: number;
  mensaje?: FuncionMensaje;
}

/** The home header's shield button and the pop-up menu that it opens below it. */
export function MenuPermisos({ permisos, cantidadMensajes, mensaje }: MenuPermisosProps) {
  const { height: alto } = useWindowDimensions();
  const { navegar } = useNavegacion();
  // With a window 800 high the pill is 40 high, 56 wide and rounded by 20, which makes its ends
  // full half circles.
  const lado = alto * 0.05;

  return (
    <MenuFlotante
      disparador={(abrir) => (
        <View style={[estilos.pildora, { height: lado, borderRadius: lado / 2, width: lado * 1.4 }]}>
          <Boton accessibilityLabel={nombreConCantidad('Permisos', cantidadMensajes)} underlayColor="transparent" onPress={abrir} style={estilos.escudo}>
            <View>
              <Ionicons name="shield-checkmark" size={alto * 0.03} color={tema.blanco} />
              {cantidadMensajes > 0 ? (
                <View style={estilos.insigniaEscudo}>
                  <InsigniaMensajes cantidad={cantidadMensajes} alto={alto} />
                </View>
              ) : null}
            </View>
          </Boton>
        </View>
      )}
    >
      {(cerrar) => (
        <OpcionesPermisos
          permisos={permisos}
          cantidadMensajes={cantidadMensajes}
          mensaje={mensaje}
          abrirMensajes={() => navegar('Mensajes')}
          alElegir={cerrar}
        />
      )}
    </MenuFlotante>
  );
}

/**
 * `pildora` clips its content, so the offsets of `insigniaEscudo` must keep the badge inside it:
 * at a height of 800 the 24 icon leaves about 8 above it in the 40 pill, and the badge rises 4.
 */
const estilos = StyleSheet.create({
  pildora: {
    backgroundColor: tema.pildoraOscura,
    overflow: 'hidden',
  },
  escudo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  insigniaEscudo: {
    position: 'absolute',
    top: -4,
    right: -8,
  },
  insignia: {
    backgroundColor: tema.blanco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  insigniaConBorde: {
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
  },
});
