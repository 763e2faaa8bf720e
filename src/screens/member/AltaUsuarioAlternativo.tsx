/*
 * Collects five fields and creates an alternative user from them with the stored member and
 * society records. A loader covers the form until the session is read and useSoloComercios has let
 * the member in. Focus and blur handlers move the lower inputs clear of the keyboard by pairing a
 * spacer with a timed scroll. On submit, continuar checks for empty fields, sends the data and
 * reports through the message box, and what it returns tells useUnaALaVez how long to refuse
 * another press.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { crearAlternativo, type DatosAlternativo } from '../../core/recursos/socio/usuariosAlternativos';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useSoloComercios } from '../../kit/useSoloComercios';

export const textosAltaAlternativo = {
  titulo: 'Ingrese los datos para crear el usuario alternativo',
  incompleto: 'Por favor complete todos los campos para continuar.',
  sms: ', llegará un sms al teléfono registrado con la contraseña provisoria.',
  rechazo: 'No pudo darse de alta el usuario alternativo.',
  falla: 'Error en intentar dar de alta el usuario',
  pista: "Cód. de área (sin el 0) y número de celular sin el '15'.",
} as const;

/**
 * Taken from the data type itself, so the inputs, the focus handlers and the state share one set
 * of names.
 */
type Campo = keyof DatosAlternativo;

/**
 * The order here is the order on the screen, and the label serves as both placeholder and
 * accessibility label.
 */
const entradas: ReadonlyArray<[Campo, string]> = [
  ['nombre', 'Nombre'],
  ['apellido', 'Apellido'],
  ['usuario', 'Usuario'],
  ['correo', 'Correo Electrónico'],
  ['telefono', 'Teléfono Celular'],
];

// Only the inputs that the keyboard would cover move the form.
const conTeclado: ReadonlySet<Campo> = new Set(['usuario', 'correo', 'telefono']);

/**
 * Each field starts as an empty string, which keeps the inputs controlled from the first render
 * and is also the value continuar takes to mean not filled in.
 */
const vacios: DatosAlternativo = { nombre: '', apellido: '', usuario: '', correo: '', telefono: '' };

const fallasAlta: TablaFallas = {
  // The rejection's own text is preferred; the fixed sentence stands in only when that text is
  // empty.
  rechazo: (error) => ({ texto: error !== '' ? error : textosAltaAlternativo.rechazo }),
  transporte: { texto: textosAltaAlternativo.falla },
};

