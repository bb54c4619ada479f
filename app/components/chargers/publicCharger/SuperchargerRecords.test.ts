/*
 * Exercises SuperchargerRecords as a plain object, without rendering a screen. ApiClient.get is
 * replaced by a mock that parks each request in a shared list, and answer() settles them one by
 * one, so a test decides the order in which replies arrive and can look at the state in between.
 * Fake timers do the same for the delayed and repeated reads. Most tests start from loaded(),
 * which plays a whole first load and leaves no request waiting, so whatever is in the list
 * afterwards was caused by the test itself.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import type { PublicCharger } from '@/api/chargerRecords';
import '@/i18n';

import { pagedPath, ratingsPath } from './chargerReads';
import { SuperchargerRecords } from './SuperchargerRecords';

// Jest lifts this above the imports, so the class under test receives the mock as well. The
// __esModule flag makes the object stand for the module's named exports.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));

/** A client whose every request waits until the test answers it. */
type Pending = { path: string; resolve: (reply: ApiReply<unknown>) => void };
/**
 * Replaced by a new array before each test. The mock looks the variable up at each call, so its
 * requests land in the current array.
 */
let pending: Pending[] = [];
const get = ApiClient.get as jest.Mock;
// Set once for the whole file: the mockClear before each test forgets the calls but keeps this
// implementation.
get.mockImplementation((path: string) => new Promise((resolve) => pending.push({ path, resolve })));

const paths = () => pending.map((p) => p.path);
/**
 * Promise callbacks are not driven by the fake timers, so this yields to them directly. Five turns
 * cover the awaits chained between a reply and the stored state; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** Answers the oldest waiting request whose path starts with `start`. */
async function answer(start: string, reply: ApiReply<unknown>) {
  const at = pending.findIndex((p) => p.path.startsWith(start));
  // Failing here names the missing request and those that wait, which says more than a later
  // mismatch in the state would.
  if (at < 0) throw new Error(`no request for ${start}; waiting: ${paths().join(', ')}`);
  // An answered request leaves the list, so an empty list means that nothing is under way.
  const [request] = pending.splice(at, 1);
  request.resolve(reply);
  await flush();
}

/**
 * The overrides are spread last, so passing undefined for a part takes its address out of the
 * record.
 */
const record = (id: number, over: Partial<PublicCharger> = {}): PublicCharger => ({
  id,
  title: `Charger ${id}`,
  lat: 38.3,
  lon: -121.9,
  visited: true,
  power: 250,
  private: false,
  stalls: { available: 4, total: 8 },
  rating: 4.5,
  features: { amenities: [] },
  ai_summary: { summary: 'Fast.', update_pending: false },
  user_stats: { vehicles: [] },
  awards: `/v2/chargers/${id}/awards`,
  ratings: `/v2/chargers/${id}/ratings`,
  congestion: `/v2/chargers/${id}/congestion`,
  member_recent: `/v2/chargers/${id}/member_recent`,
  posts: `/v2/chargers/${id}/posts`,
  problems: `/v2/chargers/${id}/problems`,
  zaps: `/v2/chargers/${id}/zaps`,
  ...over,
});
/**
 * A number in next names the page to ask for next; null marks the last page.
 */
const postPage = (ids: number[], next: number | null) => ({
  data: ids.map((id) => ({ id })),
  meta: { next_page: next },
});

/** Every part's answer, by path. */
const PARTS: [string, unknown][] = [
  ['awards', [{ award: 'mayor', user_id: 3, name: 'Sam', award_string: '', image: null }]],
  ['ratings', { num_reviews: 2, sections: [], keywords: [] }],
  ['congestion', { popular_times: [] }],
  ['member_recent', { id: 77, detail: '/v2/charges/77' }],
  ['posts', postPage([1, 2], 2)],
  ['problems', postPage([9], null)],
  ['zaps', { data: [{ id: 5 }] }],
];
/**
 * Since answer() throws when nothing matches, this also proves that each of the seven parts was
 * requested.
 */
async function answerParts(id: number) {
  for (const [part, data] of PARTS) await answer(`/v2/chargers/${id}/${part}`, { data });
}

