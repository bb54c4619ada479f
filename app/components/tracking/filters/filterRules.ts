import {
  differenceInDays,
  differenceInMonths,
  endOfDay,
  getUnixTime,
  getWeek,
  getWeekYear,
  isMonday,
  isSameMonth,
  isValid,
  parse,
  startOfDay,
  subMonths,
  subWeeks,
} from 'date-fns';

import type { UsageFilter } from '@/api/historyRecords';

/** The three kinds of history the filter screen's type tabs choose between. */
export type FilterType = 'all' | 'drives' | 'charges';

/** What a press on the location filter screen hands back. */
export type LocationFilterChoice = {
  id: number | string;
  filter_type: UsageFilter['type'];
  friendly_name: string;
};

/** The label of the date button that shows the calendar. */
export const CUSTOM = 'Custom';

/** The filter screen's working state. */
export type FilterState = {
  filters: UsageFilter[];
  selectedType: FilterType;
  /** Non-empty while a location is chosen. */
  locationName: string;
  /** The quick filter's `text` that is highlighted, or "Custom" (then the calendar shows). */
  selectedQuickFilterType: string;
};

export const INITIAL_FILTER_STATE: FilterState = {
  filters: [],
  selectedType: 'all',
  locationName: '',
  selectedQuickFilterType: CUSTOM,
};

const without = (filters: UsageFilter[], ...types: UsageFilter['type'][]) =>
  filters.filter((f) => !types.includes(f.type));

/** A start, an end or a day: a date, a calendar day "YYYY-MM-DD", or nothing. */
export type DayValue = Date | string | null | undefined;

function toDate(value: DayValue): Date | null {
  if (value === null || value === undefined) return null;
  const date = typeof value === 'string' ? parse(value, 'yyyy-MM-dd', new Date()) : value;
  return isValid(date) ? date : null;
}

const unix = (date: Date) => getUnixTime(date);

/**
 * The name of the quick filter a list's time span matches on the clock `now`, in local time, or
 * "Custom". "Last Week" is a span of seven whole days, counted to the end of the last day, from a
 * Monday in the week before this one (weeks from Sunday to Saturday).
 */
export function returnSelectedQF(filters: readonly UsageFilter[], now: Date): string {
  const start = filters.find((f) => f.type === 'start_time');
  const end = filters.find((f) => f.type === 'end_time');
  if (!start) return CUSTOM;
  const s = new Date(Number(start.value) * 1000);
  if (!isValid(s)) return CUSTOM;
  const e = end ? new Date(Number(end.value) * 1000) : null;
  if (e && isValid(e)) {
    const lastWeek = subWeeks(now, 1);
    if (
      differenceInDays(new Date(e.getTime() + 1000), s) === 7 &&
      isMonday(s) &&
      getWeek(s) === getWeek(lastWeek) &&
      getWeekYear(s) === getWeekYear(lastWeek)
    ) {
      return 'Last Week';
    }
    if (differenceInMonths(e, s) < 1 && isSameMonth(e, subMonths(now, 1))) return 'Last Month';
  }
  const days = differenceInDays(now, s);
  if (days === 7) return 'Last 7 Days';
  if (days === 30) return 'Last 30 Days';
  return CUSTOM;
}

/** Runs the rules of leaving the old type when the type changes. */
function withType(state: FilterState, selectedType: FilterType): FilterState {
  if (selectedType === state.selectedType) return state;
  let { filters, locationName } = state;
  if (state.selectedType === 'drives') filters = without(filters, 'tags');
  if (state.selectedType === 'charges') {
    filters = without(filters, 'charger', 'charges_only');
    locationName = '';
  }
  return { ...state, filters, locationName, selectedType };
}

/** Loads a list into the working state: the type and the highlighted date button follow it. */
export function loadList(state: FilterState, list: readonly UsageFilter[], now: Date): FilterState {
  const filters = list.map((f) => ({ ...f }));
  const next: FilterState = {
    ...state,
    filters,
    selectedQuickFilterType: returnSelectedQF(filters, now),
  };
  const has = (type: UsageFilter['type']) => filters.some((f) => f.type === type);
  if (has('tags') || has('drives_only')) return withType(next, 'drives');
  const charger = filters.find((f) => f.type === 'charger');
  if (charger) {
    return { ...withType(next, 'charges'), locationName: charger.friendly_name ?? '' };
  }
  if (has('charges_only')) return withType(next, 'charges');
  return next;
}

