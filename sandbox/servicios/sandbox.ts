import { Hono, type Context } from 'hono';
import { paginaBandeja } from '../bandeja';
import type { Contexto } from '../contexto';
import { leerCuerpo, texto } from '../cuerpo';
import { tiposFalla, type Fallas, type TipoFalla } from '../fallas';
import type { Registro } from '../estado';
import { armarCompraSinComprobante, consumosDe } from '../nucleo/compraQR';
import { caducarSesiones } from '../nucleo/sesiones';
import { fijarSegundosTokenWeb } from '../nucleo/tokenWeb';
import { armarPagoQR, type RespuestaPagoQR } from './pagoQR';
import { rutasControlImagenes } from './controlImagenes';

/** A published version part or a festive kind, as the wallet service may send it. */
export type ValorServicio = string | number;

/** What a test may change in the running sandbox; a reset undoes all of it. */
export interface ControlesSandbox {
  /** Switches the wallet's maintenance flag (`mantenimiento_bille` of the login's answer). */
  fijarMantenimiento(activo: boolean): void;
  /** The version the society publishes, in the login's answer and in every branch record. */
  fijarVersiones(version1: ValorServicio, version2: ValorServicio, version3: ValorServicio): void;
  /** The festive notice of every branch record; `aviso` null leaves the field out of the answer. */
  fijarFestivo(aviso: ValorServicio | null, texto?: string): void;
  /** The next request to `ruta` (a path such as "/billetera/mutuales") fails; later ones do not. */
  fallarUnaVez(ruta: string, tipo: TipoFalla): void;
  /** Ends the user's core sessions at once, as the idle time would; gives how many there were. */
  caducarSesiones(usuario: string): number;
  /** Sets feature flags and notices of the society's record, as the next login answers them. */
  fijarMutual(cambios: Record<string, ValorServicio>): void;
  /** The next "pagoQR" gives this answer and moves no money. */
  armarPagoQR(respuesta: RespuestaPagoQR): void;
  /** The next own-code QR payment is made but answers "TRUE" with an error and no receipt. */
  armarCompraSinComprobante(): void;
  /** The card charges of QR purchases and authorisations so far, oldest first. */
  consumosTarjeta(): Registro[];
  /** How many seconds the next web-banking codes last (60 until set). */
  fijarSegundosTokenWeb(segundos: number): void;
}

// The fields of the society's record a test may switch: flags and their notices, nothing else.
export const camposMutualFijables = [
  'confirmar_op_bille_cvu',
  'confirmar_op_bille_hb',
  'confirmar_op_bille_qr',
  'transferencia_cvu_cbu',
  'transferencia_cvu_cbu_activa',
  'transferencia_cvu_cbu_usuario',
  'mensaje_ope_cvu_activa',
  'compra_qr',
  'compra_qr_universal',
  'verMontoDescubierto',
] as const;

export function crearControles(contexto: Contexto, fallas: Fallas): ControlesSandbox {
  return {
    fijarMantenimiento: (activo) => {
      contexto.estado.mutual.mantenimiento_bille = activo ? 1 : 0;
    },
    fijarVersiones: (version1, version2, version3) => {
      const { mutual, sucursales } = contexto.estado;
      for (const registro of [mutual, ...sucursales]) {
        Object.assign(registro, { version_1: version1, version_2: version2, version_3: version3 });
      }
    },
    fijarFestivo: (aviso, textoFestivo = '') => {
      for (const sucursal of contexto.estado.sucursales) {
        if (aviso === null) delete sucursal.avisoFestivo;
        else sucursal.avisoFestivo = aviso;
        sucursal.textoFestivo = textoFestivo;
      }
    },
    fallarUnaVez: (ruta, tipo) => fallas.fallarUnaVez(ruta, tipo),
    caducarSesiones: (usuario) => caducarSesiones(contexto.estado, usuario),
    fijarMutual: (cambios) => {
      for (const campo of camposMutualFijables) {
        if (cambios[campo] !== undefined) contexto.estado.mutual[campo] = cambios[campo];
      }
    },
    armarPagoQR: (respuesta) => armarPagoQR(contexto.estado, respuesta),
    armarCompraSinComprobante: () => armarCompraSinComprobante(contexto.estado),
    consumosTarjeta: () => JSON.parse(JSON.stringify(consumosDe(contexto.estado))) as Registro[],
    fijarSegundosTokenWeb: (segundos) => fijarSegundosTokenWeb(contexto.estado, segundos),
  };
}

