/*
 * Collects the data of an internal transfer and checks it before the confirmation opens. The
 * params decide the layout: which accounts are fixed, chosen from a sheet or searched by number.
 * Records load in order, first the session, then the CVUs, then the accounts that fill both
 * sheets. "Continuar" checks the location permission, passes the form to revisarTransferencia, may
 * ask about the overdraft, and then navigates with the params that the check produced.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { textoCampo } from '../../core/destinoTransferencia';
import { chequearPermisos } from '../../core/permisos';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { buscarCuentaTercero } from '../../core/recursos/transferencias/transferenciaInterna';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { tablaFallasCuentas } from '../../kit/avisoFallaCuentas';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { HojaCuentas, lineaNumero, saldoDisponible, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { avisarPermisoUbicacion } from './avisoUbicacion';
import { fallasCuentas } from './fallasCuentas';
import { BotonPaso, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { onBlurImporte } from './transferenciaPropia/importe';
import { validarTransferenciaPropia } from './transferenciaPropia/parametros';
import { modoDe, revisarTransferencia, textosPropia, type Tercero } from './transferenciaPropia/revision';

// A choice closes its sheet a moment later, so the member sees the row marked.
const cierreHoja = 300;

/**
 * One value for both sheets, so the debit and the credit sheet cannot be open together; null means
 * both are closed.
 */
type Hoja = 'debito' | 'credito' | null;

const fallasBusqueda: TablaFallas = {
  // A rejection that brings no text is shown as "not found"; otherwise its own text is used.
  rechazo: (error) => ({ texto: error === '' ? textosPropia.noEncontrada : error }),
  transporte: { texto: textosPropia.errorBusqueda },
};