const host = () => ({
  setParams: jest.fn(),
  getAdPlacement: jest.fn(),
  clearAdPlacement: jest.fn(),
  onMounted: jest.fn(),
});

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  get.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Uses one request for the record and seven for its parts, eight in all, which the refresh test
 * counts on. The page is not focused here.
 */
async function loaded(id = 1, over: Partial<PublicCharger> = {}) {
  const h = host();
  const page = new SuperchargerRecords(h);
  page.show(id);
  await answer(`/v2/chargers/${id}?ai_summary=true`, { data: record(id, over) });
  await answerParts(id);
  return { page, h };
}

describe('the first load', () => {
  it('reads the record, then starts the seven parts at once, in order, each under its guard', async () => {
    const page = new SuperchargerRecords(host());
    page.show(1);
    expect(paths()).toEqual(['/v2/chargers/1?ai_summary=true']);
    // While the record loads every part counts as loading, and a second load does not start.
    expect(page.isFetching('zappers')).toBe(true);
    // Resolves without a new request, because the read begun by show() is still waiting.
    await page.fetchInitial();
    expect(get).toHaveBeenCalledTimes(1);

    await answer('/v2/chargers/1?', { data: record(1) });
    expect(paths()).toEqual([
      '/v2/chargers/1/awards',
      '/v2/chargers/1/ratings?v2=true',
      '/v2/chargers/1/congestion',
      '/v2/chargers/1/member_recent',
      '/v2/chargers/1/posts?page=1',
      '/v2/chargers/1/problems?page=1',
      '/v2/chargers/1/zaps',
    ]);
    // The names in the state differ from the paths: congestion fills popularTimes, member_recent
    // fills lastCharge and zaps fills zappers.
    expect(page.state.fetching).toEqual([
      'awards',
      'ratings',
      'popularTimes',
      'lastCharge',
      'posts',
      'problems',
      'zappers',
    ]);
    page.receiveRest();
    // Still one record and seven parts: a part already being read is not requested a second time.
    expect(get).toHaveBeenCalledTimes(8);
    // Each part fills as soon as its own answer arrives.
    await answer('/v2/chargers/1/zaps', { data: { data: [{ id: 5 }] } });
    expect(page.state.zappersData?.data).toHaveLength(1);
    expect(page.state.fetching).not.toContain('zappers');
    // The awards were asked for first but are still unanswered, so the parts do not wait for each
    // other.
    expect(page.state.awards).toBeUndefined();
  });

  it('stores nothing to read where the record gives no address, without asking', async () => {
    const page = new SuperchargerRecords(host());
    page.show(1);
    await answer('/v2/chargers/1?', {
      data: record(1, {
        member_recent: undefined,
        posts: undefined,
        problems: undefined,
        zaps: undefined,
      }),
    });
    expect(paths()).toEqual([
      '/v2/chargers/1/awards',
      '/v2/chargers/1/ratings?v2=true',
      '/v2/chargers/1/congestion',
    ]);
    // Null tells "nothing to read" apart from undefined, the value of a part that has not been
    // answered yet.
    expect(page.state).toMatchObject({
      lastChargeData: null,
      postsData: null,
      problemsData: null,
      zappersData: null,
    });
  });

  it('reads no part of a record that failed, and says so in plain words', async () => {
    const page = new SuperchargerRecords(host());
    page.show(1);
    await answer('/v2/chargers/1?', { message: 'Not found.', httpStatus: 404 });
    expect(pending).toHaveLength(0);
    // The page shows its own sentence and not the server's "Not found."
    expect(page.state.dataError).toBe(
      'Oh Snap! There was a problem fetching data for this charger.',
    );
    expect(page.state.fetching).toEqual([]);
  });

  it('reads a part only on our own server', async () => {
    const page = new SuperchargerRecords(host());
    page.show(1);
    await answer('/v2/chargers/1?', {
      data: record(1, { awards: 'https://elsewhere.example/awards', zaps: '/v2/../admin' }),
    });
    // Two refusals are covered: an address on another host, and a path on our own server that
    // climbs out with "..".
    expect(paths()).not.toContain('https://elsewhere.example/awards');
    expect(paths().some((p) => p.includes('..'))).toBe(false);
    await flush();
    // A refused part ends with an error of its own, as a failed request would, so it is not left
    // loading for ever.
    expect(page.state.awardsError).toBeTruthy();
    expect(page.state.zappersError).toBeTruthy();
  });
});

