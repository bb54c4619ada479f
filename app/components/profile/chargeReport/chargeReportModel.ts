import type { ChargeReportRecord, UsageFilter } from '@/api/historyRecords';
import { isServerPath } from '@/api/paths';
import type { AmateurData } from '@/ui/charts/BatteryLevelGraph';
import type { PieSlice } from '@/ui/charts/UsagePie';

export type Report = Partial<ChargeReportRecord> | null | undefined;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The ring's six entries, in ring order; all 0 without the report's range losses. */
export function returnUsageData(report: Report): PieSlice[] {
  const bands = report?.range_lost_by_drive_efficiency;
  const has = !!report && !!bands;
  return [
    { type: 'remaining', value: has ? num(report.remaining_range) : 0 },
    { type: 'low', value: has ? num(bands.low) : 0 },
    { type: 'medium', value: has ? num(bands.medium) : 0 },
    { type: 'high', value: has ? num(bands.high) : 0 },
    { type: 'idle', value: has ? num(bands.phantom) : 0 },
    { type: 'unused', value: has ? num(report.unused_range) : 0 },
  ];
}

/** The summary bar: each kind's range loss as a share of the full range. */
export function returnAmateurData(
  report: Report,
  gradient: (at: number) => string,
  idleColor: string,
): Required<AmateurData> {
  const bands = report?.range_lost_by_drive_efficiency;
  const max = num(report?.est_max_range);
  const percent = (loss: unknown) => (max > 0 ? (num(loss) / max) * 100 : 0);
  return {
    values: [
      { type: 'low', percent: percent(bands?.low), color: gradient(0.1) },
      { type: 'medium', percent: percent(bands?.medium), color: gradient(0.75) },
      { type: 'high', percent: percent(bands?.high), color: gradient(1) },
      { type: 'idle', percent: percent(bands?.phantom), color: idleColor },
    ],
    timeString: report?.unplugged ?? '',
    distanceString: report?.range_used_string ?? '',
  };
}

/** The history's filters for the report's drives: its span in seconds, unrounded. */
export function viewDrivesFilters(report: Report): UsageFilter[] {
  return [
    { type: 'start_time', value: num(report?.start_time_ms) / 1000 },
    { type: 'end_time', value: num(report?.stop_time_ms) / 1000 },
    { type: 'drives_only', value: true },
    { type: 'insignificant_drives', value: true },
  ] as UsageFilter[];
}

/** How much of the distance band the efficiency fills: the text, at most "100%". */
export function efficiencyFillWidth(text: unknown): `${number}%` {
  if (typeof text !== 'string') return '0%';
  const value = parseFloat(text.slice(0, -1));
  if (!Number.isFinite(value)) return '0%';
  return value >= 100 ? '100%' : (`${Math.max(0, value)}%` as `${number}%`);
}

/** A server record's address only when it leads to our own server; else nothing to read. */
export function serverPath(url: unknown): string | null {
  return isServerPath(url) ? url : null;
}
