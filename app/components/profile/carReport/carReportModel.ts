import type {
  CarScoreComparison,
  CarScoreData,
  CarScoreHeaderRecord,
  TemperatureMonth,
} from '@/api/profileRecords';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Halves up, as the report's figures are rounded. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** Year, model and trim, one space between each pair; an absent part leaves its spaces. */
export function headingText(summary: CarScoreHeaderRecord | null | undefined): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [part(summary?.model_year), part(summary?.model_name), part(summary?.model_trim)].join(
    ' ',
  );
}

/** The range a driver reaches of `maxRange`, rounded, with its unit written directly behind. */
export function realWorldRange(
  efficiency: unknown,
  maxRange: unknown,
  units: string | null | undefined,
): string {
  if (!isNumber(efficiency) || !isNumber(maxRange)) return '';
  return `${roundHalfUp(efficiency * maxRange)}${units ?? ''}`;
}

/** Which sections of the report draw nothing for want of their member. */
export function hiddenSections(data: CarScoreData | null | undefined) {
  const comparison = data?.comparison;
  const warranty = data?.warranty_summary;
  return {
    range: !comparison,
    charging: !data?.charging_profile,
    drive: !comparison,
    temperature: !data?.temperature_efficiency,
    parkedRange: !data?.iso_distance || !isNumber(comparison?.real_world_range_mi),
    warranty: !warranty?.warranty_fractions || !warranty?.warranty_stats,
  };
}

/** The props the range section is given, from the report's comparison. */
export function rangeSectionProps(comparison: CarScoreComparison | undefined) {
  return {
    range: comparison?.current_max_range,
    rangeText: comparison?.current_max_range_string,
    maxRange: comparison?.initial_max_range,
    maxRangeText: comparison?.initial_max_range_string,
    compareRange: comparison?.compared_max_range,
    compareRangeText: comparison?.compared_max_range_string,
    compareRangeContext: comparison?.compared_max_range_context_string,
    realWorldRangeSubtitle: comparison?.real_world_range_subtitle,
    title: comparison?.range_title,
    subtitle: comparison?.range_subtitle,
    tooltip: comparison?.range_tooltip,
    realWorldRange: realWorldRange(
      comparison?.efficiency,
      comparison?.current_max_range,
      comparison?.max_range_units,
    ),
    compareWorldRange: realWorldRange(
      comparison?.compared_efficiency,
      comparison?.compared_max_range,
      comparison?.max_range_units,
    ),
    realWorldRangePct: isNumber(comparison?.efficiency) ? 100 * comparison.efficiency : undefined,
    compareWorldRangePct: isNumber(comparison?.compared_efficiency)
      ? 100 * comparison.compared_efficiency
      : undefined,
  };
}

/**
 * The vehicle's share and similar vehicles' share of the range when new, in whole per cent
 * capped at 100. Without a range when new both shares are 0.
 */
export function rangeShares(range: unknown, maxRange: unknown, compareRange: unknown) {
  const share = (v: unknown) =>
    isNumber(v) && isNumber(maxRange) && maxRange > 0
      ? Math.min(100, Math.round((v / maxRange) * 100))
      : 0;
  const own = share(range);
  const compared = share(compareRange);
  const below = own < compared;
  return { own, compared, below, low: Math.min(own, compared), high: Math.max(own, compared) };
}

/** How far in from the bar's right end a marker's label ends, in per cent of the bar. */
export function labelRightInset(markerPct: number): number {
  return markerPct < 50 ? 47 - markerPct : 102 - markerPct;
}

export type LevelColor = 'success' | 'error' | 'alert';

/** The colour of the range sentence's level word, whatever its case. */
export function contextWordColor(word: unknown): LevelColor {
  const w = String(word ?? '').toLowerCase();
  return w === 'low' ? 'success' : w === 'high' ? 'error' : 'alert';
}

/** The colour of a charging figure's rating, which must be written exactly. */
export function ratingWordColor(word: unknown): LevelColor {
  return word === 'Low' ? 'success' : word === 'High' ? 'error' : 'alert';
}

/** The minimum width of the median block, in points. */
export const MEDIAN_MIN_POINTS = 30;

/**
 * Where the median block starts, in per cent of the strip: at the median start, or, for a span
 * too short to hold the block, that much further left, never left of the strip.
 */
export function medianStartPct(start: unknown, end: unknown, screenWidth: number): number {
  const from = isNumber(start) ? start : 0;
  const to = isNumber(end) ? end : from;
  const minSpan = screenWidth > 0 ? (MEDIAN_MIN_POINTS / screenWidth) * 100 : 0;
  const left = to - from < minSpan ? from - minSpan : from;
  return Math.max(0, left);
}

/** The ticks of the temperature chart's value axis, where 1 is the highest range. */
export function temperatureTicks(months: readonly TemperatureMonth[]): number[] {
  if (!months.length) return [0, 0.25, 0.5, 0.75, 1];
  const highest = Math.max(...months.map((m) => m.max));
  const base = Math.min(...months.map((m) => m.min)) / highest / 1.1;
  const span = 1.05 - base;
  return [base, base + span / 3, base + (2 * span) / 3, 1.05];
}

/** A value-axis label: the tick as range, rounded, with the first month's unit. */
export function temperatureTickLabel(tick: number, months: readonly TemperatureMonth[]): string {
  if (!months.length) return '';
  const highest = Math.max(...months.map((m) => m.max));
  return `${Math.round(tick * highest)}${months[0].range_units ?? ''}`;
}

/** Each month's high, low and temperature on the chart's scale. */
export function temperaturePoints(months: readonly TemperatureMonth[]) {
  const highest = Math.max(...months.map((m) => m.max));
  const warmest = Math.max(...months.map((m) => m.temperature));
  return months.map((m) => ({
    month: m.month,
    high: m.max / highest,
    low: m.min / highest,
    temperature: warmest ? m.temperature / warmest : 0,
  }));
}

/** The score bar's width: its share of the screen less the track's insets, or 0. */
export function scoreBarWidth(screenWidth: number, scorePct: unknown): number {
  return isNumber(scorePct) ? (screenWidth * scorePct) / 100 - 48 : 0;
}

/** The colour pair of a score's band; the second pair when the band is unknown. */
export function scoreColors<P>(pairs: readonly P[], level: unknown): P {
  return (isNumber(level) && Number.isInteger(level) && pairs[level]) || pairs[1];
}
