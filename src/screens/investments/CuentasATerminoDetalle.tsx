/*
 * Shows one certificate received as a route parameter, with its yields as a second view, and lets
 * the member change its automatic renewal. The parameter is validated before anything is drawn,
 * and the session is needed just for the change request. Flipping the switch opens a question;
 * accepting it sends the request, and the outcome decides whether the member stays, goes back or
 * returns to the start. One message box carries the loader, the question and the outcome, so the
 * order in which they open and close matters.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../core/codigos';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda } from '../../core/importes';
import { textoTasa } from '../../core/recursos/inversiones/ahorrosTermino';
import { certificadoDesde, type Certificado } from '../../core/recursos/productos/productos';
import { pedirRenovacionAutomatica } from '../../core/recursos/inversiones/renovacionAutomatica';
import { avisoDeFalla, mostrarAviso, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { esRegistro, textoDe, valorDe } from '../../core/valores';
import { CuentasRendimientos } from '../../kit/CuentasRendimientos';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { BloqueCotitular, FilaCertificado } from './cuentasATerminoDetalle/filasCertificado';

export const textosDetalle = {
  titulo: 'Ahorro a Término',
  cargando: 'Cargando ..',
  pregunta: '¿Está seguro de que desea cambiar el estado de renovación automática?',
  actualizando: 'Actualizando renovación automática ...',
  actualizada: 'Renovación automática actualizada',
  falla: 'No pudo actualizarse el estado de renovación automática.',
  faltanDatos: 'No se encontraron los datos del certificado.',
} as const;

// The question box closes before the loader opens.
const pausaRenovacion = 300;

/**
 * A certificate without its number is refused, since both the renewal request and the yields chart
 * identify it by that number. Other missing fields are let through and are simply shown through
 * textoDe.
 */
function validarCertificado(params: unknown): { certificado: Certificado } | null {
  // Route parameters arrive as unknown, so their shape is checked before the field is read;
  // anything that isn't a record ends as null.
  const certificado = esRegistro(params) ? certificadoDesde(params.certificado) : null;
  return certificado && valorDe(certificado.certificado) !== undefined ? { certificado } : null;
}

