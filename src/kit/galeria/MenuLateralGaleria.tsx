/*
 * Builds a working hub, with drawer, side menu, bottom bar and message box, whose content is a
 * list of buttons that switch it between prepared states. One abrirMenu flag is shared by the
 * drawer, the menu and the bar, which keeps them in step. The opening state is picked by key from
 * the caso prop, and the hub runs as the Inicio screen of its own navigator. A further button
 * stores sample member data and then selects a state.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import { guardarRegistro, type DatosMutual } from '../../core/lectores';
import { guardarCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { Boton } from '../Boton';
import { CajonLateral } from '../CajonLateral';
import { MenuInferior } from '../MenuInferior';
import { MenuLateral } from '../MenuLateral';
import { tema } from '../tema';
import { Texto } from '../Texto';
import { useMensaje } from '../useMensaje';
import { PilaGaleria } from './PilaGaleria';

const todos = { camara: true, ubicacion: true, notificaciones: true };
const nada = { camara: false, ubicacion: false, notificaciones: false };

/**
 * verPagoServicios is a string while the other settings are numbers, so both forms reach the
 * menus.
 */
const todoActivo: DatosMutual = {
  transferencia_cvu_cbu: 1,
  transferencia_cvu_cbu_activa: 2,
  compra_qr: 1,
  verFirmas: 1,
  verInversiones: 1,
  billetera_tarjeta_propia: 1,
  dto_haberes: 1,
  verPagoServicios: '1',
};
const todoApagado: DatosMutual = { transferencia_cvu_cbu: 0, compra_qr: 0, verFirmas: 0, verInversiones: 0 };

interface Estado {
  /** Its key for the address (?caso=…). */
  clave: string;
  nombre: string;
  abierto: boolean;
  comercio: number | string;
  datosMutual: DatosMutual | '';
  permisos: typeof todos;
}

/**
 * Order matters: the first entry is the fallback for an unknown caso, and the sample-data button
 * picks index 2, the comercio state.
 */
const estados: Estado[] = [
  { clave: 'cerrado', nombre: 'Socio · cerrado', abierto: false, comercio: 0, datosMutual: todoApagado, permisos: todos },
  { clave: 'socio', nombre: 'Socio · secciones apagadas', abierto: true, comercio: 0, datosMutual: todoApagado, permisos: todos },
  { clave: 'comercio', nombre: 'Comercio · todo habilitado', abierto: true, comercio: '1', datosMutual: todoActivo, permisos: todos },
  { clave: 'sin-permisos', nombre: 'Sin permisos (alertas)', abierto: true, comercio: 0, datosMutual: todoActivo, permisos: nada },
  { clave: 'sin-configuracion', nombre: 'Configuración sin leer', abierto: true, comercio: 0, datosMutual: '', permisos: todos },
];

// The CVU entry needs a stored main virtual account, and "Cambio de Clave" a member record.
async function guardarEjemplos(): Promise<void> {
  // Both calls carry the person number 10001, so the account is filed under the same member; it is
  // written after the member's record is done.
  await guardarRegistro('datosSocio', { nro_persona: 10001, usr_ingreso: 'socio.demo', nombre: 'Socio', apellido: 'Demo' });
  await guardarCvusDelSocio([{ nro_cvu: '0000003100000000000001', principal_adicional: 'PPAL' }], 10001);
}

// A hub as the hub screens write it: its own abrirMenu, the drawer with the side menu, the bar.
function Hub({ inicial }: { inicial: number }) {
  const [elegido, setElegido] = useState(inicial);
  const estado = estados[elegido];
  // The initial value counts at mount only; choosing another state does not apply it again, which
  // is why elegir sets the flag itself.
  const [abrirMenu, setAbrirMenu] = useState(estado.abierto);
  const { mensaje, cajaMensaje } = useMensaje();

  // The new state is read as estados[i], because estado still holds the old choice until the next
  // render. Choosing the current state again also reopens a drawer that was closed, if that state
  // has it open.
  const elegir = (i: number) => {
    setElegido(i);
    setAbrirMenu(estados[i].abierto);
  };

  return (
    <View style={estilos.raiz}>
      <CajonLateral
        abrirMenu={abrirMenu}
        setAbrirMenu={setAbrirMenu}
        menu={
          <MenuLateral
            comercio={estado.comercio}
            setAbrirMenu={setAbrirMenu}
            permisos={estado.permisos}
            mensaje={mensaje}
            datosMutual={estado.datosMutual}
          />
        }
        barra={
          <MenuInferior
            abrirMenu={abrirMenu}
            setAbrirMenu={setAbrirMenu}
            comercio={estado.comercio}
            permisos={estado.permisos}
            mensaje={mensaje}
            datosMutual={estado.datosMutual}
          />
        }
      >
        <LinearGradient colors={[tema.galeriaVerdePalido, tema.galeriaRosaPalido]} style={StyleSheet.absoluteFill} />
        <ScrollView contentContainerStyle={estilos.contenido}>
          <Texto preset="titulo" tamano={20} tono="colorPrincipal" style={estilos.titulo}>
            Menú lateral
          </Texto>
          {estados.map((e, i) => (
            <Boton
              key={e.nombre}
              onPress={() => elegir(i)}
              style={[estilos.opcion, i === elegido && estilos.opcionElegida]}
            >
              <Texto preset="boton" peso="600" tono={i === elegido ? 'blanco' : 'colorPrincipal'}>
                {e.nombre}
              </Texto>
            </Boton>
          ))}
          <Boton onPress={() => void guardarEjemplos().then(() => elegir(2))} style={estilos.opcion}>
            <Texto preset="boton" peso="600" tono="colorPrincipal">
              Guardar socio y CVU de ejemplo
            </Texto>
          </Boton>
        </ScrollView>
      </CajonLateral>
      {cajaMensaje}
    </View>
  );
}

interface Props {
  /** The state to open with, by its key (for screenshots). */
  caso?: string;
}

/** The hub's side drawer with the side menu in each state; "Más" opens and closes it. */
export function MenuLateralGaleria({ caso }: Props) {
  // The index travels in a closure because PilaGaleria takes a component, not an element. The memo
  // keeps one component type while caso stays the same, so rerenders leave the hub's state alone;
  // a new caso gives a new type, which mounts a fresh hub with the new index.
  const pieza = useMemo(() => {
    // findIndex gives -1 for a missing or unknown key, and Math.max turns that into 0, 'cerrado';
    // 'sin-permisos' gives 3.
    const inicial = Math.max(0, estados.findIndex((e) => e.clave === caso));
    return function HubGaleria() {
      return <Hub inicial={inicial} />;
    };
  }, [caso]);
  return <PilaGaleria ruta="Inicio" pieza={pieza} />;
}

/**
 * opcionElegida comes after opcion in the style array, so its background wins over barraMenu.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  contenido: { padding: 20, paddingTop: 40, gap: 10 },
  titulo: { marginBottom: 6 },
  opcion: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: tema.barraMenu,
  },
  opcionElegida: { backgroundColor: colores.colorPrincipal },
});
