import { Linking, Pressable, StyleSheet } from 'react-native';

import { colors, useThemedStyles } from '../../theme';
import { AppText } from '../AppText';
import type { ContactLinkProps } from './types';

export { mailtoAddressOf, telAddressOf } from './contactAddresses';

/** A contact line that opens the dialer or the mail app when pressed. */
export function ContactLink({ url, label, style, children }: ContactLinkProps) {
  const styles = useThemedStyles(sheet);
  if (!url) return <AppText style={style}>{children}</AppText>;
  const open = () => {
    Linking.openURL(url).catch(() => console.debug('no app opens', url.split(':')[0]));
  };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={open} style={styles.target}>
      {({ pressed }) => <AppText style={[style, styles.link, pressed && styles.pressed]}>{children}</AppText>}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  // 44 points high to the finger, the text in its middle.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  link: { color: colors.appBlue },
  pressed: { opacity: 0.5 },
});
