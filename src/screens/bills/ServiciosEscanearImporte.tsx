/*
 * Settles the amount of a scanned bill and has its payment prepared. The raw invoice in the params
 * is parsed, and from it come the starting amount and the options to choose from. Type 'ABI' lets
 * the user type the amount; other types show it on a button that opens a sheet when there are
 * several options. "Continuar" checks the amount text, sends it with the invoice, and on success
 * goes to ServiciosPago with the operation id; a failure leaves the user here with a message.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerFactura, textoCampoFactura, textosFactura, type Factura } from '../../core/recursos/servicios/factura';
import { prepararPagoBarras } from '../../core/recursos/servicios/preparaPago';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import type { RutasApp } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { HojaImportes } from './serviciosEscanearImporte/HojaImportes';
import { importeEnviado, importeInicial, motivoRechazo, tituloImporte } from './serviciosEscanearImporte/importe';
import { useFocoDesplazado } from './useFocoDesplazado';
import { fallasServicio } from './fallasServicio';

/**
 * importeInvalido is shared with the invoice screens, so changing it in textosFactura changes it
 * here as well.
 */
export const textosServiciosEscanearImporte = {
  fueraDeRango: 'El importe debe estar entre el mínimo y máximo permitido',
  importeInvalido: textosFactura.importeInvalido,
  sinPreparar: 'Error al preparar el pago.',
} as const;

// The focused field is brought up after this pause, once the keyboard has begun to show.
const pausaDesplazamiento = 200;

/**
 * Checks only that the params and the invoice are records; the invoice's fields are left to
 * leerFactura. The result is a new object with factura alone, so other params do not get through.
 */
function validarImporte(parametros: unknown): RutasApp['ServiciosEscanearImporte'] | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.factura)) return null;
  return { factura: parametros.factura };
}

