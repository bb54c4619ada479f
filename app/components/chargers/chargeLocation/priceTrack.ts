import type { PriceSegment } from '@/api/chargeLocationRecords';

/** "23:59" stands for the end of the day. */
const END_OF_DAY = '23:59';

/** Where a time ("HH:mm") lies on a day's track, in percent; "23:59" reaches the end. */
export function trackPosition(time: string): number {
  if (time === END_OF_DAY) return 100;
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return ((hours + minutes / 60) / 24) * 100;
}

/** The weekdays (0 Sunday to 6 Saturday) that no schedule covers; none without schedules. */
export function unrepresentedDays(segments: readonly PriceSegment[] | null | undefined): number[] {
  if (!segments?.length) return [];
  const covered = new Set(segments.flatMap((s) => s.day_array ?? []));
  return [0, 1, 2, 3, 4, 5, 6].filter((day) => !covered.has(day));
}

export const DAY_KEYS = [
  'sharedPages.chargeDisplayCard.sun',
  'sharedPages.chargeDisplayCard.mon',
  'sharedPages.chargeDisplayCard.tue',
  'sharedPages.chargeDisplayCard.wed',
  'sharedPages.chargeDisplayCard.thu',
  'sharedPages.chargeDisplayCard.fri',
  'sharedPages.chargeDisplayCard.sat',
] as const;
