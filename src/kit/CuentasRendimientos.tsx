import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../navegacion/navegacion';
import { useSesion } from '../core/useSesion';
import { GlassView } from './GlassView';
import { Header } from './Header';
import { useMensaje } from './useMensaje';
import { BotonesPeriodo } from './cuentasRendimientos/BotonesPeriodo';
import { GraficoBarras } from './cuentasRendimientos/GraficoBarras';
import { useRendimientos } from '../core/recursos/inversiones/rendimientos';
import { periodoInicial, periodosDe } from './cuentasRendimientos/periodos';
import { colorearRendimientos } from './cuentasRendimientos/valores';
import { FondoInicio } from './FondoInicio';
import { tema } from './tema';
import { Texto } from './Texto';

export interface CuentasRendimientosProps {
  /** Embedded in a host screen, which brings its own header. */
  remunerada?: boolean;
  /** Fixed-term deposit yields instead of the remunerated account's. */
  amt?: boolean;
  codigomoneda?: string;
  /** "%" covers every certificate of the currency. */
  numerocertificado?: string;
}

const textoFalla = 'Error al intentar obtener rendimientos';

/** The member's yields of a chosen period as bars: a route of its own, or a host screen's view. */
export function CuentasRendimientos({
  remunerada = false,
  amt = false,
  codigomoneda = '3',
  numerocertificado = '%',
}: CuentasRendimientosProps) {
  const { height: alto } = useWindowDimensions();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const navegacion = useNavegacion();
  // Read once per mount; a host mounts the chart afresh for each visit.
  const registros = useSesion({
    pantalla: 'CuentasRendimientos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const [periodo, setPeriodo] = useState('');

  useEffect(() => {
    mensaje(true, 'Cargando ..', 'Cargando');
    // The box is the screen's own; it opens once, at mounting.
  }, [mensaje]);

  useEffect(() => {
    if (registros) setPeriodo(periodoInicial(amt));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first period is set once, when the records are in; the props stay for the chart's life
  }, [registros]);

  // A load belongs to a period; the props stay for the component's life.
  const { valor, estado } = useRendimientos(registros, periodo === '' ? null : { amt, codigomoneda, numerocertificado, tipo: periodo }, {
    caja,
    cargando: 'Filtrando rendimientos ..',
    fallas: { transporte: { texto: textoFalla, icono: 'Error' } },
    aviso: (rendimientos) => (rendimientos === null ? { texto: textoFalla, icono: 'Error' } : null),
    // An answer without a list leaves the bars already drawn.
    combinar: (nuevo, anterior) => nuevo ?? anterior,
  });
  // The chart shows once a "TRUE" came; a failure after it leaves the bars already drawn.
  const mostrado = valor !== null || estado === 'listo';
  const filas = colorearRendimientos(valor ?? []);

  const elegirPeriodo = (codigo: string) => {
    if (codigo !== periodo) setPeriodo(codigo);
  };

  const conCertificado = numerocertificado !== '%';

  return (
    <View style={remunerada ? estilos.incrustado : estilos.pantalla}>
      {remunerada ? null : <FondoInicio />}
      <View style={{ paddingTop: remunerada ? 0 : alto * 0.12 }}>
        {conCertificado ? (
          <Texto preset="enlace" tamano="alto19" tono="colorPrincipal" style={estilos.certificado}>
            {`Certificado: ${numerocertificado}`}
          </Texto>
        ) : null}
        <View style={{ marginTop: conCertificado ? alto * 0.025 : 0 }}>
          <BotonesPeriodo periodos={periodosDe(amt)} elegido={periodo} onElegir={elegirPeriodo} />
          {mostrado ? (
            <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.025, paddingVertical: alto * 0.02 }]}>
              <GraficoBarras filas={filas} />
            </GlassView>
          ) : null}
        </View>
      </View>
      {remunerada ? null : (
        <View pointerEvents="box-none" style={[estilos.banda, { height: alto * 0.1 }]}>
          <Header atras tituloVista="Rendimientos" />
        </View>
      )}
      {cajaMensaje}
    </View>
  );
}
CuentasRendimientos.displayName = 'CuentasRendimientos';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: tema.blanco },
  incrustado: { width: '100%' },
  certificado: { alignSelf: 'center' },
  tarjeta: { width: '96%', alignSelf: 'center', borderRadius: 18 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
