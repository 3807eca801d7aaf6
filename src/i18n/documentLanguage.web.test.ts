import { setAppLocale } from '.';

describe('the page language in the browser', () => {
  afterEach(() => setAppLocale('en-US'));

  it("follows the app's language", async () => {
    await setAppLocale('es-US');
    expect(document.documentElement.lang).toBe('es-US');
    await setAppLocale('en-US');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
