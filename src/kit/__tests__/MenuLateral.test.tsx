/*
 * Mounts the side menu on "Inicio" and checks which sections and entries it offers, where they
 * lead, and what logging out and the profile picture do. What it shows depends on two sources: the
 * props from the host (configuration, merchant flag, permissions) and records read asynchronously
 * from storage (member, CVU accounts, picture link). Records are therefore stored before mounting,
 * except where a later reading is under test, and checks on an entry that depends on them wait for
 * that reading. Presses are judged by the navigation stack, the `setAbrirMenu` mock and the
 * arguments given to `mensaje`.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarDatosToken, guardarRegistro, leerDatosSocio, leerDatosToken, type DatosMutual } from '../../core/lectores';
import { guardarCvusDelSocio, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { fallarAlmacenSeguro } from '../../platform/almacenSeguro.fake';
import { vecesAjustesAbiertos } from '../../platform/ajustesSistema.fake';
import { avisosMostrados, fijarEstadosPermisos } from '../../platform/permisos.fake';
import { montarPantalla } from '../../test/pantallaSandbox';
import { pulsar } from '../../test/pantalla';
import { MenuLateral, type MenuLateralProps } from '../MenuLateral';

const todos = { camara: true, ubicacion: true, notificaciones: true };
const nada = { camara: false, ubicacion: false, notificaciones: false };
const socio = { nro_persona: 77, usr_ingreso: 'jperez', nombre: 'Juana' };
const ppal = { nro_cvu: '0000003100012345678901', principal_adicional: 'PPAL' };
const adicional = { nro_cvu: '0000003100012345678902', principal_adicional: 'ADIC' };
// The member's CVUs as the home load leaves them: stored for the logged-in member.
async function guardarCvus(cvus: CvuSocio[]) {
  // Both writes use the same member number, 77, so the accounts belong to the member stored in
  // "datosSocio".
  await guardarRegistro('datosSocio', socio);
  await guardarCvusDelSocio(cvus, socio.nro_persona);
}

/**
 * Turns the gates on through the general flags only; the `_usuario` variants stay unset and get
 * their own cases below.
 */
const todoActivo: DatosMutual = {
  transferencia_cvu_cbu: 1,
  transferencia_cvu_cbu_activa: 1,
  compra_qr: 1,
  verFirmas: 1,
  verInversiones: 1,
  billetera_tarjeta_propia: 1,
  dto_haberes: 1,
  verPagoServicios: 1,
};

// The side menu in the drawer of "Inicio", with the host's own configuration state.
async function montar(props: Partial<MenuLateralProps> = {}) {
  const setAbrirMenu = jest.fn();
  // These start as empty functions and are replaced when the host renders, which gives the test a
  // way to change the host's state from outside.
  let fijarMutual: (m: DatosMutual | '') => void = () => {};
  let fijarAbierto: (a: boolean) => void = () => {};
  function Anfitrion() {
    // Kept in state, and not read straight from the props, so that a test can swap the
    // configuration after mounting.
    const [datosMutual, setDatosMutual] = useState(props.datosMutual);
    const [abierto, setAbierto] = useState(props.abierto);
    fijarMutual = setDatosMutual;
    fijarAbierto = setAbierto;
    // The two state values come after the spread on purpose: placed before it, the initial props
    // would override them and later changes would never reach the menu.
    return <MenuLateral setAbrirMenu={setAbrirMenu} {...props} datosMutual={datosMutual} abierto={abierto} />;
  }
  const { ref } = await montarPantalla('Inicio', Anfitrion);
  return {
    setAbrirMenu,
    // Reads the root stack at the moment of the call. A route without parameters becomes
    // `['Inicio']`, one with them `['Tarjetas', { titular: 1 }]`, so a stray parameter object
    // makes a comparison fail.
    pila: () => ref.getRootState()!.routes.map((r) => (r.params === undefined ? [r.name] : [r.name, r.params])),
    // The async `act` also lets storage reads started by the change finish before the test goes
    // on.
    cambiarMutual: (m: DatosMutual | '') => act(async () => fijarMutual(m)),
    abrir: () => act(async () => fijarAbierto(true)),
  };
}

const hay = (nombre: string) => screen.queryByRole('button', { name: nombre }) !== null;
/**
 * Labels in tree order and untrimmed: several end in a space, which is part of the expected text.
 */
