import { format } from 'date-fns';

import type { RootState } from './rootReducer';

/** The local day ("YYYY-MM-DD") of the newest entry the history holds; null while it holds none. */
export function selectNewestHistoryDay(s: RootState): string | null {
  let newest = -Infinity;
  for (const item of s.tracking.usage_data) {
    if (typeof item.start_time_ms === 'number' && item.start_time_ms > newest)
      newest = item.start_time_ms;
  }
  return Number.isFinite(newest) ? format(newest, 'yyyy-MM-dd') : null;
}
