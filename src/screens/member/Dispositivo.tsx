/*
 * Shows facts about the phone and the app, and lets the member switch four stored preferences.
 * Once the session is read, one effect starts the separate lookups, and each fills its own rows as
 * it answers. The preferences live in state for drawing and in two refs for editing and for
 * falling back. A switch updates the screen at once through cambiar and then queues the write of
 * the whole record, so drawing does not wait for storage.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { permisoNotificaciones } from '../../core/permisos';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { versionInstalada } from '../../core/versiones';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import { sensorBiometrico } from '../../platform/biometria';
import { leerDispositivo, leerIdUnico, leerMemoria } from '../../platform/dispositivo';
import { registro } from '../../platform/registro';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { formatBytes } from './dispositivo/formatBytes';
import { guardarPreferencias, type CampoPreferencia, type Preferencias } from './dispositivo/guardarPreferencias';

export const textosDispositivo = {
  sinNotificaciones: 'Es necesario activar las notificaciones para utilizar la aplicación',
  noGuardadas: 'No se pudieron guardar las preferencias',
} as const;

/**
 * These names tie three things together: the rows of filasHechos, the keys of the hechos state and
 * the test ids.
 */
type Hecho = 'id' | 'modelo' | 'nombre' | 'sistema' | 'version' | 'total' | 'libre' | 'app';

const filasHechos: ReadonlyArray<[Hecho, string]> = [
  ['id', 'ID del dispositivo:'],
  ['modelo', 'Tipo de Dispositivo:'],
  ['nombre', 'Nombre del Dispositivo:'],
  ['sistema', 'Plataforma:'],
  ['version', 'Versión:'],
  ['total', 'Memoria Total:'],
  ['libre', 'Memoria Libre:'],
  ['app', 'Versión de App Billetera:'],
];

/**
 * Each entry is the field to toggle, its label and its icon. The field is the stored key itself,
 * so renaming one here changes what is saved.
 */
const filasSwitches: ReadonlyArray<[CampoPreferencia, string, ComponentProps<typeof Ionicons>['name']]> = [
  ['faceID', ' Usar Huella o Rostro para Ingresar', 'finger-print'],
  ['imprimePDF', ' Mostrar Comprobantes a Imprimir', 'document-text-outline'],
  ['imprimeMail', ' Enviar Comprobantes por Mail', 'mail-outline'],
  ['imprimeSms', ' Enviar Comprobantes por SMS', 'chatbubble-ellipses-outline'],
];

