import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosTarjeta3 } from '../../navegacion/parametros';
import { formatearMoneda, pesosACentavos } from '../../core/importes';
import { grabarAutorizacion } from '../../core/recursos/qr/autorizacion';
import { ahora } from '../../core/reloj';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { emitirComprobante } from '../../kit/emitirComprobante';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { tituloAutorizacion } from './autorizacionTarjeta/FormularioTarjeta';
import { validarTarjeta3 } from './autorizacionTarjeta3/parametros';
import { FilaDato } from './comercioMovimientoDetalle/FilaDato';
import { comprobanteDe } from '../../core/recursos/comprobante';

export const textosAutorizacion3 = {
  procesando: 'Procesando autorización ..',
  sinAutorizacion: 'En estos momentos no puede realizarse la autorización',
  falla: 'No pudo realizarse la operación',
  operacion: 'Autorización de Tarjeta',
} as const;

const dos = (n: number) => String(n).padStart(2, '0');

/** The phone's date and time as the result screen takes them: "YYYY-MM-DD" and "HH:MM". */
export function fechaHoraTelefono(momento: Date): { fecha: string; hora: string } {
  return {
    fecha: `${momento.getFullYear()}-${dos(momento.getMonth() + 1)}-${dos(momento.getDate())}`,
    hora: `${dos(momento.getHours())}:${dos(momento.getMinutes())}`,
  };
}

/** "En 1 pago de $ …" for a single payment, else "En <count as typed> cuotas de $ …". */
export function tipoDeCompra(cantidadCuotas: string, importeCuota: number): string {
  const cuota = formatearMoneda(importeCuota);
  return Number(cantidadCuotas) === 1 ? `En 1 pago de $ ${cuota}` : `En ${cantidadCuotas} cuotas de $ ${cuota}`;
}

/** The last step of a keyed-in card authorisation: the quote's summary, recorded once with both receipts. */
export function AutorizacionTarjeta3() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('AutorizacionTarjeta3', validarTarjeta3, { mensaje, volver: navegacion.volver });
  if (!parametros) return <MarcoPaso tituloVista={tituloAutorizacion} cajaMensaje={cajaMensaje} />;
  return <Resumen compra={parametros} />;
}
AutorizacionTarjeta3.displayName = 'AutorizacionTarjeta3';

function Resumen({ compra }: { compra: ParametrosTarjeta3 }) {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'AutorizacionTarjeta3',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Held from the first press for the rest of the visit: every outcome leaves the screen or keeps
  // "Finalizar" off, so one recording at most.
  const { ejecutar, ocupado } = useUnaALaVez(caja);
  // Pesos to cents once, by rounding: 0.29 × 100 would give 28.999….
  const centavos = pesosACentavos(compra.importeTotal);
  const irInicio = () => navegacion.reiniciarEn('Inicio');

  const finalizar = async (): Promise<Fin> => {
    if (!sesion) return;
    mensaje(true, textosAutorizacion3.procesando, 'Cargando');
    const resultado = await grabarAutorizacion(sesion.datosUrl, {
      datosToken: sesion.datosToken,
      nroPersona: sesion.datosSocio.nro_persona ?? '',
      codigoComercio: sesion.datosSocio.comercio ?? '',
      numeroTarjeta: compra.numeroTarjeta,
      importeCentavos: centavos,
      cuotas: String(Number(compra.cantidadCuotas)),
    });
    if (!montado()) return;
    if (!resultado.ok) {
      if (resultado.problema === 'rechazo') mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', irInicio);
      else if (resultado.problema === 'sinAutorizacion') mensaje(true, textosAutorizacion3.sinAutorizacion, 'Alerta');
      else if (resultado.problema === 'denegada') mensaje(true, resultado.retorno, 'Alerta');
      else mensaje(true, textosAutorizacion3.falla, 'Error', 'Aceptar', '', irInicio);
      return 'navego';
    }
    const { codigoaut, cbtecompra, cbteventa } = resultado.grabacion;
    const { fecha, hora } = fechaHoraTelefono(ahora());
    await emitirComprobante({
      instancia: 'comercio',
      // The buyer's receipt first, then the merchant's, which the result screen links.
      comprobante: comprobanteDe({ pdf: cbtecompra, pdfComercio: cbteventa ?? '', numero: codigoaut, fecha: fecha, hora: hora }),
      correos: [
        { para: textoDe(sesion.datosMutual.mailNotificacion), enlace: 'comercio', segunPreferencia: true },
        { para: compra.emailTarjeta, enlace: 'fuente', segunPreferencia: false },
      ],
      operacion: textosAutorizacion3.operacion,
      importe: centavos,
      comercioNombre: textoDe(sesion.datosSocio.nombre_comercio),
      registros: { datosSocio: sesion.datosSocio, datosMutual: sesion.datosMutual, datosUrl: sesion.datosUrl, datosDispositivo: sesion.datosDispositivo },
      mensaje,
      navegacion,
    });
    return 'navego';
  };

  const filas: Array<[string, string]> = [
    ['Comprador', compra.nombreTarjeta.toUpperCase()],
    ['Importe de Compra', `$ ${formatearMoneda(centavos)}`],
    ['Tipo de Compra', tipoDeCompra(compra.cantidadCuotas, compra.importeCuota)],
    ['Promoción', compra.nombrePromo === '' ? 'Sin promoción' : compra.nombrePromo],
  ];

  return (
    <MarcoPaso tituloVista={tituloAutorizacion} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        {filas.map(([etiqueta, valor]) => (
          <FilaDato key={etiqueta} etiqueta={etiqueta} valor={valor} />
        ))}
      </GlassView>
      <BotonPrincipal
        texto="Finalizar"
        onPress={() => void ejecutar(finalizar)}
        disabled={!sesion || ocupado}
        tamanoLetra={alto * 0.02}
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch' }}
      />
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
});
