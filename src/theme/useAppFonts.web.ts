import { useEffect, useState } from 'react';

import { declareFontFaces, fetchFontFaces } from './fontFaces';
import { fontFiles } from './fontFiles';
import { sourcesOf } from './fontFiles/sourcesOf';

const startSources = sourcesOf(fontFiles, fontFiles.atStart);

/** How long the first screen waits for its face before it shows in the fallback face. */
export const START_FACE_WAIT_MS = 12_000;

// The faces are declared through the CSSOM and fetched with the browser's Font Loading API (which
// hands a face already loaded back at once), so the browser build carries no font loader library.
function loadStartFaces(): Promise<void> {
  declareFontFaces(startSources);
  return fetchFontFaces(Object.keys(startSources));
}

/** True once the faces of the first screens are ready, or once loading them failed: the app must never wait forever. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let waiting = true;
    const settle = () => {
      if (waiting) setReady(true);
      waiting = false;
    };
    const timer = setTimeout(settle, START_FACE_WAIT_MS);
    loadStartFaces().then(settle, settle);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
