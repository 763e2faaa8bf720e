import type { ComponentType } from 'react';
import { pantallaPendiente } from '../screens/PantallaPendiente';
import { FinalizarGral } from '../kit/FinalizarGral';
import { ActualizarContraseña } from '../screens/access/ActualizarContraseña';
import { Login } from '../screens/access/Login';
import { Mantenimiento } from '../screens/access/Mantenimiento';
import { RegistroVU } from '../screens/access/RegistroVU';
import { AutorizadorDni } from '../screens/access/AutorizadorDni';
import { RegistroSucursal } from '../screens/access/RegistroSucursal';
import { RegistroTipo } from '../screens/access/RegistroTipo';
import { Splash } from '../screens/access/Splash';
import { RegistroFatcaPep } from '../screens/access/RegistroFatcaPep';
import { RegistroSMS } from '../screens/access/RegistroSMS';
import { AutorizadorFatcaPep } from '../screens/access/AutorizadorFatcaPep';
import { RegistroFotosManual } from '../screens/access/RegistroFotosManual';
import { AutorizadorFoto } from '../screens/access/AutorizadorFoto';
import { RegistroFotosDatos } from '../screens/access/RegistroFotosDatos';
import { AutorizadorDatos } from '../screens/access/AutorizadorDatos';
import { Inicio } from '../screens/home/Inicio';
import { CuentasRendimientos } from '../screens/home/CuentasRendimientos';
import { Cuentas } from '../screens/home/Cuentas';
import { CuentasAhorro } from '../screens/home/CuentasAhorro';
import { Plantilla } from '../screens/home/Plantilla';
import { CuentasMovimientos } from '../screens/home/CuentasMovimientos';
import { CuentasDetalles } from '../screens/home/CuentasDetalles';
import { ListadoMovimientos } from '../screens/home/ListadoMovimientos';

