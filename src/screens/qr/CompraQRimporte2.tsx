import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { formatearMoneda, leerNumero, usaDescubierto } from '../../core/importes';
import { cuentaElegidaDe, tarjetasParaPagar, type MedioPago } from '../../core/recursos/qr/compraQR';
import { cargarCuentasOperacion } from '../../core/recursos/productos/cuentas';
import { pedirProductosTarjeta } from '../../core/recursos/tarjetas/tarjetas';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { avisarFallaCuentas, fallasCuentasSocio } from '../../kit/avisoFallaCuentas';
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

/** What pays a QR purchase: one of the member's accounts or, for an own code, one of the cards. */
export function CompraQRimporte2() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const parametros = useParametros('CompraQRimporte2', validarImporte2, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'CompraQRimporte2',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  const [medios, setMedios] = useState<MedioPago[]>([]);
  const [elegida, setElegida] = useState<number | null>(null);
  const cargado = useRef(false);
  const nombreComercio = useMemo(() => (parametros ? nombreComercioDe(parametros) : ''), [parametros]);

  useEffect(() => {
    if (parametros) mensaje(true, textosImporte2.cargando, 'Cargando');
  }, [parametros, mensaje]);

  useEffect(() => {
    if (!sesion || !parametros || cargado.current) return;
    cargado.current = true;
    let errores = 0;
    // Both go out at once; each says its own failure as it ends, and the list shows only when both went well.
    const cuentas = cargarCuentasOperacion('2', { ...sesion, cuentaFavorita: sesion.cuentaFavorita ?? '' }).then((resultado) => {
      if (!montado()) return null;
      if (resultado.ok) return resultado.respuesta;
      errores += 1;
      avisarFallaCuentas(fallasCuentasSocio, resultado, mensaje, navegacion);
      return null;
    });
    const tarjetas = parametros.interno
      ? pedirProductosTarjeta(sesion).then((resultado) => {
          if (!montado()) return null;
          const lista = resultado.ok ? tarjetasParaPagar(resultado.respuesta.listado_tarjetas) : null;
          if (lista) return lista;
          errores += 1;
          if (resultado.ok === false && resultado.problema === 'rechazo') mensaje(true, resultado.error, 'Alerta');
          else mensaje(true, textosImporte2.errorTarjetas, 'Alerta');
          return null;
        })
      : Promise.resolve([]);
    void Promise.all([cuentas, tarjetas]).then(([listaCuentas, listaTarjetas]) => {
      if (!montado() || errores > 0 || !listaCuentas || !listaTarjetas) return;
      setMedios([
        ...listaCuentas.map((cuenta): MedioPago => ({ tipo: 'cuenta', cuenta })),
        ...listaTarjetas.map((tarjeta): MedioPago => ({ tipo: 'tarjeta', tarjeta })),
      ]);
      mensaje(false);
    });
  }, [sesion, parametros, mensaje, montado, navegacion]);

  const continuar = () => {
    if (!parametros || !sesion || elegida === null) return;
    const medio = medios[elegida];
    if (!medio) return;
    const { importe } = parametros;
    const seguir = () => {
      const cuentaElegida = cuentaElegidaDe(medio, sesion.datosSocio);
      if (medio.tipo === 'tarjeta' && parametros.interno) {
        navegacion.navegar('CompraQRcuotas', { ...parametros, interno: true, importe, cuentaElegida });
      } else {
        navegacion.navegar('CompraQRimporte3', { ...parametros, importe: String(importe), cuentaElegida, cantCuotas: 1, importeCuota: importe });
      }
    };
    if (medio.tipo === 'cuenta') {
      const disponible = leerNumero(medio.cuenta.sdodisponible);
      if (disponible === null || disponible < importe) {
        mensaje(true, textosImporte2.saldoInsuficiente, 'Alerta');
        return;
      }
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
