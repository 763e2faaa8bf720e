// The params of every route, as the screens hand them on, built from core's records only: the
// list knows no screen, so a screen and the one it opens agree through these types alone.
import type { BuscarCuit, CvuEncontrado } from '../core/destinoTransferencia';
import type { Frecuente } from '../core/recursos/transferencias/frecuentes';
import type { DatosSocio } from '../core/lectores';
import type { EmpresaServicio } from '../core/recursos/servicios/empresas';
import type { ModoPago } from '../core/recursos/servicios/tiposPago';
import type { Permisos } from '../core/permisos';
import type { Concepto } from '../core/recursos/cvu/conceptos';
import type { CvuSocio } from '../core/recursos/cvu/cvus';
import type { Cotizacion, TipoAhorro } from '../core/recursos/inversiones/ahorrosTermino';
import type { CuentaRemunerada } from '../core/recursos/inversiones/resumenesInversion';
import type { Cuenta } from '../core/recursos/productos/cuentas';
import type { DeudaPagar } from '../core/recursos/productos/cuotas';
import type { Cabecera, Movimiento } from '../core/recursos/productos/movimientos';
import type { Certificado } from '../core/recursos/productos/productos';
import type { CuotaPagar, Prestamo } from '../core/recursos/productos/prestamos';
import type { MovimientoComercio } from '../core/recursos/qr/anulacionComercio';
import type { CuentaElegida } from '../core/recursos/qr/compraQR';
import type { QrInteroperable } from '../core/recursos/qr/qrInteroperable';
import type { TarjetaTecleada } from '../core/recursos/qr/tarjetaComercio';
import type {
  DatosVU,
  DatosVUManual,
  Foto,
  OpcionRegistro,
  Persona,
  Responsable,
  ResponsableElegido,
  SocioRegistro,
  Sucursal,
} from '../core/recursos/registro/tipos';
import type { DocumentoFirma } from '../core/recursos/socio/firmas';
import type { UsuarioAlternativo } from '../core/recursos/socio/usuariosAlternativos';
import type { TarjetaResumen } from '../core/recursos/tarjetas/resumenTarjeta';
import type { Tarjeta } from '../core/recursos/tarjetas/tarjetas';
import type { DestinoInterno } from '../core/recursos/transferencias/transferenciaInterna';
import type { Registro, Valor } from '../core/valores';

// The registration road and the officer's road.

export type ParametrosRegistroSucursal = { datos: Sucursal[] };

/** From "RegistroSucursal" with `sucursal`; from the login with `datosRuta` (unread). */
export type ParametrosRegistroTipo = { sucursal?: Sucursal; datosRuta?: unknown } | undefined;

export type ParametrosRegistroVU = {
  datosSocio: SocioRegistro;
  docIngresado: string;
  datosMutual: Sucursal;
  responsables: Responsable[];
  opcionElegida: OpcionRegistro;
};

export type ParametrosRegistroFotosManual = {
  datosSocio: SocioRegistro;
  docIngresado: string;
  datosMutual: Sucursal;
};

export type ParametrosAutorizadorFoto = { persona: Persona };

/** The manual road's reading screen: the photos arrive in `datosVU`, and no person in charge. */
export type ParametrosRegistroFotosDatos = {
  datosSocio: SocioRegistro;
  docIngresado: string;
  datosMutual: Sucursal;
  datosVU: DatosVUManual;
  responsable: '';
};

/** The officer's last step: the person and the three photos under their own names. */
export type ParametrosAutorizadorDatos = {
  persona: Persona;
  fotoDniFrente: Foto;
  fotoDniReverso: Foto;
  fotoPerfil: Foto;
};

/** The sworn statement of the registration road; "RegistroFotosDatos" always sends `responsable` "". */
export type ParametrosRegistroFatcaPep = {
  datosSocio: SocioRegistro;
  docIngresado: string;
  datosMutual: Sucursal;
  datosVU: DatosVU;
  responsable: ResponsableElegido;
};

/** The officer's sworn statement: what "AutorizadorFoto" sends, handed on unchanged. */
export type ParametrosAutorizadorFatcaPep = {
  persona: Persona;
  fotoDniFrente: Foto;
  fotoDniReverso: Foto;
  fotoPerfil: Foto;
};

