import { useFonts } from 'expo-font';

import { declareFontFaces } from './fontFaces';
import { fontFiles } from './fontFiles';
import { sourcesOf } from './fontFiles/sourcesOf';

const startSources = sourcesOf(fontFiles, fontFiles.atStart);

/** True once the faces of the first screens are ready, or once loading them failed: the app must never wait forever. */
export function useAppFonts(): boolean {
  declareFontFaces(startSources);
  const [loaded, error] = useFonts(startSources);
  return loaded || error != null;
}
