// The server-described form: the order of its entries, the control each gets, the values it
// collects (combo texts, dates, check boxes, shared fields) and the sheet and picker it holds.
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { fijarReloj } from '../../../core/reloj';
import { responderSelector, selectorAbierto } from '../../../platform/selectorFecha.fake';
import { entradasDe, opcionesDe, valoresIniciales, valorFecha } from '../formularioDinamico/entradas';
import { FormularioDinamico } from '../formularioDinamico/FormularioDinamico';
import { pulsar } from '../../../test/pantalla';

type Dato = Record<string, unknown>;
/**
 * Wraps each entry in the nested shape that `entradasDe` reads, so the tests list only the fields
 * they are about.
 */
const modo = (...datos: Dato[]) => ({ payment_mode_id: 'M1', payment_type: 'CRC', forms: datos.map((form_data) => ({ form_data })) });

/** The form in a host that holds the values, as a screen does; `valores()` reads them. */
function montar(datos: Dato[]) {
  const entradas = entradasDe(modo(...datos));
  // Replaced on each render of the host. The readers returned below look at this variable when
  // called, so they give the values after the latest change and not those of the first render.
  let actuales = new Map<string, string>();
  function Anfitrion() {
    const [valores, setValores] = useState(() => valoresIniciales(entradas));
    actuales = valores;
    // Builds a new Map because React skips a state that is the same object, and starts from the
    // previous state so that changes made together are all kept.
    return <FormularioDinamico entradas={entradas} valores={valores} alCambiar={(f, v) => setValores((a) => new Map(a).set(f, v))} />;
  }
  render(<Anfitrion />);
  // `orden` reads the Map's keys directly, because a plain object moves integer-like keys to the
  // front: "2" then "1" would come out as "1", "2".
  return { entradas, valores: () => Object.fromEntries(actuales), orden: () => [...actuales.keys()] };
}

/** Presses the button and lets what it started settle. */
const pulsarYAsentar = (nombre: string) => act(async () => pulsar(nombre));

