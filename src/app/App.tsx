import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import { tablaRutas } from './rutas';
import { refNavegacion } from './navegacion';
import type { RutasApp } from './parametros';

const Pila = createNativeStackNavigator<RutasApp>();

// The navigation state is never persisted: a restarted app begins again at "Splash".
export default function App() {
  return (
    <MenuProvider>
      <NavigationContainer ref={refNavegacion}>
        <Pila.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
          {tablaRutas.map((ruta) => (
            <Pila.Screen key={ruta.nombre} name={ruta.nombre} component={ruta.componente} />
          ))}
        </Pila.Navigator>
      </NavigationContainer>
    </MenuProvider>
  );
}
