// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { Recargas } from './Recargas';
export { RecargasDatos } from './RecargasDatos';
export { Servicios } from './Servicios';
export { Servicios1 } from './Servicios1';
export { Servicios2 } from './Servicios2';
export { Servicios3 } from './Servicios3';
export { ServiciosAdheridos } from './ServiciosAdheridos';
export { ServiciosEscanear } from './ServiciosEscanear';
export { ServiciosEscanearImporte } from './ServiciosEscanearImporte';
export { ServiciosEscanearManual } from './ServiciosEscanearManual';
export { ServiciosPago } from './ServiciosPago';
export { ServiciosRubro } from './ServiciosRubro';
