import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { esCodigo } from '../../core/codigos';
import { colores } from '../../core/constantes';
import {
  aliasDestino,
  cuitDestino,
  cvuAVerificar,
  cvuDestino,
  esCvuEncontrado,
  nombreDestino,
  type BuscarCuit,
} from '../../core/destinoTransferencia';
import { leerDatosMutual, leerDatosSocio, leerDatosToken, leerDatosUrl } from '../../core/lectores';
import type { CvuSocio } from '../../core/recursos/cvus';
import { chequearPermisos } from '../../core/permisos';
import { registro } from '../../core/registro';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import type { Sesion } from './transferenciaCVU/busqueda';
import { leerCvusDelSocio } from '../../core/recursos/cvus';
import { BotonPaso, PantallaTransferencia, estilosPaso, useTarjetaPaso, textoSinDestino } from './transferenciaCVU/PantallaTransferencia';
import { textosVerificacion, transferenciaInterna, verificarDestino, type EstadoDestino } from './transferenciaCVUDatos/verificacion';
import { useLetra } from '../../kit/tema';

/** The destination shown, then checked against the society's members before the transfer goes on. */
export function TransferenciaCVUDatos() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const ruta = useRoute<RouteProp<RutasApp, 'TransferenciaCVUDatos'>>();
  const cvuEncontrado = esCvuEncontrado(ruta.params?.cvuEncontrado) ? ruta.params.cvuEncontrado : null;
  const buscarCuit: BuscarCuit = esCodigo(ruta.params?.buscarCuit, 1) ? 1 : 0;
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const tarjeta = useTarjetaPaso();
  const [estadoDestino, setEstadoDestino] = useState<EstadoDestino>(-1);
  const [cuentaDestino, setCuentaDestino] = useState<string | number>('');
  const [cvus, setCvus] = useState<CvuSocio[]>([]);
  const continuando = useRef(false);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    if (!cvuEncontrado) {
      registro.info('transferencia_cvu_datos.sin_destino');
      mensaje(true, textoSinDestino, 'Alerta', 'Aceptar', '', () => navegacion.volver());
      return;
    }
    void (async () => {
      const datosSocio = await leerDatosSocio();
      const datosUrl = await leerDatosUrl();
      const datosToken = await leerDatosToken();
      const datosMutual = await leerDatosMutual();
      const leidos = datosSocio ? await leerCvusDelSocio() : [];
      if (!montada.current) return;
      setCvus(leidos);
      if (!datosSocio || !datosUrl || !datosToken || !datosMutual) return;
      const sesion: Sesion = { datosUrl, datosToken, nroPersona: datosSocio.nro_persona ?? '' };

      mensaje(true, 'Cargando ..', 'Cargando');
      const resultado = await verificarDestino(sesion, cvuAVerificar(cvuEncontrado, buscarCuit));
      if (!montada.current) return;
      if (resultado.ok) {
        setEstadoDestino(resultado.estado);
        setCuentaDestino(resultado.cuentaDestino);
        mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        // A refusal leaves the destination unchecked: the member can only go back.
        mensaje(true, resultado.error, 'Alerta');
      } else {
        mensaje(true, textosVerificacion.falla, 'Info');
      }
    })();
    return () => {
      montada.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const irTransferenciaInterna = () => {
    if (!cvuEncontrado) return;
    const { datos, tipoOperacion } = transferenciaInterna(cvuEncontrado, buscarCuit, cuentaDestino, cvus);
    navegacion.navegar('TransferenciaPropia', { datos, tipoOperacion });
    mensaje(false);
  };

  const continuar = async () => {
    if (continuando.current || !cvuEncontrado || estadoDestino === -1) return;
    continuando.current = true;
    try {
      const permisos = await chequearPermisos();
      if (!montada.current) return;
      if (!permisos.ubicacion) {
        mensaje(true, textosVerificacion.ubicacion, 'Info', 'Configuración', 'Cancelar', () => {
          void abrirAjustesApp();
        });
        return;
      }
      if (estadoDestino === 1) {
        mensaje(true, textosVerificacion.interna, 'Info', 'Aceptar', 'Cancelar', irTransferenciaInterna);
      } else if (estadoDestino === 2) {
        mensaje(true, textosVerificacion.noHabilitado, 'Alerta', 'Aceptar', '', () => navegacion.navegar('Inicio'));
      } else {
        mensaje(false);
        if (cvus.length > 1) navegacion.navegar('TransferenciaElegirCVU', { cvuEncontrado, buscarCuit });
        else navegacion.navegar('TransferenciaCVUImporte', { cvuEncontrado, buscarCuit, cvuSocio: '' });
      }
    } finally {
      continuando.current = false;
    }
  };

  const filas: [string, string][] = cvuEncontrado
    ? [
        ['Nombre:', nombreDestino(cvuEncontrado)],
        ['CBU / CVU:', cvuDestino(cvuEncontrado)],
        ['Alias:', aliasDestino(cvuEncontrado)],
        ['C.U.I.T.:', cuitDestino(cvuEncontrado, buscarCuit)],
      ]
    : [];

  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={tarjeta}>
        <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.019), { marginBottom: alto * 0.018 }]}>
          {'Datos de cuenta a transferir'.toUpperCase()}
        </Text>
        {filas.map(([etiqueta, valor], i) => (
          <View key={etiqueta} testID="filaDestino" style={[{ paddingVertical: alto * 0.01 }, i < filas.length - 1 && estilos.divisor]}>
            <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.015)]}>
              {etiqueta}
            </Text>
            <Text allowFontScaling={false} selectable style={[estilosPaso.valor, letra(0.019), estilos.valor]}>
              {valor}
            </Text>
          </View>
        ))}
      </GlassView>
      <BotonPaso texto="Continuar" disabled={estadoDestino === -1} onPress={() => void continuar()} />
    </PantallaTransferencia>
  );
}
TransferenciaCVUDatos.displayName = 'TransferenciaCVUDatos';

const estilos = StyleSheet.create({
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 1, textDecorationLine: 'underline', textAlign: 'center' },
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(43, 128, 81, 0.35)' },
  valor: { marginTop: 3, minHeight: 20 },
});