describe('addresses of the parts', () => {
  it.each([
    ['/v2/chargers/1/ratings', '/v2/chargers/1/ratings?v2=true'],
    ['/v2/chargers/1/ratings?v2=true', '/v2/chargers/1/ratings?v2=true'],
    ['/v2/chargers/1/ratings?lang=en', '/v2/chargers/1/ratings?lang=en&v2=true'],
  ])('ratings at %s are asked at %s', (url, asked) => {
    // The three rows cover an address with no query, one that already has the parameter and must
    // not get it twice, and one with another parameter, where "&" joins instead of "?".
    expect(ratingsPath(url)).toBe(asked);
  });

  it.each([
    ['/v2/chargers/1/posts', 2, '/v2/chargers/1/posts?page=2'],
    ['/v2/chargers/1/posts?sort=new', 1, '/v2/chargers/1/posts?sort=new&page=1'],
  ])('page of %s', (url, n, asked) => {
    // The page number follows the same joining rule, so an existing sort order is kept.
    expect(pagedPath(url, n)).toBe(asked);
  });
});

describe('pull to refresh', () => {
  it('stores the record and all fourteen keys in one update, page 1 in place of more', async () => {
    const { page } = await loaded();
    const seen: boolean[] = [];
    // Subscribed after the load, so only the updates caused by the pull are recorded.
    page.subscribe(() => seen.push(page.state.isRefreshing));
    void page.handleRefreshPull();
    void page.handleRefreshPull();
    // Eight requests from the first load and one for the record: the second pull adds none while
    // the first is running.
    expect(get).toHaveBeenCalledTimes(9);
    await answer('/v2/chargers/1?', { data: record(1, { title: 'Renamed' }) });
    await answer('/v2/chargers/1/awards', { message: 'The server could not be reached.' });
    for (const [part, data] of PARTS.slice(1)) {
      await answer(`/v2/chargers/1/${part}`, {
        data: part === 'posts' ? postPage([3], null) : data,
      });
    }
    // Exactly two updates: one that starts the refresh and one that stores everything. Storing the
    // parts singly would add more entries. Fourteen keys are the data and the error of seven
    // parts.
    expect(seen).toEqual([true, false]);
    // The awards failed, so their old value goes and the error takes its place, while the posts
    // shrink from two to the one on the new page 1.
    expect(page.state).toMatchObject({
      isRefreshing: false,
      awards: undefined,
      awardsError: 'The server could not be reached.',
      postsData: { data: [{ id: 3 }] },
      data: { title: 'Renamed' },
    });
    expect(page.state.fetching).toEqual([]);
  });

  it('keeps every key when the record fails', async () => {
    const { page } = await loaded();
    const before = page.state;
    void page.handleRefreshPull();
    await answer('/v2/chargers/1?', { message: 'The server took too long to answer.' });
    // The parts are asked for only after the record has arrived, so its failure ends the refresh
    // with no further request.
    expect(pending).toHaveLength(0);
    // Comparing with the whole earlier state shows that the error text is the only difference.
    expect(page.state).toEqual({
      ...before,
      dataError: 'Oh Snap! There was a problem fetching data for this charger.',
    });
  });
});

