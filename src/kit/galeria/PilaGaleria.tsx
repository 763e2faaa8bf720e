import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RutasApp } from '../../navegacion/parametros';
import { nombresRutas, type NombreRuta } from '../../navegacion/nombresRutas';
import { tema } from '../tema';
import { Texto } from '../Texto';

const Pila = createNativeStackNavigator<RutasApp>();

// Where a press in the gallery led: the route's name, and a way back to the piece.
function Destino() {
  const { name } = useRoute();
  return (
    <View style={estilos.destino}>
      <Texto preset="subtitulo" tamano={16} tono="colorPrincipal">
        → {name}
      </Texto>
    </View>
  );
}

interface Props {
  /** The route the piece believes it is on. */
  ruta: NombreRuta;
  pieza: ComponentType;
  /** What the piece's route is opened with. */
  parametros?: object;
}

/**
 * A navigator of its own for one gallery piece, on the given route, with every other route as
 * a plain destination. Independent, so it also works inside the app's own navigator.
 */
export function PilaGaleria({ ruta, pieza, parametros }: Props) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Pila.Navigator initialRouteName={ruta} screenOptions={{ headerShown: false, animation: 'none' }}>
          {nombresRutas.map((nombre) => (
            <Pila.Screen
              key={nombre}
              name={nombre}
              component={nombre === ruta ? pieza : Destino}
              initialParams={nombre === ruta ? parametros : undefined}
            />
          ))}
        </Pila.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const estilos = StyleSheet.create({
  destino: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tema.galeriaFondo },
});
