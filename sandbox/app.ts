import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Contexto } from './contexto';
import { crearDemoras } from './demoras';
import { leerEncriptado } from './encriptado';
import { esOrigenLocal } from './origen';
import { crearEstado, type EntradaBandeja, type Estado } from './estado';
import { crearFallas } from './fallas';
import { rutasBilletera } from './servicios/billetera';
import { rutasCvu } from './servicios/cvu';
import { rutasFirmas } from './servicios/firmas';
import { rutasImagenes } from './servicios/imagenes';
import { rutasNucleo } from './servicios/nucleo';
import { rutasPagoServicios } from './servicios/pagoServicios';
import { rutasServicioIA } from './servicios/servicioIA';
import { crearControles, rutasSandbox, type ControlesSandbox } from './servicios/sandbox';
import { rutasTraductor } from './servicios/traductor';
import { rutasVendedor } from './servicios/vendedor';
import { rutasVerificacion } from './servicios/verificacion';

export interface OpcionesSandbox {
  /** The wallet access word to expect; by default the build's setting. */
  encriptado?: string;
  /** The sandbox's "now" (company-token day, receipts, outbox). */
  reloj?: () => Date;
}

export interface Sandbox extends ControlesSandbox {
  app: Hono;
  /** Back to the seed: sessions, receipts and outbox are gone. */
  reiniciar(): void;
  /** What the wallet service was asked to send, oldest first. */
  bandeja(): EntradaBandeja[];
  /** The live state, for tests that need to look inside. */
  estado(): Estado;
}

/** The stand-in for all the society's services, as one HTTP app with its state in memory. */
export function crearSandbox(opciones: OpcionesSandbox = {}): Sandbox {
  const contexto: Contexto = {
    estado: crearEstado(),
    reloj: opciones.reloj ?? (() => new Date()),
    encriptado: opciones.encriptado ?? leerEncriptado(),
  };
  const fallas = crearFallas();
  const demoras = crearDemoras();
  const controles = crearControles(contexto, fallas);
  const reiniciar = () => {
    contexto.estado = crearEstado();
    fallas.limpiar();
    demoras.limpiar();
  };

  const app = new Hono();
  // The outside parties answer the app across origins; the preflight comes first, so an armed
  // failure is left for the request itself.
  const deOtroOrigen = cors({ origin: (origen) => (esOrigenLocal(origen) ? origen : null) });
  app.use('/vendedor/*', deOtroOrigen);
  app.use('/verificacion/*', deOtroOrigen);
  app.use(fallas.intermediario);
  app.use(demoras.intermediario);
  app.route('/billetera', rutasBilletera(contexto));
  app.route('/billetera-anterior', rutasImagenes(contexto));
  app.route('/cvu', rutasCvu(contexto));
  app.route('/traductor', rutasTraductor(contexto));
  app.route('/firmas', rutasFirmas(contexto));
  app.route('/servicios', rutasPagoServicios(contexto));
  app.route('/vendedor', rutasVendedor(contexto));
  app.route('/verificacion', rutasVerificacion(contexto));
  app.route('/nucleo', rutasNucleo(contexto));
  app.route('/ia', rutasServicioIA(contexto));
  app.route('/sandbox/control/demora', demoras.rutas);
  app.route('/sandbox', rutasSandbox(contexto, reiniciar, controles));

  app.notFound((c) => c.json({ success: false, error: 'Recurso inexistente' }, 404));
  // Only the route and the kind of failure: never a request body.
  app.onError((fallo, c) => {
    console.error(`sandbox: error en ${c.req.method} ${c.req.path}: ${fallo.name}`);
    return c.json({ success: false, error: 'Error interno del servicio' }, 500);
  });

  return {
    ...controles,
    app,
    reiniciar,
    bandeja: () => JSON.parse(JSON.stringify(contexto.estado.bandeja)) as EntradaBandeja[],
    estado: () => contexto.estado,
  };
}
