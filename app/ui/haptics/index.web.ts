import type { Haptics } from './types';

/** Browsers have no haptic engine worth driving: presses stay silent. */
export const haptics = {
  trigger(_pattern: string): void {},
} satisfies Haptics;
