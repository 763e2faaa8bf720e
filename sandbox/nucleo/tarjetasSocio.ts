import semilla from '../datos/tarjetasSocio.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Registro } from '../estado';
import { rellenar } from '../rellenar';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { fueraDeForma, type Tipo } from './campos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';
import { tarjetaDelResumen, tarjetasConResumen } from './tarjetas';

// The member's card screens: each card's balances, its consumptions in the current settlement,
// its last statement as a PDF on the core host, and the block.

/** What the seed adds to a card, by its mask: balances, consumptions, and whether it has a statement. */
type DatosTarjeta = Registro & { consumos?: Registro | Registro[]; sinResumen?: boolean };

const datosDe = datosPorSocio(semilla as unknown as Record<string, Record<string, DatosTarjeta>>);

const textos = (...campos: string[]): (readonly [string, Tipo])[] => ['token', 'nro_persona', ...campos].map((campo) => [campo, 'texto'] as const);

const formaProductos = textos('tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular');

const productosTarjetaSaldo: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const fuera = fueraDeForma(datos, formaProductos);
  if (fuera) return fuera;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const extra = datosDe(estado, nroPersona) ?? {};
  const saldos = tarjetasConResumen(estado, nroPersona).map((tarjeta) => {
    const { consumos: _consumos, sinResumen: _sinResumen, ...saldo } = extra[String(tarjeta.mascaratarjeta)] ?? {};
    return {
      numerocuenta: tarjeta.numerocuenta,
      numerotarjeta: tarjeta.numerotarjeta,
      numeroliquidacion: tarjeta.numeroliquidacion,
      fechaliquidacion: tarjeta.fechaliquidacion,
      total: tarjeta.total,
      minimo: tarjeta.minimo,
      saldo_cdo: 0,
      saldo_cuotas: 0,
      titular_plastico: tarjeta.titular_plastico,
      titular_cuenta: tarjeta.titular_cuenta,
      ...saldo,
    };
  });
  return exito({ listado_tarjetas: comoLista(saldos, { encontrado: 0 }) });
};

// The card is named by its number exactly as listed (blanks included) and its codes.
const tarjetaConsumos: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const fuera = fueraDeForma(datos, textos('numero_tarjeta', 'codigo_liquidacion', 'codigo_tarjeta', 'cotitular'));
  if (fuera) return fuera;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const tarjeta = (productosDe(estado, nroPersona)?.tarjetas ?? []).find(
    (t) =>
      t.numerotarjeta === datos.numero_tarjeta &&
      mismoCodigo(t.codigoliquidacion, datos.codigo_liquidacion) &&
      mismoCodigo(t.codigotarjeta, datos.codigo_tarjeta),
  );
  if (!tarjeta) return falla('La tarjeta no pertenece al socio');
  if (datos.cotitular !== '1') return falla('Faltan datos de la consulta');
  const consumos = datosDe(estado, nroPersona)?.[String(tarjeta.mascaratarjeta)]?.consumos ?? [];
  const filas = rellenar(Array.isArray(consumos) ? consumos : [consumos], '', contexto.reloj());
  return exito({ detalle: comoLista(filas, { cuotas: '' }) });
};

// The statement is found by the card's code, its account exactly as listed and its settlement.
const resumenTarjeta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const fuera = fueraDeForma(datos, textos('codigo_tarjeta', 'numero_cuenta', 'nro_liquidacion', 'es_cabal'));
  if (fuera) return 'NOK Faltan datos de la consulta';
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const tarjeta = tarjetaDelResumen(estado, nroPersona, datos);
  if (!tarjeta || datos.es_cabal !== '0') return 'NOK La tarjeta no pertenece al socio';
  if (datosDe(estado, nroPersona)?.[String(tarjeta.mascaratarjeta)]?.sinResumen) return 'NOK No hay resumen para la liquidacion';
  const { pdf } = crearComprobante(contexto, {
    titulo: 'Resumen de tarjeta',
    lineas: [
      `Tarjeta: ${String(tarjeta.mascaratarjeta)}`,
      `Cuenta: ${String(tarjeta.numerocuenta).trim()}`,
      `Liquidación: ${String(tarjeta.numeroliquidacion)}`,
      `Fecha de liquidación: ${String(tarjeta.fechaliquidacion ?? '')}`,
      `Total: ${String(tarjeta.total ?? 0)}`,
    ],
  });
  return `OK ${pdf}`;
};

const bloqueoTarjeta: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const fuera = fueraDeForma(datos, textos('numero_tarjeta', 'codigo_tarjeta'));
  if (fuera) return fuera;
  const tarjeta = (productosDe(contexto.estado, sesion!.nroPersona)?.tarjetas ?? []).find(
    (t) => t.numerotarjeta === datos.numero_tarjeta && mismoCodigo(t.codigotarjeta, datos.codigo_tarjeta),
  );
  if (!tarjeta) return falla('La tarjeta no pertenece al socio');
  if (!mismoCodigo(tarjeta.estado_plastico, 0)) return falla('La tarjeta ya se encuentra bloqueada');
  // A blocked card pays no more: the QR purchases and authorisations check this flag.
  tarjeta.estado_plastico = 1;
  return exito();
};

export const metodosTarjetasSocio: Record<string, ManejadorMetodo> = {
  productos_tarjeta_saldo: productosTarjetaSaldo,
  tarjeta_consumos: tarjetaConsumos,
  resumen_tarjeta: resumenTarjeta,
  // The society has not named its block method yet: this is the name the app is built to call.
  tarjeta_bloqueo: bloqueoTarjeta,
};
