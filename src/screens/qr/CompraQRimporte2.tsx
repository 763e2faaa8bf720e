/*
 * Lets the member choose what pays a QR purchase and passes that choice to the next step. Valid
 * parameters and the session open two independent loads, whose results are merged into one list;
 * the selection is a position in that list. Continuing checks an account's balance and overdraft,
 * then leads either to the instalments screen or straight to the summary. One message box is
 * shared by the parameter check, the session, both loads and the balance alerts, so the loader has
 * to be closed before an alert can take its place.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { formatearMoneda, leerNumero, usaDescubierto } from '../../core/importes';
import { cuentaElegidaDe, useTarjetasParaPagar, type MedioPago } from '../../core/recursos/qr/compraQR';
import { useCuentasOperacion } from '../../core/recursos/productos/cuentas';
import type { Tarjeta as TarjetaSocio } from '../../core/recursos/tarjetas/tarjetas';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { fallasCuentasSocio } from '../../kit/avisoFallaCuentas';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { useMensaje } from '../../kit/useMensaje';
import { Etiqueta } from './compraQRimporte/PasoCompraQR';
import { nombreComercioDe } from './compraQRimporte2/comercio';
import { FilaMedioPago } from './compraQRimporte2/FilaMedioPago';
import { Dato, MarcoCompra, Tarjeta } from './compraQRimporte2/MarcoCompra';
import { validarImporte2 } from './compraQRimporte2/parametros';

export const textosImporte2 = {
  cargando: 'Cargando',
  errorTarjetas: 'Error al consultar tarjetas del socio',
  saldoInsuficiente: 'El saldo disponible de la cuenta elegida es menor al importe de la compra',
} as const;

/**
 * These constants keep one identity across renders. With an inline empty array, the tarjetas of an
 * interoperable code would be a new dependency at each render, and the effect that closes the
 * loader would run again and take down an alert already showing.
 */
const sinTarjetas: TarjetaSocio[] = [];
const sinMedios: MedioPago[] = [];

/** What pays a QR purchase: one of the member's accounts or, for an own code, one of the cards. */
export function CompraQRimporte2() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('CompraQRimporte2', validarImporte2, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'CompraQRimporte2',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // A position in medios, not an account or card number. Position 0 is a valid choice, so the
  // checks compare with null instead of testing for truth.
  const [elegida, setElegida] = useState<number | null>(null);
  const nombreComercio = useMemo(() => (parametros ? nombreComercioDe(parametros) : ''), [parametros]);

  // The loader opens once the parameters are valid, without waiting for the session, and the
  // effect further down closes it.
  useEffect(() => {
    if (parametros) mensaje(true, textosImporte2.cargando, 'Cargando');
  }, [parametros, mensaje]);

  // Both go out at once; each says its own failure as it ends, and the list shows only when both went well.
  const listos = sesion && parametros ? sesion : null;
  // The session is withheld as null until the parameters are valid too. A session with no
  // favourite account passes an empty string in its place.
  const { valor: cuentas } = useCuentasOperacion('2', listos && { ...listos, cuentaFavorita: listos.cuentaFavorita ?? '' }, {
    caja,
    fallas: { transporte: { texto: fallasCuentasSocio.transporte.texto } },
  });
  const cargaTarjetas = useTarjetasParaPagar(parametros?.interno ? listos : null, { caja, fallas: { transporte: { texto: textosImporte2.errorTarjetas } } });
  // An interoperable code is paid from an account only: no card is asked for.
  const tarjetas = parametros?.interno ? cargaTarjetas.valor : sinTarjetas;
  // Accounts come first and cards after them: with two accounts and one card, position 2 is the
  // card. An empty card array still counts as present, so an interoperable code lists its
  // accounts, while a missing value on either side keeps the whole list empty.
  const medios = useMemo(
    () =>
      cuentas && tarjetas
        ? [...cuentas.map((cuenta): MedioPago => ({ tipo: 'cuenta', cuenta })), ...tarjetas.map((tarjeta): MedioPago => ({ tipo: 'tarjeta', tarjeta }))]
        : sinMedios,
    [cuentas, tarjetas],
  );
  // Runs the close only with both values there, so when one load fails this effect does not wipe
  // the message that load has put up.
  useEffect(() => {
    if (cuentas && tarjetas) mensaje(false);
  }, [cuentas, tarjetas, mensaje]);

  const continuar = () => {
    if (!parametros || !sesion || elegida === null) return;
    // The position is looked up again at the press; if the list no longer has it, nothing happens.
    const medio = medios[elegida];
    if (!medio) return;
    const { importe } = parametros;
    // Kept as a function because it has two callers: the direct path at the end, and the message
    // box once an overdraft is accepted.
    const seguir = () => {
      const cuentaElegida = cuentaElegidaDe(medio, sesion.datosSocio);
      if (medio.tipo === 'tarjeta' && parametros.interno) {
        navegacion.navegar('CompraQRcuotas', { ...parametros, interno: true, importe, cuentaElegida });
      } else {
        // The summary takes the amount as text, with a single instalment of the whole sum: an
        // importe of 1250 goes as '1250', cantCuotas 1 and importeCuota 1250.
        navegacion.navegar('CompraQRimporte3', { ...parametros, importe: String(importe), cuentaElegida, cantCuotas: 1, importeCuota: importe });
      }
    };
    if (medio.tipo === 'cuenta') {
      const disponible = leerNumero(medio.cuenta.sdodisponible);
      // An unreadable balance is refused like a short one. An equal balance is enough: 500
      // available for a purchase of 500 goes on.
      if (disponible === null || disponible < importe) {
        mensaje(true, textosImporte2.saldoInsuficiente, 'Alerta');
        return;
      }
      // Asked only after the balance is known to cover the purchase. The return matters: without
      // it the screen would move on behind the question.
      if (usaDescubierto(medio.cuenta, importe)) {
        mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, seguir);
        return;
      }
    }
    seguir();
  };

  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);

  return (
    <MarcoCompra cajaMensaje={cajaMensaje}>
      {parametros ? (
        <>
          <Tarjeta>
            <Dato etiqueta="Nombre del Comercio:" valor={nombreComercio} mayusculas />
            <Dato etiqueta="Importe Compra:" valor={`$ ${formatearMoneda(parametros.importe)}`} />
          </Tarjeta>
          <Tarjeta>
            <Etiqueta texto="Medios de pago:" />
            <ScrollView nestedScrollEnabled style={{ maxHeight: alto * 0.34 }} contentContainerStyle={{ gap: alto * 0.01 }}>
              {medios.map((medio, i) => (
                <FilaMedioPago
                  key={`${medio.tipo}-${i}`}
                  medio={medio}
                  elegida={i === elegida}
                  verDescubierto={verDescubierto}
                  onElegir={() => setElegida(i)}
                />
              ))}
            </ScrollView>
          </Tarjeta>
          <BotonPrincipal
            texto="Continuar"
            disabled={elegida === null}
            onPress={continuar}
            tamanoLetra={alto * 0.02}
            style={[estilos.boton, { height: Math.max(46, alto * 0.062) }]}
          />
        </>
      ) : null}
    </MarcoCompra>
  );
}
CompraQRimporte2.displayName = 'CompraQRimporte2';

const estilos = StyleSheet.create({
  boton: { borderRadius: 30 },
});
