// The standard URL class on the phone, before anything runs (the browser has its own).
import './src/app/urlEstandar';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

registerRootComponent(App);
