/*
 * Checks that listeners added through withBatchedListeners hear once per frame, while those of the
 * underlying store hear every dispatch. Frames are simulated: the scheduler only collects the
 * flush functions, and each test calls them when a frame should happen. The state is a plain
 * count, so the numbers a listener records show both how often it was told and what it saw.
 */
import { configureStore } from '@reduxjs/toolkit';

import { withBatchedListeners } from './batchedNotifications';

function setUp() {
  // Flushes asked for but not yet run; the length shows how many frames were requested.
  const flushes: (() => void)[] = [];
  let batching = true;
  const store = configureStore({
    reducer: (state: number = 0, action: { type: string }) =>
      action.type === 'add' ? state + 1 : state,
  });
  const views = withBatchedListeners(
    store,
    (flush) => flushes.push(flush),
    () => batching,
  );
  const heard: number[] = [];
  // Reads the state when told, not when the dispatch was made, so three batched adds record a
  // single 3.
  const unsubscribe = views.subscribe(() => heard.push(views.getState()));
  const heardByStore: number[] = [];
  store.subscribe(() => heardByStore.push(store.getState()));
  return {
    views,
    heard,
    heardByStore,
    unsubscribe,
    flushes,
    // A function is needed because returning `batching` itself would hand out its value at that
    // moment, not a switch for the variable.
    stopBatching: () => {
      batching = false;
    },
  };
}

describe('withBatchedListeners', () => {
  it('tells its listeners once per frame of every dispatch made in it, and the store’s own at once', () => {
    const { views, heard, heardByStore, flushes } = setUp();
    views.dispatch({ type: 'add' });
    views.dispatch({ type: 'add' });
    views.dispatch({ type: 'add' });
    expect(heard).toEqual([]);
    expect(heardByStore).toEqual([1, 2, 3]);
    // The first dispatch asks for a frame, and the next two find one already waiting.
    expect(flushes).toHaveLength(1);

    flushes[0]();
    expect(heard).toEqual([3]);

    views.dispatch({ type: 'add' });
    // The flush ended the wait, so a new dispatch has to ask for a new frame.
    expect(flushes).toHaveLength(2);
    flushes[1]();
    expect(heard).toEqual([3, 4]);
  });

  it('tells them at once when batching ends, and a frame still asked for adds nothing', () => {
    const { views, heard, flushes, stopBatching } = setUp();
    views.dispatch({ type: 'add' });
    stopBatching();
    views.dispatch({ type: 'add' });
    // One call with the value 2 covers both the waiting dispatch and the immediate one.
    expect(heard).toEqual([2]);

    // The old frame still fires, but nothing waits any more, so it must not report 2 again.
    flushes[0]();
    expect(heard).toEqual([2]);
    views.dispatch({ type: 'add' });
    expect(heard).toEqual([2, 3]);
  });

  it('stops telling a listener that unsubscribed, even of a frame already asked for', () => {
    const { views, heard, flushes, unsubscribe } = setUp();
    views.dispatch({ type: 'add' });
    unsubscribe();
    // The flush looks up the listeners when it runs, so one removed in the meantime is not called.
    flushes[0]();
    expect(heard).toEqual([]);
  });
});
