import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import { pesosDe } from '../../core/importes';
import { interesCuota, pagarCuota, saldoCuota } from '../../core/recursos/prestamos';
import { registro } from '../../platform/registro';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useConfirmacion } from '../../kit/ModalConfirmar';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { validarPrestamosConfirmar } from './prestamosConfirmar/parametros';

export const textosConfirmarPago = {
  generando: 'Generando pago ..',
  error: 'Error al intentar cargar las cuotas',
  operacion: 'Pago de Cuota Préstamo',
} as const;

/** The chosen account and instalment, the confirmation the society asks for, the payment and its receipt. */
export function PrestamosConfirmar() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const parametros = useParametros('PrestamosConfirmar', validarPrestamosConfirmar, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  const { ejecutar } = useUnaALaVez();
  // Set once the payment starts and never cleared: its outcome's only button leaves the screen.
  const iniciado = useRef(false);
  const [pagando, setPagando] = useState(false);

  const pagoCuota = async () => {
    if (!parametros || !sesion || iniciado.current) return;
    iniciado.current = true;
    setPagando(true);
    const { cuenta, cuota } = parametros;
    const importe = saldoCuota(cuota);
    mensaje(true, textosConfirmarPago.generando, 'Cargando');
    const resultado = await pagarCuota(sesion, cuenta, cuota);
    if (!montado()) return;
    if (resultado.ok) {
      registro.info('prestamo.cuota_pagada');
      await emitirComprobante({
        instancia: 'estandar',
        fuente: resultado.comprobante.pdf,
        comprobante: resultado.comprobante.comprobante,
        fecha: resultado.comprobante.fecha,
        hora: resultado.comprobante.hora,
        operacion: textosConfirmarPago.operacion,
        importe,
        registros: {
          datosSocio: sesion.datosSocio,
          datosMutual: sesion.datosMutual,
          datosUrl: sesion.datosUrl,
          datosDispositivo: sesion.datosDispositivo,
        },
        mensaje,
        navegacion,
      });
    } else if (resultado.problema === 'rechazo') {
      mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', navegacion.volver);
    } else {
      // The payment may have been made: the choice goes back to fresh lists, so it is not paid twice.
      registro.error('prestamo.pago_sin_respuesta');
      const volverARecargar = () => navegacion.volverA('PrestamosPago', { recargar: true });
      mensaje(true, textosConfirmarPago.error, 'Error', 'Aceptar', '', volverARecargar, volverARecargar);
    }
  };

  const { fncAceptar, modalConfirmar } = useConfirmacion({
    esFlag: sesion?.datosMutual.confirmar_op_bille_hb,
    operacion: () => void ejecutar(pagoCuota),
  });

  if (!parametros) return <MarcoPaso tituloVista="Confirmar pago de Cuota" cajaMensaje={cajaMensaje} />;

  const { cuenta, cuota } = parametros;
  const filas: [string, { etiqueta: string; valor: string }[]][] = [
    [
      'Cuenta Seleccionada',
      [
        { etiqueta: 'Titular', valor: `${textoDe(cuenta.apellidotitular)} ${textoDe(cuenta.nombretitular)}` },
        { etiqueta: 'Cuenta N°', valor: textoDe(cuenta.numerocuenta) },
        { etiqueta: 'Disponible', valor: pesosDe(cuenta.sdodisponible) },
      ],
    ],
    [
      'Cuota Seleccionada',
      [
        { etiqueta: 'Número Ayuda Económica', valor: textoDe(cuota.numeroaye) },
        { etiqueta: 'Nombre de Plan', valor: textoDe(cuota.nombre_plan) },
        { etiqueta: 'Monto Cuota', valor: pesosDe(cuota.monto_cuota) },
        { etiqueta: 'Interés', valor: pesosDe(interesCuota(cuota)) },
        { etiqueta: 'Saldo Cuota', valor: pesosDe(saldoCuota(cuota)) },
      ],
    ],
  ];

  return (
    <MarcoPaso tituloVista="Confirmar pago de Cuota" desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={modalConfirmar}>
      <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.022)]}>
          {textosConfirmarPago.operacion}
        </Text>
        {filas.map(([seccion, datos]) => (
          <View key={seccion} style={{ gap: alto * 0.008 }}>
            <Text allowFontScaling={false} style={[estilos.seccion, letra(0.018)]}>
              {seccion}
            </Text>
            {datos.map(({ etiqueta, valor }) => (
              <View key={etiqueta}>
                <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                  {etiqueta}
                </Text>
                <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
                  {valor}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </GlassView>
      {/* Inactive until the stored records are read: the confirmation rule and the payment both need them. */}
      <BotonPrincipal
        texto="Finalizar"
        disabled={!sesion || pagando}
        onPress={fncAceptar}
        tamanoLetra={alto * 0.02}
        style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
      />
    </MarcoPaso>
  );
}
PrestamosConfirmar.displayName = 'PrestamosConfirmar';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  seccion: { color: tema.texto, fontWeight: '700', borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
