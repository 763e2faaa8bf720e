/*
 * Confirms a payment whose company, amount and operation are already settled, so the user only
 * picks the account to debit. The accounts load once both the session and the parameters are
 * there, and the sheet stores the chosen one in state. The button then starts `pago`, which sends
 * the payment and ends in a voucher, a notice that there is none, or a failure message. The notice
 * and the failures lead back to the start screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../core/codigos';
import { formatearMonedaApp, pesosACentavos } from '../../core/importes';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { empresaAPagar, pagarServicio } from '../../core/recursos/servicios/pagoServicio';
import { mostrarAviso } from '../../core/useCarga';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { GlassView } from '../../kit/GlassView';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { registro } from '../../platform/registro';
import { validarServiciosPago } from './serviciosPago/parametros';
import { BotonPasoFactura } from './BotonPasoFactura';

export const textosServiciosPago = {
  cargandoCuentas: 'Cargando cuentas disponibles ...',
  sinCuentas: 'No pudieron cargarse las cuentas',
  confirmando: 'Confirmando operación ..',
  sinConfirmar: 'No pudo confirmarse la operación',
  sinVoucher: 'Se completó la operación, pero no pudo generarse el comprobante.',
  operacion: 'Pago de Servicio / Recarga',
  sinDatos: 'No se encontraron los datos del pago a realizar.',
} as const;

// The mark of a choice is seen before the sheet goes.
const cierreHoja = 300;

/** The last step of a bill or top-up: the paying account, the debit and the voucher. */
export function ServiciosPago() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('ServiciosPago', validarServiciosPago, {
    mensaje,
    volver: navegacion.volver,
    texto: textosServiciosPago.sinDatos,
  });
  const sesion = useSesion({
    pantalla: 'ServiciosPago',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Passed as `luego` in the messages below, so it is the step that follows the message and not
  // one taken at once.
  const irInicio = () => navegacion.reiniciarEn('Inicio');
  // The accounts of purpose "2" in the core's order: no favourite is put first.
  const { valor } = useCuentasOperacion('2', sesion && parametros ? { ...sesion, cuentaFavorita: null } : null, {
    caja,
    cargando: textosServiciosPago.cargandoCuentas,
    fallas: {
      // A rejection shows the text it came with, while a transport failure has none to show and
      // uses a fixed one. Without accounts nothing can be paid, so both lead to the start screen.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: { texto: textosServiciosPago.sinCuentas, icono: 'Error', luego: irInicio },
    },
  });
  // `valor` has no list until the accounts arrive; the empty one lets the sheet and the search for
  // the index below work meanwhile.
  const cuentas = valor ?? [];
  // Holds the account itself, with '' for none chosen. An index from the sheet that matches no
  // account also falls back to '', which keeps the button disabled.
  const [cuenta, setCuenta] = useState<Cuenta | ''>('');
  const [hoja, setHoja] = useState(false);

  // Every outcome leaves the screen: the guard holds from the first press until then, so one
  // operation is confirmed at most once. A debit done without its voucher says so and goes home.
  const pago = useOperacion({
    caja,
    cargando: textosServiciosPago.confirmando,
    // The chain stops at the first missing piece and gives a falsy value, so `pagarServicio` is
    // not called without a session, parameters and an account.
    ejecutar: () =>
      sesion &&
      parametros &&
      cuenta !== '' &&
      pagarServicio({
        datosMutual: sesion.datosMutual,
        datosSocio: sesion.datosSocio,
        datosToken: sesion.datosToken,
        operationId: String(parametros.operationId),
        importe: parametros.importe,
        numeroCuenta: cuenta.numerocuenta,
        datosEmpresa: parametros.datosEmpresa,
      }),
    fallas: {
      rechazo: (error) => ({ texto: error, icono: 'Error', luego: irInicio }),
      transporte: { texto: textosServiciosPago.sinConfirmar, icono: 'Error', luego: irInicio },
    },
    eventos: { exito: 'servicios_pago.confirmada', sinRespuesta: 'servicios_pago.sin_confirmar' },
    // Reached once the payment went through. With a voucher there is nothing to do here, since
    // `comprobante` below describes it; without one, the notice must say that the operation was
    // completed, so that the user does not take it for a failed payment and pay twice.
    alExito: ({ comprobante }) => {
      if (comprobante) return;
      registro.info('servicios_pago.sin_comprobante');
      mostrarAviso(caja, { texto: textosServiciosPago.sinVoucher, icono: 'Error', luego: irInicio });
    },
    // Gives a falsy value when there is no voucher, the case `alExito` deals with. The amount
    // travels in pesos and is turned into cents for the voucher. `sesion!` holds because
    // `ejecutar` does not pay without a session.
    comprobante: ({ comprobante }) =>
      comprobante &&
      parametros && {
        instancia: 'qrInteroperable',
        comprobante,
        operacion: textosServiciosPago.operacion,
        importe: pesosACentavos(Number(parametros.importe)),
        registros: { datosSocio: sesion!.datosSocio, datosMutual: sesion!.datosMutual, datosDispositivo: null },
      },
  });

  // Must stay below all the hooks, as React needs the same ones called in the same order on each
  // render. The frame still carries `cajaMensaje`, so a message about missing data can be seen.
  if (!parametros) return <MarcoPaso tituloVista="Pago de servicio" cajaMensaje={cajaMensaje} />;

  const empresa = empresaAPagar(parametros.datosEmpresa);
  // The sheet wants an index while the state holds an account, so the position is found again by
  // account number. The result is -1 when nothing is chosen, and also when the account is not in
  // the list.
  const elegida = cuenta === '' ? -1 : cuentas.findIndex((c) => esCodigo(c.numerocuenta, cuenta.numerocuenta));
  // The session can still be missing on this render, hence the optional access.
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);

  return (
    <MarcoPaso
      tituloVista="Pago de servicio"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentas
          visible={hoja}
          titulo="Seleccione cuenta de origen:"
          cuentas={cuentas}
          elegida={elegida}
          linea={lineaNumero}
          saldos={(c) => saldosConDescubierto(c, verDescubierto)}
          cierreTrasElegir={cierreHoja}
          conCerrar
          onElegir={(i) => setCuenta(cuentas[i] ?? '')}
          onCerrar={() => setHoja(false)}
        />
      }
    >
      <GlassView style={[estilos.tarjeta, { gap: alto * 0.01 }]}>
        <Text allowFontScaling={false} numberOfLines={2} style={[estilos.linea, letra(0.02)]}>
          <Text style={estilos.etiqueta}>Empresa: </Text>
          {empresa.nombre}
        </Text>
        <Text allowFontScaling={false} style={[estilos.linea, letra(0.02)]}>
          <Text style={estilos.etiqueta}>Importe: </Text>
          {`$ ${formatearMonedaApp(parametros.importe)}`}
        </Text>
      </GlassView>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.021)]}>
        Medio de Pago:
      </Text>
      <SelectorCuentas cuenta={cuenta} accion={() => setHoja(true)} />
      <BotonPasoFactura
        texto="Finalizar"
        disabled={cuenta === '' || pago.ocupado}
        colorTextoApagado={cuenta === '' ? undefined : tema.colorPrincipal}
        onPress={pago.iniciar}
      />
    </MarcoPaso>
  );
}
ServiciosPago.displayName = 'ServiciosPago';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, padding: 16 },
  linea: { color: tema.texto },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
});
