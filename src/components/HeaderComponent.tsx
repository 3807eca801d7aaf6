import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, useThemedStyles } from '../theme';
import { AppText } from './AppText';
import { Heading } from './Heading';
import { BackIcon } from './icons';
import { RefreshButton } from './RefreshButton';

export type HeaderComponentProps = {
  title: string;
  onBackPress?: () => void;
  onMarkAsReadPress?: () => void;
  /** Optional; when given, a refresh button stands at the right end. */
  onRefreshPress?: () => void;
  refreshing?: boolean;
};

export const markAllAsReadText = 'Mark all as read';

export function HeaderComponent({
  title,
  onBackPress,
  onMarkAsReadPress,
  onRefreshPress,
  refreshing = false,
}: HeaderComponentProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.bar}>
      {onBackPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackPress}
          hitSlop={12}
          style={styles.back}
        >
          <BackIcon width={22} height={22} />
        </Pressable>
      ) : null}
      <Heading numberOfLines={1} style={styles.title}>
        {title}
      </Heading>
      {onMarkAsReadPress ? (
        // Takes all the width right of the title, so a press anywhere there counts.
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
  back: { marginRight: 10, paddingVertical: 4 },
  title: {
    flexShrink: 1,
    color: colors.black,
    fontSize: fontSize.normal,
    fontWeight: '700',
    fontFamily: fonts.regular,
  },
  action: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: 12,
  },
  refresh: { marginLeft: 'auto', marginRight: -10 },
  actionText: {
    color: colors.appBlue,
    fontSize: fontSize.normal,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
});
