import type { Haptics } from './types';

/** Browsers have no haptic engine worth driving: presses stay silent. */
const haptics = {
  trigger(_pattern: string): void {},
} satisfies Haptics;

export default haptics;
