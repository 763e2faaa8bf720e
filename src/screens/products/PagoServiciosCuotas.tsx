/*
 * Lets the member pick one unpaid due and one account, and hands both to the confirmation screen.
 * The two lists load independently but share one message box: the loader opened on show closes
 * when both have arrived, and a failure of the debts list sends the member back. The choices live
 * in local state, the due as its record and the account as a position in the list. "Siguiente"
 * appears once both are chosen, and pressing it applies the rule that older dues go first.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../core/codigos';
import { formatearFechaCorta } from '../../core/fechas';
import { formatearMoneda } from '../../core/importes';
import { useCuentasOperacion } from '../../core/recursos/productos/cuentas';
import { useDeudasPagar, type DeudaPagar } from '../../core/recursos/productos/cuotas';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { fallasCuentas } from './fallasCuentas';
import { DatosCuenta } from './pagoServiciosCuotas/DatosCuenta';
import { CabeceraTabla, FilaTabla } from './TablaCuotas';
import { textosCuotas } from './textosCuotas';

/**
 * Matched by position with `anchos` and with what `celdas` returns. The sixth title is blank
 * because that column holds the tick of the chosen row.
 */
const titulos = ['Fecha', 'Socio', 'Cbte', 'Cuota', 'Importe', ''];
/**
 * Relative column widths that add up to 100 and are shared by the header and the rows, which keeps
 * them aligned. Adding a column means changing titles, widths and cells together.
 */
const anchos = [17, 15, 16, 15, 26, 11];

/**
 * Five texts for six columns: the last one is filled by `marca`. The third is a fixed word, not
 * data, and a missing amount is shown as zero. Joined with spaces, the same texts become the row's
 * `etiqueta`.
 */
const celdas = (deuda: DeudaPagar) => [
  formatearFechaCorta(deuda.fechadebito),
  textoDe(deuda.socio_cobro),
  'Cuota',
  textoDe(deuda.cuota),
  `$${formatearMoneda(valorDe(deuda.monto) ?? 0)}`,
];

/**
 * Compares receipt numbers and not objects, so the mark would survive a reload that brings new
 * records. Two rows with the same nrocbte would both be marked.
 */
const esLaElegida = (deuda: DeudaPagar, elegida: DeudaPagar | null) => elegida !== null && esCodigo(deuda.nrocbte, valorDe(elegida.nrocbte) ?? '');

/** The member's unpaid dues and accounts: one due and the paying account go on to the confirmation, oldest first. */
export function PagoServiciosCuotas() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'PagoServiciosCuotas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  const [deudaElegida, setDeudaElegida] = useState<DeudaPagar | null>(null);
  // A position in `cuentas`, with -1 for no choice: `cuentas[-1]` is undefined, which is what the
  // checks on `cuenta` below rely on.
  const [cuentaElegida, setCuentaElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  // One loader for both lists, open on show; only both successes close it, and a failure's box
  // stays whatever the other load does.
  useEffect(() => {
    mensaje(true, textosCuotas.cargando, 'Cargando');
  }, [mensaje]);
  // No `cargando` is passed to either load, since the effect above has already opened the common
  // loader.
  const { valor: deudas } = useDeudasPagar(sesion, {
    caja,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosCuotas.errorCuotas, icono: 'Error', luego: navegacion.volver },
    },
  });
  const { valor: listaCuentas } = useCuentasOperacion('3', sesion, { caja, fallas: fallasCuentas(navegacion.volver) });
  const cuentas = listaCuentas ?? [];
  // Null means not loaded, while an empty list is a valid answer. A member without debts therefore
  // still gets the loader closed and sees the `sinDeudas` text.
  const listas = deudas !== null && listaCuentas !== null;
  useEffect(() => {
    if (listas) mensaje(false);
  }, [listas, mensaje]);

  const cuenta = cuentas[cuentaElegida];
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);
  // Without debts the account selector and "Siguiente" are left out, since there is nothing to
  // pay.
  const hayDeudas = deudas !== null && deudas.length > 0;

  const confirmarPago = () => {
    // The button is drawn only when both are chosen; this check also narrows the types for the
    // navigation below.
    if (!deudaElegida || !cuenta) return;
    // A due whose `primero` is 0 is stopped here with a notice and the member stays on the list,
    // free to choose another. The choice itself is allowed, so the rule is applied at this point
    // and not in the row's press.
    if (esCodigo(deudaElegida.primero, 0)) {
      mensaje(true, textosCuotas.anteriores, 'Info');
      return;
    }
    // Passes the full records and not their positions, because the next screen has neither list.
    navegacion.navegar('PagoServiciosConfirmar', { cuenta, cuota: deudaElegida });
  };

  return (
    <MarcoPaso
      tituloVista="Cuotas Servicios"
      desplazamiento={{ lateral: 0.03, inferior: 0.06 }}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentas
          visible={hojaVisible}
          titulo="Seleccione cuenta de origen:"
          cuentas={cuentas}
          elegida={cuentaElegida}
          linea={lineaNumero}
          saldos={(c) => saldosConDescubierto(c, verDescubierto)}
          cierreTrasElegir={0}
          conCerrar
          onElegir={setCuentaElegida}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
        {textosCuotas.tituloPago}
      </Text>
      <CabeceraTabla titulos={titulos} anchos={anchos} />
      {deudas !== null && deudas.length === 0 ? (
        <Text allowFontScaling={false} style={[estilos.vacio, letra(0.017)]}>
          {textosCuotas.sinDeudas}
        </Text>
      ) : (
        <ScrollView style={[estilos.tabla, { maxHeight: alto * 0.36 }]} nestedScrollEnabled>
          {(deudas ?? []).map((deuda, i) => {
            // Worked out once per row, as it decides both the highlight and the tick.
            const elegida = esLaElegida(deuda, deudaElegida);
            return (
              <FilaTabla
                key={i}
                celdas={celdas(deuda)}
                anchos={anchos}
                indice={i}
                elegida={elegida}
                etiqueta={celdas(deuda).join(' ')}
                onPress={() => setDeudaElegida(deuda)}
                marca={elegida ? <Ionicons name="checkmark" size={alto * 0.024} color={tema.colorPrincipal} accessibilityLabel="Elegida" /> : null}
              />
            );
          })}
        </ScrollView>
      )}
      {hayDeudas ? (
        <View style={{ alignItems: 'center', gap: alto * 0.014 }}>
          <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHojaVisible(true)} />
          {cuenta ? <DatosCuenta cuenta={cuenta} /> : null}
          {cuenta && deudaElegida ? (
            <BotonPrincipal texto="Siguiente" onPress={confirmarPago} tamanoLetra={alto * 0.02} style={[estilos.siguiente, { height: Math.max(44, alto * 0.06) }]} />
          ) : null}
        </View>
      ) : null}
    </MarcoPaso>
  );
}
PagoServiciosCuotas.displayName = 'PagoServiciosCuotas';

/**
 * The table's height limit is set inline at 36% of the window, 288 on one 800 high. Longer lists
 * scroll inside it, which keeps the account selector below from being pushed away by many rows.
 */
const estilos = StyleSheet.create({
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  tabla: { borderRadius: 12 },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  siguiente: { width: '70%', borderRadius: 24 },
});
