import semilla from '../datos/resumenesTarjeta.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Estado, Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { faltanCampos } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The member's cards with the last statement of each, and its payment from a peso account.

/** A card's last statement, by the card's mask; `sinPdf` makes its payment answer an empty receipt path. */
type Resumen = Registro & { sinPdf?: boolean };

const resumenesDe = datosPorSocio(semilla as unknown as Record<string, Record<string, Resumen>>);

/** The member's card rows with their last statement, as "productos_tarjeta" lists them. */
export function tarjetasConResumen(estado: Estado, nroPersona: string): Registro[] {
  const resumenes = resumenesDe(estado, nroPersona) ?? {};
  return (productosDe(estado, nroPersona)?.tarjetas ?? []).map((tarjeta) => {
    const { sinPdf: _sinPdf, ...resumen } = resumenes[String(tarjeta.mascaratarjeta)] ?? {};
    return { ...tarjeta, ...resumen };
  });
}

/** The member's card of one statement: its code, its account exactly as listed (blanks included) and its settlement. */
export function tarjetaDelResumen(estado: Estado, nroPersona: string, datos: Registro): Registro | undefined {
  return tarjetasConResumen(estado, nroPersona).find(
    (t) =>
      mismoCodigo(t.codigotarjeta, datos.codigo_tarjeta) &&
      String(t.numerocuenta) === datos.numero_cuenta &&
      mismoCodigo(t.numeroliquidacion, datos.nro_liquidacion),
  );
}

const sinTarjetas: Registro = { encontrado: 0, numerotarjeta: '' };

const productosTarjeta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  if (incompleto) return incompleto;
  return exito({ listado_tarjetas: comoLista(tarjetasConResumen(contexto.estado, sesion!.nroPersona), sinTarjetas) });
};

const campos = ['codigo_tarjeta', 'numero_cuenta', 'nro_liquidacion', 'nro_amv', 'monto_pago', 'es_cabal'];
const cifra = (valor: unknown) => (typeof valor === 'number' ? valor : Number(valor) || 0);
const centavos = (valor: unknown) => (typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : null);
const pesos = (c: number) => `$ ${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;

// The card is found by its code, its account exactly as listed (blanks included) and its statement.
const resumenTarjetaPago: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, campos);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const tarjeta = tarjetaDelResumen(estado, nroPersona, datos);
  const resumen = tarjeta && resumenesDe(estado, nroPersona)?.[String(tarjeta.mascaratarjeta)];
  if (!tarjeta || !resumen) return falla('La tarjeta no pertenece al socio');
  if (datos.es_cabal !== '0') return falla('La tarjeta no admite el pago');
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.nro_amv);
  if (!cuenta || cuenta.nombremoneda !== 'Pesos' || String(cuenta.codigoservicio) === '17') return falla('La cuenta no pertenece al socio');
  const monto = centavos(datos.monto_pago);
  if (monto === null || monto <= 0) return falla('El importe no es válido');
  if (monto > cifra(cuenta.sdodisponible)) return falla('Saldo insuficiente para realizar el pago');

  for (const saldo of ['sdodisponible', 'sdoreal'] as const) cuenta[saldo] = cifra(cuenta[saldo]) - monto;
  resumen.saldo = cifra(resumen.saldo ?? 0) - monto;

  const comprobante = crearComprobante(contexto, {
    titulo: 'Pago de resumen de tarjeta',
    lineas: [
      `Tarjeta: ${String(tarjeta.mascaratarjeta)}`,
      `Liquidación: ${String(tarjeta.numeroliquidacion)}`,
      `Cuenta debitada: ${String(cuenta.numerocuenta)}`,
      `Importe: ${pesos(monto)}`,
    ],
  });
  return exito({ ...comprobante, pdf: resumen.sinPdf ? '' : comprobante.pdf });
};

export const metodosTarjetas: Record<string, ManejadorMetodo> = {
  productos_tarjeta: productosTarjeta,
  resumen_tarjeta_pago: resumenTarjetaPago,
};
