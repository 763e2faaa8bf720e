/*
 * Assembles the home page from useDatosInicio: accounts, CVU and QR card, due items, shortcuts,
 * cards, promotions and benefits. Each section has its own loading flag where it needs one, so a
 * section can appear while others still show placeholders. Presses go through the handlers built
 * by crearAcciones, except those that only change this screen's state: the favourite-account sheet
 * and the image viewer, both drawn above the page. Once loads finish, the help walkthrough is
 * started, after any open message box has closed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { AnclaAyuda, pasosAyudaInicio, useAyuda } from '../../kit/Ayuda';
import { Esqueleto } from '../../kit/Esqueleto';
import { Header } from '../../kit/Header';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { useMensaje } from '../../kit/useMensaje';
import { Accesos } from './inicio/Accesos';
import { crearAcciones } from './inicio/acciones';
import { AvisosMantenimiento } from './inicio/AvisosMantenimiento';
import { FilaImagenes } from './inicio/FilaImagenes';
import { BandaInicio, FondoInicio } from '../../kit/FondoInicio';
import { HojaCuentaFavorita } from './inicio/HojaCuentaFavorita';
import { precargarImagenes } from './inicio/precargarImagenes';
import { Seccion } from './inicio/Seccion';
import { SeccionCuentas } from './inicio/SeccionCuentas';
import { SeccionTarjetas } from './inicio/SeccionTarjetas';
import { TarjetaCvuQr } from './inicio/TarjetaCvuQr';
import type { Cuenta } from '../../core/recursos/productos/cuentas';
import { useDatosInicio } from './inicio/useDatosInicio';
import { Vencimientos } from './inicio/Vencimientos';
import { VisorImagen } from './inicio/VisorImagen';

// Without params the home shows what the last full load stored.
function validarParametros(parametros: unknown): { recargar: boolean } {
  // Never returns null, so the home opens with whatever parameters it is given. Only the boolean
  // true asks for a reload: { recargar: 'true' } and no parameters at all both give false.
  return { recargar: esRegistro(parametros) && parametros.recargar === true };
}

/** The member's hub after login. */
export function Inicio() {
  const { width, height } = useWindowDimensions();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje, alCerrarse, trasUnaPausa } = useMensaje();
  // The comparison turns a null result from the hook into false, so the data hook below receives a
  // plain boolean.
  const recargar = useParametros('Inicio', validarParametros, { mensaje, volver: navegacion.volver })?.recargar === true;
  const datos = useDatosInicio(recargar, mensaje);
  const franja = useAltoFranjaMenu();

  // The sheet's visibility and the account marked in it are separate: choosing only sets elegida,
  // and nothing is stored until guardarCuentaFavorita runs.
  const [hojaAbierta, setHojaAbierta] = useState(false);
  const [elegida, setElegida] = useState<Cuenta | null>(null);
  // Holds the image on show, or null when the viewer is closed; the promotions and benefits rows
  // share this one viewer.
  const [visor, setVisor] = useState<string | null>(null);
  const filaCuentas = useRef<ScrollView>(null);

  const ayuda = useAyuda({ vista: 'Inicio', pasos: pasosAyudaInicio, datosMutual: datos.datosMutual, versiones: datos.versionesAyuda });
  // Taken out of ayuda so that the effect below depends on this function and does not run again
  // merely because the surrounding object is new.
  const { mostrarAyuda } = ayuda;
  // Checked after every load. A box the load left on show (an unread-count failure) is answered
  // first: a balloon over it would ask for the same tap, so the walkthrough starts once it has gone.
  useEffect(() => {
    // While loads are still pending there is nothing to point at, so the effect leaves and runs
    // again when cargasTerminadas changes.
    if (!datos.cargasTerminadas) return;
    // A null answer means there was no box to wait for and the help starts at once. Otherwise the
    // callback waits for the box to close and then for a pause before starting it.
    const cancelar = alCerrarse(() => trasUnaPausa(mostrarAyuda));
    if (cancelar === null) mostrarAyuda();
    // The returned function is the effect's cleanup: if another load ends or the screen goes away
    // while the box is still open, the earlier wait is withdrawn and the walkthrough is not
    // started twice.
    return cancelar ?? undefined;
  }, [datos.cargasTerminadas, mostrarAyuda, alCerrarse, trasUnaPausa]);

  const { promociones, beneficios } = datos;
  // It is the detail image that is fetched ahead, not the smaller picture in the row, so it can
  // already be there when the member opens it. Promotions and benefits have separate effects so
  // that a change in one list does not repeat the other's fetch.
  useEffect(() => {
    if (promociones.length > 0) precargarImagenes(promociones.map((p) => p.detalle));
  }, [promociones]);
  useEffect(() => {
    if (beneficios.length > 0) precargarImagenes(beneficios.map((b) => b.detalle));
  }, [beneficios]);

  // The handlers depend on the records they were built with, so each value used inside is listed
  // as a dependency. Leaving out hayCvuUsable, for example, would keep handlers that decide from
  // an earlier CVU state.
  const acciones = useMemo(
    () =>
      crearAcciones({
        navegacion,
        mensaje,
        datosMutual: datos.datosMutual,
        datosSocio: datos.datosSocio,
        hayCvuUsable: datos.hayCvuUsable,
      }),
    [navegacion, mensaje, datos.datosMutual, datos.datosSocio, datos.hayCvuUsable],
  );

  // The sheet closes in either case; without a chosen account nothing is stored and the row keeps
  // its position. With one, its number is saved, the row goes back to its start without animation,
  // and the choice is cleared so that the next opening begins unmarked.
  const guardarCuentaFavorita = () => {
    setHojaAbierta(false);
    if (!elegida) return;
    datos.guardarCuentaFavorita(elegida.numerocuenta);
    filaCuentas.current?.scrollTo({ x: 0, animated: false });
    setElegida(null);
  };

  // The bottom menu stays hidden until all three loads are done: with accounts and shortcuts ready
  // but the cards still loading, this remains true.
  const cargando = datos.cargandoCuentas || datos.cargandoAccesos || datos.cargandoTarjetas;
  // On a window 800 high the band is 160 and sits inside the scroll view, so it moves with the
  // content.
  const altoBanda = height * 0.2;

  // Content scrolls beneath the bottom menu here, which is why the menu's height is added to the
  // bottom padding and the last section can still be brought above it. The cards section depends
  // on the society's flag, and the two image rows are left out with their titles when their lists
  // are empty.
  return (
    <PantallaHub
      fondo={<FondoInicio />}
      datos={datos}
      mensaje={mensaje}
      cajaMensaje={cajaMensaje}
      ayuda={ayuda}
      anclarMenu
      sinMenuInferior={cargando}
      encima={
        <>
          <HojaCuentaFavorita
            visible={hojaAbierta}
            cuentas={datos.cuentas}
            cuentaFavorita={datos.cuentaFavorita}
            elegida={elegida}
            onElegir={setElegida}
            onGuardar={guardarCuentaFavorita}
          />
          <VisorImagen imagen={visor} onCerrar={() => setVisor(null)} />
        </>
      }
    >
      <ScrollView
        testID="inicio.contenido"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: franja + height * 0.04 }}
      >
        <BandaInicio alto={altoBanda} />
        {/* Until the records are read only the card placeholder is drawn: the first requests
            leave from that read, and the full screen is drawn while they are out. */}
        {datos.datosSocio === null ? (
          <View style={{ marginTop: height * 0.1, paddingHorizontal: width * 0.05 }}>
            <Esqueleto ancho={width * 0.8} alto={width * 0.37} radio={16} />
          </View>
        ) : (
          <>
            <AnclaAyuda ayuda={ayuda} nombre="header" style={{ height: height * 0.1 }}>
              <Header
                inicio
                cantidadMensajes={datos.cantidadMensajes}
                permisos={datos.permisos}
                mensaje={mensaje}
                datosMutual={datos.datosMutual}
              />
            </AnclaAyuda>

            <AvisosMantenimiento datosMutual={datos.datosMutual} />

            <SeccionCuentas
              cargando={datos.cargandoCuentas}
              cuentas={datos.cuentas}
              certificados={datos.certificados}
              cuentaFavorita={datos.cuentaFavorita}
              mostrarSaldo={datos.mostrarSaldo}
              onVerSaldo={datos.toggleVerSaldo}
              onDetalles={acciones.detallesCuenta}
              onElegirFavorita={() => setHojaAbierta(true)}
              refFila={filaCuentas}
              envolverFila={(fila) => (
                <AnclaAyuda ayuda={ayuda} nombre="cuentas">
                  {fila}
                </AnclaAyuda>
              )}
            />

            <Seccion titulo="Cuenta CVU y Compras QR">
              {datos.cargandoAccesos ? (
                <TarjetaCvuQr cargando datosMutual={datos.datosMutual} hayCvuUsable={false} qrHabilitado={false} onCvu={acciones.enlaceCvu} onQr={acciones.enlaceQr} />
              ) : (
                <AnclaAyuda ayuda={ayuda} nombre="cvu">
                  <TarjetaCvuQr
                    cargando={false}
                    datosMutual={datos.datosMutual}
                    hayCvuUsable={datos.hayCvuUsable}
                    qrHabilitado={acciones.qrHabilitado}
                    onCvu={acciones.enlaceCvu}
                    onQr={acciones.enlaceQr}
                  />
                </AnclaAyuda>
              )}
            </Seccion>

            <Seccion titulo="Vencimientos pendientes">
              <Vencimientos
                cargando={datos.cargandoCuentas}
                cantidadFirmas={datos.cantidadFirmas}
                onImpuestos={acciones.detallesImpuestos}
                onFirmas={acciones.detallesFirmas}
              />
            </Seccion>

            <Seccion titulo="Accesos Directos">
              <Accesos
                cargando={datos.cargandoAccesos}
                favoritos={datos.favoritos}
                accesos={datos.accesos}
                permisos={datos.permisos}
                mensaje={mensaje}
              />
            </Seccion>

            {esFlag(datos.datosMutual?.billetera_tarjeta_propia) ? (
              <Seccion titulo="Tarjetas" aLoAncho>
                <SeccionTarjetas
                  cargando={datos.cargandoTarjetas}
                  tarjetas={datos.tarjetas}
                  idMutual={datos.datosMutual?.id_mutual}
                  onPagar={acciones.pagarTarjeta}
                  onVerTodas={acciones.verTodasTarjetas}
                />
              </Seccion>
            ) : null}

            {promociones.length > 0 ? (
              <Seccion titulo="Promociones y Avisos" aLoAncho>
                <FilaImagenes
                  entradas={promociones.map((p) => ({ imagen: p.promo, detalle: p.detalle }))}
                  forma="cuadrada"
                  etiqueta="Promoción"
                  onAbrir={setVisor}
                />
              </Seccion>
            ) : null}

            {beneficios.length > 0 ? (
              <Seccion titulo="Beneficios" aLoAncho>
                <FilaImagenes
                  entradas={beneficios.map((b) => ({ imagen: b.beneficio, detalle: b.detalle }))}
                  forma="ancha"
                  etiqueta="Beneficio"
                  onAbrir={setVisor}
                />
              </Seccion>
            ) : null}
          </>
        )}
        <View style={{ height: width * 0.02 }} />
      </ScrollView>
    </PantallaHub>
  );
}

// React uses this name for the component in its developer tools and warnings, whatever the
// function itself is called.
Inicio.displayName = 'Inicio';
