import type * as I18nModule from '.';

function startInBrowserLanguages(languages: string[]): typeof I18nModule {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  let i18nModule: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    i18nModule = jest.requireActual<typeof I18nModule>('.');
  });
  return i18nModule as typeof I18nModule;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser build’s catalogues', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'languages', { value: ['en-US'], configurable: true });
  });

  it('fetches the Spanish texts for a Spanish browser at start, with English meanwhile', async () => {
    const { t, i18n, currentLocale } = startInBrowserLanguages(['es-MX', 'en-US']);
    expect(currentLocale()).toBe('es-US');
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);
    expect(t('login.signIn')).toBe('Sign in');

    await tick();

    expect(t('home.greeting', { name: 'Ana' })).toBe('Hola, Ana');
  });

  it('fetches a catalogue when the app switches to its language', async () => {
    const { t, i18n, setAppLocale } = startInBrowserLanguages(['en-US']);
    await tick();
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);

    await setAppLocale('es-US');
    expect(t('home.greeting', { name: 'Ana' })).toBe('Hola, Ana');
    await setAppLocale('en-XA');
    expect(t('login.signIn')).toBe('Šîĝñ îñ[ļ]');
  });
});
