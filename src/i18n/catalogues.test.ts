import { en, type Catalogue } from './catalogues/en';
import { es } from './catalogues/es';
import { pseudoCatalogue, pseudoLengthening, pseudoText } from './pseudo';

type Texts = { [key: string]: string | Texts };

/** Every text of a catalogue by its dotted key. */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') flat.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) flat.set(inner, text);
  }
  return flat;
}

const placeholdersOf = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();

const english = flatten(en);
const translations: [string, Catalogue][] = [
  ['Spanish', es],
  ['the pseudo-language', pseudoCatalogue(en)],
];

describe.each(translations)('the catalogue of %s', (_language, catalogue) => {
  const translated = flatten(catalogue);

  it('has exactly the keys of the English catalogue', () => {
    expect([...translated.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('has no empty text', () => {
    expect([...translated].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('keeps every value to be filled in, and adds none', () => {
    const mismatched = [...english].filter(
      ([key, text]) =>
        JSON.stringify(placeholdersOf(text)) !== JSON.stringify(placeholdersOf(translated.get(key) ?? '')),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it('has no empty text and well-formed placeholders', () => {
    for (const [key, text] of english) {
      expect([key, text.trim() === '']).toEqual([key, false]);
      expect([key, /\{\{(?![a-zA-Z]+\}\})|(?<!\{\{[a-zA-Z]+)\}\}/.test(text)]).toEqual([key, false]);
    }
  });
});

describe('the pseudo-language', () => {
  it.each([
    ['Sign in', 'Šîĝñ îñ[ļ]'],
    ['Hey {{name}}', 'Ĥéý {{name}}[ļöñ]'],
    ['OK', 'ÖĶļ'],
  ])('writes %p as %p', (text, pseudo) => {
    expect(pseudoText(text)).toBe(pseudo);
  });

  it('lengthens every text by 40 % in accented letters, keeping what is filled in and the line breaks', () => {
    for (const [key, text] of english) {
      const pseudo = pseudoText(text);
      expect([key, pseudo.length]).toEqual([key, text.length + Math.ceil(text.length * pseudoLengthening)]);
      const outsidePlaceholders = pseudo.replace(/\{\{[^}]*\}\}/g, '');
      expect([key, /[a-zA-Z]/.test(outsidePlaceholders)]).toEqual([key, false]);
      expect([key, placeholdersOf(pseudo)]).toEqual([key, placeholdersOf(text)]);
      expect([key, pseudo.split('\n').length]).toEqual([key, text.split('\n').length]);
    }
  });
});
