// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { CuentasATermino } from './CuentasATermino';
export { CuentasATerminoDetalle } from './CuentasATerminoDetalle';
export { CuentasATerminoGral } from './CuentasATerminoGral';
export { CuentasATerminoNuevo1 } from './CuentasATerminoNuevo1';
export { CuentasATerminoNuevo2 } from './CuentasATerminoNuevo2';
export { CuentasATerminoNuevo3 } from './CuentasATerminoNuevo3';
export { CuentasATerminoNuevo4 } from './CuentasATerminoNuevo4';
export { CuentasRemunerada } from './CuentasRemunerada';
export { CuentasRemuneradaTransferir } from './CuentasRemuneradaTransferir';
export { Inversiones } from './Inversiones';
