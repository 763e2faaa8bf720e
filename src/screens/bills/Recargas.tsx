/*
 * Lists the companies that offer top-ups and opens the form of the one pressed. The list is asked
 * for once the session records are there, and a transport failure of that load leads back to the
 * previous screen. A press fetches the company's description first and hands it to RecargasDatos
 * as a navigation parameter, so that screen starts with its data. Loading notices and failures of
 * both requests go through the same message box.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { urlLogo } from '../../core/pagoServicios';
import { useRecargadoras, type EmpresaRecarga } from '../../core/recursos/servicios/recargadoras';
import { pedirDescripcionEmpresa } from '../../core/recursos/servicios/tiposPago';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { Boton } from '../../kit/Boton';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';

/**
 * Texts for the list and for a press on a company.
 */
export const textosRecargas = {
  vacia: 'No hay servicios de Recarga disponibles',
  errorLista: 'Error al cargar servicios de Recarga',
  cargandoEmpresa: 'Cargando datos de empresa seleccionada',
  errorEmpresa: 'Error al intentar obtener datos de la empresa',
} as const;

const fallasEmpresa: TablaFallas = {
  // A rejection shows the text that came with it, while a transport failure has none to show and
  // uses a fixed one.
  rechazo: (error) => ({ texto: error, icono: 'Error' }),
  transporte: { texto: textosRecargas.errorEmpresa },
};

/** The top-up companies; a company's payment description opens its top-up form. */
export function Recargas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar } = useUnaALaVez();
  // `sesion` is null until the records are available, and that holds back the list request below.
  const sesion = useSesion({
    pantalla: 'Recargas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Once, when the records are read: coming back here keeps the list.
  const { valor: empresas } = useRecargadoras(sesion !== null, {
    caja,
    fallas: { transporte: { texto: textosRecargas.errorLista, luego: navegacion.volver } },
  });

  // `ejecutar` wraps the whole press, from the loading box to the navigation, so presses on
  // different companies share one guard.
  const seleccionEmpresa = (empresa: EmpresaRecarga) =>
    ejecutar(async () => {
      mensaje(true, textosRecargas.cargandoEmpresa, 'Cargando');
      const resultado = await pedirDescripcionEmpresa(empresa.company_id);
      // The screen may have gone while the request ran; going on would navigate or open a box on
      // behalf of a screen the user has left.
      if (!montado()) return;
      if (resultado.ok) {
        // The box closes before moving on, since this screen keeps its state underneath and would
        // still show it on return.
        mensaje(false);
        navegacion.navegar('RecargasDatos', { datosEmpresa: resultado.respuesta });
      } else {
        avisarFalla(caja, fallasEmpresa, resultado);
      }
    });

  // The placeholder and the real logo share this size, so the row keeps its shape when the list
  // arrives.
  const lado = ancho * 0.16;
  // Null means there is no list yet and shows the skeleton; an empty array is a real answer and
  // shows the text. Row keys add the position to the id, so a repeated company id still gives
  // distinct keys.
  return (
    <MarcoPaso tituloVista="empresas de recargas" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      {empresas === null ? (
        <GlassView style={[estilos.tarjeta, { height: alto * 0.11 }]}>
          <View testID="recargas.cargando" style={estilos.fila}>
            <Esqueleto ancho={lado} alto={lado} />
            <Esqueleto ancho="60%" alto={alto * 0.02} />
          </View>
        </GlassView>
      ) : empresas.length === 0 ? (
        <Text allowFontScaling={false} style={[estilos.vacia, letra(0.02)]}>
          {textosRecargas.vacia.toUpperCase()}
        </Text>
      ) : (
        empresas.map((empresa, i) => (
          <Boton key={`${String(empresa.company_id)}-${i}`} accessibilityLabel={empresa.company_name} onPress={() => void seleccionEmpresa(empresa)}>
            <GlassView style={[estilos.tarjeta, { minHeight: alto * 0.11 }]}>
              <View style={estilos.fila}>
                <Image source={{ uri: urlLogo(empresa.icono) }} resizeMode="contain" style={{ width: lado, height: lado, borderRadius: 10 }} />
                <Text allowFontScaling={false} numberOfLines={3} style={[estilos.nombre, letra(0.02)]}>
                  {empresa.company_name}
                </Text>
              </View>
            </GlassView>
          </Boton>
        ))
      )}
    </MarcoPaso>
  );
}
Recargas.displayName = 'Recargas';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, justifyContent: 'center', padding: 12 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  nombre: { flex: 1, color: tema.colorPrincipal, fontWeight: '700' },
  vacia: { textAlign: 'center', color: tema.colorPrincipal, fontWeight: '700', marginTop: 24 },
});
