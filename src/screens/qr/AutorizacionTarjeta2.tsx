/*
 * Collects the amount and instalment count of a card sale and asks the core for a quote. The outer
 * screen checks the card data handed over by navigation and mounts the form only when it holds, so
 * the form can count on a complete card. Amount and count stay as typed text in local state. A
 * press validates them, sends the request with session and card data, and then either reports the
 * refusal or failure in the message box or opens AutorizacionTarjeta3 with the quote.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosTarjeta2 } from '../../navegacion/parametros';
import { textoPesos } from '../../core/importes';
import { centavosTecleados } from '../../core/importeTecleado';
import { avisoSinAutorizar, cotizarAutorizacion } from '../../core/recursos/qr/autorizacion';
import { avisarFalla, mostrarAviso } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { EtiquetaTarjeta, FormularioTarjeta, estilosCampo, tituloAutorizacion, useEspacioTeclado } from './autorizacionTarjeta/FormularioTarjeta';

const textos = {
  faltan: 'Faltan completar algunos datos',
  importe: 'Importe inválido. Ingrese un importe válido.',
  cuotas: 'Introduzca una cantidad de cuotas válida.',
  sinAutorizacion: 'En estos momentos no puede realizarse la autorización',
  falla: 'No pudo realizarse la operación',
} as const;

/**
 * Checks types only: an empty string passes, while a missing field or a numeric month such as 5
 * gives null, and the screen then shows an empty frame instead of the form.
 */
function validarTarjeta(params: unknown): ParametrosTarjeta2 | null {
  if (!esRegistro(params)) return null;
  const { numeroTarjeta, nombreTarjeta, mes, anio, emailTarjeta } = params;
  const textos = [numeroTarjeta, nombreTarjeta, mes, anio, emailTarjeta];
  if (!textos.every((valor) => typeof valor === 'string')) return null;
  // Rebuilt with just these five fields, because the whole card is later spread into the next
  // screen's parameters. The cast is needed since testing the array does not narrow the separate
  // variables.
  return { numeroTarjeta, nombreTarjeta, mes, anio, emailTarjeta } as ParametrosTarjeta2;
}

/** The sale's amount and instalments for a keyed-in card, quoted by the core before it is recorded. */
export function AutorizacionTarjeta2() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const tarjeta = useParametros('AutorizacionTarjeta2', validarTarjeta, { mensaje, volver: navegacion.volver });
  // The message box is rendered even without a card, so a message raised through mensaje has
  // somewhere to appear. The form's hooks live in their own component and may therefore follow
  // this early return.
  if (!tarjeta) return <MarcoPaso tituloVista={tituloAutorizacion} cajaMensaje={cajaMensaje} />;
  return <ImporteYCuotas tarjeta={tarjeta} />;
}
AutorizacionTarjeta2.displayName = 'AutorizacionTarjeta2';

