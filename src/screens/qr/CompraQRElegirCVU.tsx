import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { leerCvusDelSocio, type CvuSocio } from '../../core/recursos/cvus';
import { esQrInteroperable } from '../../core/recursos/qrInteroperable';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { HojaCvuOrigen, textoCampo } from './compraQRElegirCVU/HojaCvuOrigen';
import { Etiqueta, PasoCompraQR } from './compraQRimporte/PasoCompraQR';

type Parametros = RutasApp['CompraQRElegirCVU'];

function validarParametros(parametros: unknown): Parametros | null {
  if (!esRegistro(parametros)) return null;
  const { data, interno, lectura } = parametros;
  if (interno !== false || !esQrInteroperable(data) || typeof lectura !== 'string') return null;
  return { data, interno, lectura };
}

/** The CVU that pays an interoperable code, among those the member holds. */
export function CompraQRElegirCVU() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const parametros = useParametros('CompraQRElegirCVU', validarParametros, { mensaje, volver: () => navegacion.reiniciarEn('Inicio') });
  const [titulares, setTitulares] = useState<CvuSocio[]>([]);
  const [elegida, setElegida] = useState<number | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  useEffect(() => {
    void leerCvusDelSocio().then((cvus) => {
      if (montado()) setTitulares(cvus.filter((cvu) => cvu.principal_adicional === 'PPAL'));
    });
  }, [montado]);

  const cvuElegido = elegida === null ? null : (titulares[elegida] ?? null);
  const alias = textoCampo(cvuElegido?.alias_cvu);
  const numero = textoCampo(cvuElegido?.nro_cvu);

  const continuar = () => {
    if (!parametros) return;
    if (!cvuElegido || numero === '') {
      mensaje(true, 'Seleccione un CVU para continuar', 'Alerta');
      return;
    }
    navegacion.navegar('CompraQRimporte', { ...parametros, cvuElegido });
  };

  return (
    <PasoCompraQR
      boton={{ texto: 'Continuar', onPress: continuar }}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCvuOrigen visible={hojaAbierta} cvus={titulares} elegida={elegida} onElegir={setElegida} onCerrar={() => setHojaAbierta(false)} />
      }
    >
      <Etiqueta texto="CVU Origen:" />
      <Boton
        accessibilityLabel={cvuElegido ? [alias && `Alias: ${alias}`, numero && `CVU: ${numero}`].filter(Boolean).join(' ') : 'Seleccione CVU'}
        underlayColor={tema.colorSuave3}
        onPress={() => setHojaAbierta(true)}
        style={[estilos.selector, { minHeight: Math.max(48, alto * 0.065) }]}
      >
        <View style={estilos.fila}>
          <View style={estilos.textos}>
            {!cvuElegido ? (
              <Text allowFontScaling={false} style={[estilos.nota, letra(0.018)]}>
                Seleccione CVU
              </Text>
            ) : (
              <>
                {alias ? (
                  <Text allowFontScaling={false} style={[estilos.valor, letra(0.016)]}>
                    {`Alias: ${alias}`}
                  </Text>
                ) : null}
                {numero ? (
                  <Text allowFontScaling={false} style={[estilos.valor, letra(0.016)]}>
                    {`CVU: ${numero}`}
                  </Text>
                ) : null}
              </>
            )}
          </View>
          <MaterialCommunityIcons name="chevron-down" size={alto * 0.03} color={tema.colorPrincipal} />
        </View>
      </Boton>
    </PasoCompraQR>
  );
}
CompraQRElegirCVU.displayName = 'CompraQRElegirCVU';

const estilos = StyleSheet.create({
  selector: {
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: tema.colorPrincipal,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fila: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, gap: 3 },
  nota: { color: tema.textoNota },
  valor: { color: tema.texto, fontWeight: '600' },
});
