import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { base64ToBytes, bytesToBase64 } from './base64';
import { storedFormPrefix, type StorageCipher } from './types';

const keyName = 'tendwell.storage-key.v1';
const nonceLength = 12;

let keyPromise: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const existing = await SecureStore.getItemAsync(keyName);
  if (existing) return base64ToBytes(existing);
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(keyName, bytesToBase64(key), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

// One in-flight promise: the session and the query cache both ask for the key at start.
function storageKey(): Promise<Uint8Array> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

export const storageCipher: StorageCipher = {
  async encrypt(plainText) {
    const key = await storageKey();
    const nonce = getRandomBytes(nonceLength);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plainText));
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
      const nonce = bytes.subarray(0, nonceLength);
      return bytesToUtf8(gcm(key, nonce).decrypt(bytes.subarray(nonceLength)));
    } catch {
      return null;
    }
  },
};
