import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/ui/haptics';

import { refusalOf } from '../settingsResult';

/** How long the check shows its spinner before the value is sent. */
const SAVE_DELAY_MS = 1000;

/**
 * The save of an editing modal. The check shows a spinner for a moment before the value goes
 * out; closing the modal in that moment cancels the save. The success tick and the closing
 * follow the write's answer; a refusal keeps the modal open with its reason.
 */
export function useModalSave<V>(
  visible: boolean | undefined,
  postFunction: ((value: V) => unknown) | null | undefined,
  close: (() => unknown) | null | undefined,
) {
  const [updating, setUpdating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const session = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    session.current += 1;
  }, []);

  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    setUpdating(false);
    setError(null);
  }
  useEffect(() => cancel, [visible, cancel]);

  const confirm = useCallback(
    (value: V) => {
      if (typeof postFunction !== 'function' || timer.current) return;
      cancel();
      const mine = session.current;
      setUpdating(true);
      setError(null);
      timer.current = setTimeout(() => {
        timer.current = null;
        void refusalOf(postFunction(value)).then((refusal) => {
          if (session.current !== mine) return;
          setUpdating(false);
          if (refusal) {
            setError(refusal);
            return;
          }
          haptics.trigger('notificationSuccess');
          close?.();
        });
      }, SAVE_DELAY_MS);
    },
    [postFunction, close, cancel],
  );

  /** The user changed the value: the reason the last one was refused no longer applies. */
  const clearError = useCallback(() => setError(null), []);

  return { updating, error, confirm, clearError };
}
