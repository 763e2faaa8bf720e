import { createDecipheriv, createHash } from 'node:crypto';

/**
 * The plain text of one of the society's own codes (OpenSSL's salted AES-256-CBC, key and IV by
 * EVP_BytesToKey with MD5), or null when `cadena` is not one that `frase` decrypts.
 */
export function descifrarQRMutual(cadena: string, frase: string): string | null {
  if (frase === '') return null;
  const todo = Buffer.from(cadena, 'base64');
  if (todo.length <= 16 || todo.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
  const sal = todo.subarray(8, 16);
  const digestos: Buffer[] = [];
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(frase), sal])).digest());
  }
  const derivado = Buffer.concat(digestos);
  try {
    const descifrador = createDecipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
    return Buffer.concat([descifrador.update(todo.subarray(16)), descifrador.final()]).toString('utf8');
  } catch {
    return null;
  }
}