/** An internal transfer's form: the accounts by mode, the amount and the note, tested before the confirmation. */
export function TransferenciaPropia() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // "Continuar" is held until its box is closed, across the overdraft question, and once it has
  // opened the confirmation until the screen is left.
  const { ejecutar, seguir } = useUnaALaVez(caja);
  const tarjeta = useTarjetaPaso();
  const montado = useMontado();
  // Can be null, in which case neither the CVUs nor the accounts load and an empty frame is drawn.
  const parametros = useParametros('TransferenciaPropia', validarTransferenciaPropia, {
    mensaje,
    volver: navegacion.volver,
    texto: textoSinDestino,
  });
  const sesion = useSesion({
    pantalla: 'TransferenciaPropia',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  // An empty string stands for "not chosen yet", for the debit account here and for the credit
  // account below.
  const [debito, setDebito] = useState<Cuenta | ''>('');
  const [credito, setCredito] = useState<Cuenta | ''>('');
  // The sheets mark a row by its index while the form works with the account itself, so both are
  // stored. -1 matches no row.
  const [filas, setFilas] = useState<{ debito: number; credito: number }>({ debito: -1, credito: -1 });
  const [hoja, setHoja] = useState<Hoja>(null);
  const [numeroTercero, setNumeroTercero] = useState('');
  // Starts as an empty string, becomes null when the number is edited, and holds the account found
  // after a search. Both empty values hide the holder's details.
  const [tercero, setTercero] = useState<Tercero>('');
  const [importe, setImporte] = useState('');
  const [observacion, setObservacion] = useState('');
  // The number as typed now: an answer for an older number is not kept.
  const numeroActual = useRef('');

  // The loader opens with the params, while the records are read.
  useEffect(() => {
    if (!parametros) return;
    // Uses the same text as the load of the accounts, so the wait reads the same from the first
    // moment until the accounts arrive.
    mensaje(true, textosPropia.cargando, 'Cargando');
  }, [parametros, mensaje]);

  // The CVU list is only waited for, as the other records are; then the accounts load.
  const cvusLeidos = useCvusDelSocio(sesion !== null && parametros !== null, { caja }).estado === 'listo';
  // Passing null instead of the session holds the load back until the CVUs are ready. Until there
  // is a value the sheets get an empty list.
  const cuentas: Cuenta[] =
    useCuentasOperacion('6', cvusLeidos ? sesion : null, {
      caja,
      cargando: textosPropia.cargando,
      fallas: tablaFallasCuentas(fallasCuentas.TransferenciaPropia, navegacion),
    }).valor ?? [];

  // Has to come after the last hook, since React needs the same hooks on each render. What follows
  // can rely on params that are present.
  if (!parametros) return <MarcoPaso tituloVista="Transferencia" cajaMensaje={cajaMensaje} />;

  const { datos, tipoOperacion, deposito } = parametros;
  // Derived on each render from the params, so it cannot drift from them. It goes to the check and
  // selects the fixed origin when it is 'rescate'.
  const modo = modoDe(datos, tipoOperacion, deposito);
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);

  // Sets the account and its row together so that the selector and the mark in the sheet agree. An
  // index outside the list leaves the account as not chosen. The functional update changes one
  // side's row and keeps the other's.
  const elegir = (cual: 'debito' | 'credito', indice: number) => {
    const cuenta = cuentas[indice] ?? '';
    if (cual === 'debito') setDebito(cuenta);
    else setCredito(cuenta);
    setFilas((actuales) => ({ ...actuales, [cual]: indice }));
  };

  // The ref changes at once, while the state is seen by the next render; a search already waiting
  // can therefore compare against the ref. Clearing the holder keeps an account found for the old
  // number from being sent with the new one.
  const cambiarNumero = (texto: string) => {
    numeroActual.current = texto;
    setNumeroTercero(texto);
    setTercero(null);
  };

  // Looks up the account typed by the member and keeps it in tercero, which the check before the
  // confirmation reads. Each way out after the loader opens replaces or closes the box, except
  // when the screen has gone.
  const buscarCtaTercero = async () => {
    if (!sesion) return;
    mensaje(true, textosPropia.buscando, 'Cargando');
    if (numeroTercero === '') {
      mensaje(true, textosPropia.sinNumero, 'Info');
      return;
    }
    // Fixes the number being searched, to be compared with what is typed when the answer comes.
    const buscado = numeroTercero;
    const resultado = await buscarCuentaTercero(sesion, buscado);
    // After the wait the screen may have gone; then neither the box nor the state is touched.
    if (!montado()) return;
    if (!resultado.ok) {
      avisarFalla(caja, fallasBusqueda, resultado);
      return;
    }
    // For example, the member searches 123 and edits it to 124 before the answer. cambiarNumero
    // has set the ref to 124 and cleared the holder, so the answer for 123 closes the loader and
    // is dropped.
    mensaje(false);
    // A number changed while the answer was on its way keeps its cleared state.
    if (numeroActual.current === buscado) setTercero(resultado.respuesta);
  };

  // Runs inside ejecutar, and the returned value tells it how the attempt ended: 'caja' when a box
  // is left open, 'navego' when the confirmation was opened, and nothing when it stopped without
  // either.
  const continuar = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      // The permission is asked for before the form is checked, so a member without it sees that
      // notice first, even if fields are missing.
      const permisos = await chequearPermisos();
      if (!montado()) return;
      if (!permisos.ubicacion) {
        avisarPermisoUbicacion(mensaje);
        return 'caja';
      }
      Keyboard.dismiss();
      // Receives the raw form, amount text included, and gives back either a notice to show or the
      // params for the confirmation. Navigation uses those params and not the form's state.
      const revision = revisarTransferencia({
        modo,
        datos,
        tipoOperacion,
        debito,
        credito,
        tercero,
        importe,
        observacion,
        datosMutual: sesion.datosMutual,
      });
      if (!revision.ok) {
        mensaje(true, revision.texto, revision.icono);
        return 'caja';
      }
      // Shared by the two ways forward: called directly when there is no question, or wrapped by
      // seguir as the continuation of the overdraft box. The params are those of the check just
      // made.
      const irConfirmar = async () => {
        navegacion.navegar('TransferenciaCuentaConfirmar', revision.parametros);
        return 'navego' as const;
      };
      if (!revision.preguntarDescubierto) return irConfirmar();
      // Returns 'caja' with the question still open; seguir ties the later answer to this same
      // attempt, so that it can end in 'navego'.
      mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, seguir(irConfirmar));
      return 'caja';
    });

  const etiqueta = (texto: string, extra?: object) => (
    <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017), extra]}>
      {texto}
    </Text>
  );
  // Shows an account the member cannot change. The values are typed as unknown because they come
  // from the recipient's record, and textoCampo turns them into text.
  const fijo = (rotulo: string, nombre: unknown, rotuloNumero: string, numero: unknown) => (
    <View style={{ gap: alto * 0.004 }}>
      <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
        {rotulo}
        {textoCampo(nombre)}
      </Text>
      <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
        {rotuloNumero}
        {textoCampo(numero)}
      </Text>
    </View>
  );
  // Turns the "no recipient" empty string into null, so a plain truth test is enough below.
  const registro = datos === '' ? null : datos;
  // Never below 44, which keeps the fields easy to touch on short windows. A height of 800 gives
  // 48; one of 700 would give 42 and is raised to 44.
  const altoCampo = Math.max(44, alto * 0.06);

  // Called as a function and not rendered as a component. A component declared here would be a new
  // type on each render, so the search field would be remounted and lose focus with each key
  // typed.
  const parteCredito = () => {
    // Tested first, so a recipient that came with deposito 1 is shown as fixed whatever its kind.
    // The kind then picks the number: the own account for 1, the other member's for 2.
    if (registro && deposito === 1) {
      return (
        <>
          {etiqueta(`Cuenta crédito ${tipoOperacion === 1 ? '(Propia)' : '(Tercero)'}:`)}
          {fijo('Destino : ', registro.nombre_frecuente, 'Nro Cuenta: ', tipoOperacion === 1 ? registro.cuenta_propia_destino : registro.cuenta_3ro_destino)}
        </>
      );
    }
    // Reached with another member's account that is not fixed: the number is typed and searched.
    // What remains after this case is an own account chosen from the sheet.
    if (tipoOperacion === 2) {
      return (
        <>
          {etiqueta('Buscar cuenta crédito:')}
          <View style={estilos.filaBusqueda}>
            <TextInput
              allowFontScaling={false}
              value={numeroTercero}
              onChangeText={cambiarNumero}
              placeholder="Nro. cuenta del tercero"
              placeholderTextColor="#93a69b"
              keyboardType="numeric"
              autoCorrect={false}
              style={[estilos.campo, estilos.campoBusqueda, sinAnilloFoco, letra(0.019), { height: altoCampo }]}
            />
            <Boton accessibilityLabel="Buscar" onPress={() => void buscarCtaTercero()} style={[estilos.buscar, { height: altoCampo }]}>
              <Text allowFontScaling={false} style={[estilos.textoBuscar, letra(0.018)]}>
                Buscar
              </Text>
            </Boton>
          </View>
          {tercero ? (
            <View style={{ gap: alto * 0.004 }}>
              <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
                {`Nro Cuenta: ${textoCampo(tercero.numerocuenta)}`}
              </Text>
              <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
                {`Nombre:  ${tercero.nombretitular} ${tercero.apellidotitular}`}
              </Text>
            </View>
          ) : null}
        </>
      );
    }
    return (
      <>
        {etiqueta('Cuenta crédito:')}
        <SelectorCuentas cuenta={credito} accion={() => setHoja('credito')} />
      </>
    );
  };

  // Both sheets list the same accounts in the same order, so an index means the same account in
  // either. They differ in the balances: the debit side can include the overdraft, depending on
  // verDescubierto, while the credit side shows the available balance. On leaving the amount
  // field, onBlurImporte rewrites its text through a functional update, so it works on the latest
  // text.
  return (
    <MarcoPaso
      tituloVista="Transferencia"
      desplazamiento={{ lateral: 0.03, inferior: 0.06 }}
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <HojaCuentas
            visible={hoja === 'debito'}
            titulo="Seleccione cuenta a debitar:"
            cuentas={cuentas}
            elegida={filas.debito}
            linea={lineaNumero}
            saldos={(cuenta) => saldosConDescubierto(cuenta, verDescubierto)}
            cierreTrasElegir={cierreHoja}
            onElegir={(i) => elegir('debito', i)}
            onCerrar={() => setHoja(null)}
          />
          <HojaCuentas
            visible={hoja === 'credito'}
            titulo="Seleccione cuenta a acreditar:"
            cuentas={cuentas}
            elegida={filas.credito}
            linea={lineaNumero}
            saldos={saldoDisponible}
            cierreTrasElegir={cierreHoja}
            onElegir={(i) => elegir('credito', i)}
            onCerrar={() => setHoja(null)}
          />
        </>
      }
    >
      <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
        {modo === 'rescate' && registro ? (
          fijo('Origen : ', registro.nombre_frecuente, 'Nro Cuenta: ', registro.cuenta_propia_destino)
        ) : (
          <>
            {etiqueta('Cuenta débito:')}
            <SelectorCuentas cuenta={debito} accion={() => setHoja('debito')} />
          </>
        )}
        {parteCredito()}
        {etiqueta('Importe a transferir:', { marginTop: alto * 0.008 })}
        <View style={[estilos.filaImporte, { height: altoCampo }]}>
          <Text allowFontScaling={false} style={[estilos.signo, letra(0.024)]}>
            {'$ '}
          </Text>
          <TextInput
            allowFontScaling={false}
            value={importe}
            onChangeText={setImporte}
            onBlur={() => setImporte((texto) => onBlurImporte(texto))}
            placeholder="0,00"
            placeholderTextColor="#93a69b"
            keyboardType="numeric"
            autoCorrect={false}
            style={[estilos.entradaImporte, sinAnilloFoco, letra(0.026)]}
          />
        </View>
        {etiqueta('Observación:')}
        <TextInput
          allowFontScaling={false}
          value={observacion}
          onChangeText={setObservacion}
          placeholder="..."
          placeholderTextColor="#93a69b"
          autoCorrect={false}
          style={[estilos.campo, sinAnilloFoco, letra(0.019), { height: altoCampo }]}
        />
      </GlassView>
      <BotonPaso texto="Continuar" onPress={continuar} />
    </MarcoPaso>
  );
}
TransferenciaPropia.displayName = 'TransferenciaPropia';

/**
 * The amount's underline belongs to its row and not to the input, so it also runs under the $
 * sign. The search and note fields carry their own through campo, with campoBusqueda adding the
 * stretch beside the button.
 */
const estilos = StyleSheet.create({
  filaImporte: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: tema.colorPrincipal,
    paddingHorizontal: 4,
  },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  entradaImporte: { flex: 1, height: '100%', color: tema.texto, fontWeight: '600', paddingVertical: 0 },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
  filaBusqueda: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  campoBusqueda: { flex: 1 },
  buscar: { justifyContent: 'center', paddingHorizontal: 18, borderRadius: 12, backgroundColor: tema.colorPrincipal },
  textoBuscar: { color: tema.blanco, fontWeight: '700' },
});
