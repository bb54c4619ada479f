import type {
  ChargerAward,
  ChargerPostPage,
  ChargerRatings,
  ChargerZaps,
  PopularTimesDay,
  PublicCharger,
} from '@/api/chargerRecords';
import type { ChargeRecord } from '@/api/historyRecords';
import { applyScreenPostUpdate, type Post, type PostUpdate } from '@/api/socialRecords';
import { i18n } from '@/i18n';

import {
  AI_SUMMARY_RETRY_MS,
  DATA_FETCH_INTERVAL_MS,
  fetchAwards,
  fetchData,
  fetchLastCharge,
  fetchPopularTimes,
  fetchPosts,
  fetchProblems,
  fetchRatings,
  fetchZappers,
  logger,
  summaryIsPending,
  type DataResult,
} from './chargerReads';

export type FetchKey =
  'data' | 'awards' | 'ratings' | 'popularTimes' | 'lastCharge' | 'posts' | 'problems' | 'zappers';

/** The modals a route may ask the page to open. */
export const MODAL_KEYS = [
  'commentModalOpen',
  'problemModalOpen',
  'amenitiesModalOpen',
  'lastChargeReportModalOpen',
] as const;
export type ModalKey = (typeof MODAL_KEYS)[number];

export type SuperchargerState = {
  fetching: FetchKey[];
  isRefreshing: boolean;
  data?: PublicCharger;
  dataError?: string;
  awards?: ChargerAward[];
  awardsError?: string;
  ratings?: ChargerRatings;
  ratingsError?: string;
  popularTimesData?: PopularTimesDay[];
  popularTimesError?: string;
  lastChargeData?: ChargeRecord | null;
  lastChargeError?: string;
  postsData?: ChargerPostPage | null;
  postsError?: string;
  fetchingMorePosts: boolean;
  problemsData?: ChargerPostPage | null;
  problemsError?: string;
  zappersData?: ChargerZaps | null;
  zappersError?: string;
  /** Nothing on this page sets it; the add buttons show it. */
  isCheckingLocation: boolean;
  activeVideoId?: number;
} & Record<ModalKey, boolean>;

export const initialSuperchargerState = (): SuperchargerState => ({
  fetching: [],
  isRefreshing: false,
  fetchingMorePosts: false,
  isCheckingLocation: false,
  lastChargeReportModalOpen: false,
  commentModalOpen: false,
  problemModalOpen: false,
  amenitiesModalOpen: false,
});

type Part = Partial<SuperchargerState>;

type Loader = {
  key: Exclude<FetchKey, 'data'>;
  read: (record: PublicCharger) => Promise<Part>;
  /** The success key and the failure key; each store sets both. */
  keys: [keyof SuperchargerState, keyof SuperchargerState];
  failure: string;
};

/** The seven parts of the page, in the order they load. */
const LOADERS: Loader[] = [
  {
    key: 'awards',
    read: (r) => fetchAwards(r.awards),
    keys: ['awards', 'awardsError'],
    failure: 'Something went wrong with awards',
  },
  {
    key: 'ratings',
    read: (r) => fetchRatings(r.ratings),
    keys: ['ratings', 'ratingsError'],
    failure: 'Something went wrong with ratings',
  },
  {
    key: 'popularTimes',
    read: (r) => fetchPopularTimes(r.congestion),
    keys: ['popularTimesData', 'popularTimesError'],
    failure: 'Something went wrong with popular times',
  },
  {
    key: 'lastCharge',
    read: (r) => fetchLastCharge(r.member_recent),
    keys: ['lastChargeData', 'lastChargeError'],
    failure: 'Something went wrong with last charge',
  },
  {
    key: 'posts',
    read: (r) => fetchPosts(r.posts, 1),
    keys: ['postsData', 'postsError'],
    failure: 'Something went wrong with posts',
  },
  {
    key: 'problems',
    read: (r) => fetchProblems(r.problems),
    keys: ['problemsData', 'problemsError'],
    failure: 'Something went wrong with problems',
  },
  {
    key: 'zappers',
    read: (r) => fetchZappers(r.zaps),
    keys: ['zappersData', 'zappersError'],
    failure: 'Something went wrong with zappers',
  },
];

/** Both keys of a result, the one it lacks cleared. */
const both = (keys: Loader['keys'], result: Part): Part => ({
  [keys[0]]: result[keys[0]],
  [keys[1]]: result[keys[1]],
});

export type RecordsHost = {
  /** Route params the page clears once it has used them. */
  setParams(params: object): void;
  /** Asks for the charger's ad placement, and takes it away again. */
  getAdPlacement(id: string | number): void;
  clearAdPlacement(): void;
  onMounted(): void;
};

