/*
 * Lets the member pay an own-code purchase at once or in a number of instalments quoted by the
 * service. The quote on screen is the key state: choosing to pay at once fills it locally,
 * choosing instalments or editing the count empties it, and only a successful calculation fills it
 * again. Confirm is disabled while it is empty, so an instalment count cannot go on unquoted. The
 * count lives both in state, for drawing, and in a ref, for comparing when a late answer comes in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { formatearMoneda, leerNumero } from '../../core/importes';
import { dividirDatos } from '../../core/qrMutual';
import { avisoSinAutorizar, pedirAutorizacion } from '../../core/recursos/qr/autorizacion';
import { avisarFalla, mostrarAviso } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Ionicons } from '../../kit/Icono';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { Etiqueta } from './compraQRimporte/PasoCompraQR';
import { Dato, Linea, MarcoCompra, Tarjeta } from './compraQRimporte2/MarcoCompra';
import { validarCuotas } from './compraQRimporte2/parametros';
import { tarjetaVisible } from './compraQRimporte2/tarjetaVisible';

export const textosCuotas = {
  cargando: 'Cargando .. ',
  calculando: 'Calculando cuotas ..',
  cuotasInvalidas: 'Introduzca una cantidad de cuotas válida.',
  unaCuota: 'Para pagar en una cuota seleccione la opción contado.',
  sinAutorizacion: 'No se puede realizar la autorización',
  errorCalculo: 'Error al intentar calcular las cuotas',
  sinPromocion: 'Sin Promoción',
} as const;

/**
 * What the three result lines show. `importeCuota` is also what goes on to the next screen; an
 * empty `promocion` is drawn as the no-promotion text.
 */
interface Cotizacion {
  importeCuota: number;
  total: number;
  promocion: string;
}

