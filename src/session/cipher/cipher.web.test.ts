import { storageCipher } from '.';

it('round-trips a value and stores no plain text', async () => {
  const sealed = await storageCipher.encrypt('{"userToken":"secret-token"}');
  expect(sealed).not.toContain('secret-token');
  await expect(storageCipher.decrypt(sealed)).resolves.toBe('{"userToken":"secret-token"}');
});

it('reuses one key across calls, so a value survives a restart of the cipher module', async () => {
  const sealed = await storageCipher.encrypt('kept');
  let fresh!: typeof import('.');
  jest.isolateModules(() => {
    fresh = require('.');
  });
  await expect(fresh.storageCipher.decrypt(sealed)).resolves.toBe('kept');
});

it.each([
  ['altered', async () => (await storageCipher.encrypt('x')).slice(0, -4) + 'AAAA'],
  ['truncated', async () => (await storageCipher.encrypt('some longer value')).slice(0, 20)],
  ['foreign', async () => 'not ours'],
  ['bad base64', async () => 'tw1:%%%'],
])('an %s value reads as null', async (_name, make) => {
  await expect(storageCipher.decrypt(await make())).resolves.toBeNull();
});
