import type { BatteryDetail, BatteryLevelBar } from '@/api/historyRecords';
import { sanitizeLineData } from '@/utils/AppUtils';

/** A bar as the graph draws it: at full strength when `selected`. */
export type ShownBar = BatteryLevelBar & { selected: boolean };

/** One drive or idle period of a usage report, with the slots that are its own. */
export type UsageSection = {
  type: 'Drive' | 'Idle';
  id: number | string;
  start_time: number;
  end_time: number;
  duration?: string;
  distance?: string;
  efficiency?: number | null;
  efficiency_str?: string;
  from_location?: { name?: string };
  to_location?: { name?: string };
  location?: { name?: string };
  bars?: BatteryLevelBar[];
  awake_pct?: number;
  asleep_pct?: number;
  offline_pct?: number;
  sentry_time?: number;
  climate_time?: number;
  cabin_overheat_time?: number;
  battery_heater_time?: number;
  [field: string]: unknown;
};

type Detail = Partial<BatteryDetail> | null | undefined;

const records = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.map((e) => (e && typeof e === 'object' ? e : {})) : [];

/**
 * The report's drives and idle periods in time order: entry k of each list completed by entry
 * k of its meta list, the two lists interleaved (drive first) and then sorted stably by start.
 * Null when either list is not a list.
 */
export function returnSections(detail: Detail): UsageSection[] | null {
  if (!detail || !Array.isArray(detail.drive_detail) || !Array.isArray(detail.idle_detail))
    return null;
  const build = (type: UsageSection['type'], list: unknown, meta: unknown) => {
    const extra = records(meta);
    return records(list).map((entry, k) => ({ type, ...entry, ...extra[k] }) as UsageSection);
  };
  const drives = build('Drive', detail.drive_detail, detail.drives_meta);
  const idles = build('Idle', detail.idle_detail, detail.idle_meta);
  const mixed: UsageSection[] = [];
  for (let k = 0; k < Math.max(drives.length, idles.length); k++) {
    if (k < drives.length) mixed.push(drives[k]);
    if (k < idles.length) mixed.push(idles[k]);
  }
  // Array sort is stable: equal starts keep the interleaved order.
  return mixed.sort((a, b) => (Number(a.start_time) || 0) - (Number(b.start_time) || 0));
}

/**
 * Whether a bar is one of a section's slots: a drive's by its drive id, an idle period's by its
 * idle id. Drives and idle periods are numbered apart, so the kinds must agree as well.
 */
export function barInSection(bar: BatteryLevelBar, section: UsageSection | undefined): boolean {
  if (!section) return false;
  return bar.type === 'drive'
    ? section.type === 'Drive' && bar.drive_id === section.id
    : section.type === 'Idle' && bar.idle_id === section.id;
}

/** Every bar of the period; in examine mode only those of the selected section are selected. */
export function returnData(
  detail: Detail,
  sections: UsageSection[] | null,
  isZoomed: boolean,
  selected: UsageSection | undefined,
): ShownBar[] {
  if (!detail || !Array.isArray(detail.overall_bars) || !Array.isArray(sections)) return [];
  return sanitizeLineData(
    detail.overall_bars.map((bar) => ({
      ...bar,
      selected: !isZoomed || barInSection(bar, selected),
    })),
  );
}

/** The selected section's own bars, all selected. */
export function returnFullZoomData(section: UsageSection | undefined): ShownBar[] {
  const bars = Array.isArray(section?.bars) ? section.bars : [];
  return sanitizeLineData(bars.map((bar) => ({ ...bar, selected: true })));
}

/** The sections and bars of a battery detail; none of either when it has no lists. */
export function returnSectionsAndData(
  detail: Detail,
  isZoomed = false,
  selectedIndex = -1,
): { sections: UsageSection[]; data: ShownBar[] } {
  const sections = returnSections(detail);
  if (!sections) return { sections: [], data: [] };
  return { sections, data: returnData(detail, sections, isZoomed, sections[selectedIndex]) };
}

/** The index of the section a pressed bar belongs to, -1 when it matches none. */
export function sectionIndexOfBar(
  data: readonly BatteryLevelBar[],
  sections: readonly UsageSection[],
  barIndex: number,
): number {
  const bar = data[barIndex];
  if (!bar) return -1;
  const isDrive = bar.drive_id !== undefined && bar.drive_id !== null;
  const id = isDrive ? bar.drive_id : bar.idle_id;
  if (id === undefined || id === null) return -1;
  return sections.findIndex((s) => s.id === id && s.type === (isDrive ? 'Drive' : 'Idle'));
}

/** One step from `index`, held within the sections. */
export function stepSection(index: number, step: 1 | -1, count: number): number {
  if (count < 1) return -1;
  return Math.min(count - 1, Math.max(0, index + step));
}

/** The place of an idle period, or "from to to" of a drive with both names. */
export function returnSubText(section: UsageSection | undefined, to: string): string {
  if (!section) return '';
  if (section.type === 'Idle') return section.location?.name ?? '';
  const from = section.from_location?.name;
  const dest = section.to_location?.name;
  return from && dest ? `${from}${to}${dest}` : '';
}
