import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons } from './Icono';
import { colores } from '../core/constantes';
import { textoCampo } from '../core/destinoTransferencia';
import { formatearMoneda } from '../core/importes';
import { Boton } from './Boton';
import { tema } from './tema';
import { Texto } from './Texto';

/** The fields of an account record that the selector shows. */
export interface CuentaSelector {
  nombrecorto?: unknown;
  numerocuenta?: unknown;
  sdodisponible?: unknown;
}

export interface SelectorCuentasProps {
  /** The empty text while no account is chosen. */
  cuenta: '' | CuentaSelector;
  accion: () => void;
}

const sinCuenta = 'Seleccione una cuenta ..';

/** The row with the chosen account; a press opens the host's list of accounts. */
export function SelectorCuentas({ cuenta, accion }: SelectorCuentasProps) {
  const { width, height } = useWindowDimensions();
  const elegida = typeof cuenta === 'object' && cuenta !== null ? cuenta : null;
  const nombre = elegida ? textoCampo(elegida.nombrecorto) : '';
  const numero = elegida ? ` - Nº ${textoCampo(elegida.numerocuenta)} - ` : '';
  const saldo = elegida ? `$${formatearMoneda(textoCampo(elegida.sdodisponible))}` : '';

  return (
    <Boton
      onPress={accion}
      accessibilityLabel={elegida ? `${nombre}${numero}${saldo}` : sinCuenta}
      style={[estilos.fila, { width: width * 0.85, height: height * 0.07 }]}
    >
      <View style={estilos.contenido}>
        {elegida ? (
          <>
            <View style={estilos.caja}>
              <Texto preset="etiqueta" tamano="ancho34" tono="colorPrincipal" numberOfLines={1}>
                {nombre}
              </Texto>
            </View>
            {/* Two lines where one does not hold it all: the balance wraps whole, never cut. */}
            <Texto preset="etiqueta" tamano="ancho36" tono="colorPrincipal" numberOfLines={2} style={[estilos.detalle, estilos.trasCaja]}>
              {numero}
              <Texto peso="400">{saldo}</Texto>
            </Texto>
          </>
        ) : (
          <Texto preset="etiqueta" tamano="ancho37" tono="colorPrincipal" numberOfLines={1} style={estilos.detalle}>
            {sinCuenta}
          </Texto>
        )}
        <Ionicons name="chevron-down" size={width * 0.052} color={colores.colorPrincipal} style={estilos.chevron} />
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  fila: {
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: tema.fondoSelector,
    borderWidth: 1,
    borderColor: tema.bordeSelector,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  contenido: { flexDirection: 'row', alignItems: 'center' },
  // The short name stays whole unless it would take more than half the row.
  caja: {
    flexShrink: 0,
    maxWidth: '50%',
    borderWidth: 1,
    borderColor: colores.colorPrincipal,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  detalle: { flexShrink: 1 },
  // A one-line text on web collapses its leading blank; the gap after the box must stay.
  trasCaja: { marginLeft: 3 },
  chevron: { marginLeft: 'auto', paddingLeft: 8 },
});
