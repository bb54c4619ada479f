import type { PopularTimesDay } from '@/api/chargerRecords';
import type { PopularTimesBar } from '@/ui/charts/PopularTimesBars';
import { colorFaded } from '@/ui/theme/ThemeColors';

export type BarColours = { blue: string; base: string };

/** How far every bar but the current one fades towards the page colour. */
const FADE = 0.4;

/**
 * A day's 24 hourly values folded into twelve two-hour bars, labelled from `labels` by bar; the
 * bar holding `hour` is drawn in full on the current day, every other bar faded.
 */
export function returnCondensedValues(
  day: PopularTimesDay,
  hour: number,
  labels: readonly string[],
  colours: BarColours,
): PopularTimesBar[] {
  const values = Object.values(day.vals ?? {});
  const faded = colorFaded(colours.blue, colours.base, FADE);
  const bars: PopularTimesBar[] = [];
  for (let i = 1; i < values.length; i += 2) {
    const n = (i - 1) / 2;
    const current = day.is_current_day === true && Math.floor(hour / 2) === n;
    bars.push({
      value: Number(values[i]) + Number(values[i - 1]),
      label: labels[n] ?? '',
      color: current ? colours.blue : faded,
    });
  }
  return bars;
}

/** True when there is nothing to draw: no days, a day without values, or no busyness at all. */
export function dataIsEmpty(data: readonly PopularTimesDay[] | null | undefined): boolean {
  if (!data || data.length === 0) return true;
  let sum = 0;
  for (const day of data) {
    const values = Object.values(day?.vals ?? {});
    if (values.length === 0) return true;
    for (const v of values) sum += Number(v);
  }
  return !Number.isFinite(sum) || sum === 0;
}

/** Today counted from Monday (0) to Sunday (6). */
export function weekdayFromMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}
