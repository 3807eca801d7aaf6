import type { FontSource } from 'expo-font';

import type { DeclareFontFaces, FetchFontFaces } from './types';

// expo-font keeps its @font-face rules in this style element and writes each rule in as text, which
// the page's Content-Security-Policy (no inline styles) refuses. Rules added through the CSSOM are
// not inline text, so they pass; expo-font then finds each family there and writes nothing itself.
const SHEET_ID = 'expo-generated-fonts';

function fontSheet(): CSSStyleSheet | null {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet;
}

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

export const declareFontFaces: DeclareFontFaces = (sources) => {
  if (typeof document === 'undefined') return;
  const sheet = fontSheet();
  if (!sheet) return;
  const declared = new Set(
    Array.from(sheet.cssRules)
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => unquoted(rule.style.getPropertyValue('font-family'))),
  );
  for (const [family, source] of Object.entries(sources)) {
    const uri = uriOf(source);
    if (!uri || declared.has(family)) continue;
    const display = typeof source === 'object' && source && 'display' in source ? source.display : undefined;
    const rule =
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)})` +
      `${display && /^[a-z-]+$/.test(display) ? `;font-display:${display}` : ''}}`;
    sheet.insertRule(rule, sheet.cssRules.length);
  }
};

// A declared face downloads only when a text uses it, and expo-font takes a declared family as
// loaded: the Font Loading API fetches it ahead.
export const fetchFontFaces: FetchFontFaces = async (families) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(families.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)));
};
