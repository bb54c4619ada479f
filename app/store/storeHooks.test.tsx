/*
 * Runs the selector hooks against a real store, so that a dispatched action has to pass through
 * the reducers before a hook shows it. Each test renders its hook inside a Provider, dispatches
 * within act and then reads result.current. Besides the values, two tests check identity, since a
 * list or callback that is new on every render would redraw its users.
 */
import { testAction } from '@/test/reduce';
import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeUsageItem } from '@/test/historyFixtures';

import { createAppStore } from './createAppStore';
import { UPDATE_DISMISSED_REVIEW_CARDS } from './homeReducer';
import {
  useCanCreate,
  useChargeReports,
  useDrives,
  useExports,
  useReviewIsDismissed,
} from './storeHooks';
import { LOAD_USAGE_DATA, RECEIVE_ROAD_TRIPS_META, SET_EXPORTS_LIST } from './trackingReducer';

/**
 * Each test gets its own store, so nothing dispatched in one test shows in another.
 */
function setup() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('storeHooks', () => {
  it('splits the history by display type, keeping list order and identity on equal input', () => {
    const { store, wrapper } = setup();
    const { result, rerender } = renderHook(
      () => ({ reports: useChargeReports(), drives: useDrives() }),
      {
        wrapper,
      },
    );
    expect(result.current).toEqual({ reports: [], drives: [] });

    // The entry of type charge belongs to neither list, so ids 1 and 4 end up as reports and id 2
    // as the only drive.
    const items = [
      makeUsageItem({ id: 1, display_type: 'charge_report' }),
      makeUsageItem({ id: 2, display_type: 'drive' }),
      makeUsageItem({ id: 3, display_type: 'charge' }),
      makeUsageItem({ id: 4, display_type: 'charge_report' }),
    ];
    act(() => {
      store.dispatch({ type: LOAD_USAGE_DATA, data: items, meta: null });
    });
    expect(result.current.reports.map((i) => i.id)).toEqual([1, 4]);
    expect(result.current.drives.map((i) => i.id)).toEqual([2]);

    // The render callback builds a new outer object each time, so the two lists are compared one
    // by one.
    const before = result.current;
    act(() => {
      // This replaces the tracking slice but leaves its usage_data array alone, so both split
      // lists must stay the same arrays.
      store.dispatch({ type: SET_EXPORTS_LIST, data: [] });
    });
    rerender({});
    expect(result.current.reports).toBe(before.reports);
    expect(result.current.drives).toBe(before.drives);
  });

  it('allows road-trip creation only once the server says so', () => {
    const { store, wrapper } = setup();
    const { result } = renderHook(() => useCanCreate(), { wrapper });
    // The trips' meta is still null here, which counts as not allowed.
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch({
        type: RECEIVE_ROAD_TRIPS_META,
        payload: { current_page: 1, total_count: 0, allow_create_road_trip: true },
      });
    });
    expect(result.current).toBe(true);
  });

  it('tells dismissed review cards by charger id', () => {
    const { store, wrapper } = setup();
    // The id is matched without conversion, so the number 7 needs a number in the dismissed list.
    const { result } = renderHook(() => useReviewIsDismissed(7), { wrapper });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch({ type: UPDATE_DISMISSED_REVIEW_CARDS, payload: [7] });
    });
    expect(result.current).toBe(true);
  });

  it('keeps the exports refresh stable across renders', () => {
    const { store, wrapper } = setup();
    const { result, rerender } = renderHook(() => useExports(), { wrapper });
    // Held from before the exports change, to show that new data does not produce a new callback.
    const first = result.current.refresh;
    act(() => {
      store.dispatch(testAction({ type: SET_EXPORTS_LIST, data: [{ id: 1 }] }));
    });
    rerender({});
    expect(result.current.refresh).toBe(first);
    expect(result.current.exports).toEqual([{ id: 1 }]);
  });
});
