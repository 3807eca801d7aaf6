import { memo, useCallback, useId, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { focusRingInside } from '../../components/focusRingInside';
import { NotificationHeartIcon, NotificationRingIcon, useSizeBesideText } from '../../components/icons';
import { useAppText, type AppLocale, type Translate } from '../../i18n';
import { textLanguageOf } from '../../i18n/textLanguage';
import { LanguageMarked, languageMarkProps } from '../../components/textLanguage';
import { rowSpeaksFromTexts, rowSpeechOf } from './rowSpeech';
import type { RowAction } from './rowSpeech/types';
import { colors, fonts, fontSize, useFontScale, useThemedStyles } from '../../theme';
import { getTimeAgo } from '../../utils/getTimeAgo';
import { textOf, type NotificationRecord } from './notificationRecord';

export type NotificationCardProps = {
  notifications: NotificationRecord[];
  /** The language of the list's answer, for a record that does not say its own. */
  answerLanguage?: string;
  handleNotification: (record: NotificationRecord) => void;
};

/**
 * What a press on the row does, as the screen's handler does it: an unseen row ("N", with its own
 * uuid) is marked read, a booking opens the appointments.
 */
export function rowActionOf(record: NotificationRecord): RowAction | undefined {
  const opens = typeof record.title === 'string' && record.title.includes('book-appointment');
  const marksRead = record.is_seen === 'N' && typeof record.uuid === 'string' && record.uuid !== '';
  if (!marksRead) return opens ? 'open' : undefined;
  return opens ? 'markReadAndOpen' : 'markRead';
}

const hintKeys = {
  markRead: 'notifications.hintMarkRead',
  open: 'notifications.hintOpen',
  markReadAndOpen: 'notifications.hintMarkReadAndOpen',
} as const satisfies Record<RowAction, string>;
const rowActions = Object.keys(hintKeys) as RowAction[];

// Beside the icon the texts keep at least this many letter heights of width, so that a long word
// is not broken between its letters; where the window leaves them less, they go under the icon.
const textsMinWidthInEms = 8;
// The card's page padding, the row's padding and the room for the unread mark, on both sides.
const rowChrome = 2 * 16 + 2 * 14 + 12 + 20;

function useTextsGoBelowIcon(iconSize: number): boolean {
  const { width } = useWindowDimensions();
  const scale = useFontScale();
  return width - rowChrome - iconSize < textsMinWidthInEms * fontSize.regular * scale;
}

type RowProps = {
  record: NotificationRecord;
  /** The language of the list's answer, for a record that does not say its own. */
  answerLanguage: string | undefined;
  /** The id of each hint's text in the card. */
  hintIds: Record<RowAction, string>;
  onPress: (record: NotificationRecord) => void;
  /** The side of the row's icon, which grows with the text size. */
  iconSize: number;
  /** The texts go under the icon, across the row, where beside it they would be too narrow. */
  stacked: boolean;
  // Taken once by the list rather than by each row: a row's own hooks are paid for every row drawn.
  styles: typeof sheet;
  t: Translate;
  locale: AppLocale;
};

const NotificationRow = memo(function NotificationRow({
  record,
  answerLanguage,
  hintIds,
  onPress,
  iconSize,
  stacked,
  styles,
  t,
  locale,
}: RowProps) {
  const isRead = record.is_seen === 'Y';
  const message = textOf(record.data);
  const age = getTimeAgo(record.created_at, undefined, locale);
  const action = rowActionOf(record);
  const messageLanguage = textLanguageOf(record, answerLanguage);
  // Unread is said, not only shown: the tint, the dot and the bold text are for the eye.
  const speech = rowSpeechOf({
    name: t(isRead ? 'notifications.read' : 'notifications.unread', { message, age }),
    hint: action && t(hintKeys[action]),
    hintId: action && hintIds[action],
  });
  const icon = (
    <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
      <View style={StyleSheet.absoluteFill}>
        <NotificationRingIcon width={iconSize} height={iconSize} />
      </View>
      <NotificationHeartIcon width={iconSize * 0.6} height={iconSize * 0.6} />
    </View>
  );
  const mark = isRead ? null : <View testID="unread-mark" style={styles.unreadMark} />;
  return (
    <LanguageMarked locale={locale} texts={[{ text: message, language: messageLanguage }]}>
      <Pressable
        testID="notification-row"
        {...focusRingInside}
        accessibilityRole="button"
        {...speech.row}
        onPress={() => onPress(record)}
        style={({ pressed }) => [
          styles.row,
          stacked && styles.stackedRow,
          isRead ? styles.read : styles.unread,
          pressed && styles.pressed,
        ]}
      >
        {stacked ? (
          <View style={styles.topLine}>
            {icon}
            {mark}
          </View>
        ) : (
          icon
        )}
        <View style={stacked ? styles.textsBelow : styles.texts}>
          {rowSpeaksFromTexts && !isRead ? (
            <AppText style={styles.forScreenReaders}>{t('notifications.unreadState')}</AppText>
          ) : null}
          <AppText
            {...languageMarkProps(messageLanguage, locale)}
            style={[styles.message, !isRead && styles.unreadMessage]}
          >
            {message}
          </AppText>
          <AppText style={styles.age}>{age}</AppText>
        </View>
        {stacked ? null : mark}
      </Pressable>
    </LanguageMarked>
  );
});

function Divider() {
  const styles = useThemedStyles(sheet);
  return <View testID="notification-divider" style={styles.divider} />;
}

const keyOf = (record: NotificationRecord, index: number) => `${textOf(record.uuid)}#${index}`;

/**
 * The notification rows in one card. The list may hold up to a thousand records, so only the rows
 * near the screen are drawn; the card clips the rows' backgrounds to its rounded corners.
 */
export function NotificationCard({
  notifications,
  answerLanguage,
  handleNotification,
}: NotificationCardProps) {
  const styles = useThemedStyles(sheet);
  const { t, locale } = useAppText();
  const iconSize = useSizeBesideText(30);
  const stacked = useTextsGoBelowIcon(iconSize);
  const idBase = useId();
  const [hintIds] = useState(
    () =>
      Object.fromEntries(rowActions.map((action) => [action, `${idBase}-${action}`])) as Record<
        RowAction,
        string
      >,
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationRecord>) => (
      <NotificationRow
        record={item}
        answerLanguage={answerLanguage}
        hintIds={hintIds}
        onPress={handleNotification}
        iconSize={iconSize}
        stacked={stacked}
        styles={styles}
        t={t}
        locale={locale}
      />
    ),
    [answerLanguage, hintIds, handleNotification, iconSize, stacked, styles, t, locale],
  );
  // The list keeps its first rows mounted for good (for a quick return to the top), on top of the
  // rows around the screen: once the user scrolls, that is cut to one row, so that however long the
  // list, no more than about two screens of rows are ever mounted.
  const [scrolled, setScrolled] = useState(false);
  const markScrolled = useCallback(() => setScrolled(true), []);
  return (
    <View style={styles.page}>
      {rowSpeaksFromTexts
        ? rowActions.map((action) => (
            // Read as a row's description only, never as a text of the card.
            <AppText key={action} nativeID={hintIds[action]} aria-hidden style={styles.forScreenReaders}>
              {t(hintKeys[action])}
            </AppText>
          ))
        : null}
      {/* The shadow sits outside the clipping view, which would cut it off. */}
      <View style={styles.card}>
        <View style={styles.clip}>
          <FlatList
            testID="notification-list"
            style={styles.list}
            data={notifications}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            // About one screen of rows first; while scrolling, at most two screens' worth stay
            // mounted (the window is counted in list heights), filled in small batches.
            initialNumToRender={scrolled ? 1 : 10}
            maxToRenderPerBatch={4}
            windowSize={2}
            onScroll={scrolled ? undefined : markScrolled}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
          />
        </View>
      </View>
    </View>
  );
}

const sheet = StyleSheet.create({
  // Each level shrinks to fit the screen, so a short list gives a short card and a long one scrolls.
  page: { flexShrink: 1, padding: 16 },
  card: {
    flexShrink: 1,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  clip: { flexShrink: 1, borderRadius: 10, overflow: 'hidden' },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.cyan },
  pressed: { opacity: 0.5 },
  stackedRow: { flexDirection: 'column', alignItems: 'stretch' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  textsBelow: { marginTop: 8 },
  message: {
    color: colors.inputPlaceHolderColor,
    fontSize: fontSize.regular,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
  unreadMessage: { fontWeight: '700' },
  // A mark of its own for an unread row, beside its tint.
  unreadMark: { width: 10, height: 10, borderRadius: 5, marginLeft: 10, backgroundColor: colors.appBlue },
  age: {
    marginTop: 2,
    color: colors.inputPlaceHolderColor,
    fontSize: fontSize.ultraThin,
    fontWeight: '300',
    fontFamily: fonts.regular,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  // Read by screen readers, not drawn: it takes no room and shows nothing.
  forScreenReaders: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
