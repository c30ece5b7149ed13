import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';

import { getProvidersAsync } from '../../core/api';
import type { ServiceResult } from '../../core/http/types';
import { rootReducer } from '../../core/store';
import { prefetchFirstPage } from './firstPage';
import { ListTabFrame, type ListTabConfig } from './ListTabFrame';
import { TestProviders } from '../../testing/renderWithStore';

// The request function is answered by the test: what matters is who asks and when.
jest.mock('../../core/api', () => ({ getProvidersAsync: jest.fn(), getJobsAsync: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/toast', () => ({ flash: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

type Professional = { id: number; full_name: string };
const fetchProviders = getProvidersAsync as jest.Mock;
const page: ServiceResult = {
  success: true,
  status: 200,
  result: { providers: [{ id: 7, full_name: 'Sara' }] },
};

const config: ListTabConfig<Professional> = {
  name: 'ProvidersList',
  kind: 'providers',
  titleKey: 'providers',
  perPage: 10,
  sortable: true,
  fetchPage: getProvidersAsync,
  pageItems: (result) => (result as { providers?: unknown })?.providers,
  toRow: (p) => ({ id: String(p.id), title: p.full_name, location: '', excerpt: '' }),
};

function host() {
  return render(
    <TestProviders store={createStore(rootReducer)}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ListTabFrame config={config} />
      </SafeAreaProvider>
    </TestProviders>,
  );
}

const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Professional[]).map((p) => String(p.id));

beforeEach(() => fetchProviders.mockReset());

describe('a list tab and the page fetched at start-up', () => {
  it('shows a page that has arrived in its first render and asks for none', async () => {
    fetchProviders.mockResolvedValueOnce(page);
    prefetchFirstPage('ProvidersList');
    await act(async () => {});
    host();
    expect(shownIds()).toEqual(['7']);
    expect(screen.queryByTestId('list-page-loading')).toBeNull();
    await act(async () => {});
    expect(fetchProviders).toHaveBeenCalledTimes(1);
  });

  it('waits for a page still on its way instead of asking again', async () => {
    let arrive!: (answer: ServiceResult) => void;
    fetchProviders.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    prefetchFirstPage('ProvidersList');
    host();
    expect(screen.getByTestId('list-page-loading')).toBeTruthy();
    await act(async () => arrive(page));
    expect(shownIds()).toEqual(['7']);
    expect(fetchProviders).toHaveBeenCalledTimes(1);
  });

  it('a later list of the run asks for its own page', async () => {
    fetchProviders.mockResolvedValue(page);
    prefetchFirstPage('ProvidersList');
    await act(async () => {});
    host().unmount();
    host();
    await act(async () => {});
    expect(fetchProviders).toHaveBeenCalledTimes(2);
  });
});
