import { useEffect, useRef } from 'react';

/** The value given at the previous render; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  // Reading the ref while rendering is the point: it still holds the last render's value.
  // eslint-disable-next-line react-hooks/refs
  return ref.current;
}
