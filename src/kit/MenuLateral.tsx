/*
 * Draws the hub's side menu from a static table of sections, each entry holding its label, an
 * optional gate and its press action. MenuLateral gathers the host's props, the member's stored
 * records and the navigation into one Contexto at each render; the gates filter the table with it
 * and the actions receive it on a press. A change of datosMutual or abierto starts two readings:
 * the CVUs directly, and the profile by mounting LecturaPerfil again under a new key. Until they
 * arrive the menu shows with empty defaults, and an entry that depends on CVUs stays hidden.
 * Logout stands outside the table.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Ionicons } from './Icono';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavegacion, type Navegacion } from '../navegacion/navegacion';
import { esCodigo, esFlag } from '../core/codigos';
import { colores } from '../core/constantes';
import { borrarDatosToken, type DatosMutual, type DatosSocio } from '../core/lectores';
import { permisoCamara, permisoUbicacion } from '../core/permisos';
import { leerCvusDelSocio, type CvuSocio } from '../core/recursos/cvu/cvus';
import { registro } from '../platform/registro';
import { useSesion, type Sesion } from '../core/useSesion';
import { useUltimaRespuesta } from '../core/useUltimaRespuesta';
import {
  avisarPermiso,
  permisoConcedido,
  textoAvisoCamara,
  textoAvisoUbicacion,
  type PermisosRecibidos,
} from './avisoPermiso';
import { Boton } from './Boton';
import { altoCubiertoPorMenuInferior } from './MenuInferior';
import { tema } from './tema';
import { Texto } from './Texto';
import type { FuncionMensaje } from './useMensaje';

export interface MenuLateralProps {
  comercio?: number | string | null;
  setAbrirMenu: (abrir: boolean) => void;
  /**
   * An object is taken as the host's record of grants; with anything else, gated entries ask for
   * the grant when pressed.
   */
  permisos?: PermisosRecibidos;
  mensaje?: FuncionMensaje;
  /** The host passes the empty text until it has read its stored record. */
  datosMutual?: DatosMutual | '' | null;
  /** Whether the drawer shows: each opening reads the member's records again. */
  abierto?: boolean;
}

/** What the gates and the entries' actions look at. */
interface Contexto {
  mutual: DatosMutual;
  comercio: unknown;
  /**
   * Empty until the first reading ends, which keeps the CVU transfer entry hidden meanwhile.
   */
  cvus: CvuSocio[];
  /**
   * An empty record until the profile has been read, so its fields have to be treated as possibly
   * absent.
   */
  socio: DatosSocio;
  permisos: PermisosRecibidos;
  mensaje: FuncionMensaje | undefined;
  navegacion: Navegacion;
  cerrar: () => void;
}

/**
 * The label is also the React key and the screen reader's name, so it must be unique within its
 * section. Without visible the entry is shown.
 */
interface Entrada {
  etiqueta: string;
  visible?: (c: Contexto) => boolean;
  tocar: (c: Contexto) => void;
}

/**
 * The heading is drawn even if every entry is filtered out, so a condition that hides all of a
 * section's entries belongs on the section itself. titulo is the React key and must be unique in
 * the table.
 */
interface Seccion {
  titulo: string;
  visible?: (c: Contexto) => boolean;
  entradas: Entrada[];
}

/**
 * Takes the field's name first and the context later, so the table can be built once while the
 * value is read at each render. keyof makes a mistyped field fail at compile time.
 */
const flag = (campo: keyof DatosMutual) => (c: Contexto) => esFlag(c.mutual[campo]);

// Pushes the route and then closes the menu, as most entries do.
const abrir =
  (irA: (n: Navegacion) => void) =>
  (c: Contexto): void => {
    irA(c.navegacion);
    c.cerrar();
  };

/**
 * An entry gated by a grant: with the host's record it trusts the record; a host that hands none
 * (the internal transfers hub) has the entry ask for the grant at the press.
 */
function conPermiso(c: Contexto, clave: 'camara' | 'ubicacion', siConcedido: () => void, siNo: () => void): void {
  // The null test is needed because typeof null is 'object' as well.
  if (typeof c.permisos === 'object' && c.permisos !== null) {
    if (permisoConcedido(c.permisos, clave)) siConcedido();
    else siNo();
    // Ends here after a refusal too: a host's record that denies the grant leads to siNo and never
    // to a request.
    return;
  }
  // Only picks the function; nothing is requested until it is called on the next line.
  const pedir: () => Promise<boolean> = clave === 'camara' ? permisoCamara : permisoUbicacion;
  // The callbacks run after the answer, so a menu that they close stays open while the request is
  // pending.
  void pedir().then((concedido) => (concedido ? siConcedido() : siNo()));
}

