import type { Insets } from 'react-native';

/** A pressable's slop as callers give it: one number for every side, or the sides apart. */
export type HitSlop = Insets | number | null | undefined;

export type HitSlopAreaProps = {
  /** The slop of the pressable this area sits in. */
  slop: HitSlop;
};

/** The sides of a slop, each a whole number of points; missing or negative sides are 0. */
export function slopSides(slop: HitSlop): Required<Insets> {
  const side = (value: number | undefined) =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  if (typeof slop === 'number') {
    const all = side(slop);
    return { top: all, bottom: all, left: all, right: all };
  }
  return {
    top: side(slop?.top),
    bottom: side(slop?.bottom),
    left: side(slop?.left),
    right: side(slop?.right),
  };
}
