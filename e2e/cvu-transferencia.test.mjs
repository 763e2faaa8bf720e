import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { boton, fila, globoAyuda, texto, entrar as entrarComo } from './pasos.mjs';

// The demo member starts a transfer to an account at another bank by its alias: the lookup with
// its fee, the destination check, then the origin account, the amount and the transfer's fee, up
// to the concept step with its first concept chosen. The lookup opens from a home shortcut the
// society configures.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

const ayudaInicio = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];
const atajo = { descripcion: 'Transferir a CBU/CVU', imagen: 'transferencias', habilitado: 1, vista: 'TransferenciaCVU' };

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The society offers the lookup among its shortcuts, and the member has it chosen. */
async function ofrecerAtajo(contexto) {
  const mutual = arnes.servidor.sandbox.estado().mutual;
  const servicios = JSON.parse(String(mutual.servicios));
  servicios.accesos.push(atajo);
  mutual.servicios = JSON.stringify(servicios);
  await contexto.addInitScript((elegido) => {
    if (window.localStorage.getItem('favoritos') === null) window.localStorage.setItem('favoritos', JSON.stringify([elegido]));
  }, atajo);
}

async function entrar(pagina) {
  await entrarComo(pagina, arnes.url);
  for (const paso of ayudaInicio) await globoAyuda(pagina, paso).click();
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
}

/** The core methods the page asks for, in the order they leave. */
function anotarMetodos(pagina) {
  const metodos = [];
  pagina.on('request', (pedido) => {
    if (!pedido.url().endsWith('/traductor/n_hbconfig')) return;
    try {
      metodos.push(JSON.parse(pedido.postData() ?? '{}').metodo);
    } catch {
      // not an envelope
    }
  });
  return metodos;
}

test('by alias up to the amount and fee step, the lookup charged once', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await ofrecerAtajo(contexto);
  const metodos = anotarMetodos(pagina);
  await entrar(pagina);

  await boton(pagina, atajo.descripcion).click();
  await texto(pagina, 'Las búsquedas por Alias tienen un costo de $15,00').waitFor();
  await captura('busqueda-alias');

  await boton(pagina, 'Buscar por CBU / CVU').click();
  await texto(pagina, 'Las búsquedas por CBU/CVU tienen un costo de $10,00').waitFor();
  await boton(pagina, 'Buscar por Alias').click();
  await pagina.getByPlaceholder('Ingresar Alias').fill('pago.rapido.billetera');
  await captura('alias-escrito');
  await boton(pagina, 'Continuar').click();

  await texto(pagina, 'DATOS DE CUENTA A TRANSFERIR').waitFor();
  await texto(pagina, 'Rodríguez Pablo Andrés').waitFor();
  await texto(pagina, '0000003100012345678901').waitFor();
  const continuar = boton(pagina, 'Continuar');
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-label="Continuar"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
  await captura('destino');
  await continuar.last().click();

  await texto(pagina, 'Cargar CVU / Cuenta de origen:').waitFor();
  await texto(pagina, 'Saldo cuenta CVU 00000131***001   $ 0,00').waitFor();
  const verificar = boton(pagina, 'Verificar');
  assert.equal(await verificar.getAttribute('aria-disabled'), 'true');
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  // The alias lookup's 15,00 came off the account of the member's CVU, once: 152.340,50 before.
  await texto(pagina, 'Sdo Cta  $ 152.325,50').waitFor();
  await texto(pagina, 'Sdo Disponible  $ 162.325,50').waitFor();
  await captura('hoja-cuentas');
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001 - Títular').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });

  const importe = pagina.getByPlaceholder('0,00');
  await importe.fill('1500');
  await importe.blur();
  assert.equal(await importe.inputValue(), '1.500,00');
  await verificar.click();
  await texto(pagina, 'Total a Debitar:').waitFor();
  assert.equal(await pagina.getByLabel('Gastos por transferencia:').inputValue(), '25,00');
  assert.equal(await pagina.getByLabel('Total a Debitar:').inputValue(), '1.525,00');
  await captura('importe-y-gastos');

  // Touching the amount again hides the fee until the next check.
  await importe.click();
  await texto(pagina, 'Total a Debitar:').waitFor({ state: 'hidden' });
  await importe.blur();
  await verificar.click();
  await texto(pagina, 'Total a Debitar:').waitFor();

  // The earlier steps stay mounted below, each with its own "Continuar": this one is the last.
  await boton(pagina, 'Continuar').last().click();
  await texto(pagina, 'Concepto:').waitFor();
  await boton(pagina, 'VAR - Varios').waitFor();
  await captura('paso-siguiente');
  assert.equal(metodos.filter((m) => m === 'cvu_gasto_x_consulta').length, 1);
  assert.equal(metodos.filter((m) => m === 'cvu_validar').length, 2);
});
