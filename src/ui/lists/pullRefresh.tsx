import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { themeColors } from '@/ui/theme';

export type PullRefresh = { refreshing: boolean; onRefresh: () => void };

/** The pull-to-refresh of a list, in the app's colour on both platforms. */
export function pullRefreshControl({
  refreshing,
  onRefresh,
}: PullRefresh): React.ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[themeColors.primary]}
      tintColor={themeColors.primary}
    />
  );
}
