/*
 * Shows the merchant and settles the amount of a QR purchase, for own and interoperable codes
 * alike. The incoming parameters are checked and rebuilt, then reduced to one common shape, so the
 * screen and its button need not know which kind of code they serve. That shape decides whether
 * the member types the amount or only sees it. Continue passes the checked parameters on with the
 * amount added, and an unreadable amount stops there.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { CaminoCompraQR } from '../../navegacion/parametros';
import { formatearMoneda } from '../../core/importes';
import { centavosTecleados } from '../../core/importeTecleado';
import { dividirDatos } from '../../core/qrMutual';
import { cvuDe } from '../../core/recursos/cvu/cvus';
import { esQrInteroperable, importeFijo, montoFijo } from '../../core/recursos/qr/qrInteroperable';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { Etiqueta, PasoCompraQR } from './compraQRimporte/PasoCompraQR';

const textoImporteInvalido = 'Importe inválido. Ingrese un importe válido.';

/** The road's params as they must come: an own code's text alone, or the whole interoperable road. */
export function validarCamino(parametros: unknown): CaminoCompraQR | null {
  if (!esRegistro(parametros)) return null;
  const { data, interno, lectura, cvuElegido } = parametros;
  if (interno === true && typeof data === 'string') return { data, interno: true };
  if (interno === false && esQrInteroperable(data) && typeof lectura === 'string' && esRegistro(cvuElegido) && typeof cvuElegido.nro_cvu === 'string') {
    // The CVU is read again through `cvuDe`, and its result goes on, not the incoming object. When
    // it yields nothing, the whole set of parameters is refused.
    const cvu = cvuDe(cvuElegido);
    if (cvu) return { data, interno: false, lectura, cvuElegido: cvu };
  }
  return null;
}

/**
 * The common shape for both kinds of code. When `abierto` is true, `importe` is only a placeholder
 * 0 that `continuar` does not read.
 */
interface Montos {
  nombreComercio: string;
  /** The member types the amount. */
  abierto: boolean;
  /** The amount the code fixes, in cents; null when it cannot be read. */
  importe: number | null;
}

function montosDe(camino: CaminoCompraQR): Montos {
  // `interno` also narrows the type: here `data` is text to be split, below it is a record. The
  // two flags point in opposite directions: a true `fijo` from `dividirDatos` opens the field,
  // while a true `montoFijo` closes it.
  if (camino.interno) {
    const { fijo, nombreComercio, importeCentavos } = dividirDatos(camino.data);
    return { nombreComercio, abierto: fijo, importe: fijo ? 0 : importeCentavos };
  }
  const fijo = montoFijo(camino.data);
  // A name that is missing or not text becomes an empty string, because the screen calls
  // `toUpperCase` on it.
  const nombre = typeof camino.data.nombre === 'string' ? camino.data.nombre : '';
  return { nombreComercio: nombre, abierto: !fijo, importe: fijo ? importeFijo(camino.data) : 0 };
}

/** The merchant and the amount of a QR purchase: fixed by the code, or typed by the member. */
export function CompraQRimporte() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const camino = useParametros('CompraQRimporte', validarCamino, { mensaje, volver: () => navegacion.reiniciarEn('Inicio') });
  // Tied to `camino`, so typing an amount, which redraws the screen with each key, does not split
  // the code again.
  const montos = useMemo(() => (camino ? montosDe(camino) : null), [camino]);
  const [valueImporte, setValueImporte] = useState('');

  // True only for a closed amount that came out null. Being a plain boolean, it lets the effect
  // below run when the answer changes and not on every keystroke.
  const importeIlegible = montos !== null && !montos.abierto && montos.importe === null;
  useEffect(() => {
    // A code whose own amount cannot be read goes no further: only the arrow home is left.
    if (importeIlegible) mensaje(true, textoImporteInvalido, 'Alerta');
  }, [importeIlegible, mensaje]);

  // Typed text is turned into cents only here, on the press, so half-written amounts raise no
  // notice. A closed amount is passed on as it is: 1250 from the code leaves as 1250.
  const continuar = () => {
    if (!camino || !montos) return;
    let importe: number | null;
    if (montos.abierto) {
      importe = centavosTecleados(valueImporte, { separadores: 'comaOPunto' });
    } else {
      importe = montos.importe;
    }
    // Covers both sources: typed text that cannot be read, and a code whose own amount is
    // unreadable. For the latter, each press brings the same notice back, as nothing on this
    // screen can change the value.
    if (importe === null) {
      mensaje(true, textoImporteInvalido, 'Alerta');
      return;
    }
    // `importe` is added after the spread and leaves as a number of cents, with `interno` still
    // telling the next screen which road this is.
    navegacion.navegar('CompraQRimporte2', { ...camino, importe });
  };

  // Until the parameters are valid the step is drawn without content, so its message box can still
  // appear. In the closed branch a null amount leaves only the `$` sign, under the notice raised
  // by the effect.
  return (
    <PasoCompraQR boton={{ texto: 'Continuar', onPress: continuar }} cajaMensaje={cajaMensaje}>
      {montos ? (
        <>
          <Etiqueta texto="Comercio:" />
          <Text allowFontScaling={false} style={[estilos.comercio, letra(0.024)]}>
            {montos.nombreComercio.toUpperCase()}
          </Text>
          <View style={[estilos.divisor, { marginVertical: alto * 0.01 }]} />
          {montos.abierto ? (
            <>
              <Etiqueta texto="Ingrese el importe:" />
              <View style={[estilos.filaImporte, { height: Math.max(48, alto * 0.065) }]}>
                <Text allowFontScaling={false} style={[estilos.signo, letra(0.028)]}>
                  $
                </Text>
                <TextInput
                  allowFontScaling={false}
                  value={valueImporte}
                  onChangeText={setValueImporte}
                  placeholder="0,00"
                  placeholderTextColor={tema.textoNota}
                  keyboardType="numeric"
                  autoCorrect={false}
                  style={[estilos.entrada, sinAnilloFoco, letra(0.03)]}
                />
              </View>
            </>
          ) : (
            <>
              <Etiqueta texto="Importe a pagar:" />
              <Text allowFontScaling={false} style={[estilos.importe, letra(0.034)]}>
                {`$ ${montos.importe === null ? '' : formatearMoneda(montos.importe)}`}
              </Text>
            </>
          )}
        </>
      ) : null}
    </PasoCompraQR>
  );
}
CompraQRimporte.displayName = 'CompraQRimporte';

/**
 * `flex: 1` lets the amount field take the width that the `$` sign leaves in its row.
 */
const estilos = StyleSheet.create({
  comercio: { color: tema.texto, fontWeight: '700' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: tema.colorPrincipal, opacity: 0.4 },
  filaImporte: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal },
  signo: { color: tema.colorPrincipal, fontWeight: '700', marginRight: 8 },
  // No minimum width: a web field is as wide as its default size, which would push the card wider.
  entrada: { flex: 1, minWidth: 0, height: '100%', color: tema.texto, fontWeight: '600', paddingVertical: 0 },
  importe: { color: tema.colorPrincipal, fontWeight: '800' },
});
