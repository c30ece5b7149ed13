/*
 * Checks the store from its reducers up to the hooks that screens use. The reducer tests compare
 * references as well as values, because unchanged slices must stay identical. The sign-out tests
 * run the real hook against test storage and look at the dispatched actions or the resulting
 * state. The last group mounts a small list whose effect depends on the pulse count and the
 * search, and counts its reloads.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getUserRoleAsync, isSignedInAsync, storeUserDataAsync } from '@/core/storage';
import { secureStore } from '@/platform/secureStore';

import {
  jobReducer,
  refreshJobsList,
  refreshProvidersList,
  refreshServicesList,
  rootReducer,
  searchJobs,
  searchProviders,
  setCustomerJobData,
  setProviderSignUpData,
  setSignedIn,
  useAppSelector,
  useRefreshPulse,
  useSignOut,
  type SearchCriteria,
} from '.';

const criteria: SearchCriteria = {
  keyword: 'plomberie',
  category: 4,
  categoryLabel: 'Plumbing',
  countries: [],
  countriesLabels: '',
  cities: [12],
  citiesLabels: 'Rabat',
};

/**
 * A store per test instead of the shared appStore, so pulse counts start from nothing.
 */
const newStore = () => createStore(rootReducer);

describe('reducers', () => {
  it('start with every slice empty', () => {
    const state = newStore().getState();
    expect(state).toEqual({
      signInOutReducer: {},
      signUpReducer: {},
      jobReducer: {},
      searchReducer: {},
      providerReducer: {},
      serviceReducer: {},
    });
  });

  it('set one key on a copy and keep the others', () => {
    const store = newStore();
    store.dispatch(setCustomerJobData({ jobTitle: 'Kitchen' }));
    const before = store.getState().jobReducer;
    store.dispatch(refreshJobsList(true));
    const after = store.getState().jobReducer;
    // A new reference is what tells useSelector that the slice changed.
    expect(after).not.toBe(before);
    expect(after.customerJobData).toEqual({ jobTitle: 'Kitchen' });
    expect(after.refreshJobsList).toBe(true);
  });

  it('leave a slice identical for another slice action', () => {
    const store = newStore();
    store.dispatch(setCustomerJobData({}));
    const jobs = store.getState().jobReducer;
    const search = store.getState().searchReducer;
    store.dispatch(setSignedIn(true));
    store.dispatch(searchProviders(criteria));
    expect(store.getState().jobReducer).toBe(jobs);
    expect(store.getState().searchReducer).not.toBe(search);
    // Calls the reducer directly: SEARCH_JOBS belongs to searchReducer, so despite its name the
    // jobs slice has no key for it and returns its input.
    expect(jobReducer(jobs, { type: 'SEARCH_JOBS', payload: criteria })).toBe(jobs);
  });

  it('count one pulse per true', () => {
    const store = newStore();
    store.dispatch(refreshJobsList(true));
    store.dispatch(refreshJobsList(false));
    store.dispatch(refreshJobsList(true));
    store.dispatch(refreshJobsList(false));
    // Four dispatches but two trues, so the count is 2 while the flag ends on false.
    expect(store.getState().jobReducer).toMatchObject({
      refreshJobsList: false,
      refreshJobsListPulse: 2,
    });
  });

  it('action creators give {type, payload} with the type equal to its name', () => {
    // The literal is spelled out instead of imported, so changing the constant's value fails here.
    expect(searchJobs(criteria)).toEqual({ type: 'SEARCH_JOBS', payload: criteria });
    expect(refreshProvidersList(true)).toEqual({ type: 'REFRESH_PROVIDERS_LIST', payload: true });
  });
});

