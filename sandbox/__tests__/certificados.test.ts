import { crearSandbox } from '../app';
import { productosDe } from '../nucleo/productos';
import { nucleo } from './ayudas';

// The automatic renewal as the core takes it: certificate and state only, no session.

test('"renueva_auto" sets the renewal of a known certificate and refuses an unknown one or odd fields', async () => {
  const sandbox = crearSandbox();
  const renovacion = () => productosDe(sandbox.estado(), '10001')!.certificados.find((c) => c.certificado === '80001234')!.renueva_automatico;
  expect(renovacion()).toBe(1);
  expect(await nucleo(sandbox.app, 'renueva_auto', { numero_certificado: '80001234', renueva: '0' })).toMatchObject({ success: 'TRUE' });
  expect(renovacion()).toBe(0);
  for (const campos of [
    { numero_certificado: '99999999', renueva: '1' },
    { numero_certificado: '80001234', renueva: 'S' },
    { token: 'x', numero_certificado: '80001234', renueva: '1' },
  ]) {
    expect(await nucleo(sandbox.app, 'renueva_auto', campos)).toMatchObject({ success: 'FALSE' });
  }
  expect(renovacion()).toBe(0);
});