describe('timers', () => {
  it('re-reads a record waiting for its summary after 5,000 ms, until blur', async () => {
    const page = new SuperchargerRecords(host());
    page.handleFocus();
    page.show(1);
    const waiting = record(1, { ai_summary: { update_pending: true } });
    await answer('/v2/chargers/1?', { data: waiting });
    await answerParts(1);
    // One millisecond short of the delay nothing may be asked; the next step of 1 completes the
    // 5,000.
    jest.advanceTimersByTime(4_999);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(paths()).toEqual(['/v2/chargers/1?ai_summary=true']);
    // Still waiting: read again 5,000 ms later; a blur cancels that.
    await answer('/v2/chargers/1?', { data: waiting });
    page.handleBlur();
    // Long enough for both the 5,000 ms re-read and the repeated 30 s read, so the blur has to
    // stop each of them.
    jest.advanceTimersByTime(60_000);
    expect(pending).toHaveLength(0);
  });

  it('lets a new read of the record cancel the pending re-read', async () => {
    const { page } = await loaded(1, { ai_summary: { update_pending: true } });
    jest.advanceTimersByTime(3_000);
    void page.refreshSupercharger();
    await answer('/v2/chargers/1?', { data: record(1) });
    // The cancelled re-read was due 2,000 ms into this stretch, at 5,000 in all, and the new
    // record no longer waits for a summary, so nothing may be asked.
    jest.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(0);
  });

  it('re-reads only the record every 30 s, and only while focused', async () => {
    const { page } = await loaded();
    // Two full intervals pass without focus and no request appears.
    jest.advanceTimersByTime(60_000);
    expect(pending).toHaveLength(0);
    page.handleFocus();
    // Gaining focus reads these three parts again at once. They are answered here so that the list
    // holds only what the timer adds.
    for (const part of ['zaps', 'posts', 'problems']) {
      await answer(`/v2/chargers/1/${part}`, {
        data: part === 'zaps' ? { data: [] } : postPage([], null),
      });
    }
    jest.advanceTimersByTime(30_000);
    expect(paths()).toEqual(['/v2/chargers/1?ai_summary=true']);
    await answer('/v2/chargers/1?', { message: 'The server could not be reached.' });
    // A failed repeated read leaves the record already shown in place.
    expect(page.state.data?.title).toBe('Charger 1');
    page.handleBlur();
    jest.advanceTimersByTime(90_000);
    expect(pending).toHaveLength(0);
  });
});

describe('paging of posts', () => {
  it('appends page 2 and takes its meta, then asks for nothing more', async () => {
    const { page } = await loaded();
    void page.fetchMorePosts();
    // Set before the first await finishes, so the flag is visible as soon as the call returns.
    expect(page.state.fetchingMorePosts).toBe(true);
    await answer('/v2/chargers/1/posts?page=2', { data: postPage([3], null) });
    // The new posts follow the held ones, and the meta comes from the newer page; its null is what
    // stops the next call from asking.
    expect(page.state.postsData).toEqual({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      meta: { next_page: null },
    });
    expect(page.state.fetchingMorePosts).toBe(false);
    await page.fetchMorePosts();
    expect(pending).toHaveLength(0);
  });

  it('keeps the held posts when a further page fails', async () => {
    const { page } = await loaded();
    void page.fetchMorePosts();
    await answer('/v2/chargers/1/posts?page=2', { message: 'The server could not be reached.' });
    // Both posts of page 1 remain, and the failure is reported beside them rather than instead of
    // them.
    expect(page.state.postsData?.data).toHaveLength(2);
    expect(page.state.postsError).toMatch(/problem fetching posts/);
  });
});

