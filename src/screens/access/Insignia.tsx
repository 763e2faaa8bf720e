import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '../../core/constantes';

/** The round green badge that carries a card's white icon. */
export function Insignia({ lado, children }: { lado: number; children: ReactNode }) {
  return <View style={[estilos.insignia, { width: lado, height: lado, borderRadius: lado / 2 }]}>{children}</View>;
}

/** A card's title with its badge before it. */
export function FilaTitulo({ lado, icono, children }: { lado: number; icono: ReactNode; children: ReactNode }) {
  return (
    <View style={estilos.fila}>
      <Insignia lado={lado}>{icono}</Insignia>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  insignia: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
