import { useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import {
  cancelAnimation,
  Easing,
  interpolate,
  interpolateColor,
  makeMutable,
  useDerivedValue,
  withDelay,
  withRepeat,
  withTiming,
  type DerivedValue,
  type ExtrapolationType,
  type SharedValue,
} from 'react-native-reanimated';

/** Numbers mapped to numbers, with an optional extrapolation rule. */
export type InterpolationConfig = {
  inputRange: readonly number[];
  outputRange: readonly number[];
  extrapolate?: ExtrapolationType;
};

/** Numbers mapped to colours. */
type ColorInterpolationConfig = {
  inputRange: readonly number[];
  outputColorRange: readonly string[];
};

type AnyConfig = Partial<InterpolationConfig & ColorInterpolationConfig> | null | undefined;

/**
 * The driver of one independent animation of a component: the eased position, the mapping
 * applied to it, and what was last asked of it. Made once per component by `useClock`.
 */
export type Clock = {
  position: SharedValue<number>;
  mapping: SharedValue<AnyConfig>;
  output: DerivedValue<number | string>;
  /** Bookkeeping on the app's side, so asking for the same target twice starts nothing. */
  asked: { target?: number; duration?: number; mapping?: string; loop?: string };
};

export const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** One clock, created at the first drawing and kept for the component's life. */
export function useClock(initialPosition = 0): Clock {
  const [parts] = useState(() => ({
    position: makeMutable(initialPosition),
    mapping: makeMutable<AnyConfig>(null),
  }));
  const { position, mapping } = parts;
  const output = useDerivedValue(() => {
    const map = mapping.get();
    const p = position.get();
    if (map?.inputRange && map.outputColorRange) {
      return interpolateColor(p, map.inputRange as number[], map.outputColorRange as string[]);
    }
    if (map?.inputRange && map.outputRange) {
      return interpolate(
        p,
        map.inputRange as number[],
        map.outputRange as number[],
        map.extrapolate,
      );
    }
    return p;
  });
  const [clock] = useState<Clock>(() => ({ position, mapping, output, asked: {} }));
  return clock;
}

// Shared values are not to be written while a component draws; start after the drawing.
const afterDrawing = (fn: () => void) => queueMicrotask(fn);

function mappingOf(config: AnyConfig): AnyConfig {
  if (!config?.inputRange) return null;
  if (config.outputColorRange)
    return { inputRange: config.inputRange, outputColorRange: config.outputColorRange };
  if (config.outputRange) {
    return {
      inputRange: config.inputRange,
      outputRange: config.outputRange,
      extrapolate: config.extrapolate,
    };
  }
  return null;
}

function ease(
  clock: Clock,
  toValue: number,
  duration: number,
  config: AnyConfig,
  position?: SharedValue<number>,
) {
  const mapping = mappingOf(config);
  const mappingKey = JSON.stringify(mapping);
  const { asked } = clock;
  if (asked.mapping !== mappingKey) {
    asked.mapping = mappingKey;
    afterDrawing(() => clock.mapping.set(mapping));
  }
  if (asked.target !== toValue || asked.duration !== duration) {
    asked.target = toValue;
    asked.duration = duration;
    afterDrawing(() => {
      const timing = { duration, easing: EASE_IN_OUT };
      if (position && position !== clock.position) {
        // A position handed in moves in place; the clock's own follows it step for step.
        clock.position.set(position.get());
        position.set(withTiming(toValue, timing));
      }
      clock.position.set(withTiming(toValue, timing));
    });
  }
  return clock.output;
}

/**
 * The eased move to a target: whenever `toValue` changes between drawings, the position eases
 * from where it stands to the new target over the full `duration`, then rests. Gives the
 * position, or its image through `config` when that holds `inputRange` and `outputRange`.
 */
export function runAnimation(
  clock: Clock,
  toValue: number,
  duration: number,
  config?: Partial<InterpolationConfig> | null,
  position?: SharedValue<number>,
): DerivedValue<number> {
  return ease(clock, toValue, duration, config, position) as DerivedValue<number>;
}

/** As `runAnimation`, mapping the position to colours when `config` holds `outputColorRange`. */
export function runColorAnimation(
  clock: Clock,
  toValue: number,
  duration: number,
  config?: Partial<ColorInterpolationConfig> | null,
): DerivedValue<number | string> {
  return ease(clock, toValue, duration, config);
}

/**
 * An endless saw-tooth: the position climbs from 0 to `toValue` in `duration` ms, eased, drops
 * back to 0 and climbs again, after an optional first wait of `startDelay` ms.
 */
export function runAnimationLoop(
  clock: Clock,
  toValue: number,
  duration: number,
  startDelay = 0,
): SharedValue<number> {
  const key = `${toValue}/${duration}/${startDelay}`;
  if (clock.asked.loop !== key) {
    clock.asked.loop = key;
    afterDrawing(() => {
      cancelAnimation(clock.position);
      clock.position.set(0);
      clock.position.set(
        delay(
          withRepeat(withTiming(toValue, { duration, easing: EASE_IN_OUT }), -1, false),
          startDelay,
        ),
      );
    });
  }
  return clock.position;
}

/** An animation that waits `duration` ms before it starts. */
export function delay(animation: number, duration: number): number {
  return duration > 0 ? withDelay(duration, animation) : animation;
}

/** A timed one-shot: `toValue`, `duration` and `easing` are required; other options pass on. */
type TimedConfig = {
  toValue?: number | null;
  duration?: number | null;
  easing?: EasingFunction | ((t: number) => number);
  [option: string]: unknown;
};

function complete(
  config: TimedConfig,
): config is TimedConfig & { toValue: number; duration: number } {
  return (
    config.toValue !== undefined &&
    config.toValue !== null &&
    config.duration !== undefined &&
    config.duration !== null &&
    config.easing !== undefined
  );
}

/**
 * Runs a timing animation of a toolkit animated value; settles `duration` ms later, by a timer,
 * so it settles even when the animation is interrupted.
 */
export function asyncAnimation(value: Animated.Value, config: TimedConfig = {}): Promise<void> {
  if (!complete(config)) return Promise.reject('Need Config');
  return new Promise((resolve) => {
    setTimeout(resolve, config.duration);
    Animated.timing(value, {
      useNativeDriver: false,
      ...(config as object),
    } as Animated.TimingAnimationConfig).start();
  });
}

/** As `asyncAnimation`, for a shared value of the animation library. */
export function asyncReanimation(
  value: SharedValue<number>,
  config: TimedConfig = {},
): Promise<void> {
  if (!complete(config)) {
    return Promise.reject(
      `Need Config: config = {toValue:${config.toValue}, duration:${config.duration}, easing:${config.easing}}`,
    );
  }
  const { toValue, ...timing } = config;
  return new Promise((resolve) => {
    setTimeout(resolve, config.duration);
    value.set(withTiming(toValue, timing as Parameters<typeof withTiming>[1]));
  });
}

/** A value that moves towards 1 while any flag is set and towards 0 while none is, over 200 ms. */
export function useSharedTransition(flags: readonly unknown[]): DerivedValue<number> {
  const on = flags.some(Boolean);
  return useDerivedValue<number>(() => withTiming(on ? 1 : 0, { duration: 200 }));
}