/**
 * Needs permission and a CVU to send from. The permission comes either from transferencia_cvu_cbu
 * together with an activa code of 1 or 2, or from the _usuario flag alone. So a society flag with
 * an activa code matching neither is not enough, yet the user's flag still opens the way; in both
 * cases a CVU marked 'PPAL' must be in the list.
 */
function puedeTransferirPorCVU({ mutual, cvus }: Contexto): boolean {
  const activa = esCodigo(mutual.transferencia_cvu_cbu_activa, 1) || esCodigo(mutual.transferencia_cvu_cbu_activa, 2);
  const habilitada = (esFlag(mutual.transferencia_cvu_cbu) && activa) || esFlag(mutual.transferencia_cvu_cbu_usuario);
  return habilitada && cvus.some((cvu) => cvu.principal_adicional === 'PPAL');
}

function usuarioDe(socio: DatosSocio): string | undefined {
  // The stored field is not trusted to be text: anything else, or a record not read yet, becomes
  // undefined.
  return typeof socio.usr_ingreso === 'string' ? socio.usr_ingreso : undefined;
}

/**
 * Built once when the module loads, so it must hold no state of its own: whatever varies has to
 * come through the Contexto argument. The order here is the order on screen.
 */
const secciones: Seccion[] = [
  {
    titulo: 'Operaciones',
    entradas: [
      { etiqueta: 'Cuentas de Ahorro ', tocar: abrir((n) => n.navegar('CuentasAhorro')) },
      { etiqueta: 'Transferencias Internas ', tocar: abrir((n) => n.navegar('TransferenciaInternas')) },
      {
        etiqueta: 'Transferencias por CVU ',
        visible: puedeTransferirPorCVU,
        tocar: abrir((n) => n.navegar('TransferenciaCVUGral')),
      },
      {
        etiqueta: 'Compras QR ',
        visible: flag('compra_qr'),
        // With the alert the menu stays open, under the box.
        tocar: (c) =>
          conPermiso(
            c,
            'camara',
            () => {
              c.navegacion.navegar('CompraQR');
              c.cerrar();
            },
            () => avisarPermiso(c.mensaje, textoAvisoCamara),
          ),
      },
      { etiqueta: 'Listado de Movimientos', tocar: abrir((n) => n.navegar('ListadoMovimientos', { tipo: 'TODOS' })) },
      {
        etiqueta: 'Reimprimir Comprobantes CVU/QR ',
        tocar: abrir((n) => n.navegar('TransferenciaReimprimirComprobante')),
      },
      {
        etiqueta: 'Firma de Documentos',
        // Either flag is enough, so the user's own setting shows the entry even when the society's
        // is off.
        visible: (c) => esFlag(c.mutual.verFirmas) || esFlag(c.mutual.verFirmas_usuario),
        tocar: abrir((n) => n.navegar('ListarDocumentos')),
      },
    ],
  },
  {
    titulo: 'Comercios',
    // Uses the host's comercio prop, not the datosMutual record that the other section gates read.
    visible: (c) => esFlag(c.comercio),
    entradas: [
      { etiqueta: 'Autorización de Tarjeta ', tocar: abrir((n) => n.navegar('AutorizacionTarjeta')) },
      { etiqueta: 'Listado de Autorizaciones ', tocar: abrir((n) => n.navegar('ListadoAutorizaciones')) },
      { etiqueta: 'Listado de Liquidaciones ', tocar: abrir((n) => n.navegar('ListadoLiquidaciones')) },
      { etiqueta: 'Listado de Retenciones', tocar: abrir((n) => n.navegar('ListadoRetenciones')) },
    ],
  },
  {
    titulo: 'Inversiones',
    visible: flag('verInversiones'),
    entradas: [
      { etiqueta: 'Inversiones Todas ', tocar: abrir((n) => n.navegar('Inversiones')) },
      { etiqueta: 'Cuenta Remunerada ', tocar: abrir((n) => n.navegar('CuentasRemunerada')) },
      { etiqueta: 'Ahorros a Término ', tocar: abrir((n) => n.navegar('CuentasATermino')) },
    ],
  },
  {
    titulo: 'Préstamos',
    entradas: [
      { etiqueta: 'Listado de Préstamos ', tocar: abrir((n) => n.navegar('Prestamos')) },
      { etiqueta: 'Pago de Préstamos ', tocar: abrir((n) => n.navegar('PrestamosPago')) },
    ],
  },
  {
    titulo: 'Tarjetas',
    visible: flag('billetera_tarjeta_propia'),
    entradas: [
      { etiqueta: 'Tarjeta Titular', tocar: abrir((n) => n.navegar('Tarjetas', { titular: 1 })) },
      { etiqueta: 'Tarjeta Adicional', tocar: abrir((n) => n.navegar('Tarjetas', { titular: 2 })) },
      { etiqueta: 'Pago de Tarjetas', tocar: abrir((n) => n.navegar('PagoTarjetas', { tarjeta: '' })) },
    ],
  },
  {
    titulo: 'Descuentos',
    visible: flag('dto_haberes'),
    entradas: [{ etiqueta: 'Descuento de Haberes', tocar: abrir((n) => n.navegar('DescuentoHaberes')) }],
  },
  {
    titulo: 'Pagos',
    visible: (c) => esFlag(c.mutual.verPagoServicios) || esFlag(c.mutual.verPagoServicios_usuario),
    entradas: [
      {
        etiqueta: 'Pagos Impuestos / Servicios',
        // Unlike the QR entry, this one closes the menu whichever way the grant goes, so the
        // warning is not left over an open drawer.
        tocar: (c) =>
          conPermiso(
            c,
            'camara',
            () => {
              c.navegacion.navegar('ServiciosRubro');
              c.cerrar();
            },
            () => {
              avisarPermiso(c.mensaje, textoAvisoCamara);
              c.cerrar();
            },
          ),
      },
      { etiqueta: 'Recargas', tocar: abrir((n) => n.navegar('Recargas')) },
    ],
  },
  {
    titulo: 'Otros',
    entradas: [
      { etiqueta: 'Cuotas Sociales', tocar: abrir((n) => n.navegar('CuotasSociales')) },
      { etiqueta: 'Cuotas de Servicios', tocar: abrir((n) => n.navegar('CuotasServiciosMutual')) },
      { etiqueta: 'Pago Cuotas Servicios', tocar: abrir((n) => n.navegar('PagoServiciosCuotas')) },
    ],
  },
  {
    titulo: 'Varios',
    entradas: [
      { etiqueta: 'Token', tocar: abrir((n) => n.navegar('TokenAdelanto')) },
      { etiqueta: 'Credencial Social', tocar: abrir((n) => n.navegar('Credencial')) },
      {
        etiqueta: 'Cambio de Clave',
        // Only the user name and the member record: the current password stays in the secure store.
        tocar: (c) => {
          c.navegacion.navegar('ActualizarContraseña', { usuario: usuarioDe(c.socio), datosSocio: c.socio });
          c.cerrar();
        },
      },
      { etiqueta: 'Datos del Dispositivo', tocar: abrir((n) => n.navegar('Dispositivo')) },
      {
        etiqueta: 'Seguridad',
        // Same course as the services entry, but on the location grant: both outcomes close the
        // menu, and only a granted one navigates.
        tocar: (c) =>
          conPermiso(
            c,
            'ubicacion',
            () => {
              c.navegacion.navegar('Seguridad');
              c.cerrar();
            },
            () => {
              avisarPermiso(c.mensaje, textoAvisoUbicacion);
              c.cerrar();
            },
          ),
      },
    ],
  },
];

