/*
 * Shows the remunerated account once more and leads on to the own-account transfer. The account
 * and the direction arrive as checked route parameters; they are displayed, then repacked into the
 * data the transfer form expects. Nothing is sent from here, and the only state carried forward is
 * what goes into that navigation.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo } from '../../core/codigos';
import { formatearMoneda } from '../../core/importes';
import { chequearPermisos } from '../../core/permisos';
import { useParametros } from '../../navegacion/useParametros';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { validarRemuneradaTransferir } from './parametrosRemunerada';

/** First step of a deposit into or a withdrawal from the remunerated account: the account once more, then the own-account transfer. */
export function CuentasRemuneradaTransferir() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // With no valid parameters this is empty, and the component then draws just the frame with its
  // message box.
  const parametros = useParametros('CuentasRemuneradaTransferir', validarRemuneradaTransferir, { mensaje, volver: navegacion.volver, texto: 'No se encontraron los datos de la cuenta.' });

  // The empty dependency list runs this once after mounting, and being above the early return it
  // also runs when the parameters are missing. void marks the promise as deliberately not awaited,
  // so the screen does not wait for the answer.
  useEffect(() => {
    // Asked here so the transfer finds the grants settled; nothing on this step depends on them.
    void chequearPermisos();
  }, []);

  if (!parametros) return <MarcoPaso tituloVista="CUENTA CVU" cajaMensaje={cajaMensaje} />;
  const { cuenta, deposito } = parametros;

  // Deposit and withdrawal build the same datos and the same tipoOperacion; only deposito tells
  // the transfer which direction was chosen.
  const continuar = () => {
    // The remunerated account is named in cuenta_propia_destino, and the fields for other kinds of
    // destination are filled with empty texts or 0 so the object has its full shape. The account
    // number and the balance go on as received, without the text conversion used for display.
    const datos = {
      nombre_frecuente: textoDe(cuenta.nombre_servicio),
      cvu_destino: '',
      alias_destino: '',
      cuit_destino: '',
      mail_destino: '',
      numero_orden: '',
      cuenta_propia_destino: cuenta.numero_cuenta,
      cuenta_3ro_destino: 0,
      saldo: cuenta.saldo,
    };
    // Handed on exactly as received: the transfer form checks it.
    navegacion.navegar('TransferenciaPropia', { datos, tipoOperacion: 1, deposito: deposito as 1 | 2 });
  };

  // A plain function returning elements, not a component: its rows belong directly to this
  // screen's tree and it must not call hooks.
  const fila = (etiqueta: string, valor: string) => (
    <View style={[estilos.fila, { paddingVertical: alto * 0.01 }]}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
        {etiqueta}
      </Text>
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.019)]}>
        {valor}
      </Text>
    </View>
  );

  // The heading depends on esCodigo(deposito, 1), so any value it does not accept as 1 reads as a
  // withdrawal: 1 gives "DEPÓSITO EN CUENTA" and 2 gives "RESCATE DE AHORRO".
  return (
    <MarcoPaso tituloVista="CUENTA CVU" cajaMensaje={cajaMensaje}>
      <ScrollView contentContainerStyle={{ paddingTop: alto * (proporcionHeader + 0.02), paddingHorizontal: ancho * 0.05, paddingBottom: alto * 0.08 }}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.019), { marginBottom: alto * 0.02 }]}>
          {(esCodigo(deposito, 1) ? 'Depósito en Cuenta' : 'Rescate de Ahorro').toUpperCase()}
        </Text>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
          {fila('Tipo de Cuenta', textoDe(cuenta.nombre_servicio))}
          {fila('Nro de Cuenta', textoDe(cuenta.numero_cuenta))}
          {fila('Saldo Actual', `$ ${formatearMoneda(textoDe(cuenta.saldo))}`)}
        </GlassView>
        <GlassView style={[estilos.tarjetaBoton, { marginTop: alto * 0.04 }]}>
          <Boton accessibilityLabel="Siguiente" underlayColor={tema.grisClaro} onPress={continuar} style={[estilos.boton, { paddingVertical: alto * 0.018 }]}>
            <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.019)]}>
              Siguiente
            </Text>
          </Boton>
        </GlassView>
      </ScrollView>
    </MarcoPaso>
  );
}
CuentasRemuneradaTransferir.displayName = 'CuentasRemuneradaTransferir';

/**
 * Font sizes and spacing that follow the window are added inline, after these entries in each
 * style array, so they win where both set the same property.
 */
const estilos = StyleSheet.create({
  titulo: { color: tema.textoSecundario, fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
  tarjeta: { borderRadius: 18 },
  fila: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.bordeFila },
  etiqueta: { color: tema.colorPrincipal },
  valor: { color: tema.texto, fontWeight: '600' },
  tarjetaBoton: { borderRadius: 18, alignSelf: 'center', width: '70%' },
  boton: { alignItems: 'center', justifyContent: 'center' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
});
