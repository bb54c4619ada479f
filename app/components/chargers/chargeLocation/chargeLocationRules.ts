import { format } from 'date-fns';

/** The form of an id that may enter a request path. */
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** How long after the last merge reply the location is read again. */
export const MERGE_RELOAD_MS = 10_000;
/** The pause before an estimate is asked for again, and how many times it is. */
export const ESTIMATE_REPOST_MS = 1_000;
export const ESTIMATE_MAX_REPOSTS = 10;

/**
 * The id of a record's own path: its last non-empty element, without a query, when it has
 * the id form; else `fallback`.
 */
export function idFromDetail(
  detail: unknown,
  fallback: string | number | null | undefined,
): string | number | null | undefined {
  if (typeof detail !== 'string') return fallback;
  const path = detail.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop();
  return last && ID_FORM.test(last) ? last : fallback;
}

/** An id fit for the location's requests, or null. */
export function usableId(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && ID_FORM.test(text) ? text : null;
}

/** Night Mode can miss charges unless the sleep pause takes care of the night. */
export function showsNightModeWarning(
  nightMode: boolean | null | undefined,
  deepSleep: boolean | null | undefined,
): boolean {
  return nightMode === true && deepSleep !== true;
}

/** The date of an estimate's pricing, in local time ("Jan 5, 2024"). */
export function anchorDate(unixSeconds: number): string {
  return format(new Date(unixSeconds * 1000), 'MMM d, yyyy');
}
