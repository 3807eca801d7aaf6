import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PullRefreshControlProps = {
  testID?: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour (as on the phone's control: iOS reads the tint, Android the list). */
  tintColor: string;
  colors: string[];
  /**
   * In the browser build the scrolling view hands its own style and itself (as the child) to the
   * control, which then wraps it; the phone's native control ignores both.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
