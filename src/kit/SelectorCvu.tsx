import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { textoCampo } from '../core/destinoTransferencia';
import type { CvuSocio } from '../core/recursos/cvu/cvus';
import { Boton } from './Boton';
import { HojaInferior } from './HojaInferior';
import { MaterialCommunityIcons } from './Icono';
import { tema, useLetra, type Letra } from './tema';

// The member's CVU a payment leaves from: the selector that shows the choice and the sheet of the
// CVUs offered. The screens differ in two things only: whether the alias is framed, and whether
// the sheet closes by itself after a choice.

function LineaAlias({ alias, enMarco, letra, estilo }: { alias: string; enMarco: boolean; letra: { fontSize: number }; estilo: TextStyle }) {
  if (!enMarco) {
    return (
      <Text allowFontScaling={false} style={[estilo, letra]}>
        {`Alias: ${alias}`}
      </Text>
    );
  }
  return (
    <View style={estilos.filaAlias}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra]}>
        {'Alias: '}
      </Text>
      <Text allowFontScaling={false} style={[estilos.aliasEnMarco, letra]}>
        {alias}
      </Text>
    </View>
  );
}

export interface SelectorCvuProps {
  /** The chosen CVU, or null while none is. */
  cvu: CvuSocio | null;
  aliasEnMarco: boolean;
  onPress: () => void;
}

/** The drop-down row with the chosen CVU's alias and number; a press opens the host's sheet. */
export function SelectorCvu({ cvu, aliasEnMarco, onPress }: SelectorCvuProps) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const alias = textoCampo(cvu?.alias_cvu);
  const numero = textoCampo(cvu?.nro_cvu);
  return (
    <Boton
      accessibilityLabel={cvu ? [alias && `Alias: ${alias}`, numero && `CVU: ${numero}`].filter(Boolean).join(' ') : 'Seleccione CVU'}
      underlayColor={tema.presionadoSuave}
      onPress={onPress}
      style={[estilos.selector, { minHeight: Math.max(48, alto * 0.065) }]}
    >
      <View style={estilos.fila}>
        <View style={estilos.textos}>
          {!cvu ? (
            <Text allowFontScaling={false} style={[estilos.nota, letra(0.018)]}>
              Seleccione CVU
            </Text>
          ) : (
            <>
              {alias ? <LineaAlias alias={alias} enMarco={aliasEnMarco} letra={letra(0.016)} estilo={estilos.valor} /> : null}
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
  );
}

function FilaCvu({ cvu, marcada, aliasEnMarco, letra, onPress }: { cvu: CvuSocio; marcada: boolean; aliasEnMarco: boolean; letra: Letra; onPress: () => void }) {
  const alias = textoCampo(cvu.alias_cvu);
  const numero = textoCampo(cvu.nro_cvu);
  const tipo = cvu.principal_adicional === 'PPAL' ? 'Titular' : 'Adicional';
  const titular = textoCampo(cvu.nombre_titular);
  return (
    <Boton
      accessibilityLabel={[`Alias: ${alias}`, tipo, `Nº CVU: ${numero}`, titular].filter(Boolean).join(' ')}
      enLista
      underlayColor={tema.presionadoSuave}
      onPress={onPress}
      style={[estilos.filaHoja, marcada && estilos.filaElegida]}
    >
      <View style={estilos.fila}>
        <View style={estilos.textos}>
          <LineaAlias alias={alias} enMarco={aliasEnMarco} letra={letra(0.015)} estilo={estilos.etiqueta} />
          <Text allowFontScaling={false} style={[estilos.nota, letra(0.013)]}>
            {tipo}
          </Text>
          <Text allowFontScaling={false} style={[estilos.valor, letra(0.015)]}>
            {`Nº CVU: ${numero}`}
          </Text>
          <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
            {titular}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={marcada ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'}
          size={22}
          color={marcada ? tema.colorPrincipal : tema.marcaVacia}
          testID={marcada ? 'cvu.elegido' : undefined}
        />
      </View>
    </Boton>
  );
}

export interface HojaCvuOrigenProps {
  visible: boolean;
  cvus: readonly CvuSocio[];
  elegida: number | null;
  aliasEnMarco: boolean;
  /** Close this long after a choice; without it a choice only marks its row. */
  cierreTrasElegir?: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The sheet of the CVUs offered, the chosen one marked. */
export function HojaCvuOrigen({ visible, cvus, elegida, aliasEnMarco, cierreTrasElegir, onElegir, onCerrar }: HojaCvuOrigenProps) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  return (
    <HojaInferior
      visible={visible}
      alto={0.5}
      titulo={'Seleccione CVU de origen:'.toUpperCase()}
      alCerrar={onCerrar}
      cierreTrasElegir={cierreTrasElegir}
    >
      {({ trasElegir }) => (
        <ScrollView testID="cvus.lista" contentContainerStyle={{ gap: alto * 0.012, paddingBottom: alto * 0.02 }}>
          {cvus.map((cvu, i) => (
            <FilaCvu
              key={`${textoCampo(cvu.nro_cvu)}-${i}`}
              cvu={cvu}
              marcada={i === elegida}
              aliasEnMarco={aliasEnMarco}
              letra={letra}
              onPress={() => {
                onElegir(i);
                trasElegir();
              }}
            />
          ))}
        </ScrollView>
      )}
    </HojaInferior>
  );
}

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
  filaAlias: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  aliasEnMarco: {
    color: tema.colorPrincipal,
    fontWeight: '700',
    borderWidth: 1,
    borderColor: tema.colorPrincipal,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  filaHoja: { borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, padding: 12 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  nota: { color: tema.textoNota },
  valor: { color: tema.texto, fontWeight: '600' },
});
