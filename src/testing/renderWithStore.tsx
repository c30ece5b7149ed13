import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../core/store';

/** A fresh store that records what it was sent, and the screen rendered inside it. */
export function renderWithStore(element: React.ReactElement, preset?: { signedIn?: boolean }) {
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
  const view = render(<Provider store={store}>{element}</Provider>);
  return { view, store, actions };
}
