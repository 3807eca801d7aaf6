import type { FontSource } from 'expo-font';

import type { FontFamily, FontFiles } from './types';

/** The sources of the given families, as expo-font takes them. */
export function sourcesOf(files: FontFiles, families: FontFamily[]): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const family of families) {
    const source = files.sources[family];
    if (source !== undefined) sources[family] = source;
  }
  return sources;
}
