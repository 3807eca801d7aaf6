import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import {
  createQueryClient,
  createQueryPersister,
  forgetCachedAnswers,
  persistOptionsFor,
} from '../api/queryClient';
import { followPendingSignOuts } from '../api/operations/signOutNotice';
import { useAppText } from '../i18n';
import { useFollowDeviceLanguage } from '../i18n/useFollowDeviceLanguage';
import { clearShownNotifications, forgetPushRegistration, runPushSetup } from '../notifications/setup';
import { registerSignOutCleanup } from '../session/signOutCleanup';
import { installKeyboardAccess } from './keyboardAccess';
import { followNavigationState, setTopLevelNavigator } from './navigationService';
import { AlertHost } from './alertHost';
import { ToastHost } from './toastHost';
import { pageTitle } from './pageTitle';
import { showSignedOutScreens } from './signedOutScreens';
import { ErrorBoundary } from './ErrorBoundary';
import { ReminderPlannerHost } from './reminderPlannerHost';
import { AppNavigator } from './navigators/AppNavigator';
import type { RootStackParamList } from './routes';

type Handle = NavigationContainerRef<RootStackParamList>;

// Builds made with EXPO_PUBLIC_DEV_GALLERY=1 show the visual kit instead of the app. The test sits
// beside the require so that other production builds fold it away and leave the gallery out.
const Root: ComponentType =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every build
  process.env.EXPO_PUBLIC_DEV_GALLERY === '1' ? require('../dev/KitGallery').KitGallery : AppNavigator;

export default function App() {
  // One cache and one persister for the whole run of the app.
  const [queryClient] = useState(createQueryClient);
  const [persistOptions] = useState(() => persistOptionsFor(createQueryPersister()));

  // Whichever way a patient signs out, nothing of what the service answered them stays behind,
  // their push messages stop, and only the signed-out screens remain.
  useEffect(() => {
    const cleanups = [
      registerSignOutCleanup(() => forgetCachedAnswers(queryClient, persistOptions.persister)),
      registerSignOutCleanup(forgetPushRegistration),
      registerSignOutCleanup(clearShownNotifications),
      registerSignOutCleanup(showSignedOutScreens),
    ];
    return () => cleanups.forEach((unregister) => unregister());
  }, [queryClient, persistOptions]);

  // A sign-out that the service could not be told of is told when it can be.
  useEffect(() => followPendingSignOuts(), []);

  useFollowDeviceLanguage();
  // The browser's page title follows the focused screen, in the app's language: the translator is
  // new when the language changes, and a new formatter makes the container write the title again.
  const { t } = useAppText();
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => pageTitle(route, t) }),
    [t],
  );
  useEffect(() => runPushSetup(), []);
  useEffect(() => installKeyboardAccess(), []);

  const handOver = useCallback((handle: Handle | null) => setTopLevelNavigator(handle), []);
  useEffect(() => () => setTopLevelNavigator(null), []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
          <ReminderPlannerHost />
          {/* A name asked from the root is looked for in the nested navigators that exist too. */}
          <NavigationContainer
            ref={handOver}
            navigationInChildEnabled
            documentTitle={documentTitle}
            onReady={followNavigationState}
            onStateChange={followNavigationState}
          >
            <ErrorBoundary>
              <Root />
            </ErrorBoundary>
            <ToastHost />
            <AlertHost />
          </NavigationContainer>
        </PersistQueryClientProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
