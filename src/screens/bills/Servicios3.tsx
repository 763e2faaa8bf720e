/*
 * Lets the user choose among the invoices found, settles the amount and has the payment prepared.
 * The raw invoices from the params are parsed together and the first is chosen on arrival;
 * choosing another one replaces the amount and its options by that invoice's own rule. Type 'ABI'
 * gets a text field, and other types show the amount on a button that opens a sheet when there is
 * more than one option. The amount stays text until "Siguiente" reads it, checks it against the
 * invoice's limits, and passes it with the new operation id to ServiciosPago.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerImporte } from '../../core/pagoServicios';
import { nombreEmpresa } from '../../core/recursos/servicios/empresas';
import { dentroDeLimites, leerFactura, nombresFactura, reglaImporte, textoCampoFactura, textosFactura } from '../../core/recursos/servicios/factura';
import { prepararPagoFactura } from '../../core/recursos/servicios/preparaPago';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { HojaEleccion } from './servicios1/HojaEleccion';
import { validarServicios3 } from './servicios3/parametros';
import { useFocoDesplazado } from './useFocoDesplazado';
import { BotonPasoFactura } from './BotonPasoFactura';
import { fallasServicio } from './fallasServicio';

export const textosServicios3 = {
  verDetalles: 'Ver Más Detalles de Factura',
  detallesAbiertos: 'Detalles Opción Elegida:',
  importeAbierto: 'Importe a pagar:',
  importeElegido: 'Seleccione un importe:',
  placeholder: 'Ingrese un importe',
  preparando: 'Preparando pago ..',
} as const;

// The page moves up once the keyboard is there.
const pausaFoco = 300;

/** The invoices a form found: one is chosen, its amount settled, and the service prepares the payment. */
export function Servicios3() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const desplazamiento = useRef<ScrollView>(null);
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar, ocupado } = useUnaALaVez();
  const parametros = useParametros('Servicios3', validarServicios3, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'Servicios3',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Parsed once per params object. The effect that chooses the first invoice depends on this
  // array, so building it anew on each render would keep jumping back to the first invoice and
  // wipe a typed amount.
  const facturas = useMemo(() => (parametros ? parametros.factura.map(leerFactura) : []), [parametros]);
  // An index into facturas, not the invoice itself; it has a meaning only together with the
  // current list.
  const [elegida, setElegida] = useState(0);
  // Text, either typed or taken from the rule. It may be unreadable or out of range while the user
  // types, and is judged only in siguiente.
  const [importe, setImporte] = useState('');
  const [opciones, setOpciones] = useState<string[]>([]);
  const [detalles, setDetalles] = useState(false);
  // The same 0.3 of the window height appears again as an empty block at the end of the page while
  // the field has focus, which gives the scroll view room to bring the field up.
  const { foco, alEnfocar, alDesenfocar } = useFocoDesplazado(desplazamiento, alto * 0.3, pausaFoco);
  const [hojaFacturas, setHojaFacturas] = useState(false);
  const [hojaImportes, setHojaImportes] = useState(false);

  // The one way an invoice gets chosen, used both on arrival and from the sheet. Index, amount and
  // options change together, so the amount of one invoice is not left standing beside another.
  // Choosing the same invoice again also puts its starting amount back over what was typed.
  const elegir = (indice: number) => {
    const factura = facturas[indice];
    // An index outside the list changes nothing, so the earlier choice and its amount stay.
    if (!factura) return;
    setElegida(indice);
    const regla = reglaImporte(factura);
    setImporte(regla.importe);
    setOpciones(regla.opciones);
  };

  useEffect(() => {
    // While the params are missing the list is empty and there is nothing to choose; the effect
    // runs again when the list arrives.
    if (facturas.length > 0) elegir(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first invoice is chosen once, when the list arrives; elegir is new each render
  }, [facturas]);

  // Goes through ejecutar, whose ocupado disables the button, and stops at the first check that
  // fails: data present, amount readable, amount within limits.
  const siguiente = () =>
    ejecutar(async () => {
      const factura = facturas[elegida];
      if (!sesion || !parametros || !factura) return;
      // Gives a falsy result for text that cannot be read as an amount; otherwise numero holds the
      // value used for the limits and for the next screen.
      const leido = leerImporte(importe);
      if (!leido) {
        mensaje(true, textosFactura.importeInvalido, 'Alerta', 'Aceptar');
        return;
      }
      // Comes after the reading because it compares the number and not the text. Amounts picked
      // from the options pass through it as well as typed ones.
      if (!dentroDeLimites(factura, leido.numero)) {
        mensaje(true, textosFactura.fueraDeRango, 'Alerta', 'Aceptar');
        return;
      }
      // Shown only after both checks, so that an alert about the amount is not replaced by a
      // loading message.
      mensaje(true, textosServicios3.preparando, 'Cargando');
      // valores are the pairs filled in on the form of Servicios2, needed again here beside the
      // invoice. The amount goes as the whole read result, not just its number.
      const resultado = await prepararPagoFactura(sesion.datosMutual, { valores: parametros.valores, factura, importe: leido });
      // After the wait the screen may be gone, and then neither a message nor a navigation should
      // follow.
      if (!montado()) return;
      if (!resultado.ok) {
        registro.info('servicios3.sin_preparar', { problema: resultado.problema });
        avisarFalla(caja, fallasServicio(textosFactura.sinPreparar), resultado);
        return;
      }
      // Closes the loading message first, so that it is not waiting on this screen when the user
      // returns.
      mensaje(false);
      // The amount is the one the user settled here, as a number; the service's answer is used for
      // the operation id.
      navegacion.navegar('ServiciosPago', {
        datosEmpresa: parametros.servicio,
        importe: leido.numero,
        operationId: resultado.respuesta.operationId,
      });
    });

  // An empty list is handled like missing params: only the frame and its message box are drawn.
  // The code below relies on this, since it takes facturas[0] to exist.
  if (!parametros || facturas.length === 0) return <MarcoPaso tituloVista="Datos recarga" cajaMensaje={cajaMensaje} />;

  // The fallback covers an index that does not fit the current list, for the render before the
  // effect chooses again.
  const factura = facturas[elegida] ?? facturas[0];
  // Exactly 'ABI' opens the text field; any other type, including one not known here, gets the
  // button with the fixed amount or the options.
  const abierto = factura.amountType === 'ABI';
  // Two invoices give a sheet of 0.4, three or more give 0.6.
  const altoHoja = facturas.length < 3 ? 0.4 : 0.6;
  // Reads the field from the raw record and not from the parsed invoice, so the hints show the
  // amounts as textoCampoFactura writes them.
  const texto = (campo: string) => textoCampoFactura(factura.registro[campo]).trim();

  // The amount button is disabled with fewer than two options, so a single amount is shown but
  // cannot be changed. The hints appear only while the field has focus, and the suggested amount
  // is left out when amount1 is 0 or undefined. Taps are handled with the keyboard open, so
  // "Siguiente" does not need a first tap to close it. Picking an option that does not exist keeps
  // the current amount.
  return (
    <MarcoPaso
      tituloVista="Datos recarga"
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <HojaEleccion
            visible={hojaFacturas}
            titulo={'Seleccione una opción'.toUpperCase()}
            alto={altoHoja}
            filas={facturas.map((f, i) => ({ clave: `${i}`, lineas: nombresFactura(f, i) }))}
            onElegir={elegir}
            onCerrar={() => setHojaFacturas(false)}
            cierreTrasElegir={0}
          />
          <HojaEleccion
            visible={hojaImportes}
            titulo={'Seleccione un importe'.toUpperCase()}
            alto={altoHoja}
            filas={opciones.map((opcion, i) => ({ clave: `${opcion}-${i}`, lineas: [`$ ${opcion}`] }))}
            onElegir={(i) => setImporte(opciones[i] ?? importe)}
            onCerrar={() => setHojaImportes(false)}
            cierreTrasElegir={0}
          />
        </>
      }
    >
      <ScrollView
        ref={desplazamiento}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: alto * (proporcionHeader + 0.01),
          paddingBottom: alto * 0.14,
          paddingHorizontal: ancho * 0.05,
          gap: alto * 0.022,
        }}
      >
        <Text allowFontScaling={false} numberOfLines={3} style={[estilos.empresa, letra(0.024)]}>
          {nombreEmpresa(parametros.servicio)}
        </Text>
        <Boton accessibilityLabel={nombresFactura(factura, elegida)[0]} onPress={() => setHojaFacturas(true)}>
          <GlassView style={[estilos.tarjeta, estilos.selector]}>
            <Text allowFontScaling={false} numberOfLines={1} style={[estilos.textoSelector, letra(0.02)]}>
              {nombresFactura(factura, elegida)[0]}
            </Text>
            <Ionicons name="chevron-down" size={alto * 0.028} color={tema.colorPrincipal} />
          </GlassView>
        </Boton>
        <Boton
          accessibilityLabel={detalles ? textosServicios3.detallesAbiertos : textosServicios3.verDetalles}
          onPress={() => setDetalles((antes) => !antes)}
        >
          <GlassView style={estilos.tarjeta}>
            <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
              {detalles ? textosServicios3.detallesAbiertos : textosServicios3.verDetalles}
            </Text>
            {detalles
              ? factura.details.map((d, i) => (
                  <View key={i} style={[estilos.detalle, i > 0 && estilos.separador]}>
                    <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>{`${d.label}:`}</Text>
                    <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
                      {d.value}
                    </Text>
                  </View>
                ))
              : null}
          </GlassView>
        </Boton>
        <GlassView style={[estilos.tarjeta, { gap: alto * 0.01 }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
            {abierto ? textosServicios3.importeAbierto : textosServicios3.importeElegido}
          </Text>
          {abierto ? (
            <>
              <View style={estilos.filaImporte}>
                <Text allowFontScaling={false} style={[estilos.signo, letra(0.024)]}>
                  $
                </Text>
                <TextInput
                  allowFontScaling={false}
                  value={importe}
                  onChangeText={setImporte}
                  onFocus={alEnfocar}
                  onBlur={alDesenfocar}
                  placeholder={textosServicios3.placeholder}
                  placeholderTextColor="#93a69b"
                  keyboardType="numeric"
                  autoCorrect={false}
                  accessibilityLabel={textosServicios3.placeholder}
                  style={[estilos.campo, sinAnilloFoco, letra(0.024)]}
                />
              </View>
              {foco && factura.amount1 !== 0 && factura.amount1 !== undefined ? (
                <Text allowFontScaling={false} style={[estilos.pista, letra(0.016)]}>{`Importe sugerido: $${texto('amount1')}`}</Text>
              ) : null}
              {foco ? (
                <Text allowFontScaling={false} style={[estilos.pista, letra(0.016)]}>
                  {`Mínimo: $${texto('minAmount1')} - Máximo: $${texto('maxAmount1')}`}
                </Text>
              ) : null}
            </>
          ) : (
            <Boton accessibilityLabel={`$ ${importe}`} disabled={opciones.length < 2} onPress={() => setHojaImportes(true)} style={estilos.botonImporte}>
              <Text allowFontScaling={false} style={[estilos.textoImporte, letra(0.022)]}>{`$ ${importe}`}</Text>
            </Boton>
          )}
        </GlassView>
        <BotonPasoFactura texto="Siguiente" disabled={ocupado} colorTextoApagado={tema.colorPrincipal} onPress={() => void siguiente()} />
        {foco ? <View style={{ height: alto * 0.3 }} /> : null}
      </ScrollView>
    </MarcoPaso>
  );
}
Servicios3.displayName = 'Servicios3';

/**
 * separador is added from the second detail row on, so three rows show two lines and none above
 * the first.
 */
const estilos = StyleSheet.create({
  empresa: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  tarjeta: { borderRadius: 18, padding: 16 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  textoSelector: { flex: 1, color: tema.texto },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  detalle: { paddingVertical: 8 },
  separador: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c9d6ce' },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  valor: { color: tema.texto },
  filaImporte: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  campo: { flex: 1, borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingVertical: 6 },
  pista: { color: '#5f7a6a' },
  botonImporte: { borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 12 },
  textoImporte: { color: tema.texto, fontWeight: '700' },
});
