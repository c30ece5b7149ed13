import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { DirectorySearchArgs } from '@/core/api/directory';
import type { ProviderRecord } from '@/core/records';
import { rootReducer } from '@/core/store';
import { PhoneFrame } from '@/testing/lists';
import { englishTextsForFile } from '@/testing/locale';
import { TestProviders } from '@/testing/renderWithStore';
import { standinForFile } from '@/testing/standinHttp';

import ProvidersList from './ProvidersList';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Every drawing of a card goes through its heart once: count them per professional.
const mockDraws = new Map<string, number>();
jest.mock('./cards/useFavoriteHeart', () => {
  const actual = jest.requireActual('./cards/useFavoriteHeart');
  return {
    useFavoriteHeart: (...args: Parameters<typeof actual.useFavoriteHeart>) => {
      const id = String(args[1]);
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return actual.useFavoriteHeart(...args);
    },
  };
});

// The pages come from a thousand professionals made of the stand-in's records; only the
// list's own page request is answered here, at once, so the test measures the drawing.
const mockThousand: ProviderRecord[] = [];
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return {
    ...actual,
    getProvidersAsync: jest.fn(async ({ page, perPage }: DirectorySearchArgs) => ({
      success: true,
      status: 200,
      result: { providers: mockThousand.slice((page - 1) * perPage, page * perPage) },
    })),
  };
});

const standin = standinForFile();

englishTextsForFile();

// A thousand cards take a while to draw on a busy machine: the test has its own time limit.
it('draws 1000 professionals page by page without drawing a shown card again', async () => {
  const { getProvidersAsync } = jest.requireActual('@/core/api');
  const answer = await getProvidersAsync({ perPage: 100, page: 1 });
  const seeded: ProviderRecord[] = answer.result.providers;
  expect(seeded.length).toBeGreaterThanOrEqual(35);
  for (let i = 0; i < 1000; i += 1) {
    const record = seeded[i % seeded.length];
    mockThousand.push({ ...record, id: 10_000 + i });
  }
  expect(standin.current().requests).toHaveLength(1);

  render(
    <TestProviders store={createStore(rootReducer)}>
      <PhoneFrame>
        <ProvidersList />
      </PhoneFrame>
    </TestProviders>,
  );
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The scroll view itself, where the list's own layout and scroll handlers sit.
  const scroller = () => screen.getByTestId('list-items');
  fireEvent(scroller(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
  });
  const cardHeight = 420;
  // What a device reports once it has laid the drawn cards out.
  const laidOut = new Set<unknown>();
  const layoutCells = () => {
    for (const card of screen.queryAllByTestId(/^list-item-/)) {
      if (laidOut.has(card.props.testID)) continue;
      laidOut.add(card.props.testID);
      let cell = card.parent;
      while (cell && !cell.props.onLayout) cell = cell.parent;
      const index = Number(String(card.props.testID).replace('list-item-', '')) - 10_000;
      fireEvent(cell!, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * cardHeight, width: 360, height: cardHeight } },
      });
    }
  };
  const shownCount = () =>
    screen.queryByTestId('list-items') ? (list().props.data as ProviderRecord[]).length : 0;
  await waitFor(() => expect(shownCount()).toBe(10));
  for (let page = 2; page <= 100; page += 1) {
    await waitFor(() => expect(shownCount()).toBe((page - 1) * 10));
    const shown = shownCount();
    await act(async () => layoutCells());
    // A fling that reaches the end of what is shown.
    await act(async () => list().props.onMomentumScrollBegin());
    await act(async () => {
      fireEvent(scroller(), 'contentSizeChange', 360, shown * cardHeight);
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { x: 0, y: shown * cardHeight - 720 },
          contentSize: { width: 360, height: shown * cardHeight },
          layoutMeasurement: { width: 360, height: 720 },
        },
      });
    });
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  }
  await waitFor(() => expect(shownCount()).toBe(1000));
  expect(jest.requireMock('@/core/api').getProvidersAsync).toHaveBeenCalledTimes(100);

  // Cards are drawn as they come near the window, and each one once only.
  expect(mockDraws.size).toBeGreaterThan(100);
  const drawnTwice = [...mockDraws].filter(([, count]) => count > 1);
  expect(drawnTwice).toEqual([]);
}, 90_000);
