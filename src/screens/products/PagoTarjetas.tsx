/*
 * Pairs a card with an account in pesos and passes both to the amount screen. Cards and accounts
 * load separately into one message box, and once both are accepted the loader closes and the card
 * named by the route, if any, is preselected. Each choice is a position in its list, changed
 * through one of two sheets drawn over the screen. "Siguiente" checks the account's currency first
 * and the card's balance second, and the second check asks before going on while the first one
 * refuses.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { leerNumero } from '../../core/importes';
import { useCuentasOperacion } from '../../core/recursos/productos/cuentas';
import { numeroVisible, tarjetaNombrada, useTarjetasResumen } from '../../core/recursos/tarjetas/resumenTarjeta';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { fallasCuentas } from './fallasCuentas';
import { DatosTarjeta } from './pagoTarjetas/DatosTarjeta';
import { HojaTarjetas } from './pagoTarjetas/HojaTarjetas';
import { DatosCuenta } from './pagoServiciosCuotas/DatosCuenta';

export const textosPagoTarjetas = {
  cargando: 'Cargando ..',
  sinTarjetas: 'No se encontraron tarjetas para realizar un pago',
  errorTarjetas: 'Error al intentar cargar los datos de tarjetas ',
  sinTarjetaElegida: 'Seleccione una tarjeta ...',
  noPesos: 'Debe seleccionar una cuenta en pesos para el pago de tarjetas',
  saldoAFavor: 'Tiene saldo a favor, desea pagar de todas formas?',
} as const;

// Opened from the side menu with "" or from the home's card with its masked number; both may be missing.
const validar = (parametros: unknown) => ({ tarjeta: esRegistro(parametros) && typeof parametros.tarjeta === 'string' ? parametros.tarjeta : '' });

/**
 * Accepts strings and numbers and turns anything else into an empty string, so a null name is not
 * printed as "null", while 12 becomes "12".
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/** The first step of a card statement payment: the card and the peso account that pays it. */
export function PagoTarjetas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The fallback covers renders in which useParametros gives nothing. Taking out the string
  // matters as well: it compares by value in the effect's dependencies below, where a newly built
  // parameters object would count as a change.
  const { tarjeta: nombrada } = useParametros('PagoTarjetas', validar, { mensaje, volver: navegacion.volver }) ?? { tarjeta: '' };
  const sesion = useSesion({
    pantalla: 'PagoTarjetas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  // Both choices start at -1, which picks nothing from either list, so the selectors show their
  // empty state until a choice is made.
  const [tarjetaElegida, setTarjetaElegida] = useState(-1);
  const [cuentaElegida, setCuentaElegida] = useState(-1);
  // One state for both sheets, so opening one closes the other and they cannot overlap.
  const [hoja, setHoja] = useState<'cuentas' | 'tarjetas' | null>(null);

  // Opens the shared loader on show. Neither load below is given a loading text of its own.
  useEffect(() => {
    mensaje(true, textosPagoTarjetas.cargando, 'Cargando');
  }, [mensaje]);
  const cargaTarjetas = useTarjetasResumen(sesion, {
    caja,
    fallas: {
      rechazo: (error) => ({ texto: error, luego: navegacion.volver }),
      transporte: { texto: textosPagoTarjetas.errorTarjetas, icono: 'Error', luego: navegacion.volver },
    },
    // An empty list is a successful answer but leaves nothing to pay, so it gets its own box and
    // then goes back. This is why `aceptadas` also tests the length.
    aviso: (lista) => (lista.length === 0 ? { texto: textosPagoTarjetas.sinTarjetas, luego: navegacion.volver } : null),
  });
  const { valor: listaCuentas } = useCuentasOperacion('3', sesion, { caja, fallas: fallasCuentas(navegacion.volver) });
  // For drawing only. `?? []` makes a new array on each render while there is no answer, so the
  // effect below depends on the unfilled `listaTarjetas`, whose null also tells "not loaded" from
  // "empty".
  const tarjetas = cargaTarjetas.valor ?? [];
  const cuentas = listaCuentas ?? [];

  // The loader closes, and the route's card is chosen, only once both lists are accepted: a
  // failure's box, or the one for no cards, stays whatever the other load does.
  const listaTarjetas = cargaTarjetas.valor;
  // All three conditions are needed: with one card and no accounts answer yet it is false, and it
  // turns true when the accounts arrive, whichever load ends first.
  const aceptadas = listaTarjetas !== null && listaTarjetas.length > 0 && listaCuentas !== null;
  useEffect(() => {
    if (!aceptadas || !listaTarjetas) return;
    mensaje(false);
    // Stores a position, not a record. If the list or the route's card changes later, the effect
    // runs again and this replaces whatever the member had picked.
    setTarjetaElegida(tarjetaNombrada(listaTarjetas, nombrada));
  }, [aceptadas, listaTarjetas, nombrada, mensaje]);

  const cuenta = cuentas[cuentaElegida];
  const tarjeta = tarjetas[tarjetaElegida];
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);

  // Both checks wait for this press and are not made while choosing, so the member can select an
  // account in another currency and learns here that it cannot pay.
  const siguiente = () => {
    if (!cuenta || !tarjeta) return;
    // The comparison ignores surrounding spaces but not letter case: "Pesos " passes, "PESOS" is
    // refused. A missing currency name is refused too.
    if (texto(cuenta.nombremoneda).trim() !== 'Pesos') {
      mensaje(true, textosPagoTarjetas.noPesos, 'Alerta');
      return;
    }
    // Held in a function because it has two uses: called at once, or handed to the question as its
    // action. The records travel whole, like the due and the account in the service payment.
    const abrir = () => navegacion.navegar('PagoTarjetasImporte', { cuenta, tarjeta });
    const saldo = leerNumero(tarjeta.saldo);
    // A balance of 0 or -150 brings up the question, while 200 goes straight on. An unreadable
    // balance comes out as null and also goes on without a question.
    if (saldo !== null && saldo <= 0) {
      // `abrir` is passed, not called, and the `return` keeps the line below from opening the next
      // screen while the question is still up.
      mensaje(true, textosPagoTarjetas.saldoAFavor, 'Info', 'Aceptar', 'Cancelar', abrir);
      return;
    }
    abrir();
  };

  return (
    <MarcoPaso
      tituloVista="Pago de Tarjetas"
      desplazamiento={{ lateral: 0.03, inferior: 0.06 }}
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <HojaCuentas
            visible={hoja === 'cuentas'}
            titulo="Seleccione cuenta de origen:"
            cuentas={cuentas}
            elegida={cuentaElegida}
            linea={lineaNumero}
            saldos={(c) => saldosConDescubierto(c, verDescubierto)}
            conCerrar
            pocas={2}
            onElegir={setCuentaElegida}
            onCerrar={() => setHoja(null)}
          />
          <HojaTarjetas visible={hoja === 'tarjetas'} tarjetas={tarjetas} elegida={tarjetaElegida} onElegir={setTarjetaElegida} onCerrar={() => setHoja(null)} />
        </>
      }
    >
      <View style={{ alignItems: 'center', gap: alto * 0.016 }}>
        <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHoja('cuentas')} />
        {cuenta ? <DatosCuenta cuenta={cuenta} /> : null}
        <Boton
          onPress={() => setHoja('tarjetas')}
          accessibilityLabel={tarjeta ? `${texto(tarjeta.nombretarjeta).trim()} Nº ${numeroVisible(tarjeta)}` : textosPagoTarjetas.sinTarjetaElegida}
          style={[estilos.selector, { width: ancho * 0.85, minHeight: alto * 0.07 }]}
        >
          <View style={estilos.contenido}>
            <View style={estilos.textos}>
              {tarjeta ? (
                <>
                  <Text allowFontScaling={false} numberOfLines={1} style={[estilos.nombre, letra(0.018)]}>
                    {texto(tarjeta.nombretarjeta).trim()}
                  </Text>
                  <Text allowFontScaling={false} numberOfLines={1} style={[estilos.numero, letra(0.016)]}>
                    {`Nº ${numeroVisible(tarjeta)}`}
                  </Text>
                </>
              ) : (
                <Text allowFontScaling={false} numberOfLines={1} style={[estilos.nombre, letra(0.018)]}>
                  {textosPagoTarjetas.sinTarjetaElegida}
                </Text>
              )}
            </View>
            <Ionicons name="chevron-down" size={ancho * 0.052} color={tema.colorPrincipal} />
          </View>
        </Boton>
        {tarjeta ? <DatosTarjeta tarjeta={tarjeta} /> : null}
        {cuenta && tarjeta ? (
          <BotonPrincipal texto="Siguiente" onPress={siguiente} tamanoLetra={alto * 0.02} style={[estilos.siguiente, { height: Math.max(44, alto * 0.06) }]} />
        ) : null}
      </View>
    </MarcoPaso>
  );
}
PagoTarjetas.displayName = 'PagoTarjetas';

/**
 * The selector's size is set inline from the window: 85% of the width and at least 7% of the
 * height, so 340 by 56 on a window of 400 by 800. The height is a minimum, which leaves room for
 * the two lines of a chosen card.
 */
const estilos = StyleSheet.create({
  selector: { justifyContent: 'center', paddingHorizontal: 14, borderRadius: 14, borderWidth: 1, borderColor: tema.colorPrincipal, backgroundColor: 'rgba(255,255,255,0.7)' },
  contenido: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, gap: 2 },
  nombre: { color: tema.colorPrincipal, fontWeight: '600' },
  numero: { color: tema.textoSaldo },
  siguiente: { width: '70%', borderRadius: 24 },
});
