import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../core/codigos';
import { formatearMonedaApp, pesosACentavos } from '../../core/importes';
import { confirmarOperacion, empresaAPagar, fechaYHora, pedirVoucher } from '../../core/pagoServicios';
import { cargarCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { avisarFallaCuentas, type FallasPantalla } from '../../kit/avisoFallaCuentas';
import { GlassView } from '../../kit/GlassView';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { validarServiciosPago } from './serviciosPago/parametros';
import { BotonPasoFactura } from './BotonPasoFactura';

export const textosServiciosPago = {
  cargandoCuentas: 'Cargando cuentas disponibles ...',
  confirmando: 'Confirmando operación ..',
  sinConfirmar: 'No pudo confirmarse la operación',
  sinVoucher: 'Se completó la operación, pero no pudo generarse el comprobante.',
  operacion: 'Pago de Servicio / Recarga',
  sinDatos: 'No se encontraron los datos del pago a realizar.',
} as const;

const fallas: FallasPantalla = {
  rechazo: { icono: 'Alerta', accion: 'inicio' },
  transporte: { texto: 'No pudieron cargarse las cuentas', icono: 'Error', accion: 'inicio' },
};

// The mark of a choice is seen before the sheet goes.
const cierreHoja = 300;

/** The last step of a bill or top-up: the paying account, the debit and the voucher. */
export function ServiciosPago() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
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
  const [cuentas, setCuentas] = useState<Cuenta[]>([]);
  const [cuenta, setCuenta] = useState<Cuenta | ''>('');
  const [hoja, setHoja] = useState(false);
  // Held from the first press until the screen is left, as every outcome leaves it: one operation
  // is confirmed at most once.
  const { ejecutar, ocupado } = useUnaALaVez(caja);

  useEffect(() => {
    if (!sesion || !parametros) return;
    mensaje(true, textosServiciosPago.cargandoCuentas, 'Cargando');
    void cargarCuentasOperacion('2', { ...sesion, cuentaFavorita: null }, { favoritaPrimero: false }).then((resultado) => {
      if (!montado()) return;
      if (resultado.ok) {
        setCuentas(resultado.respuesta);
        mensaje(false);
      } else {
        avisarFallaCuentas(fallas, resultado, mensaje, navegacion);
      }
    });
    // Once, when the records are read.
  }, [sesion, parametros, mensaje, montado, navegacion]);

  const irInicio = () => navegacion.reiniciarEn('Inicio');

  const finalizar = async (): Promise<Fin> => {
    if (!sesion || !parametros || cuenta === '') return;
    mensaje(true, textosServiciosPago.confirmando, 'Cargando');
    const datos = {
      datosMutual: sesion.datosMutual,
      datosSocio: sesion.datosSocio,
      datosToken: sesion.datosToken,
      operationId: String(parametros.operationId),
    };
    const confirmada = await confirmarOperacion({
      ...datos,
      importe: parametros.importe,
      numeroCuenta: cuenta.numerocuenta,
      datosEmpresa: parametros.datosEmpresa,
    });
    if (!confirmada.ok) {
      registro.info('servicios_pago.sin_confirmar', { problema: confirmada.problema });
      const texto = confirmada.problema === 'rechazo' ? confirmada.error : textosServiciosPago.sinConfirmar;
      mensaje(true, texto, 'Error', 'Aceptar', '', irInicio);
      return 'navego';
    }
    registro.info('servicios_pago.confirmada');
    const momento = fechaYHora(confirmada.respuesta.transactionDate);
    const pdf = momento ? await pedirVoucher(datos) : null;
    if (!montado()) return;
    if (!momento || pdf === null) {
      registro.info('servicios_pago.sin_comprobante');
      mensaje(true, textosServiciosPago.sinVoucher, 'Error', 'Aceptar', '', irInicio);
      return 'navego';
    }
    mensaje(false);
    navegacion.reiniciarEn('FinalizarGral', {
      fecha: momento.fecha,
      hora: momento.hora,
      operacion: textosServiciosPago.operacion,
      pdf,
      importe: pesosACentavos(Number(parametros.importe)),
    });
    return 'navego';
  };

  if (!parametros) return <MarcoPaso tituloVista="Pago de servicio" cajaMensaje={cajaMensaje} />;

  const empresa = empresaAPagar(parametros.datosEmpresa);
  const elegida = cuenta === '' ? -1 : cuentas.findIndex((c) => esCodigo(c.numerocuenta, cuenta.numerocuenta));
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
        disabled={cuenta === '' || ocupado}
        colorTextoApagado={cuenta === '' ? undefined : tema.colorPrincipal}
        onPress={() => void ejecutar(finalizar)}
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
