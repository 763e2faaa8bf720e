import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { useNavegacion } from '../../app/navegacion';
import type { CvuSocio } from '../../core/recursos/cvus';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../core/useParametros';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { leerCvusDelSocio } from '../../core/recursos/cvus';
import { HojaInferior } from '../../kit/HojaInferior';
import { BotonPaso, PantallaTransferencia, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { validarElegirCvu } from './transferenciaCVU/parametrosCamino';

// The sheet closes a moment after the choice, so the member sees the row marked.
const cierreHoja = 300;

const textoCampo = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The CVU a transfer to another bank or wallet leaves from, among those the member holds. */
export function TransferenciaElegirCVU() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const tarjeta = useTarjetaPaso();
  const montado = useMontado();
  const parametros = useParametros('TransferenciaElegirCVU', validarElegirCvu, { mensaje, volver: navegacion.volver, texto: textoSinDestino });

  const [titulares, setTitulares] = useState<CvuSocio[]>([]);
  const [elegido, setElegido] = useState<number | null>(null);
  const [hojaAbierta, setHojaAbierta] = useState(false);

  useEffect(() => {
    if (!parametros) return;
    mensaje(true, 'Buscando CVU ..', 'Cargando');
    void leerCvusDelSocio().then((cvus) => {
      if (!montado()) return;
      setTitulares(cvus.filter((cvu) => cvu.principal_adicional === 'PPAL'));
      mensaje(false);
    });
    // Once per visit: the choice stays while the screen is on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parametros !== null]);

  const registro = elegido === null ? null : (titulares[elegido] ?? null);

  const elegir = (indice: number) => {
    setElegido(indice);
  };

  const continuar = () => {
    if (!parametros || !registro || textoCampo(registro.nro_cvu) === '') {
      mensaje(true, 'Seleccione un CVU para continuar', 'Alerta');
      return;
    }
    navegacion.navegar('TransferenciaCVUImporte', { ...parametros, cvuSocio: registro });
  };

  const alias = registro ? textoCampo(registro.alias_cvu) : '';
  const numero = registro ? textoCampo(registro.nro_cvu) : '';

  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017)]}>
          CVU Origen:
        </Text>
        <Boton
          accessibilityLabel={registro ? [alias && `Alias: ${alias}`, numero && `CVU: ${numero}`].filter(Boolean).join(' ') : 'Seleccione CVU'}
          underlayColor="#e6f3eb"
          onPress={() => setHojaAbierta(true)}
          style={[estilos.selector, { minHeight: Math.max(48, alto * 0.065) }]}
        >
          <View style={estilos.filaSelector}>
            <View style={estilos.textosSelector}>
              {!registro ? (
                <Text allowFontScaling={false} style={[estilosPaso.nota, letra(0.018)]}>
                  Seleccione CVU
                </Text>
              ) : (
                <>
                  {alias ? (
                    <View style={estilos.filaAlias}>
                      <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.016)]}>
                        {'Alias: '}
                      </Text>
                      <Text allowFontScaling={false} style={[estilos.alias, letra(0.016)]}>
                        {alias}
                      </Text>
                    </View>
                  ) : null}
                  {numero ? (
                    <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.016)]}>
                      {`CVU: ${numero}`}
                    </Text>
                  ) : null}
                </>
              )}
            </View>
            <MaterialCommunityIcons name="chevron-down" size={alto * 0.03} color={tema.colorPrincipal} />
          </View>
        </Boton>
      </GlassView>
      <BotonPaso texto="Continuar" onPress={continuar} />

      <HojaInferior
        visible={hojaAbierta}
        alto={0.5}
        titulo={'Seleccione CVU de origen:'.toUpperCase()}
        alCerrar={() => setHojaAbierta(false)}
        cierreTrasElegir={cierreHoja}
      >
        {({ trasElegir }) => (
          <ScrollView testID="cvus.lista" contentContainerStyle={{ gap: alto * 0.012, paddingBottom: alto * 0.02 }}>
            {titulares.map((cvu, i) => (
              <FilaCvu
                key={`${textoCampo(cvu.nro_cvu)}-${i}`}
                cvu={cvu}
                elegida={i === elegido}
                onPress={() => {
                  elegir(i);
                  trasElegir();
                }}
              />
            ))}
          </ScrollView>
        )}
      </HojaInferior>
    </PantallaTransferencia>
  );
}
TransferenciaElegirCVU.displayName = 'TransferenciaElegirCVU';

function FilaCvu({ cvu, elegida, onPress }: { cvu: CvuSocio; elegida: boolean; onPress: () => void }) {
  const letra = useLetra();
  const alias = textoCampo(cvu.alias_cvu);
  const numero = textoCampo(cvu.nro_cvu);
  return (
    <Boton
      accessibilityLabel={`Alias: ${alias} - Nº CVU: ${numero}`}
      enLista
      underlayColor="#e6f3eb"
      onPress={onPress}
      style={[estilos.fila, elegida && estilos.filaElegida]}
    >
      <View style={estilos.filaSelector}>
        <View style={estilos.textosSelector}>
          <View style={estilos.filaAlias}>
            <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.015)]}>
              {'Alias: '}
            </Text>
            <Text allowFontScaling={false} style={[estilos.alias, letra(0.015)]}>
              {alias}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[estilosPaso.nota, letra(0.013)]}>
            Titular
          </Text>
          <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.015)]}>
            {`Nº CVU: ${numero}`}
          </Text>
          <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.015)]}>
            {textoCampo(cvu.nombre_titular)}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={elegida ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
          size={22}
          color={elegida ? tema.colorPrincipal : '#b8c4bd'}
          testID={elegida ? 'cvu.elegido' : undefined}
        />
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  selector: { justifyContent: 'center', borderRadius: 12, borderWidth: 1.5, borderColor: 'rgba(43, 128, 81, 0.45)', paddingHorizontal: 12, paddingVertical: 8 },
  filaSelector: { flexDirection: 'row', alignItems: 'center' },
  textosSelector: { flex: 1, gap: 3 },
  filaAlias: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  alias: {
    color: tema.colorPrincipal,
    fontWeight: '700',
    borderWidth: 1,
    borderColor: tema.colorPrincipal,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  fila: { borderRadius: 14, borderWidth: 1, borderColor: '#dbe5df', padding: 12 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal },
});
