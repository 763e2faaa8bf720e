// The transfer's fee from the core ("cvu_validar") and the balance rule: amount plus fee must fit
// in the origin account's available balance. Everything here is whole cents.
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { cuitExterno, type CvuEncontrado } from '../../../core/destinoTransferencia';
import { leerNumero } from '../../../core/importes';
import { registro } from '../../../platform/registro';
import { comoVino, llamarNucleo, numero, texto } from '../../../core/traductor';
import { valorDe } from '../../../core/valores';
import type { Sesion } from '../transferenciaCVU/busqueda';

export const textosImporte = {
  cargando: 'Buscando cuentas ..',
  importeInvalido: 'Ingrese un importe válido.',
  validando: 'Validando importe a transferir ..',
  sinSaldo: 'No dispone de saldo suficiente en la cuenta de origen para realizar la transferencia.',
  falla: 'Error al validar gastos',
} as const;

export interface Gastos {
  gastosCentavos: number;
  totalCentavos: number;
}

export type ResultadoGastos = { ok: true; gastos: Gastos } | { ok: false; texto: string };

export interface PedidoGastos {
  sesion: Sesion;
  cuenta: Cuenta;
  importeCentavos: number;
  destino: CvuEncontrado;
}

export async function validarGastos({ sesion, cuenta, importeCentavos, destino }: PedidoGastos): Promise<ResultadoGastos> {
  try {
    const resultado = await llamarNucleo(sesion.datosUrl, 'cvu_validar', {
      nro_persona: comoVino(sesion.nroPersona),
      token: texto(sesion.datosToken),
      numero_amv: comoVino(valorDe(cuenta.numerocuenta) ?? null),
      importe: numero(importeCentavos),
      externo_cuit: texto(cuitExterno(destino)),
    });
    if (!resultado.ok) {
      return { ok: false, texto: resultado.problema === 'rechazo' ? resultado.error : textosImporte.falla };
    }
    const gastos = leerNumero(resultado.respuesta.gastos);
    if (gastos === null) {
      registro.error('cvu_validar.sin_gastos');
      return { ok: false, texto: textosImporte.falla };
    }
    const totalCentavos = importeCentavos + gastos;
    // A balance that cannot be read covers nothing.
    const disponible = leerNumero(cuenta.sdodisponible);
    if (disponible === null || disponible - totalCentavos < 0) return { ok: false, texto: textosImporte.sinSaldo };
    return { ok: true, gastos: { gastosCentavos: gastos, totalCentavos } };
  } catch (error) {
    // Only the kind of failure: its description may quote what was sent.
    registro.error('cvu_validar.falla', { error: error instanceof Error ? error.name : typeof error });
    return { ok: false, texto: textosImporte.falla };
  }
}
