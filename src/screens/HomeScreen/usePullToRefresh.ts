import { useCallback, useState } from 'react';

/**
 * The state of a pull-to-refresh: `refreshing` is true from the pull until the refresh settles,
 * whether its request succeeded or failed.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, onRefresh };
}
