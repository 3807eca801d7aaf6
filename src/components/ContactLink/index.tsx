import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { colors, useThemedStyles } from '../../theme';
import { AppText } from '../AppText';
import type { ContactLinkProps } from './types';

export { mailtoAddressOf, telAddressOf } from './contactAddresses';

// react-native-web draws a pressable with an address as an ordinary link (<a href>).
type WebLinkProps = PressableProps & { href: string };
const WebPressable = Pressable as unknown as (props: WebLinkProps) => React.JSX.Element;

/** A contact line as an ordinary tel: or mailto: link, which the browser hands to its apps. */
export function ContactLink({ url, label, style, children }: ContactLinkProps) {
  const styles = useThemedStyles(sheet);
  if (!url) return <AppText style={style}>{children}</AppText>;
  return (
    <WebPressable href={url} accessibilityRole="link" accessibilityLabel={label} style={styles.target}>
      {({ pressed }) => <AppText style={[style, styles.link, pressed && styles.pressed]}>{children}</AppText>}
    </WebPressable>
  );
}

const sheet = StyleSheet.create({
  // 44 points high to the finger, the text in its middle.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  link: { color: colors.appBlue },
  pressed: { opacity: 0.5 },
});
