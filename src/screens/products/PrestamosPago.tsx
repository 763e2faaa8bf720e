/*
 * Lets the member pick an unpaid instalment and the account that pays it, then hands both to the
 * confirmation screen. Two loads run side by side and share one loader and one message box; the
 * choices are kept as positions in the loaded lists. That is why a reload has to clear them along
 * with asking for both lists again. No payment is made here: "Siguiente" only checks the order of
 * the instalments and the overdraft before navigating.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { formatearMoneda } from '../../core/importes';
import { useCuentasOperacion } from '../../core/recursos/productos/cuentas';
import { saldoCuota, useCuotasPagar } from '../../core/recursos/productos/prestamos';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { fallasCuentas } from './fallasCuentas';
import { anchosCuotas, FilaCuota, titulosCuotas } from './prestamosPago/FilaCuota';
import { validarPrestamosPago } from './prestamosPago/parametros';
import { DatoEtiquetado } from './DatoEtiquetado';

export const textosPago = {
  cargando: 'Cargando ..',
  titulo: 'Seleccione una cuota a pagar:',
  sinCuotas: 'No hay cuotas para pagar',
  errorCuotas: 'Error al intentar cargar las cuotas',
  anteriores: 'Tiene cuotas anteriores a la seleccionada para pagar.',
} as const;

// A choice closes the sheet a moment later, so the member sees the row marked.
const cierreHoja = 300;

/** The unpaid instalments of all the member's loans, the paying account, and the checks before the confirmation. */
export function PrestamosPago() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Unlike its sibling screens, this one draws without valid parameters: the only thing read from
  // them is `recargar`, and the loan detail opens it with none.
  const parametros = useParametros('PrestamosPago', validarPrestamosPago, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosPago',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  // -1 stands for no choice: no list has that position, so the lookup below gives undefined.
  const [cuotaElegida, setCuotaElegida] = useState(-1);
  const [cuentaElegida, setCuentaElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  // Both failures go back once told, since without instalments there is nothing to do on this
  // screen.
  const cargaCuotas = useCuotasPagar(sesion, {
    caja,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosPago.errorCuotas, icono: 'Error', luego: navegacion.volver },
    },
  });
  const cargaCuentas = useCuentasOperacion('3', sesion, { caja, fallas: fallasCuentas(navegacion.volver) });
  // Only this round's answers are shown: a list asked again is empty until it comes.
  const cuotas = cargaCuotas.estado === 'listo' ? cargaCuotas.valor : null;
  // The empty array spares the sheet and the lookup a null check, but it also makes "not loaded"
  // look like "no accounts"; code that needs the difference must ask `cargaCuentas.estado`.
  const cuentas = (cargaCuentas.estado === 'listo' ? cargaCuentas.valor : null) ?? [];

  // One loader for both lists, open with each round; only both successes close it, and a
  // failure's box stays whatever the other load does.
  const leida = sesion !== null;
  // Depends on the boolean and not on the session object, so a new object with the same records
  // would not open the loader again.
  useEffect(() => {
    if (leida) mensaje(true, textosPago.cargando, 'Cargando');
  }, [leida, mensaje]);
  // Tests the state of the accounts load, because `cuentas` is never null. A member with no
  // accounts still counts as loaded, and the loader closes.
  const listas = cuotas !== null && cargaCuentas.estado === 'listo';
  // Acts only when `listas` turns true. After a reload it goes false and then true again, which
  // closes the loader of the second round as well.
  useEffect(() => {
    if (listas) mensaje(false);
  }, [listas, mensaje]);

  // A payment whose answer was lost comes back with `recargar`: the lists may be stale, so both
  // are asked again and both choices start over. The params the screen opened with load once.
  const [abiertaCon] = useState(parametros);
  // Taken out of the load objects so the effect can depend on the functions alone, not on objects
  // that change with each state of the load.
  const { recargar: recargarCuotas } = cargaCuotas;
  const { recargar: recargarCuentas } = cargaCuentas;
  // On the first render `parametros` and `abiertaCon` are the same object, so nothing is asked
  // twice. Coming back with `{ recargar: true }` brings another object, and the reload runs.
  useEffect(() => {
    if (parametros === abiertaCon || !parametros?.recargar) return;
    // Cleared before asking again because positions do not survive a new list: if the instalment
    // at 0 was paid, the one that was at 1 may now be at 0, and an old choice would point at a
    // different debt.
    setCuotaElegida(-1);
    setCuentaElegida(-1);
    // The loader is opened by hand here, as `leida` was already true and its effect does not run
    // again.
    mensaje(true, textosPago.cargando, 'Cargando');
    recargarCuotas();
    recargarCuentas();
  }, [parametros, abiertaCon, mensaje, recargarCuotas, recargarCuentas]);

  // Undefined while the list is pending or nothing is chosen, which is what hides "Siguiente".
  const cuota = cuotas?.[cuotaElegida];
  const cuenta = cuentas[cuentaElegida];
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);
  const hayCuotas = cuotas !== null && cuotas.length > 0;

  // The order matters: an instalment that cannot be paid yet is refused before the member is asked
  // about an overdraft, and navigation comes last.
  const confirmarPago = () => {
    if (!cuota || !cuenta || !sesion) return;
    // Only an instalment flagged `primero` goes on. For any other, the member is told that earlier
    // ones are due and the choice stays marked.
    if (!esFlag(cuota.primero)) {
      mensaje(true, textosPago.anteriores, 'Info');
      return;
    }
    // Passes the chosen records themselves and not their positions, so the confirmation does not
    // depend on this screen's lists.
    const irConfirmar = () => navegacion.navegar('PrestamosConfirmar', { cuenta, cuota });
    // Checks the instalment's balance from `saldoCuota`, the same figure the confirmation screen
    // shows and puts on the receipt, not the plain `monto_cuota`.
    if (debeAvisarDescubierto(sesion.datosMutual, cuenta, saldoCuota(cuota))) {
      // Navigation is handed to the box as its action, so nothing moves until the member answers.
      mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, irConfirmar);
    } else {
      irConfirmar();
    }
  };

  const valor = (etiqueta: string, texto: string, globo: boolean) => <DatoEtiquetado etiqueta={etiqueta} texto={texto} globo={globo} />;

  // The lower part appears in stages: the account selector once there are instalments, the
  // account's data once one is chosen, and "Siguiente" only with both choices made. An empty list
  // gets its notice only after loading, as a null one draws no rows and no text. Row keys join
  // loan and instalment numbers, because the table mixes instalments of several loans. Column
  // widths come from `anchosCuotas`, matched to the titles by position.
  return (
    <MarcoPaso
      tituloVista="Pago de Préstamo"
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
          cierreTrasElegir={cierreHoja}
          conCerrar
          onElegir={setCuentaElegida}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
        {textosPago.titulo}
      </Text>
      <GlassView style={estilos.tabla}>
        <View style={[estilos.titulos, { paddingVertical: alto * 0.008 }]}>
          {titulosCuotas.map((titulo, i) => (
            <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.tituloColumna, { flex: anchosCuotas[i] }, letra(0.015)]}>
              {titulo}
            </Text>
          ))}
        </View>
        <ScrollView style={{ maxHeight: alto * 0.36 }} nestedScrollEnabled>
          {cuotas !== null && cuotas.length === 0 ? (
            <Text allowFontScaling={false} style={[estilos.vacio, letra(0.017), { paddingVertical: alto * 0.02 }]}>
              {textosPago.sinCuotas}
            </Text>
          ) : (
            (cuotas ?? []).map((c, i) => (
              <FilaCuota key={`${textoDe(c.numeroaye)}-${textoDe(c.nro_vto)}`} cuota={c} indice={i} elegida={i === cuotaElegida} onElegir={() => setCuotaElegida(i)} />
            ))
          )}
        </ScrollView>
      </GlassView>
      {hayCuotas ? (
        <View style={{ alignItems: 'center', gap: alto * 0.014 }}>
          <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHojaVisible(true)} />
          {cuenta ? (
            <GlassView style={[estilos.datos, { width: ancho * 0.9, padding: ancho * 0.03 }]}>
              <View style={estilos.columna}>
                {valor('Disponible', `$ ${formatearMoneda(valorDe(cuenta.sdodisponible))}`, true)}
                {valor('Titular', textoDe(cuenta.nombretitular), true)}
              </View>
              <View style={estilos.columna}>
                {valor('Moneda', textoDe(cuenta.nombremoneda), false)}
                {valor('Tipo Cuenta', textoDe(cuenta.nombreservicio), true)}
              </View>
            </GlassView>
          ) : null}
          {cuenta && cuota ? (
            <BotonPrincipal texto="Siguiente" onPress={confirmarPago} tamanoLetra={alto * 0.02} style={[estilos.siguiente, { height: Math.max(44, alto * 0.06) }]} />
          ) : null}
        </View>
      ) : null}
    </MarcoPaso>
  );
}
PrestamosPago.displayName = 'PrestamosPago';

/**
 * `overflow: 'hidden'` on `tabla` clips the scrolling rows to its rounded corners.
 */
const estilos = StyleSheet.create({
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  tabla: { borderRadius: 14, overflow: 'hidden' },
  titulos: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal },
  tituloColumna: { textAlign: 'center', color: tema.colorPrincipal, fontWeight: '700' },
  vacio: { textAlign: 'center', color: tema.textoSecundario, fontWeight: '600' },
  datos: { flexDirection: 'row', gap: 12, borderRadius: 14 },
  columna: { flex: 1, gap: 8 },
  siguiente: { width: '70%', borderRadius: 24 },
});
