import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { fontFiles } from './fontFiles';
import type { FontFamily } from './fontFiles/types';

function sourcesOf(families: FontFamily[]): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const family of families) {
    const source = fontFiles.sources[family];
    if (source !== undefined) sources[family] = source;
  }
  return sources;
}

const startSources = sourcesOf(fontFiles.atStart);

/** True once the faces of the first screens are ready, or once loading them failed: the app must never wait forever. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startSources);
  return loaded || error != null;
}

/**
 * Starts loading the faces that a screen uses, where they are not loaded at start. Called when the
 * screen's module is set up, ahead of its first showing; until a face arrives its text is drawn in
 * a fallback face.
 */
export function loadScreenFonts(families: FontFamily[]): void {
  const later = sourcesOf(families.filter((family) => !fontFiles.atStart.includes(family)));
  if (Object.keys(later).length === 0) return;
  loadAsync(later).catch(() => console.debug('a screen font did not load; its text keeps the fallback face'));
}