/** One fixed-term certificate in full, its automatic renewal switch, and its yields chart. */
export function CuentasATerminoDetalle() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Asked after the renewal request returns, as the member may have left the screen in the
  // meantime.
  const montado = useMontado();
  // From the switch until the question's "Cancelar", or until the answer's box has been closed.
  const { ejecutar, seguir } = useUnaALaVez(caja);
  const parametros = useParametros('CuentasATerminoDetalle', validarCertificado, { mensaje, volver: navegacion.volver, texto: textosDetalle.faltanDatos });
  // May be undefined here: the hooks below have to run on every render, so the return for a
  // missing certificate can come only after them.
  const certificado = parametros?.certificado;
  // Set once from the record: the switch never moves here, so every change asks for its opposite.
  const [renueva] = useState(() => esFlag(certificado?.renueva_automatico));
  // Switching views replaces the body without navigating, so the certificate and the session stay
  // as they are.
  const [vista, setVista] = useState<'detalles' | 'rendimientos'>('detalles');
  const sesion = useSesion({
    pantalla: 'CuentasATerminoDetalle',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // Keeps the loader up from the moment the certificate is accepted until the session is read.
  // With no valid parameter it does nothing, so it neither covers nor closes the box that reports
  // the missing data.
  useEffect(() => {
    if (parametros && !sesion) mensaje(true, textosDetalle.cargando, 'Cargando');
    else if (parametros && sesion) mensaje(false);
  }, [parametros, sesion, mensaje]);

  // Covers the lost answer alone: it is logged, and closing its box goes back. Having a "luego" is
  // also what enviarCambio looks at to choose its own result.
  const fallasCambio: TablaFallas = {
    transporte: (falla) => {
      registro.error('renovacion_automatica.sin_respuesta', { ilegible: falla.ilegible === true });
      return { texto: textosDetalle.falla, luego: navegacion.volver };
    },
  };

  // Sends the change once the question has been accepted. Its return value tells useUnaALaVez how
  // the run ended: 'navego' when closing the box leaves this screen, 'caja' when the box closes
  // and the member stays, and nothing when no box was opened here.
  const enviarCambio = async (): Promise<Fin> => {
    // The switch can be touched before the session is there; the run then ends without a request.
    if (!sesion || !certificado) return;
    mensaje(true, textosDetalle.actualizando, 'Cargando');
    // Asks for the opposite of the state the certificate came with: a record that renews sends
    // false, one that doesn't sends true.
    const resultado = await pedirRenovacionAutomatica(sesion.datosUrl, textoDe(certificado.certificado), !renueva);
    // After the member has left, no box may be opened and no navigation started from here,
    // whatever the answer was.
    if (!montado()) return;
    if (resultado.ok) {
      // The certificate in the route still holds the old renewal state, and so does the switch.
      // Closing this box resets navigation to the start instead of returning to that outdated
      // copy.
      mensaje(true, textosDetalle.actualizada, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Inicio'));
      return 'navego';
    }
    // A refusal leaves the member here, free to try again; the box of a lost answer goes back.
    const aviso = avisoDeFalla(fallasCambio, resultado);
    // avisoDeFalla can come back empty, in which case no box is shown and the run still ends as
    // 'caja'.
    if (aviso) mostrarAviso(caja, aviso);
    // Example: a lost answer has volver as its "luego" and gives 'navego'; a refusal with text
    // alone gives 'caja', which lets the switch be used again.
    return aviso?.luego ? 'navego' : 'caja';
  };

  // Ignores the value the switch proposes and opens the question instead. Since the switch is
  // controlled by renueva, it springs back to its old position while the member decides. Running
  // inside ejecutar keeps a second touch from opening another question.
  const preguntar = () =>
    void ejecutar(async () => {
      // Accepting continues the same run through seguir, after a pause of 300 milliseconds.
      // Calling enviarCambio directly would open the loader while this box is still closing and
      // outside the one-at-a-time guard.
      mensaje(true, textosDetalle.pregunta, 'Info', 'Aceptar', 'Cancelar', seguir(enviarCambio, pausaRenovacion));
      return 'caja';
    });

  const lado = alto * 0.05;
  const menu = (
    <View style={[estilos.menu, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04 }]}>
      <MenuEmergente
        etiqueta="Opciones"
        icono="dots-vertical"
        redondo
        lado={lado}
        opciones={[
          { texto: 'Detalles', color: tema.colorPrincipal, accion: () => setVista('detalles') },
          { texto: 'Rendimientos', color: tema.colorPrincipal, accion: () => setVista('rendimientos') },
        ]}
      />
    </View>
  );

  // Still draws the message box, because the notice about the missing certificate is shown in it.
  if (!certificado) return <MarcoPaso tituloVista={textosDetalle.titulo} cajaMensaje={cajaMensaje} />;

  // Currency code 1 gets the peso sign; any other code is shown as dollars.
  const signo = esCodigo(certificado.codigomoneda, 1) ? '$' : 'U$D';
  const importe = (valor: unknown) => formatearMoneda(textoDe(valor));
  // Picks which of the three joint-holder slots are filled. A slot counts when its member number
  // exists and isn't 0: with 1520 in the first, 0 in the second and nothing in the third, the
  // result is [1]. The number kept is the slot's own, so a lone holder in slot 3 is titled
  // "Cotitular 3".
  const cotitulares = ([1, 2, 3] as const).filter((n) => {
    const socio = valorDe(certificado[`socio_alt${n}`]);
    return socio !== undefined && !esCodigo(socio, 0);
  });

  // The row for lost interest depends on the field being present in the record, not on its value,
  // so an amount of zero is still shown. The joint holders' blocks build their field names from
  // the slot number, which ties them to the names used in the filter above.
  return (
    <MarcoPaso tituloVista={textosDetalle.titulo} cajaMensaje={cajaMensaje} encima={menu}>
      {vista === 'rendimientos' ? (
        <View style={{ flex: 1, paddingTop: alto * (proporcionHeader + 0.01) }}>
          <CuentasRendimientos remunerada amt codigomoneda={textoDe(certificado.codigomoneda)} numerocertificado={textoDe(certificado.certificado)} />
        </View>
      ) : (
        <View style={{ flex: 1, paddingTop: alto * (proporcionHeader + 0.01), paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.04 }}>
          <GlassView style={estilos.tarjeta}>
            <ScrollView testID="detalle.certificado" contentContainerStyle={{ padding: ancho * 0.05 }}>
              <Text allowFontScaling={false} style={[estilos.nombre, letra(0.021)]}>
                {textoDe(certificado.nombreservicio)}
              </Text>
              <FilaCertificado etiqueta="Certificado" valor={textoDe(certificado.certificado)} />
              <FilaCertificado etiqueta="Fecha de Emisión" valor={formatearFecha(textoDe(certificado.fechadeposito))} />
              <FilaCertificado etiqueta="Fecha de Vencimiento" valor={formatearFecha(textoDe(certificado.vencimiento))} />
              <FilaCertificado
                etiqueta="Renovación Automática"
                valor={renueva ? 'Sí' : 'No'}
                derecha={
                  <Switch
                    accessibilityLabel="Renovación Automática"
                    value={renueva}
                    onValueChange={preguntar}
                    trackColor={{ true: tema.colorPrincipal, false: tema.grisClaro }}
                    thumbColor={tema.blanco}
                  />
                }
              />
              <FilaCertificado etiqueta="Tasa" valor={`${textoDe(certificado.tipo_tasa)} ${textoTasa(certificado.tasa)} %`} />
              <FilaCertificado etiqueta="Capital" valor={`${signo} ${importe(certificado.capital)}`} />
              <FilaCertificado etiqueta="Saldo" valor={`${signo} ${importe(certificado.saldo)}`} />
              <FilaCertificado etiqueta="Interés" valor={`${signo}${importe(certificado.interes)}`} />
              {'interesperdido' in certificado ? <FilaCertificado etiqueta="Interés perdido" valor={`${signo} ${importe(certificado.interesperdido)}`} /> : null}
              <FilaCertificado etiqueta="Retiros" valor={`${signo} ${importe(certificado.retiros)}`} />
              {cotitulares.map((n) => (
                <BloqueCotitular
                  key={n}
                  titulo={`Cotitular ${n}`}
                  nombre={textoDe(certificado[`nombre_alt${n}`])}
                  socio={textoDe(certificado[`socio_alt${n}`])}
                  documento={`${textoDe(certificado[`tipo_doc_alt${n}`])} ${textoDe(certificado[`nro_doc_alt${n}`])}`}
                />
              ))}
            </ScrollView>
          </GlassView>
        </View>
      )}
    </MarcoPaso>
  );
}
CuentasATerminoDetalle.displayName = 'CuentasATerminoDetalle';

const estilos = StyleSheet.create({
  menu: { position: 'absolute' },
  tarjeta: { flex: 1, borderRadius: 18 },
  nombre: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
});
