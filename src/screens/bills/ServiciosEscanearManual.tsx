/*
 * Turns a bill's barcode, typed or received on opening, into one invoice and hands it to the
 * amount screen. `continuar` looks the code up: a single invoice moves on at once, while two or
 * more are kept in state and switch the screen to choosing. There the sheet sets an index into
 * that list, and the next press of the button opens the amount for the chosen one. Editing the
 * code leaves the choosing mode, so the following press searches again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerCodigoBarras } from '../../core/recursos/servicios/lecturaBarra';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import type { RutasApp } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro, textoDe, type Registro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { HojaFacturas } from './serviciosEscanearManual/HojaFacturas';
import { fallasServicio } from './fallasServicio';

export const textosServiciosEscanearManual = {
  sinCodigo: 'Debe ingresar un código de barras para continuar',
  sinEleccion: 'Debe seleccionar una factura para continuar',
  fallaBusqueda: 'No pudieron buscarse los datos de la factura',
} as const;

/** What the screen was opened with; anything it cannot use counts as not given. */
function validarManual(parametros: unknown): Required<NonNullable<RutasApp['ServiciosEscanearManual']>> {
  // Parameters that are not a record give three undefined fields, each settled on its own in the
  // next line. `empresas` passes through unchecked because `facturasDe` filters it later.
  const { empresas, barcode, companyCode } = esRegistro(parametros) ? parametros : {};
  return { empresas, barcode: typeof barcode === 'string' ? barcode : '', companyCode: textoDe(companyCode) };
}

/** The invoices to choose among: two or more, else none. */
function facturasDe(empresas: unknown): Registro[] {
  // Unusable entries are dropped before counting: an array of two with one bad entry leaves one,
  // and the result is empty. A lone invoice offers no choice, so the screen then starts from the
  // code.
  const facturas = Array.isArray(empresas) ? empresas.filter(esRegistro) : [];
  return facturas.length >= 2 ? facturas : [];
}

