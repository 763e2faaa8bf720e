import semillaFrecuentes from '../datos/frecuentes.json';
import type { Registro } from '../estado';
import { comoLista, datosPorSocio } from '../semillaSocio';
import { faltanCampos } from './campos';
import { productosDe } from './productos';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The member's accounts for an operation, and the usual recipients of transfers.

export const frecuentesDe = datosPorSocio(semillaFrecuentes as Record<string, Registro[]>);

const sinCuentas: Registro = { encontrado: 0, numerocuenta: 0, nombrecorto: '', nombreservicio: '' };
const sinFrecuentes: Registro = {
  nombre_frecuente: '',
  cvu_destino: '',
  alias_destino: '',
  cuit_destino: '',
  mail_destino: '',
  numero_orden: 0,
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
};

const remunerada = (cuenta: Registro) => String(cuenta.codigoservicio) === '17';
const enPesos = (cuenta: Registro) => cuenta.nombremoneda === 'Pesos';

/**
 * Which accounts qualify for each purpose: payments and transfers out of the wallet take peso
 * accounts, a new fixed-term deposit either currency, a transfer between the society's accounts
 * any account. The remunerated account only moves money between accounts.
 */
const califica: Record<string, (cuenta: Registro) => boolean> = {
  '1': (cuenta) => enPesos(cuenta) && !remunerada(cuenta),
  '2': (cuenta) => enPesos(cuenta) && !remunerada(cuenta),
  '3': (cuenta) => enPesos(cuenta) && !remunerada(cuenta),
  '4': (cuenta) => !remunerada(cuenta),
  '6': () => true,
};

const amvSaldosCuentas: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['cotitular', 'tipo_consulta', 'ver_descubierto']);
  if (incompleto) return incompleto;
  const filtro = califica[datos.tipo_consulta as string];
  if (!filtro) return falla('El tipo de consulta no es válido');
  // Live rows: a fee or a transfer already debited shows in the balances.
  const cuentas = (productosDe(contexto.estado, sesion!.nroPersona)?.cuentas ?? []).filter(filtro).map((c) => ({ ...c }));
  return exito({ listado_cuentas: comoLista(cuentas, sinCuentas) });
};

const transfFrecuentes: ManejadorMetodo = ({ sesion, contexto }) =>
  exito({ frecuentes: comoLista(frecuentesDe(contexto.estado, sesion!.nroPersona), sinFrecuentes) });

export const metodosCuentasOperacion: Record<string, ManejadorMetodo> = {
  amv_saldos_cuentas: amvSaldosCuentas,
  transf_frecuentes: transfFrecuentes,
};
