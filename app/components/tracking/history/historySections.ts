import type { UsageDataItem, UsageFilter } from '@/api/historyRecords';
import { returnSection } from '@/utils/historyDates';

import type { TypeCategory } from './UsageFilterChips';

export type HistorySection = { title: string; data: UsageDataItem[] };

/** Whether an entry is the charge running now, which the list leaves undrawn. */
export const isLiveCharge = (item: UsageDataItem): boolean =>
  item.display_type === 'charge' && !!item.current_live_trip;

/**
 * The day sections of the history, in the order each day first occurs: an entry joins the
 * first section of its title, so entries of one day that are not neighbours still meet there.
 * A report is titled by its start and stop, every other entry by its start.
 */
export function parseSections(
  data: readonly UsageDataItem[] | null | undefined,
  nowMs: number = Date.now(),
): HistorySection[] {
  const sections: HistorySection[] = [];
  const byTitle = new Map<string, HistorySection>();
  for (const source of data ?? []) {
    const item = JSON.parse(JSON.stringify(source)) as UsageDataItem;
    const title =
      item.display_type === 'charge_report'
        ? returnSection(item.start_time_ms, item.stop_time_ms, nowMs)
        : returnSection(item.start_time_ms, null, nowMs);
    const section = byTitle.get(title);
    if (section) section.data.push(item);
    else {
      const created = { title, data: [item] };
      byTitle.set(title, created);
      sections.push(created);
    }
  }
  return sections;
}

/** A row of the drawn list: a section's title or one of its entries. */
export type HistoryRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'item'; key: string; item: UsageDataItem; section: string };

/** The rows of the list: each section's title, unless it holds only the live charge, then its items. */
export function listRows(sections: readonly HistorySection[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (const section of sections) {
    const shown = section.data.filter((item) => !isLiveCharge(item));
    if (!shown.length) continue;
    rows.push({ kind: 'title', key: `title-${section.title}`, title: section.title });
    section.data.forEach((item, i) => {
      if (isLiveCharge(item)) return;
      rows.push({
        kind: 'item',
        key: `${section.title}-item-${i + 1}`,
        item,
        section: section.title,
      });
    });
  }
  return rows;
}

const TYPE_FILTERS: ReadonlySet<UsageFilter['type']> = new Set([
  'charges_only',
  'drives_only',
  'tags',
  'user_charge_location',
  'supercharger',
  'insignificant_drives',
  'insignificant_charges',
]);

/** The list without its kind, place and short-entry filters; a `charger` entry stays. */
export const removeTypeFilters = (filters: readonly UsageFilter[] | null | undefined) =>
  (filters ?? []).filter((f) => !TYPE_FILTERS.has(f.type));

/** The list without its time window. */
export const removeTimeFilters = (filters: readonly UsageFilter[] | null | undefined) =>
  (filters ?? []).filter((f) => f.type !== 'start_time' && f.type !== 'end_time');

/** Drives when tags or drives alone are asked for, charges for charges or a place, else all. */
export function typeCategoryOf(filters: readonly UsageFilter[] | null | undefined): TypeCategory {
  const list = filters ?? [];
  if (list.some((f) => f.type === 'tags' || f.type === 'drives_only')) return 'drives';
  if (
    list.some(
      (f) =>
        f.type === 'charges_only' || f.type === 'user_charge_location' || f.type === 'supercharger',
    )
  )
    return 'charges';
  return 'all';
}

/** The lists the chips send: each a smaller list built from the filters the server echoed. */
export const chipFilterLists = {
  allReports: (filters?: readonly UsageFilter[] | null) => removeTypeFilters(filters),
  location: (filters?: readonly UsageFilter[] | null): UsageFilter[] => [
    ...removeTypeFilters(filters).filter((f) => f.type !== 'charger'),
    { type: 'charges_only', value: true },
  ],
  tags: (filters?: readonly UsageFilter[] | null): UsageFilter[] => [
    ...removeTypeFilters(filters),
    { type: 'drives_only', value: true },
  ],
  time: (filters?: readonly UsageFilter[] | null) => removeTimeFilters(filters),
  shortDrives: (filters?: readonly UsageFilter[] | null) =>
    (filters ?? []).filter((f) => f.type !== 'insignificant_drives'),
  shortCharges: (filters?: readonly UsageFilter[] | null) =>
    (filters ?? []).filter((f) => f.type !== 'insignificant_charges'),
};
