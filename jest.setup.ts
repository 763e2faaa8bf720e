// Component tests run against in-memory fakes of every platform facility, reset before each
// test, so no test sees another's stored records, permissions or sounds.
import { vaciarAlmacen } from './src/platform/almacen.fake';
import { vaciarAlmacenSeguro } from './src/platform/almacenSeguro.fake';
import { reiniciarPermisos } from './src/platform/permisos.fake';
import { limpiarEventosSonido } from './src/platform/sonido.fake';
import { limpiarVibraciones } from './src/platform/vibracion.fake';
import { reiniciarUbicacion } from './src/platform/ubicacion.fake';
import { reiniciarAjustesSistema } from './src/platform/ajustesSistema.fake';
import { reiniciarVisorDocumentos } from './src/platform/visorDocumentos.fake';
import { reiniciarBiometria } from './src/platform/biometria.fake';
import { reiniciarCamara } from './src/platform/camara.fake';
import { reiniciarLectorCodigos } from './src/platform/lectorCodigos.fake';
import { reiniciarReconocimiento } from './src/platform/reconocimientoTexto.fake';
import { reiniciarVistaWeb } from './src/platform/vistaWeb.fake';
import { reiniciarNotificaciones } from './src/platform/notificaciones.fake';
import { reiniciarDispositivo } from './src/platform/dispositivo.fake';
import { reiniciarPortapapeles } from './src/platform/portapapeles.fake';
import { reiniciarSelectorFecha } from './src/platform/selectorFecha.fake';
import { reiniciarDescargas } from './src/platform/descargas.fake';
import { reiniciarPaginasPdf } from './src/platform/paginasPdf.fake';
import { reiniciarSelectorDocumentos } from './src/platform/selectorDocumentos.fake';
import { reiniciarMapa } from './src/platform/mapa.fake';
import { olvidarAltas } from './src/screens/access/registro/progresoAlta';
import { fijarReloj } from './src/core/reloj';
import { fijarAzar } from './src/core/azar';

// Babel's jest plugin lifts these calls above the imports, so the fakes are in place before any
// module loads the real facility. That is also why each factory calls require itself: a lifted
// factory cannot use the names imported above. Both paths lead to one module instance within a
// test file, so the functions imported at the top reset the very state the app's code reads and
// writes.
jest.mock('./src/platform/almacen', () => require('./src/platform/almacen.fake'));
jest.mock('./src/platform/almacenSeguro', () => require('./src/platform/almacenSeguro.fake'));
jest.mock('./src/platform/permisos', () => require('./src/platform/permisos.fake'));
jest.mock('./src/platform/sonido', () => require('./src/platform/sonido.fake'));
jest.mock('./src/platform/vibracion', () => require('./src/platform/vibracion.fake'));
jest.mock('./src/platform/ubicacion', () => require('./src/platform/ubicacion.fake'));
jest.mock('./src/platform/ajustesSistema', () => require('./src/platform/ajustesSistema.fake'));
jest.mock('./src/platform/visorDocumentos', () => require('./src/platform/visorDocumentos.fake'));
jest.mock('./src/platform/biometria', () => require('./src/platform/biometria.fake'));
jest.mock('./src/platform/camara', () => require('./src/platform/camara.fake'));
jest.mock('./src/platform/lectorCodigos', () => require('./src/platform/lectorCodigos.fake'));
jest.mock('./src/platform/reconocimientoTexto', () => require('./src/platform/reconocimientoTexto.fake'));
jest.mock('./src/platform/vistaWeb', () => require('./src/platform/vistaWeb.fake'));
jest.mock('./src/platform/notificaciones', () => require('./src/platform/notificaciones.fake'));
jest.mock('./src/platform/dispositivo', () => require('./src/platform/dispositivo.fake'));
jest.mock('./src/platform/portapapeles', () => require('./src/platform/portapapeles.fake'));
jest.mock('./src/platform/selectorFecha', () => require('./src/platform/selectorFecha.fake'));
jest.mock('./src/platform/descargas', () => require('./src/platform/descargas.fake'));
jest.mock('./src/platform/paginasPdf', () => require('./src/platform/paginasPdf.fake'));
jest.mock('./src/platform/selectorDocumentos', () => require('./src/platform/selectorDocumentos.fake'));
// A new platform facility needs its line in this list and its reset in the hook below. With the
// first alone, what one test stores would reach the next.
jest.mock('./src/platform/mapa', () => require('./src/platform/mapa.fake'));

// Pop-up menus open and close at once instead of on the library's wall-clock animations.
jest.mock('react-native-popup-menu', () => require('./src/test/menuSinAnimacion'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Jest gives each test file its own module registry, so these resets matter between the tests of
// one file. Running before a test and not after it, they also cover state left by one that failed
// halfway. This hook is registered ahead of those in the test file, so a file's own beforeEach can
// set permissions, a place or stored records without losing them here.
beforeEach(() => {
  vaciarAlmacen();
  vaciarAlmacenSeguro();
  reiniciarPermisos();
  limpiarEventosSonido();
  limpiarVibraciones();
  reiniciarUbicacion();
  reiniciarAjustesSistema();
  reiniciarVisorDocumentos();
  reiniciarBiometria();
  reiniciarCamara();
  reiniciarLectorCodigos();
  reiniciarReconocimiento();
  reiniciarVistaWeb();
  reiniciarNotificaciones();
  reiniciarDispositivo();
  reiniciarPortapapeles();
  reiniciarSelectorFecha();
  reiniciarDescargas();
  reiniciarPaginasPdf();
  reiniciarSelectorDocumentos();
  reiniciarMapa();
  // Sign-up progress is kept by a screen module and not by a platform fake, so no reset above
  // reaches it.
  olvidarAltas();
  // The clock and the random source belong to the real core modules, which are not mocked here.
  // Calling both without an argument before each test keeps a time or a sequence fixed by one test
  // out of the next.
  fijarReloj();
  fijarAzar();
});