/** The form on which a merchant creates an alternative user. */
export function AltaUsuarioAlternativo() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  // Held until the box is closed, or after a creation until the screen has gone back.
  const { ejecutar } = useUnaALaVez(caja);
  const { programar } = useTemporizador();
  const sesion = useSesion({
    pantalla: 'AltaUsuarioAlternativo',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // A second gate beside the session: it is given the member record, undefined until that is read,
  // along with the means to tell the member and go back.
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, navegacion.volver);
  const [datos, setDatos] = useState<DatosAlternativo>(vacios);
  const [espaciador, setEspaciador] = useState(false);
  const [pista, setPista] = useState(false);
  const desplazable = useRef<ScrollView>(null);
  // Remembers the last keyboard-covered input to gain focus. It is not cleared on blur, so the
  // delayed steps can tell whether focus has moved to another such input.
  const ultimoFoco = useRef<Campo | null>(null);

  // Declared before the closing effect because effects run in order: if the session were ready at
  // once, the loader would still open first and then close.
  useEffect(() => {
    mensaje(true);
  }, [mensaje]);
  useEffect(() => {
    if (sesion && permitido) mensaje(false);
  }, [sesion, permitido, mensaje]);

  const alEnfocar = (campo: Campo) => {
    // Name and surname sit high enough to stay visible, so they cause no scroll and leave
    // ultimoFoco untouched.
    if (!conTeclado.has(campo)) return;
    ultimoFoco.current = campo;
    if (campo === 'telefono') setPista(true);
    // The spacer adds 0.2 of the window height at the end of the form, the same distance the
    // scroll below moves, so there is room to reach that offset.
    setEspaciador(true);
    // The wait lets the spacer be laid out first; scrolling at once could stop short at the old
    // end of the content.
    programar(() => desplazable.current?.scrollTo({ y: alto * 0.2, animated: true }), 100);
  };

  const alDesenfocar = (campo: Campo) => {
    if (!conTeclado.has(campo)) return;
    if (campo === 'telefono') setPista(false);
    // Focus that moved on to another of these inputs keeps the form where it is.
    programar(() => {
      // Moving from usuario to correo sets ultimoFoco to correo before this runs, so usuario's
      // timer does nothing. Moving to nombre leaves it at usuario, and the form returns to the
      // top.
      if (ultimoFoco.current === campo) desplazable.current?.scrollTo({ y: 0, animated: true });
    }, 100);
    // Comes 50 ms after the scroll starts, so the room at the bottom is not taken away before the
    // form begins moving up.
    programar(() => {
      if (ultimoFoco.current === campo) setEspaciador(false);
    }, 150);
  };

  const continuar = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      // Looks at the five values together and names no particular field, matching the general
      // wording of the alert.
      if (Object.values(datos).some((valor) => valor === '')) {
        mensaje(true, textosAltaAlternativo.incompleto, 'Alerta');
        // Says that a box is open, so the button stays held until the member closes it. The
        // request failure below ends the same way, with the typed data kept for another try.
        return 'caja';
      }
      // Shows the loader during the request; each outcome below replaces it with a text in the
      // same box.
      mensaje(true);
      const resultado = await crearAlternativo(sesion.datosSocio, sesion.datosMutual, datos);
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasAlta, resultado);
        return 'caja';
      }
      const { mensaje: texto, conSms } = resultado.respuesta;
      // The sms text starts with a comma because it continues the answer's sentence: "Usuario
      // creado" would become "Usuario creado, llegará un sms...". Going back is tied to the box's
      // button, so the member reads the result first.
      mensaje(true, conSms ? texto + textosAltaAlternativo.sms : texto, 'Check', 'Aceptar', '', navegacion.volver);
      // Unlike 'caja', this keeps the hold past the closing of the box, so the same user is not
      // sent again while the screen is leaving.
      return 'navego';
    });

  const estiloCampo = [estilos.campo, letra(0.018), sinAnilloFoco];
  return (
    <MarcoPaso tituloVista="USUARIO ALTERNATIVO" cajaMensaje={cajaMensaje}>
      <ScrollView
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: alto * proporcionHeader + alto * 0.02, paddingHorizontal: ancho * 0.05, gap: alto * 0.015 }}
      >
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
          {textosAltaAlternativo.titulo.toUpperCase()}
        </Text>
        {entradas.map(([campo, rotulo]) => (
          <TextInput
            key={campo}
            accessibilityLabel={rotulo}
            placeholder={rotulo}
            value={datos[campo]}
            onChangeText={(valor) => setDatos((antes) => ({ ...antes, [campo]: valor }))}
            onFocus={() => alEnfocar(campo)}
            onBlur={() => alDesenfocar(campo)}
            autoCorrect={false}
            allowFontScaling={false}
            style={estiloCampo}
          />
        ))}
        {/* The hint keeps its room while hidden, so the button stays put when focus comes or goes. */}
        <Text allowFontScaling={false} aria-hidden={!pista} style={[estilos.pista, letra(0.015), !pista && estilos.oculta]}>
          {textosAltaAlternativo.pista}
        </Text>
        <BotonPrincipal
          texto="ALTA USUARIO"
          variante="vidrio"
          onPress={continuar}
          tamanoLetra={alto * 0.022}
          style={{ alignSelf: 'stretch', marginTop: alto * 0.02 }}
          estiloBoton={{ height: Math.max(48, alto * 0.065) }}
        />
        {espaciador ? <View testID="alta.espaciador" style={{ height: alto * 0.2 }} /> : null}
      </ScrollView>
    </MarcoPaso>
  );
}

AltaUsuarioAlternativo.displayName = 'AltaUsuarioAlternativo';

const estilos = StyleSheet.create({
  titulo: { color: tema.texto, fontWeight: 'bold', textAlign: 'center' },
  campo: { borderWidth: 1, borderColor: tema.bordeFila, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: 'rgba(255, 255, 255, 0.85)', color: tema.texto },
  pista: { color: tema.textoSecundario },
  oculta: { opacity: 0 },
});
