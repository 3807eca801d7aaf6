import { en, type Catalogue } from '../src/i18n/catalogues/en';

type Texts = { [key: string]: string | Texts };

/** Every text of a catalogue by its dotted key. */
export function flatten(texts: Texts | Catalogue, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts as Texts)) {
    if (typeof value === 'string') flat.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) flat.set(inner, text);
  }
  return flat;
}

export const placeholdersOf = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

const english = flatten(en);

// "timeAgo.minute_other" is a plural text; "x_ordinal_other" an ordinal one.
const pluralOther = /^(.*?)(_ordinal)?_other$/;

/** The English text that a key's text stands for: a further plural form stands for `_other`'s. */
function englishTextOf(key: string): string | undefined {
  const exact = english.get(key);
  if (exact !== undefined) return exact;
  const base = /^(.*)_(zero|one|two|few|many|other)$/.exec(key)?.[1];
  return base === undefined ? undefined : english.get(`${base}_other`);
}

/**
 * The keys a catalogue for `locale` has: English's, and beside each plural text the forms that the
 * locale's CLDR rules give (through Intl.PluralRules, as i18next picks them).
 */
export function expectedKeys(locale: string): string[] {
  const keys = new Set(english.keys());
  for (const key of english.keys()) {
    const match = pluralOther.exec(key);
    if (!match) continue;
    const [, base, ordinal = ''] = match;
    const rules = new Intl.PluralRules(locale, { type: ordinal ? 'ordinal' : 'cardinal' });
    for (const form of rules.resolvedOptions().pluralCategories) keys.add(`${base}${ordinal}_${form}`);
  }
  return [...keys].sort();
}

/** The keys whose texts are empty. */
export function emptyTexts(catalogue: Catalogue): string[] {
  return [...flatten(catalogue)].filter(([, text]) => text.trim() === '').map(([key]) => key);
}

/** The keys whose texts fill in other values than English's. */
export function placeholderMismatches(catalogue: Catalogue): string[] {
  return [...flatten(catalogue)]
    .filter(([key, text]) => {
      const englishText = englishTextOf(key);
      return JSON.stringify(placeholdersOf(text)) !== JSON.stringify(placeholdersOf(englishText ?? ''));
    })
    .map(([key]) => key);
}

/** Everything wrong with a catalogue for `locale`, or nothing. */
export function catalogueProblems(catalogue: Catalogue, locale: string): string[] {
  const keys = [...flatten(catalogue).keys()];
  const expected = expectedKeys(locale);
  return [
    ...expected.filter((key) => !keys.includes(key)).map((key) => `missing: ${key}`),
    ...keys.filter((key) => !expected.includes(key)).map((key) => `not English's: ${key}`),
    ...emptyTexts(catalogue).map((key) => `empty: ${key}`),
    ...placeholderMismatches(catalogue).map((key) => `other values: ${key}`),
  ];
}
