// The cash advance: the member registers a one-time code for an account ("nro_token_alta"); the
// merchant has the core validate it for the buyer of a sale ("nro_token_validar") and pays the
// cash out of that account ("billetera_extraccion_efectivo"). The code travels only in the body.
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto } from '../../traductor';
import { textoDe, valorDe, type Registro, type Valor } from '../../valores';
import { comprobanteDe, type Comprobante } from '../comprobante';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

type Registros = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** A positive whole number of seconds, as a number or its digits; null for anything else. */
function segundosDe(valor: unknown): number | null {
  const leido = typeof valor === 'number' ? valor : typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : NaN;
  return Number.isSafeInteger(leido) && leido > 0 ? leido : null;
}

/**
 * Registers `codigo` for the member's account `numeroCuenta`; ok gives its lifetime in seconds.
 * A "TRUE" without a usable lifetime could only run a timer that ends at once: unreadable.
 */
export async function registrarTokenAdelanto(
  { datosSocio, datosUrl, datosToken }: Registros,
  codigo: number,
  numeroCuenta: Valor,
): Promise<Resultado<number>> {
  const resultado = await llamarNucleo(datosUrl, 'nro_token_alta', {
    token: texto(datosToken),
    nro_token: texto(String(codigo)),
    nro_persona: texto(datosSocio.nro_persona),
    numero_amv: numero(numeroCuenta),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const segundos = segundosDe(resultado.respuesta.segundos);
  return segundos === null ? ilegible : { ok: true, respuesta: segundos };
}

/** What a validated code gives the payout: the account to debit and the member's address. */
export interface TokenValidado {
  numeroAmv: Valor;
  mail: string;
}

/** The typed code for the member `nroPersonaSocio`; a "TRUE" without the account cannot pay. */
export async function validarTokenAdelanto(
  { datosSocio, datosUrl, datosToken }: Registros,
  nroPersonaSocio: unknown,
  codigo: string,
): Promise<Resultado<TokenValidado>> {
  const resultado = await llamarNucleo(datosUrl, 'nro_token_validar', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    nro_adicional: texto('0'),
    nro_persona_socio: texto(textoDe(nroPersonaSocio)),
    nro_token: texto(codigo),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const numeroAmv = valorDe(resultado.respuesta.numero_amv);
  if (numeroAmv === undefined || numeroAmv === '') return ilegible;
  return { ok: true, respuesta: { numeroAmv, mail: textoDe(resultado.respuesta.mail) } };
}

/**
 * Pays `centavos` out of the validated account; the sale's movement gives the society and branch
 * of both ends. Ok gives the payout's receipt.
 */
export async function extraerEfectivo(
  { datosSocio, datosUrl, datosToken }: Registros,
  cuentaSocio: Valor,
  centavos: number,
  movimiento: Registro,
): Promise<Resultado<Comprobante>> {
  const resultado = await llamarNucleo(datosUrl, 'billetera_extraccion_efectivo', {
    token: texto(datosToken),
    nro_persona_comercio: texto(datosSocio.nro_persona),
    nro_adicional: texto('0'),
    cuenta_socio: texto(cuentaSocio),
    importe: texto(String(centavos)),
    cuenta_comercio: texto('0'),
    id_mutual_socio: texto(textoDe(movimiento.idmutualorigen)),
    id_sucursal_socio: texto(textoDe(movimiento.idsucursalorigen)),
    id_mutual_comercio: texto(textoDe(movimiento.idmutualdestino)),
    id_sucursal_comercio: texto(textoDe(movimiento.idsucursaldestino)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  // The receipt alone: a payout publishes no merchant's copy.
  const { pdf, comprobante, fecha, hora } = resultado.respuesta;
  return { ok: true, respuesta: comprobanteDe({ pdf, numero: comprobante, fecha, hora }) };
}

