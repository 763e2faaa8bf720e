/*
 * Signs documents by token and lists them by person number, each case on a sandbox of its own, so
 * a token spent in one does not carry into another. The list is read back after a signature to see
 * the state it left.
 */
import { crearSandbox } from '../app';
import { post } from './ayudas';

const consultar = (app: ReturnType<typeof crearSandbox>['app'], nroPersona: number) =>
  post(app, '/firmas/documentosParaFirmarUnificados', { id_mutual: 13, id_sucursal: 1, nro_persona: nroPersona }).then((r) => r.json());

const firmar = (app: ReturnType<typeof crearSandbox>['app'], token: unknown) =>
  post(app, '/firmas/iniciarFirma', { token_firma: token }).then((r) => r.json());

describe('iniciarFirma', () => {
  it('signs the document of a known token once: it leaves the signable ones and its token is spent', async () => {
    const { app } = crearSandbox();
    expect(await firmar(app, 'firma-1001')).toEqual({ success: true, error: '' });
    const documento = (await consultar(app, 10001)).documentos.find((d: { documento: number }) => d.documento === 1001);
    // The list no longer shows the token, yet signing with it again is answered as already signed,
    // not as an invalid token.
    expect(documento).toMatchObject({ puede_firmar: false, token_firma: null, estado_firma: 'FIRMADO' });
    expect(await firmar(app, 'firma-1001')).toEqual({ success: false, error: 'El documento ya fue firmado' });
    // Its file stays behind its link.
    expect((await app.fetch(new Request('http://127.0.0.1:8080/firmas/documentos/1001.pdf'))).status).toBe(200);
  });

  // The last row expects a refusal with an empty error, so failure must be read from success, not
  // from the text.
  it.each([
    ['an unknown token', 'firma-9999', 'El token de firma no es válido'],
    ['no token', null, 'El token de firma no es válido'],
    ['the token of a document that cannot be signed yet', 'firma-1002', 'El token de firma no es válido'],
    ['the seeded token refused without a text', 'firma-3003-rechazada', ''],
  ])('refuses %s', async (_caso, token, error) => {
    expect(await firmar(crearSandbox().app, token)).toEqual({ success: false, error });
  });

  it("lists every kind for the officer, one of them signable by the officer without a file", async () => {
    const { documentos } = await consultar(crearSandbox().app, 10003);
    // The third value is true when imagen is null: 3001 has no file and can still be signed.
    expect(documentos.map((d: Record<string, unknown>) => [d.documento, d.rol_firmante, d.imagen === null, d.puede_firmar])).toEqual([
      [3001, 'FUNCIONARIO_AUTORIZADO', true, true],
      [3002, 'FUNCIONARIO_AUTORIZADO', false, true],
      [3003, 'PROPIO', false, true],
    ]);
  });
});
