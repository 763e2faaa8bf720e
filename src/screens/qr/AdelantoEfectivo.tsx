/*
 * Runs a cash advance in two stages: a check of the typed token and amount, then the payout
 * itself. The outer component only resolves the route's movement; the inner one holds the form,
 * the session and both stages. A successful check leaves the account, mail and cents in a ref, and
 * the payout and its receipt read them from there. The payout must therefore start only after that
 * ref is written. Each stage has its own busy state, and either one disables the button.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosMovimiento } from '../../navegacion/parametros';
import { centavosTecleados } from '../../core/importeTecleado';
import { extraerEfectivo, validarTokenAdelanto, type TokenValidado } from '../../core/recursos/qr/adelantoEfectivo';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { validarMovimiento } from './comercioMovimientoDetalle/parametros';

/**
 * The text in generando serves both the token check and the payout, so the member and merchant see
 * one continuous wait across the two requests.
 */
export const textosAdelanto = {
  titulo: 'Adelanto Efectivo',
  cargando: 'Cargando ..',
  explicacion: 'Se va a proceder a realizar una extracción de efectivo. Solicitar el token al socio y el importe a retirar.',
  faltan: 'Complete todos los campos para continuar',
  largoToken: 'El token debe tener 6 dígitos',
  generando: 'Generando adelanto de efectivo ...',
  importe: 'Importe inválido. Ingrese un importe válido.',
  fallaValidacion: 'Error al intentar validar token. Intente nuevamente.',
  fallaExtraccion: 'Error al intentar realizar extraccion de efectivo. Intente nuevamente.',
} as const;

/** The merchant's half of the cash advance: the member's code validated for the sale's buyer, then the payout. */
export function AdelantoEfectivo() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('AdelantoEfectivo', validarMovimiento, { mensaje, volver: navegacion.volver });
  // Until there is a valid movement only the frame and its message box are drawn. The form is a
  // separate component because its hooks could not follow this conditional return, and because it
  // can then count on having a movement.
  if (!parametros) return <MarcoPaso tituloVista={textosAdelanto.titulo} cajaMensaje={cajaMensaje} />;
  return <Extraccion movimiento={parametros.movimiento} />;
}
AdelantoEfectivo.displayName = 'AdelantoEfectivo';

