// What a card of the usual recipients list shows: its kind's icon and three lines, by whether
// the recipient names another member's account.
import { esCodigo } from '../../../core/codigos';
import { esNinguno, type Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { valorDe } from '../../../core/valores';
import { iconoDeClase, type NombreIcono } from '../transferencias/iconos';

/** A field as received, numbers included; anything else is empty. */
export const textoCampo = (valor: unknown): string => String(valorDe(valor) ?? '');

export function iconoFrecuente(frecuente: Frecuente): NombreIcono {
  if (!esNinguno(frecuente.cuenta_3ro_destino)) return iconoDeClase.tercero;
  if (!esNinguno(frecuente.cuenta_propia_destino)) return iconoDeClase.propia;
  return iconoDeClase.externa;
}

export function lineasFrecuente(frecuente: Frecuente): [nombre: string, segunda: string, tercera: string] {
  const nombre = textoCampo(frecuente.nombre_frecuente);
  if (esNinguno(frecuente.cuenta_3ro_destino)) {
    return [nombre, `CBU/CVU: ${textoCampo(frecuente.cvu_destino)}`, `Alias: ${textoCampo(frecuente.alias_destino)}`];
  }
  return [
    nombre,
    `Número de cuenta: ${textoCampo(frecuente.cuenta_3ro_destino)}`,
    esCodigo(frecuente.cuenta_propia_destino, 1) ? 'Cuenta Propia' : '',
  ];
}
