import { RefreshControl } from 'react-native';

import type { PullRefreshControlProps } from './types';

/** The phone's own pull-to-refresh control (the scrolling view's style and child pass through). */
export function PullRefreshControl(props: PullRefreshControlProps) {
  return <RefreshControl {...props} />;
}
