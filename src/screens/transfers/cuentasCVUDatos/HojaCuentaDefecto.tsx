/*
 * Shows the accounts a CVU can use by default and lets another one be chosen and saved. The
 * selection lives in the parent: a row press sends its account number out through `onSeleccionar`,
 * it comes back as `seleccion`, and the save button calls `onGuardar`. `esCuentaActual` and
 * `puedeGuardar` compare with the same field, `nro_amv_defecto`, so the row that cannot be pressed
 * is also the one that cannot be saved.
 */
import { StyleSheet, Text, View } from 'react-native';
import { esCodigo } from '../../../core/codigos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { formatearMoneda } from '../../../core/importes';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { HojaInferior } from '../../../kit/HojaInferior';
import { ListaCuentasHoja, MarcaRadio } from '../../../kit/ListaCuentasHoja';
import { tema, useLetra } from '../../../kit/tema';
import { textoCampo } from '../../../core/destinoTransferencia';

interface Props {
  visible: boolean;
  /** The CVU whose default account is being changed; null before any. */
  cvu: CvuSocio | null;
  cuentas: readonly Cuenta[];
  /** The account number selected in the sheet, "" for none. */
  seleccion: string;
  /**
   * Receives the number as text, the form in which `seleccion` is expected back.
   */
  onSeleccionar: (numeroCuenta: string) => void;
  /**
   * Carries no argument: the parent saves the `seleccion` and the `cvu` it is holding itself.
   */
  onGuardar: () => void;
  onCerrar: () => void;
}

/**
 * Serves the drawn row and its accessible label, which keeps the two alike.
 */
const saldo = (cuenta: Cuenta) => `Saldo: $ ${formatearMoneda(textoCampo(cuenta.sdodisponible))}`;

/** True when `cuenta` is the CVU's current default (numbers compared by value). */
export function esCuentaActual(cuenta: Cuenta, cvu: CvuSocio | null): boolean {
  // With no CVU there is no current account, so no row is locked or labelled "ACTUAL".
  return cvu !== null && esCodigo(cuenta.numerocuenta, textoCampo(cvu.nro_amv_defecto));
}

/** "Guardar Cambios" works only for another account than the current default. */
export function puedeGuardar(seleccion: string, cvu: CvuSocio | null): boolean {
  // With a default of 40010001, the selections "" and "40010001" give false and "40020001" gives
  // true. A null CVU gives false whatever is selected. Whether the number belongs to one of the
  // listed accounts is not checked here.
  return seleccion !== '' && cvu !== null && !esCodigo(seleccion, textoCampo(cvu.nro_amv_defecto));
}

/** The sheet where a CVU's default account is chosen; the current one cannot be pressed. */
export function HojaCuentaDefecto({ visible, cvu, cuentas, seleccion, onSeleccionar, onGuardar, onCerrar }: Props) {
  // Sizes letters by the screen's width. It returns a style, so the save button, which takes a
  // plain number, is given its `fontSize`.
  const letra = useLetra('ancho');
  const habilitado = puedeGuardar(seleccion, cvu);
  // The current account's row is disabled, has no radio mark and is never marked, even if
  // `seleccion` holds its number. A sheet opened with the default already selected therefore shows
  // no mark and a disabled save button. The title reads `cvu?.nro_cvu` because the sheet is also
  // rendered while there is no CVU.
  return (
    <HojaInferior
      visible={visible}
      alto={0.5}
      titulo={`Seleccione una cuenta por defecto para el cvu ${textoCampo(cvu?.nro_cvu)}`}
      alCerrar={onCerrar}
    >
      <ListaCuentasHoja
        cuentas={cuentas}
        clave={(cuenta) => textoCampo(cuenta.numerocuenta)}
        etiqueta={(cuenta) =>
          `${textoCampo(cuenta.nombrecorto)} - ${textoCampo(cuenta.numerocuenta)}${esCuentaActual(cuenta, cvu) ? '  ACTUAL' : ''} ${saldo(cuenta)}`
        }
        marcada={(cuenta) => !esCuentaActual(cuenta, cvu) && seleccion !== '' && esCodigo(cuenta.numerocuenta, seleccion)}
        deshabilitada={(cuenta) => esCuentaActual(cuenta, cvu)}
        onElegir={(cuenta) => onSeleccionar(textoCampo(cuenta.numerocuenta))}
        marca={(marcada, cuenta) => (esCuentaActual(cuenta, cvu) ? null : <MarcaRadio marcada={marcada} />)}
      >
        {(cuenta) => (
          <View style={estilos.textos}>
            <Text allowFontScaling={false} numberOfLines={1} style={[estilos.numero, letra(0.035)]}>
              <Text style={estilos.nombre}>{textoCampo(cuenta.nombrecorto)}</Text>
              {` - ${textoCampo(cuenta.numerocuenta)}  `}
              {esCuentaActual(cuenta, cvu) ? <Text style={estilos.actual}>ACTUAL</Text> : null}
            </Text>
            <Text allowFontScaling={false} style={[estilos.saldo, letra(0.033)]}>
              {saldo(cuenta)}
            </Text>
          </View>
        )}
      </ListaCuentasHoja>
      <BotonPrincipal
        texto="Guardar Cambios"
        onPress={onGuardar}
        disabled={!habilitado}
        colorFondoApagado={tema.grisClaro}
        colorTextoApagado={tema.textoApagadoClaro}
        tamanoLetra={letra(0.04).fontSize}
        estiloTexto={estilos.textoGuardar}
        style={estilos.guardar}
      />
    </HojaInferior>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the radio mark, so that a long account name is
 * cut to its one line instead of pushing the mark out.
 */
const estilos = StyleSheet.create({
  textos: { flex: 1, gap: 3 },
  numero: { color: tema.texto, fontWeight: '500' },
  nombre: { color: tema.colorPrincipal, fontWeight: '700' },
  actual: { fontStyle: 'italic', textDecorationLine: 'underline', color: '#5b6b62', fontWeight: '600' },
  saldo: { color: tema.textoSaldo },
  guardar: { marginTop: 12, borderRadius: 12, paddingVertical: 14 },
  textoGuardar: { letterSpacing: 0.3 },
});
