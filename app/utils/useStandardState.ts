import { useCallback, useRef, useState } from 'react';

export type StandardState<D = unknown, E = unknown> = {
  loading?: boolean;
  error?: E;
  data?: D;
};

type StandardUpdate<D, E> =
  | StandardState<D, E>
  | ((current: StandardState<D, E>) => StandardState<D, E> | null | undefined | void);

const FIELDS = ['loading', 'error', 'data'] as const;

/**
 * A screen's fetch record of `loading`, `error` and `data`. An update names the fields it
 * changes (a field it leaves out keeps its value); a function update gets the current record
 * and gives the fields to change. A follow-up runs right after the update is applied.
 */
export function useStandardState<D = unknown, E = unknown>(
  initial?: StandardState<D, E> | null,
): [StandardState<D, E>, (update: StandardUpdate<D, E>, followUp?: () => unknown) => void] {
  const [state, setState] = useState<StandardState<D, E>>(() => ({
    loading: initial?.loading,
    error: initial?.error,
    data: initial?.data,
  }));
  const held = useRef(state);

  const update = useCallback((next: StandardUpdate<D, E>, followUp?: () => unknown) => {
    const changes = typeof next === 'function' ? next(held.current) : next;
    if (changes && typeof changes === 'object') {
      const merged = { ...held.current };
      let changed = false;
      for (const field of FIELDS) {
        if (field in changes && merged[field] !== changes[field]) {
          (merged as Record<string, unknown>)[field] = changes[field];
          changed = true;
        }
      }
      if (changed) {
        held.current = merged;
        setState(merged);
      }
    }
    if (typeof followUp === 'function') followUp();
  }, []);

  return [state, update];
}
