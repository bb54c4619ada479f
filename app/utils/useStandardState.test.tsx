/*
 * Renders two small hooks on their own and reads what they return after each update or rerender.
 * Both keep a value in a ref beside React's render cycle, so the tests turn on when that ref
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';
import { useStandardState } from './useStandardState';

describe('useStandardState', () => {
  it('changes only the fields an update names, then runs the follow-up', () => {
    const { result } = renderHook(() =>
      useStandardState<number[], string>({ data: [1], error: 'old' }),
    );
    const followUp = jest.fn();
    act(() => result.current[1]({ loading: true }, followUp));
    expect(result.current[0]).toEqual({ loading: true, error: 'old', data: [1] });
    expect(followUp).toHaveBeenCalledTimes(1);

    // Naming `error` with the value undefined clears it, because the hook tests for the key and
    // not for a value; leaving the key out, as above, keeps 'old'.
    act(() => result.current[1]({ loading: false, error: undefined }));
    expect(result.current[0]).toEqual({ loading: false, error: undefined, data: [1] });
  });

  it('applies a function update to the current record', () => {
    const { result } = renderHook(() => useStandardState<number>({ data: 1 }));
    act(() => result.current[1]((s) => ({ data: (s.data ?? 0) + 1 })));
    // The second function gets the record the first one left: 1 + 1 = 2, then 2 + 1 = 3.
    act(() => result.current[1]((s) => ({ data: (s.data ?? 0) + 1 })));
    expect(result.current[0].data).toBe(3);
  });

  it('starts from an empty record without an initial one', () => {
    const { result } = renderHook(() => useStandardState());
    expect(result.current[0]).toEqual({ loading: undefined, error: undefined, data: undefined });
  });
});

describe('usePrevious', () => {
  it('gives nothing first, then the value of the render before', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => usePrevious(v), {
      initialProps: { v: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ v: 'b' });
    expect(result.current).toBe('a');
    // The effect stored 'b' after the render before, so an unchanged value now comes back as its
    // own previous one.
    rerender({ v: 'b' });
    expect(result.current).toBe('b');
  });
});