/** The amount of a scanned bill, by the invoice's amount type; the service then prepares the payment. */
export function ServiciosEscanearImporte() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar, ocupado } = useUnaALaVez();
  const parametros = useParametros('ServiciosEscanearImporte', validarImporte, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'ServiciosEscanearImporte',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Stays null while the params are missing, and then the page draws its frame without content and
  // continuar returns at once.
  const factura = useMemo<Factura | null>(() => (parametros ? leerFactura(parametros.factura) : null), [parametros]);
  // The empty fallback keeps the type the same without an invoice, so the code below can read
  // importe and opciones without a null check.
  const inicial = useMemo(() => (factura ? importeInicial(factura) : { importe: '', opciones: [] }), [factura]);
  // useState takes this value on the first render only. Later edits live in importe alone, while
  // the options are still read from inicial.
  const [importe, setImporte] = useState(inicial.importe);
  const [hojaVisible, setHojaVisible] = useState(false);
  const desplazamiento = useRef<ScrollView>(null);
  // Moves by 0.2 of the window height, while the empty block added at the end of the page during
  // focus is 0.3, which leaves room for the whole movement.
  const { foco, alEnfocar, alDesenfocar } = useFocoDesplazado(desplazamiento, alto * 0.2, pausaDesplazamiento);

  // Runs through ejecutar, whose ocupado disables the button while the payment is being prepared.
  const continuar = () =>
    ejecutar(async () => {
      if (!sesion || !factura) return;
      // Gives a reason when the amount cannot be used and something falsy when it can. It takes
      // the invoice too, since the limits belong to it.
      const motivo = motivoRechazo(factura, importe);
      if (motivo) {
        // Only 'fueraDeRango' has its own text; any other reason is reported as an invalid amount.
        const texto = motivo === 'fueraDeRango' ? textosServiciosEscanearImporte.fueraDeRango : textosServiciosEscanearImporte.importeInvalido;
        mensaje(true, texto, 'Alerta');
        return;
      }
      // Goes up after the check, so a refused amount keeps its alert and causes no request.
      mensaje(true, 'Cargando ..', 'Cargando');
      // The amount goes in as the text on screen, unlike Servicios3, which reads it first and
      // sends the result of that reading.
      const resultado = await prepararPagoBarras(sesion.datosMutual, { factura, importe });
      // If the user left during the request, the answer is dropped without a message or a
      // navigation.
      if (!montado()) return;
      if (resultado.ok) {
        // Closed before navigating, so that the loading message is not still there on the way
        // back.
        mensaje(false);
        // A scan brings no separate company record, so the invoice's own raw record stands in as
        // datosEmpresa; the company name on this page is read from that record too. importeEnviado
        // converts the text into the form the payment screen receives.
        navegacion.navegar('ServiciosPago', {
          datosEmpresa: factura.registro,
          importe: importeEnviado(importe),
          operationId: resultado.respuesta.operationId,
        });
        return;
      }
      // Logs the problem only, leaving out the amount and the invoice.
      registro.info('servicios_escanear_importe.sin_preparar', { problema: resultado.problema });
      avisarFalla(caja, fallasServicio(textosServiciosEscanearImporte.sinPreparar), resultado);
    });

  // Shared by the cards and by the amount button, so the typed and the chosen amount keep the same
  // inner spacing.
  const tarjeta = { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 12 };
  // Builds a style list for a given letter proportion: texto(0.021) joins the common text style
  // with letra(0.021).
  const texto = (proporcion: number) => [estilos.texto, letra(proporcion)];
  // With one option the button is disabled and has no arrow, since there is nothing to choose;
  // from two on it opens the sheet.
  const variasOpciones = inicial.opciones.length > 1;
  // The sheet hands the picked amount straight to setImporte, so a chosen amount passes through
  // the same check as a typed one. The limits are shown only while the field has focus, and the
  // suggested amount only when amount1 is neither 0 nor undefined. They come from the raw record,
  // not from the parsed numbers. Taps work with the keyboard open, so "Continuar" can be pressed
  // directly from the field.
  return (
    <MarcoPaso
      tituloVista="metodo de pago"
      cajaMensaje={cajaMensaje}
      encima={
        <HojaImportes visible={hojaVisible} opciones={inicial.opciones} onElegir={setImporte} onCerrar={() => setHojaVisible(false)} />
      }
    >
      {factura ? (
        <ScrollView
          ref={desplazamiento}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingTop: alto * (proporcionHeader + 0.01),
            paddingBottom: alto * 0.14,
            paddingHorizontal: ancho * 0.05,
            gap: alto * 0.018,
          }}
        >
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022)]}>
            Empresa:
          </Text>
          <GlassView style={tarjeta}>
            <Text allowFontScaling={false} style={texto(0.021)}>
              {textoCampoFactura(factura.registro.companyName)}
            </Text>
          </GlassView>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022)]}>
            Detalles de Factura:
          </Text>
          {factura.details.map((detalle, i) => (
            <GlassView key={i} style={tarjeta}>
              <Text allowFontScaling={false} style={texto(0.019)}>{`${detalle.label}: ${detalle.value}`}</Text>
            </GlassView>
          ))}
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022)]}>
            {tituloImporte(factura, inicial.opciones)}
          </Text>
          {factura.amountType === 'ABI' ? (
            <>
              <GlassView style={[tarjeta, estilos.fila]}>
                <Text allowFontScaling={false} style={[estilos.importe, letra(0.024)]}>
                  {'$ '}
                </Text>
                <TextInput
                  accessibilityLabel="Importe"
                  placeholder="..."
                  value={importe}
                  onChangeText={setImporte}
                  keyboardType="number-pad"
                  autoCorrect={false}
                  allowFontScaling={false}
                  onFocus={alEnfocar}
                  onBlur={alDesenfocar}
                  style={[estilos.campo, letra(0.024), sinAnilloFoco]}
                />
              </GlassView>
              {foco ? (
                <View style={estilos.ayudas}>
                  {factura.amount1 !== undefined && factura.amount1 !== 0 ? (
                    <Text allowFontScaling={false} style={[estilos.ayuda, letra(0.017)]}>
                      {`Importe sugerido: $${textoCampoFactura(factura.registro.amount1)}`}
                    </Text>
                  ) : null}
                  <Text allowFontScaling={false} style={[estilos.ayuda, letra(0.017)]}>
                    {`Mínimo: $${textoCampoFactura(factura.registro.minAmount1)} - Máximo: $${textoCampoFactura(factura.registro.maxAmount1)}`}
                  </Text>
                </View>
              ) : null}
            </>
          ) : (
            <GlassView style={estilos.tarjetaBoton}>
              <Boton
                accessibilityLabel={`$ ${importe}`}
                disabled={!variasOpciones}
                onPress={() => setHojaVisible(true)}
                style={[tarjeta, estilos.fila]}
              >
                <Text allowFontScaling={false} style={[estilos.importe, estilos.estirado, letra(0.024)]}>
                  {`$ ${importe}`}
                </Text>
                {variasOpciones ? <Ionicons name="chevron-down" size={22} color={tema.colorPrincipal} /> : null}
              </Boton>
            </GlassView>
          )}
          <BotonPrincipal
            texto="Continuar"
            disabled={ocupado}
            onPress={() => void continuar()}
            tamanoLetra={alto * 0.022}
            style={{ height: Math.max(48, alto * 0.065), borderRadius: 14, marginTop: alto * 0.01 }}
          />
          {foco ? <View style={{ height: alto * 0.3 }} /> : null}
        </ScrollView>
      ) : null}
    </MarcoPaso>
  );
}
ServiciosEscanearImporte.displayName = 'ServiciosEscanearImporte';

/**
 * estirado lets the amount take the free width of the row, which pushes the arrow to the right
 * edge.
 */
const estilos = StyleSheet.create({
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  texto: { color: tema.texto, fontWeight: '500' },
  fila: { flexDirection: 'row', alignItems: 'center' },
  importe: { color: tema.colorPrincipal, fontWeight: '700' },
  estirado: { flex: 1 },
  campo: { flex: 1, color: tema.texto, paddingVertical: 4 },
  ayudas: { gap: 4, paddingHorizontal: 6 },
  ayuda: { color: tema.textoSecundario },
  tarjetaBoton: { borderRadius: 14 },
});