/** Facts of the phone and the app, and the four device preferences, each stored as it changes. */
export function Dispositivo() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'Dispositivo',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual', 'datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Partial because the facts arrive separately; a row whose fact has not come, or failed, is
  // drawn blank.
  const [hechos, setHechos] = useState<Partial<Record<Hecho, string>>>({});
  const [preferencias, setPreferencias] = useState<Preferencias>({});
  // Starts false and turns true only when a sensor is found, so the fingerprint or face switch
  // stays disabled until then.
  const [biometria, setBiometria] = useState(false);
  // The record as last stored, to fall back on when a write fails, and the one being edited, so
  // quick changes each build on the one before.
  const guardadas = useRef<Preferencias>({});
  // A ref and not just state, because two presses may come before the next render and the second
  // must see the first.
  const actuales = useRef<Preferencias>({});
  // Writes run one after another, so the store ends with the last record.
  const escrituras = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    mensaje(true);
  }, [mensaje]);

  useEffect(() => {
    if (!sesion) return;
    mensaje(false);
    // Merges into the latest facts through the updater form. The lookups may finish in any order,
    // and spreading an older object would erase rows filled in the meantime.
    const poner = (hecho: Hecho, valor: string) => {
      if (montado()) setHechos((antes) => ({ ...antes, [hecho]: valor }));
    };
    poner('app', versionInstalada());
    // The failure handler is the second argument of then: it logs and goes no further, so one
    // failed lookup leaves its row blank without disturbing the others.
    void leerIdUnico().then((id) => poner('id', id), () => registro.error('dispositivo.id_fallido'));
    void leerDispositivo().then(
      ({ modelo, nombre, sistema, versionSistema }) => {
        poner('modelo', modelo);
        poner('nombre', nombre);
        poner('sistema', sistema);
        poner('version', versionSistema);
      },
      () => registro.error('dispositivo.datos_fallidos'),
    );
    void leerMemoria().then(
      ({ libre, total }) => {
        // The amounts are made readable before they are stored, as hechos holds only text.
        poner('libre', formatBytes(libre));
        poner('total', formatBytes(total));
      },
      () => registro.error('dispositivo.memoria_fallida'),
    );
    // Only a refusal opens the box, and the member may cancel it; the action button leads to the
    // app's settings.
    void permisoNotificaciones().then((concedido) => {
      if (!concedido && montado()) {
        mensaje(true, textosDispositivo.sinNotificaciones, 'Alerta', 'Abrir Ajustes', 'Cancelar', () => void abrirAjustesApp());
      }
    });
    // Copies keep the session's own record out of the editing. Both refs start equal, since what
    // was just read is also what is stored.
    guardadas.current = { ...sesion.datosDispositivo };
    actuales.current = { ...sesion.datosDispositivo };
    setPreferencias(actuales.current);
    // Asked apart from the stored preference: faceID may be on in the record while the phone
    // offers no sensor, and the switch then shows on but cannot be moved.
    void sensorBiometrico().then((sensor) => {
      if (sensor && montado()) setBiometria(true);
    });
  }, [sesion, mensaje, montado]);

  const cambiar = (campo: CampoPreferencia) => {
    // Builds a whole new record, as that is what gets written. A field absent from it counts as
    // off: from { imprimePDF: true }, pressing the mail switch gives { imprimePDF: true,
    // imprimeMail: true }.
    const nuevas = { ...actuales.current, [campo]: !actuales.current[campo] };
    // Set before any waiting, so a second quick press starts from this record and not from the
    // last one drawn.
    actuales.current = nuevas;
    setPreferencias(nuevas);
    // Appending to the same promise makes this write start after the previous one has settled.
    // Without the chain, a slow first write could land after a fast second one and leave the older
    // record stored.
    escrituras.current = escrituras.current.then(async () => {
      if (await guardarPreferencias(nuevas)) {
        // Moves the fallback point forward only once the write is confirmed.
        guardadas.current = nuevas;
        return;
      }
      // What the switches show must be what is stored.
      actuales.current = guardadas.current;
      // The queue goes on after the member leaves, but the switches and the box belong to a screen
      // that may be gone by now.
      if (!montado()) return;
      setPreferencias(guardadas.current);
      mensaje(true, textosDispositivo.noGuardadas, 'Alerta');
    });
  };

  // Both cards are drawn from the tables above, so a new fact or preference needs an entry there
  // and not new markup. A switch shows on only for a stored value of exactly true, which makes a
  // missing one show off.
  return (
    <MarcoPaso tituloVista="Dispositivo" volver="Inicio" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { gap: alto * 0.01 }]}>
        {filasHechos.map(([hecho, titulo]) => (
          <View key={hecho}>
            <Text allowFontScaling={false} style={[estilos.titulo, letra(0.016)]}>
              {titulo}
            </Text>
            <Text allowFontScaling={false} testID={`dispositivo.${hecho}`} style={[estilos.valor, letra(0.018)]}>
              {hechos[hecho] ?? ''}
            </Text>
          </View>
        ))}
      </GlassView>
      <GlassView style={[estilos.tarjeta, { marginTop: 16, gap: alto * 0.012 }]}>
        {filasSwitches.map(([campo, etiqueta, icono]) => (
          <View key={campo} style={estilos.filaSwitch}>
            <View style={estilos.etiqueta}>
              <Ionicons name={icono} size={alto * 0.026} color={tema.colorPrincipal} />
              <Text allowFontScaling={false} style={[estilos.valor, letra(0.017), estilos.textoEtiqueta]}>
                {etiqueta}
              </Text>
            </View>
            <Switch
              accessibilityLabel={etiqueta}
              accessibilityState={{ checked: preferencias[campo] === true }}
              value={preferencias[campo] === true}
              // Until the stored record is read a change would be built on nothing and drop the rest.
              disabled={!sesion || (campo === 'faceID' && !biometria)}
              onValueChange={() => cambiar(campo)}
              trackColor={{ true: tema.colorPrincipal, false: tema.grisClaro }}
            />
          </View>
        ))}
      </GlassView>
    </MarcoPaso>
  );
}

Dispositivo.displayName = 'Dispositivo';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, padding: 18 },
  titulo: { color: tema.textoSecundario, fontWeight: '600' },
  valor: { color: tema.texto },
  filaSwitch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  etiqueta: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  textoEtiqueta: { flexShrink: 1 },
});
