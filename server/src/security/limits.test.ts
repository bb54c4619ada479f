/*
 * Checks both in-memory limiters by passing the time in as a plain number, so windows and expiry
 * are crossed without waiting.
 */
import { createExpiringStore, createSlidingWindow } from './limits';

describe('sliding window', () => {
  it('lets `limit` requests through per window and says how long to wait', () => {
    const window = createSlidingWindow(3, 10_000);
    expect([0, 1000, 2000].map((t) => window.take('a', t))).toEqual([0, 0, 0]);
    // The oldest counted request, at 0, leaves the window at 10,000, which is 7.5 seconds off and
    // rounds up to 8.
    expect(window.take('a', 2500)).toBe(8);
    expect(window.take('b', 2500)).toBe(0);
    // Only the request at 0 has aged out; those at 1000 and 2000 still count, and the refused one
    // never did.
    expect(window.take('a', 10_001)).toBe(0);
  });

  it('holds no more keys than its cap however many callers come', () => {
    const window = createSlidingWindow(5, 60_000, 100);
    for (let i = 0; i < 10_000; i++) window.take(`client-${i}`, i);
    expect(window.size).toBe(100);
  });
});

describe('expiring store', () => {
  it('gives a value until it expires, and once only through take', () => {
    const store = createExpiringStore<string>(1000);
    store.set('k', 'v', 0);
    expect(store.get('k', 999)).toBe('v');
    expect(store.take('k', 999)).toBe('v');
    expect(store.get('k', 999)).toBeUndefined();
    store.set('k', 'v', 0);
    expect(store.get('k', 1000)).toBeUndefined();
  });

  it('drops expired entries as new ones come, and the oldest past its cap', () => {
    const store = createExpiringStore<number>(1000, 50);
    for (let i = 0; i < 40; i++) store.set(`old-${i}`, i, 0);
    store.set('new', 1, 5000);
    // Setting at 5000 sweeps out all forty entries, which expired at 1000.
    expect(store.size).toBe(1);
    for (let i = 0; i < 10_000; i++) store.set(`k-${i}`, i, 6000);
    expect(store.size).toBe(50);
    expect(store.get('k-0', 6000)).toBeUndefined();
    expect(store.get('k-9999', 6000)).toBe(9999);
  });
});
