import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { isOnlineNow } from '../api/connection';
import { colors } from '../theme';

/**
 * Pull-to-refresh for a scrolling list: the control spins, in the app's blue, from the pull until
 * the refresh settles, whether its request succeeded or failed.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>, testID: string) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    // Offline, the refresh waits for the connection: the control stops at once instead of spinning.
    if (!isOnlineNow()) return void refresh();
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  const control = (
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.appBlue}
      colors={[colors.appBlue]}
    />
  );
  return { refreshing, onRefresh, control };
}