/** One payment or a quoted number of card instalments for an own-code purchase. */
export function CompraQRcuotas() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const parametros = useParametros('CompraQRcuotas', validarCuotas, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'CompraQRcuotas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const { ejecutar } = useUnaALaVez();
  // Null until the parameters are valid; after that it supplies the merchant's name for the card
  // and the merchant's code for the quote.
  const comercio = useMemo(() => (parametros ? dividirDatos(parametros.data) : null), [parametros]);
  const importe = parametros?.importe ?? 0;
  const [contado, setContado] = useState(true);
  // "" until a count is typed; the number 1 after "Contado".
  const [cantCuotas, setCantCuotasEstado] = useState<string | 1>('');
  // The count as it stands now: a quote for an older count is not kept.
  const cuotasActuales = useRef<string | 1>('');
  // Writes the ref and the state together. The ref changes at once, while a running
  // `calcularCuotas` still sees the `cantCuotas` of the render that started it. Setting the state
  // alone would let an outdated quote pass the comparison there.
  const setCantCuotas = (valor: string | 1) => {
    cuotasActuales.current = valor;
    setCantCuotasEstado(valor);
  };
  const [cotizacion, setCotizacion] = useState<Cotizacion | null>({ importeCuota: importe, total: importe, promocion: '' });

  useEffect(() => {
    if (parametros) mensaje(true, textosCuotas.cargando, 'Cargando');
  }, [parametros, mensaje]);
  // Effects run in the order they are declared, so if the session and the parameters arrive in the
  // same render, the loader is opened above and then closed here. Swapped, it would stay open.
  useEffect(() => {
    if (sesion && parametros) mensaje(false);
  }, [sesion, parametros, mensaje]);

  // One payment needs no call: the instalment and the total are both the full amount.
  const elegirContado = () => {
    setContado(true);
    setCantCuotas(1);
    setCotizacion({ importeCuota: importe, total: importe, promocion: '' });
  };
  // Empties the count and the quote together, which disables both the calculation and Confirm
  // until a number is typed.
  const elegirCuotas = () => {
    setContado(false);
    setCantCuotas('');
    setCotizacion(null);
  };
  // Each edit voids the quote, since it belonged to the previous count.
  const cambiarCuotas = (texto: string) => {
    setCantCuotas(texto);
    setCotizacion(null);
  };

  const calcularCuotas = () =>
    ejecutar(async () => {
      if (!parametros || !sesion || !comercio || contado) return;
      Keyboard.dismiss();
      // Fixed before the call: this same text is checked, sent to the service and compared with
      // the ref when the answer arrives.
      const pedidas = String(cantCuotas);
      const cuenta = leerNumero(pedidas);
      // Text that is no number, 0 and fractions are refused here. A count of 1 gets its own notice
      // below, pointing to the single payment, so only whole counts from 2 up reach the service.
      if (cuenta === null || cuenta < 1 || !Number.isInteger(cuenta)) {
        mensaje(true, textosCuotas.cuotasInvalidas, 'Alerta');
        return;
      }
      if (cuenta === 1) {
        mensaje(true, textosCuotas.unaCuota, 'Info');
        return;
      }
      mensaje(true, textosCuotas.calculando, 'Cargando');
      // The amount goes out in cents, as it came in the parameters, while the count goes as the
      // typed text and not as the parsed number.
      const resultado = await pedirAutorizacion(
        sesion.datosUrl,
        {
          datosToken: sesion.datosToken,
          nroPersona: sesion.datosSocio.nro_persona ?? '',
          codigoComercio: comercio.comercio,
          numeroTarjeta: parametros.cuentaElegida.numerotarjeta,
          importeCentavos: importe,
          cuotas: pedidas,
          grabar: 0,
        },
        'pagador',
      );
      if (!montado()) return;
      // A failed call is different from a refusal: its fallback notice leads back to the start,
      // whether it is accepted or closed.
      if (!resultado.ok) {
        const irInicio = () => navegacion.reiniciarEn('Inicio');
        return avisarFalla(caja, { transporte: { texto: textosCuotas.errorCalculo, icono: 'Error', luego: irInicio, alCerrar: irInicio } }, resultado);
      }
      const autorizacion = resultado.respuesta;
      // The service answered but did not authorise; its notice takes the loader's place and the
      // quote stays empty.
      if (autorizacion.tipo !== 'autorizada') return mostrarAviso(caja, avisoSinAutorizar(autorizacion, textosCuotas.sinAutorizacion));
      const { cabecera, totalCuotas } = autorizacion;
      // If 3 was sent and the field has since changed to 6, the ref holds "6", the answer is
      // dropped and Confirm stays disabled. Pressing "Contado" meanwhile sets the ref to the
      // number 1, which never equals the text either. The loader closes in both cases.
      if (cuotasActuales.current === pedidas) setCotizacion({ importeCuota: cabecera.importecuota, total: totalCuotas, promocion: cabecera.nombrepromo });
      mensaje(false);
    });

  const confirmar = () => {
    if (!parametros || !cotizacion) return;
    // The amounts leave as strings and must come after the spread, or the numeric `importe` of the
    // parameters would win. An amount of 12000 quoted at 4000 per instalment goes on as "12000"
    // and "4000".
    navegacion.navegar('CompraQRimporte3', {
      ...parametros,
      importe: String(parametros.importe),
      cantCuotas,
      importeCuota: String(cotizacion.importeCuota),
    });
  };

  // Has to stay below the hooks: React needs the same ones called in the same order on each
  // render. The frame is still drawn, so the message box can show its notice.
  if (!parametros || !comercio) return <MarcoCompra cajaMensaje={cajaMensaje}>{null}</MarcoCompra>;
  const { cuentaElegida } = parametros;
  const altoBoton = Math.max(42, alto * 0.055);
  // Draws one of the two mode buttons; the active one is filled and the other is glass, both
  // driven by `contado`, so they cannot look chosen together.
  const modo = (texto: string, activo: boolean, onPress: () => void) => (
    <BotonPrincipal
      texto={texto}
      onPress={onPress}
      variante={activo ? 'lleno' : 'vidrio'}
      tamanoLetra={alto * 0.018}
      style={[estilos.modo, { height: altoBoton }]}
      // A glass button's card takes `style`; its pressable needs the height too, or the text sits at the top.
      estiloBoton={{ height: altoBoton }}
    />
  );

  // The count field exists only in instalment mode. The result area keeps a minimum height even
  // when empty, so clearing a quote moves the layout less.
  return (
    <MarcoCompra cajaMensaje={cajaMensaje}>
      <Tarjeta>
        <Dato etiqueta="Nombre del Comercio" valor={comercio.nombreComercio} mayusculas />
        <Dato etiqueta="Total a Debitar" valor={`$ ${formatearMoneda(importe)}`} />
      </Tarjeta>
      <Tarjeta>
        <Etiqueta texto="Medio de pago elegido:" />
        <View style={estilos.fila}>
          <Ionicons name="card-outline" size={alto * 0.026} color={tema.colorPrincipal} />
          <Linea texto={cuentaElegida.nombretarjeta} fuerte />
        </View>
        <Linea texto={esFlag(cuentaElegida.titularadicional) ? 'Titular' : 'Adicional'} cursiva />
        <Linea texto={`Nº de Tarjeta: ${tarjetaVisible(cuentaElegida)}`} />
      </Tarjeta>
      <Tarjeta>
        <View style={[estilos.fila, { gap: alto * 0.012 }]}>
          {modo('Contado', contado, elegirContado)}
          {modo('Cuotas', !contado, elegirCuotas)}
        </View>
        {!contado ? (
          <View style={[estilos.fila, { gap: alto * 0.012 }]}>
            <Etiqueta texto="cuotas:" />
            <TextInput
              allowFontScaling={false}
              value={String(cantCuotas)}
              onChangeText={cambiarCuotas}
              keyboardType="number-pad"
              placeholder="0"
              placeholderTextColor={tema.textoNota}
              accessibilityLabel="cuotas"
              style={[estilos.campo, sinAnilloFoco, letra(0.02), { height: altoBoton }]}
            />
            <BotonPrincipal
              texto="Calcular Cuotas"
              disabled={cantCuotas === ''}
              colorFondoApagado={tema.grisClaro}
              onPress={() => void calcularCuotas()}
              tamanoLetra={alto * 0.016}
              style={[estilos.calcular, { height: altoBoton }]}
            />
          </View>
        ) : null}
        <View style={{ minHeight: alto * 0.1, gap: alto * 0.004 }}>
          {cotizacion ? (
            <>
              <Linea texto={`Importe Cuotas: $ ${formatearMoneda(cotizacion.importeCuota)}`} />
              <Linea texto={`Total a Pagar: $ ${formatearMoneda(cotizacion.total)}`} fuerte />
              <Linea texto={`Promoción: ${cotizacion.promocion === '' ? textosCuotas.sinPromocion : cotizacion.promocion}`} />
            </>
          ) : null}
        </View>
      </Tarjeta>
      <BotonPrincipal texto="Confirmar" disabled={!cotizacion} onPress={confirmar} tamanoLetra={alto * 0.02} style={[estilos.boton, { height: Math.max(46, alto * 0.062) }]} />
    </MarcoCompra>
  );
}
CompraQRcuotas.displayName = 'CompraQRcuotas';

/**
 * `flex: 1` on `modo` gives the two mode buttons equal widths; `calcular` takes what the fixed 60
 * of `campo` leaves.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  modo: { flex: 1, borderRadius: 24 },
  campo: { width: 60, borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, textAlign: 'center', paddingVertical: 0 },
  calcular: { flex: 1, borderRadius: 24 },
  boton: { borderRadius: 30 },
});
