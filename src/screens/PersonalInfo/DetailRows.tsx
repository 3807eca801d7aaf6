import { StyleSheet, View } from 'react-native';

import { withAddressBreaks } from '../../components/addressBreaks';
import { AppText } from '../../components/AppText';
import { LanguageMarked, languageMarkProps } from '../../components/textLanguage';
import type { AppLocale } from '../../i18n';
import { colors, fonts, useThemedStyles } from '../../theme';

export type DetailRow = {
  label: string;
  value: string;
  /** A long value: it takes at least three fifths of the row, and wraps there. */
  long?: boolean;
  /** An e-mail address: it may break after its "@" and before each ".", not between letters. */
  isAddress?: boolean;
  /** The language the service wrote the value in; none where the value is the app's own. */
  valueLanguage?: string;
};

export function DetailRows({ rows, locale }: { rows: DetailRow[]; locale: AppLocale }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.rows}>
      {rows.map(({ label, value, long, valueLanguage, isAddress }) => (
        // Label and value are read one after the other, each in its own language: made one
        // element, a phone would read both with one voice.
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <LanguageMarked
            locale={locale}
            texts={[{ text: value, language: valueLanguage }]}
            boxStyle={[styles.valueBox, long && styles.longValue]}
          >
            <AppText
              {...languageMarkProps(valueLanguage, locale)}
              style={[styles.value, long && styles.longValue]}
            >
              {isAddress ? withAddressBreaks(value) : value}
            </AppText>
          </LanguageMarked>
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
  // Where the value has a box around it (to mark its language), the box takes the value's place.
  valueBox: { flexGrow: 1, flexShrink: 1 },
  longValue: { flexBasis: '60%' },
});
