import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

export const sharedStyles = StyleSheet.create({
  subHeaderText: {
    fontSize: 14,
    fontFamily: fonts.regular,
    textAlign: 'center',
    color: colors.pureBlackThree,
    textTransform: 'none',
  },
  greyText: {
    fontSize: 14,
    // Between the standard steps: browsers draw it as given, the phones fall back to regular.
    fontWeight: '450' as TextStyle['fontWeight'],
    color: colors.lightGrey,
  },
  // The name is historical: the padding is 8.
  pv_10: {
    paddingVertical: 8,
  },
  ph_10: {
    paddingHorizontal: 10,
  },
  rowSpaceBetweenAlignCenter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
