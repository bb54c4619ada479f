import { scaleLinear } from 'd3-scale';
import { format } from 'date-fns';

import type { ChargeLineSample } from '@/api/detailRecords';

const DAY_MS = 24 * 3600 * 1000;

/** True for a laid-out width a chart can draw in. */
export function isValidWidth(width: unknown): width is number {
  return typeof width === 'number' && Number.isFinite(width) && width > 0;
}

const hasTime = (
  s: ChargeLineSample | null | undefined,
): s is ChargeLineSample & { timestamp: number } =>
  !!s && typeof s.timestamp === 'number' && Number.isFinite(s.timestamp);

/**
 * Each sample's place 0..1 along the time axis of its charge, and that of the sample flagged
 * `now` (the first one, and only when it has a time); null without such a sample. A charge
 * whose samples span no time places every sample at 0.
 */
export function returnChargeCompletionFraction(
  samples: readonly ChargeLineSample[] | null | undefined,
): {
  fractions: number[];
  fraction: number | null;
} {
  const list = Array.isArray(samples) ? samples : [];
  const timed = list.filter(hasTime);
  const first = timed[0]?.timestamp ?? 0;
  const span = (timed.at(-1)?.timestamp ?? 0) - first;
  const along = scaleLinear()
    .domain([first, first + span])
    .range([0, 1])
    .clamp(true);
  const place = (s: ChargeLineSample) => (hasTime(s) && span > 0 ? along(s.timestamp) : 0);
  const now = list.find((s) => !!s?.now);
  return {
    fractions: list.map(place),
    fraction: now && hasTime(now) ? place(now) : null,
  };
}

/** The entry of `list` closest to `value` and its index; index -1 for an empty list. */
export function returnClosestFromNumberArray(
  value: number,
  list: readonly number[],
): { value: number | null; index: number } {
  let index = -1;
  let best = Infinity;
  list.forEach((entry, i) => {
    const d = Math.abs(entry - value);
    if (Number.isFinite(d) && d < best) {
      best = d;
      index = i;
    }
  });
  return { value: index >= 0 ? list[index] : null, index };
}

/** The samples a chart draws: those with a time, without the estimates once the charge is over. */
export function sanitizeChargeLineData(
  samples: readonly ChargeLineSample[] | null | undefined,
  isFinished: boolean,
): ChargeLineSample[] {
  return (Array.isArray(samples) ? samples : []).filter(
    (s) => hasTime(s) && !(isFinished && s.projection),
  );
}

/** A text built from values that may be missing, with each missing value shown as "-". */
export function sanitizeInterpolatedString(text: string): string {
  return text.replace(/undefined|null|NaN/g, '-');
}

/** True when two times (ms) lie more than a day apart. */
export function isMoreThanOneDay(
  a: number | null | undefined,
  b: number | null | undefined,
): boolean {
  if (typeof a !== 'number' || typeof b !== 'number') return false;
  return Math.abs(b - a) > DAY_MS;
}

/** The local time of a moment (ms) in a date-fns format; empty for a missing or zero time. */
export function returnTimeString(ms: number | null | undefined, pattern: string): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) return '';
  return format(ms, pattern);
}

/** The date-fns clock format of the user's time setting, with the short weekday before it. */
export function chartTimeFormat(timeUnits: '12' | '24', withWeekday: boolean): string {
  return `${withWeekday ? 'EEEEEE ' : ''}${timeUnits === '24' ? 'HH:mm' : 'h:mm a'}`;
}
