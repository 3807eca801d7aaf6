import { encryptedStorage } from '../../session/encryptedStorage';

const tokenKey = 'tendwell-push-token';

let tokenPromise: Promise<string> | null = null;
// A token asked for while the old one is being dropped must be the new one.
let dropping: Promise<void> = Promise.resolve();

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreate(): Promise<string> {
  await dropping;
  // A value that cannot be read back (a plain one from an older build included) counts as none.
  const stored = await encryptedStorage.getItem(tokenKey);
  if (stored) return stored;
  const token = randomToken();
  await encryptedStorage.setItem(tokenKey, token);
  return token;
}

/**
 * The browser's push token: made once, then kept encrypted in the device storage, like a phone's
 * FCM token.
 */
export function browserPushToken(): Promise<string> {
  tokenPromise ??= loadOrCreate().catch((error: unknown) => {
    tokenPromise = null;
    throw error;
  });
  return tokenPromise;
}

/** Drops the browser's push token; the next one asked for is new. */
export function forgetBrowserPushToken(): Promise<void> {
  tokenPromise = null;
  dropping = dropping.then(() => encryptedStorage.removeItem(tokenKey)).catch(() => undefined);
  return dropping;
}
