import type { RoadTrip, UsageDataItem } from '@/api/historyRecords';

/** A history entry with only the fields the slices read; overrides win. */
export function makeUsageItem(overrides: Partial<UsageDataItem> & { id: number }): UsageDataItem {
  return {
    display_type: 'drive',
    start_time_ms: overrides.id * 1000,
    stop_time_ms: overrides.id * 1000 + 600_000,
    ...overrides,
  } as UsageDataItem;
}

export function makeRoadTrip(overrides: Partial<RoadTrip> & { id: number }): RoadTrip {
  return {
    title: `Trip ${overrides.id}`,
    created_at: 0,
    start_time_ms: 0,
    stop_time_ms: 0,
    ...overrides,
  } as RoadTrip;
}
