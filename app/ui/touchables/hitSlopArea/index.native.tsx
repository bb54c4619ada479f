import type { HitSlopAreaProps } from './types';

/** Phones widen a pressable's touch area by its `hitSlop` themselves: nothing is drawn here. */
export function HitSlopArea(_props: HitSlopAreaProps): null {
  return null;
}
