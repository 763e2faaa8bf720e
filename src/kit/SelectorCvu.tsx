/*
 * Shows which CVU is chosen and lets the user pick another from a sheet. Neither piece keeps the
 * choice: the host hands the chosen record to the row and its index in the list to the sheet, and
 * has to keep the two in step. A press on the row only calls the host, which opens the sheet
 * through `visible`; a press on a sheet row hands its index back. Both draw the alias through the
 * same helper, so one flag frames it alike in each.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { textoCampo } from '../core/destinoTransferencia';
import type { CvuSocio } from '../core/recursos/cvu/cvus';
import { Boton } from './Boton';
import { HojaInferior } from './HojaInferior';
import { MaterialCommunityIcons } from './Icono';
import { tema, type TamanoLetra } from './tema';
import { Texto, type TextoProps } from './Texto';

// The member's CVU a payment leaves from: the selector that shows the choice and the sheet of the
// CVUs offered. The screens differ in two things only: whether the alias is framed, and whether
// the sheet closes by itself after a choice.

// The CVU's lines: a label's grey, a note's lighter grey, a value's dark.
const etiqueta = { preset: 'etiqueta', tono: 'textoSecundario' } as const satisfies TextoProps;
/**
 * `as const` keeps the tone and preset names as literals and `satisfies` checks them against
 * TextoProps, so a misspelt name fails to compile here, not where the set is spread.
 */
const nota = { tono: 'textoNota' } as const satisfies TextoProps;
const valor = { preset: 'valor', peso: '600', tono: 'texto' } as const satisfies TextoProps;

/**
 * Draws the alias as one text, or as a label with a framed value. `linea` styles the unframed text
 * only: the framed form has fixed looks and ignores it. `tamano` comes after the spread, so it
 * wins over a size in `linea`.
 */
function LineaAlias({ alias, enMarco, tamano, linea }: { alias: string; enMarco: boolean; tamano: TamanoLetra; linea: TextoProps }) {
  if (!enMarco) {
    return (
      <Texto {...linea} tamano={tamano}>
        {`Alias: ${alias}`}
      </Texto>
    );
  }
  // Two texts in a row, so that the border surrounds the alias alone. The label is a string
  // expression because JSX would drop its trailing blank at the line end.
  return (
    <View style={estilos.filaAlias}>
      <Texto {...etiqueta} tamano={tamano}>
        {'Alias: '}
      </Texto>
      <Texto preset="valor" tamano={tamano} tono="colorPrincipal" style={estilos.aliasEnMarco}>
        {alias}
      </Texto>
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
  // The row grows with the window but never below 48 points: a height of 640 gives 41.6, so 48 is
  // used, while 800 gives 52. It is a minimum, so two lines of text can stretch it.
  const { height: alto } = useWindowDimensions();
  // With no CVU these two texts go unused: the label and the row both switch to "Seleccione CVU".
  const alias = textoCampo(cvu?.alias_cvu);
  // An empty alias or number drops its line and its part of the spoken label. With both,
  // "casa.sol" and "123" are read as "Alias: casa.sol CVU: 123".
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
            <Texto {...nota} tamano="alto18">
              Seleccione CVU
            </Texto>
          ) : (
            <>
              {alias ? <LineaAlias alias={alias} enMarco={aliasEnMarco} tamano="alto16" linea={valor} /> : null}
              {numero ? (
                <Texto {...valor} tamano="alto16">
                  {`CVU: ${numero}`}
                </Texto>
              ) : null}
            </>
          )}
        </View>
        <MaterialCommunityIcons name="chevron-down" size={alto * 0.03} color={tema.colorPrincipal} />
      </View>
    </Boton>
  );
}

/**
 * One CVU in the sheet. Unlike the selector, it draws its alias and number lines even when the
 * field is empty; in the spoken label only an empty holder's name is left out, since the other
 * parts carry fixed words.
 */
function FilaCvu({ cvu, marcada, aliasEnMarco, onPress }: { cvu: CvuSocio; marcada: boolean; aliasEnMarco: boolean; onPress: () => void }) {
  const alias = textoCampo(cvu.alias_cvu);
  const numero = textoCampo(cvu.nro_cvu);
  // Exactly 'PPAL' reads "Titular"; every other value, a missing one included, reads "Adicional".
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
          <LineaAlias alias={alias} enMarco={aliasEnMarco} tamano="alto15" linea={etiqueta} />
          <Texto {...nota} tamano="alto13">
            {tipo}
          </Texto>
          <Texto {...valor} tamano="alto15">
            {`Nº CVU: ${numero}`}
          </Texto>
          <Texto {...etiqueta} tamano="alto15">
            {titular}
          </Texto>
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
  /**
   * The index in `cvus` of the marked row, or null for none. It is a position, so a host that
   * reorders or reloads the list must work it out again.
   */
  elegida: number | null;
  aliasEnMarco: boolean;
  /** Close this long after a choice; without it a choice only marks its row. */
  cierreTrasElegir?: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** The sheet of the CVUs offered, the chosen one marked. */
export function HojaCvuOrigen({ visible, cvus, elegida, aliasEnMarco, cierreTrasElegir, onElegir, onCerrar }: HojaCvuOrigenProps) {
  // Window height for the spacing between rows: 800 points give gaps of 9.6 and 16 below the last
  // row. The sheet's own `alto` is a separate prop.
  const { height: alto } = useWindowDimensions();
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
              onPress={() => {
                // The host learns of the choice before the sheet is told that one was made, so the
                // new index is already handed over when any closing starts.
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

/**
 * `filaElegida` comes after `filaHoja` in the row's style list, so its 2-point border replaces the
 * 1-point one. `textos` takes the free width and so keeps the icon at the right end.
 */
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
    borderWidth: 1,
    borderColor: tema.colorPrincipal,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  filaHoja: { borderRadius: 14, borderWidth: 1, borderColor: tema.bordeFila, padding: 12 },
  filaElegida: { borderWidth: 2, borderColor: tema.colorPrincipal },
});
