import AsyncStorage from '@react-native-async-storage/async-storage';

const tokenKey = 'tendwell-push-token';

let tokenPromise: Promise<string> | null = null;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreate(): Promise<string> {
  const stored = await AsyncStorage.getItem(tokenKey);
  if (stored) return stored;
  const token = randomToken();
  await AsyncStorage.setItem(tokenKey, token);
  return token;
}

/** The browser's push token: made once, then kept in the device storage, like a phone's FCM token. */
export function browserPushToken(): Promise<string> {
  tokenPromise ??= loadOrCreate().catch((error: unknown) => {
    tokenPromise = null;
    throw error;
  });
  return tokenPromise;
}
