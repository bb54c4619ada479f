/*
 * Checks the animation helpers and hooks on a fake clock, so that positions can be read at chosen
 * moments of an animation. Small components or `renderHook` supply the drawing that the hooks
 * need, and `advance` then moves time inside `act`. The promise wrappers are called directly,
 * without a component, since they use no hooks.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Animated, Easing as ToolkitEasing, LayoutAnimation } from 'react-native';
import { Easing, makeMutable } from 'react-native-reanimated';

import {
  asyncAnimation,
  asyncReanimation,
  runAnimation,
  runAnimationLoop,
  useClock,
  useSharedTransition,
  type Clock,
} from './animationHelpers';
import { useLayoutAnimation, useTransitionAnimation, useValues } from './animationHooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the started animations run for `ms` of frame time. */
async function advance(ms: number) {
  // The awaited promise gives work queued by the drawing a turn before time moves: the clock
  // helpers start their animations in a microtask, not while drawing.
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Draws nothing; it runs a 250 ms animation and hands the clock and the mapped output to `sink` on
 * each drawing, so the test can read them from outside. The range maps position 0.5 to 50.
 */
function Mover({
  target,
  sink,
}: {
  target: number;
  sink: (c: Clock, out: { get(): unknown }) => void;
}) {
  const clock = useClock();
  const out = runAnimation(clock, target, 250, { inputRange: [0, 1], outputRange: [0, 100] });
  sink(clock, out);
  return null;
}

describe('runAnimation', () => {
  // The two steps of 120 and 200 ms add up to 320, past the 250 ms duration, so the first reading
  // falls mid-move and the second at rest. The way back is checked at 120 ms as well, to show that
  // the position eases to 0 and doesn't jump.
  it('eases to each new target over the full duration and rests there', async () => {
    let clock!: Clock;
    let out!: { get(): unknown };
    const sink = (c: Clock, o: { get(): unknown }) => {
      clock = c;
      out = o;
    };
    const view = render(<Mover target={1} sink={sink} />);
    await advance(120);
    const midway = clock.position.get();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await advance(200);
    expect(clock.position.get()).toBe(1);
    expect(out.get()).toBe(100);

    view.rerender(<Mover target={0} sink={sink} />);
    await advance(120);
    expect(clock.position.get()).toBeGreaterThan(0);
    await advance(200);
    expect(clock.position.get()).toBe(0);
    expect(out.get()).toBe(0);
  });

  // One climb takes 100 ms. At 90 ms the position is near the top; 30 ms later it is 20 ms into
  // the second climb, hence lower.
  it('loops from 0 to the target again and again', async () => {
    function Loop({ sink }: { sink: (p: { get(): number }) => void }) {
      sink(runAnimationLoop(useClock(), 1, 100));
      return null;
    }
    let position!: { get(): number };
    render(<Loop sink={(p) => (position = p)} />);
    await advance(90);
    const late = position.get();
    await advance(30);
    expect(position.get()).toBeLessThan(late);
  });
});

describe('animation hooks', () => {
  it('gives null for anything but a list', () => {
    expect(renderHook(() => useValues('nope')).result.current).toBeNull();
    const values = renderHook(() => useValues([3, 4])).result.current;
    expect(values?.map((v) => v.get())).toEqual([3, 4]);
  });

  it('schedules an ease-in-ease-out layout animation before each set', () => {
    // The spy stands in for the real layout call and is restored at the end, so that later tests
    // get the original back.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const { result } = renderHook(() => useLayoutAnimation(1));
    act(() => result.current[1](2));
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(result.current[0]).toBe(2);
    configure.mockRestore();
  });

  // The transition takes 200 ms, so 250 ms is enough to finish each way.
  it('moves a shared transition towards 1 while any flag is set', async () => {
    const { result, rerender } = renderHook(
      ({ flags }: { flags: unknown[] }) => useSharedTransition(flags),
      { initialProps: { flags: [false, true] } },
    );
    await advance(250);
    expect(result.current.get()).toBe(1);
    rerender({ flags: [false, false] });
    await advance(250);
    expect(result.current.get()).toBe(0);
  });

  // The clock starts from its initial value, 0, whatever the flag says, so a flag set from the
  // start still has a distance to ease over.
  it('eases a transition from 0 when its flag is set at the first drawing', async () => {
    const { result } = renderHook(() => useTransitionAnimation(true, { duration: 100 }));
    expect(result.current.get()).toBe(0);
    await advance(150);
    expect(result.current.get()).toBe(1);
  });
});

describe('promise wrappers', () => {
  // Each row lacks one required field; a null duration counts as missing, just like an absent one.
  it.each([
    ['without easing', { toValue: 1, duration: 100 }],
    ['without duration', { toValue: 1, duration: null, easing: ToolkitEasing.linear }],
  ])('asyncAnimation rejects %s', async (_label, config) => {
    await expect(asyncAnimation(new Animated.Value(0), config)).rejects.toBe('Need Config');
  });

  it('asyncReanimation names the three values when it rejects', async () => {
    await expect(asyncReanimation(makeMutable(0), { toValue: 1, duration: null })).rejects.toBe(
      'Need Config: config = {toValue:1, duration:null, easing:undefined}',
    );
  });

  // The promise hangs on a timer of the same length as the animation, not on the animation's own
  // end: still pending at 299 ms, settled at 300. The async `act` lets the `then` callback run
  // before the check.
  it('settles by its timer after the duration', async () => {
    const settled = jest.fn();
    const value = makeMutable(0);
    void asyncReanimation(value, { toValue: 1, duration: 300, easing: Easing.linear }).then(
      settled,
    );
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(settled).toHaveBeenCalled();
  });
});
