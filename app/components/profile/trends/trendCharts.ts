import type { StatPoint, StatParams } from '@/store/stat_chartsReducer';

export type NumericPoint = { x: number; y: number };

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);

/** The series' points that are numbers on both axes, in order along x. */
export function numericPoints(data: readonly StatPoint[] | null | undefined): NumericPoint[] {
  return (Array.isArray(data) ? data : [])
    .map((p) => ({ x: num(p?.x), y: num(p?.y) }))
    .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y))
    .sort((a, b) => a.x - b.x);
}

export const batteryRangePoints = numericPoints;

/**
 * The range axis: from 0 when zoomed out, so a small loss looks as small as it is; close
 * around the points when zoomed in, so it can be read.
 */
export function batteryRangeDomain(
  points: readonly NumericPoint[],
  zoomedIn: boolean,
): [number, number] {
  const ys = points.map((p) => p.y);
  const high = ys.length ? Math.max(...ys) : 1;
  if (!zoomedIn) return [0, high];
  const low = Math.min(...ys);
  const room = Math.max(2, (high - low) * 0.25);
  return [Math.max(0, low - room), high + room];
}

/** The periods of the efficiency against temperature chart and the query each asks with. */
export const EFF_TEMP_PERIODS = [
  { id: 'week', params: { interval: 'day', limit: 0.25 } },
  { id: 'threeMonths', params: { interval: 'week', limit: 3 } },
  { id: 'sixMonths', params: { interval: 'week', limit: 6 } },
  { id: 'year', params: { interval: 'month', limit: 12 } },
] as const satisfies readonly { id: string; params: StatParams }[];

export type EffTempPeriod = (typeof EFF_TEMP_PERIODS)[number];

/** The period the kept query stands for; the last week for any other query. */
export function periodOfParams(params: Partial<StatParams> | null | undefined): EffTempPeriod {
  return (
    EFF_TEMP_PERIODS.find(
      (p) => p.params.interval === params?.interval && p.params.limit === params?.limit,
    ) ?? EFF_TEMP_PERIODS[0]
  );
}

/** The mean of the points' values; null without any. */
export function average(points: readonly NumericPoint[]): number | null {
  return points.length ? points.reduce((s, p) => s + p.y, 0) / points.length : null;
}
