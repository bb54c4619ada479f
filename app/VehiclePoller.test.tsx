/*
 * Mounts the poller in an app store under fake timers and compares the moments of its polls, in
 * milliseconds since mount. The poll action is mocked as a plain marker, which the wrapped
 * `dispatch` timestamps before passing it on.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from './store/createAppStore';
import { CLEAR_VEHICLE_CONNECT_DATA, SET_POLL_INTERVAL } from './store/vehicle_connectReducer';
import { VehiclePoller } from './VehiclePoller';

jest.mock('./store/vehicle_connectActions', () => ({
  pollVehicle: () => ({ type: 'TEST_POLL_STEP' }),
}));

function mountPoller() {
  const store = createAppStore();
  const polls: number[] = [];
  const start = Date.now();
  const dispatch = store.dispatch;
  // Wrapped before `render`, because `connect` picks up `store.dispatch` when the component
  // mounts.
  store.dispatch = ((action: any) => {
    if (action?.type === 'TEST_POLL_STEP') polls.push(Date.now() - start);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <VehiclePoller />
    </Provider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, polls, view, advance };
}

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2027, 0, 1) }));
afterEach(() => jest.useRealTimers());

describe('VehiclePoller', () => {
  it('polls every 15 s from mount although the slice holds 20 s', () => {
    const { polls, advance } = mountPoller();
    advance(14_999);
    expect(polls).toEqual([]);
    // 14,999 + 30,001 = 45,000, so the third tick falls exactly on the end.
    advance(30_001);
    expect(polls).toEqual([15_000, 30_000, 45_000]);
  });

  it('re-arms one full period after each change of the interval', () => {
    const { store, polls, advance } = mountPoller();
    advance(5_000);
    act(() => {
      store.dispatch({ type: SET_POLL_INTERVAL, interval: 10 });
    });
    // Re-armed at 5 s with 10 s: ticks at 15 s and 25 s, and the clock stops at 30 s.
    advance(25_000);
    expect(polls).toEqual([15_000, 25_000]);

    act(() => {
      store.dispatch({ type: SET_POLL_INTERVAL, interval: 20 });
    });
    // Re-armed at 30 s with 20 s, hence 50 s and 70 s.
    advance(40_000);
    expect(polls).toEqual([15_000, 25_000, 50_000, 70_000]);
  });

  it('keeps the timer when a reset sets the interval it already had', () => {
    const { store, polls, advance } = mountPoller();
    advance(10_000);
    act(() => {
      store.dispatch({ type: CLEAR_VEHICLE_CONNECT_DATA });
    });
    // A re-arm at 10 s with the slice's 20 s would move the first poll to 30 s and leave this list
    // empty.
    advance(5_000);
    expect(polls).toEqual([15_000]);
  });

  it('stops polling at unmount', () => {
    const { polls, view, advance } = mountPoller();
    view.unmount();
    advance(60_000);
    expect(polls).toEqual([]);
  });
});
