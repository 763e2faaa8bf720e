// The area's screens travel in one file, fetched when the first of them opens (see src/app/rutas.ts).
export { CuotasServiciosMutual } from './CuotasServiciosMutual';
export { CuotasSociales } from './CuotasSociales';
export { DescuentoHaberes } from './DescuentoHaberes';
export { PagoServiciosConfirmar } from './PagoServiciosConfirmar';
export { PagoServiciosCuotas } from './PagoServiciosCuotas';
export { PagoTarjetas } from './PagoTarjetas';
export { PagoTarjetasImporte } from './PagoTarjetasImporte';
export { Prestamos } from './Prestamos';
export { PrestamosConfirmar } from './PrestamosConfirmar';
export { PrestamosDetalles } from './PrestamosDetalles';
export { PrestamosPago } from './PrestamosPago';
export { Tarjetas } from './Tarjetas';
export { TarjetasConsumos } from './TarjetasConsumos';
export { TarjetasSaldos } from './TarjetasSaldos';
