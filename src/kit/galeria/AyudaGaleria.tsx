/*
 * Shows the home screen's walkthrough over a mock home screen with fixed data, and offers to
 * repeat it once it ends. The inner component starts the walkthrough when it mounts, watches the
 * current step, and calls back when no step is left. The outer one then swaps it for a repeat
 * button, and pressing that mounts a fresh copy under a new key.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import type { DatosMutual } from '../../core/lectores';
import { AnclaAyuda, pasosAyudaInicio, useAyuda } from '../Ayuda';
import { Boton } from '../Boton';
import { GlassView } from '../GlassView';
import { tema } from '../tema';
import { Texto } from '../Texto';

/**
 * `versionAyuda` is JSON text whose parsed object holds a list under that same name. The record
 * sits outside the component, so each render passes the hook the same object.
 */
const datosMutual: DatosMutual = {
  versionAyuda: JSON.stringify({ versionAyuda: [{ vista: 'Inicio', version: 1 }] }),
};

// A home-like screen whose parts carry the walkthrough's anchors; the version is never "shown".
function Demostracion({ alTerminar }: { alTerminar: () => void }) {
  // The empty `versiones` means no help version counts as seen, whatever was shown in an earlier
  // round.
  const ayuda = useAyuda({ vista: 'Inicio', pasos: pasosAyudaInicio, datosMutual, versiones: [] });
  const { mostrarAyuda, paso } = ayuda;
  // Tells "not started yet" from "finished", since `paso` is null in both cases; without it the
  // end would be reported on the first pass.
  const [empezada, setEmpezada] = useState(false);

  // Runs again if `mostrarAyuda` changes identity, which would call it a second time in the middle
  // of a walkthrough.
  useEffect(() => {
    mostrarAyuda();
    setEmpezada(true);
  }, [mostrarAyuda]);

  // The end is read from `paso` going back to null after the start, so closing the last step needs
  // no callback of its own.
  useEffect(() => {
    if (empezada && paso === null) alTerminar();
  }, [empezada, paso, alTerminar]);

  // The balloon comes last among the children so that it is drawn over the header, the cards and
  // the absolutely placed menu.
  return (
    <View style={estilos.raiz}>
      <AnclaAyuda ayuda={ayuda} nombre="header">
        <LinearGradient colors={[colores.colorPrincipal, colores.colorSuave]} style={estilos.cabecera}>
          <Texto preset="titulo" tamano={20} tono="blanco">
            Billetera Mutual
          </Texto>
        </LinearGradient>
      </AnclaAyuda>
      <View style={estilos.cuerpo}>
        <AnclaAyuda ayuda={ayuda} nombre="cuentas">
          <View style={estilos.filaCuentas}>
            {['CA $ - 10001', 'CA U$D - 10002'].map((titulo) => (
              <GlassView key={titulo} style={estilos.cuenta}>
                <Texto preset="etiqueta" tono="galeriaTextoCuenta">
                  {titulo}
                </Texto>
                <Texto preset="valor" tamano={20} tono="colorPrincipal">
                  ********
                </Texto>
              </GlassView>
            ))}
          </View>
        </AnclaAyuda>
        <AnclaAyuda ayuda={ayuda} nombre="cvu" style={estilos.lugarCvu}>
          <GlassView style={estilos.cvu}>
            <Texto preset="etiqueta" tono="galeriaTextoCuenta">
              Cuenta C.V.U. · Compra QR Interop.
            </Texto>
          </GlassView>
        </AnclaAyuda>
      </View>
      <AnclaAyuda ayuda={ayuda} nombre="menu" style={estilos.menu}>
        <GlassView style={estilos.barra}>
          <Texto preset="etiqueta" tono="colorPrincipal">
            Inicio · Cuentas · TRANSF · Más
          </Texto>
        </GlassView>
      </AnclaAyuda>
      {ayuda.globo}
    </View>
  );
}

/** The walkthrough of the home screen, step by step; it starts again once the last step closes. */
export function AyudaGaleria() {
  // Used as the key of the demonstration: going from 0 to 1 makes React build a new instance, with
  // `empezada` false again and its mount effect run anew.
  const [vuelta, setVuelta] = useState(0);
  const [terminada, setTerminada] = useState(false);
  return (
    <View style={estilos.raiz}>
      {terminada ? (
        <View style={estilos.fin}>
          <Boton
            style={estilos.repetir}
            onPress={() => {
              setTerminada(false);
              setVuelta((n) => n + 1);
            }}
          >
            <Texto preset="boton" peso="600" tono="blanco">
              Repetir la ayuda
            </Texto>
          </Boton>
        </View>
      ) : (
        <Demostracion key={vuelta} alTerminar={() => setTerminada(true)} />
      )}
    </View>
  );
}

/**
 * `menu` is pinned to the bottom of `raiz`, outside the normal flow, so the body's height never
 * moves it.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: tema.galeriaFondoAyuda },
  cabecera: { height: 90, justifyContent: 'flex-end', padding: 16 },
  cuerpo: { padding: 16 },
  filaCuentas: { flexDirection: 'row', gap: 12 },
  cuenta: { flex: 1, padding: 14, height: 110, justifyContent: 'space-between' },
  lugarCvu: { marginTop: 110 },
  cvu: { padding: 18 },
  menu: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 70 },
  barra: { flex: 1, height: 70, alignItems: 'center', justifyContent: 'center' },
  fin: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  repetir: { backgroundColor: colores.colorPrincipal, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
});
