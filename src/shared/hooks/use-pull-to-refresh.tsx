import React, { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { log } from '@/shared/utils/log';
import { useMountedRef } from '@/shared/widgets/feedback';

/**
 * The pull-to-refresh indicator of a tab's scrolling content, shown while `action` runs; returned
 * as the element the `refreshControl` prop takes. `color` is the workspace's own.
 */
export function usePullToRefresh(action: () => Promise<void>, color: string = AppColors.user) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    action()
      .catch((error: unknown) => log('Refresh failed:', error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [action, mounted]);
  const control = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />
  );
  return { onRefresh, control };
}
