/*
 * Answers a member's loan queries and carries out the payment of one instalment. Each handler
 * reads the member's record through `prestamosDe`, keyed by the session's person number, so a loan
 * number from the request is searched only among that member's own. `cifra`, `saldoDe` and
 * `impaga` define amounts and debt for the lists and the payment alike. `ayePago` writes the
 * payment into the account, the loan and the instalment. The handlers that use `sesion!` need a
 * session already in place, since they don't test for one.
 */
import semilla from '../datos/prestamos.json';
import { mismoCodigo } from '../comparar';
import { crearComprobante } from '../comprobantes';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { faltanCampos } from './campos';
import { cuentaDelSocio } from './cvusSocios';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// Core methods of the member's loans and transitory aids: the four lists, a loan's schedule or
// an aid's movements, the unpaid instalments, and the payment of the oldest unpaid one.

interface PrestamosSocio {
  personales: Registro[];
  integras: Registro[];
  cheques: Registro[];
  transitorias: Registro[];
  /** Each loan's schedule, by its number. */
  cuotas: Record<string, Registro[]>;
  /** Each aid's movements, by its number. */
  movimientos: Record<string, Registro[]>;
}

/**
 * The double cast turns off the compiler's check of the seed's shape, so a change in the JSON must
 * be matched by hand in `PrestamosSocio`.
 */
const prestamosDe = datosPorSocio(semilla as unknown as Record<string, PrestamosSocio>);

const sinPrestamos: Registro = { encontrado: 0 };
/**
 * Has the keys of a `cuotasPagar` row with blank or zero values, so a new key there belongs here
 * too.
 */
const sinCuotasPagar: Registro = { numeroaye: '', nombre_plan: '', nroplan: '', nro_vto: '', fecha_vto: '', monto_cuota: 0, punitorio: 0, compensatorio: 0, monto_pago: 0, primero: 0 };

/**
 * Reads a number or numeric text and gives 0 for whatever has no finite value: "1500" is 1500,
 * while undefined or "12,5" is 0. Sums built on it therefore never turn into NaN.
 */
const cifra = (valor: unknown): number => (Number.isFinite(Number(valor)) ? Number(valor) : 0);

/** What is still owed on an instalment, in cents. */
const saldoDe = (cuota: Registro) => cifra(cuota.monto_cuota) + cifra(cuota.punitorio) + cifra(cuota.compensatorio) - cifra(cuota.monto_pago);

/** Paid once the payments reach the instalment's own amount; the interest does not count. */
const impaga = (cuota: Registro) => cifra(cuota.monto_pago) < cifra(cuota.monto_cuota);

/**
 * Leaves out `transitorias`, which have movements instead of a schedule. The order here is also
 * the order of the loans in `cuotasPagar`.
 */
const conCuotas = (p: PrestamosSocio) => [...p.personales, ...p.integras, ...p.cheques];

const productosAyeTipo: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  if (incompleto) return incompleto;
  const p = prestamosDe(contexto.estado, sesion!.nroPersona);
  return exito({
    listado_personales: comoLista(p?.personales, sinPrestamos),
    listado_integras: comoLista(p?.integras, sinPrestamos),
    listado_cheques: comoLista(p?.cheques, sinPrestamos),
    listado_transitorias: comoLista(p?.transitorias, sinPrestamos),
  });
};

const ayeDetalle: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['nro_plan', 'nro_aye']);
  if (incompleto) return incompleto;
  const p = prestamosDe(contexto.estado, sesion!.nroPersona);
  // Both the loan number and the plan must match. Searching only the member's own loans is what
  // keeps another member's schedule out of the answer.
  const prestamo = p && conCuotas(p).find((l) => mismoCodigo(l.numeroaye, datos.nro_aye) && mismoCodigo(l.numeroplan, datos.nro_plan));
  if (!p || !prestamo) return falla('El préstamo no pertenece al socio');
  return exito({ cuotas: comoLista(p.cuotas[String(prestamo.numeroaye)], sinPrestamos) });
};

const ayetDetalle: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['codigo_servicio', 'nro_ayet']);
  if (incompleto) return incompleto;
  const p = prestamosDe(contexto.estado, sesion!.nroPersona);
  // An aid is identified by its number together with its service code, and is searched in
  // `transitorias` alone.
  const ayuda = p?.transitorias.find((a) => mismoCodigo(a.numeroaye, datos.nro_ayet) && mismoCodigo(a.codigoservicio, datos.codigo_servicio));
  if (!p || !ayuda) return falla('La ayuda no pertenece al socio');
  return exito({ detalle: comoLista(p.movimientos[String(ayuda.numeroaye)], sinPrestamos) });
};

/** Every unpaid instalment of every loan, loan by loan; the oldest of each is `primero` 1. */
function cuotasPagar(p: PrestamosSocio | undefined): Registro[] {
  if (!p) return [];
  // The filter runs before the map, so `i` counts unpaid instalments only: with 1 and 2 paid and 3
  // and 4 unpaid, 3 gets `primero` 1 and 4 gets 0. A loan without a schedule adds no rows.
  // `primero` is set after the spread so that the instalment can't override it.
  return conCuotas(p).flatMap((prestamo) =>
    (p.cuotas[String(prestamo.numeroaye)] ?? []).filter(impaga).map((cuota, i) => ({
      numeroaye: prestamo.numeroaye,
      nombre_plan: prestamo.nombreplan,
      nroplan: prestamo.numeroplan,
      ...cuota,
      primero: i === 0 ? 1 : 0,
    })),
  );
}

