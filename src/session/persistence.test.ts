import AsyncStorage from '@react-native-async-storage/async-storage';

// A fresh copy of the store, as after a restart of the app, that resolves once its restore ended.
async function startStore() {
  let loaded!: typeof import('./store');
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  await loaded.whenSessionRestored();
  const slice: typeof import('./sessionSlice') = require('./sessionSlice');
  return { ...loaded, slice };
}

async function storedEntry() {
  return AsyncStorage.getItem('persist:root');
}

async function storeEncrypted(plain: string) {
  const { storageCipher } = require('./cipher');
  await AsyncStorage.setItem('persist:root', await storageCipher.encrypt(plain));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('restores a signed-in session after a restart, and never stores the token in the clear', async () => {
  const first = await startStore();
  first.store.dispatch(first.slice.setUserToken('token-abc-123'));
  first.store.dispatch(first.slice.setUserDetails({ uuid: 'u-1', name: 'jane doe' }));
  await first.flushSession();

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

// The entry exactly as the builds before this store wrote it (redux-persist 6 over the same
// encrypted storage): the slice as JSON text inside the entry's JSON, beside `_persist`.
const earlierBuildEntry = JSON.stringify({
  persist: JSON.stringify({
    userToken: 'token-from-the-earlier-build',
    userDetails: { uuid: 'u-7', name: 'margaret ellis', access_token: 'token-from-the-earlier-build' },
  }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

it('keeps a patient signed in with an earlier build signed in, and stores the same form', async () => {
  await storeEncrypted(earlierBuildEntry);
  const { store, slice, flushSession } = await startStore();
  expect(store.getState().persist).toEqual({
    userToken: 'token-from-the-earlier-build',
    userDetails: { uuid: 'u-7', name: 'margaret ellis', access_token: 'token-from-the-earlier-build' },
  });

  store.dispatch(slice.setUserDetails({ uuid: 'u-7', name: 'margaret ellis' }));
  await flushSession();
  const { storageCipher } = require('./cipher');
  const written = JSON.parse((await storageCipher.decrypt((await storedEntry())!))!);
  expect(Object.keys(written).sort()).toEqual(['_persist', 'persist']);
  expect(JSON.parse(written.persist)).toEqual({
    userToken: 'token-from-the-earlier-build',
    userDetails: { uuid: 'u-7', name: 'margaret ellis' },
  });
});

it('a sign-in made before the restore ended is kept and stored', async () => {
  await storeEncrypted(earlierBuildEntry);
  let loaded!: typeof import('./store');
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  const slice: typeof import('./sessionSlice') = require('./sessionSlice');
  loaded.store.dispatch(slice.setUserToken('newer'));
  await loaded.flushSession();
  expect(loaded.store.getState().persist.userToken).toBe('newer');
  expect((await startStore()).store.getState().persist.userToken).toBe('newer');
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

it.each([
  ['a slice of the wrong shape', JSON.stringify({ persist: '42', _persist: '{}' })],
  ['a slice that is no JSON', JSON.stringify({ persist: '{not json', _persist: '{}' })],
  ['no slice at all', JSON.stringify({ _persist: '{}' })],
  ['no JSON at all', 'plain words'],
])('a readable value with %s starts signed out', async (_name, plain) => {
  await storeEncrypted(plain);
  const { store } = await startStore();
  expect(store.getState().persist).toEqual({ userToken: null, userDetails: {} });
});
