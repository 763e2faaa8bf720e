// The one door from the app's tests into the stand-in's insides, besides its HTTP app (./msw):
// the seeds a screen is expected to show, readers of what a request left behind, switches that
// make a step fail, and the answers a test hands a single method. The app never imports sandbox/,
// and a test file reaches it only through the harness, so the list of what tests lean on is here.
export { default as semillaMutual } from '../../sandbox/datos/mutual.json';
export { default as semillaPersonas } from '../../sandbox/datos/personas.json';
export { default as semillaServiciosEmpresas } from '../../sandbox/datos/serviciosEmpresas.json';
export { default as semillaSucursales } from '../../sandbox/datos/sucursales.json';

export { crearComprobante } from '../../sandbox/comprobantes';
export { fallarPasoCvu, type FallaCvu, type PasoCvu } from '../../sandbox/controlesCvu';
export { armarCompraSinComprobante } from '../../sandbox/nucleo/compraQR';
export { frecuentesDe } from '../../sandbox/nucleo/cuentasOperacion';
export { cuentaDelSocio } from '../../sandbox/nucleo/cvusSocios';
export { declaracionesDe } from '../../sandbox/nucleo/padron';
export { productosDe } from '../../sandbox/nucleo/productos';
export { abrirSesion } from '../../sandbox/nucleo/sesiones';
export { tarjetasConResumen } from '../../sandbox/nucleo/tarjetas';
export { cobrosConsulta } from '../../sandbox/nucleo/transferencias';
export { armarTransferenciaSinComprobante } from '../../sandbox/nucleo/transferenciasInternas';
export { altasDe } from '../../sandbox/nucleo/usuarios';
export { puntoZonaSegura } from '../../sandbox/nucleo/zonas';
export { rellenar } from '../../sandbox/rellenar';
export { cuentasCvu } from '../../sandbox/servicios/cuentasCvu';
export { imagenesGuardadasDe } from '../../sandbox/servicios/imagenesSocio';
export { facturasDeBarra } from '../../sandbox/servicios/lecturaBarra';
export { armarPagoQR } from '../../sandbox/servicios/pagoQR';
export { qrInteroperables } from '../../sandbox/servicios/qrGenerico';
export { empresasRecarga } from '../../sandbox/servicios/recargas';
export { datosFrenteSintetico } from '../../sandbox/servicios/servicioIA';
export { verificacionesDe } from '../../sandbox/servicios/verificaciones';
