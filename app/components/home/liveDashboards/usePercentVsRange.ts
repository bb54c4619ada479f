import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { AppStorage } from '@/utils/AppStorage';

/** Device storage key of the charge bar's percent-or-range tip; it holds "closed" once closed. */
export const PERCENT_VS_RANGE_TIP_KEY = 'ruvelo.percentVsRangeTip';
const CLOSED = 'closed';

// One answer for every dashboard that draws the tip: null until the device has been read.
let shown: boolean | null = null;
let reading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: boolean) {
  shown = next;
  listeners.forEach((listener) => listener());
}

function readOnce() {
  reading ??= AppStorage.get(PERCENT_VS_RANGE_TIP_KEY).then((value) => {
    // A close made while the read was out wins over what the read found.
    if (shown === null) publish(value !== CLOSED);
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => shown === true;

/**
 * Whether the charge bar's tip ("tap bar to toggle between % and range") is to be shown, and
 * its setter. It shows until the user closes it once; the choice stays on the device.
 */
export function usePercentVsRange(): [boolean, (show: boolean) => void] {
  const showTip = useSyncExternalStore(subscribe, read, read);
  useEffect(readOnce, []);
  const setShowTip = useCallback((show: boolean) => {
    publish(show);
    void (show
      ? AppStorage.remove(PERCENT_VS_RANGE_TIP_KEY)
      : AppStorage.set(PERCENT_VS_RANGE_TIP_KEY, CLOSED));
  }, []);
  return [showTip, setShowTip];
}

/** Forgets what was read, as a fresh start of the app would; for tests. */
export function resetPercentVsRangeForTests() {
  shown = null;
  reading = null;
}
