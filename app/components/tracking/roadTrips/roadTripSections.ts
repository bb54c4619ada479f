import { format } from 'date-fns';

import type { UsageDataItem } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import { isMoreThanOneDay } from '@/utils/historyDates';

/** The heading of a day of a trip: its first day, and its last when the item runs over days. */
const LONG_DATE = 'MMMM d, yyyy';

export type RoadTripSectionTitle = {
  titleOne: string;
  /** "December 24, 2026": the first day as the heading shows it. */
  subtitleOne: string;
  titleTwo: string;
  subtitleTwo: string;
  isMoreThanOneDay: boolean;
  /** "2026-12-24": the first day as the key of its section, which sorts as the date. */
  day: string;
};

export type RoadTripSection = { title: RoadTripSectionTitle; data: UsageDataItem[] };

/** The title record of an item's day section, in local time. */
export function returnRoadTripSectionTitle(startMs: number, stopMs: number): RoadTripSectionTitle {
  return {
    titleOne: format(startMs, 'EEEE'),
    subtitleOne: format(startMs, LONG_DATE),
    titleTwo: format(stopMs, 'EEEE'),
    subtitleTwo: format(stopMs, LONG_DATE),
    isMoreThanOneDay: isMoreThanOneDay(startMs, stopMs),
    day: format(startMs, 'yyyy-MM-dd'),
  };
}

/**
 * Day sections of a page of items: a first page builds them anew, a further one extends them.
 * An item already in its day's section is skipped; sections run newest day first, and items keep
 * the order they arrived in.
 */
export function parseSectionsFromData(
  current: readonly RoadTripSection[],
  items: readonly UsageDataItem[],
  isFetchingMore = false,
): RoadTripSection[] {
  const sections = isFetchingMore ? current.map((s) => ({ ...s, data: [...s.data] })) : [];
  for (const item of items) {
    const title = returnRoadTripSectionTitle(item.start_time_ms, item.stop_time_ms);
    const at = sections.findIndex((s) => s.title.day === title.day);
    if (at < 0) sections.push({ title, data: [{ ...item }] });
    else if (!sections[at].data.some((i) => i.id === item.id))
      sections[at] = { ...sections[at], data: [...sections[at].data, { ...item }] };
  }
  return sections.sort((a, b) => (a.title.day < b.title.day ? 1 : -1));
}

export type PagingState = {
  meta: { next_page?: number | null } | null;
  fetchingMore: boolean;
  currentPage: number | null;
};

/** Why a further page is not asked for, tested in this order; null when it may be. */
export function skipMoreReason(state: PagingState): string | null {
  const next = state.meta?.next_page;
  if (!next) return 'no next page';
  if (state.fetchingMore) return 'already fetching';
  if (next === state.currentPage) return 'duplicate page request';
  return null;
}

/** The address of a page of a trip's items; `&` joins when the address has a query already. */
export function pageAddress(data: string, page: number): string {
  return withQuery(data, { page });
}

const TRIP_PATH = /^\/v2\/road_trips\/(\d+)$/;

/** Whether an address is one of our trip records; nothing else is fetched as a trip. */
export function isRoadTripDetail(detail: unknown): detail is string {
  return typeof detail === 'string' && TRIP_PATH.test(detail);
}

/** The trip record's address from a link's id; null for an id that is no whole number. */
export function detailFromId(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d+$/.test(text) && Number(text) > 0 ? Paths.roadTrip(text) : null;
}

export type Row =
  | { kind: 'title'; key: string; title: RoadTripSectionTitle }
  | { kind: 'item'; key: string; item: UsageDataItem };

/** The list rows of the day sections: each day's heading, then its items. */
export function sectionRows(sections: readonly RoadTripSection[]): Row[] {
  const rows: Row[] = [];
  for (const s of sections) {
    rows.push({ kind: 'title', key: `day_${s.title.day}`, title: s.title });
    for (const item of s.data)
      rows.push({ kind: 'item', key: `${item.display_type}_${item.id}`, item });
  }
  return rows;
}