/**
 * The steps run in order: the erase is awaited before the route changes, so Login is not reached
 * while the token is still being removed.
 */
async function cerrarSesion(navegacion: Navegacion): Promise<void> {
  // The session token goes with the session; the other records wait for the next login.
  try {
    await borrarDatosToken();
  } catch {
    // The failure is logged and not thrown again, so the user still ends at Login.
    registro.error('cerrarSesion.token_no_borrado');
  }
  registro.info('cerrarSesion');
  navegacion.reiniciarEn('Login');
}

// The drawer works without them (no name, the default picture), so a missing one warns of nothing.
const registrosPerfil = ['datosSocio', 'datosImagen'] as const;
/**
 * No record is required and both are optional, so either may be missing and the receiver checks
 * each before using it.
 */
type RegistrosPerfil = Sesion<never, (typeof registrosPerfil)[number]>;
/**
 * Serves as both mensaje and volver. Being a module constant, it keeps the same identity across
 * renders.
 */
const sinAviso = () => undefined;

/** Reads the member's record and photo link once; the drawer mounts it afresh for each reading. */
function LecturaPerfil({ alLeer }: { alLeer: (leidos: RegistrosPerfil) => void }) {
  // With nothing under necesita, and with callbacks that do nothing, a missing record neither
  // warns the user nor leaves the screen.
  const leidos = useSesion({ pantalla: 'MenuLateral', necesita: [], opcionales: registrosPerfil, mensaje: sinAviso, volver: sinAviso });
  useEffect(() => {
    // The result is falsy until the reading ends. alLeer should keep its identity, since a new one
    // at each render would deliver the same reading again.
    if (leidos) alLeer(leidos);
  }, [leidos, alLeer]);
  // Draws nothing: it is a component only so that a new key can restart the hook's reading.
  return null;
}

