import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { makeMutable, type DerivedValue, type SharedValue } from 'react-native-reanimated';

import { runAnimation, useClock, type InterpolationConfig } from './animationHelpers';

export { useClock } from './animationHelpers';

type TransitionOptions = {
  initialValue?: number;
  interpolateConfig?: InterpolationConfig | null;
  duration?: number;
};

/** A value that eases to 1 while `flag` is set and back to 0 when it clears (or their images). */
export function useTransitionAnimation(
  flag: unknown,
  { initialValue = 0, interpolateConfig = null, duration = 250 }: TransitionOptions = {},
): DerivedValue<number> {
  const clock = useClock(initialValue);
  return runAnimation(clock, flag ? 1 : 0, duration, interpolateConfig);
}

/** State whose every change animates the layout change it causes (ease in, ease out). */
export function useLayoutAnimation<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const set = useCallback((next: T) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setValue(next);
  }, []);
  return [value, set];
}

/** One animated value per number, in order; null when the argument is not a list. */
export function useValues(initial: unknown): SharedValue<number>[] | null {
  const [values] = useState(() =>
    Array.isArray(initial) ? initial.map((n) => makeMutable(Number(n))) : null,
  );
  return values;
}
