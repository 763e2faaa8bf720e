/*
 * Draws one row of the document list and chooses which icon buttons it carries. `controlesDe`
 * picks between the view and sign pair, the single attach button and no button at all, while
 * `puedeFirmar` settles separately whether the pencil responds. The row holds no state: a press
 * hands the same `documento` to the matching callback, and what follows is up to the parent.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { controlesDe, puedeFirmar, type DocumentoFirma } from '../../../core/recursos/socio/firmas';
import { textoDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { Ionicons, type NombreIonicon } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

/**
 * Each callback receives the whole document, so a parent can hand the same three functions to all
 * rows instead of building closures per row.
 */
export interface AccionesDocumento {
  onVer: (documento: DocumentoFirma) => void;
  onFirmar: (documento: DocumentoFirma) => void;
  onAdjuntar: (documento: DocumentoFirma) => void;
}

/**
 * The button shows no text, so `etiqueta` is what a screen reader has to announce. Leaving out
 * `habilitado` counts as enabled; false blocks the press and fades the button to 0.35, yet it
 * keeps its place in the row.
 */
function Control({ icono, etiqueta, onPress, habilitado = true }: { icono: NombreIonicon; etiqueta: string; onPress: () => void; habilitado?: boolean }) {
  const { height: alto } = useWindowDimensions();
  return (
    <Boton onPress={onPress} disabled={!habilitado} accessibilityLabel={etiqueta} style={[estilos.control, { opacity: habilitado ? 1 : 0.35 }]}>
      <Ionicons name={icono} size={alto * 0.03} color={tema.colorPrincipal} />
    </Boton>
  );
}

/** One document: its description and, by its record, view and sign, attach, or nothing. */
export function FilaDocumento({ documento, onVer, onFirmar, onAdjuntar }: AccionesDocumento & { documento: DocumentoFirma }) {
  const letra = useLetra();
  // A result other than 'verYFirmar' or 'adjuntar' draws no buttons, and the description then
  // takes the full width through its `flex: 1`.
  const controles = controlesDe(documento);
  return (
    <View style={estilos.fila} testID="documento.fila">
      <Text allowFontScaling={false} numberOfLines={2} style={[estilos.texto, letra(0.017)]} testID="documento.texto">
        {textoDe(documento.texto_referencia)}
      </Text>
      {controles === 'verYFirmar' ? (
        <View style={estilos.controles}>
          <Control icono="eye-outline" etiqueta="Ver documento" onPress={() => onVer(documento)} />
          <Control icono="pencil" etiqueta="Firmar documento" onPress={() => onFirmar(documento)} habilitado={puedeFirmar(documento)} />
        </View>
      ) : controles === 'adjuntar' ? (
        <View style={estilos.controles}>
          <Control icono="attach" etiqueta="Adjuntar documento" onPress={() => onAdjuntar(documento)} />
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: tema.bordeFila },
  texto: { flex: 1, color: tema.texto },
  controles: { flexDirection: 'row', marginLeft: 8 },
  control: { padding: 6, marginLeft: 4, borderRadius: 18 },
});
