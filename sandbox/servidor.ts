import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { crearSandbox, type Sandbox } from './app';
import semillaPersonas from './datos/personas.json';
import { sociosSemilla } from './estado';
import { crearManejador } from './web';

export interface ServidorSandbox {
  url: string;
  puerto: number;
  sandbox: Sandbox;
  cerrar(): Promise<void>;
}

/** Serves the sandbox, and the built web app when `dist` is given, on one port (0: any free one). */
export function iniciarServidor(
  opciones: { puerto?: number; host?: string; dist?: string } = {},
): Promise<ServidorSandbox> {
  const host = opciones.host ?? '127.0.0.1';
  const sandbox = crearSandbox();
  const fetch = crearManejador(sandbox.app, opciones.dist);

  return new Promise((resolver, rechazar) => {
    const servidor = serve({ fetch, port: opciones.puerto ?? 8080, hostname: host }) as Server;
    servidor.once('error', rechazar);
    servidor.once('listening', () => {
      const { port } = servidor.address() as AddressInfo;
      const nombreHost = host.includes(':') ? `[${host}]` : host;
      resolver({
        url: `http://${nombreHost}:${port}`,
        puerto: port,
        sandbox,
        cerrar: () =>
          new Promise<void>((listo, fallo) => {
            servidor.close((error) => (error ? fallo(error) : listo()));
            // Browsers keep connections open; close them so the port is freed now.
            servidor.closeAllConnections();
          }),
      });
    });
  });
}

/** The seed's users, for the start script to print. */
export function usuariosDemo(): Array<{ usuario: string; clave: string; descripcion: string }> {
  return sociosSemilla().map(({ usuario, clave, descripcion }) => ({ usuario, clave, descripcion }));
}

const tiposDocumento: Record<number, string> = { 1: 'DNI', 80: 'CUIT', 98: 'Comercio' };

/** The register's people a sign-up can be tried with: each document and what it is for. */
export function personasRegistro(): Array<{ documentos: string[]; descripcion: string }> {
  return semillaPersonas.map(({ documentos, descripcion }) => ({
    documentos: documentos.map(({ tipodoc, nrodoc }) => `${tiposDocumento[tipodoc] ?? `tipo ${tipodoc}`} ${nrodoc}`),
    descripcion,
  }));
}
