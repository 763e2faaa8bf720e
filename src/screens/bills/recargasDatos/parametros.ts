import { esRegistro, type Registro } from '../../../core/valores';

/** The payment description of the top-up road, whole. */
export function validarRecargasDatos(parametros: unknown): { datosEmpresa: Registro } | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.datosEmpresa)) return null;
  return { datosEmpresa: parametros.datosEmpresa };
}

/** The company and its first top-up mode ("CRB" or "CRC", in the order received); null without either. */
export function modoRecarga(datosEmpresa: Registro): { empresa: Registro; modo: Registro } | null {
  const { empresa } = datosEmpresa;
  if (!esRegistro(empresa) || !Array.isArray(empresa.payment_modes)) return null;
  const modo = empresa.payment_modes.find(
    (m: unknown): m is Registro => esRegistro(m) && (m.payment_type === 'CRB' || m.payment_type === 'CRC'),
  );
  return modo ? { empresa, modo } : null;
}
