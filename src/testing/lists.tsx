import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SearchCriteria } from '@/core/store';

/** A phone's window (360 × 720, no insets) around a screen that lays itself out in it. */
export function PhoneFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 720 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/** A submitted search: no keyword, every category, country and city unless given. */
export const searchCriteria = (over: Partial<SearchCriteria> = {}): SearchCriteria => ({
  keyword: '',
  category: 0,
  categoryLabel: '',
  countries: [],
  countriesLabels: '',
  cities: [],
  citiesLabels: '',
  ...over,
});
