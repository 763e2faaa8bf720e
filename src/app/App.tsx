import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import { precargarSiguientes, tablaRutas } from './rutas';
import { refNavegacion } from '../navegacion/navegacion';
import type { RutasApp } from '../navegacion/parametros';

// The kit gallery exists only in the gallery build (EXPO_PUBLIC_GALERIA=1). Any other build
// inlines the setting, the condition folds to false, and the require never reaches the bundle.
const Galeria: ComponentType | null =
  process.env.EXPO_PUBLIC_GALERIA === '1' ? require('../kit/galeria/Galeria').Galeria : null;

const Pila = createNativeStackNavigator<RutasApp & { Galeria: undefined }>();

// While a screen shows, the code of the one it most likely leads to is fetched.
const precargarActual = () => precargarSiguientes(refNavegacion.getCurrentRoute()?.name);

// The navigation state is never persisted: a restarted app begins again at "Splash".
export default function App() {
  return (
    <MenuProvider>
      <NavigationContainer ref={refNavegacion} onReady={precargarActual} onStateChange={precargarActual}>
        <Pila.Navigator
          initialRouteName={Galeria ? 'Galeria' : 'Splash'}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        >
          {tablaRutas.map((ruta) => (
            <Pila.Screen key={ruta.nombre} name={ruta.nombre} component={ruta.componente} />
          ))}
          {Galeria ? <Pila.Screen name="Galeria" component={Galeria} /> : null}
        </Pila.Navigator>
      </NavigationContainer>
    </MenuProvider>
  );
}
