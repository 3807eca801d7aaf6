import AsyncStorage from '@react-native-async-storage/async-storage';

// A fresh copy of the store, as after a restart of the app, that resolves once its restore ended.
async function startStore() {
  let loaded!: typeof import('./store');
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  await new Promise<void>((resolve) => {
    if (loaded.persistor.getState().bootstrapped) resolve();
    else loaded.persistor.subscribe(() => loaded.persistor.getState().bootstrapped && resolve());
  });
  const slice: typeof import('./sessionSlice') = require('./sessionSlice');
  return { ...loaded, slice };
}

async function storedEntry() {
  return AsyncStorage.getItem('persist:root');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('restores a signed-in session after a restart, and never stores the token in the clear', async () => {
  const first = await startStore();
  first.store.dispatch(first.slice.setUserToken('token-abc-123'));
  first.store.dispatch(first.slice.setUserDetails({ uuid: 'u-1', name: 'jane doe' }));
  await first.persistor.flush();

  const stored = await storedEntry();
  expect(stored).toMatch(/^tw1:/);
  expect(stored).not.toContain('token-abc-123');
  expect(stored).not.toContain('jane doe');

  const second = await startStore();
  expect(second.store.getState().persist).toEqual({
    userToken: 'token-abc-123',
    userDetails: { uuid: 'u-1', name: 'jane doe' },
  });
});

it.each([
  ['plain text', 'not encrypted at all'],
  ['truncated ciphertext', 'tw1:AAECAwQFBgcICQoLDA0O'],
  [
    'random bytes',
    'tw1:' + Buffer.from(Array.from({ length: 64 }, (_, i) => (i * 37) % 256)).toString('base64'),
  ],
])('a stored value that cannot be read (%s) counts as absent', async (_name, value) => {
  await AsyncStorage.setItem('persist:root', value);
  const { store } = await startStore();
  expect(store.getState().persist).toEqual({ userToken: null, userDetails: {} });
});

it('a readable value of the wrong shape starts signed out', async () => {
  const { store: first, persistor } = await startStore();
  first.dispatch({ type: 'persist/setUserDetails', payload: null });
  await persistor.flush();
  const { storageCipher } = require('./cipher');
  await AsyncStorage.setItem(
    'persist:root',
    await storageCipher.encrypt(JSON.stringify({ persist: '42', _persist: '{}' })),
  );
  const { store } = await startStore();
  expect(store.getState().persist).toEqual({ userToken: null, userDetails: {} });
});
