import { configureStore } from '@reduxjs/toolkit';

import { batchedNotifications } from './batchedNotifications';

function setUp() {
  const flushes: (() => void)[] = [];
  let batching = true;
  const store = configureStore({
    reducer: (state: number = 0, action: { type: string }) =>
      action.type === 'add' ? state + 1 : state,
    enhancers: (getDefault) =>
      getDefault().concat(
        batchedNotifications(
          (flush) => flushes.push(flush),
          () => batching,
        ),
      ),
  });
  const heard: number[] = [];
  const unsubscribe = store.subscribe(() => heard.push(store.getState()));
  return {
    store,
    heard,
    unsubscribe,
    flushes,
    stopBatching: () => {
      batching = false;
    },
  };
}

describe('batchedNotifications', () => {
  it('tells listeners once per frame of every dispatch made in it', () => {
    const { store, heard, flushes } = setUp();
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([]);
    expect(flushes).toHaveLength(1);

    flushes[0]();
    expect(heard).toEqual([3]);

    store.dispatch({ type: 'add' });
    expect(flushes).toHaveLength(2);
    flushes[1]();
    expect(heard).toEqual([3, 4]);
  });

  it('tells them at once when batching ends, and a frame still asked for adds nothing', () => {
    const { store, heard, flushes, stopBatching } = setUp();
    store.dispatch({ type: 'add' });
    stopBatching();
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([2]);

    flushes[0]();
    expect(heard).toEqual([2]);
    store.dispatch({ type: 'add' });
    expect(heard).toEqual([2, 3]);
  });

  it('stops telling a listener that unsubscribed, even of a frame already asked for', () => {
    const { store, heard, flushes, unsubscribe } = setUp();
    store.dispatch({ type: 'add' });
    unsubscribe();
    flushes[0]();
    expect(heard).toEqual([]);
  });
});
