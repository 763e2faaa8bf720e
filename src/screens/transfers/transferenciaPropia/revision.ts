// The form's tests before the confirmation, in their fixed order after the location check: the
// accounts by mode, the amount, the balance, the pair of accounts, the overdraft question.
import { debeAvisarDescubierto } from '../../../core/avisoDescubierto';
import { esCodigo } from '../../../core/codigos';
import { textoCampo } from '../../../core/destinoTransferencia';
import { esNinguno } from '../../../core/recursos/transferencias/frecuentes';
import { leerNumero } from '../../../core/importes';
import type { DatosMutual } from '../../../core/lectores';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CuentaTercero, DestinoInterno } from '../../../core/recursos/transferencias/transferenciaInterna';
import type { Valor } from '../../../core/valores';
import type { ParametrosCuentaConfirmar } from '../../../navegacion/parametros';
import type { TipoMensaje } from '../../../kit/MessageBox';
import { normalizarImporte } from './importe';

export const textosPropia = {
  cargando: 'Buscando cuentas ..',
  buscando: 'Buscando datos..',
  sinNumero: 'Ingrese un número de cuenta',
  noEncontrada: 'No se encontró la cuenta ingresada.',
  errorBusqueda: 'Error al buscar los datos',
  mismaCuenta: 'La cuenta destino no puede ser la misma cuenta origen o estar vacías.',
  buscarTercero: 'Debe buscar la cuenta destino ingresada, click en buscar.',
  terceroVacio: 'La cuenta destino del tercero no puede estar vacio.',
  importeInvalido: 'Ingrese un importe válido.',
  saldoInsuficiente: 'El disponible de la cuenta origen es menor al importe a transferir.',
  faltanCuentas: 'Seleccione cuentas de origen y destino',
  observacion: 'Transferencia entre cuentas',
} as const;

/**
 * 'propias': between own accounts; 'tercero': to another member, looked up; 'propiaDada': to a
 * given own account (a deposit too); 'terceroDado': to a given member's account; 'rescate': a
 * withdrawal from a remunerated account.
 */
export type Modo = 'propias' | 'tercero' | 'propiaDada' | 'terceroDado' | 'rescate';

export function modoDe(datos: '' | DestinoInterno, tipoOperacion: 1 | 2, deposito: 1 | 2): Modo {
  if (datos === '') return tipoOperacion === 1 ? 'propias' : 'tercero';
  if (tipoOperacion === 2) return 'terceroDado';
  return deposito === 2 ? 'rescate' : 'propiaDada';
}

/** The found account of another member: not typed yet (""), cleared by a change of the number (null), or found. */
export type Tercero = '' | null | CuentaTercero;

export interface Formulario {
  modo: Modo;
  datos: '' | DestinoInterno;
  tipoOperacion: 1 | 2;
  debito: Cuenta | '';
  credito: Cuenta | '';
  tercero: Tercero;
  importe: string;
  observacion: string;
  datosMutual: DatosMutual;
}

export type Revision =
  | { ok: false; texto: string; icono: TipoMensaje }
  | { ok: true; parametros: ParametrosCuentaConfirmar; preguntarDescubierto: boolean };

const alerta = (texto: string): Revision => ({ ok: false, texto, icono: 'Alerta' });

const valor = (campo: unknown): Valor => (typeof campo === 'number' || typeof campo === 'string' ? campo : '');

/** Steps 3 to 8 of "Continuar"; the location check and the keyboard come before, in the screen. */
export function revisarTransferencia(f: Formulario): Revision {
  const datos = f.datos === '' ? null : f.datos;

  if (datos && f.debito !== '' && esCodigo(f.debito.numerocuenta, valor(datos.cuenta_propia_destino))) return alerta(textosPropia.mismaCuenta);
  if (f.modo === 'propias') {
    const iguales = f.debito === '' || f.credito === '' ? f.debito === f.credito : esCodigo(f.debito.numerocuenta, f.credito.numerocuenta);
    if (iguales) return alerta(textosPropia.mismaCuenta);
  }
  if (f.modo === 'tercero') {
    if (f.tercero === null) return alerta(textosPropia.buscarTercero);
    if (f.tercero === '') return alerta(textosPropia.terceroVacio);
  }

  // The text becomes whole cents once, here; every later test and step uses these cents.
  const centavos = normalizarImporte(f.importe);
  if (centavos === null) return alerta(textosPropia.importeInvalido);

  const saldo = f.modo === 'rescate' ? datos?.saldo : f.debito === '' ? undefined : f.debito.sdodisponible;
  if (f.modo === 'rescate' || f.debito !== '') {
    if (centavos > (leerNumero(saldo) ?? 0)) return alerta(textosPropia.saldoInsuficiente);
  }

  const cuentaDe = (cuenta: Cuenta | '') => (cuenta === '' ? { numero: '' as Valor, nombre: '' } : { numero: valor(cuenta.numerocuenta), nombre: textoCampo(cuenta.nombreservicio) });
  const dado = (campo: unknown) => ({ numero: valor(campo), nombre: textoCampo(datos?.nombre_frecuente) });
  let debito = cuentaDe(f.debito);
  let credito = cuentaDe(f.credito);
  if (f.modo === 'tercero' && f.tercero) credito = { numero: f.tercero.numerocuenta, nombre: f.tercero.nombreservicio };
  if (f.modo === 'propiaDada') credito = dado(datos?.cuenta_propia_destino);
  if (f.modo === 'terceroDado') credito = dado(datos?.cuenta_3ro_destino);
  if (f.modo === 'rescate') debito = dado(datos?.cuenta_propia_destino);

  if (esNinguno(debito.numero) || esNinguno(credito.numero)) return alerta(textosPropia.faltanCuentas);

  return {
    ok: true,
    parametros: {
      origen: debito.nombre,
      ctaOrigen: debito.numero,
      destino: credito.nombre,
      ctaDestino: credito.numero,
      importeCentavos: centavos,
      observacion: f.observacion === '' ? textosPropia.observacion : f.observacion,
      tipoDestino: f.tipoOperacion,
      frecuente: datos ? 1 : 0,
    },
    preguntarDescubierto: f.modo !== 'rescate' && debeAvisarDescubierto(f.datosMutual, f.debito, centavos),
  };
}
