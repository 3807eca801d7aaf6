import { base64ToBytes, bytesToBase64 } from './base64';
import { storedFormPrefix, type StorageCipher } from './types';

// Browser build: the key is a non-extractable WebCrypto key, kept in IndexedDB, so that no script
// (nor anyone reading localStorage) can read its bytes; it can only be used to encrypt and decrypt.
const databaseName = 'tendwell-keys';
const storeName = 'keys';
const keyName = 'storage-key-v1';
const nonceLength = 12;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = action(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await run<CryptoKey | undefined>(db, 'readonly', (store) => store.get(keyName));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run(db, 'readwrite', (store) => store.put(key, keyName));
    return key;
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

export const storageCipher: StorageCipher = {
  async encrypt(plainText) {
    const key = await storageKey();
    const nonce = crypto.getRandomValues(new Uint8Array(nonceLength));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(plainText)),
    );
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return storedFormPrefix + bytesToBase64(out);
  },
  async decrypt(stored) {
    if (!stored.startsWith(storedFormPrefix)) return null;
    try {
      const key = await storageKey();
      const bytes = base64ToBytes(stored.slice(storedFormPrefix.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, nonceLength) },
        key,
        bytes.subarray(nonceLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
};
