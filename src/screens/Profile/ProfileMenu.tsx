import { Fragment, type ComponentType, type ComponentRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useSizeBesideText, type IconProps } from '../../components/icons';
import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';
import { fonts, useFontScale } from '../../theme';

export type MenuEntry = {
  label: string;
  Icon: ComponentType<IconProps>;
  labelColor: string;
  onPress: () => void;
};

const iconSide = 24;
const labelSize = 15;
// Beside its icon a label keeps at least this many letter heights of width, so that a long word is
// not broken between its letters; where the window leaves it less, it goes under the icon.
const labelMinWidthInEms = 8;
// The screen's and the card's padding on both sides, and the gap after the icon.
const rowChrome = 2 * 16 + 2 * 16 + 12;

export function ProfileMenu({ entries }: { entries: MenuEntry[] }) {
  const { width } = useWindowDimensions();
  const scale = useFontScale();
  const iconSize = useSizeBesideText(iconSide);
  const stacked = width - rowChrome - iconSize < labelMinWidthInEms * labelSize * scale;
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => (
        <Fragment key={entry.label}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <MenuRow {...entry} iconSize={iconSize} stacked={stacked} />
        </Fragment>
      ))}
    </View>
  );
}

type MenuRowProps = MenuEntry & {
  /** The icon's side, which grows with the label's text size. */
  iconSize: number;
  /** The label goes under the icon. */
  stacked: boolean;
};

function MenuRow({ label, Icon, labelColor, onPress, iconSize, stacked }: MenuRowProps) {
  const { ref: returnFocusRef, remember: rememberReturnFocus } = useReturnFocus<ComponentRef<typeof View>>();
  return (
    <Pressable
      ref={returnFocusRef}
      role="button"
      onPress={() => {
        rememberReturnFocus();
        onPress();
      }}
      style={({ pressed }) => [styles.row, stacked && styles.stackedRow, pressed && styles.pressed]}
    >
      <Icon width={iconSize} height={iconSize} />
      <AppText style={[styles.label, stacked && styles.labelBelow, { color: labelColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  stackedRow: { flexDirection: 'column', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  label: { flexShrink: 1, marginLeft: 12, fontSize: labelSize, fontFamily: fonts.regular },
  labelBelow: { marginLeft: 0, marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E2E2' },
});