/** The code check: `nroRandom` is the code sent by SMS, `linkDocumento` the document out for signing. */
export type ParametrosRegistroSMS = {
  datosSocio: SocioRegistro;
  nroRandom: number;
  docIngresado: string;
  datosMutual: Sucursal;
  datosVU: DatosVU;
  linkDocumento: string;
  responsable: ResponsableElegido;
};

/** The user creation: what the code check received, but the code. */
export type ParametrosRegistroUsuario = {
  datosSocio: SocioRegistro;
  docIngresado: string;
  datosMutual: Sucursal;
  datosVU: DatosVU;
  linkDocumento: string;
  responsable: ResponsableElegido;
};

/** The end of the registration: only the person's `email` is shown, masked. */
export type ParametrosRegistroFinal = { datosSocio: SocioRegistro };

// The merchant's roads.

/** The keyed-in card of a sale and the mail its receipt goes to. */
export type ParametrosTarjeta2 = TarjetaTecleada & { emailTarjeta: string };

/** What the quote step hands the recording step: the keyed-in card and the quote. */
export type ParametrosTarjeta3 = ParametrosTarjeta2 & {
  /** Pesos, with at most two decimals. */
  importeTotal: number;
  /** One instalment, in cents. */
  importeCuota: number;
  /** "1" or the count as typed ("03" stays "03" on screen). */
  cantidadCuotas: string;
  /** "" when no promotion applies. */
  nombrePromo: string;
};

/** The merchant's movement that the sale detail and the cash payout are opened with, unchanged. */
export interface ParametrosMovimiento {
  movimiento: MovimientoComercio;
}

/**
 * A QR purchase's road: the society's own code as its decrypted text, with no other key; an
 * interoperable code as the decoded record, the scanned text and the CVU that pays.
 */
export type CaminoCompraQR =
  | { data: string; interno: true }
  | { data: QrInteroperable; interno: false; lectura: string; cvuElegido: CvuSocio };

// Transfers.

// What the concept step of a transfer to another bank or wallet is opened with.
type ParametrosReferenciaCvu = {
  cvuEncontrado: CvuEncontrado;
  buscarCuit: BuscarCuit;
  /** The amount, the fee and amount plus fee, in whole cents, as the amount step read them. */
  importeCentavos: number;
  gastosCentavos: number;
  totalCentavos: number;
  valueCuenta: Record<string, unknown> & { numerocuenta?: string | number };
  cvuSocio: CvuSocio | '';
};

export interface ParametrosTransferenciaPropia {
  /** "" for a new transfer. */
  datos: '' | DestinoInterno;
  /** 1: the credit account is the member's own; 2: another member's. */
  tipoOperacion: 1 | 2;
  /** 2: a withdrawal from the remunerated account `datos` describes; 1 when absent. */
  deposito?: 1 | 2;
}

export interface ParametrosCuentaConfirmar {
  origen: string;
  ctaOrigen: Valor;
  destino: string;
  ctaDestino: Valor;
  /** The amount in whole cents, as the form read it. */
  importeCentavos: number;
  observacion: string;
  tipoDestino: 1 | 2;
  /** 1: the recipient came as a record and is not offered for saving. */
  frecuente: 0 | 1;
}

// Investments.

/** What the remunerated account's deposit and withdrawal step is opened with. */
export interface ParametrosRemuneradaTransferir {
  cuenta: CuentaRemunerada;
  /** 1 a deposit into the account, 2 a withdrawal from it; handed on as received. */
  deposito: Valor;
}

/** Steps 2 to 4 of a new fixed-term deposit get the records of the earlier steps, whole. */
export interface ParametrosNuevo2 {
  tipoAhorro: TipoAhorro;
}

export interface ParametrosNuevo3 extends ParametrosNuevo2 {
  cuenta: Cuenta;
}

export type ParametrosNuevo4 = ParametrosNuevo3 & Cotizacion;

// Loans.

export interface ParametrosPrestamosDetalles {
  prestamo: Prestamo;
  /** True for an entry of the transitory-aid section. */
  transitoria: boolean;
}

export interface ParametrosPrestamosConfirmar {
  cuenta: Cuenta;
  cuota: CuotaPagar;
}

// Bills.

export interface ParametrosServiciosPago {
  /** The company in one of its three shapes (`empresaAPagar` of core/recursos/servicios/pagoServicio). */
  datosEmpresa: unknown;
  /** Pesos, a number or a decimal text with ".". */
  importe: number | string;
  operationId: string | number;
}

export interface ParametrosServicios2 {
  servicio: EmpresaServicio;
  opcion: ModoPago;
}

