import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { CachedRead } from '../api';

/**
 * Refreshes a read each time the calling screen gains focus. The first time joins the request that
 * showing the screen started; later times (back from another screen, perhaps after a change there)
 * always ask anew.
 */
export function useFocusRefresh(read: Pick<CachedRead, 'refresh' | 'refreshOnShow'>, onFocus?: () => void) {
  const { refresh, refreshOnShow } = read;
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      onFocus?.();
      void (shown.current ? refresh() : refreshOnShow());
      shown.current = true;
    }, [onFocus, refresh, refreshOnShow]),
  );
}