/**
 * The records of a public charger's page with their loads, refreshes and timers. Every read
 * belongs to the charger it started for: once the id changes, its answer is dropped, so one
 * charger's sections never show on another's page.
 */
export class SuperchargerRecords {
  state: SuperchargerState = initialSuperchargerState();
  private id: string | number | null = null;
  /** Counts the chargers this page has shown; a read stores only within its own. */
  private epoch = 0;
  private dataFetchTimer: ReturnType<typeof setInterval> | null = null;
  private aiSummaryRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private modalParams: { key?: string | null; value?: unknown } = {};

  constructor(private readonly host: RecordsHost) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = () => this.state;

  private update(epoch: number, change: (s: SuperchargerState) => Part): void {
    if (epoch !== this.epoch) return;
    this.state = { ...this.state, ...change(this.state) };
    this.listeners.forEach((l) => l());
  }

  isFetching(key: FetchKey): boolean {
    return this.state.fetching.includes(key) || this.state.fetching.includes('data');
  }

  private startFetching(epoch: number, key: FetchKey) {
    this.update(epoch, (s) => ({ fetching: [...s.fetching, key] }));
  }

  private stopFetching(key: FetchKey) {
    return (s: SuperchargerState) => ({ fetching: s.fetching.filter((k) => k !== key) });
  }

  private cancelSummaryRetry() {
    if (this.aiSummaryRetryTimer) clearTimeout(this.aiSummaryRetryTimer);
    this.aiSummaryRetryTimer = null;
  }

  /** Reads the record; one still waiting for its summary is read again shortly. */
  async fetchData(): Promise<DataResult> {
    this.cancelSummaryRetry();
    const result = await fetchData(String(this.id));
    if (summaryIsPending(result.data)) {
      this.aiSummaryRetryTimer = setTimeout(() => {
        this.aiSummaryRetryTimer = null;
        void this.refreshSupercharger();
      }, AI_SUMMARY_RETRY_MS);
    }
    return result;
  }

  /** The periodic re-read: a new record replaces the held one; a failure changes nothing. */
  async refreshSupercharger(): Promise<void> {
    const epoch = this.epoch;
    const result = await this.fetchData();
    if (result.data) this.update(epoch, () => ({ data: result.data }));
  }

  private async runLoader(epoch: number, loader: Loader): Promise<void> {
    if (this.isFetching(loader.key)) return;
    this.startFetching(epoch, loader.key);
    let result: Part;
    try {
      const record = this.state.data;
      result = record ? await loader.read(record) : { [loader.keys[1]]: loader.failure };
    } catch (e) {
      logger.error(loader.key, e);
      result = { [loader.keys[1]]: loader.failure };
    }
    this.update(epoch, (s) => ({
      ...both(loader.keys, result),
      ...this.stopFetching(loader.key)(s),
    }));
  }

  /** The seven parts, started one after the other without waiting. */
  receiveRest(epoch = this.epoch): void {
    for (const loader of LOADERS) void this.runLoader(epoch, loader);
  }

  async fetchInitial(): Promise<void> {
    const epoch = this.epoch;
    if (this.state.fetching.includes('data')) return;
    this.startFetching(epoch, 'data');
    let result: DataResult;
    try {
      result = await this.fetchData();
    } catch (e) {
      logger.error('record', e);
      result = { dataError: i18n.t('copy.errors.chargerData') };
    }
    this.update(epoch, (s) => ({
      data: result.data,
      dataError: result.dataError,
      ...this.stopFetching('data')(s),
    }));
    if (result.data && epoch === this.epoch) this.receiveRest(epoch);
  }

  private async refreshList(
    read: (record: PublicCharger | undefined) => Promise<Part>,
    keys: Loader['keys'],
  ): Promise<void> {
    const epoch = this.epoch;
    const result = await read(this.state.data);
    this.update(epoch, () => both(keys, result));
  }

  refreshPosts = () =>
    this.refreshList((r) => fetchPosts(r?.posts, 1), ['postsData', 'postsError']);
  refreshProblems = () =>
    this.refreshList((r) => fetchProblems(r?.problems), ['problemsData', 'problemsError']);
  refreshZaps = () =>
    this.refreshList((r) => fetchZappers(r?.zaps), ['zappersData', 'zappersError']);

  /**
   * Puts a changed post in place of its copy on the held page, keeping the page's place; a post
   * the page does not hold reads the first page again.
   */
  private replaceIn(key: 'postsData' | 'problemsData', reload: () => Promise<void>) {
    return (update: PostUpdate) => {
      const page = this.state[key];
      if (!page || !Array.isArray(page.data)) return;
      const { list, refetch } = applyScreenPostUpdate(page.data, update);
      if (refetch) {
        void reload();
        return;
      }
      this.update(this.epoch, () => ({ [key]: { ...page, data: list as Post[] } }));
    };
  }

