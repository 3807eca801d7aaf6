import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors, fonts, useThemedStyles } from '../../theme';

export type DetailRow = {
  label: string;
  value: string;
  /** A long value: it takes at least three fifths of the row, and wraps there. */
  long?: boolean;
};

export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.rows}>
      {rows.map(({ label, value, long }) => (
        // Read out as one line ("Email: jane@example.com") by screen readers.
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={[styles.value, long && styles.longValue]}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  rows: { marginTop: 16 },
  // The value goes under its label when the two do not fit side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    rowGap: 4,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  label: { fontSize: 12, fontWeight: '600', color: '#333333', fontFamily: fonts.regular },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 12,
    fontWeight: '500',
    color: colors.lightGrey,
    fontFamily: fonts.regular,
  },
  longValue: { flexBasis: '60%' },
});