describe('useSignOut', () => {
  it('removes the session, then dispatches the flag and the two pulses in order', async () => {
    await storeUserDataAsync({ token: 'tok', role: 'Provider', id: 9 });
    const store = newStore();
    const seen: unknown[] = [];
    const dispatch = store.dispatch;
    // Records each action, then forwards it to the real dispatch. The replacement must be in place
    // before the hook renders, because useDispatch hands out the store's dispatch as it finds it
    // then.
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      seen.push([action.type, action.payload]);
      return dispatch(action);
    }) as typeof store.dispatch;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSignOut(), { wrapper });
    // The callback returns the sign-out promise, so act waits through the storage removal and the
    // dispatches that follow it.
    await act(() => result.current());
    expect(await isSignedInAsync()).toBe(false);
    // Sign-out ends the session but leaves the stored role readable.
    expect(await getUserRoleAsync()).toBe('Provider');
    // Both trues go out before either false, and the sign-up draft is cleared last. Sign-out
    // without the restarting option sends all six.
    expect(seen).toEqual([
      ['SET_SIGNED_IN', false],
      ['REFRESH_PROVIDERS_LIST', true],
      ['REFRESH_SERVICES_LIST', true],
      ['REFRESH_PROVIDERS_LIST', false],
      ['REFRESH_SERVICES_LIST', false],
      ['SET_PROVIDER_SIGN_UP_DATA', null],
    ]);
  });

  it('drops an unfinished professional sign-up typed on the device', async () => {
    const store = newStore();
    store.dispatch(setProviderSignUpData({ firstName: 'Ahmed', email: 'a@example.ma' }));
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(() => result.current());
    // Null, not undefined: the key stays in the slice with the payload that sign-out dispatched.
    expect(store.getState().signUpReducer.providerSignUpData).toBeNull();
  });

  it('dispatches the same with no session stored', async () => {
    // Starts from no token, to show that sign-out does not depend on a session being there.
    await secureStore.remove('token');
    const store = newStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(() => result.current());
    expect(store.getState().signInOutReducer.isSignedInRedux).toBe(false);
    // The flag is already back to false by now; only the count shows that a pulse went through.
    expect(store.getState().providerReducer.refreshProvidersListPulse).toBe(1);
    expect(store.getState().serviceReducer.refreshServicesListPulse).toBe(1);
  });
});

describe('a list watching a refresh pulse', () => {
  function List({ onReload }: { onReload: () => void }) {
    const pulse = useRefreshPulse('providers');
    const search = useAppSelector((s) => s.searchReducer.providersSearchData);
    useEffect(() => {
      // On mount the pulse is 0 and the search undefined, so the first effect run does not count
      // as a reload.
      if (pulse || search) onReload();
    }, [pulse, search, onReload]);
    return null;
  }

  function mountList() {
    const store = newStore();
    // One mock for the whole mount: it is an effect dependency, so a function rebuilt on each
    // render would cause extra reloads.
    const onReload = jest.fn();
    render(
      <Provider store={store}>
        <List onReload={onReload} />
      </Provider>,
    );
    return { store, onReload };
  }

  it('reloads exactly once per pulse even when true and false arrive in one tick', () => {
    const { store, onReload } = mountList();
    expect(onReload).not.toHaveBeenCalled();
    // One act renders the four dispatches together. The list would find the flag at false, but the
    // pulse has gone from 0 to 1, so the effect runs once. The services pulse lives in another
    // slice and adds nothing.
    act(() => {
      store.dispatch(refreshProvidersList(true));
      store.dispatch(refreshServicesList(true));
      store.dispatch(refreshProvidersList(false));
      store.dispatch(refreshServicesList(false));
    });
    expect(onReload).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(refreshProvidersList(true));
      store.dispatch(refreshProvidersList(false));
    });
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  // Each spread makes a new object, and effects compare dependencies by identity, so equal
  // criteria still reload. The two searches sit in separate acts to get a render each; in a single
  // act the list would see only the second.
  it('reloads again for a second search with equal criteria', () => {
    const { store, onReload } = mountList();
    act(() => void store.dispatch(searchProviders({ ...criteria })));
    act(() => void store.dispatch(searchProviders({ ...criteria })));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});
