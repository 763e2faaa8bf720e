// The yields chart against the sandbox: what it asks for, what it draws, and which answers it
// shows. It sits above the account overview, where the header's back arrow leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { abrirSesion, rellenar } from '../../test/arena';
import { guardarDatosToken, guardarRegistro, type DatosMutual } from '../../core/lectores';
import { datosUrlDesde } from '../../core/traductor';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../test/msw';
import { anotarPedidos } from '../../test/pedidos';
import { montarPantalla } from '../../test/pantallaSandbox';
import { asentar, boton, pulsar, pulsarEnCaja, usarRelojFalso } from '../../test/pantalla';
import { CuentasRendimientos, type CuentasRendimientosProps } from '../CuentasRendimientos';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

const origen = 'http://127.0.0.1:8080';
/**
 * The address `responder` overrides. It has to agree with the one in the stored 'datosUrl', which
 * is filled in from the same `origen`.
 */
const nucleo = `${origen}/traductor/n_hbconfig`;

/** The records a login leaves for the demo member, with a live sandbox session. */
async function sesion(sin?: 'datosSocio' | 'datosUrl' | 'datosToken' | 'datosMutual') {
  const estado = sandboxPrueba.estado();
  // Person 10001 has to exist in the sandbox state: the `!` skips the check, and the stored
  // records and the token all belong to this member.
  const socio = estado.socios.find((s) => s.datos.nro_persona === 10001)!;
  const mutual = rellenar(estado.mutual, origen, new Date()) as DatosMutual;
  // Each record is written unless `sin` names it, so a test can take away exactly one and leave
  // the other three in place.
  if (sin !== 'datosSocio') await guardarRegistro('datosSocio', socio.datos);
  if (sin !== 'datosUrl') await guardarRegistro('datosUrl', datosUrlDesde(String(mutual.url)));
  if (sin !== 'datosToken') await guardarDatosToken(abrirSesion(estado, 10001, socio.usuario));
  if (sin !== 'datosMutual') await guardarRegistro('datosMutual', mutual);
}

/**
 * The tests count requests from zero and read them by position, so this list has to start empty in
 * each test.
 */
const pedidos = anotarPedidos();

/** Answers the yields methods with `respuesta` (a core record, or a whole web answer). */
function responder(respuesta: (tipo: string) => Response | Promise<Response>) {
  // Handlers added with `use` are tried before the ones already there, so this answer wins over
  // the sandbox for the methods it covers.
  servidorMsw.use(
    http.post(nucleo, async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original stays whole for
      // the next handler. `data` is itself JSON text inside the JSON body, hence the second parse
      // below.
      const { metodo, data } = (await request.clone().json()) as { metodo: string; data: string };
      // Returning undefined makes msw try the next handler, so every other method is still
      // answered by the sandbox.
      if (!metodo.endsWith('_rendimiento')) return undefined;
      return respuesta(JSON.parse(data).tipo);
    }),
  );
}
const core = (data: Record<string, unknown>) => HttpResponse.json({ data });
/**
 * Labels are numbered by position: `lista('10', '20')` gives 10 under P1 and 20 under P2.
 */
const lista = (...valores: string[]) => valores.map((valor, i) => ({ valor, mostrar: `P${i + 1}` }));

/**
 * With no props the component behaves as the route; with props it is the embedded form. 'Cuentas'
 * lies below it in the stack so that going back has somewhere to land.
 */
function montar(props: CuentasRendimientosProps = {}) {
  return montarPantalla('CuentasRendimientos', () => <CuentasRendimientos {...props} />, { debajo: 'Cuentas' });
}

const texto = (valor: string) => screen.getByText(valor);
const dibujado = () => screen.findByTestId('rendimientos.grafico');

