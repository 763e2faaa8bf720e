import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { esCodigo } from '../../../core/codigos';
import { colores } from '../../../core/constantes';
import type { CuentaOperacion } from '../../../core/cuentasOperacion';
import { formatearMoneda } from '../../../core/importes';
import type { CvuSocio } from '../../../core/lectores';
import { Boton } from '../../../kit/Boton';
import { grisApagado } from '../cuentasCVU/BotonTarjeta';
import { HojaInferior } from '../cuentasCVU/HojaInferior';
import { comoTexto } from './reglasCvuDatos';

interface Props {
  visible: boolean;
  /** The CVU whose default account is being changed; null before any. */
  cvu: CvuSocio | null;
  cuentas: readonly CuentaOperacion[];
  /** The account number selected in the sheet, "" for none. */
  seleccion: string;
  onSeleccionar: (numeroCuenta: string) => void;
  onGuardar: () => void;
  onCerrar: () => void;
}

/** True when `cuenta` is the CVU's current default (numbers compared by value). */
export function esCuentaActual(cuenta: CuentaOperacion, cvu: CvuSocio | null): boolean {
  return cvu !== null && esCodigo(cuenta.numerocuenta, comoTexto(cvu.nro_amv_defecto));
}

/** "Guardar Cambios" works only for another account than the current default. */
export function puedeGuardar(seleccion: string, cvu: CvuSocio | null): boolean {
  return seleccion !== '' && cvu !== null && !esCodigo(seleccion, comoTexto(cvu.nro_amv_defecto));
}

/** The sheet where a CVU's default account is chosen; the current one cannot be pressed. */
export function HojaCuentaDefecto({ visible, cvu, cuentas, seleccion, onSeleccionar, onGuardar, onCerrar }: Props) {
  const { width: ancho } = useWindowDimensions();
  const letra = (proporcion: number) => ({ fontSize: ancho * proporcion });
  const habilitado = puedeGuardar(seleccion, cvu);
  return (
    <HojaInferior
      visible={visible}
      alto={0.5}
      titulo={`Seleccione una cuenta por defecto para el cvu ${comoTexto(cvu?.nro_cvu)}`}
      alCerrar={onCerrar}
    >
      <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenidoLista}>
        {cuentas.map((cuenta, i) => {
          const numero = comoTexto(cuenta.numerocuenta);
          const actual = esCuentaActual(cuenta, cvu);
          const marcada = !actual && seleccion !== '' && esCodigo(cuenta.numerocuenta, seleccion);
          const nombre = comoTexto(cuenta.nombrecorto);
          return (
            <Boton
              key={`${numero}-${i}`}
              accessibilityLabel={`${nombre} - ${numero}${actual ? '  ACTUAL' : ''}`}
              disabled={actual}
              onPress={() => onSeleccionar(numero)}
              underlayColor="rgba(82, 198, 134, 0.15)"
              style={[estilos.fila, marcada && estilos.filaMarcada]}
            >
              <View style={estilos.contenidoFila}>
                <View style={estilos.textos}>
                  <Text allowFontScaling={false} numberOfLines={1} style={[estilos.numero, letra(0.035)]}>
                    <Text style={estilos.nombre}>{nombre}</Text>
                    {` - ${numero}  `}
                    {actual ? <Text style={estilos.actual}>ACTUAL</Text> : null}
                  </Text>
                  <Text allowFontScaling={false} style={[estilos.saldo, letra(0.033)]}>
                    {`Saldo: $ ${formatearMoneda(comoTexto(cuenta.sdodisponible))}`}
                  </Text>
                </View>
                {actual ? null : (
                  <Ionicons
                    testID={marcada ? 'marca.llena' : 'marca.vacia'}
                    name={marcada ? 'radio-button-on' : 'radio-button-off'}
                    size={ancho * 0.06}
                    color={marcada ? colores.colorPrincipal : '#b5c4bb'}
                  />
                )}
              </View>
            </Boton>
          );
        })}
      </ScrollView>
      <Boton
        onPress={onGuardar}
        disabled={!habilitado}
        accessibilityLabel="Guardar Cambios"
        underlayColor={colores.colorSuave}
        style={[estilos.guardar, { backgroundColor: habilitado ? colores.colorPrincipal : grisApagado }]}
      >
        <Text allowFontScaling={false} style={[estilos.textoGuardar, letra(0.04), !habilitado && estilos.textoApagado]}>
          Guardar Cambios
        </Text>
      </Boton>
    </HojaInferior>
  );
}

const estilos = StyleSheet.create({
  lista: { flex: 1 },
  contenidoLista: { gap: 10, paddingBottom: 8 },
  fila: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#dfe8e2',
    backgroundColor: '#f8fbf9',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  filaMarcada: { borderWidth: 2, borderColor: colores.colorPrincipal, backgroundColor: 'rgba(82, 198, 134, 0.08)' },
  contenidoFila: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  textos: { flex: 1, gap: 3 },
  numero: { color: '#1d2b23', fontWeight: '500' },
  nombre: { color: colores.colorPrincipal, fontWeight: '700' },
  actual: { fontStyle: 'italic', textDecorationLine: 'underline', color: '#5b6b62', fontWeight: '600' },
  saldo: { color: '#2f4a3b' },
  guardar: { marginTop: 12, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  textoGuardar: { color: '#ffffff', fontWeight: '700', letterSpacing: 0.3 },
  textoApagado: { color: '#8a968f' },
});
