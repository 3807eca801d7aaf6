import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '../api';
import { useAppText, usesEnglishForms } from '../i18n';
import { colors, fonts } from '../theme';
import { offlineNoticeText } from '../utils/offlineNoticeText';
import { announce } from './announce';
import { AppText } from './AppText';

/**
 * A slim bar under a screen's header while the device is offline, saying how old the answers on
 * screen are (`loadedAt`: when each of them arrived). Gone as soon as the connection is back.
 */
export function OfflineNotice({ loadedAt }: { loadedAt: readonly (number | undefined)[] }) {
  const online = useIsOnline();
  const { locale } = useAppText();
  // Formed only while offline: it takes two date formatters, and every screen draws the notice.
  const text = online
    ? undefined
    : offlineNoticeText(loadedAt, usesEnglishForms(locale) ? undefined : locale, locale);
  // VoiceOver has no live regions: the notice is read out when it appears and when it changes.
  useEffect(() => {
    if (text !== undefined) announce(text);
  }, [text]);
  if (text === undefined) return null;
  return (
    <View
      testID="offline-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.bar}
    >
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.lightOrage,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  text: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 16, color: colors.black },
});
