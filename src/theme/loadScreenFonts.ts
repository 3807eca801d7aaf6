import { declareFontFaces, fetchFontFaces } from './fontFaces';
import { fontFiles } from './fontFiles';
import { sourcesOf } from './fontFiles/sourcesOf';
import type { FontFamily } from './fontFiles/types';

/**
 * Starts loading the faces that a screen uses, where they are not loaded at start. Called when the
 * screen's module is set up, ahead of its first showing; until a face arrives its text is drawn in
 * a fallback face.
 */
export function loadScreenFonts(families: FontFamily[]): void {
  const later = sourcesOf(
    fontFiles,
    families.filter((family) => !fontFiles.atStart.includes(family)),
  );
  if (Object.keys(later).length === 0) return;
  declareFontFaces(later);
  fetchFontFaces(Object.keys(later)).catch(() =>
    console.debug('a screen font did not load; its text keeps the fallback face'),
  );
}
