import semillaMutual from './datos/mutual.json';
import semillaSociosBase from './datos/socios.json';
import sociosCvu from './datos/sociosCvu.json';
import sociosMovimientos from './datos/sociosMovimientos.json';
import sociosServicios from './datos/sociosServicios.json';
import semillaSucursales from './datos/sucursales.json';

// Areas with demo users of their own list their seed file here.
const semillaSocios = [...semillaSociosBase, ...sociosMovimientos, ...sociosCvu, ...sociosServicios];

/** A record as the services send it: field names and values are theirs. */
export type Registro = Record<string, unknown>;

/** The bytes of a file the services hold. */
export type Archivo = Uint8Array<ArrayBuffer>;

export interface Socio {
  usuario: string;
  clave: string;
  descripcion: string;
  /** The member record the core answers at login (without the user name, which is `usuario`). */
  datos: Registro;
  /** Set when the member closed the wallet account: the login refuses the user from then on. */
  baja?: boolean;
}

export interface Sesion {
  nroPersona: string;
  usuario: string;
  /** When the session was last used (ms since the epoch, on the sandbox's clock). */
  ultimoUso: number;
}

export type CanalBandeja = 'mail' | 'sms';

/** A mail or SMS the wallet service was asked to send, kept so a person or a test can read it. */
export interface EntradaBandeja {
  id: number;
  fecha: string;
  canal: CanalBandeja;
  para: string;
  /** The subject of a mail, the text of an SMS. */
  resumen: string;
  cuerpo: Registro;
}

export interface Estado {
  mutual: Registro;
  sucursales: Registro[];
  socios: Socio[];
  /** Live core sessions by their token. */
  sesiones: Map<string, Sesion>;
  /** Receipt PDFs on the core host, by file name. */
  comprobantes: Map<string, Archivo>;
  /** Receipts the translator published, by "<folder>/<file>". */
  publicados: Map<string, Archivo>;
  bandeja: EntradaBandeja[];
  proximoComprobante: number;
  proximaEntrada: number;
}

function copia<T>(valor: T): T {
  return JSON.parse(JSON.stringify(valor)) as T;
}

/** A fresh state from the seed: each call gets its own copy, so a reset gives the seed back. */
export function crearEstado(): Estado {
  return {
    mutual: copia(semillaMutual) as Registro,
    sucursales: copia(semillaSucursales) as Registro[],
    socios: copia(semillaSocios) as Socio[],
    sesiones: new Map(),
    comprobantes: new Map(),
    publicados: new Map(),
    bandeja: [],
    proximoComprobante: 100001,
    proximaEntrada: 1,
  };
}

/** The seed's demo users, as they can log in. */
export function sociosSemilla(): Socio[] {
  return copia(semillaSocios) as Socio[];
}