describe('as a route', () => {
  test('asks for the remunerated account by week first, then draws the sandbox figures over their axis', async () => {
    await sesion();
    const { nombres } = await montar();
    expect(texto('RENDIMIENTOS')).toBeTruthy();
    expect(['7 Días', 'Últ. Mes', 'Últ. Año'].map((b) => boton(b))).toHaveLength(3);

    await dibujado();
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].metodo).toBe('inversiones_cta_rendimiento');
    // Compared as entries because `toEqual` on two objects ignores key order, and here the order
    // of the fields counts. The person number goes out as text, the currency as a number.
    expect(Object.entries(pedidos[0].data)).toEqual([
      ['token', expect.any(String)],
      ['nro_persona', '10001'],
      ['codigo_moneda', 3],
      ['tipo', '3'],
    ]);
    // Seven days from "0,438" to "0,455": the rule gives 0 there, so the axis reaches 550.
    expect(texto('438')).toBeTruthy();
    expect(texto('455')).toBeTruthy();
    expect(texto('$ 550')).toBeTruthy();
    expect(texto('$ 0')).toBeTruthy();
    expect(screen.queryByText('Filtrando rendimientos ..')).toBeNull();

    pulsar('Últ. Año');
    await waitFor(() => expect(texto('13540')).toBeTruthy());
    // The period travels as a code: '3' for the week, '1' for the year and, in later tests, '2'
    // for the month.
    expect(pedidos.map((p) => p.data.tipo)).toEqual(['3', '1']);
    expect(texto('$ 15400')).toBeTruthy();
    expect(screen.queryByText('455')).toBeNull();

    // The chosen period again asks nothing.
    pulsar('Últ. Año');
    // Lets pending promises run, so a request sent by mistake would be in the list before it is
    // counted.
    await act(async () => {});
    expect(pedidos).toHaveLength(2);

    pulsar('Volver');
    expect(nombres()).toEqual(['Cuentas']);
  });

  test('draws the axis of the largest value: 12500 gives 14300 in sections of 1300', async () => {
    await sesion();
    // Values are shown times a thousand, with either a comma or a point as the decimal mark:
    // '12,5' gives 12500, '0,25' gives 250 and '7.3' gives 7300. A text that is no number, 'n/d',
    // gives 0 and keeps its bar.
    responder(() => core({ success: 'TRUE', error: '', listado_cta: lista('12,5', '0,25', '7.3', 'n/d') }));
    await montar();
    await dibujado();
    // The axis has eleven sections: 11 × 1300 = 14300, with 13000 as the tenth mark.
    for (const valor of ['12500', '250', '7300', '0', '$ 14300', '$ 1300', '$ 13000']) expect(texto(valor)).toBeTruthy();
    // A bar is a button named by its figure and label, as in '12500 P1'. The pattern leaves out
    // the back and period buttons.
    expect(screen.getAllByRole('button', { name: /^\d+ P\d$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      '12500 P1',
      '250 P2',
      '7300 P3',
      '0 P4',
    ]);
  });

  test('an empty list draws the chart without bars and says nothing', async () => {
    await sesion();
    responder(() => core({ success: 'TRUE', error: '', listado_cta: [] }));
    await montar();
    await dibujado();
    const botones = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Bars are buttons too, so whatever remains after removing the back arrow and the three
    // periods would be a bar.
    expect(botones.filter((b) => !['Volver', '7 Días', 'Últ. Mes', 'Últ. Año'].includes(b))).toEqual([]);
    expect(screen.queryByText('Error al intentar obtener rendimientos')).toBeNull();
  });

  test.each(['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'] as const)(
    'without %s it asks nothing, warns and goes back',
    async (falta) => {
      await sesion(falta);
      const { nombres } = await montar();
      expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
      // Checked while the notice is still open: the missing record stops the request itself. The
      // screen is left after the notice is accepted.
      expect(pedidos).toHaveLength(0);
      pulsarEnCaja('Aceptar');
      await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
    },
  );
});

describe('embedded', () => {
  test('fixed-term yields of one certificate: the line, two periods, the certificate sent unchanged and no header', async () => {
    await sesion();
    await montar({ remunerada: true, amt: true, codigomoneda: '1', numerocertificado: '80001234' });
    expect(texto('Certificado: 80001234')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '7 Días' })).toBeNull();
    expect(screen.queryByText('RENDIMIENTOS')).toBeNull();
    await dibujado();
    expect(pedidos[0].metodo).toBe('inversiones_amt_rendimiento');
    // With no weekly period on offer the first request is for the month, '2'. The currency '1'
    // becomes a number, while the certificate stays text.
    expect(Object.entries(pedidos[0].data)).toEqual([
      ['token', expect.any(String)],
      ['nro_persona', '10001'],
      ['codigo_moneda', 1],
      ['tipo', '2'],
      ['numero_certificado', '80001234'],
    ]);
    expect(texto('6906')).toBeTruthy();
  });

  test('all certificates of a currency: no certificate line, "%" sent', async () => {
    await sesion();
    await montar({ remunerada: true, amt: true, codigomoneda: '0' });
    await dibujado();
    expect(screen.queryByText(/^Certificado: /)).toBeNull();
    // Currency 0 is a real code: it must go out as 0 and not be taken for a missing one, which
    // would give the 3 sent when no currency is passed.
    expect(pedidos[0].data).toMatchObject({ codigo_moneda: 0, tipo: '2', numero_certificado: '%' });
  });
});

