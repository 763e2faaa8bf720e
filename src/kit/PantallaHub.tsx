import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DatosMutual, DatosSocio } from '../core/lectores';
import type { Permisos } from '../core/permisos';
import { AnclaAyuda, type Ayuda } from './Ayuda';
import { CajonLateral } from './CajonLateral';
import { MenuInferior } from './MenuInferior';
import { MenuLateral } from './MenuLateral';
import { tema } from './tema';
import type { FuncionMensaje } from './useMensaje';

/** The bottom menu's strip: 3.5 times the bottom inset, or 80 points without one. */
export function altoFranjaMenu(margenInferior: number): number {
  return margenInferior > 0 ? margenInferior * 3.5 : 80;
}

/** The bottom menu's strip on this phone, for the content that must end above it or scroll behind it. */
export function useAltoFranjaMenu(): number {
  const margenes = useContext(SafeAreaInsetsContext);
  return altoFranjaMenu(margenes?.bottom ?? 0);
}

interface Props {
  /** Drawn under everything. */
  fondo: ReactNode;
  /** Without `permisos` the menus ask for a permission when an entry needs it. */
  datos: { datosSocio: DatosSocio | null; datosMutual: DatosMutual | null; permisos?: Permisos };
  mensaje: FuncionMensaje;
  /** The screen's message box. */
  cajaMensaje: ReactNode;
  /** The screen's walkthrough: its balloons are drawn over everything. */
  ayuda: Ayuda;
  /** The walkthrough's step "menu" points at the bottom menu. */
  anclarMenu?: boolean;
  /** The bottom menu is left out (its strip stays). */
  sinMenuInferior?: boolean;
  /** The bottom menu gets only the drawer flag and the merchant flag: no grants, no society record, no QR key. */
  menuInferiorSoloComercio?: boolean;
  /** Drawn over the screen and its drawer, under the balloons and the message box: the screen's sheets. */
  encima?: ReactNode;
  /** The screen's own content. */
  children: ReactNode;
}

/** The frame of the bottom menu's tabs: the side drawer, the bottom menu and the screen between. */
export function PantallaHub({
  fondo,
  datos,
  mensaje,
  cajaMensaje,
  ayuda,
  anclarMenu = false,
  sinMenuInferior = false,
  menuInferiorSoloComercio = false,
  encima,
  children,
}: Props) {
  const [abrirMenu, setAbrirMenu] = useState(false);
  const franja = useAltoFranjaMenu();
  const { datosMutual, permisos } = datos;
  const comercio = datos.datosSocio?.es_comercio;

  const menuInferior = sinMenuInferior ? null : menuInferiorSoloComercio ? (
    <MenuInferior abrirMenu={abrirMenu} setAbrirMenu={setAbrirMenu} comercio={comercio} />
  ) : (
    <MenuInferior
      abrirMenu={abrirMenu}
      setAbrirMenu={setAbrirMenu}
      comercio={comercio}
      permisos={permisos}
      mensaje={mensaje}
      datosMutual={datosMutual}
    />
  );
  const estiloFranja = [estilos.franja, { height: franja }];

  return (
    <View style={estilos.raiz}>
      {fondo}
      <CajonLateral
        abrirMenu={abrirMenu}
        setAbrirMenu={setAbrirMenu}
        menu={<MenuLateral comercio={comercio} setAbrirMenu={setAbrirMenu} permisos={permisos} mensaje={mensaje} datosMutual={datosMutual} abierto={abrirMenu} />}
        barra={
          anclarMenu ? (
            <AnclaAyuda ayuda={ayuda} nombre="menu" style={estiloFranja}>
              {menuInferior}
            </AnclaAyuda>
          ) : (
            <View pointerEvents="box-none" style={estiloFranja}>
              {menuInferior}
            </View>
          )
        }
      >
        {children}
      </CajonLateral>
      {encima}
      {ayuda.globo}
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: tema.fondoPaso },
  franja: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