export function pressAllReports(state: FilterState): FilterState {
  return withType(
    { ...state, filters: without(state.filters, 'charges_only', 'drives_only') },
    'all',
  );
}

export function pressDrivesOnly(state: FilterState): FilterState {
  return withType(
    {
      ...state,
      filters: [...without(state.filters, 'charges_only'), { type: 'drives_only', value: true }],
    },
    'drives',
  );
}

export function pressChargesOnly(state: FilterState): FilterState {
  return withType(
    {
      ...state,
      filters: [...without(state.filters, 'drives_only'), { type: 'charges_only', value: true }],
    },
    'charges',
  );
}

/** The tags of the working list's `tags` entry. */
export function selectedTags(filters: readonly UsageFilter[]): string[] {
  const entry = filters.find((f) => f.type === 'tags');
  return Array.isArray(entry?.value) ? entry.value : [];
}

export function toggleTagFilter(state: FilterState, tag: string): FilterState {
  const tags = selectedTags(state.filters);
  const next = tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
  const rest = without(state.filters, 'tags');
  if (!next.length) return withType({ ...state, filters: rest }, 'all');
  return withType({ ...state, filters: [...rest, { type: 'tags', value: next }] }, 'drives');
}

function toggleFlag(
  state: FilterState,
  type: 'insignificant_drives' | 'insignificant_charges',
): FilterState {
  const on = state.filters.some((f) => f.type === type);
  return {
    ...state,
    filters: on ? without(state.filters, type) : [...state.filters, { type, value: true }],
  };
}

export const toggleInsignificantLittleDrives = (state: FilterState) =>
  toggleFlag(state, 'insignificant_drives');
export const toggleInsignificantLittleCharges = (state: FilterState) =>
  toggleFlag(state, 'insignificant_charges');

export function handleSelectLocation(state: FilterState, choice: unknown): FilterState {
  if (!choice || typeof choice !== 'object' || Array.isArray(choice)) return state;
  const { id, filter_type, friendly_name } = choice as LocationFilterChoice;
  const entry: UsageFilter = { type: filter_type, value: id };
  if (friendly_name !== undefined) entry.friendly_name = friendly_name;
  return {
    ...state,
    filters: [...without(state.filters, 'charger', 'charges_only'), entry],
    locationName: friendly_name ?? '',
  };
}

export function handleDeselectLocation(state: FilterState): FilterState {
  return {
    ...state,
    filters: [
      ...without(state.filters, 'charger', 'charges_only'),
      { type: 'charges_only', value: true },
    ],
    locationName: '',
  };
}

/**
 * Writes the time pair for a start and an end day: the local start of the first day and the local
 * end of the last; one day alone stands for itself, none removes the pair.
 */
export function handleTimePressInternal(
  state: FilterState,
  start: DayValue,
  end: DayValue,
): FilterState {
  const first = toDate(start) ?? toDate(end);
  const last = toDate(start) ? (toDate(end) ?? first) : first;
  const rest = without(state.filters, 'start_time', 'end_time');
  if (!first || !last) return { ...state, filters: rest };
  return {
    ...state,
    filters: [
      ...rest,
      { type: 'start_time', value: unix(startOfDay(first)) },
      { type: 'end_time', value: unix(endOfDay(last)) },
    ],
  };
}

export function handleQuickFilterPress(
  state: FilterState,
  text: string,
  filter: readonly UsageFilter[],
): FilterState {
  const time = (type: UsageFilter['type']) => {
    const entry = filter.find((f) => f.type === type);
    return entry ? new Date(Number(entry.value) * 1000) : null;
  };
  return handleTimePressInternal(
    { ...state, selectedQuickFilterType: text },
    time('start_time'),
    time('end_time'),
  );
}

export function customDateRangePress(state: FilterState): FilterState {
  return { ...state, selectedQuickFilterType: CUSTOM };
}

export function clearFilters(state: FilterState): FilterState {
  return withType({ ...state, filters: [] }, 'all');
}
