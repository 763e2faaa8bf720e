// The transfer and CVU screens opened with a session record missing: each says so in the one
// alert, sends nothing and goes back, instead of leaving its loader up or failing later.
import type { ComponentType } from 'react';
import { waitFor } from '@testing-library/react-native';
import type { RutasApp } from '../../../navegacion/parametros';
import type { NombreRuta } from '../../../navegacion/nombresRutas';
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import { borrarDatosToken } from '../../../core/lectores';
import { borrarClave } from '../../../platform/almacen.fake';
import { usarSandbox } from '../../../test/msw';
import { caja, montarEnPila, sesion } from '../../../test/pantallaSandbox';
import { pedidosHechos } from '../../../test/pedidos';
import { pulsarEnCaja } from '../../../test/pantalla';
import { CuentasCVU } from '../CuentasCVU';
import { CuentasCVUDatos } from '../CuentasCVUDatos';
import { CuentasCVUDatosEnviar } from '../CuentasCVUDatosEnviar';
import { TransferenciaCVU } from '../TransferenciaCVU';
import { TransferenciaCVUDatos } from '../TransferenciaCVUDatos';
import { TransferenciaCVUImporte } from '../TransferenciaCVUImporte';
import { cvuPropio, guardarCvus } from './ayudasDestino';

usarSandbox();

/**
 * A complete destination for the steps that take one as a parameter, so that the removed record is
 * the one thing they lack.
 */
const destino: DestinoBuscado = {
  nombre_des: 'Gómez Martín',
  cuit_des: '20222222223',
  cvu_des: '0000003100012345678901',
  email_des: '',
  opcionTransferencia: 2,
  alias: 'alias.buscado',
  destinoFrecuente: 0,
};

type Registro = 'datosToken' | 'datosSocio' | 'datosMutual';
/**
 * The token record has its own eraser; the other two are removed from the fake storage by key.
 * Both branches end in something the test can await.
 */
const quitar = (registro: Registro) => (registro === 'datosToken' ? borrarDatosToken() : borrarClave(registro));

// Each case names the route, the record taken away, the screen and its parameters.
// `TransferenciaCVUImporte` appears twice because it must stop for either of two records.
test.each<[NombreRuta, Registro, ComponentType, unknown]>([
  ['TransferenciaCVU', 'datosToken', TransferenciaCVU, undefined],
  ['TransferenciaCVUDatos', 'datosToken', TransferenciaCVUDatos, { cvuEncontrado: destino, buscarCuit: 1 }],
  ['TransferenciaCVUImporte', 'datosToken', TransferenciaCVUImporte, { cvuEncontrado: destino, buscarCuit: 1, cvuSocio: '' }],
  ['TransferenciaCVUImporte', 'datosMutual', TransferenciaCVUImporte, { cvuEncontrado: destino, buscarCuit: 1, cvuSocio: '' }],
  ['CuentasCVU', 'datosMutual', CuentasCVU, undefined],
  ['CuentasCVUDatos', 'datosToken', CuentasCVUDatos, undefined],
  ['CuentasCVUDatosEnviar', 'datosSocio', CuentasCVUDatosEnviar, { cvu: cvuPropio }],
])('%s without %s: the alert, nothing sent, and "Aceptar" goes back', async (ruta, registro, componente, params) => {
  // The order matters: a full session and the CVU cache are written first, then one record is
  // removed, and the screen mounts last. Removing it after the mount would let the screen read it.
  await sesion();
  await guardarCvus([cvuPropio]);
  await quitar(registro);
  const pedidos = pedidosHechos();
  // The table holds the parameters as `unknown` because each route has its own type, so they are
  // cast to the route's type here.
  const { nombres } = await montarEnPila(ruta, componente, params as RutasApp[typeof ruta]);
  // The box is waited for because it may open after the first render. `toMatchObject` compares
  // these four fields and leaves the others free.
  await waitFor(() =>
    expect(caja()).toMatchObject({ open: true, mensaje: 'Faltan datos para continuar con la validación.', icono: 'Alerta', textoBoton1: 'Aceptar' }),
  );
  // Checked while the alert is still up, before its button is pressed, so the claim is about the
  // opening of the screen and not about the way back.
  expect(pedidos).toEqual([]);
  pulsarEnCaja('Aceptar');
  // The list of route names must be down to "Cuentas" alone: the screen was removed from the
  // stack, not covered by another one.
  await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
});
