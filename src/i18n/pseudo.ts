import type { Catalogue } from './catalogues/en';

// The pseudo-language for checking layouts: every letter accented, every text 40 % longer (the
// padding of accented letters sits between brackets, so a cut-off end shows at once). Values to be
// filled in ({{name}}) and line breaks are kept as they are.

const accented: Record<string, string> = {
  a: 'á',
  b: 'ƀ',
  c: 'ç',
  d: 'ð',
  e: 'é',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'î',
  j: 'ĵ',
  k: 'ķ',
  l: 'ļ',
  m: 'ɱ',
  n: 'ñ',
  o: 'ö',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'š',
  t: 'ţ',
  u: 'û',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Å',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Ð',
  E: 'É',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Î',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ļ',
  M: 'Ṁ',
  N: 'Ñ',
  O: 'Ö',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Š',
  T: 'Ţ',
  U: 'Û',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};

const padding = 'ļöñĝéŕ ţéẋţ ';
const placeholder = /(\{\{[^}]+\}\})/;

/** The share by which every pseudo text is longer than its English text. */
export const pseudoLengthening = 0.4;

export function pseudoText(text: string): string {
  const shown = text
    .split(placeholder)
    .map((part) =>
      placeholder.test(part) ? part : part.replace(/[a-zA-Z]/g, (letter) => accented[letter] ?? letter),
    )
    .join('');
  const extra = Math.ceil(text.length * pseudoLengthening);
  const fill = (length: number) => padding.repeat(Math.ceil(length / padding.length)).slice(0, length);
  // Too short for brackets ("OK"): the padding alone.
  return extra < 3 ? shown + fill(extra) : `${shown}[${fill(extra - 2)}]`;
}

type Texts = { [key: string]: string | Texts };

function pseudoTexts(texts: Texts): Texts {
  const entries = Object.entries(texts).map(([key, value]) => [
    key,
    typeof value === 'string' ? pseudoText(value) : pseudoTexts(value),
  ]);
  return Object.fromEntries(entries);
}

/** The pseudo catalogue of a catalogue, key for key. */
export function pseudoCatalogue(catalogue: Catalogue): Catalogue {
  return pseudoTexts(catalogue) as Catalogue;
}
