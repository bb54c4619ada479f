import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import type {
  ChargerAward,
  ChargerCongestion,
  ChargerPostPage,
  ChargerRatings,
  ChargerZaps,
  PopularTimesDay,
  PublicCharger,
} from '@/api/chargerRecords';
import type { ChargeRecord } from '@/api/historyRecords';
import { isServerPath, Paths } from '@/api/paths';
import { i18n } from '@/i18n';
import { Logger } from '@/utils/Logger';

export const logger = new Logger('SuperchargerScreen');

/** Re-read of a record whose summary is being written. */
export const AI_SUMMARY_RETRY_MS = 5_000;
/** Re-read of the record while the page has focus. */
export const DATA_FETCH_INTERVAL_MS = 30_000;

const NO_DATA = 'no data returned';

/** A sub-resource address the record gave that does not lead to our own server. */
const NOT_OURS = 'The address is not one of this server.';

/** A page of a list: the address with `page`, joined by "&" when it already holds a query. */
export function pagedPath(url: string, page: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}page=${page}`;
}

/** The ratings address asks for their second form, unless it already does. */
export function ratingsPath(url: string): string {
  if (url.includes('?v2=true') || url.includes('&v2=true')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v2=true`;
}

/**
 * Reads a sub-resource, only on our own server: an address the record holds that leads
 * anywhere else fails like any unreachable address, without a request.
 */
async function getOwn<T>(url: unknown): Promise<ApiReply<T>> {
  const path = typeof url === 'string' ? url.split('?')[0] : url;
  if (!isServerPath(path)) return { message: NOT_OURS };
  return ApiClient.get<T>(url as string);
}

const failureOf = (reply: ApiReply<unknown>) => reply.message || 'The request failed.';

type Result<K extends string, V, E extends string> = Partial<Record<K, V> & Record<E, string>>;

export type DataResult = Result<'data', PublicCharger, 'dataError'>;

/** The charger's own record, with the moment it arrived; never fails. */
export async function fetchData(id: string | number): Promise<DataResult> {
  try {
    const reply = await ApiClient.get<PublicCharger>(`${Paths.charger(id)}?ai_summary=true`);
    if (reply.message) throw new Error(reply.message);
    if (!reply.data) throw new Error(NO_DATA);
    return { data: { ...reply.data, fetchedTs: Date.now() / 1000 } };
  } catch (e) {
    logger.warn('charger record', e);
    return { dataError: i18n.t('copy.errors.chargerData') };
  }
}

/** Whether a record still waits for its summary, so it is read again shortly. */
export function summaryIsPending(record: PublicCharger | undefined | null): boolean {
  return !record?.ai_summary?.summary && record?.ai_summary?.update_pending === true;
}

export async function fetchAwards(
  url: unknown,
): Promise<Result<'awards', ChargerAward[], 'awardsError'>> {
  const reply = await getOwn<ChargerAward[]>(url);
  if (reply.message || !reply.data) {
    logger.warn('awards', reply.message);
    return { awardsError: failureOf(reply) };
  }
  return { awards: reply.data };
}

export async function fetchRatings(
  url: unknown,
): Promise<Result<'ratings', ChargerRatings, 'ratingsError'>> {
  const reply = await getOwn<ChargerRatings>(typeof url === 'string' ? ratingsPath(url) : url);
  if (reply.message || !reply.data) {
    logger.warn('ratings', reply.message);
    return { ratingsError: failureOf(reply) };
  }
  return { ratings: reply.data };
}

export async function fetchPopularTimes(
  url: unknown,
): Promise<Result<'popularTimesData', PopularTimesDay[], 'popularTimesError'>> {
  const reply = await getOwn<ChargerCongestion>(url);
  if (reply.message || !reply.data) {
    logger.warn('popular times', reply.message);
    return { popularTimesError: i18n.t('copy.errors.super.popular') };
  }
  return { popularTimesData: reply.data.popular_times ?? [] };
}

export async function fetchLastCharge(
  url: unknown,
): Promise<Result<'lastChargeData', ChargeRecord | null, 'lastChargeError'>> {
  if (!url) return { lastChargeData: null };
  const reply = await getOwn<ChargeRecord | null>(url);
  if (reply.message) {
    logger.warn('last charge', reply.message);
    return { lastChargeError: failureOf(reply) };
  }
  return { lastChargeData: reply.data ?? null };
}

export async function fetchPosts(
  url: unknown,
  page = 1,
): Promise<Result<'postsData', ChargerPostPage | null, 'postsError'>> {
  if (!url) return { postsData: null };
  const reply = await getOwn<ChargerPostPage>(typeof url === 'string' ? pagedPath(url, page) : url);
  if (reply.message || !reply.data) {
    logger.warn('posts', reply.message);
    return { postsError: i18n.t('copy.errors.super.posts') };
  }
  return { postsData: reply.data };
}

export async function fetchProblems(
  url: unknown,
): Promise<Result<'problemsData', ChargerPostPage | null, 'problemsError'>> {
  if (!url) return { problemsData: null };
  const reply = await getOwn<ChargerPostPage>(typeof url === 'string' ? pagedPath(url, 1) : url);
  if (reply.message || !reply.data) {
    logger.warn('problems', reply.message);
    return { problemsError: i18n.t('copy.errors.super.problem') };
  }
  return { problemsData: reply.data };
}

export async function fetchZappers(
  url: unknown,
): Promise<Result<'zappersData', ChargerZaps | null, 'zappersError'>> {
  if (!url) return { zappersData: null };
  const reply = await getOwn<ChargerZaps>(url);
  if (reply.message || !reply.data) {
    logger.warn('zaps', reply.message);
    return { zappersError: failureOf(reply) };
  }
  return { zappersData: reply.data };
}
