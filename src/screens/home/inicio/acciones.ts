// Where the home screen's cards lead. Every notice here has the single button "Aceptar".
import type { Navegacion } from '../../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../../core/codigos';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { firmasOfrecidas } from '../../../core/recursos/socio/firmas';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { enmascararTarjeta, type Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';

export const textosInicio = {
  cvuDeshabilitado: 'Las transferencias CVU/CBU aún no están habilitadas',
  impuestosPronto: 'Pronto vas a poder pagar impuestos y servicios desde tu billetera.',
  firmasPronto: 'Pronto vas a poder firmar documentos desde tu billetera',
  registrarseNuevamente: 'Debe registrarse nuevamente para actualizar sus datos',
} as const;

export interface ContextoAcciones {
  /**
   * Narrowed to the one method used, so a caller can supply any object that has `navegar`.
   */
  navegacion: Pick<Navegacion, 'navegar'>;
  mensaje: FuncionMensaje;
  datosMutual: DatosMutual | null;
  datosSocio: DatosSocio | null;
  /**
   * Decides whether the CVU link leads to the account's data or to the policies screen.
   */
  hayCvuUsable: boolean;
}

/**
 * Apart from `qrHabilitado`, a plain value fixed at creation, each member runs on a press and
 * returns nothing.
 */
export interface AccionesInicio {
  detallesCuenta(cuenta: Cuenta): void;
  enlaceCvu(): void;
  enlaceQr(): void;
  /** The QR link is dead only when the society says 0. */
  qrHabilitado: boolean;
  detallesImpuestos(): void;
  detallesFirmas(): void;
  pagarTarjeta(tarjeta: Tarjeta): void;
  verTodasTarjetas(): void;
}

/**
 * The actions close over the data passed in here, so they must be created again when the society's
 * or the member's data changes; otherwise links and flags keep answering from the old values.
 */
export function crearAcciones({ navegacion, mensaje, datosMutual, datosSocio, hayCvuUsable }: ContextoAcciones): AccionesInicio {
  // Before the society's data arrives, each setting reads as undefined instead of throwing.
  const mutual = datosMutual ?? {};
  const avisar = (texto: string, tipo: 'Info' | 'Alerta') => mensaje(true, texto, tipo, 'Aceptar');

  return {
    detallesCuenta(cuenta) {
      // Service code 17 has its own screen, opened without parameters; other accounts travel whole
      // to the movements screen.
      if (esCodigo(cuenta.codigoservicio, 17)) navegacion.navegar('CuentasRemunerada');
      else navegacion.navegar('CuentasMovimientos', { cuenta, nombreVista: 'Cap. de Fondos' });
    },
    enlaceCvu() {
      // The society's switch is tested first, so a 0 shows the notice even to a member with a
      // usable CVU.
      if (esCodigo(mutual.transferencia_cvu_cbu, 0)) avisar(textosInicio.cvuDeshabilitado, 'Info');
      else if (hayCvuUsable) navegacion.navegar('CuentasCVUDatos');
      else navegacion.navegar('CuentasCVUPoliticas');
    },
    qrHabilitado: !esCodigo(mutual.compra_qr_universal, 0),
    enlaceQr() {
      // Repeats the test behind `qrHabilitado`, so a press does nothing when the link is dead,
      // even if the view still lets it through.
      if (!esCodigo(mutual.compra_qr_universal, 0)) navegacion.navegar('ListadoMovimientos', { tipo: 'QR' });
    },
    detallesImpuestos() {
      // Either flag alone is enough to open the services.
      if (esFlag(mutual.verPagoServicios) || esFlag(mutual.verPagoServicios_usuario)) navegacion.navegar('ServiciosRubro');
      else avisar(textosInicio.impuestosPronto, 'Info');
    },
    detallesFirmas() {
      // The order matters: a member is asked to register again only where signatures are offered
      // at all.
      if (!firmasOfrecidas(mutual)) avisar(textosInicio.firmasPronto, 'Info');
      else if (esFlag(datosSocio?.validado_bio)) navegacion.navegar('ListarDocumentos');
      else avisar(textosInicio.registrarseNuevamente, 'Alerta');
    },
    pagarTarjeta(tarjeta) {
      // The payment finds the card again by its mask: a whole card number never travels between screens.
      const numero = typeof tarjeta.numerotarjeta === 'string' ? tarjeta.numerotarjeta : '';
      // A number that already contains "*" passes unchanged, so it is not masked twice and still
      // matches the mask it came with.
      navegacion.navegar('PagoTarjetas', { tarjeta: numero.includes('*') ? numero : enmascararTarjeta(numero) });
    },
    verTodasTarjetas() {
      navegacion.navegar('Tarjetas', { titular: 0 });
    },
  };
}