function Extraccion({ movimiento }: ParametrosMovimiento) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  // The check of the code and the amount: held until each of its boxes is closed, and once it
  // hands on to the payout, until the screen is left.
  const { ejecutar, ocupado } = useUnaALaVez(caja);
  const sesion = useSesion({
    pantalla: 'AdelantoEfectivo',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  const [importe, setImporte] = useState('');
  const [token, setToken] = useState('');

  // Opens the loader on mount. This effect has to stay above the next one: if the session is
  // already there on the first render, both run in order, and the box must be opened before it is
  // closed.
  useEffect(() => {
    mensaje(true, textosAdelanto.cargando, 'Cargando');
  }, [mensaje]);
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  const irInicio = () => navegacion.reiniciarEn('Inicio');

  // What the validated code clears for the payout: the account, the member's address and the cents.
  const autorizado = useRef<TokenValidado & { centavos: number }>(null);
  // Once sent every outcome leaves the screen, so one payout per visit.
  const pago = useOperacion({
    caja,
    cargando: textosAdelanto.generando,
    // With no session or no authorised data the expression stops before the request. The amount
    // sent is the one stored in cents by the check, not the text now in the field.
    ejecutar: () => sesion && autorizado.current && extraerEfectivo(sesion, autorizado.current.numeroAmv, autorizado.current.centavos, movimiento),
    fallas: {
      // A rejection shows the core's own text and a transport failure a fixed one; both go on to
      // the start screen instead of back to the form.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: { texto: textosAdelanto.fallaExtraccion, icono: 'Error', luego: irInicio },
    },
    // The non-null assertions rest on ejecutar, which calls the core only when both the session
    // and the ref are filled.
    comprobante: (comprobante) => ({
      instancia: 'comercio',
      comprobante,
      operacion: textosAdelanto.titulo,
      importe: autorizado.current!.centavos,
      // The member's own address, whatever this device's preferences say.
      correos: [{ para: autorizado.current!.mail, enlace: 'fuente', segunPreferencia: false }],
      registros: sesion!,
    }),
  });

  // Validates in order of cost: empty fields, token length, the request to the core, then the
  // amount. Returning "caja" keeps the button held while a message is open, and "navego" keeps it
  // held for the payout.
  const aceptar = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      if (importe === '' || token === '') {
        mensaje(true, textosAdelanto.faltan, 'Alerta');
        return 'caja';
      }
      // Exactly six characters go on; five or seven stop here before any request is made.
      if (token.length !== 6) {
        mensaje(true, textosAdelanto.largoToken, 'Alerta');
        return 'caja';
      }
      mensaje(true, textosAdelanto.generando, 'Cargando');
      // The token is checked against the person number of the sale's buyer, taken from the
      // movement and not typed by the merchant.
      const validacion = await validarTokenAdelanto(sesion, movimiento.nro_persona_socio, token);
      // The screen may have been left during the wait; then no message is shown and no payout
      // starts.
      if (!montado()) return;
      if (!validacion.ok) {
        avisarFalla(caja, { transporte: { texto: textosAdelanto.fallaValidacion, icono: 'Error' } }, validacion);
        return 'caja';
      }
      // The amount is looked at only once the core has taken the code.
      const centavos = centavosTecleados(importe, { separadores: 'comaOPunto' });
      // An amount that cannot be read ends the run with the ref unwritten, so the next press
      // validates the token again from the start.
      if (centavos === null) {
        mensaje(true, textosAdelanto.importe, 'Alerta');
        return 'caja';
      }
      // A ref is written at once, so the data is already in place when the payout starts on the
      // next line; a state update would not be visible to this render's closures.
      autorizado.current = { ...validacion.respuesta, centavos };
      pago.iniciar();
      return 'navego';
    });

  // Called as a function, not used as a component: a component defined here would be a new type on
  // every render, and the input would be remounted and lose focus at each keystroke. The label
  // also picks the placeholder, so renaming "Importe" affects both.
  const campo = (etiqueta: string, valor: string, cambiar: (texto: string) => void) => (
    <View style={{ gap: alto * 0.006 }}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>
        {etiqueta}
      </Text>
      <TextInput
        allowFontScaling={false}
        value={valor}
        onChangeText={cambiar}
        placeholder={etiqueta === 'Importe' ? 'Importe $' : 'Token'}
        placeholderTextColor="#93a69b"
        keyboardType="numeric"
        autoCorrect={false}
        autoComplete="off"
        style={[estilos.campo, sinAnilloFoco, letra(0.02), { height: Math.max(44, alto * 0.06) }]}
      />
    </View>
  );

  // The button keeps a minimum height of 48 and grows with the window: at a height of 800 it is
  // 52.
  return (
    <MarcoPaso tituloVista={textosAdelanto.titulo} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje} encima={pago.modalConfirmar}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022 }]}>
        <Text allowFontScaling={false} style={[estilos.explicacion, letra(0.018)]}>
          {textosAdelanto.explicacion}
        </Text>
      </GlassView>
      {campo('Importe', importe, setImporte)}
      {campo('Token', token, setToken)}
      <BotonPrincipal
        texto="Aceptar"
        onPress={aceptar}
        disabled={!sesion || ocupado || pago.ocupado}
        colorFondoApagado={tema.grisClaro}
        tamanoLetra={alto * 0.022}
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch', marginTop: alto * 0.02 }}
      />
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  explicacion: { color: tema.texto, textAlign: 'center', fontWeight: '600' },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
});
