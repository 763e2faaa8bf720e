import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Ionicons } from './Icono';
import { esFlag } from '../core/codigos';
import type { Cuenta } from '../core/recursos/productos/cuentas';
import { textoCampo } from '../core/destinoTransferencia';
import { formatearMoneda, leerNumero } from '../core/importes';
import { BotonPrincipal } from './BotonPrincipal';
import { CabeceraFilaCuenta } from './CabeceraFilaCuenta';
import { HojaInferior } from './HojaInferior';
import { ListaCuentasHoja, nombreFilaCuenta } from './ListaCuentasHoja';
import { tema } from './tema';
import { Texto } from './Texto';

export interface HojaCuentasProps {
  visible: boolean;
  /** Shown in capitals. */
  titulo: string;
  cuentas: readonly Cuenta[];
  /** The chosen row, -1 for none. */
  elegida: number;
  /** A row's first line, after the short name's box. */
  linea: (cuenta: Cuenta) => string;
  /** The balance lines under the service's name. */
  saldos: (cuenta: Cuenta) => readonly string[];
  /** Milliseconds from a choice to the close; without it a choice leaves the sheet open. */
  cierreTrasElegir?: number;
  /** A "Cerrar" button under the list. */
  conCerrar?: boolean;
  /** Lists shorter than this take the short sheet (3 by default). */
  pocas?: number;
  onElegir: (indice: number) => void;
  onCerrar: () => void;
}

/** A first line that names the account's number. */
export const lineaNumero = (cuenta: Cuenta): string => ` - Cuenta Nº ${textoCampo(cuenta.numerocuenta)}`;

/** The number, then whether the member holds the account or is an additional on it. */
export const lineaTitular = (cuenta: Cuenta): string => `${lineaNumero(cuenta)} - ${esFlag(cuenta.titular) ? 'Títular' : 'Adicional'}`;

/** "Sdo Cta" with the book balance and, where the society shows overdrafts and there is one, "Sdo Disponible". */
export function saldosConDescubierto(cuenta: Cuenta, verDescubierto: boolean): string[] {
  const descubierto = leerNumero(cuenta.sdodescubierto);
  const filas = [`Sdo Cta  $ ${formatearMoneda(textoCampo(cuenta.sdoreal))}`];
  if (verDescubierto && descubierto !== null && descubierto > 0) {
    filas.push(`Sdo Disponible  $ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`);
  }
  return filas;
}

/** The available balance alone. */
export const saldoDisponible = (cuenta: Cuenta): string[] => [`$ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`];

/**
 * The sheet where one of the member's accounts is chosen: 40 % of the screen for fewer than
 * `pocas` accounts, else 60 %; the chosen row is framed and ticked; a touch beside it closes it.
 */
export function HojaCuentas({ visible, titulo, cuentas, elegida, linea, saldos, cierreTrasElegir, conCerrar = false, pocas = 3, onElegir, onCerrar }: HojaCuentasProps) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <HojaInferior
      visible={visible}
      alto={cuentas.length < pocas ? 0.4 : 0.6}
      titulo={titulo.toUpperCase()}
      alCerrar={onCerrar}
      cerrarArrastrando={false}
      cierreTrasElegir={cierreTrasElegir}
      estilos={{ titulo: estilos.titulo }}
    >
      {({ trasElegir, cerrar }) => (
        <>
          <ListaCuentasHoja
            cuentas={cuentas}
            clave={(cuenta) => textoCampo(cuenta.numerocuenta)}
            etiqueta={(cuenta) => nombreFilaCuenta(cuenta, linea(cuenta), saldos(cuenta))}
            marcada={(_cuenta, i) => i === elegida}
            onElegir={(_cuenta, i) => {
              onElegir(i);
              trasElegir();
            }}
            marca={(esElegida) => (
              <Ionicons
                name={esElegida ? 'checkmark-circle' : 'ellipse-outline'}
                size={ancho * 0.06}
                color={esElegida ? tema.colorPrincipal : tema.marcaVacia}
              />
            )}
          >
            {(cuenta) => (
              <View style={estilos.textos}>
                <CabeceraFilaCuenta cuenta={cuenta} linea={linea(cuenta)} />
                {saldos(cuenta).map((fila) => (
                  <Texto key={fila} tamano="ancho33" tono="textoSaldo">
                    {fila}
                  </Texto>
                ))}
              </View>
            )}
          </ListaCuentasHoja>
          {conCerrar ? (
            <BotonPrincipal
              texto="Cerrar"
              onPress={cerrar}
              tamanoLetra="alto19"
              style={[estilos.cerrar, { height: Math.max(44, alto * 0.055) }]}
            />
          ) : null}
        </>
      )}
    </HojaInferior>
  );
}

const estilos = StyleSheet.create({
  titulo: { letterSpacing: 0.5 },
  textos: { flex: 1, gap: 2 },
  cerrar: { alignSelf: 'center', width: '70%', borderRadius: 24, marginTop: 10 },
});
