import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';

import { createQueryClient, QueryRoot } from '@/core/query';
import { rootReducer } from '@/core/store';

/**
 * A new cache for one test: nothing carries over from another test, and no garbage-collection
 * timer outlives the test.
 */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  return client;
}

/** The store's and the cache's providers around a tree, as the app has them. */
export function TestProviders({
  store,
  client,
  children,
}: {
  store: Store;
  client?: QueryClient;
  children: React.ReactNode;
}): React.JSX.Element {
  const [cache] = React.useState(() => client ?? createTestQueryClient());
  return (
    <Provider store={store}>
      <QueryRoot client={cache}>{children}</QueryRoot>
    </Provider>
  );
}

/** A fresh store that records what it was sent, and the screen rendered inside it. */
export function renderWithStore(
  element: React.ReactElement,
  preset?: { signedIn?: boolean; client?: QueryClient },
) {
  const store = createStore(rootReducer);
  if (preset?.signedIn !== undefined) {
    store.dispatch({ type: 'SET_SIGNED_IN', payload: preset.signedIn });
  }
  const actions: [string, unknown][] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload: unknown }) => {
    actions.push([action.type, action.payload]);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const client = preset?.client ?? createTestQueryClient();
  const view = render(
    <TestProviders store={store} client={client}>
      {element}
    </TestProviders>,
  );
  return { view, store, actions, client };
}