/** A bill's barcode typed in, and the company's invoice when one code matches several. */
export function ServiciosEscanearManual() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const montado = useMontado();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const { ejecutar } = useUnaALaVez();
  const entrada = useParametros('ServiciosEscanearManual', validarManual, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({ pantalla: 'ServiciosEscanearManual', necesita: ['datosMutual'], mensaje, volver: navegacion.volver });
  const [codigo, setCodigo] = useState('');
  const [eleccionVisible, setEleccionVisible] = useState(false);
  const [facturas, setFacturas] = useState<Registro[]>([]);
  // An index into `facturas`, with -1 for no choice. `facturas[-1]` is undefined, so reading the
  // list with it needs no separate check.
  const [elegida, setElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  useEffect(() => {
    if (!entrada) return;
    const elegibles = facturasDe(entrada.empresas);
    // With no usable list nothing is set, and the screen stays in its typing mode.
    if (elegibles.length > 0) {
      setFacturas(elegibles);
      setEleccionVisible(true);
    }
    // Set directly and not through `cambiarCodigo`, which would hide the choice just opened above
    // when both a list and a barcode are given.
    if (entrada.barcode !== '') setCodigo(entrada.barcode);
    // What the screen was opened with, once.
  }, [entrada]);

  // The invoices on offer belong to the code as it was, so a change to the text withdraws them and
  // the choice. `facturas` keeps its old content unseen until the next search replaces it.
  const cambiarCodigo = (texto: string) => {
    setCodigo(texto);
    setEleccionVisible(false);
    setElegida(-1);
  };

  const abrirImporte = (factura: Registro) => navegacion.navegar('ServiciosEscanearImporte', { factura });

  // One button serves both modes, so the state at the moment of the press decides whether it
  // confirms an invoice or starts a search.
  const continuar = () =>
    ejecutar(async () => {
      // The lookup needs the session's data and the company code; until both are there a press
      // does nothing.
      if (!sesion || !entrada) return;
      // Checked before the code, because the screen can be opened with a list and no barcode. The
      // empty code would otherwise stop the user from confirming an invoice.
      if (eleccionVisible) {
        const factura = facturas[elegida];
        if (factura) abrirImporte(factura);
        else mensaje(true, textosServiciosEscanearManual.sinEleccion, 'Alerta');
        return;
      }
      if (codigo === '') {
        mensaje(true, textosServiciosEscanearManual.sinCodigo, 'Alerta');
        return;
      }
      mensaje(true, 'Buscando datos ...', 'Cargando');
      // `companyCode` comes from the opening parameters and goes with the lookup even after the
      // code has been edited.
      const resultado = await leerCodigoBarras(sesion.datosMutual, codigo, entrada.companyCode);
      // The user may have left during the wait; going on would show messages or navigate on behalf
      // of a screen that is gone.
      if (!montado()) return;
      if (resultado.ok) {
        mensaje(false);
        const encontradas = resultado.respuesta;
        // The same threshold as `facturasDe`: two invoices need a choice, one goes straight to its
        // amount.
        if (encontradas.length >= 2) {
          setFacturas(encontradas);
          // An index only makes sense for the list it was chosen from, so a new list starts with
          // nothing chosen.
          setElegida(-1);
          setEleccionVisible(true);
        } else {
          abrirImporte(encontradas[0]);
        }
        return;
      }
      // Only the kind of problem is logged, not the barcode that was typed.
      registro.info('servicios_escanear_manual.sin_factura', { problema: resultado.problema });
      avisarFalla(caja, fallasServicio(textosServiciosEscanearManual.fallaBusqueda), resultado);
    });

  const tarjeta = { width: ancho * 0.85, alignSelf: 'center' as const, borderRadius: 14 };
  // Also covers -1, where the lookup gives undefined and the prompt is shown in place of a company
  // name.
  const nombreElegida = facturas[elegida] ? textoDe(facturas[elegida].companyName) : 'Seleccione una empresa';
  return (
    <MarcoPaso
      tituloVista="metodo de pago"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaFacturas
          visible={hojaVisible}
          facturas={facturas}
          elegida={elegida}
          onElegir={setElegida}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.rotulo, letra(0.022)]}>
        Introduzca el código de barras
      </Text>
      <GlassView style={tarjeta}>
        <TextInput
          accessibilityLabel="Código de barras"
          placeholder="..."
          value={codigo}
          onChangeText={cambiarCodigo}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          style={[estilos.campo, letra(0.022), sinAnilloFoco]}
        />
      </GlassView>
      {eleccionVisible ? (
        <>
          <Text allowFontScaling={false} style={[estilos.rotulo, letra(0.02)]}>
            Seleccione una de las empresas relacionadas
          </Text>
          <GlassView style={tarjeta}>
            <Boton accessibilityLabel={nombreElegida} onPress={() => setHojaVisible(true)} style={estilos.selector}>
              <View style={estilos.dentroSelector}>
                <Text allowFontScaling={false} numberOfLines={2} style={[estilos.textoSelector, letra(0.02)]}>
                  {nombreElegida}
                </Text>
                <Ionicons name="chevron-down" size={20} color={tema.colorPrincipal} />
              </View>
            </Boton>
          </GlassView>
        </>
      ) : null}
      <BotonPrincipal
        texto="Continuar"
        onPress={() => void continuar()}
        tamanoLetra={alto * 0.022}
        style={{ height: Math.max(48, alto * 0.065), width: ancho * 0.85, alignSelf: 'center', borderRadius: 14 }}
      />
    </MarcoPaso>
  );
}
ServiciosEscanearManual.displayName = 'ServiciosEscanearManual';

const estilos = StyleSheet.create({
  rotulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  campo: { color: tema.texto, paddingHorizontal: 16, paddingVertical: 14 },
  selector: { borderRadius: 14 },
  dentroSelector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  textoSelector: { flex: 1, color: tema.texto, fontWeight: '600' },
});
