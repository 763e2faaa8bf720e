/*
 * Lists the branches received through the route, each as a pressable logo, and turns the one
 * tapped into the stored core address that later screens read. A tap fetches the branch's record,
 * derives datosUrl from its url, stores it, waits pausaSucursalMs and opens RegistroTipo. The
 * address has to be stored before that screen opens, because it reads datosUrl from the session. A
 * failed fetch or an unusable url ends the run with the list still in place.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { colores } from '../../core/constantes';
import { registro } from '../../platform/registro';
import { useParametros } from '../../navegacion/useParametros';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { guardarDatosUrl } from '../../core/sesion';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { Insignia } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { datosUrlDeServicio } from '../../core/recursos/acceso/direccionNucleo';
import { textoSinMutual } from './login/registrar';
import { direccionLogo } from './registro/sucursales';
import { pedirSucursal } from '../../core/recursos/registro/sucursales';
import type { Sucursal } from '../../core/recursos/registro/tipos';
import type { TablaFallas } from '../../core/useCarga';
import { sinFalla } from './sinFalla';

type Parametros = RutasApp['RegistroSucursal'];

// Without a branch to tap the sign-up cannot go on.
function validar(parametros: unknown): Parametros | null {
  // Null stands for parameters that are no record and for datos that is missing, not an array or
  // empty. The entries themselves are not checked, so the code below treats their fields as
  // possibly absent.
  const datos: unknown = esRegistro(parametros) ? parametros.datos : undefined;
  return Array.isArray(datos) && datos.length > 0 ? { datos: datos as Sucursal[] } : null;
}

// A branch that did not answer is an "Error"; one that answered without its record, an "Alerta".
const fallasSucursal: TablaFallas = { transporte: (falla) => ({ texto: textoSinMutual, icono: falla.ilegible ? 'Alerta' : 'Error' }) };

/** The loader stays this long after the answer before the document screen opens. */
export const pausaSucursalMs = 1000;

/**
 * Serves as the accessibility label, since a logo has no text of its own. Without a usable name
 * the position is counted from one: the entry at indice 2 becomes "Sucursal 3".
 */
function nombreSucursal(sucursal: Sucursal, indice: number): string {
  return typeof sucursal.nombre_mutual === 'string' && sucursal.nombre_mutual !== ''
    ? sucursal.nombre_mutual
    : `Sucursal ${indice + 1}`;
}

function LogoSucursal({ sucursal, alto }: { sucursal: Sucursal; alto: number }) {
  const direccion = direccionLogo(sucursal.logo);
  // A logo without a usable address still leaves something to tap. At a window height of 800 the
  // button is 112 high and this icon about 67.
  if (!direccion) return <Ionicons name="business-outline" size={alto * 0.6} color={colores.colorPrincipal} />;
  return <Image source={{ uri: direccion }} resizeMode="contain" style={estilos.logo} />;
}

/** The society's branches by their logos: the one tapped decides which core the sign-up talks to. */
export function RegistroSucursal() {
  const { ancho, alto, altoHeader } = useMedidas();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // An empty list stands in for refused parameters, so the render can map over it without a null
  // test.
  const sucursales = useParametros('RegistroSucursal', validar, { mensaje, volver, texto: textoSinMutual })?.datos ?? [];
  const temporizador = useTemporizador();
  // From the tap until the document screen opens: one branch at a time.
  const { ejecutar } = useUnaALaVez();

  const seleccionarSucursal = async (sucursal: Sucursal) => {
    mensaje(true, 'Cargando ...');
    // The ids come from an unchecked entry. Without ?? '' a missing one would be sent as the word
    // "undefined" or "null".
    const resultado = await pedirSucursal(String(sucursal.id_mutual ?? ''), String(sucursal.id_sucursal ?? ''));
    if (!sinFalla(resultado, fallasSucursal, mensaje)) return;
    // Refused like the login refuses it: without its port the core could not be reached.
    const datosUrl = datosUrlDeServicio(resultado.respuesta.url);
    // The notice takes the loader's place in the same box, so no closing call is needed. Nothing
    // has been stored yet at this point, and an address from an earlier choice is left as it was.
    if (!datosUrl) {
      registro.error('registro.url_ilegible');
      mensaje(true, textoSinMutual, 'Alerta');
      return;
    }
    // Awaited, so the pause and the next screen begin only after the write has finished.
    await guardarDatosUrl(datosUrl);
    // A screen left during the pause never resolves it: its run ends with the screen.
    await new Promise<void>((listo) => temporizador.programar(listo, pausaSucursalMs));
    // Closed before leaving, so a user who comes back to the list does not find the loader still
    // up.
    mensaje(false);
    // The entry from the list travels on, not the record just fetched: RegistroTipo fetches its
    // own by the branch's id.
    navegar('RegistroTipo', { sucursal });
  };

  const altoBoton = alto * 0.14;

  // The keys join the id with the position, because two entries without an id would otherwise
  // share the same key.
  return (
    <MarcoAcceso atras tituloVista="REGISTRO" encima={cajaMensaje}>
      <DesplazableAcceso
        contentContainerStyle={[
          estilos.contenido,
          { paddingTop: altoHeader + alto * 0.02, paddingBottom: alto * 0.05, paddingHorizontal: ancho * 0.07 },
        ]}
      >
        <Insignia lado={alto * 0.07}>
          <Ionicons name="location-outline" size={alto * 0.034} color="#ffffff" />
        </Insignia>
        <Text allowFontScaling={false} style={[estilos.encabezado, { fontSize: alto * 0.022, marginVertical: alto * 0.025 }]}>
          SELECCIONE SU SUCURSAL
        </Text>
        {sucursales.map((sucursal, indice) => (
          <Boton
            key={`${String(sucursal.id_sucursal)}-${indice}`}
            onPress={() => void ejecutar(() => seleccionarSucursal(sucursal))}
            underlayColor="transparent"
            accessibilityLabel={nombreSucursal(sucursal, indice)}
            style={[estilos.boton, { marginBottom: alto * 0.022 }]}
          >
            <GlassView style={[estilos.tarjeta, { height: altoBoton, padding: alto * 0.018 }]}>
              <LogoSucursal sucursal={sucursal} alto={altoBoton} />
            </GlassView>
          </Boton>
        ))}
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}
RegistroSucursal.displayName = 'RegistroSucursal';

/**
 * The shadow properties draw on iOS and elevation on Android, so a change of depth has to touch
 * both. The logo fills the card's inner area, and "contain" at its use keeps its proportions.
 */
const estilos = StyleSheet.create({
  contenido: { flexGrow: 1, alignItems: 'center' },
  encabezado: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 1.5, textAlign: 'center' },
  boton: {
    width: '100%',
    borderRadius: 18,
    shadowColor: '#0d3b22',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  tarjeta: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