// Every route of the app, in the order of the navigator's table. A screen that is built
// replaces its `pantallaPendiente(...)` entry with the component of its own file.
export const tablaRutas = [
  { nombre: 'Splash', componente: Splash },
  { nombre: 'Login', componente: Login },
  { nombre: 'RegistroSucursal', componente: RegistroSucursal },
  { nombre: 'RegistroTipo', componente: RegistroTipo },
  { nombre: 'RegistroVU', componente: RegistroVU },
  { nombre: 'RegistroFatcaPep', componente: RegistroFatcaPep },
  { nombre: 'RegistroSMS', componente: RegistroSMS },
  { nombre: 'RegistroUsuario', componente: pantallaPendiente('RegistroUsuario') },
  { nombre: 'RegistroFinal', componente: pantallaPendiente('RegistroFinal') },
  { nombre: 'RegistroFotosManual', componente: RegistroFotosManual },
  { nombre: 'RegistroFotosDatos', componente: RegistroFotosDatos },
  { nombre: 'Inicio', componente: Inicio },
  { nombre: 'Cuentas', componente: Cuentas },
  { nombre: 'CuentasAhorro', componente: CuentasAhorro },
  { nombre: 'CuentasCVU', componente: pantallaPendiente('CuentasCVU') },
  { nombre: 'CuentasCVUPoliticas', componente: pantallaPendiente('CuentasCVUPoliticas') },
  { nombre: 'CuentasCVUDatos', componente: pantallaPendiente('CuentasCVUDatos') },
  { nombre: 'CuentasCVUDatosEnviar', componente: pantallaPendiente('CuentasCVUDatosEnviar') },
  { nombre: 'ActualizarAlias', componente: pantallaPendiente('ActualizarAlias') },
  { nombre: 'Transferencias', componente: pantallaPendiente('Transferencias') },
  { nombre: 'TransferenciaCVU', componente: pantallaPendiente('TransferenciaCVU') },
  { nombre: 'TransferenciaCVUDatos', componente: pantallaPendiente('TransferenciaCVUDatos') },
  { nombre: 'TransferenciaCVUImporte', componente: pantallaPendiente('TransferenciaCVUImporte') },
  { nombre: 'TransferenciaCVURef', componente: pantallaPendiente('TransferenciaCVURef') },
  { nombre: 'TransferenciaCVUConfirmar', componente: pantallaPendiente('TransferenciaCVUConfirmar') },
  { nombre: 'TransferenciaCVUGral', componente: pantallaPendiente('TransferenciaCVUGral') },
  { nombre: 'TransferenciasMovimientosDetalle', componente: pantallaPendiente('TransferenciasMovimientosDetalle') },
  { nombre: 'TransferenciaInternas', componente: pantallaPendiente('TransferenciaInternas') },
  { nombre: 'TransferenciaPropia', componente: pantallaPendiente('TransferenciaPropia') },
  { nombre: 'TransferenciaCuentaConfirmar', componente: pantallaPendiente('TransferenciaCuentaConfirmar') },
  { nombre: 'TransferenciaElegirCVU', componente: pantallaPendiente('TransferenciaElegirCVU') },
  { nombre: 'TransferenciaReimprimirComprobante', componente: pantallaPendiente('TransferenciaReimprimirComprobante') },
  { nombre: 'ListadoFrecuentes', componente: pantallaPendiente('ListadoFrecuentes') },
  { nombre: 'EditarFrecuente', componente: pantallaPendiente('EditarFrecuente') },
  { nombre: 'FinalizarGral', componente: FinalizarGral },
  { nombre: 'ListadoMovimientos', componente: ListadoMovimientos },
  { nombre: 'Comercios', componente: pantallaPendiente('Comercios') },
  { nombre: 'ComercioImporte', componente: pantallaPendiente('ComercioImporte') },
  { nombre: 'ComercioQR', componente: pantallaPendiente('ComercioQR') },
  { nombre: 'CompraQR', componente: pantallaPendiente('CompraQR') },
  { nombre: 'CompraQRimporte', componente: pantallaPendiente('CompraQRimporte') },
  { nombre: 'CompraQRimporte2', componente: pantallaPendiente('CompraQRimporte2') },
  { nombre: 'CompraQRimporte3', componente: pantallaPendiente('CompraQRimporte3') },
  { nombre: 'CompraQRElegirCVU', componente: pantallaPendiente('CompraQRElegirCVU') },
  { nombre: 'CompraQRcuotas', componente: pantallaPendiente('CompraQRcuotas') },
  { nombre: 'PerfilSocio', componente: pantallaPendiente('PerfilSocio') },
  { nombre: 'Dispositivo', componente: pantallaPendiente('Dispositivo') },
  { nombre: 'TokenWeb', componente: pantallaPendiente('TokenWeb') },
  { nombre: 'AltaUsuarioAlternativo', componente: pantallaPendiente('AltaUsuarioAlternativo') },
  { nombre: 'UsuariosAlternativos', componente: pantallaPendiente('UsuariosAlternativos') },
  // The edit screen of one alternative user: a second component of the same name as the list's.
  { nombre: 'EditarAlternativo', componente: pantallaPendiente('UsuariosAlternativos') },
  { nombre: 'ActualizarContraseña', componente: ActualizarContraseña },
  { nombre: 'Tarjetas', componente: pantallaPendiente('Tarjetas') },
  { nombre: 'TarjetasSaldos', componente: pantallaPendiente('TarjetasSaldos') },
  { nombre: 'TarjetasConsumos', componente: pantallaPendiente('TarjetasConsumos') },
  { nombre: 'Plantilla', componente: Plantilla },
  { nombre: 'CuentasMovimientos', componente: CuentasMovimientos },
  { nombre: 'CuentasRendimientos', componente: CuentasRendimientos },
  { nombre: 'CuentasATermino', componente: pantallaPendiente('CuentasATermino') },
  { nombre: 'CuentasATerminoDetalle', componente: pantallaPendiente('CuentasATerminoDetalle') },
  { nombre: 'CuentasDetalles', componente: CuentasDetalles },
  { nombre: 'CuentasATerminoGral', componente: pantallaPendiente('CuentasATerminoGral') },
  { nombre: 'CuentasATerminoNuevo1', componente: pantallaPendiente('CuentasATerminoNuevo1') },
  { nombre: 'CuentasATerminoNuevo2', componente: pantallaPendiente('CuentasATerminoNuevo2') },
  { nombre: 'CuentasATerminoNuevo3', componente: pantallaPendiente('CuentasATerminoNuevo3') },
  { nombre: 'CuentasATerminoNuevo4', componente: pantallaPendiente('CuentasATerminoNuevo4') },
  { nombre: 'CuentasRemunerada', componente: pantallaPendiente('CuentasRemunerada') },
  { nombre: 'CuentasRemuneradaTransferir', componente: pantallaPendiente('CuentasRemuneradaTransferir') },
  { nombre: 'Prestamos', componente: pantallaPendiente('Prestamos') },
  { nombre: 'PrestamosDetalles', componente: pantallaPendiente('PrestamosDetalles') },
  { nombre: 'PrestamosPago', componente: pantallaPendiente('PrestamosPago') },
  { nombre: 'ZonaSeguraMapa', componente: pantallaPendiente('ZonaSeguraMapa') },
  // The safe-zones screen answers to the route "Seguridad".
  { nombre: 'Seguridad', componente: pantallaPendiente('ZonaSegura') },
  { nombre: 'PrestamosConfirmar', componente: pantallaPendiente('PrestamosConfirmar') },
  { nombre: 'DescuentoHaberes', componente: pantallaPendiente('DescuentoHaberes') },
  { nombre: 'PagoServiciosCuotas', componente: pantallaPendiente('PagoServiciosCuotas') },
  { nombre: 'CuotasSociales', componente: pantallaPendiente('CuotasSociales') },
  { nombre: 'CuotasServiciosMutual', componente: pantallaPendiente('CuotasServiciosMutual') },
  { nombre: 'PagoServiciosConfirmar', componente: pantallaPendiente('PagoServiciosConfirmar') },
  { nombre: 'Mantenimiento', componente: Mantenimiento },
  { nombre: 'Credencial', componente: pantallaPendiente('Credencial') },
  { nombre: 'AutorizacionTarjeta', componente: pantallaPendiente('AutorizacionTarjeta') },
  { nombre: 'AutorizacionTarjeta2', componente: pantallaPendiente('AutorizacionTarjeta2') },
  { nombre: 'AutorizacionTarjeta3', componente: pantallaPendiente('AutorizacionTarjeta3') },
  { nombre: 'ListadoAutorizaciones', componente: pantallaPendiente('ListadoAutorizaciones') },
  { nombre: 'ListadoLiquidaciones', componente: pantallaPendiente('ListadoLiquidaciones') },
  { nombre: 'ListadoRetenciones', componente: pantallaPendiente('ListadoRetenciones') },
  { nombre: 'TokenAdelanto', componente: pantallaPendiente('TokenAdelanto') },
  { nombre: 'ComercioMovimientoDetalle', componente: pantallaPendiente('ComercioMovimientoDetalle') },
  { nombre: 'AdelantoEfectivo', componente: pantallaPendiente('AdelantoEfectivo') },
  { nombre: 'PagoTarjetas', componente: pantallaPendiente('PagoTarjetas') },
  { nombre: 'PagoTarjetasImporte', componente: pantallaPendiente('PagoTarjetasImporte') },
  { nombre: 'Mensajes', componente: pantallaPendiente('Mensajes') },
  { nombre: 'MensajeNuevo', componente: pantallaPendiente('MensajeNuevo') },
  { nombre: 'MensajeDetalle', componente: pantallaPendiente('MensajeDetalle') },
  { nombre: 'Inversiones', componente: pantallaPendiente('Inversiones') },
  { nombre: 'Recargas', componente: pantallaPendiente('Recargas') },
  { nombre: 'RecargasDatos', componente: pantallaPendiente('RecargasDatos') },
  { nombre: 'Servicios', componente: pantallaPendiente('Servicios') },
  { nombre: 'ServiciosAdheridos', componente: pantallaPendiente('ServiciosAdheridos') },
  { nombre: 'ServiciosPago', componente: pantallaPendiente('ServiciosPago') },
  { nombre: 'ServiciosEscanear', componente: pantallaPendiente('ServiciosEscanear') },
  { nombre: 'ServiciosEscanearManual', componente: pantallaPendiente('ServiciosEscanearManual') },
  { nombre: 'ServiciosEscanearImporte', componente: pantallaPendiente('ServiciosEscanearImporte') },
  { nombre: 'ServiciosRubro', componente: pantallaPendiente('ServiciosRubro') },
  { nombre: 'Servicios1', componente: pantallaPendiente('Servicios1') },
  { nombre: 'Servicios2', componente: pantallaPendiente('Servicios2') },
  { nombre: 'Servicios3', componente: pantallaPendiente('Servicios3') },
  { nombre: 'ListarDocumentos', componente: pantallaPendiente('ListarDocumentos') },
  { nombre: 'AdjuntarDocumento', componente: pantallaPendiente('AdjuntarDocumento') },
  { nombre: 'AutorizadorDni', componente: AutorizadorDni },
  { nombre: 'AutorizadorFoto', componente: AutorizadorFoto },
  { nombre: 'AutorizadorFatcaPep', componente: AutorizadorFatcaPep },
  { nombre: 'AutorizadorDatos', componente: AutorizadorDatos },
  { nombre: 'CargarArchivo', componente: pantallaPendiente('CargarArchivo') },
] as const satisfies ReadonlyArray<{ nombre: string; componente: ComponentType<any> }>;

export type NombreRuta = (typeof tablaRutas)[number]['nombre'];

const nombres: ReadonlySet<string> = new Set(tablaRutas.map((ruta) => ruta.nombre));

export function esRuta(nombre: unknown): nombre is NombreRuta {
  return typeof nombre === 'string' && nombres.has(nombre);
}
