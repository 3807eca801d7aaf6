import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, useThemedStyles } from '../theme';
import { useAppText } from '../i18n';
import { AppText } from './AppText';
import { Heading } from './Heading';
import { BackIcon, useSizeBesideText } from './icons';
import { RefreshButton } from './RefreshButton';

export type HeaderComponentProps = {
  title: string;
  onBackPress?: () => void;
  onMarkAsReadPress?: () => void;
  /** Optional; when given, a refresh button stands at the right end. */
  onRefreshPress?: () => void;
  refreshing?: boolean;
};

export function HeaderComponent({
  title,
  onBackPress,
  onMarkAsReadPress,
  onRefreshPress,
  refreshing = false,
}: HeaderComponentProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useAppText();
  const markAllAsReadText = t('notifications.markAllAsRead');
  const backSize = useSizeBesideText(22);
  return (
    <View style={styles.bar}>
      {onBackPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={onBackPress}
          style={styles.back}
        >
          <BackIcon width={backSize} height={backSize} />
        </Pressable>
      ) : null}
      {/* The action goes under the title when the two do not fit side by side. */}
      <View style={styles.titleAndAction}>
        <Heading style={styles.title}>{title}</Heading>
        {onMarkAsReadPress ? (
          // Takes all the width right of the title (or under it), so a press anywhere there counts.
          <Pressable
            testID="header-mark-as-read"
            accessibilityRole="button"
            accessibilityLabel={markAllAsReadText}
            onPress={onMarkAsReadPress}
            style={styles.action}
          >
            <AppText style={styles.actionText}>{markAllAsReadText}</AppText>
          </Pressable>
        ) : null}
      </View>
      {onRefreshPress ? (
        <View style={styles.refresh}>
          <RefreshButton onPress={onRefreshPress} refreshing={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  // 44 points square to the finger; the arrow keeps its place at the bar's edge.
  back: { minWidth: 44, minHeight: 44, marginLeft: -11, alignItems: 'center', justifyContent: 'center' },
  titleAndAction: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 8,
  },
  title: {
    flexShrink: 1,
    color: colors.black,
    fontSize: fontSize.normal,
    fontWeight: '700',
    fontFamily: fonts.regular,
  },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    // A longer text (another language, large text) wraps on its own line instead of running out.
    flexShrink: 1,
    maxWidth: '100%',
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    paddingLeft: 12,
  },
  refresh: { marginLeft: 8, marginRight: -10 },
  actionText: {
    textAlign: 'right',
    color: colors.appBlue,
    fontSize: fontSize.normal,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
});
