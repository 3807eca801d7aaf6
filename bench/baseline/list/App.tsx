import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../src/components/AppText';
import { NotificationHeartIcon } from '../../../src/components/icons/NotificationHeartIcon';
import { NotificationRingIcon } from '../../../src/components/icons/NotificationRingIcon';
import { colors, fonts, fontSize } from '../../../src/theme';
import { useAppFonts } from '../../../src/theme/useAppFonts';
import { getTimeAgo } from '../../../src/utils/getTimeAgo';

// The straightforward way to show the notification list: fetch it, then mount every row of it in
// a plain scroll view. The rows are drawn like the app's.

interface Row {
  uuid: string;
  is_seen: string;
  data: string;
  created_at: string;
}

/** Where to fetch the list and with which bearer token; the benchmark sets it before the page loads. */
const settings = (globalThis as { benchBaseline?: { notificationsURL: string; token: string } })
  .benchBaseline;

async function fetchRows(): Promise<Row[]> {
  const answer = await fetch(`${settings?.notificationsURL}/api/notifications/see-all?page=1&limit=1000&`, {
    headers: { Authorization: `Bearer ${settings?.token}` },
  });
  return ((await answer.json()) as { data: Row[] }).data;
}

function NotificationRow({ record }: { record: Row }) {
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      onPress={() => undefined}
      style={({ pressed }) => [
        styles.row,
        record.is_seen === 'Y' ? styles.read : styles.unread,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        <View style={StyleSheet.absoluteFill}>
          <NotificationRingIcon width={30} height={30} />
        </View>
        <NotificationHeartIcon width={18} height={18} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.message}>{record.data}</AppText>
        <AppText style={styles.age}>{getTimeAgo(record.created_at)}</AppText>
      </View>
    </Pressable>
  );
}

export function App() {
  const [rows, setRows] = useState<Row[] | null>(null);
  // The app's own fonts, so that the rows are laid out with the same text.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  if (rows === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={() => void fetchRows().then(setRows)}
      >
        <AppText>Open the list</AppText>
      </Pressable>
    );
  }
  return (
    <ScrollView style={styles.page}>
      {rows.map((record) => (
        <View key={record.uuid}>
          <NotificationRow record={record} />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.cyan },
  pressed: { opacity: 0.5 },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  message: {
    color: colors.inputPlaceHolderColor,
    fontSize: fontSize.regular,
    fontWeight: '500',
    fontFamily: fonts.regular,
  },
  age: {
    marginTop: 2,
    color: colors.inputPlaceHolderColor,
    fontSize: fontSize.ultraThin,
    fontWeight: '300',
    fontFamily: fonts.regular,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
});
