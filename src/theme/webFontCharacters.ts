// The characters that the browser build's font files keep (scripts/makeFonts.ts cuts them to these):
// Latin letters with the accented ones of Spanish and the other western European languages, digits,
// punctuation and the few typographic signs a text may use. A character outside them (a name in
// another script) is drawn in the browser's fallback face.
const ranges: [first: number, last: number][] = [
  [0x20, 0x7e], // printable ASCII
  [0xa0, 0xff], // Latin-1: ¡ ¿ « » º ª · ×, á é í ó ú ü ñ and their capitals
  [0x152, 0x153], // Œ œ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201a], // ‘ ’ ‚
  [0x201c, 0x201e], // “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
];

export const webFontCharacters: string = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');
