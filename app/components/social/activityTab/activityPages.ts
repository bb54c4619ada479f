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

/** A refresh asks the first page again only while no page after the first is stored. */
export function mayRefresh(meta: { prev_page?: number | null } | null | undefined): boolean {
  return !meta?.prev_page;
}

/** The next page to ask for, or null once paging has ended or a fetch is running. */
export function nextPageOf(
  meta: { next_page?: number | null } | null | undefined,
  fetching: boolean,
): number | null {
  if (fetching || !meta?.next_page) return null;
  return meta.next_page;
}
