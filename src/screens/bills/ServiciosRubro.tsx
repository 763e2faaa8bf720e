/*
 * Lets the user reach a company to pay by category or by name, or go to the scanner. Choosing a
 * category and searching both fill the same `empresas` list and switch to view 2, while
 * `aCategorias` empties it and returns to view 1. Each search takes a turn, and an answer whose
 * turn has passed is dropped. The search bar lies over both views, so a new search can start from
 * either.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { buscarEmpresas, cargarEmpresasRubro, logoEmpresa, nombreEmpresa, ordenarEmpresas, type EmpresaServicio } from '../../core/recursos/servicios/empresas';
import { logoRubro, useRubros, type Rubro } from '../../core/recursos/servicios/rubros';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
import { Boton } from '../../kit/Boton';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { Ionicons, MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { ListaServicios } from './serviciosRubro/ListaServicios';

export const textosServiciosRubro = {
  sinRubros: 'No hay servicios de Recarga disponibles',
  errorRubros: 'Error al cargar servicios de Recarga',
  buscandoRubro: 'Buscando servicios ..',
  sinEmpresasRubro: 'No se encontraron servicios para este rubro',
  errorRubro: 'En este momento no pueden buscarse los servicios por rubro',
  cortoBusqueda: 'Ingrese al menos 2 caracteres para buscar',
  sinEmpresasNombre: 'No se encontraron servicios con ese nombre',
  errorBusqueda: 'En este momento no pueden buscarse los servicios',
  escanear: 'Escanear Factura',
  buscar: 'Buscar…',
} as const;

/**
 * 1 shows the categories, 2 the companies found by category or by name.
 */
type Vista = 1 | 2;

// A category's companies: none found, or the list not had.
const fallasRubro: TablaFallas = {
  // The text that comes with the rejection is ignored: for a category it is shown as having no
  // companies.
  rechazo: () => ({ texto: textosServiciosRubro.sinEmpresasRubro }),
  transporte: { texto: textosServiciosRubro.errorRubro },
};

const fallasBusqueda: TablaFallas = {
  transporte: { texto: textosServiciosRubro.errorBusqueda },
};