const ayeDetallePagar: ManejadorMetodo = ({ sesion, contexto }) =>
  exito({ cuotas: comoLista(cuotasPagar(prestamosDe(contexto.estado, sesion!.nroPersona)), sinCuotasPagar) });

const camposPago = ['nro_plan', 'nro_prestamo', 'nro_cuota', 'compensatorios', 'punitorios', 'total', 'numero_amv', 'numero_socio'];
/**
 * Accepts only digits in a text: "82000" gives 82000, while "820,00" or the number 82000 gives
 * null. Fifteen digits stay below the largest safe integer, so the conversion is exact.
 */
const centavos = (valor: unknown) => (typeof valor === 'string' && /^\d{1,15}$/.test(valor) ? Number(valor) : null);
/**
 * Formats whole cents: 150005 becomes "$ 1500,05". The padding keeps the zero of "05".
 */
const pesos = (c: number) => `$ ${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;

/**
 * All the checks come before the first write, so a refused payment leaves the balances and the
 * schedule as they were.
 */
const ayePago: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, camposPago);
  if (incompleto) return incompleto;
  const { estado } = contexto;
  const nroPersona = sesion!.nroPersona;
  const socio = estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, nroPersona))?.datos;
  if (!socio || !mismoCodigo(socio.socio, datos.numero_socio)) return falla('El número de socio no corresponde');
  const p = prestamosDe(estado, nroPersona);
  const prestamo = p && conCuotas(p).find((l) => mismoCodigo(l.numeroaye, datos.nro_prestamo) && mismoCodigo(l.numeroplan, datos.nro_plan));
  if (!p || !prestamo) return falla('El préstamo no pertenece al socio');
  const cronograma = p.cuotas[String(prestamo.numeroaye)] ?? [];
  const cuota = cronograma.find((c) => mismoCodigo(c.nro_vto, datos.nro_cuota));
  if (!cuota || !impaga(cuota)) return falla('La cuota no está pendiente de pago');
  // Compares object identity with the first unpaid entry, so the schedule has to be stored oldest
  // first.
  if (cronograma.find(impaga) !== cuota) return falla('Tiene cuotas anteriores a la seleccionada para pagar.');
  // The request must state the exact debt; partial payments are refused. With an instalment of
  // 100000, interest of 500 and 1500, and 20000 already paid, `total` must be "82000". A malformed
  // amount becomes null, which equals no figure.
  const total = centavos(datos.total);
  if (
    total === null ||
    total !== saldoDe(cuota) ||
    centavos(datos.punitorios) !== cifra(cuota.punitorio) ||
    centavos(datos.compensatorios) !== cifra(cuota.compensatorio)
  ) {
    return falla('El importe no coincide con el saldo de la cuota');
  }
  const cuenta = cuentaDelSocio(estado, nroPersona, datos.numero_amv);
  if (!cuenta || cuenta.nombremoneda !== 'Pesos' || String(cuenta.codigoservicio) === '17') return falla('La cuenta no pertenece al socio');
  if (cifra(cuenta.sdodisponible) < total) return falla('Saldo insuficiente para pagar la cuota');

  // Both balances drop by the full amount, interest included, though only `sdodisponible` was
  // checked against it.
  for (const saldo of ['sdodisponible', 'sdoreal'] as const) cuenta[saldo] = cifra(cuenta[saldo]) - total;
  // The loan's balance falls by the unpaid part of the instalment's own amount, without interest:
  // 80000 of the 82000 in the example. This must precede the next line, which changes
  // `monto_pago`.
  prestamo.saldo = Math.max(0, cifra(prestamo.saldo) - (cifra(cuota.monto_cuota) - cifra(cuota.monto_pago)));
  cuota.monto_pago = cifra(cuota.monto_pago) + total;
  // Counted after `monto_pago` has grown, so the instalment just paid (now 102000 against 100000)
  // is no longer unpaid. When none is left, `proximovto` becomes empty.
  prestamo.cuotasrestantes = cronograma.filter(impaga).length;
  prestamo.proximovto = cronograma.find(impaga)?.fecha_vto ?? '';

  const comprobante = crearComprobante(contexto, {
    titulo: 'Pago de cuota de préstamo',
    lineas: [
      `Préstamo: ${String(prestamo.numeroaye)} - ${String(prestamo.nombreplan)}`,
      `Cuota: ${String(cuota.nro_vto)}`,
      `Cuenta debitada: ${String(cuenta.numerocuenta)}`,
      `Importe: ${pesos(total)}`,
    ],
  });
  return exito({ ...comprobante });
};

export const metodosPrestamos: Record<string, ManejadorMetodo> = {
  productos_aye_tipo: productosAyeTipo,
  aye_detalle: ayeDetalle,
  ayet_detalle: ayetDetalle,
  aye_detalle_pagar: ayeDetallePagar,
  aye_pago: ayePago,
};
