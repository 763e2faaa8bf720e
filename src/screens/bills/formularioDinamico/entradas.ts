// The form a payment mode describes, read once: its entries in order with the control each
// shows, the options of a combo box, the empty values and the text a date is sent as.
import { esRegistro } from '../../../core/valores';

/** What an entry shows under its caption. */
export type Control = 'fecha' | 'texto' | 'oculto' | 'opciones' | 'casilla' | 'ninguno';

export interface EntradaFormulario {
  field: string;
  label: string;
  control: Control;
  /** The numeric keyboard ("IMP"). */
  numerico: boolean;
  /** Most characters a text entry takes; undefined for no limit. */
  largo: number | undefined;
  /** A combo box's options, in the order given. */
  opciones: string[];
}

const texto = (valor: unknown): string => (typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '');

function controlDe(component: string, dataType: string): Control {
  const esTexto = component === 'TEXT_FIELD' || component === 'HIDDEN_TEXT_FIELD';
  if (esTexto && dataType === 'FEC') return 'fecha';
  if (component === 'TEXT_FIELD') return 'texto';
  if (component === 'HIDDEN_TEXT_FIELD') return 'oculto';
  if (component === 'COMBO_BOX_ESTATICO' || component === 'COMBO_BOX_DINAMICO') return 'opciones';
  if (component === 'CHECK_BOX') return 'casilla';
  return 'ninguno';
}

/** Each entry's text between its first "=" and the next one (or its end); entries without "=" give none. */
export function opcionesDe(values: unknown): string[] {
  return texto(values)
    .split('|')
    .filter((entrada) => entrada.includes('='))
    .map((entrada) => entrada.split('=')[1]);
}

/** A mode's `forms` in ascending `position` (as numbers; equal ones keep their order); none without `forms`. */
export function entradasDe(modo: unknown): EntradaFormulario[] {
  const forms = esRegistro(modo) && Array.isArray(modo.forms) ? modo.forms : [];
  const datos = forms.map((f: unknown) => (esRegistro(f) && esRegistro(f.form_data) ? f.form_data : null)).filter((d): d is Record<string, unknown> => d !== null);
  const posicion = (d: Record<string, unknown>) => {
    const n = Number(d.position);
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return [...datos]
    .sort((a, b) => posicion(a) - posicion(b))
    .map((d) => {
      const largo = Number(d.length);
      const control = controlDe(texto(d.component), texto(d.dataType));
      return {
        field: texto(d.field),
        label: texto(d.label),
        control,
        numerico: texto(d.dataType) === 'IMP',
        largo: Number.isInteger(largo) && largo > 0 ? largo : undefined,
        opciones: control === 'opciones' ? opcionesDe(d.values) : [],
      };
    });
}

/** Every field empty, in the entries' order; entries sharing a field share its value. A Map: the service names the keys. */
export function valoresIniciales(entradas: readonly EntradaFormulario[]): Map<string, string> {
  return new Map(entradas.map((entrada) => [entrada.field, '']));
}

/** A date's value: its own year, month and day, "YYYY-MM-DD". */
export function valorFecha(fecha: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/** A check box's value when ticked; "" otherwise. */
export const casillaMarcada = 'S';
