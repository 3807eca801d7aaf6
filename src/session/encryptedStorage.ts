import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageCipher } from './cipher';

/**
 * The device's key-value storage with every value encrypted at rest. A value that cannot be read
 * back (written by something else, truncated, or encrypted with a key that is gone) counts as absent.
 */
export const encryptedStorage = {
  async getItem(key: string): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
    if (stored == null) return null;
    return storageCipher.decrypt(stored);
  },
  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, await storageCipher.encrypt(value));
  },
  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
