// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { ActualizarContraseña } from './ActualizarContraseña';
export { AutorizadorDatos } from './AutorizadorDatos';
export { AutorizadorDni } from './AutorizadorDni';
export { AutorizadorFatcaPep } from './AutorizadorFatcaPep';
export { AutorizadorFoto } from './AutorizadorFoto';
export { Mantenimiento } from './Mantenimiento';
export { RegistroFatcaPep } from './RegistroFatcaPep';
export { RegistroFinal } from './RegistroFinal';
export { RegistroFotosDatos } from './RegistroFotosDatos';
export { RegistroFotosManual } from './RegistroFotosManual';
export { RegistroSMS } from './RegistroSMS';
export { RegistroSucursal } from './RegistroSucursal';
export { RegistroTipo } from './RegistroTipo';
export { RegistroUsuario } from './RegistroUsuario';
export { RegistroVU } from './RegistroVU';
