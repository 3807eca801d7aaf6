import { StyleSheet, View } from 'react-native';

import { withAddressBreaks } from '../../components/addressBreaks';
import { AppText } from '../../components/AppText';
import { colors, fonts, useThemedStyles } from '../../theme';

export type DetailRow = {
  label: string;
  value: string;
  /** A long value: it takes at least three fifths of the row, and wraps there. */
  long?: boolean;
  /** An e-mail address: it may break after its "@" and before each ".", not between letters. */
  isAddress?: boolean;
  /** Props that mark the value's language where the service wrote it in another than the app's. */
  valueLanguage?: object;
};

export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.rows}>
      {rows.map(({ label, value, long, valueLanguage, isAddress }) => (
        // Label and value are read one after the other, each in its own language: made one
        // element, a phone would read both with one voice.
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText {...valueLanguage} style={[styles.value, long && styles.longValue]}>
            {isAddress ? withAddressBreaks(value) : value}
          </AppText>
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
