import { useCallback, useState } from 'react';

import { isOnlineNow } from '../api/connection';
import { usePalette } from '../theme';
import { PullRefreshControl } from './refreshControl';

/**
 * Pull-to-refresh for a scrolling list: the control spins, in the app's blue, from the pull until
 * the refresh settles, whether its request succeeded or failed. The phone draws its own control;
 * the browser build draws one of the app's (see refreshControl).
 */
export function usePullToRefresh(refresh: () => Promise<unknown>, testID: string) {
  const [refreshing, setRefreshing] = useState(false);
  const { appBlue } = usePalette();
  const onRefresh = useCallback(() => {
    // Offline, the refresh waits for the connection: the control stops at once instead of spinning.
    if (!isOnlineNow()) return void refresh();
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  const control = (
    <PullRefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={appBlue}
      colors={[appBlue]}
    />
  );
  return { refreshing, onRefresh, control };
}
