import { getLocales } from 'expo-localization';

import { appLocaleOf, currentLocale, deviceLocale, i18n, setAppLocale, t } from '.';

describe('appLocaleOf', () => {
  it.each([
    ['es', 'es-US'],
    ['es-US', 'es-US'],
    ['es-MX', 'es-US'],
    ['es-419', 'es-US'],
    ['ES_es', 'es-US'],
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['fr-FR', 'en-US'],
    ['est', 'en-US'],
    ['en-XA', 'en-XA'],
    ['', 'en-US'],
    [undefined, 'en-US'],
    [null, 'en-US'],
  ])('%p shows the app in %p', (tag, locale) => {
    expect(appLocaleOf(tag)).toBe(locale);
  });
});

describe('the app language', () => {
  afterEach(() => setAppLocale('en-US'));

  it("starts in the phone's first language", () => {
    jest
      .mocked(getLocales)
      .mockReturnValueOnce([{ languageTag: 'es-MX' } as ReturnType<typeof getLocales>[0]]);
    expect(deviceLocale()).toBe('es-US');
    expect(currentLocale()).toBe('en-US');
  });

  it('finds the texts of its language and fills in their values', async () => {
    expect(t('home.greeting', { name: 'Ana' })).toBe('Hey Ana');
    await setAppLocale('es-US');
    expect(t('home.greeting', { name: 'Ana' })).toBe('Hola, Ana');
    expect(currentLocale()).toBe('es-US');
    await setAppLocale('en-XA');
    expect(t('login.signIn')).toBe('Šîĝñ îñ[ļ]');
  });

  it('shows what is filled in as it is, without HTML escaping', async () => {
    expect(i18n.t('home.greeting', { name: 'Ann & <Bob>' })).toBe('Hey Ann & <Bob>');
  });
});
