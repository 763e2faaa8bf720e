/*
 * Shows the remunerated account in three views, one at a time: details with the deposit and
 * withdrawal buttons, the movements of a period, and the yields. useVistasPeriodo holds the chosen
 * view and period and supplies the summary and the movements, which the views only format. The
 * menus laid over the frame change that state, and the new values come back through the hook.
 * Deposit and withdrawal leave for the transfer screen with the loaded summary.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { formatearMoneda, leerNumero } from '../../core/importes';
import type { MovimientoInversion, ResumenInversion } from '../../core/recursos/inversiones/resumenesInversion';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { CuentasRendimientos } from '../../kit/CuentasRendimientos';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { FilaCertificado } from './cuentasATerminoDetalle/filasCertificado';
import { Banda, Celda, Entrada, LineaBanda, MenusVistas, Pildora, TablaDesplazable, type Columna } from './cuentasATerminoGral/piezasVistas';
import { etiquetaPeriodo, useVistasPeriodo } from './cuentasATerminoGral/useVistasPeriodo';
import { ChevronSacudido } from './cuentasRemunerada/ChevronSacudido';

// The core keeps one remunerated account, in pesos.
const monedaPesos = '1';

/**
 * The cells of a movement take their widths from here by index, so the order must match the order
 * of the cells in the table below: inserting or moving a column means changing both. The widths
 * add up to 1.5.
 */
const columnas: readonly Columna[] = [
  { titulo: 'Fecha', ancho: 0.2 },
  { titulo: 'Cbte', ancho: 0.4 },
  { titulo: 'Nro', ancho: 0.26 },
  { titulo: 'Importe', ancho: 0.32, derecha: true },
  { titulo: 'Saldo', ancho: 0.32, derecha: true },
];

/**
 * Takes the value as text first, so that unknown input from the summary or a movement can be
 * handed to formatearMoneda.
 */
const importe = (valor: unknown) => formatearMoneda(textoDe(valor));

/** "HHMM" as "HH:MM"; null unless it is a four-character text. */
const hora = (valor: unknown) => (typeof valor === 'string' && valor.length === 4 ? `${valor.slice(0, 2)}:${valor.slice(2, 4)}` : null);

/** "De 08:30hs hasta 16:00hs", or "-" when either end is not a four-character text. */
export function horarioOperacion(desde: unknown, hasta: unknown): string {
  // hora gives either null or a five-character text, so plain truthiness is enough to test both
  // ends. It checks type and length but not digits: the text "0830" becomes "08:30", while the
  // number 830 gives null and the whole schedule becomes "-".
  const inicio = hora(desde);
  const fin = hora(hasta);
  return inicio && fin ? `De ${inicio}hs hasta ${fin}hs` : '-';
}

/** "DD/MM/YYYY" as "DD/MM/YY", by character positions. */
const fechaCorta = (valor: unknown) => {
  // "05/03/2024" gives "05/03/" from the first six characters and "24" from positions 8 and 9, so
  // "05/03/24". The cut relies on a ten-character date; an empty text stays empty.
  const fecha = textoDe(valor);
  return fecha.slice(0, 6) + fecha.slice(8, 10);
};

/** The debit minus the credit, in whole cents; empty when either is no number. */
function importeMovimiento(movimiento: MovimientoInversion): string {
  // Zero is a valid amount, hence the comparison with null and not a truthiness test. A debit of
  // 150000 cents with a credit of 0 gives 150000, and a debit of 0 with a credit of 5000 gives
  // -5000. For an unreadable side the result is empty and the cell shows just "$".
  const debito = leerNumero(movimiento.debito);
  const credito = leerNumero(movimiento.credito);
  return debito === null || credito === null ? '' : formatearMoneda(debito - credito);
}

