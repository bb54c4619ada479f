import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Where a recording stands: ready, running, or ended and being processed. */
export const INITIAL = 'initial';
export const RECORDING = 'recording';
export const PROCESSING = 'processing';
export type RecordingState = typeof INITIAL | typeof RECORDING | typeof PROCESSING;

/** The longest recording, in milliseconds. */
export const MAX_TIME = 15_000;
/** How long a record button takes to grow or shrink. */
export const GROW_MS = 500;

/** The animated picture drawn in a record button while it records. */
export const PARROT = require('../../../../assets/parrot.gif');

/**
 * A record button's two animated values, driven by the recording state: `animatedValue` grows
 * to 1 while recording and back to 0 at rest; `progress` runs from `from` to `to` over
 * `MAX_TIME` while recording, stops where it is while processing and jumps back at rest.
 */
export function useRecordAnimation(
  recordingState: RecordingState,
  from: number,
  to: number,
): { animatedValue: SharedValue<number>; progress: SharedValue<number> } {
  const animatedValue = useSharedValue(0);
  const progress = useSharedValue(from);

  useEffect(() => {
    const ease = { duration: GROW_MS, easing: Easing.ease };
    if (recordingState === RECORDING) {
      animatedValue.set(withTiming(1, ease));
      progress.set(withTiming(to, { duration: MAX_TIME, easing: Easing.linear }));
    } else if (recordingState === PROCESSING) {
      cancelAnimation(progress);
    } else {
      animatedValue.set(withTiming(0, ease));
      cancelAnimation(progress);
      progress.set(from);
    }
  }, [recordingState, animatedValue, progress, from, to]);

  return { animatedValue, progress };
}
