import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { consultarCredencialSocio, consultarFotoCredencial, etiquetaDocumento, type Credencial as DatosCredencial } from '../../core/recursos/socio/credencial';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { valorDe } from '../../core/valores';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';

export const textosCredencial = {
  rechazo: 'Error en credencial',
  falla: 'Error inesperado',
} as const;

const texto = (valor: unknown) => String(valorDe(valor) ?? '');

/** The member's digital membership card. */
export function Credencial() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'Credencial',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual', 'datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  const [credencial, setCredencial] = useState<DatosCredencial | null>(null);
  const [foto, setFoto] = useState('');
  const [cargando, setCargando] = useState(true);

  useEffect(() => {
    mensaje(true);
  }, [mensaje]);

  useEffect(() => {
    if (!sesion) return;
    mensaje(false);
    // Both go out together; a failed picture never costs the member the card's data.
    const datos = consultarCredencialSocio(sesion.datosSocio, sesion.datosUrl).then((resultado) => {
      if (!montado()) return;
      if (resultado.ok) setCredencial(resultado.respuesta);
      else if (resultado.problema === 'rechazo') mensaje(true, resultado.error !== '' ? resultado.error : textosCredencial.rechazo, 'Alerta');
      else mensaje(true, resultado.texto ?? textosCredencial.falla, 'Error');
    });
    const imagen = consultarFotoCredencial(sesion.datosSocio, sesion.datosMutual).then((link) => {
      if (montado()) setFoto(link);
    });
    void Promise.all([datos, imagen]).then(() => {
      if (montado()) setCargando(false);
    });
  }, [sesion, mensaje, montado]);

  const socio = sesion?.datosSocio ?? {};
  const lado = alto * 0.14;
  const fila = (titulo: string, valor: string) => (
    <View key={titulo} style={estilos.fila}>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.016)]}>
        {titulo}
      </Text>
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.019)]}>
        {valor}
      </Text>
    </View>
  );

  return (
    <MarcoPaso tituloVista="Credencial" volver="Inicio" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.panel, { gap: alto * 0.014 }]}>
        {cargando ? (
          <View testID="credencial.esqueleto" style={{ gap: alto * 0.014 }}>
            <Esqueleto ancho={lado} alto={lado} radio={lado / 2} style={estilos.centro} />
            {[0, 1, 2, 3].map((i) => (
              <Esqueleto key={i} ancho="80%" alto={alto * 0.022} radio={6} />
            ))}
          </View>
        ) : (
          <>
            <View style={estilos.centro}>
              {foto !== '' ? (
                <Image testID="credencial.foto" source={{ uri: foto }} style={{ width: lado, height: lado, borderRadius: lado / 2 }} />
              ) : (
                <Ionicons testID="credencial.sinFoto" name="person-circle" size={lado} color={tema.colorPrincipal} />
              )}
            </View>
            {fila('Nombre Socio:', `${texto(socio.apellido)}, ${texto(socio.nombre)}`)}
            {fila('Tipo / N° Documento:', `${etiquetaDocumento(credencial?.tipo_doc)} ${credencial?.documento ?? ''}`)}
            {fila('N° Socio:', texto(socio.socio))}
            {fila('Teléfono:', texto(socio.telefono_celular))}
            {fila('Estado:', credencial?.esok ?? '')}
          </>
        )}
      </GlassView>
    </MarcoPaso>
  );
}

Credencial.displayName = 'Credencial';

const estilos = StyleSheet.create({
  panel: { borderRadius: 18, padding: 20 },
  centro: { alignSelf: 'center' },
  fila: { gap: 2 },
  titulo: { color: tema.textoSecundario, fontWeight: '600', textDecorationLine: 'underline' },
  valor: { color: tema.texto },
});