describe('the entries', () => {
  // The positions given as texts show that the comparison is numeric: as texts, "10" would come
  // before "9".
  test.each([
    ['positions 3, 1, 2', [3, 1, 2], ['p1', 'p2', 'p3']],
    ['positions as texts "10", "9"', ['10', '9'], ['p9', 'p10']],
    ['equal positions keep their order', [1, 1], ['p1', 'p1']],
  ])('%s show in ascending order', (_caso, posiciones, campos) => {
    const entradas = entradasDe(modo(...posiciones.map((position) => ({ position, field: `p${position}`, label: 'x', component: 'TEXT_FIELD' }))));
    expect(entradas.map((e) => e.field)).toEqual(campos);
  });

  test('no `forms`, or no mode, is an empty form', () => {
    expect(entradasDe({ payment_mode_id: 'M1' })).toEqual([]);
    expect(entradasDe(undefined)).toEqual([]);
  });

  // Options are split at "|" and the text is what follows the first "=", up to a second one if
  // there is one: "k=a=b" gives "a". A part with no "=" is dropped, while "1=" stays as an empty
  // option.
  test.each([
    ['1=Uno|2=Dos', ['Uno', 'Dos']],
    ['k=a=b', ['a']],
    ['sin igual|1=Uno', ['Uno']],
    ['1=', ['']],
    ['', []],
  ])('the options of %j are %j', (values, opciones) => {
    expect(opcionesDe(values)).toEqual(opciones);
  });

  // These names break a plain object used as a dictionary: "__proto__" and "constructor" already
  // mean something on it, and "2" and "1" would be put in numeric order. A Map has neither
  // problem.
  test('fields named "__proto__", "constructor", "2" then "1" are kept, in the form\'s order', () => {
    const entradas = entradasDe(modo(
      ...['__proto__', 'constructor', '2', '1'].map((field, i) => ({ position: i, field, label: field, component: 'TEXT_FIELD' })),
    ));
    const valores = valoresIniciales(entradas);
    expect([...valores.keys()]).toEqual(['__proto__', 'constructor', '2', '1']);
    expect([...valores.values()]).toEqual(['', '', '', '']);
  });

  // Months count from 0 in `Date`, so 2 is March and 11 is December. Both dates are local
  // midnights, so a conversion through UTC could give the day before in zones ahead of it.
  test.each([
    [new Date(2025, 2, 5), '2025-03-05'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('the date %s is sent as %j', (fecha, valor) => {
    expect(valorFecha(fecha)).toBe(valor);
  });
});

describe('the controls', () => {
  test('a hidden text is masked; a hidden "FEC" entry is a date button; "IMP" the numeric keyboard; `length` the limit', () => {
    montar([
      { position: 1, field: 'clave', label: 'Clave', component: 'HIDDEN_TEXT_FIELD', dataType: 'ALF' },
      { position: 2, field: 'fecha', label: 'Fecha', component: 'HIDDEN_TEXT_FIELD', dataType: 'FEC' },
      { position: 3, field: 'monto', label: 'Monto', component: 'TEXT_FIELD', dataType: 'IMP', length: 4 },
      { position: 4, field: 'otro', label: 'Rareza', component: 'SLIDER' },
    ]);
    // Four entries give two text fields: the date is drawn as a button and the unknown "SLIDER"
    // has no field.
    const campos = screen.UNSAFE_getAllByType(TextInput);
    expect(campos.map((c) => [c.props.accessibilityLabel, c.props.secureTextEntry, c.props.keyboardType, c.props.maxLength])).toEqual([
      ['Clave', true, 'default', undefined],
      ['Monto', false, 'numeric', 4],
    ]);
    expect(campos[0].props.placeholder).toBe('...');
    expect(campos[0].props.autoCorrect).toBe(false);
    // The "FEC" data type wins over the hidden text component, so the date is neither typed nor
    // masked.
    expect(screen.getByRole('button', { name: 'Seleccionar Fecha ..' })).toBeTruthy();
    // An entry with an unknown control still shows its label.
    expect(screen.getByText('Rareza:')).toBeTruthy();
  });

  test('typed text is the value as typed; an unknown control keeps ""; entries sharing a field share it', () => {
    const { valores, orden } = montar([
      { position: 2, field: 'monto', label: 'Monto', component: 'TEXT_FIELD', dataType: 'IMP' },
      { position: 1, field: 'tel', label: 'Teléfono', component: 'TEXT_FIELD' },
      { position: 3, field: 'tel', label: 'Repetir teléfono', component: 'TEXT_FIELD' },
      { position: 4, field: 'otro', label: 'Rareza', component: 'SLIDER' },
    ]);
    // Four entries give three keys, since both "tel" entries write to the same one. The order is
    // that of the positions, not that of the array above.
    expect(orden()).toEqual(['tel', 'monto', 'otro']);
    // The fields are drawn by position: index 0 is "Teléfono", 1 is "Monto" and 2 is "Repetir
    // teléfono".
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[1], '15,50');
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], '1155550000');
    expect(valores()).toEqual({ tel: '1155550000', monto: '15,50', otro: '' });
    // Nothing was typed in the third field; it shows the number because it reads the value it
    // shares with the first.
    expect(screen.UNSAFE_getAllByType(TextInput)[2].props.value).toBe('1155550000');
  });

  test('a combo shows its prompt, then the chosen text; the text is stored, the current one marked; the sheet goes 300 ms later', async () => {
    // The fake clock has to be in place before the option is pressed, as that press starts the
    // delay measured below.
    jest.useFakeTimers();
    const { valores } = montar([{ position: 1, field: 'plan', label: 'Plan', component: 'COMBO_BOX_DINAMICO', values: '1=Uno|2=Dos' }]);
    await pulsarYAsentar('Seleccione una opción');
    expect(screen.getByText('SELECCIONE UNA OPCIÓN')).toBeTruthy();
    await pulsarYAsentar('Dos');
    // The option's text is stored, not its key: "Dos" and not "2".
    expect(valores()).toEqual({ plan: 'Dos' });
    expect(screen.getByTestId('formulario.opcion.marcada')).toBeTruthy();
    await act(async () => {
      // Stopping at 299 ms and then adding 1 pins the delay to exactly 300: the sheet is still
      // there at the first check and gone at the second.
      jest.advanceTimersByTime(299);
    });
    expect(screen.queryByText('SELECCIONE UNA OPCIÓN')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('SELECCIONE UNA OPCIÓN')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dos' })).toBeTruthy();
    // Gives the real timers back, so that the tests after this one do not wait on a clock that
    // nobody advances.
    jest.useRealTimers();
  });

  // An unchecked box is the empty text, the same as one never touched; there is no separate value
  // for "no".
  test('a check box goes "" → "S" → ""', async () => {
    const { valores } = montar([{ position: 1, field: 'aviso', label: 'Aviso', component: 'CHECK_BOX' }]);
    expect(valores()).toEqual({ aviso: '' });
    await pulsarYAsentar('Aviso');
    expect(valores()).toEqual({ aviso: 'S' });
    expect(screen.getByTestId('formulario.casilla.marcada')).toBeTruthy();
    await pulsarYAsentar('Aviso');
    expect(valores()).toEqual({ aviso: '' });
  });

  test('two dates: each shows its own; the picker opens on today, then on the last date chosen; "Cancelar" changes nothing', async () => {
    // Fixes today as 20 January 2025, so the date on which the picker first opens can be checked
    // on whatever day the test runs.
    fijarReloj(() => new Date(2025, 0, 20, 10, 0));
    const { valores } = montar([
      { position: 1, field: 'desde', label: 'Desde', component: 'TEXT_FIELD', dataType: 'FEC' },
      { position: 2, field: 'hasta', label: 'Hasta', component: 'TEXT_FIELD', dataType: 'FEC' },
    ]);
    await pulsarYAsentar('Seleccionar Fecha ..');
    expect(selectorAbierto()).toMatchObject({ locale: 'es-ES', titulo: 'Elegir la fecha', textoConfirmar: 'Confirmar', textoCancelar: 'Cancelar' });
    expect(valorFecha(selectorAbierto()!.fecha)).toBe('2025-01-20');
    // Only "desde" changes, although both buttons carried the same name when one was pressed. The
    // value is stored with zeros, "2025-03-05", while the button shows "5/3/2025".
    await act(async () => responderSelector(new Date(2025, 2, 5)));
    expect(valores()).toEqual({ desde: '2025-03-05', hasta: '' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['5/3/2025', 'Seleccionar Fecha ..']);

    // "desde" now bears its date as its name, so this prompt can only be the "hasta" button.
    await pulsarYAsentar('Seleccionar Fecha ..');
    // "hasta" has no date yet and opens on the one chosen for "desde": the form remembers a single
    // last date for all its entries.
    expect(valorFecha(selectorAbierto()!.fecha)).toBe('2025-03-05');
    await act(async () => responderSelector('cancelado'));
    expect(valores()).toEqual({ desde: '2025-03-05', hasta: '' });
    expect(selectorAbierto()).toBeNull();

    // Opened again after the cancel, to show that cancelling leaves the entry free to take a date
    // later.
    await pulsarYAsentar('Seleccionar Fecha ..');
    await act(async () => responderSelector(new Date(2025, 10, 12)));
    expect(valores()).toEqual({ desde: '2025-03-05', hasta: '2025-11-12' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['5/3/2025', '12/11/2025']);
  });
});
