/*
 * Keeps secrets in the browser as AES-GCM ciphertext inside IndexedDB. A write encrypts the text
 * with a fresh IV and stores both; a read fetches the pair and decrypts it with the same key. The
 * encryption half knows the storage only through DepositoCifrado, so another deposit can take its
 * place. The exported functions share one lazily built instance, and with it one key promise and
 * one database connection.
 */
import type { AlmacenSeguro } from './almacenSeguro';

export type { AlmacenSeguro };

/** One encrypted entry: the AES-GCM output (tag included) and its IV. */
export type Cifrado = { iv: Uint8Array<ArrayBuffer>; datos: ArrayBuffer };

/** Where the key and the encrypted entries persist. */
export interface DepositoCifrado {
  leerLlave(): Promise<CryptoKey | null>;
  /** Keeps `llave` unless a key is already kept, and answers the key in force. */
  fijarLlave(llave: CryptoKey): Promise<CryptoKey>;
  leer(clave: string): Promise<Cifrado | null>;
  guardar(clave: string, cifrado: Cifrado): Promise<void>;
  borrar(clave: string): Promise<void>;
}

/**
 * In bytes: 96 bits, the IV length AES-GCM is designed around.
 */
const LARGO_IV = 12;

export function crearAlmacenSeguroWeb(deposito: DepositoCifrado, cripto: Crypto): AlmacenSeguro {
  let llaveEnCurso: Promise<CryptoKey> | null = null;

  async function buscarOCrearLlave(): Promise<CryptoKey> {
    const guardada = await deposito.leerLlave();
    if (guardada) return guardada;
    // Not extractable: the key material never leaves the browser's crypto engine.
    const nueva = await cripto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The answer may be another tab's key instead of the new one, so the caller must use what
    // comes back.
    return deposito.fijarLlave(nueva);
  }

  function llave(): Promise<CryptoKey> {
    // The promise is kept, not the key, so calls that overlap on first use share one lookup. A
    // failure clears it, and the next call tries again.
    if (!llaveEnCurso) {
      llaveEnCurso = buscarOCrearLlave().catch((error: unknown) => {
        llaveEnCurso = null;
        throw error;
      });
    }
    return llaveEnCurso;
  }

  // The entry's name is authenticated too, so a ciphertext cannot be moved to another name.
  const parametros = (clave: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(clave),
  });

  return {
    async leerSecreto(clave) {
      const cifrado = await deposito.leer(clave);
      if (!cifrado) return null;
      // Decryption rejects when the key, name, IV or data do not match, so a damaged entry
      // surfaces as an error, while a missing one answered null above.
      const claro = await cripto.subtle.decrypt(parametros(clave, cifrado.iv), await llave(), cifrado.datos);
      return new TextDecoder().decode(claro);
    },
    async guardarSecreto(clave, valor) {
      // A new IV for each write, even under the same name: repeating one with the same key would
      // break AES-GCM's protection.
      const iv = cripto.getRandomValues(new Uint8Array(LARGO_IV));
      const datos = await cripto.subtle.encrypt(
        parametros(clave, iv),
        await llave(),
        new TextEncoder().encode(valor),
      );
      await deposito.guardar(clave, { iv, datos });
    },
    borrarSecreto(clave) {
      return deposito.borrar(clave);
    },
  };
}

const BASE = 'almacenSeguro';
const LLAVES = 'llaves';
const SECRETOS = 'secretos';
const ID_LLAVE = 'principal';

function esperar<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise((resolver, rechazar) => {
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rechazar(pedido.error);
  });
}

/**
 * Waits for the whole transaction, because a request that succeeded can still be undone if its
 * transaction aborts.
 */
function terminar(transaccion: IDBTransaction): Promise<void> {
  return new Promise((resolver, rechazar) => {
    transaccion.oncomplete = () => resolver();
    transaccion.onerror = () => rechazar(transaccion.error);
    transaccion.onabort = () => rechazar(transaccion.error);
  });
}

/** The browser's IndexedDB; a CryptoKey is kept there by structured clone, never exported. */
export function crearDepositoIndexedDB(fabrica: IDBFactory): DepositoCifrado {
  let conexion: Promise<IDBDatabase> | null = null;

  function base(): Promise<IDBDatabase> {
    // Overlapping callers share one opening. A failed one is forgotten, so a later call can open
    // again.
    if (!conexion) {
      const apertura = fabrica.open(BASE, 1);
      apertura.onupgradeneeded = () => {
        // Neither store has a key path, so every put must pass its key as the second argument.
        apertura.result.createObjectStore(LLAVES);
        apertura.result.createObjectStore(SECRETOS);
      };
      conexion = esperar(apertura).then(
        (db) => {
          // Another tab that upgrades or deletes the database has to wait for open connections.
          // Closing this one lets it go on, and the next call to base reopens.
          db.onversionchange = () => {
            db.close();
            conexion = null;
          };
          return db;
        },
        (error: unknown) => {
          conexion = null;
          throw error;
        },
      );
    }
    return conexion;
  }

  async function leerDe<T>(almacen: string, clave: string): Promise<T | null> {
    const db = await base();
    const valor = await esperar(db.transaction(almacen, 'readonly').objectStore(almacen).get(clave));
    // IndexedDB answers undefined for a missing key; callers expect null.
    return (valor as T | undefined) ?? null;
  }

  // obra must make its requests synchronously, since a transaction with nothing pending commits by
  // itself.
  async function escribir(almacen: string, obra: (tabla: IDBObjectStore) => void): Promise<void> {
    const db = await base();
    const transaccion = db.transaction(almacen, 'readwrite');
    obra(transaccion.objectStore(almacen));
    await terminar(transaccion);
  }

  return {
    leerLlave: () => leerDe<CryptoKey>(LLAVES, ID_LLAVE),
    async fijarLlave(llave) {
      const db = await base();
      // Write transactions on one store run one after another. If tabs A and B both bring a key
      // and A goes first, B finds A's key and answers that one.
      const transaccion = db.transaction(LLAVES, 'readwrite');
      const tabla = transaccion.objectStore(LLAVES);
      let vigente = llave;
      // Read and write in one transaction, so two tabs starting at once agree on one key.
      const pedido = tabla.get(ID_LLAVE);
      pedido.onsuccess = () => {
        if (pedido.result) vigente = pedido.result as CryptoKey;
        else tabla.put(llave, ID_LLAVE);
      };
      // vigente is settled by the time the transaction completes, so it must not be returned
      // earlier.
      await terminar(transaccion);
      return vigente;
    },
    leer: (clave) => leerDe<Cifrado>(SECRETOS, clave),
    guardar: (clave, cifrado) => escribir(SECRETOS, (tabla) => tabla.put(cifrado, clave)),
    borrar: (clave) => escribir(SECRETOS, (tabla) => tabla.delete(clave)),
  };
}

let almacen: AlmacenSeguro | null = null;

// Built on first use, so loading the module touches neither IndexedDB nor WebCrypto.
function web(): AlmacenSeguro {
  // Reusing the instance keeps its key promise and connection alive between calls.
  almacen ??= crearAlmacenSeguroWeb(crearDepositoIndexedDB(globalThis.indexedDB), globalThis.crypto);
  return almacen;
}

export function leerSecreto(clave: string): Promise<string | null> {
  return web().leerSecreto(clave);
}

export function guardarSecreto(clave: string, valor: string): Promise<void> {
  return web().guardarSecreto(clave, valor);
}

export function borrarSecreto(clave: string): Promise<void> {
  return web().borrarSecreto(clave);
}