function Chevron() {
  return <Ionicons name="chevron-forward" size={18} color={colores.colorPrincipal} />;
}

/**
 * Shows the photo, or an icon of the same side when there is no link or the image fails to load,
 * so the row keeps its layout.
 */
function FotoPerfil({ enlace, lado }: { enlace: string; lado: number }) {
  const [fallo, setFallo] = useState(false);
  // A new link gets a fresh try; without this, one failed image would keep the icon for later
  // links too.
  useEffect(() => setFallo(false), [enlace]);
  if (enlace === '' || fallo) {
    return <Ionicons testID="menuLateral.sinFoto" name="person-circle" size={lado} color={colores.colorPrincipal} />;
  }
  return (
    <Image
      testID="menuLateral.foto"
      source={{ uri: enlace }}
      onError={() => setFallo(true)}
      style={{ width: lado, height: lado, borderRadius: lado * 0.22 }}
    />
  );
}

/** The hub screens' side menu: profile, the sections the society and the member allow, logout. */
export function MenuLateral({ comercio, setAbrirMenu, permisos, mensaje, datosMutual, abierto }: MenuLateralProps) {
  const { width, height } = useWindowDimensions();
  const navegacion = useNavegacion();
  const margenes = useContext(SafeAreaInsetsContext);
  const [socio, setSocio] = useState<DatosSocio>({});
  const [imagen, setImagen] = useState('');
  const [cvus, setCvus] = useState<CvuSocio[]>([]);
  // Number of the current reading, used as the key of LecturaPerfil. At 0, before the first effect
  // has run, the reader is not mounted.
  const [lectura, setLectura] = useState(0);
  const nuevoTurno = useUltimaRespuesta();

  // Again whenever the host hands a different configuration record (it first passes the empty
  // text) and at each opening: the drawer is mounted with the home, before the home's first load
  // has stored the member's CVUs. Only the latest reading is shown.
  useEffect(() => {
    // The updater form keeps lectura out of the dependencies; listing it would make the effect
    // trigger itself without end. The effect also runs when the drawer closes, since abierto
    // changes then too.
    setLectura((n) => n + 1);
    // Taken before the read starts and tested when it ends: if the drawer is closed and reopened
    // quickly, a slow first answer cannot overwrite the second one's list.
    const vigente = nuevoTurno();
    void leerCvusDelSocio().then((lista) => {
      if (vigente()) setCvus(lista);
    });
  }, [datosMutual, abierto, nuevoTurno]);

  // Kept stable by the empty dependency list, which is enough because it uses only state setters.
  const alLeerPerfil = useCallback(({ datosSocio, datosImagen }: RegistrosPerfil) => {
    // A missing or malformed record leaves the earlier value in place, so a failed rereading does
    // not blank a profile already shown. The same holds for the picture below.
    if (datosSocio && typeof datosSocio === 'object') setSocio(datosSocio);
    if (typeof datosImagen === 'string' && datosImagen !== '') setImagen(datosImagen);
  }, []);

  // Rebuilt at each render, so gates and presses see the state of the latest one, including CVUs
  // that arrived after the drawer opened.
  const contexto: Contexto = {
    mutual: datosMutual || {},
    comercio,
    cvus,
    socio,
    permisos,
    mensaje,
    navegacion,
    // Only asks the host to close; the drawer keeps no open state of its own.
    cerrar: () => setAbrirMenu(false),
  };
  // Used here to size the photo, not to set the panel's width. At 400 by 800 it is 328, and the
  // photo's side is min((328 - 28) * 0.2, 68) = 60, where 28 is the list's padding on both sides.
  // From a width of about 512 up, the 420 limit applies.
  const ancho = Math.min(width * 0.82, 420);
  // The hub's bar lies over the drawer; the list's end must clear it, and its raised QR key.
  const cubierto = altoCubiertoPorMenuInferior(width, height, margenes?.bottom ?? 0, esFlag(contexto.mutual.compra_qr));
  // The bar's cover plus a small gap. At 400 by 800 with an inset of 20 and the QR key, 128 + 12 =
  // 140 is chosen over 80, so the logout card can scroll clear of the key.
  const espacioFinal = Math.max(height * 0.1, cubierto + height * 0.015);

  return (
    <ScrollView
      style={estilos.panel}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: height * 0.03, paddingBottom: espacioFinal, paddingHorizontal: 14 }}
    >
      {lectura > 0 ? <LecturaPerfil key={lectura} alLeer={alLeerPerfil} /> : null}
      <Boton
        accessibilityLabel="Perfil Datos del usuario"
        onPress={() => navegacion.navegar('PerfilSocio')}
        underlayColor={tema.divisorMenu}
        style={[estilos.perfil, { height: height * 0.1 }]}
      >
        <View style={estilos.filaPerfil}>
          <View style={estilos.lugarFoto}>
            <FotoPerfil enlace={imagen} lado={Math.min((ancho - 28) * 0.2, height * 0.085)} />
          </View>
          <View style={estilos.textosPerfil}>
            <Texto preset="titulo" tamano="menuLateralPerfil" tono="textoMenu">
              Perfil
            </Texto>
            <Texto tamano="menuLateralDetalle" tono="textoGris" style={estilos.subtituloPerfil}>
              Datos del usuario
            </Texto>
          </View>
          <Chevron />
        </View>
      </Boton>

      {secciones
        .filter((seccion) => seccion.visible?.(contexto) ?? true)
        .map((seccion) => (
          <View key={seccion.titulo} style={estilos.tarjeta}>
            <Texto
              preset="titulo"
              tamano="menuLateralSeccion"
              tono="colorPrincipal"
              espaciado={1}
              mayusculas
              accessibilityRole="header"
              style={estilos.titulo}
            >
              {seccion.titulo}
            </Texto>
            {seccion.entradas
              .filter((entrada) => entrada.visible?.(contexto) ?? true)
              .map((entrada, i) => (
                <Boton
                  enLista
                  key={entrada.etiqueta}
                  accessibilityLabel={entrada.etiqueta}
                  onPress={() => entrada.tocar(contexto)}
                  underlayColor={tema.divisorMenu}
                  style={[estilos.entrada, i > 0 && estilos.separada]}
                >
                  <View style={estilos.filaEntrada}>
                    <Texto numberOfLines={1} tamano="menuLateral" tono="textoEntradaMenu" style={estilos.etiqueta}>
                      {entrada.etiqueta}
                    </Texto>
                    <Chevron />
                  </View>
                </Boton>
              ))}
          </View>
        ))}

      <View style={[estilos.tarjeta, estilos.tarjetaSinTitulo]}>
        <Boton
          accessibilityLabel="Cerrar Sesión"
          onPress={() => void cerrarSesion(navegacion)}
          underlayColor={tema.divisorMenu}
          style={estilos.entrada}
        >
          <View style={[estilos.filaEntrada, estilos.salir]}>
            <Texto peso="600" tamano="menuLateral" tono="salir" style={estilos.etiqueta}>
              Cerrar Sesión
            </Texto>
            <Ionicons name="log-out-outline" size={20} color={tema.salir} />
          </View>
        </Boton>
      </View>
    </ScrollView>
  );
}

