import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '../theme';
import { RefreshIcon } from './icons';

export const refreshLabel = 'Refresh';

/** What a pull does, for a tap or a key: refreshes the list beside it. */
export function RefreshButton({ onPress, refreshing }: { onPress: () => void; refreshing: boolean }) {
  const { appBlue } = usePalette();
  return (
    <Pressable
      testID="refresh-button"
      accessibilityRole="button"
      accessibilityLabel={refreshLabel}
      accessibilityState={{ busy: refreshing }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || refreshing) && styles.dimmed]}
    >
      <RefreshIcon width={22} height={22} color={appBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
