import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colores } from '../../core/constantes';
import type { DatosMutual } from '../../core/lectores';
import { AnclaAyuda, pasosAyudaInicio, useAyuda } from '../Ayuda';
import { Boton } from '../Boton';
import { GlassView } from '../GlassView';

const datosMutual: DatosMutual = {
  versionAyuda: JSON.stringify({ versionAyuda: [{ vista: 'Inicio', version: 1 }] }),
};

// A home-like screen whose parts carry the walkthrough's anchors; the version is never "shown".
function Demostracion({ alTerminar }: { alTerminar: () => void }) {
  const ayuda = useAyuda({ vista: 'Inicio', pasos: pasosAyudaInicio, datosMutual, versiones: [] });
  const { mostrarAyuda, paso } = ayuda;
  const [empezada, setEmpezada] = useState(false);

  useEffect(() => {
    mostrarAyuda();
    setEmpezada(true);
  }, [mostrarAyuda]);

  useEffect(() => {
    if (empezada && paso === null) alTerminar();
  }, [empezada, paso, alTerminar]);

  return (
    <View style={estilos.raiz}>
      <AnclaAyuda ayuda={ayuda} nombre="header">
        <LinearGradient colors={[colores.colorPrincipal, colores.colorSuave]} style={estilos.cabecera}>
          <Text allowFontScaling={false} style={estilos.tituloCabecera}>
            Billetera Mutual
          </Text>
        </LinearGradient>
      </AnclaAyuda>
      <View style={estilos.cuerpo}>
        <AnclaAyuda ayuda={ayuda} nombre="cuentas">
          <View style={estilos.filaCuentas}>
            {['CA $ - 10001', 'CA U$D - 10002'].map((titulo) => (
              <GlassView key={titulo} style={estilos.cuenta}>
                <Text allowFontScaling={false} style={estilos.textoCuenta}>
                  {titulo}
                </Text>
                <Text allowFontScaling={false} style={estilos.saldo}>
                  ********
                </Text>
              </GlassView>
            ))}
          </View>
        </AnclaAyuda>
        <AnclaAyuda ayuda={ayuda} nombre="cvu" style={estilos.lugarCvu}>
          <GlassView style={estilos.cvu}>
            <Text allowFontScaling={false} style={estilos.textoCuenta}>
              Cuenta C.V.U. · Compra QR Interop.
            </Text>
          </GlassView>
        </AnclaAyuda>
      </View>
      <AnclaAyuda ayuda={ayuda} nombre="menu" style={estilos.menu}>
        <GlassView style={estilos.barra}>
          <Text allowFontScaling={false} style={estilos.textoBarra}>
            Inicio · Cuentas · TRANSF · Más
          </Text>
        </GlassView>
      </AnclaAyuda>
      {ayuda.globo}
    </View>
  );
}

/** The walkthrough of the home screen, step by step; it starts again once the last step closes. */
export function AyudaGaleria() {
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
            <Text allowFontScaling={false} style={estilos.textoRepetir}>
              Repetir la ayuda
            </Text>
          </Boton>
        </View>
      ) : (
        <Demostracion key={vuelta} alTerminar={() => setTerminada(true)} />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#EEF4F0' },
  cabecera: { height: 90, justifyContent: 'flex-end', padding: 16 },
  tituloCabecera: { color: 'white', fontSize: 20, fontWeight: '700' },
  cuerpo: { padding: 16 },
  filaCuentas: { flexDirection: 'row', gap: 12 },
  cuenta: { flex: 1, padding: 14, height: 110, justifyContent: 'space-between' },
  textoCuenta: { color: '#2F3A34', fontWeight: '600' },
  saldo: { color: colores.colorPrincipal, fontSize: 20, fontWeight: '700' },
  lugarCvu: { marginTop: 110 },
  cvu: { padding: 18 },
  menu: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 70 },
  barra: { flex: 1, height: 70, alignItems: 'center', justifyContent: 'center' },
  textoBarra: { color: colores.colorPrincipal, fontWeight: '600' },
  fin: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  repetir: { backgroundColor: colores.colorPrincipal, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  textoRepetir: { color: 'white', fontWeight: '600' },
});
