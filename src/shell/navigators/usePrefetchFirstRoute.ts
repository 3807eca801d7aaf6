import { useEffect } from 'react';

import { preconnectToService } from '../../api/preconnect';
// The picture's file alone: the drawing that shows it would bring the SVG renderer into the first script.
import { headerPicture } from '../../components/icons/headerPictureFile';
import { preloadPicture } from '../../components/pictures';
import { homeScreenFonts } from '../../screens/HomeScreen/screenFonts';
import { welcomePicture } from '../../screens/WelcomeScreen';
import { onSessionRestored } from '../../session/store';
import { loadScreenFonts } from '../../theme/loadScreenFonts';
import { getToken } from '../../utils/getToken';
import type { FirstRoute } from '../routes';
import { prefetchScreens, prefetchScreensAfterLoad } from './screensOnDemand';

/**
 * During the loading second, fetches what the first route will show: the screens after the welcome
 * screen, the home header's picture, the home screen's faces and the connection to the
 * notifications origin for a stored session, else the welcome picture. Signed out, those screens follow once the
 * welcome screen has finished loading, so that they never compete with what it needs.
 */
export function usePrefetchFirstRoute(firstRoute: FirstRoute | null): void {
  useEffect(
    () =>
      onSessionRestored(() => {
        if (getToken()) {
          prefetchScreens();
          preloadPicture(headerPicture);
          // Asked for here, beside the screens' chunk rather than after it.
          loadScreenFonts(homeScreenFonts);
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
