import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors, fonts, useThemedStyles } from '../../theme';

export type DetailRow = {
  label: string;
  value: string;
  /** A long value: the label keeps a fifth of the row and the value wraps in three fifths. */
  long?: boolean;
};

export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.rows}>
      {rows.map(({ label, value, long }) => (
        // Read out as one line ("Email: jane@example.com") by screen readers.
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
          <AppText style={[styles.label, long && styles.longLabel]}>{label}</AppText>
          <AppText style={[styles.value, long && styles.longValue]}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  rows: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  label: { fontSize: 12, fontWeight: '600', color: '#333333', fontFamily: fonts.regular },
  value: {
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
    fontSize: 12,
    fontWeight: '500',
    color: colors.lightGrey,
    fontFamily: fonts.regular,
  },
  longLabel: { width: '20%' },
  longValue: { width: '60%', flexShrink: 0, marginLeft: 0 },
});
