/*
 * Loads the member's dues and shows the service ones as a table, with a button to the payment
 * screen when there is something to pay. The session is read first and handed to
 * `useCuotasProductos`, while one message box, `caja`, serves the loader, the session's messages
 * and the request's failures. The table, the empty text and the button all depend on `deudas`,
 * which tells "not answered yet" apart from "answered with none".
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { pesosDe } from '../../core/importes';
import { useCuotasProductos, type DeudaServicio } from '../../core/recursos/productos/cuotas';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CabeceraTabla, FilaTabla } from './TablaCuotas';
import { textosCuotas } from './textosCuotas';

/**
 * Headings, widths and the cells built by `celdas` are matched by position, so a new column has to
 * be added to all three in the same place.
 */
const titulos = ['Socio', 'Cobranza', 'Cuotas', 'Saldo'];
/**
 * The four widths add up to 100. The header and the rows receive this same array, which keeps
 * their columns aligned.
 */
const anchos = [18, 26, 26, 30];

/**
 * The order follows `titulos`. Only the balance goes through `pesosDe`; the other fields are shown
 * as plain text.
 */
const celdas = (deuda: DeudaServicio) => [
  textoDe(deuda.socio_cobro),
  textoDe(deuda.tipocobranza),
  textoDe(deuda.servicio),
  pesosDe(deuda.saldo),
];

/** The member's service dues, one row each, and the way on to pay them. */
export function CuotasServiciosMutual() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  // The whole box goes to the loading hook, while its `mensaje` function also goes to the session
  // and to the effect below.
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'CuotasServiciosMutual',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // The loader opens on show, before the stored records are read; the answer closes it.
  useEffect(() => {
    // The effect depends on `mensaje` alone, so it runs once as long as that function keeps its
    // identity. A function rebuilt on each render would reopen the loader over the finished table.
    mensaje(true, textosCuotas.cargando, 'Cargando');
  }, [mensaje]);

  // Both failures name `navegacion.volver` as what comes after the message, so the member is not
  // left on a table without data. A rejection shows the error text it came with, a transport
  // failure the fixed one.
  const { valor } = useCuotasProductos(sesion, {
    caja,
    cargando: textosCuotas.cargando,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosCuotas.errorCuotas, icono: 'Error', luego: navegacion.volver },
    },
  });
  // Null until a successful answer.
  const deudas = valor?.servicios ?? null;

  // Three states: null draws the header over an empty table, an empty array draws the "no
  // services" text, and rows draw the table with the pay button. Testing null separately keeps the
  // empty text from flashing before the answer arrives. The table stops at half the window's
  // height and scrolls inside, so a long list does not push the button away.
  return (
    <MarcoPaso tituloVista="Cuotas Servicios" desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
        {textosCuotas.tituloServicios}
      </Text>
      <CabeceraTabla titulos={titulos} anchos={anchos} />
      {deudas !== null && deudas.length === 0 ? (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.017)]}>
          {textosCuotas.sinServicios}
        </Text>
      ) : (
        <ScrollView style={[estilos.tabla, { maxHeight: alto * 0.5 }]} nestedScrollEnabled>
          {(deudas ?? []).map((deuda, i) => (
            <FilaTabla key={i} celdas={celdas(deuda)} anchos={anchos} indice={i} />
          ))}
        </ScrollView>
      )}
      {deudas !== null && deudas.length > 0 ? (
        <BotonPrincipal
          texto="Pago de Cuotas"
          onPress={() => navegacion.navegar('PagoServiciosCuotas')}
          tamanoLetra={alto * 0.02}
          style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
        />
      ) : null}
    </MarcoPaso>
  );
}
CuotasServiciosMutual.displayName = 'CuotasServiciosMutual';

const estilos = StyleSheet.create({
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  tabla: { borderRadius: 12 },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