const etiquetas = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const titulos = () => screen.getAllByRole('header').map((t) => t.props.children as string);

describe('MenuLateral sections and gates', () => {
  test('everything allowed: all sections and entries in order, labels exactly as given', async () => {
    await guardarCvus([ppal]);
    await montar({ comercio: 1, datosMutual: todoActivo, permisos: todos });
    // The CVU entry appears only after the stored accounts are read, so the full lists are
    // compared once it is there.
    await waitFor(() => expect(hay('Transferencias por CVU ')).toBe(true));
    expect(titulos()).toEqual([
      'Operaciones', 'Comercios', 'Inversiones', 'Préstamos', 'Tarjetas', 'Descuentos', 'Pagos', 'Otros', 'Varios',
    ]);
    expect(etiquetas()).toEqual([
      'Perfil Datos del usuario',
      'Cuentas de Ahorro ', 'Transferencias Internas ', 'Transferencias por CVU ', 'Compras QR ',
      'Listado de Movimientos', 'Reimprimir Comprobantes CVU/QR ', 'Firma de Documentos',
      'Autorización de Tarjeta ', 'Listado de Autorizaciones ', 'Listado de Liquidaciones ', 'Listado de Retenciones',
      'Inversiones Todas ', 'Cuenta Remunerada ', 'Ahorros a Término ',
      'Listado de Préstamos ', 'Pago de Préstamos ',
      'Tarjeta Titular', 'Tarjeta Adicional', 'Pago de Tarjetas',
      'Descuento de Haberes',
      'Pagos Impuestos / Servicios', 'Recargas',
      'Cuotas Sociales', 'Cuotas de Servicios', 'Pago Cuotas Servicios',
      'Token', 'Credencial Social', 'Cambio de Clave', 'Datos del Dispositivo', 'Seguridad',
      'Cerrar Sesión',
    ]);
  });

  test('configuration not read yet: only the ungated sections, the profile and the logout', async () => {
    await guardarCvus([ppal]);
    await montar({ datosMutual: '' });
    // Gives the storage read time to finish. The main account is stored, so the CVU entry is
    // missing because of the configuration, not because the read is still under way.
    await act(async () => {});
    expect(titulos()).toEqual(['Operaciones', 'Préstamos', 'Otros', 'Varios']);
    // The first five are enough to show that neither the CVU nor the QR entry slips in between the
    // ungated ones.
    expect(etiquetas().slice(0, 5)).toEqual([
      'Perfil Datos del usuario', 'Cuentas de Ahorro ', 'Transferencias Internas ', 'Listado de Movimientos',
      'Reimprimir Comprobantes CVU/QR ',
    ]);
    expect(hay('Cerrar Sesión')).toBe(true);
  });

  // Two entries appear twice because either of two flags opens them: the general one or its
  // `_usuario` twin.
  const gates: Array<[keyof DatosMutual, string]> = [
    ['compra_qr', 'Compras QR '],
    ['verFirmas', 'Firma de Documentos'],
    ['verFirmas_usuario', 'Firma de Documentos'],
    ['verInversiones', 'Inversiones Todas '],
    ['billetera_tarjeta_propia', 'Tarjeta Titular'],
    ['dto_haberes', 'Descuento de Haberes'],
    ['verPagoServicios', 'Pagos Impuestos / Servicios'],
    ['verPagoServicios_usuario', 'Pagos Impuestos / Servicios'],
  ];
  const valores: Array<[unknown, boolean]> = [
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ];
  // Crosses the 8 flags with the 4 values into 32 cases. The tested flag is written last in the
  // record, so for `verFirmas` the value 1 replaces the 0 set just before it.
  test.each(gates.flatMap(([campo, etiqueta]) => valores.map(([valor, visto]) => [campo, valor, etiqueta, visto] as const)))(
    '%s = %p: "%s" shown %p',
    async (campo, valor, etiqueta, visto) => {
      // The other flag of a pair stays 0, so the one under test decides alone.
      await montar({ datosMutual: { verFirmas: 0, verPagoServicios: 0, [campo]: valor } });
      expect(hay(etiqueta)).toBe(visto);
    },
  );

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('comercio %p: merchant section shown %p', async (comercio, visto) => {
    // An empty configuration leaves `comercio` as the only thing that can open the section.
    await montar({ comercio, datosMutual: {} });
    for (const etiqueta of ['Autorización de Tarjeta ', 'Listado de Autorizaciones ', 'Listado de Liquidaciones ', 'Listado de Retenciones']) {
      expect(hay(etiqueta)).toBe(visto);
    }
  });

  // The entry needs an open gate and a main account. The gate opens with `transferencia_cvu_cbu`
  // at 1 and `transferencia_cvu_cbu_activa` at 1 or 2, or with `transferencia_cvu_cbu_usuario` at
  // 1 whatever the general flag says: 0 with a user flag of 1 shows it, 1 with an active value of
  // 3 does not. The account must be marked exactly "PPAL"; an additional one alone or a lower-case
  // "ppal" hides the entry.
  test.each([
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1 }, [ppal], true],
    [{ transferencia_cvu_cbu: '1', transferencia_cvu_cbu_activa: 2 }, [ppal], true],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: '2' }, [adicional, ppal], true],
    [{ transferencia_cvu_cbu: 0, transferencia_cvu_cbu_usuario: 1 }, [ppal], true],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 0, transferencia_cvu_cbu_usuario: 0 }, [ppal], false],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 3 }, [ppal], false],
    [{ transferencia_cvu_cbu: 1 }, [ppal], false],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1 }, [adicional], false],
    [{ transferencia_cvu_cbu_usuario: '1' }, [{ ...ppal, principal_adicional: 'ppal' }], false],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1, transferencia_cvu_cbu_usuario: 1 }, null, false],
  ])('CVU gate %p with accounts %p: entry shown %p', async (mutual, cvus, visto) => {
    // With `null` neither the member nor the accounts are stored, so even a fully open gate has
    // nothing to show.
    if (cvus) await guardarCvus(cvus as CvuSocio[]);
    await montar({ datosMutual: mutual as DatosMutual });
    // Without this wait the hidden cases would pass simply because the accounts had not been read
    // yet.
    await act(async () => {});
    expect(hay('Transferencias por CVU ')).toBe(visto);
  });

  test('reads the records again when the host passes a different configuration record', async () => {
    const { cambiarMutual } = await montar({ datosMutual: '' });
    // Lets the first read end with nothing stored. The accounts are saved afterwards, so only a
    // second read, set off by the new configuration, can find them.
    await act(async () => {});
    await guardarCvus([ppal]);
    await cambiarMutual({ transferencia_cvu_cbu_usuario: 1 });
    await waitFor(() => expect(hay('Transferencias por CVU ')).toBe(true));
  });

  test('reads them again when the drawer opens: the home stores the CVUs after the menu was mounted', async () => {
    await guardarRegistro('datosSocio', socio);
    // The configuration already allows the entry, so the missing accounts are all that hides it;
    // after they are stored, only `abierto` changes.
    const { abrir } = await montar({ datosMutual: todoActivo, abierto: false });
    await act(async () => {});
    expect(hay('Transferencias por CVU ')).toBe(false);
    await guardarCvus([ppal]);
    await abrir();
    await waitFor(() => expect(hay('Transferencias por CVU ')).toBe(true));
  });
});

