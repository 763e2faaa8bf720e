import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import type { MotivoPep } from './motivosPep';

/** A choice closes the sheet this long after it is taken, so the mark is seen. */
export const cierreTrasElegirMs = 500;

interface Props {
  visible: boolean;
  motivos: readonly MotivoPep[];
  elegido: MotivoPep | null;
  onElegir: (motivo: MotivoPep) => void;
  onCerrar: () => void;
}

const gris = '#b8c2bc';

/** The bottom sheet of PEP reasons: a row takes effect at once, "Cerrar" leaves the choice as it was. */
export function HojaMotivosPep({ visible, motivos, elegido, onElegir, onCerrar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const cierre = useRef<ReturnType<typeof setTimeout> | null>(null);
  const anular = () => {
    if (cierre.current !== null) clearTimeout(cierre.current);
    cierre.current = null;
  };
  useEffect(() => anular, []);

  const elegir = (motivo: MotivoPep) => {
    onElegir(motivo);
    anular();
    cierre.current = setTimeout(() => {
      cierre.current = null;
      onCerrar();
    }, cierreTrasElegirMs);
  };
  const cerrar = () => {
    anular();
    onCerrar();
  };

  const marca = alto * 0.026;
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={cerrar}>
      <View style={estilos.fondo}>
        <View style={[estilos.hoja, { height: alto * (motivos.length < 3 ? 0.4 : 0.6), paddingHorizontal: ancho * 0.05 }]}>
          <View style={estilos.asa} />
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, { fontSize: alto * 0.02 }]}>
            Seleccione un motivo
          </Text>
          <ScrollView style={estilos.lista} contentContainerStyle={{ gap: alto * 0.014, paddingBottom: alto * 0.01 }}>
            {motivos.map((motivo) => {
              const esElegido = elegido?.idWeb === motivo.idWeb;
              return (
                <Boton
                  enLista
                  key={motivo.idWeb}
                  onPress={() => elegir(motivo)}
                  accessibilityLabel={motivo.descripcion}
                  underlayColor="rgba(82, 198, 134, 0.12)"
                  style={[estilos.fila, { paddingVertical: alto * 0.018 }, esElegido ? estilos.filaElegida : estilos.filaComun]}
                >
                  <View style={estilos.contenidoFila}>
                    <Text
                      allowFontScaling={false}
                      style={[estilos.descripcion, { fontSize: alto * 0.0185 }, esElegido && estilos.negrita]}
                    >
                      {motivo.descripcion}
                    </Text>
                    <View
                      testID={esElegido ? 'marcaMotivoElegido' : undefined}
                      style={[
                        estilos.marca,
                        { width: marca, height: marca, borderRadius: marca / 2 },
                        esElegido ? estilos.marcaElegida : estilos.marcaVacia,
                      ]}
                    />
                  </View>
                </Boton>
              );
            })}
          </ScrollView>
          <Boton onPress={cerrar} underlayColor={colores.colorSuave2} style={[estilos.cerrar, { paddingVertical: alto * 0.018 }]}>
            <Text allowFontScaling={false} style={[estilos.textoCerrar, { fontSize: alto * 0.019 }]}>
              Cerrar
            </Text>
          </Boton>
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 40, 30, 0.4)' },
  hoja: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 10,
    paddingBottom: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 16,
  },
  asa: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#d9e3dd', marginBottom: 14 },
  titulo: {
    color: colores.colorPrincipal,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
    letterSpacing: 1,
    marginBottom: 14,
  },
  lista: { flex: 1 },
  fila: { borderRadius: 12, paddingHorizontal: 14, backgroundColor: '#ffffff' },
  filaComun: { borderWidth: 1, borderColor: '#dfe5e1' },
  filaElegida: { borderWidth: 2.5, borderColor: colores.colorPrincipal, backgroundColor: 'rgba(82, 198, 134, 0.08)' },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  descripcion: { flex: 1, color: '#1d2b23' },
  negrita: { fontWeight: '700' },
  marca: { borderWidth: 2 },
  marcaVacia: { borderColor: gris, backgroundColor: '#ffffff' },
  marcaElegida: { borderColor: colores.colorPrincipal, backgroundColor: colores.colorPrincipal },
  cerrar: { marginTop: 12, borderRadius: 12, alignItems: 'center', backgroundColor: colores.colorPrincipal },
  textoCerrar: { color: '#ffffff', fontWeight: '700', letterSpacing: 0.5 },
});