function esValor(valor: unknown): valor is ValorServicio {
  return typeof valor === 'string' || (typeof valor === 'number' && Number.isFinite(valor));
}

const malFormado = (c: Context, error: string) => c.json({ success: false, error }, 400);

// The sandbox's own controls: the outbox, the reset, and the switches the tests turn. They live
// under /sandbox/, which none of the app's service addresses reaches.
export function rutasSandbox(contexto: Contexto, reiniciar: () => void, controles: ControlesSandbox): Hono {
  const rutas = new Hono();

  rutas.get('/bandeja', (c) => c.html(paginaBandeja(contexto.estado.bandeja)));
  rutas.get('/bandeja.json', (c) => c.json(contexto.estado.bandeja));
  rutas.route('/control/imagenes', rutasControlImagenes(contexto));
  rutas.post('/reiniciar', (c) => {
    reiniciar();
    return c.json({ success: true });
  });

  rutas.post('/control/mantenimiento', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (typeof cuerpo?.activo !== 'boolean') return malFormado(c, 'Se espera {"activo": true | false}');
    controles.fijarMantenimiento(cuerpo.activo);
    return c.json({ success: true });
  });

  rutas.post('/control/versiones', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const partes = [cuerpo?.version_1, cuerpo?.version_2, cuerpo?.version_3];
    if (!partes.every(esValor)) return malFormado(c, 'Se esperan version_1, version_2 y version_3');
    const [v1, v2, v3] = partes as ValorServicio[];
    controles.fijarVersiones(v1, v2, v3);
    return c.json({ success: true });
  });

  rutas.post('/control/festivo', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const aviso = cuerpo?.avisoFestivo;
    const textoFestivo = cuerpo?.textoFestivo;
    if (!cuerpo || !(aviso === null || esValor(aviso)) || !(textoFestivo === undefined || texto(textoFestivo) !== null)) {
      return malFormado(c, 'Se espera {"avisoFestivo": número, texto o null, "textoFestivo": texto}');
    }
    controles.fijarFestivo(aviso, textoFestivo as string | undefined);
    return c.json({ success: true });
  });

  rutas.post('/control/sesion', async (c) => {
    const usuario = texto((await leerCuerpo(c))?.usuario);
    if (!usuario) return malFormado(c, 'Se espera {"usuario": "nombre"}');
    return c.json({ success: true, sesiones: controles.caducarSesiones(usuario) });
  });

  rutas.post('/control/mutual', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const claves = cuerpo ? Object.keys(cuerpo) : [];
    const validos = claves.length > 0 && claves.every((clave) => (camposMutualFijables as readonly string[]).includes(clave) && esValor(cuerpo![clave]));
    if (!validos) return malFormado(c, `Se esperan valores para: ${camposMutualFijables.join(', ')}`);
    controles.fijarMutual(cuerpo as Record<string, ValorServicio>);
    return c.json({ success: true });
  });

  rutas.post('/control/token-web', async (c) => {
    const segundos = (await leerCuerpo(c))?.segundos;
    if (!Number.isSafeInteger(segundos) || (segundos as number) < 1 || (segundos as number) > 3600) {
      return malFormado(c, 'Se espera {"segundos": un entero de 1 a 3600}');
    }
    controles.fijarSegundosTokenWeb(segundos as number);
    return c.json({ success: true });
  });

  rutas.post('/control/falla', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const ruta = texto(cuerpo?.ruta);
    const tipo = cuerpo?.tipo;
    if (!ruta || !ruta.startsWith('/') || !tiposFalla.includes(tipo as TipoFalla)) {
      return malFormado(c, 'Se espera {"ruta": "/servicio/endpoint", "tipo": "http500" | "transporte" | "respuestaPerdida"}');
    }
    controles.fallarUnaVez(ruta, tipo as TipoFalla);
    return c.json({ success: true });
  });

  return rutas;
}
