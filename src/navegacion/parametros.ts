import type { NombreRuta } from './nombresRutas';
import type { Permisos } from '../core/permisos';
import type { DatosSocio } from '../core/lectores';
import type { ParametrosRegistroSucursal, ParametrosRegistroTipo } from '../screens/access/registro/tipos';

// What the concept step of a transfer to another bank or wallet is opened with.
type ParametrosReferenciaCvu = {
  cvuEncontrado: import('../core/destinoTransferencia').CvuEncontrado;
  buscarCuit: import('../core/destinoTransferencia').BuscarCuit;
  /** The amount, the fee and amount plus fee, in whole cents, as the amount step read them. */
  importeCentavos: number;
  gastosCentavos: number;
  totalCentavos: number;
  valueCuenta: Record<string, unknown> & { numerocuenta?: string | number };
  cvuSocio: import('../core/recursos/cvu/cvus').CvuSocio | '';
};

// Route parameters as the screens hand them on. A screen whose parameters are not fixed
// yet takes an open record; it is narrowed here when its screen is built.
type ParametrosConocidos = {
  Splash: undefined;
  RegistroSucursal: ParametrosRegistroSucursal;
  RegistroTipo: ParametrosRegistroTipo;
  AutorizadorDni: undefined;
  ListarDocumentos: undefined;
  /** The row's document record, passed on whole. */
  AdjuntarDocumento: { documento: import('../core/recursos/socio/firmas').DocumentoFirma };
  Inicio: { recargar?: boolean } | undefined;
  Cuentas: undefined;
  CuentasAhorro: undefined;
  Plantilla: undefined;
  Comercios: { permisos?: Permisos } | undefined;
  ComercioImporte: undefined;
  /** The amount to charge, in pesos. */
  ComercioQR: { importe: number };
  AutorizacionTarjeta: undefined;
  AutorizacionTarjeta2: import('../screens/qr/AutorizacionTarjeta2').ParametrosTarjeta2;
  AutorizacionTarjeta3: import('../screens/qr/autorizacionTarjeta3/parametros').ParametrosTarjeta3;
  TokenAdelanto: undefined;
  /** A row of the merchant's movement list, unchanged. */
  ComercioMovimientoDetalle: import('../screens/qr/comercioMovimientoDetalle/parametros').ParametrosMovimiento;
  AdelantoEfectivo: import('../screens/qr/comercioMovimientoDetalle/parametros').ParametrosMovimiento;
  // A home shortcut opens it without `tipo`: then it lists every movement.
  ListadoMovimientos: { tipo?: string } | undefined;
  CuentasCVUPoliticas: undefined;
  CuentasCVU: undefined;
  CuentasCVUDatos: undefined;
  CuentasCVUDatosEnviar: { cvu: import('../core/recursos/cvu/cvus').CvuSocio };
  CuentasMovimientos: { cuenta: import('../core/recursos/productos/cuentas').Cuenta; nombreVista: string };
  CuentasDetalles: {
    cuenta: import('../core/recursos/productos/cuentas').Cuenta;
    /** The statement header shown when it was opened; "" before any answer. */
    cuentaDetalle: import('../core/recursos/productos/movimientos').Cabecera | '';
  };
  // The chart as a route always runs on its defaults.
  CuentasRendimientos: undefined;
  Transferencias: undefined;
  TransferenciaCVU: undefined;
  TransferenciaCVUDatos: {
    cvuEncontrado: import('../core/destinoTransferencia').CvuEncontrado;
    buscarCuit: import('../core/destinoTransferencia').BuscarCuit;
  };
  TransferenciaCVUImporte: {
    cvuEncontrado: import('../core/destinoTransferencia').CvuEncontrado;
    buscarCuit: import('../core/destinoTransferencia').BuscarCuit;
    /** The sending CVU the member chose, or "" when there was nothing to choose. */
    cvuSocio: import('../core/recursos/cvu/cvus').CvuSocio | '';
  };
  TransferenciaCVUGral: undefined;
  TransferenciaElegirCVU: {
    cvuEncontrado: import('../core/destinoTransferencia').CvuEncontrado;
    buscarCuit: import('../core/destinoTransferencia').BuscarCuit;
  };
  TransferenciaCVURef: ParametrosReferenciaCvu;
  ListadoFrecuentes: undefined;
  ListadoAutorizaciones: undefined;
  ListadoLiquidaciones: undefined;
  ListadoRetenciones: undefined;
  EditarFrecuente: { frecuente: import('../core/frecuentes').Frecuente };
  /** A wallet movement list row, unchanged. */
  TransferenciasMovimientosDetalle: { movimiento: import('../core/recursos/productos/movimientos').Movimiento };
  TransferenciaReimprimirComprobante: undefined;
  ActualizarAlias: { cvu: import('../core/recursos/cvu/cvus').CvuSocio };
  TransferenciaInternas: undefined;
  TransferenciaPropia: import('../screens/transfers/transferenciaPropia/parametros').ParametrosTransferenciaPropia;
  TransferenciaCuentaConfirmar: import('../screens/transfers/transferenciaPropia/parametros').ParametrosCuentaConfirmar;
  TransferenciaCVUConfirmar: ParametrosReferenciaCvu & {
    referencia: import('../core/recursos/cvu/conceptos').Concepto;
    textoReferencia: string;
  };
  CuentasATermino: undefined;
  CuentasATerminoDetalle: { certificado: import('../core/recursos/productos/productos').Certificado };
  CuentasRemuneradaTransferir: import('../screens/investments/parametrosRemunerada').ParametrosRemuneradaTransferir;
  CuentasATerminoNuevo2: import('../screens/investments/parametrosNuevo').ParametrosNuevo2;
  CuentasATerminoNuevo3: import('../screens/investments/parametrosNuevo').ParametrosNuevo3;
  CuentasATerminoNuevo4: import('../screens/investments/parametrosNuevo').ParametrosNuevo4;
  Prestamos: undefined;
  PrestamosDetalles: import('../screens/products/prestamosDetalles/parametros').ParametrosPrestamosDetalles;
  /** `recargar`: both lists are asked again and both choices cleared (after a payment whose answer was lost). */
  PrestamosPago: { recargar?: boolean } | undefined;
  PrestamosConfirmar: import('../screens/products/prestamosConfirmar/parametros').ParametrosPrestamosConfirmar;
  /** Both records whole and unchanged, as the dues payment choice had them. */
  PagoServiciosConfirmar: { cuenta: import('../core/recursos/productos/cuentas').Cuenta; cuota: import('../core/recursos/productos/cuotas').DeudaPagar };
  /** 1 holder cards, 2 additional cards; anything else or nothing, every card. */
  Tarjetas: { titular?: number } | undefined;
  /** The card record whole, as the card list had it; the balances list every holder card without it. */
  TarjetasSaldos: { tarjeta?: import('../core/recursos/tarjetas/tarjetas').Tarjeta } | undefined;
  TarjetasConsumos: { tarjeta: import('../core/recursos/tarjetas/tarjetas').Tarjeta };
  PagoTarjetas: { tarjeta: string };
  /** Both records whole, as the card payment's first step had them. */
  PagoTarjetasImporte: { cuenta: import('../core/recursos/productos/cuentas').Cuenta; tarjeta: import('../core/recursos/tarjetas/resumenTarjeta').TarjetaResumen };
  // The side menu may open it when no member record is stored: both can be missing.
  ActualizarContraseña: { usuario?: string; datosSocio?: DatosSocio };
  /** The list's row, whole; the screen never changes it. */
  EditarAlternativo: { usuario: import('../core/recursos/socio/usuariosAlternativos').UsuarioAlternativo };
  RegistroVU: import('../screens/access/registro/tipos').ParametrosRegistroVU;
  RegistroFatcaPep: import('../screens/access/registro/tipos').ParametrosRegistroFatcaPep;
  RegistroSMS: import('../screens/access/registro/tipos').ParametrosRegistroSMS;
  RegistroUsuario: import('../screens/access/registro/tipos').ParametrosRegistroUsuario;
  RegistroFinal: import('../screens/access/registro/tipos').ParametrosRegistroFinal;
  AutorizadorFatcaPep: import('../screens/access/registro/tipos').ParametrosAutorizadorFatcaPep;
  RegistroFotosManual: import('../screens/access/registro/tipos').ParametrosRegistroFotosManual;
  RegistroFotosDatos: import('../screens/access/registro/tipos').ParametrosRegistroFotosDatos;
  AutorizadorFoto: import('../screens/access/registro/tipos').ParametrosAutorizadorFoto;
  AutorizadorDatos: import('../screens/access/registro/tipos').ParametrosAutorizadorDatos;
  FinalizarGral: {
    fecha?: string;
    hora?: string;
    operacion: string;
    comprobante?: string | number;
    /** The receipt link; "" or false when there is none. */
    pdf: string | false;
    /** Cents, as a number or a text that reads as one. */
    importe: number | string;
    comercioNombre?: string;
  };
  Recargas: undefined;
  Mensajes: undefined;
  MensajeNuevo: undefined;
  /** The thread number as the inbox row holds it. */
  MensajeDetalle: { NroMensaje: unknown };
  /** The company's payment description as "tipoPagosEmpresa" answered it. */
  RecargasDatos: { datosEmpresa: Record<string, unknown> };
  ServiciosPago: import('../screens/bills/serviciosPago/parametros').ParametrosServiciosPago;
  ServiciosRubro: undefined;
  /** The company record as the service listed it. */
  Servicios1: { servicio: import('../core/pagoServicios').EmpresaServicio };
  Servicios2: import('../screens/bills/servicios2/parametros').ParametrosServicios2;
  Servicios3: import('../screens/bills/servicios3/parametros').ParametrosServicios3;
  /** A company's code, or "" for any company. */
  ServiciosEscanear: { servicio: string } | undefined;
  /** The invoices of several companies with the code read, "" for a code to type, or a company record. */
  ServiciosEscanearManual: { empresas: unknown; barcode?: string; companyCode?: string } | undefined;
  /** One invoice of a barcode, passed on whole. */
  ServiciosEscanearImporte: { factura: Record<string, unknown> };
  CompraQR: undefined;
  CompraQRimporte: CaminoCompraQR;
  CompraQRElegirCVU: { data: import('../core/recursos/qr/qrInteroperable').QrInteroperable; interno: false; lectura: string };
  /** `importe`: the amount in whole cents. */
  CompraQRimporte2: CaminoCompraQR & { importe: number };
  /** A card pays: always an own code. */
  CompraQRcuotas: Extract<CaminoCompraQR, { interno: true }> & {
    importe: number;
    cuentaElegida: import('../core/recursos/qr/compraQR').CuentaElegida;
  };
  CompraQRimporte3: CaminoCompraQR & {
    /** Cents as a text. */
    importe: string;
    cuentaElegida: import('../core/recursos/qr/compraQR').CuentaElegida;
    /** "" (one payment), the number 1, or the count typed. */
    cantCuotas: string | number;
    /** One instalment in cents, a number or its text. */
    importeCuota: string | number;
  };
};

/**
 * A QR purchase's road: the society's own code as its decrypted text, with no other key; an
 * interoperable code as the decoded record, the scanned text and the CVU that pays.
 */
export type CaminoCompraQR =
  | { data: string; interno: true }
  | {
      data: import('../core/recursos/qr/qrInteroperable').QrInteroperable;
      interno: false;
      lectura: string;
      cvuElegido: import('../core/recursos/cvu/cvus').CvuSocio;
    };

type ParametrosAbiertos = Record<string, unknown> | undefined;

export type RutasApp = {
  [K in NombreRuta]: K extends keyof ParametrosConocidos ? ParametrosConocidos[K] : ParametrosAbiertos;
};
