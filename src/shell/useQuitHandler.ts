import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '../components/alert';
import { t } from '../i18n';
import { exitApp } from './exitApp';

// Whether the screen that uses the handler has focus. One value for the whole process, shared by
// every user of the hook, so a handler left behind by a covered screen never fires.
let quitScreenFocused = false;

/**
 * Makes the hardware back button ask before it leaves the app while the calling screen has focus.
 * With `swallowBackPress` true the press is eaten without a dialog.
 */
export function useQuitHandler(swallowBackPress?: boolean) {
  const backAction = useCallback((): boolean => {
    if (!quitScreenFocused) return false;
    if (!swallowBackPress) {
      showAlert(t('quit.title'), t('quit.question'), [
        { text: t('quit.no'), style: 'cancel' },
        { text: t('quit.yes'), onPress: exitApp },
      ]);
    }
    return true;
  }, [swallowBackPress]);

  useFocusEffect(
    useCallback(() => {
      quitScreenFocused = true;
      const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
      return () => {
        quitScreenFocused = false;
        subscription.remove();
      };
    }, [backAction]),
  );

  return { backAction };
}
