// `npm start`: builds the web app, then serves it together with the sandbox on one port.
// Runs under tsx (node --import tsx), since the sandbox is TypeScript.
import { exportar } from './exportar.mjs';

const puerto = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
  console.error(`PORT no es un puerto válido: ${process.env.PORT}`);
  process.exit(1);
}

try {
  await exportar('web');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const { iniciarServidor, usuariosDemo } = await import('../sandbox/servidor.ts');
const servidor = await iniciarServidor({ puerto, dist: 'dist' });

console.log(`\nLa app y el sandbox están en ${servidor.url}\n`);
console.log('Usuarios de demostración (usuario / clave):');
const usuarios = usuariosDemo();
const ancho = Math.max(...usuarios.map(({ usuario, clave }) => `${usuario} / ${clave}`.length));
for (const { usuario, clave, descripcion } of usuarios) {
  console.log(`  ${`${usuario} / ${clave}`.padEnd(ancho)}   ${descripcion}`);
}
console.log('\nCtrl+C para detener.');

let cerrando = false;
async function detener() {
  if (cerrando) return;
  cerrando = true;
  await servidor.cerrar();
  process.exit(0);
}
process.on('SIGINT', detener);
process.on('SIGTERM', detener);
