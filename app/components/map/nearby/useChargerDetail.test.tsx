/*
 * Drives the detail hook with replies that the tests settle by hand, so the order in which they
 * arrive is under control. Each test queues its promises on the mocked client first, then renders
 * the hook and settles or fails them inside `act`, so the state has been updated before it is
 * checked. This covers a changed pick, a failure with a retry, and no pick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';

import { useChargerDetail } from './useChargerDetail';

jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));

const get = ApiClient.get as jest.Mock;

/** A reply the test settles by hand. */
function pending() {
  // The promise runs its executor at once, so both functions are set before they are returned; the
  // `!` tells the compiler so.
  let settle!: (reply: object) => void;
  let fail!: (e: Error) => void;
  const promise = new Promise((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

// A reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => get.mockReset());

describe("the picked pin's detail", () => {
  it('loads for the pick, and drops the reply of a pin no longer picked', async () => {
    const first = pending();
    const second = pending();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(
      ({ id }: { id: number | null }) => useChargerDetail(id),
      { initialProps: { id: 1 } },
    );
    expect(get).toHaveBeenCalledWith(Paths.mapCharger(1));
    expect(result.current.isLoading).toBe(true);
    rerender({ id: 2 });
    // No reply has come yet. The hook's state does not belong to pin 2, and that mismatch alone
    // makes it report loading.
    expect(result.current).toMatchObject({ isLoading: true, detail: null });
    await act(async () => second.settle({ data: { type: 'public_charger', name: 'Second' } }));
    // The first pin answers last. Its fetch was number 1 and the latest is number 2, so the reply
    // is ignored and 'Second' stays.
    await act(async () => first.settle({ data: { type: 'public_charger', name: 'First' } }));
    expect(result.current).toMatchObject({ isLoading: false, error: '' });
    expect(result.current.detail?.name).toBe('Second');
  });

  it('shows a failure until a retry loads the detail', async () => {
    const failed = pending();
    const again = pending();
    get.mockReturnValueOnce(failed.promise).mockReturnValueOnce(again.promise);
    const { result } = renderHook(() => useChargerDetail(5));
    await act(async () => failed.fail(new Error('Network request failed')));
    expect(result.current).toMatchObject({ isLoading: false, detail: null });
    expect(result.current.error).toBeTruthy();
    act(() => result.current.retry());
    // The retry clears the error and shows loading at once, before the second reply is settled.
    expect(result.current).toMatchObject({ isLoading: true, error: '' });
    await act(async () => again.settle({ data: { type: 'private_charger', name: 'Home' } }));
    expect(result.current).toMatchObject({ isLoading: false, error: '' });
    expect(result.current.detail?.name).toBe('Home');
    // One fetch for the pick and one for the retry; the state changes between them must not start
    // more.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing without a pick', () => {
    const { result } = renderHook(() => useChargerDetail(null));
    expect(get).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLoading: false, detail: null, error: '' });
  });
});