describe('MenuLateral entries', () => {
  // The second column is the whole route entry. Most have no parameters; the two card entries
  // share the route "Tarjetas" and differ only in `titular`, 1 for the holder and 2 for the
  // additional card.
  test.each([
    ['Cuentas de Ahorro ', ['CuentasAhorro']],
    ['Transferencias Internas ', ['TransferenciaInternas']],
    ['Transferencias por CVU ', ['TransferenciaCVUGral']],
    ['Listado de Movimientos', ['ListadoMovimientos', { tipo: 'TODOS' }]],
    ['Reimprimir Comprobantes CVU/QR ', ['TransferenciaReimprimirComprobante']],
    ['Firma de Documentos', ['ListarDocumentos']],
    ['Autorización de Tarjeta ', ['AutorizacionTarjeta']],
    ['Listado de Autorizaciones ', ['ListadoAutorizaciones']],
    ['Listado de Liquidaciones ', ['ListadoLiquidaciones']],
    ['Listado de Retenciones', ['ListadoRetenciones']],
    ['Inversiones Todas ', ['Inversiones']],
    ['Cuenta Remunerada ', ['CuentasRemunerada']],
    ['Ahorros a Término ', ['CuentasATermino']],
    ['Listado de Préstamos ', ['Prestamos']],
    ['Pago de Préstamos ', ['PrestamosPago']],
    ['Tarjeta Titular', ['Tarjetas', { titular: 1 }]],
    ['Tarjeta Adicional', ['Tarjetas', { titular: 2 }]],
    ['Pago de Tarjetas', ['PagoTarjetas', { tarjeta: '' }]],
    ['Descuento de Haberes', ['DescuentoHaberes']],
    ['Recargas', ['Recargas']],
    ['Cuotas Sociales', ['CuotasSociales']],
    ['Cuotas de Servicios', ['CuotasServiciosMutual']],
    ['Pago Cuotas Servicios', ['PagoServiciosCuotas']],
    ['Token', ['TokenAdelanto']],
    ['Credencial Social', ['Credencial']],
    ['Datos del Dispositivo', ['Dispositivo']],
    ['Compras QR ', ['CompraQR']],
    ['Pagos Impuestos / Servicios', ['ServiciosRubro']],
    ['Seguridad', ['Seguridad']],
  ])('"%s" pushes %p on top of the host and closes the menu', async (etiqueta, destino) => {
    await guardarCvus([ppal]);
    // All gates are open and all permissions granted, so one set-up serves the whole table,
    // merchant and camera entries included.
    const { pila, setAbrirMenu } = await montar({ comercio: '1', datosMutual: todoActivo, permisos: todos });
    // Waits for the entry because the CVU one appears only after the storage read.
    fireEvent.press(await screen.findByRole('button', { name: etiqueta }));
    expect(pila()).toEqual([['Inicio'], destino]);
    // Exactly one call, with false: a toggle or a second call would fail here.
    expect(setAbrirMenu).toHaveBeenCalledTimes(1);
    expect(setAbrirMenu).toHaveBeenCalledWith(false);
  });

  // The last column differs between entries: a refused camera leaves the menu open for "Compras QR
  // ", while the other two close it even though nothing is pushed.
  test.each([
    ['Compras QR ', 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.', false],
    ['Pagos Impuestos / Servicios', 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.', true],
    ['Seguridad', 'Es necesario permitir la ubicación para utilizar esta funcionalidad.', true],
  ])('"%s" with the permission refused: the alert %p, no push; menu closed %p', async (etiqueta, texto, cierra) => {
    // The host's record says no; without a record the phone is asked and says no.
    fijarEstadosPermisos({ camara: 'bloqueado', ubicacionPrecisa: 'bloqueado', ubicacionAproximada: 'bloqueado' });
    // Three hosts with the same outcome: one record that refuses, and two forms of having no
    // record, for which the phone's blocked state decides.
    for (const permisos of [nada, undefined, '' as const]) {
      const mensaje = jest.fn();
      const { pila, setAbrirMenu } = await montar({ datosMutual: todoActivo, permisos, mensaje });
      // The async `act` lets the permission query finish, since the alert may come only after the
      // phone has answered.
      await act(async () => {
        pulsar(etiqueta);
      });
      expect(pila()).toEqual([['Inicio']]);
      expect(mensaje).toHaveBeenCalledWith(true, texto, 'Alerta', 'Abrir Ajustes', 'Cancelar', expect.any(Function));
      expect(setAbrirMenu).toHaveBeenCalledTimes(cierra ? 1 : 0);
      act(() => mensaje.mock.calls[0][5]());
      // Clears the tree so that the next pass finds a single entry with this label.
      await screen.unmountAsync();
    }
    // The counter adds up over the loop: three passes with one callback each give 3.
    expect(vecesAjustesAbiertos()).toBe(3);
  });

  // Starts from "denegado", a state in which the phone still shows its prompt, unlike "bloqueado"
  // above, where the answer is no.
  test.each([
    ['Compras QR ', ['CompraQR'], 'camara'],
    ['Pagos Impuestos / Servicios', ['ServiciosRubro'], 'camara'],
    ['Seguridad', ['Seguridad'], 'ubicacion'],
  ])('"%s" with no grants handed: the phone asks at the press, and a yes opens %p', async (etiqueta, destino, facilidad) => {
    fijarEstadosPermisos({ camara: 'denegado', ubicacionPrecisa: 'denegado', ubicacionAproximada: 'denegado' });
    const mensaje = jest.fn();
    const { pila, setAbrirMenu } = await montar({ datosMutual: todoActivo, mensaje });
    // Mounting the menu must not ask for anything; the prompt belongs to the press.
    expect(avisosMostrados()).toEqual([]);
    await act(async () => {
      pulsar(etiqueta);
    });
    // One prompt and only for the permission this entry needs: "Seguridad" asks for the location
    // and not for the camera.
    expect(avisosMostrados()).toEqual([facilidad]);
    expect(pila()).toEqual([['Inicio'], destino]);
    expect(setAbrirMenu).toHaveBeenCalledWith(false);
    expect(mensaje).not.toHaveBeenCalled();
  });

  test('the profile row pushes "PerfilSocio" and leaves the menu open', async () => {
    const { pila, setAbrirMenu } = await montar({ datosMutual: {} });
    pulsar('Perfil Datos del usuario');
    expect(pila()).toEqual([['Inicio'], ['PerfilSocio']]);
    // Unlike the entries in the table above, this row doesn't call `setAbrirMenu` at all.
    expect(setAbrirMenu).not.toHaveBeenCalled();
  });

  test('"Cambio de Clave" passes the user name and the member record, never a password', async () => {
    await guardarRegistro('datosSocio', socio);
    const { pila } = await montar({ datosMutual: {} });
    // The user name and the record come from storage, so the read has to end before the press.
    await act(async () => {});
    pulsar('Cambio de Clave');
    // The comparison covers the whole parameter object, so any further field in it, such as a
    // password, would fail the test.
    expect(pila()).toEqual([['Inicio'], ['ActualizarContraseña', { usuario: 'jperez', datosSocio: socio }]]);
  });

  test('"Cambio de Clave" without a stored member record: no user name, an empty record', async () => {
    const { pila } = await montar({ datosMutual: {} });
    await act(async () => {});
    pulsar('Cambio de Clave');
    // Skips the host's route and the name of the pushed one to reach its parameters.
    const [, [, parametros]] = pila() as [unknown, [string, Record<string, unknown>]];
    // `toEqual` treats a key holding undefined like a missing key, so `usuario` may be either; the
    // next check states it outright.
    expect(parametros).toEqual({ datosSocio: {} });
    expect(parametros.usuario).toBeUndefined();
  });
});

describe('MenuLateral logout and picture', () => {
  test('"Cerrar Sesión" resets to "Login" alone, removes the session token and keeps the other records', async () => {
    await guardarRegistro('datosSocio', socio);
    await guardarDatosToken('tok-123');
    const { pila } = await montar({ datosMutual: todoActivo });
    await act(async () => pulsar('Cerrar Sesión'));
    // "Login" is the only route left, so a step back can't return to the member's screens.
    expect(pila()).toEqual([['Login']]);
    expect(await leerDatosToken()).toBeNull();
    // Only the token goes; the member record is still there to be read after the logout.
    expect(await leerDatosSocio()).toEqual(socio);
  });

  test('"Cerrar Sesión" still returns to "Login" when the token cannot be removed', async () => {
    const { pila } = await montar({ datosMutual: {} });
    // Makes the removal fail from here on. The reset must not depend on it, or the member would
    // stay on the logged-in screen.
    fallarAlmacenSeguro('borrar');
    await act(async () => pulsar('Cerrar Sesión'));
    expect(pila()).toEqual([['Login']]);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['https://fotos.example/socio.jpg', true],
  ])('stored picture link %p: shown as an image %p', async (enlace, imagen) => {
    // For undefined nothing is written, which gives the case of a record that was never stored.
    if (enlace !== undefined) await guardarRegistro('datosImagen', enlace);
    await montar({ datosMutual: {} });
    await act(async () => {});
    expect(screen.queryByTestId('menuLateral.foto') !== null).toBe(imagen);
    expect(screen.queryByTestId('menuLateral.sinFoto') !== null).toBe(!imagen);
    if (imagen) expect(screen.getByTestId('menuLateral.foto').props.source).toEqual({ uri: enlace });
  });
});