export interface ParametrosServicios3 {
  servicio: EmpresaServicio;
  opcion: ModoPago;
  /** The form's values, field to text, in the form's order (pairs: the service names the fields). */
  valores: [string, string][];
  /** The invoices the form found, at least one. */
  factura: Registro[];
}

/** Every route's params; `undefined` where a route is opened with none. */
export type RutasApp = {
  Splash: undefined;
  Login: undefined;
  RegistroSucursal: ParametrosRegistroSucursal;
  RegistroTipo: ParametrosRegistroTipo;
  RegistroVU: ParametrosRegistroVU;
  RegistroFatcaPep: ParametrosRegistroFatcaPep;
  RegistroSMS: ParametrosRegistroSMS;
  RegistroUsuario: ParametrosRegistroUsuario;
  RegistroFinal: ParametrosRegistroFinal;
  RegistroFotosManual: ParametrosRegistroFotosManual;
  RegistroFotosDatos: ParametrosRegistroFotosDatos;
  Inicio: { recargar?: boolean } | undefined;
  Cuentas: undefined;
  CuentasAhorro: undefined;
  CuentasCVU: undefined;
  CuentasCVUPoliticas: undefined;
  CuentasCVUDatos: undefined;
  CuentasCVUDatosEnviar: { cvu: CvuSocio };
  ActualizarAlias: { cvu: CvuSocio };
  Transferencias: undefined;
  TransferenciaCVU: undefined;
  TransferenciaCVUDatos: { cvuEncontrado: CvuEncontrado; buscarCuit: BuscarCuit };
  TransferenciaCVUImporte: {
    cvuEncontrado: CvuEncontrado;
    buscarCuit: BuscarCuit;
    /** The sending CVU the member chose, or "" when there was nothing to choose. */
    cvuSocio: CvuSocio | '';
  };
  TransferenciaCVURef: ParametrosReferenciaCvu;
  TransferenciaCVUConfirmar: ParametrosReferenciaCvu & { referencia: Concepto; textoReferencia: string };
  TransferenciaCVUGral: undefined;
  /** A wallet movement list row, unchanged. */
  TransferenciasMovimientosDetalle: { movimiento: Movimiento };
  TransferenciaInternas: undefined;
  TransferenciaPropia: ParametrosTransferenciaPropia;
  TransferenciaCuentaConfirmar: ParametrosCuentaConfirmar;
  TransferenciaElegirCVU: { cvuEncontrado: CvuEncontrado; buscarCuit: BuscarCuit };
  TransferenciaReimprimirComprobante: undefined;
  ListadoFrecuentes: undefined;
  EditarFrecuente: { frecuente: Frecuente };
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
  // A home shortcut opens it without `tipo`: then it lists every movement.
  ListadoMovimientos: { tipo?: string } | undefined;
  /** The drawer hands its permissions record on; without one the screen asks at the press. */
  Comercios: { permisos?: Permisos } | undefined;
  ComercioImporte: undefined;
  /** The amount to charge, in pesos. */
  ComercioQR: { importe: number };
  CompraQR: undefined;
  CompraQRimporte: CaminoCompraQR;
  /** `importe`: the amount in whole cents. */
  CompraQRimporte2: CaminoCompraQR & { importe: number };
  CompraQRimporte3: CaminoCompraQR & {
    /** Cents as a text. */
    importe: string;
    cuentaElegida: CuentaElegida;
    /** "" (one payment), the number 1, or the count typed. */
    cantCuotas: string | number;
    /** One instalment in cents, a number or its text. */
    importeCuota: string | number;
  };
  CompraQRElegirCVU: { data: QrInteroperable; interno: false; lectura: string };
  /** A card pays: always an own code. */
  CompraQRcuotas: Extract<CaminoCompraQR, { interno: true }> & { importe: number; cuentaElegida: CuentaElegida };
  PerfilSocio: undefined;
  Dispositivo: undefined;
  TokenWeb: undefined;
  AltaUsuarioAlternativo: undefined;
  UsuariosAlternativos: undefined;
  /** The list's row, whole; the screen never changes it. */
  EditarAlternativo: { usuario: UsuarioAlternativo };
  // The side menu may open it when no member record is stored: both can be missing.
  ActualizarContraseña: { usuario?: string; datosSocio?: DatosSocio };
  /** 1 holder cards, 2 additional cards (as a number or its text); anything else or nothing, every card. */
  Tarjetas: { titular?: Valor } | undefined;
  /** The card record whole, as the card list had it; the balances list every holder card without it. */
  TarjetasSaldos: { tarjeta?: Tarjeta } | undefined;
  TarjetasConsumos: { tarjeta: Tarjeta };
  Plantilla: undefined;
  CuentasMovimientos: { cuenta: Cuenta; nombreVista: string };
  // The chart as a route always runs on its defaults.
  CuentasRendimientos: undefined;
  CuentasATermino: undefined;
  CuentasATerminoDetalle: { certificado: Certificado };
  CuentasDetalles: {
    cuenta: Cuenta;
    /** The statement header shown when it was opened; "" before any answer. */
    cuentaDetalle: Cabecera | '';
  };
  /** The currency's code, from its first certificate; none when it has none, and the screen warns. */
  CuentasATerminoGral: { codigomoneda?: Valor };
  CuentasATerminoNuevo1: undefined;
  CuentasATerminoNuevo2: ParametrosNuevo2;
  CuentasATerminoNuevo3: ParametrosNuevo3;
  CuentasATerminoNuevo4: ParametrosNuevo4;
  CuentasRemunerada: undefined;
  CuentasRemuneradaTransferir: ParametrosRemuneradaTransferir;
  Prestamos: undefined;
  PrestamosDetalles: ParametrosPrestamosDetalles;
  /** `recargar`: both lists are asked again and both choices cleared (after a payment whose answer was lost). */
  PrestamosPago: { recargar?: boolean } | undefined;
  ZonaSeguraMapa: undefined;
  Seguridad: undefined;
  PrestamosConfirmar: ParametrosPrestamosConfirmar;
  DescuentoHaberes: undefined;
  PagoServiciosCuotas: undefined;
  CuotasSociales: undefined;
  CuotasServiciosMutual: undefined;
  /** Both records whole and unchanged, as the dues payment choice had them. */
  PagoServiciosConfirmar: { cuenta: Cuenta; cuota: DeudaPagar };
  Mantenimiento: undefined;
  Credencial: undefined;
  AutorizacionTarjeta: undefined;
  AutorizacionTarjeta2: ParametrosTarjeta2;
  AutorizacionTarjeta3: ParametrosTarjeta3;
  ListadoAutorizaciones: undefined;
  ListadoLiquidaciones: undefined;
  ListadoRetenciones: undefined;
  TokenAdelanto: undefined;
  /** A row of the merchant's movement list, unchanged. */
  ComercioMovimientoDetalle: ParametrosMovimiento;
  AdelantoEfectivo: ParametrosMovimiento;
  PagoTarjetas: { tarjeta: string };
  /** Both records whole, as the card payment's first step had them. */
  PagoTarjetasImporte: { cuenta: Cuenta; tarjeta: TarjetaResumen };
  Mensajes: undefined;
  MensajeNuevo: undefined;
  /** The thread number as the inbox row holds it. */
  MensajeDetalle: { NroMensaje: unknown };
  Inversiones: undefined;
  Recargas: undefined;
  /** The company's payment description as "tipoPagosEmpresa" answered it. */
  RecargasDatos: { datosEmpresa: Record<string, unknown> };
  Servicios: undefined;
  ServiciosAdheridos: undefined;
  ServiciosPago: ParametrosServiciosPago;
  /** A company's code, or "" for any company. */
  ServiciosEscanear: { servicio: string } | undefined;
  /** The invoices of several companies with the code read, "" for a code to type, or a company record. */
  ServiciosEscanearManual: { empresas: unknown; barcode?: string; companyCode?: string } | undefined;
  /** One invoice of a barcode, passed on whole. */
  ServiciosEscanearImporte: { factura: Record<string, unknown> };
  ServiciosRubro: undefined;
  /** The company record as the service listed it. */
  Servicios1: { servicio: EmpresaServicio };
  Servicios2: ParametrosServicios2;
  Servicios3: ParametrosServicios3;
  ListarDocumentos: undefined;
  /** The row's document record, passed on whole. */
  AdjuntarDocumento: { documento: DocumentoFirma };
  AutorizadorDni: undefined;
  AutorizadorFoto: ParametrosAutorizadorFoto;
  AutorizadorFatcaPep: ParametrosAutorizadorFatcaPep;
  AutorizadorDatos: ParametrosAutorizadorDatos;
  // The developer's AI test screen, opened only from the kit gallery.
  CargarArchivo: undefined;
};
