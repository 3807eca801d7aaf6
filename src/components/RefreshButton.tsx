import { Pressable, StyleSheet } from 'react-native';
import { useAppText } from '../i18n';

import { usePalette } from '../theme';
import { RefreshIcon, useSizeBesideText } from './icons';

/** What a pull does, for a tap or a key: refreshes the list beside it. */
export function RefreshButton({ onPress, refreshing }: { onPress: () => void; refreshing: boolean }) {
  const { appBlue } = usePalette();
  const { t } = useAppText();
  const size = useSizeBesideText(22);
  return (
    <Pressable
      testID="refresh-button"
      accessibilityRole="button"
      accessibilityLabel={t('common.refresh')}
      accessibilityState={{ busy: refreshing }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || refreshing) && styles.dimmed]}
    >
      <RefreshIcon width={size} height={size} color={appBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
