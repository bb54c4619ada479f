/** The pages of the Activity tab, in the pager's order. */
export const ACTIVITY_PAGES = ['Own', 'Timeline', 'Groups'] as const;
export type ActivityPage = (typeof ACTIVITY_PAGES)[number];

/** The page the tab opens on. */
export const FIRST_PAGE: ActivityPage = 'Timeline';

/** A page shown again refetches its first page only when its last such fetch is this old. */
export const REFETCH_AFTER_MS = 60_000;

/** The page a `goToTab` value names ("own", "timeline" or "groups" in any case); else Timeline. */
export function pageForGoToTab(goToTab: unknown): ActivityPage {
  if (typeof goToTab !== 'string') return FIRST_PAGE;
  const wanted = goToTab.trim().toLowerCase();
  return ACTIVITY_PAGES.find((p) => p.toLowerCase() === wanted) ?? FIRST_PAGE;
}

/** Whether a page's first page is due on a page change: never fetched, or fetched long enough ago. */
export function isDue(lastFetchMs: number | null, nowMs: number): boolean {
  return lastFetchMs === null || nowMs - lastFetchMs >= REFETCH_AFTER_MS;
}

/**
 * Why a page's first page is asked again: `asked` by the user (a pull, a new post), a `return`
 * to the tab, or `held`, a refresh that keeps the pages read so far (a retry, a post's own).
 */
export type RefreshCause = 'asked' | 'return' | 'held';

/**
 * Whether a refresh asks the first page again. While only the first page is stored every
 * refresh does; with further pages held, a pull or a new post still does, a return to the tab
 * once the last first-page fetch is a minute old, and nothing else.
 */
export function mayRefresh(
  meta: { prev_page?: number | null } | null | undefined,
  why: RefreshCause = 'held',
  lastFetchMs: number | null = null,
  nowMs = 0,
): boolean {
  if (!meta?.prev_page || why === 'asked') return true;
  return why === 'return' && isDue(lastFetchMs, nowMs);
}

/** The next page to ask for, or null once paging has ended or a fetch is running. */
export function nextPageOf(
  meta: { next_page?: number | null } | null | undefined,
  fetching: boolean,
): number | null {
  if (fetching || !meta?.next_page) return null;
  return meta.next_page;
}
