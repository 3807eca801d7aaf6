import { Fragment, type ComponentType, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useSizeBesideText, type IconProps } from '../../components/icons';
import { useReturnFocus } from '../../components/screenFocus/ScreenFocusContext';
import { fonts } from '../../theme';

export type MenuEntry = {
  label: string;
  Icon: ComponentType<IconProps>;
  labelColor: string;
  onPress: () => void;
};

export function ProfileMenu({ entries }: { entries: MenuEntry[] }) {
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => (
        <Fragment key={entry.label}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <MenuRow {...entry} />
        </Fragment>
      ))}
    </View>
  );
}

function MenuRow({ label, Icon, labelColor, onPress }: MenuEntry) {
  const { ref: returnFocusRef, remember: rememberReturnFocus } = useReturnFocus<ComponentRef<typeof View>>();
  const iconSize = useSizeBesideText(24);
  return (
    <Pressable
      ref={returnFocusRef}
      role="button"
      onPress={() => {
        rememberReturnFocus();
        onPress();
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon width={iconSize} height={iconSize} />
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 12, fontSize: 15, fontFamily: fonts.regular },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E2E2' },
});
