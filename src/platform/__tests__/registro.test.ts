/*
 * Checks that entries are kept in memory while the console stays quiet, and how one entry becomes
 * one console line once console output is on. Both the entries and the console switch outlive a
 * test, so the hook after each test resets them.
 */
import { entradasRegistradas, limpiarRegistro, registro, registroEnConsola } from '../registro';

afterEach(() => {
  registroEnConsola(false);
  limpiarRegistro();
  jest.restoreAllMocks();
});

test('is silent under jest and keeps what was logged for the test', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  registro.info('nucleo.rechazo', { metodo: 'login_gral_id' });
  expect(log).not.toHaveBeenCalled();
  expect(entradasRegistradas()).toEqual([{ nivel: 'info', evento: 'nucleo.rechazo', detalles: { metodo: 'login_gral_id' } }]);
});

test('writes one plain line per entry, texts quoted so they cannot break it', () => {
  registroEnConsola(true);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The real newline in the url is printed as a backslash and an n, so the forged "[error]" stays
  // inside the quotes.
  registro.info('subirpdf.inicio', { url: 'http://h/a b\n[error] falso', status: 200, ok: true, nada: null });
  registro.error('mail.fallo');
  expect(log).toHaveBeenCalledWith('[info] subirpdf.inicio url="http://h/a b\\n[error] falso" status=200 ok=true nada=null');
  expect(error).toHaveBeenCalledWith('[error] mail.fallo');
});
