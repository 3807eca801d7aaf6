// The Intl of the phone's JavaScript engine, Hermes, as its own documentation lists it (doc/IntlAPIs.md
// in the Hermes repository): Collator, NumberFormat, DateTimeFormat and getCanonicalLocales on both
// platforms, nothing else (no RelativeTimeFormat, PluralRules, ListFormat, ...). DateTimeFormat lacks
// numberingSystem and formatMatcher on iOS, dayPeriod and fractionalSecondDigits on Android, and
// dateStyle / timeStyle on older Android (reported ignored on newer ones too). Node's Intl has all of
// them, so code tested on Node alone can take paths that no phone takes.

// PluralRules is the phone's too once the app's polyfill (src/i18n/pluralRules, `intl-pluralrules`)
// has installed it; src/i18n/pluralRules.test.ts runs i18next on that polyfill.
const documented = new Set<PropertyKey>([
  'Collator',
  'NumberFormat',
  'DateTimeFormat',
  'getCanonicalLocales',
  'PluralRules',
]);
const dateTimeOptionsMissing = [
  'dateStyle',
  'timeStyle',
  'dayPeriod',
  'fractionalSecondDigits',
  'formatMatcher',
  'numberingSystem',
];

/** Installs the stand-in; returns what it saw of features missing on the phone, and the undo. */
export function installHermesIntl(): { missingUsed: string[]; restore: () => void } {
  const real = globalThis.Intl;
  const missingUsed: string[] = [];
  function DateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    for (const option of dateTimeOptionsMissing) {
      if (options && option in options) missingUsed.push(`DateTimeFormat option ${option}`);
    }
    return new real.DateTimeFormat(locales, options);
  }
  DateTimeFormat.supportedLocalesOf = real.DateTimeFormat.supportedLocalesOf;
  const hermes = new Proxy(real, {
    get(target, name) {
      if (name === 'DateTimeFormat') return DateTimeFormat;
      if (typeof name === 'symbol' || documented.has(name)) return Reflect.get(target, name);
      missingUsed.push(`Intl.${name}`);
      return undefined;
    },
    has: (target, name) => documented.has(name) && Reflect.has(target, name),
  });
  globalThis.Intl = hermes;
  return { missingUsed, restore: () => void (globalThis.Intl = real) };
}