describe('answers that draw nothing new', () => {
  test.each([
    ['a refusal', () => core({ success: 'FALSE', error: 'Servicio no disponible' }), 'Servicio no disponible'],
    ['a server error', () => HttpResponse.json({ error: 'x' }, { status: 500 }), 'Error al intentar obtener rendimientos'],
    ['no answer', () => HttpResponse.error(), 'Error al intentar obtener rendimientos'],
    ['a list that is not a list', () => core({ success: 'TRUE', error: '', listado_cta: { valor: '9', mostrar: 'X' } }), 'Error al intentar obtener rendimientos'],
  ])('after %s the earlier bars stay under the newly chosen period', async (_caso, respuesta, mensaje) => {
    await sesion();
    // Only the week gets good values, 1100 and 2200. Any other period gets the answer under test,
    // so the bars seen afterwards can only be the earlier ones.
    responder((tipo) => (tipo === '3' ? core({ success: 'TRUE', error: '', listado_cta: lista('1,1', '2,2') }) : respuesta()));
    await montar();
    await dibujado();
    pulsar('Últ. Mes');
    await waitFor(() => expect(texto(mensaje)).toBeTruthy());
    expect(texto('1100')).toBeTruthy();
    expect(texto('2200')).toBeTruthy();
    // 'X' is the label in the malformed answer: a lone record must not be drawn as if it were a
    // list of one.
    expect(screen.queryByText('X')).toBeNull();
    // The chosen button is now "Últ. Mes": pressing it again asks nothing more.
    pulsarEnCaja('Aceptar');
    pulsar('Últ. Mes');
    await act(async () => {});
    // The period counts as chosen even though its answer failed, so pressing the same button does
    // not send the request again.
    expect(pedidos.map((p) => p.data.tipo)).toEqual(['3', '2']);
  });

  test('a refusal before anything was shown leaves no chart; a bad list still draws the empty chart', async () => {
    await sesion();
    responder(() => core({ success: 'FALSE', error: 'Sin rendimientos' }));
    await montar();
    await waitFor(() => expect(texto('Sin rendimientos')).toBeTruthy());
    expect(screen.queryByTestId('rendimientos.grafico')).toBeNull();

    servidorMsw.resetHandlers();
    responder(() => core({ success: 'TRUE', error: '', listado_cta: 'nada' }));
    pulsarEnCaja('Aceptar');
    pulsar('Últ. Año');
    await waitFor(() => expect(texto('Error al intentar obtener rendimientos')).toBeTruthy());
    // Unlike a refusal, an answer marked as a success opens the chart even when its list cannot be
    // used.
    expect(screen.getByTestId('rendimientos.grafico')).toBeTruthy();
  });

  test('bars past the right edge show a mark there until the row is scrolled to its end', async () => {
    await sesion();
    // The week has three bars, 3 × 150 = 450, which fit in the row of 525; the other periods have
    // four, which do not.
    responder((tipo) => core({ success: 'TRUE', error: '', listado_cta: tipo === '3' ? lista('10', '20', '30') : lista('10', '20', '30', '40') }));
    await montar();
    await dibujado();
    expect(screen.queryByTestId('rendimientos.hayMas')).toBeNull();

    pulsar('Últ. Mes');
    await waitFor(() => expect(screen.getByTestId('rendimientos.hayMas')).toBeTruthy());
    const barras = screen.getByTestId('rendimientos.barras');
    // Scrolled by 40, the row shows up to 40 + 525 = 565 of 600, so some of the last bar is still
    // hidden. At 75 it reaches exactly 600, and the mark goes.
    fireEvent.scroll(barras, { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    expect(screen.getByTestId('rendimientos.hayMas')).toBeTruthy();
    // The window of the tests is 750 wide: four bars need 600 of a 525-wide row.
    fireEvent.scroll(barras, { nativeEvent: { contentOffset: { x: 75, y: 0 } } });
    expect(screen.queryByTestId('rendimientos.hayMas')).toBeNull();
  });

  test('an answer overtaken by a later period is ignored, however late it comes', async () => {
    await sesion();
    let soltarSemana!: () => void;
    // The executor runs at once, so `soltarSemana` is set before anyone can call it. Until then
    // the week's answer is held back.
    const semana = new Promise<void>((si) => (soltarSemana = si));
    responder(async (tipo) => {
      if (tipo === '3') {
        await semana;
        return core({ success: 'TRUE', error: '', listado_cta: lista('3,3') });
      }
      return core({ success: 'TRUE', error: '', listado_cta: lista('1,2') });
    });
    await montar();
    // The week's request must be on its way before the period changes, or there would be no older
    // answer to overtake.
    await waitFor(() => expect(pedidos).toHaveLength(1));
    pulsar('Últ. Año');
    await waitFor(() => expect(texto('1200')).toBeTruthy());
    // The old answer arrives only now, with the year already drawn. Its 3,3 would show as 3300 if
    // it were accepted.
    await act(async () => soltarSemana());
    await asentar();
    expect(screen.queryByText('3300')).toBeNull();
    expect(texto('1200')).toBeTruthy();
    expect(screen.queryByText('Filtrando rendimientos ..')).toBeNull();
  });
});
