// What the home screen draws from its data, and where each control leads. The data hook is
// replaced by a plain state, so each case shows exactly the records it is about.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import { caja, montarPantalla } from '../../../test/pantallaSandbox';
import { boton, fila, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { pausaEntreCajas, type FuncionMensaje } from '../../../kit/useMensaje';
import { textoErrorMensajes } from '../inicio/cargaInicio';
import { Inicio } from '../Inicio';
import type { DatosInicio } from '../inicio/tipos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';
import { useDatosInicio } from '../inicio/useDatosInicio';

// Jest hoists this call above the imports, so the screen receives the replaced hook even though
// its import is written earlier. No request is made and no store is read through the hook; the
// screen draws whatever state the test returns.
jest.mock('../inicio/useDatosInicio', () => ({ useDatosInicio: jest.fn() }));

/**
 * The cast changes only the type: this is the same function the screen calls, now with the mock's
 * methods in reach.
 */
const usarDatos = useDatosInicio as jest.MockedFunction<typeof useDatosInicio>;

/**
 * The base society has its features switched on, so a case turns off only what it is about. The
 * signatures flag of the user is 0, and the bill payment flag of the user is absent.
 */
const mutual: DatosMutual = {
  id_mutual: 13,
  nombreApp: 'Billetera Mutual',
  transferencia_cvu_cbu: 1,
  compra_qr: 1,
  compra_qr_universal: 1,
  verPagoServicios: 1,
  verFirmas: 1,
  verFirmas_usuario: 0,
  billetera_tarjeta_propia: 1,
};
const socio: DatosSocio = { nro_persona: 10001, es_comercio: 0, validado_bio: 1 };

/**
 * The balance is in hundredths: 123456 is drawn as "$ 1.234,56".
 */
const pesos: Cuenta = {
  numerocuenta: 123,
  nombrecorto: 'CAJA DE AHORRO',
  nombreservicio: 'Caja de Ahorro en Pesos   ',
  codigoservicio: 1,
  nombremoneda: 'Pesos',
  titular: 1,
  sdodisponible: 123456,
};
/**
 * The number and the service code are texts here and numbers in the account above, so the
 * comparisons on screen must work by value and not by type.
 */
const dolares: Cuenta = {
  numerocuenta: '456',
  nombrecorto: 'CADO',
  nombreservicio: 'Caja de Ahorro en Dólares',
  codigoservicio: '2',
  nombremoneda: 'Dolares',
  titular: 0,
  sdodisponible: 5000,
};
/**
 * Only the service code, the short name and the number differ from the peso account, so the
 * different destination of its link can come only from those.
 */
const remunerada: Cuenta = { ...pesos, numerocuenta: 789, nombrecorto: 'REMU', codigoservicio: '17' };
/**
 * The number comes with blanks inside and around it. The screen has to remove them before it takes
 * the last four digits, 1234, or builds the masked number.
 */
const titular: Tarjeta = { numerotarjeta: ' 4517 6000 0000 1234 ', titular_plastico: 1, titular_cuenta: '1' };
/**
 * This number arrives already masked, and its last four characters are still readable. The plastic
 * is held by the member but the account is not, and that is enough to make it an additional card.
 */
const adicional: Tarjeta = { numerotarjeta: '451760******9876', titular_plastico: 1, titular_cuenta: 0 };

/**
 * The state is that of a home that has finished loading. The overrides are spread last and win,
 * but only at the top level: a case that changes one flag must pass the whole society's record,
 * spread from the base. The two callbacks are created anew on each call, so call counts do not
 * carry over from one state to another.
 */
function datos(parcial: Partial<DatosInicio> = {}): DatosInicio {
  return {
    leido: true,
    datosSocio: socio,
    datosMutual: mutual,
    permisos: { camara: true, ubicacion: true, notificaciones: true },
    favoritos: [],
    beneficios: [],
    promociones: [],
    versionesAyuda: [],
    cuentaFavorita: '',
    cargandoCuentas: false,
    cargandoAccesos: false,
    cargandoTarjetas: false,
    cuentas: [pesos, dolares],
    certificados: [],
    cvus: [{ nro_cvu: '0000003100000000000001', habilitado: 1, principal_adicional: 'PPAL' }],
    hayCvuUsable: true,
    tarjetas: [titular],
    cantidadMensajes: 0,
    acumula: false,
    puntos: 0,
    zonas: [],
    cantidadFirmas: 0,
    accesos: [],
    mostrarSaldo: false,
    cargasTerminadas: 1,
    toggleVerSaldo: jest.fn(),
    guardarCuentaFavorita: jest.fn(),
    ...parcial,
  };
}

/**
 * The mock's answer must be set before mounting, since the first drawing already calls the hook.
 * The same object is returned on each drawing, so pressing a control changes nothing in the data;
 * a test sees only the call it made.
 */
async function montar(estado: DatosInicio, params: RutasApp['Inicio'] = { recargar: true }) {
  usarDatos.mockReturnValue(estado);
  const { ultima } = await montarPantalla('Inicio', Inicio, { params });
  return { ultima, estado };
}

const texto = (valor: string) => screen.getByText(valor);

describe('Inicio accounts area', () => {
  test('the route parameter reaches the data hook: true only when recargar is true', async () => {
    // The last call of the mock belongs to the latest drawing, and its first argument is the
    // reload flag.
    await montar(datos(), { recargar: true });
    expect(usarDatos.mock.calls.at(-1)?.[0]).toBe(true);
    // The first screen is removed before the second is mounted, so the last recorded call can only
    // come from the new one.
    await screen.unmountAsync();
    await montar(datos(), {});
    // A missing parameter must reach the hook as false, not as undefined.
    expect(usarDatos.mock.calls.at(-1)?.[0]).toBe(false);
  });

  test('each account card: heading, masked balance, product, holder and the favourite star by value', async () => {
    // The favourite is the text '123' and the account number is the number 123, so the single star
    // proves a comparison by value. Cards are emptied because a holder card would draw a second
    // "Titular", and getByText throws on more than one match.
    await montar(datos({ cuentaFavorita: '123', tarjetas: [] }));
    // The heading takes only the first word of the short name: "CAJA DE AHORRO" with number 123
    // becomes "CAJA - 123".
    expect(texto('CAJA - 123')).toBeTruthy();
    expect(texto('CADO - 456')).toBeTruthy();
    expect(screen.getAllByText('********')).toHaveLength(2);
    expect(texto('Titular')).toBeTruthy();
    expect(texto('Adicional')).toBeTruthy();
    expect(screen.getAllByTestId('estrellaFavorita')).toHaveLength(1);
  });

  test('balances shown: "$" for pesos, "U$D" for anything else; the eye button flips them', async () => {
    const estado = datos({ mostrarSaldo: true });
    await montar(estado);
    expect(texto('$ 1.234,56')).toBeTruthy();
    expect(texto('U$D 50,00')).toBeTruthy();
    // Both account cards have a button with this name. The second is pressed, and the one callback
    // is called once: the switch is shared by the cards.
    pulsar('Ocultar saldos', 1);
    expect(estado.toggleVerSaldo).toHaveBeenCalledTimes(1);
  });

  // A row whose "encontrado" is 0, as a number or a text, means that there is no account, so it
  // may neither be drawn nor count as content. A certificate does count: with one present the
  // empty text stays away and the favourite button is offered, though there is no account card.
  test.each<[string, Partial<DatosInicio>, { tarjetas: number; vacio: boolean; favorita: boolean }]>([
    ['only an empty-marker row and a certificate', { cuentas: [{ numerocuenta: 0, encontrado: 0 }], certificados: [{ certificado: '77' }] }, { tarjetas: 0, vacio: false, favorita: true }],
    ['nothing at all', { cuentas: [], certificados: [] }, { tarjetas: 0, vacio: true, favorita: false }],
    ['an empty-marker row alone', { cuentas: [{ numerocuenta: 0, encontrado: '0' }], certificados: [] }, { tarjetas: 0, vacio: true, favorita: false }],
  ])('%s', async (_caso, parcial, esperado) => {
    await montar(datos(parcial));
    // Balances are hidden in the base state and an account card carries one such button, so
    // counting them counts the cards.
    expect(screen.queryAllByRole('button', { name: 'Mostrar saldos' })).toHaveLength(esperado.tarjetas);
    expect(screen.queryByText('No hay cuentas ni certificados para mostrar') !== null).toBe(esperado.vacio);
    expect(screen.queryByRole('button', { name: 'Elegir una cuenta favorita' }) !== null).toBe(esperado.favorita);
  });

  test('while the accounts load, their placeholder stands instead of the cards', async () => {
    // The accounts are present in the state and must still be held back, so the loading flag takes
    // precedence over the data.
    await montar(datos({ cargandoCuentas: true }));
    expect(screen.queryByText('CAJA - 123')).toBeNull();
    expect(screen.getAllByTestId('esqueleto').length).toBeGreaterThan(0);
  });

  test.each<[string, Cuenta, unknown[]]>([
    ['a remunerated account (code "17") opens its screen without parameters', remunerada, ['CuentasRemunerada']],
    ['any other account opens its movements with the whole record', pesos, ['CuentasMovimientos', { cuenta: pesos, nombreVista: 'Cap. de Fondos' }]],
  ])('%s', async (_caso, cuenta, destino) => {
    const { ultima } = await montar(datos({ cuentas: [cuenta] }));
    // The CVU card has links with the same label, so the search is limited to the accounts row,
    // which holds a single account here.
    fireEvent.press(within(screen.getByTestId('filaCuentas')).getByRole('button', { name: 'Mostrar Detalles' }));
    expect(ultima()).toEqual(destino);
  });
});

describe('Inicio favourite sheet', () => {
  const abrirHoja = () => pulsar('Elegir una cuenta favorita');

  test('lists the accounts in their order, names trimmed, the favourite starred when stored as a text', async () => {
    // The third row is the empty marker. It must not become a choice in the sheet, and both labels
    // it could have produced are looked for below.
    await montar(datos({ cuentas: [pesos, dolares, { numerocuenta: 0, encontrado: 0 }], cuentaFavorita: '123' }));
    abrirHoja();
    expect(texto('Seleccione una cuenta')).toBeTruthy();
    const filas = [boton(fila('CAJA DE AHORRO - 123')), boton(fila('CADO - 456'))];
    // getByText trims and collapses blanks before comparing, so it would also find the untrimmed
    // name. Reading the raw children is what proves that the trailing blanks are gone.
    expect(within(filas[0]).getByText('Caja de Ahorro en Pesos').props.children).toBe('Caja de Ahorro en Pesos');
    expect(within(filas[0]).queryByTestId('estrellaFavorita')).not.toBeNull();
    expect(within(filas[1]).queryByTestId('estrellaFavorita')).toBeNull();
    expect(screen.queryByRole('button', { name: fila('0 - 0') })).toBeNull();
    expect(screen.queryByRole('button', { name: fila(' - 0') })).toBeNull();
  });

  test('a favourite stored as a number matches an account number sent as a text', async () => {
    await montar(datos({ cuentaFavorita: '456' }));
    abrirHoja();
    expect(within(boton(fila('CADO - 456'))).queryByTestId('estrellaFavorita')).not.toBeNull();
  });

  // Saving without a choice must not call the callback with an empty number, which would overwrite
  // the stored favourite.
  test('saving with no row chosen only closes the sheet', async () => {
    const estado = datos();
    await montar(estado);
    abrirHoja();
    pulsar('Guardar Cuenta Favorita');
    expect(screen.queryByText('Seleccione una cuenta')).toBeNull();
    expect(estado.guardarCuentaFavorita).not.toHaveBeenCalled();
  });

  test('a pressed row is saved only by "Guardar Cuenta Favorita", with its number as received', async () => {
    const estado = datos();
    await montar(estado);
    abrirHoja();
    pulsar(fila('CADO - 456'));
    expect(estado.guardarCuentaFavorita).not.toHaveBeenCalled();
    pulsar('Guardar Cuenta Favorita');
    // The number is handed on as the text '456', just as it was received, with no conversion.
    expect(estado.guardarCuentaFavorita).toHaveBeenCalledWith('456');
    expect(screen.queryByText('Seleccione una cuenta')).toBeNull();
    // The chosen row is forgotten: opening again and saving saves nothing more.
    abrirHoja();
    pulsar('Guardar Cuenta Favorita');
    // Still one call in total: the second save found no pending choice.
    expect(estado.guardarCuentaFavorita).toHaveBeenCalledTimes(1);
  });
});

describe('Inicio CVU and QR card', () => {
  // A mark is active only when its feature is on and the member has a usable CVU; without one both
  // are inactive. The label of the first link depends on the CVU alone, so it still says "Mostrar
  // Detalles" when transfers are switched off.
  test.each<[string, Partial<DatosMutual>, boolean, { cvu: string; marcas: [string, string] }]>([
    ['both on with a usable CVU', {}, true, { cvu: 'Mostrar Detalles', marcas: ['marcaActiva', 'marcaActiva'] }],
    ['CVU transfers off with a usable CVU', { transferencia_cvu_cbu: 0 }, true, { cvu: 'Mostrar Detalles', marcas: ['marcaInactiva', 'marcaActiva'] }],
    ['transfers on without a CVU', {}, false, { cvu: 'Habilitar Cuenta CVU', marcas: ['marcaInactiva', 'marcaInactiva'] }],
  ])('%s', async (_caso, cambios, hayCvuUsable, esperado) => {
    await montar(datos({ datosMutual: { ...mutual, ...cambios }, hayCvuUsable }));
    const tarjeta = screen.getByTestId('ayuda.ancla.cvu');
    // The links are told apart by position, CVU first and QR second, because their labels can be
    // the same.
    const [enlaceCvu, enlaceQr] = within(tarjeta).getAllByRole('button');
    expect(enlaceCvu.props.accessibilityLabel).toBe(esperado.cvu);
    expect(enlaceQr.props.accessibilityLabel).toBe('Mostrar Detalles');
    // The pattern matches both kinds of mark and keeps drawing order, so the result reads as the
    // CVU mark followed by the QR mark.
    const marcas = within(tarjeta).getAllByTestId(/^marca/).map((m) => m.props.testID);
    expect(marcas).toEqual(esperado.marcas);
  });

  // In this table a text stands for a notice that leaves the member on the home, and an array for
  // the route to be opened. The first case shows that the society's flag is checked before the
  // CVU: a usable one does not help when transfers are off.
  test.each<[string, Partial<DatosMutual>, boolean, unknown]>([
    ['CVU transfers off: a notice, no move', { transferencia_cvu_cbu: 0 }, true, 'Las transferencias CVU/CBU aún no están habilitadas'],
    ['a usable CVU opens its data', {}, true, ['CuentasCVUDatos']],
    ['no CVU opens the terms', {}, false, ['CuentasCVUPoliticas']],
  ])('CVU link: %s', async (_caso, cambios, hayCvuUsable, esperado) => {
    const { ultima } = await montar(datos({ datosMutual: { ...mutual, ...cambios }, hayCvuUsable }));
    const tarjeta = screen.getByTestId('ayuda.ancla.cvu');
    fireEvent.press(within(tarjeta).getAllByRole('button')[0]);
    if (typeof esperado === 'string') {
      expect(texto(esperado)).toBeTruthy();
      expect(ultima()).toEqual(['Inicio', { recargar: true }]);
    } else {
      expect(ultima()).toEqual(esperado);
    }
  });

  // Pressing the QR link depends only on the society's flag, not on the CVU, although the mark
  // beside it does need one. The text '0' must count as off, though it is a truthy string.
  test.each<[string, unknown, boolean, boolean]>([
    ['interoperable QR on without a CVU still opens the QR movements', 1, false, true],
    ['interoperable QR "0" cannot be pressed', '0', true, false],
  ])('%s', async (_caso, compraQrUniversal, hayCvuUsable, abre) => {
    const { ultima } = await montar(datos({ datosMutual: { ...mutual, compra_qr_universal: compraQrUniversal as number }, hayCvuUsable }));
    // With a usable CVU both links have this label and the QR one is the second; without one it is
    // the only match. Taking the last covers both.
    const qr = within(screen.getByTestId('ayuda.ancla.cvu')).getAllByRole('button', { name: 'Mostrar Detalles' }).at(-1)!;
    fireEvent.press(qr);
    expect(ultima()).toEqual(abre ? ['ListadoMovimientos', { tipo: 'QR' }] : ['Inicio', { recargar: true }]);
  });
});

describe('Inicio pending items', () => {
  // Several cards have a button with this same label, so the search starts from the title and
  // climbs two levels to the card around it. Wrapping the title in another element would change
  // what is found here.
  const detallesDe = (titulo: string) => {
    const tarjeta = screen.getByText(titulo).parent!.parent!;
    return within(tarjeta).getByRole('button', { name: 'Mostrar Detalles' });
  };

  // The state has no figure for taxes, so that badge is fixed at 0, while the signatures badge
  // follows "cantidadFirmas".
  test('the taxes badge is always 0 and the signatures badge shows the count', async () => {
    await montar(datos({ cantidadFirmas: 3 }));
    expect(screen.getByLabelText('Impuestos por vencer: 0')).toBeTruthy();
    expect(screen.getByLabelText('Firmas pendientes: 3')).toBeTruthy();
  });

  // A feature is offered when either the society's flag or the user's own flag is on: 0 together
  // with '1' opens the bill payments. Signatures have a further condition: the member must also be
  // validated, so in the last row the user's flag lets them past the first check and
  // "validado_bio" 0 stops them at the second.
  test.each<[string, Partial<DatosMutual>, Partial<DatosSocio>, string, unknown]>([
    ['bill payments offered to this user open their start', { verPagoServicios: 0, verPagoServicios_usuario: '1' }, {}, 'Impuestos por vencer', ['ServiciosRubro']],
    ['bill payments not offered', { verPagoServicios: 0 }, {}, 'Impuestos por vencer', 'Pronto vas a poder pagar impuestos y servicios desde tu billetera.'],
    ['signatures not offered', { verFirmas: 0, verFirmas_usuario: 0 }, {}, 'Firmas pendientes', 'Pronto vas a poder firmar documentos desde tu billetera'],
    ['signatures offered to a validated member', {}, {}, 'Firmas pendientes', ['ListarDocumentos']],
    ['signatures offered, member not validated', { verFirmas: 0, verFirmas_usuario: 1 }, { validado_bio: 0 }, 'Firmas pendientes', 'Debe registrarse nuevamente para actualizar sus datos'],
  ])('%s', async (_caso, cambiosMutual, cambiosSocio, tarjeta, esperado) => {
    const { ultima } = await montar(
      datos({ datosMutual: { ...mutual, ...cambiosMutual }, datosSocio: { ...socio, ...cambiosSocio } }),
    );
    fireEvent.press(detallesDe(tarjeta));
    if (typeof esperado === 'string') {
      expect(texto(esperado)).toBeTruthy();
      pulsarEnCaja('Aceptar');
      // The route is compared after the box has been closed, so a move triggered by "Aceptar"
      // would also be caught.
      expect(ultima()).toEqual(['Inicio', { recargar: true }]);
    } else {
      expect(ultima()).toEqual(esperado);
    }
  });
});

describe('Inicio cards row', () => {
  test('a holder card shows its last four digits and "Pagar", which opens the payment with its masked number', async () => {
    // The only account is one the member does not hold, which draws "Adicional". The single
    // "Titular" therefore belongs to the card.
    const { ultima } = await montar(datos({ cuentas: [dolares] }));
    expect(texto('**** 1234')).toBeTruthy();
    expect(texto('Titular')).toBeTruthy();
    pulsar('Pagar');
    // The payment receives the first six and the last four digits with six asterisks between them:
    // ' 4517 6000 0000 1234 ' becomes '451760******1234'. The full number does not travel in the
    // route.
    expect(ultima()).toEqual(['PagoTarjetas', { tarjeta: '451760******1234' }]);
  });

  test('an additional card says so and cannot be paid; "Ver Todas" opens every card', async () => {
    // The only account is one the member holds, so the single "Adicional" found below must come
    // from the card.
    const { ultima } = await montar(datos({ tarjetas: [adicional], cuentas: [pesos] }));
    expect(texto('**** 9876')).toBeTruthy();
    expect(texto('Adicional')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pagar' })).toBeNull();
    pulsar('Ver Todas');
    // "Ver Todas" passes "titular" as 0, and here it does so with an additional card as the only
    // one.
    expect(ultima()).toEqual(['Tarjetas', { titular: 0 }]);
  });

  // No cards and cards switched off look different. With none, the section stays and says so; when
  // the society's flag is off, the section goes with its title, even though the state still has a
  // card. The null stands for that second case.
  test.each<[string, Partial<DatosInicio>, string | null]>([
    ['no card', { tarjetas: [] }, 'No hay tarjetas para mostrar'],
    ['cards switched off by the society', { datosMutual: { ...mutual, billetera_tarjeta_propia: 0 } }, null],
  ])('%s', async (_caso, parcial, textoEsperado) => {
    await montar(datos(parcial));
    expect(screen.queryByText('**** 1234')).toBeNull();
    if (textoEsperado) expect(texto(textoEsperado)).toBeTruthy();
    else expect(screen.queryByText('Tarjetas')).toBeNull();
  });

  // The text colour depends on the society's number: 7 and 12 get the dark one and 13 the white
  // one. The 12 is given as a text, so the number must be compared by value.
  test.each([
    [7, '#111111'],
    ['12', '#111111'],
    [13, '#ffffff'],
  ])('society %p writes the card in %s', async (idMutual, color) => {
    await montar(datos({ datosMutual: { ...mutual, id_mutual: idMutual } }));
    expect(texto('**** 1234')).toHaveStyle({ color });
  });
});

describe('Inicio notices, pictures and menus', () => {
  const avisos = [{ mensaje: 'Mantenimiento el domingo' }, { mensaje: 'Nuevo horario de atención' }];

  // The flag decides for the whole list: with 0 the notices are present but not drawn, and with
  // '1' both of them are.
  test.each([
    [0, 0],
    ['1', 2],
  ])('verMensajeMant %p with two notices shows %p bands', async (verMensajeMant, bandas) => {
    await montar(datos({ datosMutual: { ...mutual, mensajeMant: avisos, verMensajeMant } }));
    // The anchored pattern accepts either complete text, so the count is the number of bands.
    expect(screen.queryAllByText(/^(Mantenimiento el domingo|Nuevo horario de atención)$/)).toHaveLength(bandas);
  });

  // An empty list removes the heading as well. Tiles are named by position, counted from 1, and
  // the "×" button is used as the sign that the viewer is open.
  test('promotions and benefits: headings only with entries; a tile with a detail opens the viewer, "×" closes it', async () => {
    await montar(datos({ promociones: [], beneficios: [{ beneficio: 'https://imagenes.example/b.png', detalle: 'https://imagenes.example/b-detalle.png' }] }));
    expect(screen.queryByText('Promociones y Avisos')).toBeNull();
    expect(texto('Beneficios')).toBeTruthy();
    pulsar('Beneficio 1');
    expect(screen.getByRole('button', { name: '×' })).toBeTruthy();
    pulsar('×');
    expect(screen.queryByRole('button', { name: '×' })).toBeNull();
  });

  // Two reasons for doing nothing are tried one after the other: no detail at all, and a detail
  // whose scheme is not a web one. The picture of the tile itself plays no part in the decision.
  test('a tile without a detail, or with a link that is not a web address, opens nothing', async () => {
    await montar(
      datos({
        promociones: [
          { promo: 'https://imagenes.example/p.png' },
          { promo: 'https://imagenes.example/q.png', detalle: 'javascript:alert(1)' },
        ],
      }),
    );
    pulsar('Promoción 1');
    pulsar('Promoción 2');
    expect(screen.queryByRole('button', { name: '×' })).toBeNull();
  });

  test('every detail picture is fetched ahead, URI-encoded, and only over the web', async () => {
    // The spy keeps the pictures from being really downloaded and records what was asked for.
    const precarga = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await montar(
      datos({
        promociones: [{ promo: 'https://imagenes.example/p.png', detalle: 'https://imagenes.example/promo 1.png' }],
        beneficios: [{ beneficio: 'https://imagenes.example/b.png', detalle: 'file:///data/secreto.png' }, { beneficio: 'x' }],
      }),
    );
    // An empty asynchronous act lets pending effects and promises run, so the calls are complete
    // before they are counted.
    await act(async () => {});
    // Four tiles' worth of cases come down to one call: the blank in the first address becomes
    // "%20", the "file:" detail is left out, and the entry without a detail asks for nothing.
    // Comparing the full list of calls catches any extra download.
    expect(precarga.mock.calls).toEqual([['https://imagenes.example/promo%201.png']]);
    // The real function is put back so that the spy does not stay on the shared Image module for
    // later tests.
    precarga.mockRestore();
  });

  test('the header shows the app name; the bottom menu appears only once nothing is loading', async () => {
    // One loading flag is enough to hide the bottom menu; the header does not wait for it.
    await montar(datos({ cargandoTarjetas: true }));
    expect(texto(' Billetera Mutual')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Más' })).toBeNull();
    await screen.unmountAsync();
    await montar(datos());
    expect(boton('Más')).toBeTruthy();
  });

  test('"Más" opens the side menu in the drawer, and its logout resets to "Login"', async () => {
    const { ultima } = await montar(datos());
    pulsar('Más');
    // The logout goes on after the press returns, so the asynchronous act waits for its effects
    // before the route is read.
    await act(async () => {
      pulsar('Cerrar Sesión');
    });
    // The route is compared without parameters, so nothing of the session's screens is passed to
    // the login.
    expect(ultima()).toEqual(['Login']);
  });
});

describe('Inicio walkthrough', () => {
  // The walkthrough versions arrive as a JSON text inside the society's record. The base state has
  // an empty list of versions already seen, so version 2 of "Inicio" is due to be shown.
  const conAyuda: DatosMutual = { ...mutual, versionAyuda: JSON.stringify({ versionAyuda: [{ vista: 'Inicio', version: '2' }] }) };
  const bienvenida = 'Bienvenido a la nueva Billetera! Toque para continuar';
  const globo = () => screen.queryByTestId('ayuda.globo');

  // The balloon comes after a timed pause, so these cases move the time forward by hand and can
  // check the moment just before it.
  usarRelojFalso();

  /** The home as its data hook leaves it when a load ends: with that load's box, if any, on show. */
  async function terminarCarga(aviso: Parameters<FuncionMensaje> | null) {
    let mensaje: FuncionMensaje | undefined;
    let estado = datos({ datosMutual: conAyuda, cargasTerminadas: 0 });
    // The replaced hook does two things on each drawing: it keeps the message function that the
    // screen passes in, so the test can open the screen's own box, and it returns the current
    // value of the variable. Assigning a new state therefore takes effect at the next drawing.
    usarDatos.mockImplementation((_recargar, m) => {
      mensaje = m;
      return estado;
    });
    await montarPantalla('Inicio', Inicio, { params: { recargar: true } });
    // The test renderer measures nothing, so the header's size is sent by hand; the first balloon
    // is tied to that anchor.
    fireEvent(screen.getByTestId('ayuda.ancla.header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } });
    // As the hook does it: the box opens with the load's result and the load is counted, in one
    // drawing. Without a box, closing none is what draws the screen again.
    await act(async () => {
      estado = { ...estado, cargasTerminadas: 1 };
      if (aviso) mensaje!(...aviso);
      else mensaje!(false);
    });
  }

  test('with no box on show, the first balloon comes as the load ends', async () => {
    // The null means that the load ended without a box, so no time has to be advanced: the balloon
    // must be there as soon as the load is counted.
    await terminarCarga(null);
    expect(screen.getByRole('button', { name: bienvenida })).toBeTruthy();
  });

  test('the unread-count failure is answered first: the balloon waits until its box has gone', async () => {
    await terminarCarga([true, textoErrorMensajes, 'Alerta']);
    expect(caja()).toMatchObject({ open: true, mensaje: textoErrorMensajes });
    // Time alone must not release the balloon. With the box still open, five seconds pass and
    // nothing appears.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(globo()).toBeNull();
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(caja().open).toBe(false);
    // The two steps pin the exact moment. One millisecond short of the pause there is no balloon
    // yet, and the last millisecond brings it. The pause counts from the closing of the box, not
    // from the end of the load, since five seconds had already passed before.
    await act(() => jest.advanceTimersByTimeAsync(pausaEntreCajas - 1));
    expect(globo()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: bienvenida })).toBeTruthy();
  });
});
