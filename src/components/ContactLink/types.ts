import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface ContactLinkProps {
  /** The tel: or mailto: address; without one the line is plain text that nothing happens on. */
  url: string | undefined;
  /** What a press does, for screen readers ("Call Sarah Johnson"). */
  label: string;
  /** The line's own text style; the link draws it in the accent blue. */
  style: StyleProp<TextStyle>;
  children: ReactNode;
}