/**
 * The 20% of lugarFoto goes with the 0.2 that sizes the photo in MenuLateral, so change them
 * together. separada draws its line on top and is given from the second entry on, which leaves no
 * line under a heading or after the last entry. tarjeta clips its content so that a pressed row
 * does not spill over the rounded corners.
 */
const estilos = StyleSheet.create({
  panel: { flex: 1, backgroundColor: tema.blanco },
  perfil: { backgroundColor: tema.fondoTarjetaMenu, borderRadius: 14, paddingHorizontal: 12, justifyContent: 'center' },
  filaPerfil: { flexDirection: 'row', alignItems: 'center' },
  lugarFoto: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  textosPerfil: { flex: 1, marginLeft: 12 },
  subtituloPerfil: { marginTop: 2 },
  tarjeta: {
    marginTop: 15,
    backgroundColor: tema.fondoTarjetaMenu,
    borderRadius: 14,
    paddingTop: 12,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  // Without a heading, the card holds its one entry in the middle.
  tarjetaSinTitulo: { paddingTop: 4 },
  titulo: { paddingHorizontal: 14, marginBottom: 4 },
  entrada: { paddingHorizontal: 14, paddingVertical: 12 },
  separada: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tema.divisorLateral },
  filaEntrada: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  etiqueta: { flex: 1, marginRight: 8 },
  salir: { opacity: 0.5 },
});
