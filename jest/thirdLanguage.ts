import { en, type Catalogue } from '../src/i18n/catalogues/en';
import type { AppLanguage } from '../src/i18n/languages';

// A third language added the way the README says, for tests: Polish, whose CLDR rules have four
// plural forms where English has two. Most texts are English marked as Polish ("[pl] Sign in");
// the ages are real Polish, to show every form.

type Texts = { [key: string]: string | Texts };

const marked = (texts: Texts): Texts =>
  Object.fromEntries(
    Object.entries(texts).map(([key, value]) => [
      key,
      typeof value === 'string' ? `[pl] ${value}` : marked(value),
    ]),
  );

const base = marked(en) as Catalogue;

/** Its entry in `appLanguages`. */
export const polish: AppLanguage = { catalogue: 'pl', locale: 'pl-PL' };

/** Its catalogue. */
export const polishCatalogue: Catalogue = {
  ...base,
  home: {
    ...base.home,
    bellUnread_few: '[pl] Notifications, {{unread}} unread',
    bellUnread_many: '[pl] Notifications, {{unread}} unread',
  },
  timeAgo: {
    justNow: 'Przed chwilą',
    overAMonth: 'Ponad miesiąc temu',
    minute_one: '{{count}} minutę temu',
    minute_few: '{{count}} minuty temu',
    minute_many: '{{count}} minut temu',
    minute_other: '{{count}} minuty temu',
    hour_one: '{{count}} godzinę temu',
    hour_few: '{{count}} godziny temu',
    hour_many: '{{count}} godzin temu',
    hour_other: '{{count}} godziny temu',
    day_one: '{{count}} dzień temu',
    day_few: '{{count}} dni temu',
    day_many: '{{count}} dni temu',
    day_other: '{{count}} dnia temu',
    week_one: '{{count}} tydzień temu',
    week_few: '{{count}} tygodnie temu',
    week_many: '{{count}} tygodni temu',
    week_other: '{{count}} tygodnia temu',
    month_one: '{{count}} miesiąc temu',
    month_few: '{{count}} miesiące temu',
    month_many: '{{count}} miesięcy temu',
    month_other: '{{count}} miesiąca temu',
  },
};

/**
 * The README's two registrations of a new language, for a test's `jest.isolateModules` block:
 * its entry in `appLanguages`, and its catalogue among the bundled ones (as on the phone) or among
 * those fetched on demand (as in the browser). The app's modules required after this see Polish.
 */
export function registerPolish(catalogueIn: 'bundled' | 'onDemand'): void {
  jest.doMock('../src/i18n/languages', () => {
    const actual = jest.requireActual<typeof import('../src/i18n/languages')>('../src/i18n/languages');
    return { ...actual, appLanguages: [...actual.appLanguages, polish] };
  });
  jest.doMock('../src/i18n/catalogueSources', () => {
    const { catalogueSources } = jest.requireActual<typeof import('../src/i18n/catalogueSources')>(
      '../src/i18n/catalogueSources',
    );
    const added =
      catalogueIn === 'bundled'
        ? { bundled: { ...catalogueSources.bundled, pl: polishCatalogue } }
        : { onDemand: { ...catalogueSources.onDemand, pl: async () => polishCatalogue } };
    return { catalogueSources: { ...catalogueSources, ...added } };
  });
}
