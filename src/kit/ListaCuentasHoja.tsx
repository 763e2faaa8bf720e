import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons } from './Icono';
import { colores } from '../core/constantes';
import { tema } from './tema';
import { Boton } from './Boton';
import type { Cuenta } from '../core/recursos/productos/cuentas';
import { textoCampo } from '../core/destinoTransferencia';

interface Props<C> {
  cuentas: readonly C[];
  /** The row's key stem; the index is added, as numbers may repeat. */
  clave: (cuenta: C) => string;
  etiqueta: (cuenta: C) => string;
  marcada: (cuenta: C, indice: number) => boolean;
  deshabilitada?: (cuenta: C) => boolean;
  onElegir: (cuenta: C, indice: number) => void;
  /** The row's texts. */
  children: (cuenta: C, indice: number) => ReactNode;
  /** What goes at the row's end; a radio mark when not given. */
  marca?: (marcada: boolean, cuenta: C) => ReactNode;
}

/**
 * An account row's accessible name: all the row draws, in its order (the short name and `linea`,
 * the service, the balance lines), so what a member sees is what a reader says.
 */
export function nombreFilaCuenta(cuenta: Cuenta, linea: string, saldos: readonly string[]): string {
  return [`${textoCampo(cuenta.nombrecorto)}${linea}`, textoCampo(cuenta.nombreservicio), ...saldos].filter(Boolean).join(' ');
}

/** The radio mark at the end of a row, found by tests as `marca.llena` / `marca.vacia`. */
export function MarcaRadio({ marcada }: { marcada: boolean }) {
  const { width: ancho } = useWindowDimensions();
  return (
    <Ionicons
      testID={marcada ? 'marca.llena' : 'marca.vacia'}
      name={marcada ? 'radio-button-on' : 'radio-button-off'}
      size={ancho * 0.06}
      color={marcada ? colores.colorPrincipal : tema.marcaVacia}
    />
  );
}

/** The scrolling list of a sheet where one of the member's accounts is picked. */
export function ListaCuentasHoja<C>({ cuentas, clave, etiqueta, marcada, deshabilitada, onElegir, children, marca }: Props<C>) {
  return (
    <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenidoLista}>
      {cuentas.map((cuenta, i) => {
        const esMarcada = marcada(cuenta, i);
        return (
          <Boton
            enLista
            key={`${clave(cuenta)}-${i}`}
            accessibilityLabel={etiqueta(cuenta)}
            disabled={deshabilitada?.(cuenta)}
            onPress={() => onElegir(cuenta, i)}
            underlayColor={tema.presionadoFila}
            style={[estilos.fila, esMarcada && estilos.filaMarcada]}
          >
            <View style={estilos.contenidoFila}>
              {children(cuenta, i)}
              {marca ? marca(esMarcada, cuenta) : <MarcaRadio marcada={esMarcada} />}
            </View>
          </Boton>
        );
      })}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  contenidoLista: { gap: 10, paddingBottom: 8 },
  fila: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tema.bordeFilaSuave,
    backgroundColor: tema.fondoFila,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  filaMarcada: { borderWidth: 2, borderColor: colores.colorPrincipal, backgroundColor: tema.fondoElegido },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
