/*
 * Checks the credential lookup, which takes a member number and the address of a dues service and
 * answers the member's document or a refusal. Each call runs on a new sandbox, and only the data
 * part of the answer is compared.
 */
import { crearSandbox } from '../app';
import { post } from './ayudas';

const credencial = async (cuerpo: unknown) => (await (await post(crearSandbox().app, '/traductor/n_hbconfig/credencial', cuerpo)).json()).data;
const cuotas = 'http://127.0.0.1:8080/apibilletera/DeudaCuotasNroSocio';

describe('n_hbconfig/credencial', () => {
  it('answers the member\'s document and status by member number', async () => {
    expect(await credencial({ nro_socio: '5002', dir_url: cuotas })).toMatchObject({ success: true, tipo_doc: '80', documento: '30711222339' });
  });

  // Each row spoils one input; 5001 fails for being a number, since the member number must be a
  // text.
  it.each([
    ['another host', { nro_socio: '5001', dir_url: 'http://otro.example.org:8080/apibilletera/DeudaCuotasNroSocio' }, 'El servicio de cuotas no corresponde a la mutual'],
    ['an unknown member', { nro_socio: '9999', dir_url: cuotas }, 'No se encontró el socio en el padrón de cuotas'],
    ['a numeric member number', { nro_socio: 5001, dir_url: cuotas }, 'La consulta no tiene el formato esperado'],
  ])('refuses %s', async (_caso, cuerpo, textoresultado) => {
    expect(await credencial(cuerpo)).toEqual({ success: false, textoresultado });
  });
});
