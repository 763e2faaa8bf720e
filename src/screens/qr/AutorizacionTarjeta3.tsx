/*
 * Shows the summary of a quoted card sale and records it on "Finalizar". Valid parameters mount
 * the summary, whose button stays off until the session is there. One useOperacion object carries
 * the whole recording: the call, what follows a rejection or a transport failure, the notice for
 * an answer that is not an authorisation, and the receipt with its two mails. The rows on screen
 * and the recording draw on the same parameters and the same amount in cents.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosTarjeta3 } from '../../navegacion/parametros';
import { formatearMoneda, pesosACentavos } from '../../core/importes';
import { avisoSinAutorizar, grabarAutorizacion } from '../../core/recursos/qr/autorizacion';
import { mostrarAviso } from '../../core/useCarga';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { tituloAutorizacion } from './autorizacionTarjeta/FormularioTarjeta';
import { validarTarjeta3 } from './autorizacionTarjeta3/parametros';
import { FilaDato } from './comercioMovimientoDetalle/FilaDato';

export const textosAutorizacion3 = {
  procesando: 'Procesando autorización ..',
  sinAutorizacion: 'En estos momentos no puede realizarse la autorización',
  falla: 'No pudo realizarse la operación',
  operacion: 'Autorización de Tarjeta',
} as const;

/** "En 1 pago de $ …" for a single payment, else "En <count as typed> cuotas de $ …". */
export function tipoDeCompra(cantidadCuotas: string, importeCuota: number): string {
  // importeCuota goes in unconverted, whereas importeTotal is first turned into cents below, so it
  // must arrive in the unit formatearMoneda expects.
  const cuota = formatearMoneda(importeCuota);
  // Compared as a number, so '01' also counts as one payment; '3' keeps its typed form and gives
  // "En 3 cuotas de $ …".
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
  const sesion = useSesion({
    pantalla: 'AutorizacionTarjeta3',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Pesos to cents once, by rounding: 0.29 × 100 would give 28.999….
  const centavos = pesosACentavos(compra.importeTotal);
  const irInicio = () => navegacion.reiniciarEn('Inicio');

  // Held from the first press for the rest of the visit: every outcome leaves the screen or keeps
  // "Finalizar" off, so one recording at most.
  const grabacion = useOperacion({
    caja,
    cargando: textosAutorizacion3.procesando,
    // Without a session this yields null and no request goes out. The count passes through Number
    // and back, so a typed ' 03 ' is recorded as '3', the same form in which it was quoted.
    ejecutar: () =>
      sesion &&
      grabarAutorizacion(sesion.datosUrl, {
        datosToken: sesion.datosToken,
        nroPersona: sesion.datosSocio.nro_persona ?? '',
        codigoComercio: sesion.datosSocio.comercio ?? '',
        numeroTarjeta: compra.numeroTarjeta,
        importeCentavos: centavos,
        cuotas: String(Number(compra.cantidadCuotas)),
      }),
    fallas: {
      // A rejection shows the error text it brings, a transport failure the fixed one. Both then
      // lead to Inicio, so the summary is not left open for another try.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: { texto: textosAutorizacion3.falla, icono: 'Error', luego: irInicio },
    },
    // Reaching this point only means that the call was answered: the answer itself may still deny
    // the authorisation, and that case gets a notice.
    alExito: (dictamen) => {
      if (dictamen.tipo !== 'autorizada') mostrarAviso(caja, avisoSinAutorizar(dictamen, textosAutorizacion3.sinAutorizacion));
    },
    // The counterpart of alExito: an authorised answer builds the receipt, any other gives null.
    // The sesion! assertions rest on ejecutar, which makes no call without a session, so there is
    // no answer to handle then.
    comprobante: (dictamen) =>
      dictamen.tipo === 'autorizada'
        ? {
            instancia: 'comercio',
            // The buyer's receipt first, then the merchant's, which the result screen links.
            comprobante: dictamen.comprobante,
            correos: [
              { para: textoDe(sesion!.datosMutual.mailNotificacion), enlace: 'comercio', segunPreferencia: true },
              { para: compra.emailTarjeta, enlace: 'fuente', segunPreferencia: false },
            ],
            operacion: textosAutorizacion3.operacion,
            importe: centavos,
            comercioNombre: textoDe(sesion!.datosSocio.nombre_comercio),
            registros: sesion!,
          }
        : null,
  });

  // The label doubles as the React key below, so no two rows may share one. An empty promotion
  // name is shown as "Sin promoción" rather than as a blank value.
  const filas: Array<[string, string]> = [
    ['Comprador', compra.nombreTarjeta.toUpperCase()],
    ['Importe de Compra', `$ ${formatearMoneda(centavos)}`],
    ['Tipo de Compra', tipoDeCompra(compra.cantidadCuotas, compra.importeCuota)],
    ['Promoción', compra.nombrePromo === '' ? 'Sin promoción' : compra.nombrePromo],
  ];

  return (
    <MarcoPaso tituloVista={tituloAutorizacion} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje} encima={grabacion.modalConfirmar}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        {filas.map(([etiqueta, valor]) => (
          <FilaDato key={etiqueta} etiqueta={etiqueta} valor={valor} />
        ))}
      </GlassView>
      <BotonPrincipal
        texto="Finalizar"
        onPress={grabacion.iniciar}
        disabled={!sesion || grabacion.ocupado}
        tamanoLetra={alto * 0.02}
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch' }}
      />
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
});
