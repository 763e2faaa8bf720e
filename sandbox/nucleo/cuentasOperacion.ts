import semillaFrecuentes from '../datos/frecuentes.json';
import { mismoCodigo } from '../comparar';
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

// Only the name and the mail of a recipient change; "borrar" "1" takes it off the list.
const transfFrecuentesModifica: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const incompleto = faltanCampos(datos, ['nombre', 'cvu', 'cuit', 'mail', 'borrar', 'nro_orden', 'cuenta_propia', 'cuenta_3ro']);
  if (incompleto) return incompleto;
  if (datos.borrar !== '0' && datos.borrar !== '1') return falla('La operación sobre el frecuente no es válida');
  const frecuentes = frecuentesDe(contexto.estado, sesion!.nroPersona) ?? [];
  const indice = frecuentes.findIndex((f) => mismoCodigo(f.numero_orden, datos.nro_orden));
  if (indice < 0) return falla('No se encontró el contacto frecuente');
  if (datos.borrar === '1') {
    frecuentes.splice(indice, 1);
    return exito();
  }
  frecuentes[indice] = { ...frecuentes[indice], nombre_frecuente: datos.nombre, mail_destino: datos.mail };
  return exito();
};

export const metodosCuentasOperacion: Record<string, ManejadorMetodo> = {
  amv_saldos_cuentas: amvSaldosCuentas,
  transf_frecuentes: transfFrecuentes,
  transf_frecuentes_modifica: transfFrecuentesModifica,
};
