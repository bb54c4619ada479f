import { buildConfig, DEV_DISPLAY_NAME } from '@/config';
import { errorReporter } from '@/errorReporter';
import { Analytics } from '@/utils/Analytics';

import { haptics } from '../haptics';

/** The analytics descriptor of a pressable: `type` is the event name. */
export type TrackingDescriptor = { type?: string | null; [field: string]: unknown };

/** false plays nothing, true plays "selection", a text names the pattern. */
export type HapticChoice = boolean | string;

export const NO_TRACKING: TrackingDescriptor = { type: null };

/** Read once: the development build leaves no breadcrumbs. */
const IS_DEV_BUILD = buildConfig.APP_DISPLAY_NAME === DEV_DISPLAY_NAME;

/**
 * Runs one press in the fixed order: analytics event, breadcrumb (outside the development build),
 * haptic, then the handler with no arguments. Without a handler nothing happens at all.
 */
export function runPress(
  handler: unknown,
  tracking: TrackingDescriptor | null | undefined,
  pattern: string | null,
): void {
  if (typeof handler !== 'function') return;
  const type = tracking?.type;
  if (typeof type === 'string') {
    // Only the event name travels; the descriptor's other fields are for the call site.
    Analytics.buttonTracking({ type });
    if (!IS_DEV_BUILD) errorReporter.leaveBreadcrumb(type, { type: 'manual' }, 'manual');
  }
  if (pattern) haptics.trigger(pattern);
  handler();
}

/** The press pattern of `Touchable`: "selection" for true, the named pattern for a text. */
export function pressPattern(choice: HapticChoice | null | undefined): string | null {
  if (choice === true) return 'selection';
  return typeof choice === 'string' && choice ? choice : null;
}

/** A long press plays "notificationSuccess" whenever haptics are on at all. */
export function longPressPattern(choice: HapticChoice | null | undefined): string | null {
  return choice === false || choice === null || choice === undefined || choice === ''
    ? null
    : 'notificationSuccess';
}

export const DEFAULT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;
