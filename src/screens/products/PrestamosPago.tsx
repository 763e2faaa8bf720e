import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { formatearMoneda } from '../../core/importes';
import { cargarCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { cargarCuotasPagar, saldoCuota, type CuotaPagar } from '../../core/recursos/productos/prestamos';
import type { RegistrosNucleo } from '../../core/recursos/productos/registrosNucleo';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
import { textoDe, valorDe } from '../../core/valores';
import { avisarFallaCuentas } from '../../kit/avisoFallaCuentas';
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
  const { mensaje, cajaMensaje } = useMensaje();
  const nuevoTurno = useUltimaRespuesta();
  const parametros = useParametros('PrestamosPago', validarPrestamosPago, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosPago',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  const [cuotas, setCuotas] = useState<CuotaPagar[] | null>(null);
  const [cuentas, setCuentas] = useState<Cuenta[]>([]);
  const [cuotaElegida, setCuotaElegida] = useState(-1);
  const [cuentaElegida, setCuentaElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  const cargaInicial = useCallback(
    (registros: RegistrosNucleo & { cuentaFavorita: string | number | null }) => {
      const vigente = nuevoTurno();
      let listas = 0;
      let fallo = false;
      mensaje(true, textosPago.cargando, 'Cargando');
      // Only both successes close the loader; a failure's box stays whatever the other load does.
      const listo = () => {
        listas += 1;
        if (listas === 2 && !fallo) mensaje(false);
      };
      void cargarCuotasPagar(registros).then((resultado) => {
        if (!vigente()) return;
        if (resultado.ok) {
          setCuotas(resultado.cuotas);
          listo();
          return;
        }
        fallo = true;
        if (resultado.problema === 'rechazo') mensaje(true, resultado.error, 'Alerta', 'Aceptar', '', navegacion.volver);
        else mensaje(true, textosPago.errorCuotas, 'Error', 'Aceptar', '', navegacion.volver);
      });
      void cargarCuentasOperacion('3', { ...registros, cuentaFavorita: registros.cuentaFavorita ?? '' }).then((resultado) => {
        if (!vigente()) return;
        if (resultado.ok) {
          setCuentas(resultado.cuentas);
          listo();
          return;
        }
        fallo = true;
        avisarFallaCuentas(fallasCuentas.PrestamosPago, resultado, mensaje, navegacion);
      });
    },
    [mensaje, navegacion, nuevoTurno],
  );

  // The first load, and a new one when a payment's answer was lost: the lists may be stale.
  const cargado = useRef<object | null>(null);
  useEffect(() => {
    if (!sesion || !parametros || cargado.current === parametros) return;
    const primera = cargado.current === null;
    cargado.current = parametros;
    if (!primera && !parametros.recargar) return;
    setCuotas(null);
    setCuentas([]);
    setCuotaElegida(-1);
    setCuentaElegida(-1);
    cargaInicial(sesion);
  }, [sesion, parametros, cargaInicial]);

  const cuota = cuotas?.[cuotaElegida];
  const cuenta = cuentas[cuentaElegida];
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);
  const hayCuotas = cuotas !== null && cuotas.length > 0;

  const confirmarPago = () => {
    if (!cuota || !cuenta || !sesion) return;
    if (!esFlag(cuota.primero)) {
      mensaje(true, textosPago.anteriores, 'Info');
      return;
    }
    const irConfirmar = () => navegacion.navegar('PrestamosConfirmar', { cuenta, cuota });
    if (debeAvisarDescubierto(sesion.datosMutual, cuenta, saldoCuota(cuota))) {
      mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, irConfirmar);
    } else {
      irConfirmar();
    }
  };

  const valor = (etiqueta: string, texto: string, globo: boolean) => <DatoEtiquetado etiqueta={etiqueta} texto={texto} globo={globo} />;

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