describe('a changed post', () => {
  it('replaces its copy in place, keeping the meta, and reads page 1 for a post not held', async () => {
    const { page } = await loaded();
    page.refreshPost({ id: 2, text: 'edited' });
    // The order and next_page stay as they were, so paging can go on after an edit.
    expect(page.state.postsData).toEqual({
      data: [{ id: 1 }, { id: 2, text: 'edited' }],
      meta: { next_page: 2 },
    });
    // The edited copy was passed in whole, so nothing has to be read.
    expect(pending).toHaveLength(0);
    page.refreshPost({ id: 40, text: 'elsewhere' });
    await answer('/v2/chargers/1/posts?page=1', { data: postPage([40], null) });
    // Page 1 replaces the list instead of joining it: posts 1 and 2 are gone and only 40 is left.
    expect(page.state.postsData?.data).toEqual([{ id: 40 }]);
  });

  it('does the same for a problem on its own list', async () => {
    const { page } = await loaded();
    page.refreshProblem({ id: 9, solved: true });
    // Problem 9 comes from the first load; the posts checked next are untouched, so the two lists
    // are handled apart.
    expect(page.state.problemsData?.data).toEqual([{ id: 9, solved: true }]);
    expect(page.state.postsData?.data).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('another charger', () => {
  it('drops the answers of reads started for the charger shown before', async () => {
    const h = host();
    const page = new SuperchargerRecords(h);
    page.show(1);
    await answer('/v2/chargers/1?', { data: record(1) });
    // Charger 1's record has arrived, but its seven parts are still waiting when the page moves
    // on.
    page.show(2);
    expect(page.state.data).toBeUndefined();
    // Showing the first charger clears no placement, only the change to another one does, whereas
    // onMounted is called for both.
    expect(h.clearAdPlacement).toHaveBeenCalledTimes(1);
    expect(h.onMounted).toHaveBeenCalledTimes(2);
    // Charger 1's parts answer late: none of them shows on charger 2's page.
    await answerParts(1);
    expect(page.state.awards).toBeUndefined();
    expect(page.state.zappersData).toBeUndefined();
    await answer('/v2/chargers/2?', { data: record(2) });
    expect(page.state.data?.id).toBe(2);
    // All seven are marked as loading for charger 2, so the late answers have not released its
    // guards either.
    expect(page.state.fetching).toHaveLength(7);
    await answerParts(2);
    expect(page.state.awards).toHaveLength(1);
  });
});

describe('back from a changed charge', () => {
  it.each([
    ['succeeds', { data: { id: 78 } }, { id: 78 }],
    ['fails', { message: 'The server could not be reached.' }, { id: 77 }],
  ])('re-reads the latest charge, then opens it when the re-read %s', async (_, reply, shown) => {
    const { page, h } = await loaded();
    page.returnWithChangedCharge(true);
    // The route's parameters are cleared without waiting for the reply.
    expect(h.setParams).toHaveBeenCalledWith({ updatedTrip: null, launchModal: null });
    // The modal stays shut until the reply, so it does not open on the outdated charge when a
    // newer one is coming.
    expect(page.state.lastChargeReportModalOpen).toBe(false);
    await answer('/v2/chargers/1/member_recent', reply);
    expect(page.state.lastChargeData).toMatchObject(shown);
    // It opens after a failure too, and then shows charge 77, which was kept.
    expect(page.state.lastChargeReportModalOpen).toBe(true);
  });
});

describe('a modal asked for by the route', () => {
  it.each([
    ['commentModalOpen', undefined, { commentModalOpen: true }],
    ['amenitiesModalOpen', false, { amenitiesModalOpen: false }],
    ['lastChargeReportModalOpen', true, { lastChargeReportModalOpen: true }],
    ['isRefreshing', true, { isRefreshing: false }],
    ['fetching', 'x', { fetching: [] }],
  ])('%s set to %s', (key, value, expected) => {
    // A key without a value means open, and an explicit false is respected. The last two rows name
    // state that is not a modal, and it keeps its initial value.
    const h = host();
    const page = new SuperchargerRecords(h);
    page.setModalParams(key, value);
    page.openModalFromProps();
    expect(page.state).toMatchObject(expected);
    // The parameters are cleared in every row, including those whose key was refused.
    expect(h.setParams).toHaveBeenCalledWith({ navigationModal: null, navigationModalValue: null });
    // Cleared: a later focus does not open it again.
    h.setParams.mockClear();
    page.openModalFromProps();
    expect(h.setParams).not.toHaveBeenCalled();
  });
});

describe('closing the page', () => {
  it('drops answers on their way, stops the timers, and reads afresh when shown again', async () => {
    const h = host();
    const page = new SuperchargerRecords(h);
    page.handleFocus();
    page.show(1);
    // The record is still on its way at this point, so the closing has to invalidate a running
    // read.
    page.unmount();
    expect(h.clearAdPlacement).toHaveBeenCalledTimes(1);
    await answer('/v2/chargers/1?', { data: record(1) });
    expect(page.state.data).toBeUndefined();
    // A late record must not start the seven parts either.
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(pending).toHaveLength(0);
    page.show(1);
    // The same object can be used again: showing the same charger after closing starts from the
    // record, although the id has not changed.
    expect(paths()).toEqual(['/v2/chargers/1?ai_summary=true']);
  });
});
