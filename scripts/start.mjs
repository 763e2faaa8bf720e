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

const { iniciarServidor, personasRegistro, usuariosDemo } = await import('../sandbox/servidor.ts');
const servidor = await iniciarServidor({ puerto, dist: 'dist' });

/** Two columns: the first padded to its widest entry. */
function columnas(filas) {
  const ancho = Math.max(...filas.map(([primera]) => primera.length));
  for (const [primera, segunda] of filas) console.log(`  ${primera.padEnd(ancho)}   ${segunda}`);
}

console.log(`\nLa app y el sandbox están en ${servidor.url}\n`);
console.log('Usuarios de demostración (usuario / clave):');
columnas(usuariosDemo().map(({ usuario, clave, descripcion }) => [`${usuario} / ${clave}`, descripcion]));
console.log('\nPersonas para probar el registro ("REGISTRAR" en el login; documento y para qué sirve):');
columnas(personasRegistro().map(({ documentos, descripcion }) => [documentos.join(' o '), descripcion]));
console.log(`\nBandeja de salida (código SMS del registro, clave provisoria y demás correos): ${servidor.url}/sandbox/bandeja`);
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
