import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, useThemedStyles } from '../theme';
import { AppText } from './AppText';
import { BackIcon } from './icons';

export type HeaderComponentProps = {
  title: string;
  onBackPress?: () => void;
  onMarkAsReadPress?: () => void;
};

export const markAllAsReadText = 'Mark all as read';

export function HeaderComponent({ title, onBackPress, onMarkAsReadPress }: HeaderComponentProps) {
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
      {/* The action goes under the title when the two do not fit side by side. */}
      <View style={styles.titleAndAction}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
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
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: 12,
  },
  actionText: {
    color: colors.appBlue,
    fontSize: fontSize.normal,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
});
