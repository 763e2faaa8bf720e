/*
 * Draws a sideways strip with an add button and one draggable card per photo. The photos belong to
 * the parent: removals and new orders go out through callbacks, and the strip changes when the
 * parent passes a new list. Its one piece of state is the running drag, started, moved and ended
 * by the callbacks of TarjetaArrastrable. While it is set, the strip can't scroll and the dragged
 * card follows the finger; at the end the distance is turned into a new position.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';
import { moverElemento } from './ordenLista';
import { TarjetaArrastrable } from './TarjetaArrastrable';

/** A photo of the strip: its file location (which identifies it) and its file name. */
export interface FotoDocumento {
  uri: string;
  nombre: string;
}

interface TiraFotosProps {
  fotos: FotoDocumento[];
  onAgregar: () => void;
  onQuitar: (foto: FotoDocumento) => void;
  /** The new order, once a drag ends. */
  onReordenar: (fotos: FotoDocumento[]) => void;
}

/** "Agregar otra" and the photos in the member's order; a long press lets a photo be dragged. */
export function TiraFotos({ fotos, onAgregar, onQuitar, onReordenar }: TiraFotosProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  // The card being dragged and its distance from the start; null when none is. The list itself is
  // not reordered until the drag ends.
  const [arrastre, setArrastre] = useState<{ indice: number; dx: number } | null>(null);
  const anchoTarjeta = ancho * 0.32;
  const separacion = 10;
  // One place in the strip is a card plus its gap: on a window 400 wide, 128 + 10 = 138.
  const paso = anchoTarjeta + separacion;
  const tarjeta = { width: anchoTarjeta, height: anchoTarjeta * 1.35, marginRight: separacion };

  // The drag is cleared first in either case, so a cancelled one puts the card back and lets the
  // strip scroll again.
  const terminar = (indice: number, dx: number, cancelado: boolean) => {
    setArrastre(null);
    if (cancelado) return;
    // Rounds to the nearest place: with a step of 138, 80 to the right is 0.58 and moves one
    // place, while 60 is 0.43 and leaves the order alone, so the parent is not called.
    const destino = indice + Math.round(dx / paso);
    if (destino !== indice) onReordenar(moverElemento(fotos, indice, destino));
  };

  return (
    <ScrollView horizontal scrollEnabled={arrastre === null} showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.tira}>
      <Boton onPress={onAgregar} accessibilityLabel="Agregar otra" style={[estilos.agregar, tarjeta]}>
        <MaterialCommunityIcons name="camera-outline" size={alto * 0.04} color={tema.colorPrincipal} />
        <Text allowFontScaling={false} style={[estilos.textoAgregar, letra(0.016)]}>
          Agregar otra
        </Text>
      </Boton>
      {fotos.map((foto, indice) => {
        const arrastrada = arrastre?.indice === indice;
        // The index in the key keeps keys unique even if the same uri is listed twice.
        return (
          <TarjetaArrastrable
            key={`${foto.uri}-${indice}`}
            testID="adjuntar.foto"
            alEmpezar={() => setArrastre({ indice, dx: 0 })}
            alMover={(dx) => setArrastre({ indice, dx })}
            alTerminar={(dx, cancelado) => terminar(indice, dx, cancelado)}
            style={[
              estilos.foto,
              tarjeta,
              arrastrada ? { opacity: 0.5, zIndex: 2, transform: [{ translateX: arrastre.dx }] } : null,
            ]}
          >
            <Image source={{ uri: foto.uri }} style={estilos.imagen} accessibilityLabel={foto.nombre} />
            <Boton onPress={() => onQuitar(foto)} accessibilityLabel={`Quitar foto ${indice + 1}`} style={estilos.quitar}>
              <Ionicons name="trash-outline" size={alto * 0.022} color={tema.blanco} />
            </Boton>
          </TarjetaArrastrable>
        );
      })}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  tira: { paddingVertical: 8, paddingHorizontal: 4 },
  agregar: { borderRadius: 12, borderWidth: 2, borderStyle: 'dashed', borderColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  textoAgregar: { color: tema.colorPrincipal, fontWeight: '600', marginTop: 6 },
  foto: { borderRadius: 12, overflow: 'hidden', backgroundColor: tema.bordeFila },
  imagen: { width: '100%', height: '100%' },
  quitar: { position: 'absolute', top: 6, right: 6, padding: 6, borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.55)' },
});