function ImporteYCuotas({ tarjeta }: { tarjeta: ParametrosTarjeta2 }) {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({ pantalla: 'AutorizacionTarjeta2', necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'], mensaje, volver: navegacion.volver });
  const { ejecutar } = useUnaALaVez();
  const montado = useMontado();
  const espacio = useEspacioTeclado(0.35);
  const [modo, setModo] = useState<1 | 2>(1);
  const [cantidadCuotas, setCantidadCuotas] = useState('1');
  const [importe, setImporte] = useState('');

  // Mode 2 starts from an empty count, so going straight on ends in the faltan alert. Mode 1 draws
  // no count field and must put back '1', or a 6 typed earlier would go out with a cash payment.
  const elegirModo = (elegido: 1 | 2) => {
    setModo(elegido);
    setCantidadCuotas(elegido === 1 ? '1' : '');
  };

  const calcular = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      if (cantidadCuotas === '' || importe === '') {
        mensaje(true, textos.faltan, 'Alerta');
        return;
      }
      // Neither "NaN" nor "null" may reach the core: what does not read is refused here.
      const centavos = centavosTecleados(importe, { separadores: 'comaOPunto', admiteCero: true });
      // Compared with null and not by truthiness: 0 is an accepted amount.
      if (centavos === null) {
        mensaje(true, textos.importe, 'Alerta');
        return;
      }
      // Digits only, blanks allowed around them: ' 3 ' reads as 3, while '1.5', '-2' and '1e3'
      // become NaN. Number alone would take '1e3' as 1000.
      const cuotas = /^\s*\d+\s*$/.test(cantidadCuotas) ? Number(cantidadCuotas) : NaN;
      // Catches NaN and also digit runs too long to be held exactly, such as 9007199254740993.
      if (!Number.isSafeInteger(cuotas)) {
        mensaje(true, textos.cuotas, 'Alerta');
        return;
      }
      mensaje(true, 'Cargando ..', 'Cargando');
      const resultado = await cotizarAutorizacion(sesion.datosUrl, {
        datosToken: sesion.datosToken,
        nroPersona: sesion.datosSocio.nro_persona ?? '',
        codigoComercio: sesion.datosSocio.comercio ?? '',
        numeroTarjeta: tarjeta.numeroTarjeta,
        importeCentavos: centavos,
        cuotas: String(cuotas),
      });
      // The answer may arrive after the user has left; without this check a late quote would still
      // open the next screen or a message.
      if (!montado()) return;
      // Failure and refusal both return before mensaje(false), leaving the box to the helper that
      // shows the notice, and before navegar, so only an authorised quote goes further.
      if (!resultado.ok) return avisarFalla(caja, { transporte: { texto: textos.falla, icono: 'Error' } }, resultado);
      const cotizacion = resultado.respuesta;
      if (cotizacion.tipo !== 'autorizada') return mostrarAviso(caja, avisoSinAutorizar(cotizacion, textos.sinAutorizacion));
      mensaje(false);
      const { importecuota, nombrepromo } = cotizacion.cabecera;
      // The total goes over in pesos and is turned back into cents there. The count goes as typed,
      // so ' 3 ' keeps its blanks and is normalised again before recording.
      navegacion.navegar('AutorizacionTarjeta3', {
        ...tarjeta,
        importeTotal: Number(textoPesos(centavos)),
        importeCuota: importecuota,
        cantidadCuotas,
        nombrePromo: nombrepromo,
      });
    });

  return (
    <FormularioTarjeta espacio={espacio} onSiguiente={calcular} listo={sesion !== null} cajaMensaje={cajaMensaje}>
      <EtiquetaTarjeta texto="Comprador" />
      <Text allowFontScaling={false} style={[estilos.comprador, letra(0.02)]}>
        {tarjeta.nombreTarjeta.toUpperCase()}
      </Text>
      <View style={estilos.modos}>
        {(
          [
            [1, 'Pago Contado'],
            [2, 'Pago en Cuotas'],
          ] as const
        ).map(([valor, texto]) => {
          // The chosen mode's button is disabled, so pressing it again cannot run elegirModo and
          // wipe a count already typed.
          const elegido = modo === valor;
          return (
            <Boton
              key={texto}
              accessibilityLabel={texto}
              disabled={elegido}
              onPress={() => elegirModo(valor)}
              style={[estilos.modo, elegido && estilos.modoElegido]}
            >
              <Text allowFontScaling={false} style={[estilos.textoModo, letra(0.017), elegido && estilos.textoElegido]}>
                {texto}
              </Text>
            </Boton>
          );
        })}
      </View>
      <EtiquetaTarjeta texto="Importe:" />
      <View style={estilos.fila}>
        <Text allowFontScaling={false} style={[estilos.signo, letra(0.022)]}>
          $
        </Text>
        <TextInput
          allowFontScaling={false}
          value={importe}
          onChangeText={setImporte}
          accessibilityLabel="Importe"
          keyboardType="numeric"
          autoComplete="off"
          autoCorrect={false}
          onFocus={espacio.alEnfocar}
          onBlur={espacio.alSalir}
          style={[estilosCampo.campo, estilos.flexible, sinAnilloFoco, letra(0.018)]}
        />
      </View>
      {modo === 2 ? (
        <>
          <EtiquetaTarjeta texto="Cant. de Cuotas:" />
          <TextInput
            allowFontScaling={false}
            value={cantidadCuotas}
            onChangeText={setCantidadCuotas}
            accessibilityLabel="Cant. de Cuotas:"
            keyboardType="numeric"
            autoComplete="off"
            onFocus={espacio.alEnfocar}
            onBlur={espacio.alSalir}
            style={[estilosCampo.campo, sinAnilloFoco, letra(0.018)]}
          />
        </>
      ) : null}
    </FormularioTarjeta>
  );
}

/**
 * textoElegido stands last in its style array so that its colour replaces that of textoModo, which
 * equals the background of modoElegido and would be unreadable on it.
 */
const estilos = StyleSheet.create({
  comprador: { color: tema.texto, fontWeight: '800' },
  modos: { flexDirection: 'row', gap: 10 },
  modo: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10, borderWidth: 1, borderColor: tema.colorPrincipal },
  modoElegido: { backgroundColor: tema.colorPrincipal },
  textoModo: { color: tema.colorPrincipal, fontWeight: '600' },
  textoElegido: { color: tema.blanco, fontWeight: '800' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  flexible: { flex: 1 },
});
