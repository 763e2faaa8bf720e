import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { usarArnes } from './arnes.mjs';
import { boton, camaraFalsa, entrarAInicio, fila, telefono, texto } from './pasos.mjs';
import { escribirVideoQR } from './y4m.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';

// A bill paid by its barcode, the fake camera showing a seeded code (one browser per code; the
// reader takes every symbology alike, so a QR holding the code's digits stands for the bars):
// from the bill hub's "Escanear Factura" to the amount and the payment, debited once; a refused
// code, then the same bill typed by hand, a code of three companies, one chosen and paid.

const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'servicios-barra-'));
const video = (codigo) => escribirVideoQR(path.join(carpeta, `${codigo}.y4m`), codigo);

const cuentaPesos = 40010001;
const saldo = (arnes) => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', cuentaPesos).sdodisponible);

const deLaFactura = new Set(['lecturaBarra', 'preparaPagoFactura', 'confirmaOperacion']);

/** The requests about the bill to the bill-payment service, by endpoint, as they leave. */
function escucharServicios(pagina) {
  const pedidos = [];
  pagina.on('request', (pedido) => {
    const { pathname } = new URL(pedido.url());
    const endpoint = pathname.slice('/servicios/'.length);
    if (pathname.startsWith('/servicios/') && pedido.method() === 'POST' && deLaFactura.has(endpoint)) pedidos.push(endpoint);
  });
  return pedidos;
}

/** The control of the screen on top: the steps below stay mounted with their own. */
const ultimo = (pagina, nombre) => boton(pagina, nombre).last();

/** In as the ordinary member, through the side menu to the bill hub, then its scanner. */
async function abrirEscaner(pagina, url) {
  await entrarAInicio(pagina, url);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Pagos Impuestos / Servicios').click();
  await boton(pagina, 'Escanear Factura').waitFor({ timeout: 15_000 });
  await boton(pagina, 'Escanear Factura').click();
  await texto(pagina, 'ESCANEAR CÓDIGO DE BARRAS').waitFor();
}

/** On the payment screen: the peso account chosen, then "Finalizar" pressed five times at once. */
async function pagar(pagina, captura, empresa, importe) {
  await texto(pagina, `Empresa: ${empresa}`).waitFor({ timeout: 15_000 });
  await texto(pagina, `Importe: ${importe}`).waitFor();
  await texto(pagina, 'Cargando cuentas disponibles ...').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  await fila(pagina, `CAJA PESOS - Cuenta Nº ${cuentaPesos}`).click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await captura('pago');
  await ultimo(pagina, 'Finalizar').evaluate((nodo) => {
    for (let i = 0; i < 5; i++) nodo.click();
  });
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Servicio / Recarga').waitFor();
  await captura('resultado');
}

describe('a scanned bill of one company', () => {
  const arnes = usarArnes({ argumentos: camaraFalsa(video('70010000000011')) });
  afterEach(() => arnes.servidor.sandbox.reiniciar());

  test('read by the camera, its amount typed within the bounds, paid once to the result screen', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    const servicios = escucharServicios(pagina);
    await abrirEscaner(pagina, arnes.url);

    await texto(pagina, 'Introduzca el importe').waitFor({ timeout: 30_000 });
    await texto(pagina, 'agua del Sur').waitFor();
    await texto(pagina, 'Período: Noviembre 2026').waitFor();
    const campo = pagina.getByPlaceholder('...');
    assert.equal(await campo.inputValue(), '1500.5');
    await campo.fill('20');
    await texto(pagina, 'Mínimo: $100 - Máximo: $5000').waitFor();
    await captura('importe');
    await ultimo(pagina, 'Continuar').click();
    await texto(pagina, 'El importe debe estar entre el mínimo y máximo permitido').waitFor();
    await captura('fuera-de-rango');
    await ultimo(pagina, 'Aceptar').click();
    await campo.fill('2000');
    const antes = saldo(arnes);
    await ultimo(pagina, 'Continuar').click();

    await pagar(pagina, captura, 'agua del Sur', '$ 2.000,00');
    assert.deepEqual(
      servicios,
      ['lecturaBarra', 'preparaPagoFactura', 'confirmaOperacion'],
    );
    assert.equal(antes - saldo(arnes), 200_000);
  });
});

describe('a refused code, then a bill typed by hand', () => {
  const arnes = usarArnes({ argumentos: camaraFalsa(video('70010000000080')) });
  afterEach(() => arnes.servidor.sandbox.reiniciar());

  test('the refusal keeps the scanner; the typed code of three companies, one chosen and paid', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    const servicios = escucharServicios(pagina);
    await abrirEscaner(pagina, arnes.url);
    await texto(pagina, 'El código de barras corresponde a una factura vencida').waitFor({ timeout: 30_000 });
    await captura('rechazo');
    await ultimo(pagina, 'Aceptar').click();
    await texto(pagina, 'El código de barras corresponde a una factura vencida').waitFor({ state: 'hidden' });
    await captura('escaner-detenido');
    assert.deepEqual(servicios, ['lecturaBarra']);

    await boton(pagina, 'Ingresar código manualmente').click();
    await texto(pagina, 'Introduzca el código de barras').waitFor();
    await ultimo(pagina, 'Continuar').click();
    await texto(pagina, 'Debe ingresar un código de barras para continuar').waitFor();
    await ultimo(pagina, 'Aceptar').click();
    await pagina.getByPlaceholder('...').fill('70010000000073');
    await ultimo(pagina, 'Continuar').click();
    await texto(pagina, 'Seleccione una de las empresas relacionadas').waitFor({ timeout: 15_000 });
    await boton(pagina, 'Seleccione una empresa').click();
    await texto(pagina, 'Seleccione una factura').waitFor();
    await captura('empresas');
    await boton(pagina, 'Energía del Norte').click();
    await texto(pagina, 'Seleccione una factura').waitFor({ state: 'hidden' });
    await boton(pagina, 'Energía del Norte').waitFor();
    await captura('empresa-elegida');
    await ultimo(pagina, 'Continuar').click();

    await texto(pagina, 'Importe a pagar').waitFor({ timeout: 15_000 });
    await boton(pagina, '$ 3180.4').waitFor();
    await captura('importe');
    const antes = saldo(arnes);
    await ultimo(pagina, 'Continuar').click();
    await pagar(pagina, captura, 'Energía del Norte', '$ 3.180,40');
    assert.deepEqual(
      servicios,
      ['lecturaBarra', 'lecturaBarra', 'preparaPagoFactura', 'confirmaOperacion'],
    );
    assert.equal(antes - saldo(arnes), 318_040);
  });
});
