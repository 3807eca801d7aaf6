/**
 * Authenticated encryption of stored values (AES-256-GCM) with a random key that never leaves the
 * platform's secure key store.
 */
export interface StorageCipher {
  encrypt(plainText: string): Promise<string>;
  /** Resolves to null when the value was not written by this cipher, was altered, or the key is gone. */
  decrypt(stored: string): Promise<string | null>;
}

/** Marks the stored form so that a value of another shape is recognised as unreadable at once. */
export const storedFormPrefix = 'tw1:';
