import type { PriceSegment } from '@/api/chargeLocationRecords';

/** One period of a time-of-use price as the editor sends it: weekdays, start and end. */
export type Period = { days: number[]; start_hour: string; end_hour: string };

/** Minutes since midnight of an "HH:mm" text; "23:59" stands for the end of the day. */
export function minutesOf(time: string): number {
  if (time === '23:59') return 24 * 60;
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * The periods of one price (by its colour index) out of the weekly schedules: the days that
 * share a start and an end make one period, in the order of their start.
 */
export function periodsOfPrice(segments: PriceSegment[], orderIndex: number): Period[] {
  const byTime = new Map<string, Period>();
  for (const segment of segments) {
    for (const section of segment.sections) {
      if (section.order_index !== orderIndex) continue;
      const key = `${section.start_hour}-${section.end_hour}`;
      const period = byTime.get(key) ?? {
        days: [],
        start_hour: section.start_hour,
        end_hour: section.end_hour,
      };
      period.days = [...new Set([...period.days, ...segment.day_array])].sort((a, b) => a - b);
      byTime.set(key, period);
    }
  }
  return [...byTime.values()].sort((a, b) => minutesOf(a.start_hour) - minutesOf(b.start_hour));
}

/** Why a period cannot be sent, as a sentence, or "" when it can. */
export function periodProblem(period: Period): string {
  if (!period.days.length) return 'Choose at least one day.';
  if (minutesOf(period.end_hour) <= minutesOf(period.start_hour)) {
    return 'The end time must be after the start time.';
  }
  return '';
}
