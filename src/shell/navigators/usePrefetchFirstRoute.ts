import { useEffect } from 'react';

import { preconnectToService } from '../../api/preconnect';
// The picture's file alone: the drawing that shows it would bring the SVG renderer into the first script.
import { headerPicture } from '../../components/icons/headerPictureFile';
import { preloadPicture } from '../../components/pictures';
import { welcomePicture } from '../../screens/WelcomeScreen';
import { persistor } from '../../session/store';
import { getToken } from '../../utils/getToken';
import type { FirstRoute } from '../routes';
import { prefetchScreens, prefetchScreensAfterLoad } from './screensOnDemand';

/** Calls `callback` once the stored session has been restored (at once if it already is). */
function whenSessionRestored(callback: () => void): () => void {
  if (persistor.getState().bootstrapped) {
    callback();
    return () => {};
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    callback();
  });
  return unsubscribe;
}

/**
 * During the loading second, fetches what the first route will show: the screens after the welcome
 * screen, the home header's picture and the connection to the notifications origin for a stored
 * session, else the welcome picture. Signed out, those screens follow once the
 * welcome screen has finished loading, so that they never compete with what it needs.
 */
export function usePrefetchFirstRoute(firstRoute: FirstRoute | null): void {
  useEffect(
    () =>
      whenSessionRestored(() => {
        if (getToken()) {
          prefetchScreens();
          preloadPicture(headerPicture);
          preconnectToService();
        } else {
          preloadPicture(welcomePicture);
        }
      }),
    [],
  );
  useEffect(() => {
    if (firstRoute === 'WelcomeScreen') prefetchScreensAfterLoad();
  }, [firstRoute]);
}
