import type { ReactNode } from 'react';

import { useDrawnWhenIdle } from '.';

/**
 * Its children once an idle moment has come for it, nothing before (at once on phones): a view
 * below the first screenful, or long work of its own, kept out of the task that draws the screen.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  return useDrawnWhenIdle() ? children : null;
}