  refreshPost = this.replaceIn('postsData', () => this.refreshPosts());
  refreshProblem = this.replaceIn('problemsData', () => this.refreshProblems());

  /** Re-reads the latest charge here; a failure keeps the charge already shown. */
  refreshLatestCharge = async (): Promise<void> => {
    const epoch = this.epoch;
    const result = await fetchLastCharge(this.state.data?.member_recent);
    this.update(epoch, () =>
      result.lastChargeError !== undefined
        ? { lastChargeError: result.lastChargeError }
        : { lastChargeData: result.lastChargeData },
    );
  };

  /** The next page of posts after those held; problems show their first page only. */
  fetchMorePosts = async (): Promise<void> => {
    const epoch = this.epoch;
    const next = this.state.postsData?.meta?.next_page;
    const url = this.state.data?.posts;
    if (!next || !url) return;
    this.update(epoch, () => ({ fetchingMorePosts: true }));
    const result = await fetchPosts(url, next);
    this.update(epoch, (s) => {
      const page = result.postsData;
      if (!page) return { postsError: result.postsError, fetchingMorePosts: false };
      return {
        postsData: { data: [...(s.postsData?.data ?? []), ...page.data], meta: page.meta },
        fetchingMorePosts: false,
      };
    });
  };

  /** Pull to refresh: every part at once, stored together; a failed record keeps them all. */
  handleRefreshPull = async (): Promise<void> => {
    if (this.state.isRefreshing) return;
    const epoch = this.epoch;
    if (this.id) this.host.getAdPlacement(this.id);
    this.update(epoch, () => ({ isRefreshing: true }));
    const record = await this.fetchData();
    const data = record.data;
    if (!data) {
      this.update(epoch, () => ({ isRefreshing: false, dataError: record.dataError }));
      return;
    }
    const results = await Promise.all(LOADERS.map((l) => l.read(data)));
    this.update(epoch, () =>
      Object.assign(
        { data, dataError: undefined, isRefreshing: false },
        ...LOADERS.map((l, n) => both(l.keys, results[n])),
      ),
    );
  };

  /** The modal the route asked for, in the params given last. */
  setModalParams(key: string | null | undefined, value: unknown): void {
    this.modalParams = { key, value };
  }

  /** Opens the modal the route asked for, once; a key other than a modal's is ignored. */
  openModalFromProps(): void {
    const { key, value } = this.modalParams;
    if (!key) return;
    this.modalParams = {};
    this.host.setParams({ navigationModal: null, navigationModalValue: null });
    if (!(MODAL_KEYS as readonly string[]).includes(key)) return;
    const open = value === undefined || value === null ? true : !!value;
    this.update(this.epoch, () => ({ [key]: open }));
  }

  setModal(key: ModalKey, open: boolean): void {
    this.update(this.epoch, () => ({ [key]: open }));
  }

  setActiveVideo(id: number | undefined): void {
    this.update(this.epoch, () => ({ activeVideoId: id }));
  }

  handleFocus = (): void => {
    if (this.dataFetchTimer) clearInterval(this.dataFetchTimer);
    this.dataFetchTimer = setInterval(
      () => void this.refreshSupercharger(),
      DATA_FETCH_INTERVAL_MS,
    );
    void this.refreshZaps();
    void this.refreshPosts();
    void this.refreshProblems();
    this.openModalFromProps();
  };

  handleBlur = (): void => {
    if (this.dataFetchTimer) clearInterval(this.dataFetchTimer);
    this.dataFetchTimer = null;
    this.cancelSummaryRetry();
  };

  /** The page shows a charger: the first, or another one in place of the one shown. */
  show(id: string | number | null | undefined): void {
    if (!id || id === this.id) return;
    const first = this.id === null;
    this.id = id;
    if (!first) {
      this.epoch += 1;
      // Every key back to its first value, those the first state lacks included.
      this.state = initialSuperchargerState();
      this.listeners.forEach((l) => l());
      this.host.clearAdPlacement();
    }
    void this.fetchInitial();
    if (first) this.openModalFromProps();
    this.host.getAdPlacement(id);
    this.host.onMounted();
  }

  /** Back from a changed charge: read it again, then open it when asked. */
  returnWithChangedCharge(launchModal: unknown): void {
    this.host.setParams({ updatedTrip: null, launchModal: null });
    const epoch = this.epoch;
    void this.refreshLatestCharge().then(() => {
      if (launchModal) this.update(epoch, () => ({ lastChargeReportModalOpen: true }));
    });
  }

  /** The page closes: answers still on their way store nothing, and showing it again starts afresh. */
  unmount(): void {
    this.epoch += 1;
    this.id = null;
    this.state = initialSuperchargerState();
    this.handleBlur();
    this.host.clearAdPlacement();
  }
}
