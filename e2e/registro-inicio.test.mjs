/*
 * Walks the branch, kind and document screens in a real browser page and checks which screen
 * follows for each seeded number. The sign-up tests share hastaDocumento to reach the list of
 * kinds, while the two validation tests enter through entrarAValidacion with different users.
 * Where the core requests matter, escucharNucleo is attached before the first navigation and its
 * list is read once the next screen is visible. All tests run against one sandbox, which is put
 * back to its seed after each.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import {
  abrirLogin,
  boton,
  buscarDocumento,
  camaraFalsa,
  elegirSucursal,
  entrarAValidacion,
  escucharNucleo,
  telefono,
  telefonoConUbicacion,
  texto,
} from './pasos.mjs';

// The start of the sign-up, from the login's "REGISTRAR" to the identity proof, and the
// officer's document lookup at the counter.
const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * The vendor step goes on working after a test has seen it (it asks for the vendor's link again
 * a moment later, then loads its page): the page is closed before the sandbox is reset under it,
 * or that late page would find its link gone.
 */
const cerrarAntesDelReinicio = (pagina) => pagina.close();


/**
 * Stops at the list of kinds with none chosen, so each caller picks its own label. The heading is
 * awaited before the first capture, or the picture could still show the login.
 */
async function hastaDocumento(pagina, captura) {
  await abrirLogin(pagina, arnes.url);
  await boton(pagina, 'REGISTRAR').click();
  await texto(pagina, 'SELECCIONE SU SUCURSAL').waitFor();
  await captura('sucursales');
  await elegirSucursal(pagina);
  await captura('tipos');
}

test('a member picks the branch and kind, types the DNI and reaches the vendor step', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // Listening before the first navigation means the check of the whole list below also covers the
  // login and branch screens.
  const nucleo = escucharNucleo(pagina);
  await hastaDocumento(pagina, captura);

  await boton(pagina, 'Persona Física - Socio').click();
  await pagina.getByPlaceholder('Número de DNI').fill('30111222');
  await captura('dni');
  await boton(pagina, 'CONTINUAR').click();
  // A hidden wait also passes when the text was never drawn, so the proof that the lookup ended is
  // the next wait, for the vendor step.
  await texto(pagina, 'Verificando ...').waitFor({ state: 'hidden' });
  // The vendor's screen shows its notice band; until it is built, a placeholder names the route.
  await texto(pagina, 'Atención:').or(texto(pagina, 'RegistroVU')).first().waitFor();
  await captura('proveedor');

  assert.deepEqual(nucleo.map((l) => l.metodo), ['validar_documento']);
  // Key order counts, since the arrays are compared element by element. The typed text "30111222"
  // must leave as the number 30111222, because the strict comparison refuses a string.
  assert.deepEqual(Object.keys(nucleo[0].data), ['empresa', 'tipodoc', 'nrodoc']);
  assert.equal(nucleo[0].data.tipodoc, 1);
  assert.equal(nucleo[0].data.nrodoc, 30111222);
  // Spreading copies the stored entries into a plain object that evaluate can return. Searching
  // the joined JSON finds the number under any key or inside a longer value.
  const guardado = await pagina.evaluate(() => ({ ...window.localStorage }));
  assert.equal(JSON.stringify(guardado).includes('30111222'), false, 'the document is not stored');
  await cerrarAntesDelReinicio(pagina);
});

test('a merchant by number has its persons in charge looked up; a member without contact data is stopped', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await hastaDocumento(pagina, captura);

  // The helper runs twice on this page: after the refusal a kind can be chosen again without
  // passing through the login.
  await buscarDocumento(pagina, 'Persona Física - Socio', 'Número de DNI', '30222333');
  await texto(pagina, 'Debe actualizar sus datos en la mutual').waitFor();
  await captura('sin-contacto');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Debe actualizar sus datos en la mutual').waitFor({ state: 'hidden' });

  await buscarDocumento(pagina, 'Comercio Adherido por Nro de Comercio', 'Número de Comercio', '412');
  await texto(pagina, 'Atención:').or(texto(pagina, 'RegistroVU')).first().waitFor();
  // The first call is the refused member's, so the merchant's are at 1 and 2. The test types 412
  // but the last call carries 20005, so the app takes the person number from an answer, not from
  // the field.
  assert.deepEqual(nucleo.map((l) => l.metodo), ['validar_documento', 'validar_documento', 'personas_integrantes']);
  assert.deepEqual(nucleo[1].data.tipodoc, 98);
  assert.deepEqual(Object.keys(nucleo[2].data), ['token', 'nro_persona']);
  assert.equal(nucleo[2].data.nro_persona, 20005);
  await cerrarAntesDelReinicio(pagina);
});

test('a member marked for the manual road goes to the document photos', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await hastaDocumento(pagina, captura);
  // Spelt out step by step, which leaves room for a capture between filling the field and pressing
  // CONTINUAR.
  await boton(pagina, 'Persona Jurídica - Socio').click();
  await pagina.getByPlaceholder('Número de CUIT').fill('3071');
  await captura('cuit');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Debe ingresar un documento válido').waitFor();
  await captura('cuit-corto');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Debe ingresar un documento válido').waitFor({ state: 'hidden' });

  await buscarDocumento(pagina, 'Persona Física - Socio', 'Número de DNI', '30333444');
  // Either text will do, and first() keeps the wait valid if both are on screen, since a locator
  // matching two elements is an error for waitFor.
  await texto(pagina, 'Subir Fotos').or(texto(pagina, 'RegistroFotosManual')).first().waitFor();
  await captura('fotos');
});

test('an officer logs in, opens the validation and finds a member by DNI', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefonoConUbicacion);
  const nucleo = escucharNucleo(pagina);
  await entrarAValidacion(pagina, contexto, arnes.url, 'autorizador', 'Oficial2026');

  await texto(pagina, 'Validación de socio presencial').waitFor();
  await captura('autorizador');
  // This number matches nobody, and the refusal leaves the field usable. The later fill replaces
  // the old text, so the second lookup carries 30444555 alone.
  await pagina.getByPlaceholder('...').fill('30999999');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'No se encontró el número de documento ingresado.').waitFor();
  await captura('no-encontrado');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'No se encontró el número de documento ingresado.').waitFor({ state: 'hidden' });

  await pagina.getByPlaceholder('...').fill('30444555');
  await captura('dni');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Subir Fotos').or(texto(pagina, 'AutorizadorFoto')).first().waitFor();
  await captura('fotos');
  // The list may also hold calls made on the way in, so only the lookups are kept. Both go out as
  // kind 1, the not-found number first.
  const lookups = nucleo.filter((l) => l.metodo === 'validar_documento');
  assert.deepEqual(lookups.map((l) => [l.data.tipodoc, l.data.nrodoc]), [[1, 30999999], [1, 30444555]]);
});

test('a member who is no officer cannot use the validation', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefonoConUbicacion);
  await entrarAValidacion(pagina, contexto, arnes.url, 'socio', 'Socio2026');

  await texto(pagina, 'No tiene permisos para validar personas.').waitFor();
  await captura('sin-permiso');
  await boton(pagina, 'Aceptar').click();
  // Accepting the refusal must lead to the home screen: the login itself stays good, only the
  // validation is closed to this user.
  await pagina.getByTestId('inicio.contenido').waitFor();
});
