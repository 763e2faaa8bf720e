/*
 * Manages the member's safe zones: adds one at the phone's current position, renames and deletes
 * them, and links to their map. Each change follows the same path: check the input, call the
 * server, stop if the screen is gone, report a failure, or else tidy the local state and reload
 * the list. The list is therefore never edited locally; what it shows comes from the server.
 * Adding has its own guard, while the rename and delete dialogs share another, and each dialog is
 * open as long as its state holds a zone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { coordenadasPrecisas, type Posicion } from '../../core/coordenadas';
import { permisoNotificaciones } from '../../core/permisos';
import { agregarZona, eliminarZona, generarId, renombrarZona, useZonasListadas, type ZonaListada } from '../../core/recursos/socio/zonasSeguras';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import { AnclaAyuda, useAyudaAlCargar } from '../../kit/Ayuda';
import { Boton } from '../../kit/Boton';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { demoraAyudaZonaSegura, pasosAyudaZonaSegura } from './zonaSegura/ayudaZonaSegura';
import { fallasCargaZonas } from './zonaSegura/cargaZonas';
import { DialogoZona } from './zonaSegura/DialogoZona';
import { FilaZona } from './zonaSegura/FilaZona';

export const textosZonaSegura = {
  sinZonas: 'No hay zonas seguras registradas.',
  agregando: 'Agregando zona segura...',
  sinUbicacion: 'No se pudo obtener la ubicación actual',
  invalida: 'Respuesta inválida del servidor',
  guardada: 'Zona segura guardada correctamente',
  noGuardada: 'Zona segura no guardada',
  falloAlta: 'Problemas de conexión, no se pudo guardar la zona segura.',
  sinNombre: 'Debe ingresar un nombre',
  noModificada: 'No se pudo modificar la zona',
  falloModificar: 'Error de conexión al modificar zona',
  noEliminada: 'No se pudo eliminar la zona',
  falloEliminar: 'Error de conexión al eliminar zona',
  sinNotificaciones: 'Es necesario activar las notificaciones para utilizar la aplicación',
} as const;

/**
 * Blanks alone do not count as a name: "  " gives false and " Casa " gives true. The callers trim
 * before sending, so the second is saved as "Casa".
 */
const hayCaracter = (texto: string) => texto.trim() !== '';

/**
 * The server's reason is preferred; the fixed text steps in when the refusal comes with an empty
 * one.
 */
const fallasRenombre: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosZonaSegura.noModificada }),
  transporte: { texto: textosZonaSegura.falloModificar },
};

const fallasEliminacion: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosZonaSegura.noEliminada }),
  transporte: { texto: textosZonaSegura.falloEliminar },
};