/** Where bill payment starts: the categories, a category's companies, a search by name, the scanner. */
export function ServiciosRubro() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  // Each call starts a turn and returns a check that stops holding once a later turn starts.
  const nuevoTurno = useUltimaRespuesta();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'ServiciosRubro',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Asked once per visit, when the records are read; a failure goes back.
  const { valor: rubrosCargados } = useRubros(sesion !== null, {
    caja,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosServiciosRubro.errorRubros, luego: navegacion.volver },
    },
  });
  const rubros = rubrosCargados ?? [];
  // Shared by both ways of finding companies; `leyenda` is what tells the user which of them
  // filled it.
  const [empresas, setEmpresas] = useState<EmpresaServicio[]>([]);
  // The placeholder stands while a name search is pending, and over the categories until they
  // come: leaving a search must not show an empty category list that has not arrived yet.
  const cargandoRubros = rubrosCargados === null;
  const [buscando, setBuscando] = useState(false);
  const [texto, setTexto] = useState('');
  const [vista, setVista] = useState<Vista>(1);
  const [leyenda, setLeyenda] = useState('');
  // Typing in the search box renders the screen on each keystroke; the memo keeps that from
  // sorting the companies again.
  const ordenadas = useMemo(() => ordenarEmpresas(empresas), [empresas]);
  // The wait for categories counts only in view 1. If a search answers first, view 2 gives
  // `buscando` false and `vista === 1` false, so the companies show even though the categories are
  // still on their way.
  const cargando = buscando || (vista === 1 && cargandoRubros);

  const alerta = (textoAlerta: string, accion?: () => void) => mensaje(true, textoAlerta, 'Alerta', 'Aceptar', '', accion);

  // The legend is set before the answer but is drawn only in view 2. A failure leaves the view and
  // the list as they were, so the user can pick another category.
  const filtrarRubro = async (rubro: Rubro) => {
    mensaje(true, textosServiciosRubro.buscandoRubro, 'Cargando');
    setLeyenda(`Rubro: ${rubro.category_description}`);
    const resultado = await cargarEmpresasRubro(rubro);
    // Leaving the screen during the request ends the work here, before any message or state is
    // touched.
    if (!montado()) return;
    // The loading message is closed before the result is handled. Closing it afterwards would also
    // take away the message that `avisarFalla` has just shown.
    mensaje(false);
    if (resultado.ok) {
      setEmpresas(resultado.respuesta);
      setVista(2);
    } else {
      avisarFalla(caja, fallasRubro, resultado);
    }
  };

  // Run by the search button and by the keyboard's submit key. Nothing is sent for a short name,
  // and the list and view change only when at least one company is found.
  const buscarServicios = async () => {
    const nombre = texto.trim();
    setLeyenda(`Buscado: ${nombre}`);
    Keyboard.dismiss();
    // Counts the trimmed name, while the button looks at the raw text. "a " has length 2 and
    // enables the button, but trims to "a" with length 1 and ends in this alert. The submit key
    // does not depend on the button, so it needs the check too.
    if (nombre.length < 2) {
      alerta(textosServiciosRubro.cortoBusqueda);
      return;
    }
    // A search may start while another is pending: only the latest one fills the list.
    const vigente = nuevoTurno();
    setBuscando(true);
    const resultado = await buscarEmpresas(nombre);
    // Returns before touching `buscando`, because the placeholder now belongs to the newer search.
    // Clearing it here would hide it while that one is still pending.
    if (!vigente()) return;
    setBuscando(false);
    // Neither a failure nor an empty answer changes `empresas` or `vista`, so what was on screen
    // before the search comes back under the message.
    if (!resultado.ok) {
      avisarFalla(caja, fallasBusqueda, resultado);
    } else if (resultado.respuesta.length === 0) {
      alerta(textosServiciosRubro.sinEmpresasNombre);
    } else {
      setEmpresas(resultado.respuesta);
      setVista(2);
    }
  };

  const aCategorias = () => {
    // A search still pending must not bring the companies back.
    nuevoTurno();
    // The search that has just lost its turn returns without clearing this flag, so the
    // placeholder would stay for good if it were not cleared here.
    setBuscando(false);
    setVista(1);
    setEmpresas([]);
  };

  // Emptying the box, or leaving only spaces in it, ends the search and returns to the categories.
  // The text is stored as typed; trimming is left to the search itself.
  const cambiarTexto = (nuevo: string) => {
    setTexto(nuevo);
    if (nuevo.trim() === '') aCategorias();
  };

  const lado = ancho * 0.16;
  const alCuerpo = alto * 0.11;
  // Loading is tested first, so an empty category list is reported only once the categories have
  // arrived. After that the view decides between categories and companies.
  const lista = cargando ? (
    <GlassView style={[estilos.tarjeta, { height: alCuerpo }]}>
      <View testID="servicios_rubro.cargando" style={estilos.fila}>
        <Esqueleto ancho={lado} alto={lado} />
        <Esqueleto ancho="60%" alto={alto * 0.02} />
      </View>
    </GlassView>
  ) : vista === 1 ? (
    rubros.length === 0 ? (
      <Text allowFontScaling={false} style={[estilos.vacia, letra(0.02)]}>
        {textosServiciosRubro.sinRubros.toUpperCase()}
      </Text>
    ) : (
      <ListaServicios
        filas={rubros.map((rubro, i) => ({
          clave: `${String(rubro.category_code)}-${i}`,
          nombre: rubro.category_description,
          logo: logoRubro(rubro),
          // The index in `clave` keeps rows apart when two categories share a code: code 7 at
          // positions 0 and 3 gives "7-0" and "7-3". Company rows below follow the same rule.
          alElegir: () => void filtrarRubro(rubro),
        }))}
      />
    )
  ) : (
    <>
      <View style={estilos.cabecera}>
        <Boton accessibilityLabel="Volver a los rubros" onPress={() => { setTexto(''); aCategorias(); }} style={estilos.chevron}>
          <Ionicons name="chevron-back" size={alto * 0.035} color={tema.colorPrincipal} />
        </Boton>
        <GlassView style={estilos.marcoLeyenda}>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.leyenda, letra(0.019)]}>
            {leyenda}
          </Text>
        </GlassView>
      </View>
      <ListaServicios
        filas={ordenadas.map((empresa, i) => ({
          clave: `${String(empresa.company_id)}-${i}`,
          nombre: nombreEmpresa(empresa),
          logo: logoEmpresa(empresa),
          // The whole company record is passed on, not just its identifier.
          alElegir: () => navegacion.navegar('Servicios1', { servicio: empresa }),
        }))}
      />
    </>
  );

  // The bar grows with the screen but keeps at least 48: a height of 600 gives 39 and is raised to
  // 48, while 800 gives 52.
  const altoBarra = Math.max(48, alto * 0.065);
  return (
    <MarcoPaso
      tituloVista="Impuestos y servicios"
      desplazamiento={{ lateral: 0.05, inferior: 0.2 }}
      cajaMensaje={cajaMensaje}
      encima={
        <View style={[estilos.pie, { bottom: alto * 0.02, left: ancho * 0.04, right: ancho * 0.04 }]}>
          <GlassView style={[estilos.barra, { minHeight: altoBarra }]}>
            <Boton
              accessibilityLabel={textosServiciosRubro.escanear}
              onPress={() => navegacion.navegar('ServiciosEscanear', { servicio: '' })}
              style={estilos.escanear}
            >
              <MaterialCommunityIcons name="barcode-scan" size={alto * 0.03} color={tema.colorPrincipal} />
              <Text allowFontScaling={false} style={[estilos.textoEscanear, letra(0.014)]}>
                {textosServiciosRubro.escanear}
              </Text>
            </Boton>
            <TextInput
              allowFontScaling={false}
              value={texto}
              onChangeText={cambiarTexto}
              onSubmitEditing={() => void buscarServicios()}
              placeholder={textosServiciosRubro.buscar}
              placeholderTextColor="#93a69b"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              enterKeyHint="search"
              accessibilityLabel={textosServiciosRubro.buscar}
              style={[estilos.campo, sinAnilloFoco, letra(0.019)]}
            />
            {texto !== '' ? (
              <Boton accessibilityLabel="Borrar búsqueda" onPress={() => cambiarTexto('')} style={estilos.icono}>
                <Ionicons name="close-circle" size={alto * 0.028} color="#93a69b" />
              </Boton>
            ) : null}
            <Boton accessibilityLabel="Buscar" disabled={texto.length < 2} onPress={() => void buscarServicios()} style={estilos.icono}>
              <Ionicons name="search" size={alto * 0.03} color={texto.length < 2 ? tema.marcaVacia : tema.colorPrincipal} />
            </Boton>
          </GlassView>
        </View>
      }
    >
      {lista}
    </MarcoPaso>
  );
}
ServiciosRubro.displayName = 'ServiciosRubro';

/**
 * In the bar, the scanner button and the icons keep their size through `flexShrink: 0`, and
 * `campo` takes what is left. Its `minWidth: 0` lets the text field become narrower than its
 * natural width, so that it does not push the icons out of the bar.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, justifyContent: 'center', padding: 12 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  vacia: { textAlign: 'center', color: tema.colorPrincipal, fontWeight: '700', marginTop: 24 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chevron: { padding: 6 },
  marcoLeyenda: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 14 },
  leyenda: { color: tema.colorPrincipal, fontWeight: '700' },
  pie: { position: 'absolute' },
  barra: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, paddingHorizontal: 8, gap: 6 },
  escanear: { flexShrink: 0, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  textoEscanear: { color: tema.colorPrincipal, fontWeight: '700' },
  campo: { flex: 1, minWidth: 0, color: tema.texto, paddingVertical: 8, paddingHorizontal: 6 },
  icono: { flexShrink: 0, padding: 6 },
});