/** The remunerated account: its summary with deposit and withdrawal, its movements of a period, its yields. */
export function CuentasRemunerada() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'CuentasRemunerada',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // The same caja used for this screen's message box is passed in, so messages from the hook
  // appear in the frame below. resumen and movimientos can each be missing on their own, and the
  // views test them separately.
  const { vista, elegirVista, periodo, elegirPeriodo, resumen, movimientos, visitaRendimientos } = useVistasPeriodo({
    sesion,
    inversion: 'cta',
    codigoMoneda: monedaPesos,
    caja,
    volver: navegacion.volver,
  });
  // Until the member first scrolls the table, for as long as the screen lives.
  const [indicio, setIndicio] = useState(true);
  // Reads one summary field as text and can be called before the summary is there, since the
  // optional chaining then passes undefined to textoDe.
  const dato = (campo: keyof ResumenInversion) => textoDe(resumen?.[campo]);
  // Top offset shared by the three views, so that each starts just below the header: its
  // proportion of the window height plus one hundredth.
  const arriba = alto * (proporcionHeader + 0.01);

  // 1 means deposit and 2 withdrawal, as the two buttons below pass them. The whole summary
  // travels as cuenta, so without one the press does nothing.
  const transferir = (deposito: 1 | 2) => {
    if (resumen) navegacion.navegar('CuentasRemuneradaTransferir', { cuenta: resumen, deposito });
  };
  // Both buttons come from this one helper; flex 1 on the card makes them share the row equally,
  // whatever the length of their texts.
  const boton = (texto: string, accion: () => void) => (
    <GlassView style={[estilos.tarjetaBoton, { flex: 1 }]}>
      <Boton accessibilityLabel={texto} underlayColor={tema.grisClaro} onPress={accion} style={[estilos.boton, { paddingVertical: alto * 0.018 }]}>
        <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.018)]}>
          {texto}
        </Text>
      </Boton>
    </GlassView>
  );

  // Stays null until there is a summary, which leaves the first view as an empty frame and keeps
  // the buttons from showing without an account.
  const detalles = resumen ? (
    <ScrollView contentContainerStyle={{ paddingTop: arriba, paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.06 }}>
      <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
        <FilaCertificado etiqueta="Tipo de Cuenta" valor={dato('nombre_servicio')} />
        <FilaCertificado etiqueta="Nro de Cuenta" valor={dato('numero_cuenta')} />
        <FilaCertificado etiqueta="Saldo Actual" valor={`$ ${importe(resumen.saldo)}`} />
        <FilaCertificado etiqueta="Último Depósito" valor={dato('ultimo_ingreso')} />
        <FilaCertificado etiqueta="Último Rescate" valor={dato('ultimo_egreso')} />
        <FilaCertificado etiqueta="Horario de Operación" valor={horarioOperacion(resumen.hora_desde, resumen.hora_hasta)} />
      </GlassView>
      {/* Open at any hour and for any balance: the core decides. */}
      <View style={[estilos.botones, { marginTop: alto * 0.03, gap: ancho * 0.04 }]}>
        {boton('Nuevo Depósito', () => transferir(1))}
        {boton('Rescate', () => transferir(2))}
      </View>
    </ScrollView>
  ) : null;

  // Depends on the movements alone: if the summary is missing the band keeps its labels with empty
  // values and the table is still drawn. The scroll handler is passed only while the hint is
  // showing; the first scroll clears indicio, which removes both the handler and the chevron.
  const lista = movimientos ? (
    <View style={{ flex: 1, paddingTop: arriba, paddingHorizontal: ancho * 0.04 }}>
      <Banda>
        <LineaBanda etiqueta="Tipo:" valor={resumen ? ` ${dato('nombre_servicio')}` : ''} />
        <LineaBanda etiqueta="Nº de Cuenta:" valor={resumen ? ` ${dato('numero_cuenta')}` : ''} />
        <LineaBanda etiqueta="Saldo:" valor={resumen ? ` $ ${importe(resumen.saldo)}` : ''} />
      </Banda>
      <Pildora texto={etiquetaPeriodo(periodo)} />
      <TablaDesplazable testID="remunerada.tabla" columnas={columnas} onDesplazar={indicio ? () => setIndicio(false) : undefined}>
        {movimientos.map((movimiento, i) => (
          <Entrada key={i} indice={i} segunda={textoDe(movimiento.referencia)}>
            <Celda texto={fechaCorta(movimiento.fecha)} ancho={columnas[0].ancho} globo={false} />
            <Celda texto={textoDe(movimiento.nombre_tipo_cbte)} ancho={columnas[1].ancho} />
            <Celda texto={textoDe(movimiento.numero_cbte)} ancho={columnas[2].ancho} />
            <Celda texto={`$${importeMovimiento(movimiento)}`} ancho={columnas[3].ancho} derecha />
            <Celda texto={`$${importe(movimiento.saldo)}`} ancho={columnas[4].ancho} derecha />
          </Entrada>
        ))}
      </TablaDesplazable>
      {indicio ? <ChevronSacudido /> : null}
    </View>
  ) : null;

  // Only the chosen view is mounted, so leaving one discards its local state and scroll position.
  // The yields carry visitaRendimientos as key: when that value changes React builds the component
  // anew instead of reusing it. The hint survives a change of view because its state lives in this
  // component.
  return (
    <MarcoPaso
      tituloVista="cta remunerada"
      cajaMensaje={cajaMensaje}
      encima={<MenusVistas vista={vista} elegirVista={elegirVista} elegirPeriodo={elegirPeriodo} />}
    >
      {vista === 1 ? detalles : null}
      {vista === 2 ? lista : null}
      {vista === 3 ? (
        <View style={{ flex: 1, paddingTop: arriba }}>
          <CuentasRendimientos key={visitaRendimientos} remunerada />
        </View>
      ) : null}
    </MarcoPaso>
  );
}
CuentasRemunerada.displayName = 'CuentasRemunerada';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  tarjetaBoton: { borderRadius: 14 },
  botones: { flexDirection: 'row' },
  boton: { alignItems: 'center', justifyContent: 'center' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
});