/** Route "Seguridad": the member's safe zones, where the home shows the balances; add the place of the phone, rename, delete. */
export function ZonaSegura() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'ZonaSegura',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosVersionAyuda'],
    mensaje,
    volver: navegacion.volver,
  });
  // Kept apart from the dialogs' guard, so that adding a zone does not make the dialog buttons
  // show as busy.
  const alta = useUnaALaVez();
  // The rename and delete dialogs' busy flag.
  const dialogo = useUnaALaVez();
  const [nombre, setNombre] = useState('');
  // Holds the zone and the draft name together; null means the dialog is closed. Typing updates
  // the draft only when there is one, so a late keystroke cannot reopen a dialog that has just
  // closed.
  const [renombrando, setRenombrando] = useState<{ zona: ZonaListada; texto: string } | null>(null);
  // The zone awaiting confirmation; its alias is shown in the question, and null closes the
  // dialog.
  const [borrando, setBorrando] = useState<ZonaListada | null>(null);

  // The help is held back until the session exists, because the society's data and the stored help
  // versions come from it. The versions are an optional record and may be undefined even then.
  const ayuda = useAyudaAlCargar(
    {
      vista: 'Seguridad',
      pasos: pasosAyudaZonaSegura,
      demora: demoraAyudaZonaSegura,
      datosMutual: sesion?.datosMutual,
      versiones: sesion?.datosVersionAyuda,
    },
    sesion !== null,
  );

  // A failed reload keeps the zones shown.
  const { valor, estado, recargar } = useZonasListadas(sesion, { caja, fallas: fallasCargaZonas });
  // Row keys join the zone's id with its position, so two zones sharing an id, or lacking one,
  // still get different keys.
  const zonas = valor ?? [];
  const cargando = sesion !== null && estado === 'cargando';

  // Asks about notifications once the session is there, and again if the session object changes. A
  // refusal only brings up a box offering the system settings; the screen itself keeps working if
  // the member cancels. The mount check is there because the permission answer can come after the
  // member has left.
  useEffect(() => {
    if (!sesion) return;
    void permisoNotificaciones().then((concedido) => {
      if (!concedido && montado()) {
        mensaje(true, textosZonaSegura.sinNotificaciones, 'Alerta', 'Abrir Ajustes', 'Cancelar', () => void abrirAjustesApp());
      }
    });
  }, [sesion, mensaje, montado]);

  // Built inside the component, unlike the other two tables, because one entry needs the
  // navigation.
  const fallasAlta: TablaFallas = {
    rechazo: (error) => ({ texto: error !== '' ? error : textosZonaSegura.noGuardada }),
    // An unreadable answer leaves the member on this screen with the typed name intact. Any other
    // transport failure goes to the home screen once its box is dismissed.
    transporte: (falla) =>
      falla.ilegible ? { texto: textosZonaSegura.invalida } : { texto: textosZonaSegura.falloAlta, luego: () => navegacion.reiniciarEn('Inicio') },
  };

  // Finding the position comes before the request and can fail on its own, so it has its own catch
  // and its own text. The loader goes up before it, as the wait for a position is the first slow
  // step.
  const agregarZonaActual = () =>
    void alta.ejecutar(async () => {
      // The button is already disabled for a blank name; this check also covers the missing
      // session, which the button does not look at.
      if (!sesion || !hayCaracter(nombre)) return;
      mensaje(true, textosZonaSegura.agregando, 'Cargando');
      let fix: Posicion;
      try {
        // At most 15 s: with no time-out the loader could stay up for ever.
        fix = await coordenadasPrecisas();
      } catch {
        // The box replaces the loader, which would otherwise stay up, since nothing after this
        // return would close it.
        if (montado()) mensaje(true, textosZonaSegura.sinUbicacion, 'Alerta');
        return;
      }
      // A fresh id is generated on each attempt, so trying again after a failure sends a different
      // id from the first time.
      const resultado = await agregarZona(sesion, generarId(), nombre.trim(), fix);
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasAlta, resultado);
        return;
      }
      // The confirmation takes the loader's place. The name is cleared only now, so after a
      // failure the member can retry without typing it again.
      mensaje(true, textosZonaSegura.guardada, 'Info');
      setNombre('');
      recargar();
    });

  // Works on whatever the dialog's state holds when the button is pressed. The dialog closes only
  // on success, so an empty name, a refusal or a lost connection leaves the draft there to correct
  // or resend.
  const modificarZona = () =>
    void dialogo.ejecutar(async () => {
      if (!sesion || !renombrando) return;
      const { zona, texto } = renombrando;
      if (!hayCaracter(texto)) {
        mensaje(true, textosZonaSegura.sinNombre, 'Alerta');
        return;
      }
      // A zone whose coordinates do not read offers no pencil: a rename would move it.
      if (!zona.punto) return;
      // The stored point travels with the new name, so the zone keeps its place; the phone's
      // current position plays no part in a rename.
      const resultado = await renombrarZona(sesion, { id: zona.id, punto: zona.punto }, texto.trim());
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasRenombre, resultado);
        return;
      }
      // Closing comes before the reload, so the dialog does not wait for the new list; the old
      // name may show in the row until the answer is in.
      setRenombrando(null);
      recargar();
    });

  // Follows the rename's pattern: the zone stays in state while the request runs, which keeps its
  // alias visible in the dialog, and a failure leaves the question open for another try.
  const eliminar = () =>
    void dialogo.ejecutar(async () => {
      if (!sesion || !borrando) return;
      const resultado = await eliminarZona(sesion, borrando);
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasEliminacion, resultado);
        return;
      }
      // Only the dialog's state is cleared here; the row itself disappears when the reloaded list
      // no longer contains the zone.
      setBorrando(null);
      recargar();
    });

  // Drives both the disabled flag and the half opacity of the add button, so its look and its
  // behaviour cannot disagree.
  const puedeAgregar = hayCaracter(nombre);
  const lado = alto * 0.05;

  return (
    <MarcoPaso
      tituloVista="Seguridad"
      volver="Inicio"
      recargar
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <>
          <View style={[estilos.menu, { top: margenSuperiorHeader('atras', ancho), right: ancho * 0.04 }]}>
            <MenuEmergente
              etiqueta="Opciones"
              icono="dots-vertical"
              lado={lado}
              redondo
              opciones={[{ texto: 'Ver Mapa', icono: 'map-marker', accion: () => navegacion.navegar('ZonaSeguraMapa') }]}
            />
          </View>
          <DialogoZona
            visible={renombrando !== null}
            titulo="Modificar zona"
            confirmar="Guardar"
            confirmando="Guardando..."
            ocupado={dialogo.ocupado}
            onConfirmar={modificarZona}
            onCerrar={() => setRenombrando(null)}
          >
            <TextInput
              value={renombrando?.texto ?? ''}
              onChangeText={(texto) => setRenombrando((actual) => (actual ? { ...actual, texto } : actual))}
              placeholder="Nuevo nombre"
              autoCorrect={false}
              allowFontScaling={false}
              style={[estilos.campo, letra(0.018)]}
            />
          </DialogoZona>
          <DialogoZona
            visible={borrando !== null}
            titulo="Eliminar zona"
            confirmar="Eliminar"
            confirmando="Eliminando..."
            ocupado={dialogo.ocupado}
            onConfirmar={eliminar}
            onCerrar={() => setBorrando(null)}
          >
            <View style={estilos.pregunta}>
              <Text allowFontScaling={false} style={[estilos.textoPregunta, letra(0.018)]}>
                ¿Está seguro de eliminar la zona?
              </Text>
              <Text allowFontScaling={false} style={[estilos.aliasPregunta, letra(0.019)]}>
                {borrando?.alias ?? ''}
              </Text>
            </View>
          </DialogoZona>
          {ayuda.globo}
        </>
      }
    >
      <GlassView style={[estilos.tarjeta, { width: ancho * 0.9 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.024)]}>
          Zonas Seguras
        </Text>
        <TextInput
          value={nombre}
          onChangeText={setNombre}
          placeholder="Escriba el nombre o alias de la zona"
          autoCorrect={false}
          allowFontScaling={false}
          style={[estilos.campo, letra(0.018)]}
        />
        <AnclaAyuda ayuda={ayuda} nombre="agregar">
          <Boton
            accessibilityLabel="Agregar zona actual"
            disabled={!puedeAgregar}
            onPress={agregarZonaActual}
            underlayColor={tema.principalOscuro}
            style={[estilos.agregar, { height: alto * 0.06 }, !puedeAgregar && estilos.mitad]}
          >
            <View style={estilos.contenidoAgregar}>
              <Ionicons name="add" size={alto * 0.028} color={tema.blanco} />
              <Text allowFontScaling={false} style={[estilos.textoAgregar, letra(0.019)]}>
                Agregar zona actual
              </Text>
            </View>
          </Boton>
        </AnclaAyuda>
        {cargando ? (
          <View testID="zonas.esqueleto" style={estilos.esqueleto}>
            {[0, 1, 2].map((i) => (
              <Esqueleto key={i} ancho="100%" alto={50} radio={10} />
            ))}
          </View>
        ) : zonas.length === 0 ? (
          <Text allowFontScaling={false} style={[estilos.sinZonas, letra(0.017)]}>
            {textosZonaSegura.sinZonas}
          </Text>
        ) : (
          <View>
            {zonas.map((zona, i) => (
              <FilaZona
                key={`${String(zona.id)}-${i}`}
                zona={zona}
                onRenombrar={() => setRenombrando({ zona, texto: zona.alias })}
                onEliminar={() => setBorrando(zona)}
              />
            ))}
          </View>
        )}
      </GlassView>
    </MarcoPaso>
  );
}

ZonaSegura.displayName = 'ZonaSegura';

const estilos = StyleSheet.create({
  menu: { position: 'absolute' },
  tarjeta: { alignSelf: 'center', borderRadius: 18, padding: 18, gap: 14 },
  titulo: { fontWeight: '700', color: tema.texto },
  campo: { borderWidth: 1, borderColor: tema.bordeFila, borderRadius: 10, backgroundColor: tema.blanco, paddingHorizontal: 12, paddingVertical: 10, color: tema.texto },
  agregar: { borderRadius: 10, backgroundColor: tema.colorPrincipal, justifyContent: 'center' },
  contenidoAgregar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  textoAgregar: { color: tema.blanco, fontWeight: '700' },
  mitad: { opacity: 0.5 },
  esqueleto: { gap: 10 },
  sinZonas: { color: tema.textoSecundario, textAlign: 'center', paddingVertical: 12 },
  pregunta: { alignItems: 'center', gap: 6 },
  textoPregunta: { color: tema.texto, textAlign: 'center' },
  aliasPregunta: { color: tema.texto, fontWeight: '700', textAlign: 'center' },
});
