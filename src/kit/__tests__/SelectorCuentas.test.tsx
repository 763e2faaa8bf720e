/*
 * Checks the account selector in its two states: a prompt when no account is chosen, and the
 * account's short name with its number and balance otherwise. Presses are observed through a mock
 * and the sound fake's log, and the detail text is matched with its blanks intact.
 */
import { fireEvent, getDefaultNormalizer, renderAsync, screen } from '@testing-library/react-native';
import { eventosSonido } from '../../platform/sonido.fake';
import { SelectorCuentas } from '../SelectorCuentas';

// Renders are async so the chevron's icon font finishes loading inside act.
// The detail text starts with a blank that the default matcher would trim away.
const exacto = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('SelectorCuentas', () => {
  test('without an account it asks for one, and a press runs accion with the key sound', async () => {
    const accion = jest.fn();
    await renderAsync(<SelectorCuentas cuenta="" accion={accion} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una cuenta ..' }));
    expect(accion).toHaveBeenCalledTimes(1);
    // The volume is set before playback, and a press logs nothing else.
    expect(eventosSonido().map((e) => e.accion)).toEqual(['volumen', 'reproducir']);
  });

  // Balances arrive in cents: 123456 becomes $1.234,56. Numbers and numeric strings are both
  // accepted, and a zero balance still shows as $0,00.
  test.each([
    [{ nombrecorto: 'CA', numerocuenta: 4521, sdodisponible: 123456 }, ' - Nº 4521 - $1.234,56'],
    [{ nombrecorto: 'CC', numerocuenta: '77', sdodisponible: '0' }, ' - Nº 77 - $0,00'],
    [{ nombrecorto: 'CC', numerocuenta: 8, sdodisponible: 0 }, ' - Nº 8 - $0,00'],
  ])('account %j: its short name in the box, then "%s"', async (cuenta, detalle) => {
    await renderAsync(<SelectorCuentas cuenta={cuenta} accion={() => {}} />);
    expect(screen.getByText(cuenta.nombrecorto)).toBeOnTheScreen();
    expect(screen.getByText(detalle, exacto)).toBeOnTheScreen();
    // The accessible name joins both parts without a separator, as in 'CA - Nº 4521 - $1.234,56'.
    expect(screen.getByRole('button', { name: `${cuenta.nombrecorto}${detalle}` })).toBeOnTheScreen();
    expect(screen.queryByText('Seleccione una cuenta ..')).toBeNull();
  });
});
