// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { Cuentas } from './Cuentas';
export { CuentasAhorro } from './CuentasAhorro';
export { CuentasDetalles } from './CuentasDetalles';
export { CuentasMovimientos } from './CuentasMovimientos';
export { Inicio } from './Inicio';
export { ListadoMovimientos } from './ListadoMovimientos';
export { Plantilla } from './Plantilla';
