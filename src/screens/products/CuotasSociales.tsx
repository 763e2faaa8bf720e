/*
 * Shows a membership-dues record in a card, with a button towards payment when its quantity is not
 * zero. Control runs one way: the session hook reads the stored records, the dues hook takes that
 * session together with the screen's message box, and the `social` part of its answer becomes
 * label and text pairs for the card. Both failure kinds name going back as what follows their box,
 * so the card is left behind when the load fails. The button navigates to PagoServiciosCuotas
 * without passing any data, and that screen loads its own list.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { formatearMoneda } from '../../core/importes';
import { useCuotasProductos } from '../../core/recursos/productos/cuotas';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { textosCuotas } from './textosCuotas';

/** The member's membership dues in one card, and the way on to pay them. */
export function CuotasSociales() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'CuotasSociales',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // The loader opens on show, before the stored records are read; the answer closes it.
  useEffect(() => {
    mensaje(true, textosCuotas.cargando, 'Cargando');
  }, [mensaje]);

  // The hook receives the whole `caja`, the same one whose `cajaMensaje` is drawn below, so the
  // loader, the failures and the card share a single message box.
  const { valor } = useCuotasProductos(sesion, {
    caja,
    cargando: textosCuotas.cargando,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosCuotas.errorCuotas, icono: 'Error', luego: navegacion.volver },
    },
  });
  // Undefined until a successful answer; null when it held no membership record.
  const social = valor?.social;

  // The balance stays blank when it has no value, so an absent saldo is not mistaken for "$" and
  // zero. The labels double as React keys in the list below and must stay distinct.
  const filas: [string, string][] = [
    ['Cantidad:', textoDe(social?.cantidad)],
    ['Servicio', textoDe(social?.nombreservicio)],
    ['Saldo', valorDe(social?.saldo) === undefined ? '' : `$${formatearMoneda(valorDe(social?.saldo))}`],
    ['Tipo Cobranza', textoDe(social?.tipocobranza)],
  ];
  // `!= null` rules out both undefined and null in one test. With a record present, a cantidad of
  // 0 hides the button and a cantidad of 2 shows it.
  const conPago = social != null && !esCodigo(social.cantidad, 0);

  return (
    <MarcoPaso tituloVista="Cuotas Sociales" desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.021)]}>
          Detalles Cuotas Sociales
        </Text>
        {filas.map(([etiqueta, valor]) => (
          <View key={etiqueta} style={estilos.dato}>
            <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
              {etiqueta}
            </Text>
            <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
              {valor}
            </Text>
          </View>
        ))}
        {conPago ? (
          <BotonPrincipal
            texto="Pago de Cuotas"
            onPress={() => navegacion.navegar('PagoServiciosCuotas')}
            tamanoLetra={alto * 0.02}
            style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
          />
        ) : null}
      </GlassView>
    </MarcoPaso>
  );
}
CuotasSociales.displayName = 'CuotasSociales';

/**
 * Sizes that depend on the window are set inline instead: the button takes 6% of the height but at
 * least 44, so 48 on a window 800 high and 44, not 42, on one 700 high.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  dato: { gap: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24, marginTop: 6 },
});
