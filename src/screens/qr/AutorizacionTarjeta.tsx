/*
 * Collects a card's number, expiry and printed name, has the core check them and opens the next
 * screen with the typed data plus the answer. Nothing is sent until the session is loaded and the
 * merchant check has passed; the same condition marks the form as ready. Month and year move the
 * focus onwards by themselves when full. Results and failures go through a single message box,
 * which also serves as the loader.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { consultarTarjeta } from '../../core/recursos/qr/tarjetaComercio';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { EtiquetaTarjeta, FormularioTarjeta, estilosCampo, useEspacioTeclado } from './autorizacionTarjeta/FormularioTarjeta';
import { useSoloComercios } from '../../kit/useSoloComercios';

const textoFalla = 'No pudo obtenerse los datos relacionados a la tarjeta';

/**
 * Only a transport failure has its own text here; the table defines none for a rejection.
 */
const fallas: TablaFallas = { transporte: { texto: textoFalla, icono: 'Error' } };

/** The card a merchant keys in for a buyer who is present; the core checks it and gives the holder's mail. */
export function AutorizacionTarjeta() {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({ pantalla: 'AutorizacionTarjeta', necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'], mensaje, volver: navegacion.volver });
  // The session is still null on early renders, so the check may receive undefined. It shares the
  // message box and the way back with useSesion.
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, navegacion.volver);
  const { ejecutar } = useUnaALaVez();
  const montado = useMontado();
  // The name, the lowest field, is the one that reports focus and blur to this; the form receives
  // the same object.
  const espacio = useEspacioTeclado(0.3);
  const [numeroTarjeta, setNumeroTarjeta] = useState('');
  const [mes, setMes] = useState('');
  const [anio, setAnio] = useState('');
  const [nombreTarjeta, setNombreTarjeta] = useState('');
  // These two refs exist for the focus jumps: month to year, then year to name.
  const campoAnio = useRef<TextInput>(null);
  const campoNombre = useRef<TextInput>(null);

  // The text is stored first, then its length decides the jump: "1" stays in the field, "12" moves
  // to the year. The input's maxLength of 2 makes that the last character it can take.
  const cambiarMes = (texto: string) => {
    setMes(texto);
    if (texto.length === 2) campoAnio.current?.focus();
  };
  // Same rule as the month, with the name as the target; deleting back to one character moves
  // nothing.
  const cambiarAnio = (texto: string) => {
    setAnio(texto);
    if (texto.length === 2) campoNombre.current?.focus();
  };

  const calcular = () =>
    void ejecutar(async () => {
      // Repeats the condition given to the form as listo, so a press that arrives early does
      // nothing, and narrows the session to non-null for the request below.
      if (!sesion || !permitido) return;
      // One empty field is enough to stop, and the same message covers all four without saying
      // which is missing.
      if (anio === '' || mes === '' || numeroTarjeta === '' || nombreTarjeta === '') {
        mensaje(true, 'Falta completar algunos de los datos', 'Alerta');
        return;
      }
      // A single object feeds both the check and the next screen, so what is passed on is exactly
      // what the core was asked about.
      const tarjeta = { numeroTarjeta, mes, anio, nombreTarjeta };
      mensaje(true, 'Cargando ..', 'Cargando');
      const resultado = await consultarTarjeta(sesion, tarjeta);
      // If the screen was left while waiting, the answer is dropped: no message and no navigation.
      if (!montado()) return;
      if (!resultado.ok) return avisarFalla(caja, fallas, resultado);
      mensaje(false);
      // The answer is spread last, so a field of the same name in it would replace the typed one.
      navegacion.navegar('AutorizacionTarjeta2', { ...tarjeta, ...resultado.respuesta });
    });

  return (
    <FormularioTarjeta volver="Inicio" espacio={espacio} onSiguiente={calcular} listo={sesion !== null && permitido} cajaMensaje={cajaMensaje}>
      <EtiquetaTarjeta texto="Nº de Tarjeta" />
      <TextInput
        allowFontScaling={false}
        value={numeroTarjeta}
        onChangeText={setNumeroTarjeta}
        placeholder="Número de Plástico"
        placeholderTextColor={tema.textoNota}
        keyboardType="numeric"
        autoComplete="off"
        autoCorrect={false}
        style={[estilosCampo.campo, sinAnilloFoco, letra(0.018)]}
      />
      <EtiquetaTarjeta texto="Vencimiento" />
      <View style={estilos.vencimiento}>
        <TextInput
          allowFontScaling={false}
          value={mes}
          onChangeText={cambiarMes}
          placeholder="MM"
          placeholderTextColor={tema.textoNota}
          keyboardType="numeric"
          maxLength={2}
          autoComplete="off"
          style={[estilosCampo.campo, estilos.corto, sinAnilloFoco, letra(0.018)]}
        />
        <Text allowFontScaling={false} style={[estilos.barra, letra(0.022)]}>
          /
        </Text>
        <TextInput
          ref={campoAnio}
          allowFontScaling={false}
          value={anio}
          onChangeText={cambiarAnio}
          placeholder="AA"
          placeholderTextColor={tema.textoNota}
          keyboardType="numeric"
          maxLength={2}
          autoComplete="off"
          style={[estilosCampo.campo, estilos.corto, sinAnilloFoco, letra(0.018)]}
        />
      </View>
      <EtiquetaTarjeta texto="Nombre en la Tarjeta" />
      <TextInput
        ref={campoNombre}
        allowFontScaling={false}
        value={nombreTarjeta}
        onChangeText={setNombreTarjeta}
        placeholder="Como se encuentra impreso"
        placeholderTextColor={tema.textoNota}
        autoComplete="off"
        autoCorrect={false}
        onFocus={espacio.alEnfocar}
        onBlur={espacio.alSalir}
        style={[estilosCampo.campo, sinAnilloFoco, letra(0.018)]}
      />
    </FormularioTarjeta>
  );
}
AutorizacionTarjeta.displayName = 'AutorizacionTarjeta';

/**
 * The fixed width of corto suits the two-character month and year, which sit on one line with the
 * slash between them.
 */
const estilos = StyleSheet.create({
  vencimiento: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  corto: { width: 64, textAlign: 'center' },
  barra: { color: tema.colorPrincipal, fontWeight: '700' },
});
