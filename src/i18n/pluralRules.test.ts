import { registerPolish } from '../../jest/thirdLanguage';
import type * as I18nModule from '.';

// The phone's engine (Hermes) has no Intl.PluralRules. The app brings one, so that each language
// still gets the plural forms of its CLDR rules rather than English's two.
describe('plural forms on an engine without Intl.PluralRules', () => {
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
  const enginePluralRules = intl.PluralRules;
  afterEach(() => {
    intl.PluralRules = enginePluralRules;
  });

  function startWithoutPluralRules(): typeof I18nModule {
    delete intl.PluralRules;
    let i18nModule: typeof I18nModule | undefined;
    jest.isolateModules(() => {
      // A third language on the phone: its entry in `appLanguages` and its catalogue in the bundle.
      registerPolish('bundled');
      i18nModule = jest.requireActual<typeof I18nModule>('.');
    });
    return i18nModule!;
  }

  it.each([
    ['pl-PL', 1, '1 minutę temu'],
    ['pl-PL', 3, '3 minuty temu'],
    ['pl-PL', 5, '5 minut temu'],
    ['pl-PL', 22, '22 minuty temu'],
    ['es-US', 1, 'Hace 1 minuto'],
    ['es-US', 5, 'Hace 5 minutos'],
    ['en-US', 1, '1 minute ago'],
    ['en-US', 5, '5 minutes ago'],
  ] as const)('%s: %p minutes read %p', (locale, count, shown) => {
    const { t } = startWithoutPluralRules();
    expect(typeof Intl.PluralRules).toBe('function');
    expect(t('timeAgo.minute', { count, lng: locale })).toBe(shown);
  });

  it('leaves an engine that has its own as it is', () => {
    jest.isolateModules(() => jest.requireActual('./pluralRules'));
    expect(Intl.PluralRules).toBe(enginePluralRules);
  });
});
