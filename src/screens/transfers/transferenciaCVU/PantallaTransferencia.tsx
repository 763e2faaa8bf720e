import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { MarcoPaso, type MargenesPaso } from '../../../kit/MarcoPaso';
import { tema } from '../../../kit/tema';

/** A step opened without the destination it carries on: it warns and goes back. */
export const textoSinDestino = 'No se encontraron los datos de la cuenta a transferir.';

/** The step frame as the transfers to another bank or wallet draw it: their title and margins. */
export function PantallaTransferencia({ children, cajaMensaje }: { children: ReactNode; cajaMensaje: ReactElement }) {
  return (
    <MarcoPaso tituloVista="Transferencia cvu" desplazamiento={margenesTransferencia} cajaMensaje={cajaMensaje}>
      {children}
    </MarcoPaso>
  );
}

/** The step's main button as the transfers draw it: a green pill, grey while it cannot be pressed. */
export function BotonPaso({ texto, onPress, disabled = false }: { texto: string; onPress: () => void; disabled?: boolean }) {
  const { height: alto } = useWindowDimensions();
  const altoBoton = Math.max(46, alto * 0.062);
  return (
    <BotonPrincipal
      texto={texto}
      onPress={onPress}
      disabled={disabled}
      tamanoLetra={alto * 0.02}
      style={[estilos.boton, { height: altoBoton, borderRadius: altoBoton / 2 }]}
    />
  );
}

// The screen's and the card's side margins leave the card's inside exactly as wide as the
// account selector (85 % of the screen).
const margenPantalla = 0.03;
const margenTarjeta = 0.045;

// Narrower sides than other steps, and little room below.
const margenesTransferencia: MargenesPaso = { lateral: margenPantalla, inferior: 0.06 };

/** The card of a step, its inside as wide as the account selector. */
export function useTarjetaPaso() {
  const { width: ancho } = useWindowDimensions();
  return [estilosPaso.tarjeta, { paddingHorizontal: ancho * margenTarjeta }];
}

export const estilosPaso = StyleSheet.create({
  tarjeta: { borderRadius: 18, paddingVertical: 20 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '600' },
  nota: { color: tema.textoNota },
});

const estilos = StyleSheet.create({
  boton: {
    alignSelf: 'center',
    width: '80%',
    shadowColor: tema.principalOscuro,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});
