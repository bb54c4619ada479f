/*
 * Holds the state of the home screen: six card sections of one shape, the recent drives and
 * charges, the review cards, a web view address and the vehicle score. An action is first looked
 * up in a table that gives its section and kind, and one helper then applies updates, loading
 * flags and errors for all six. Actions outside that table go through the switch. Updates copy the
 * levels they change, so parts that did not change keep their identity for subscribers.
 */
import type {
  Badge,
  EffVOthersData,
  LatestBadge,
  ReviewCardItem,
  StatsCardData,
  SustainabilityData,
  TrendsCardData,
} from '@/api/homeRecords';
import type { ChargeRecord, ChargeReportRecord, DriveRecord, PageMeta } from '@/api/historyRecords';

import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const FETCHING_INITIAL_HOME_DATA = 'FETCHING_INITIAL_HOME_DATA';
export const RECEIVE_INITIAL_HOME_DATA = 'RECEIVE_INITIAL_HOME_DATA';
export const UPDATE_RECENT_DATA = 'UPDATE_RECENT_DATA';
export const FETCHING_RECENT_DATA = 'FETCHING_RECENT_DATA';
export const RECENT_DATA_ERROR = 'RECENT_DATA_ERROR';
export const UPDATE_STATS = 'UPDATE_STATS';
export const FETCHING_STATS = 'FETCHING_STATS';
export const STATS_ERROR = 'STATS_ERROR';
export const UPDATE_USAGE = 'UPDATE_USAGE';
export const FETCHING_USAGE = 'FETCHING_USAGE';
export const USAGE_ERROR = 'USAGE_ERROR';
export const UPDATE_EFF_V_OTHERS = 'UPDATE_EFF_V_OTHERS';
export const FETCHING_EFF_V_OTHERS = 'FETCHING_EFF_V_OTHERS';
export const EFF_V_OTHERS_ERROR = 'EFF_V_OTHERS_ERROR';
export const UPDATE_BADGES = 'UPDATE_BADGES';
export const FETCHING_BADGES = 'FETCHING_BADGES';
export const BADGES_ERROR = 'BADGES_ERROR';
export const UPDATE_SUSTAINABILITY = 'UPDATE_SUSTAINABILITY';
export const FETCHING_SUSTAINABILITY = 'FETCHING_SUSTAINABILITY';
export const SUSTAINABILITY_ERROR = 'SUSTAINABILITY_ERROR';
export const UPDATE_TRENDS = 'UPDATE_TRENDS';
export const FETCHING_TRENDS = 'FETCHING_TRENDS';
export const TRENDS_ERROR = 'TRENDS_ERROR';
export const UPDATE_REVIEW_CARDS = 'UPDATE_REVIEW_CARDS';
export const UPDATE_DISMISSED_REVIEW_CARDS = 'UPDATE_DISMISSED_REVIEW_CARDS';
export const FETCHING_REVIEW_CARDS = 'FETCHING_REVIEW_CARDS';
export const REVIEW_CARDS_ERROR = 'REVIEW_CARDS_ERROR';
export const TOGGLE_WEBVIEW_URL = 'TOGGLE_WEBVIEW_URL';

/** The shape every card section shares. */
export type HomeCardState<T = unknown> = {
  data: T | null;
  meta: unknown;
  loading: boolean;
  error: string;
  /**
   * Lets a section carry further fields, such as the `latest` and `all` lists of badges, at the
   * price that a misspelt field name still compiles.
   */
  [field: string]: unknown;
};

/**
 * Drives and charges share one busy flag but keep their own page records and error texts.
 */
export type RecentState = {
  isFetching: boolean;
  drives: DriveRecord[];
  charges: ChargeRecord[];
  drivesMeta: PageMeta | null;
  chargesMeta: PageMeta | null;
  drivesError: string;
  chargesError: string;
};

export type HomeState = {
  initialFetchRun: boolean;
  recent: RecentState;
  stats: HomeCardState<StatsCardData>;
  usage: HomeCardState<ChargeReportRecord>;
  effVOthers: HomeCardState<EffVOthersData['data']>;
  badges: HomeCardState & { latest: LatestBadge[] | null; all: Badge[] | null };
  sustainability: HomeCardState<SustainabilityData>;
  trends: HomeCardState<TrendsCardData>;
  /**
   * `dismissed` collects ids and is changed separately from `data`, so loading new cards does not
   * forget what was dismissed.
   */
  review_cards: { data: ReviewCardItem[]; dismissed: unknown[]; loading: boolean; error: string };
  webViewURL: string;
  /**
   * Absent until the first full load starts, and absent again after logout, so readers must allow
   * for undefined.
   */
  vehicleScore?: { loading: boolean; [field: string]: unknown };
};

/**
 * Ties each action type to its payload. The section updates take partial records because they are
 * merged into what is held.
 */
export type HomeAction = PayloadActions<{
  [FETCHING_INITIAL_HOME_DATA]: undefined;
  [RECEIVE_INITIAL_HOME_DATA]: Partial<HomeState>;
  [UPDATE_RECENT_DATA]: Partial<RecentState>;
  [FETCHING_RECENT_DATA]: boolean;
  [RECENT_DATA_ERROR]: string;
  [UPDATE_STATS]: Partial<HomeState['stats']>;
  [FETCHING_STATS]: boolean;
  [STATS_ERROR]: string;
  [UPDATE_USAGE]: Partial<HomeState['usage']>;
  [FETCHING_USAGE]: boolean;
  [USAGE_ERROR]: string;
  [UPDATE_EFF_V_OTHERS]: Partial<HomeState['effVOthers']>;
  [FETCHING_EFF_V_OTHERS]: boolean;
  [EFF_V_OTHERS_ERROR]: string;
  [UPDATE_BADGES]: Partial<HomeState['badges']>;
  [FETCHING_BADGES]: boolean;
  [BADGES_ERROR]: string;
  [UPDATE_SUSTAINABILITY]: Partial<HomeState['sustainability']>;
  [FETCHING_SUSTAINABILITY]: boolean;
  [SUSTAINABILITY_ERROR]: string;
  [UPDATE_TRENDS]: Partial<HomeState['trends']>;
  [FETCHING_TRENDS]: boolean;
  [TRENDS_ERROR]: string;
  [UPDATE_REVIEW_CARDS]: ReviewCardItem[];
  /** One charger id or several. */
  [UPDATE_DISMISSED_REVIEW_CARDS]: number | number[];
  [FETCHING_REVIEW_CARDS]: boolean;
  [REVIEW_CARDS_ERROR]: string;
  [TOGGLE_WEBVIEW_URL]: string;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export type HomeSection = 'stats' | 'usage' | 'effVOthers' | 'badges' | 'sustainability' | 'trends';

/**
 * Returns a new object per call, so no two sections share one record.
 */
function card<T>(): HomeCardState<T> {
  return { data: null, meta: null, loading: false, error: '' };
}

/**
 * Badges add their two lists on top of the shared card shape; null there means not loaded, as
 * distinct from an empty list.
 */
function makeInitialState(): HomeState {
  return {
    initialFetchRun: false,
    recent: {
      isFetching: false,
      drives: [],
      charges: [],
      drivesMeta: null,
      chargesMeta: null,
      drivesError: '',
      chargesError: '',
    },
    stats: card(),
    usage: card(),
    effVOthers: card(),
    badges: { ...card(), latest: null, all: null },
    sustainability: card(),
    trends: card(),
    review_cards: { data: [], dismissed: [], loading: false, error: '' },
    webViewURL: '',
  };
}

/**
 * Serves as the reducer's default state, while logout builds a separate copy by calling the
 * function again.
 */
export const homeInitialState: HomeState = makeInitialState();

/** Each section's update, fetching and error action. */
type SectionKind = 'update' | 'loading' | 'error';

/**
 * Maps an action type to its section and what to do with it: `STATS_ERROR` gives 'stats' and
 * 'error', so the payload lands in `stats.error`. A type listed here never reaches the switch in
 * `homeReducer`.
 */
const SECTION_ACTIONS = new Map<string, [HomeSection, SectionKind]>(
  Object.entries({
    [UPDATE_STATS]: ['stats', 'update'],
    [FETCHING_STATS]: ['stats', 'loading'],
    [STATS_ERROR]: ['stats', 'error'],
    [UPDATE_USAGE]: ['usage', 'update'],
    [FETCHING_USAGE]: ['usage', 'loading'],
    [USAGE_ERROR]: ['usage', 'error'],
    [UPDATE_EFF_V_OTHERS]: ['effVOthers', 'update'],
    [FETCHING_EFF_V_OTHERS]: ['effVOthers', 'loading'],
    [EFF_V_OTHERS_ERROR]: ['effVOthers', 'error'],
    [UPDATE_BADGES]: ['badges', 'update'],
    [FETCHING_BADGES]: ['badges', 'loading'],
    [BADGES_ERROR]: ['badges', 'error'],
    [UPDATE_SUSTAINABILITY]: ['sustainability', 'update'],
    [FETCHING_SUSTAINABILITY]: ['sustainability', 'loading'],
    [SUSTAINABILITY_ERROR]: ['sustainability', 'error'],
    [UPDATE_TRENDS]: ['trends', 'update'],
    [FETCHING_TRENDS]: ['trends', 'loading'],
    [TRENDS_ERROR]: ['trends', 'error'],
  } as Record<string, [HomeSection, SectionKind]>),
);

/**
 * The sections that the first full load marks as loading. A new section needs an entry here as
 * well as rows in `SECTION_ACTIONS`.
 */
const SECTIONS: HomeSection[] = [
  'stats',
  'usage',
  'effVOthers',
  'badges',
  'sustainability',
  'trends',
];

/**
 * Changes one section and leaves the others as the same objects. The three kinds are independent:
 * an error does not end loading, and new data does not clear an old error unless the payload says
 * so.
 */
function sectionAction(
  state: HomeState,
  section: HomeSection,
  kind: SectionKind,
  payload: any,
): HomeState {
  const held = state[section];
  // A shallow merge: with `loading` true, the payload `{ data: { id: 1 } }` replaces `data` and
  // leaves `loading` true.
  if (kind === 'update') return { ...state, [section]: { ...held, ...payload } };
  if (kind === 'loading') return { ...state, [section]: { ...held, loading: payload } };
  return { ...state, [section]: { ...held, error: payload } };
}

/**
 * Actions with an unknown type return the state object itself, so other slices' actions cause no
 * change here.
 */
export function homeReducer(state: HomeState = homeInitialState, action: HomeAction): HomeState {
  const { type, payload } = action;
  const section = SECTION_ACTIONS.get(type);
  if (section) return sectionAction(state, section[0], section[1], payload);

  switch (type) {
    case FETCHING_INITIAL_HOME_DATA: {
      // Spreading an undefined `vehicleScore` adds nothing, so the first run yields `{ loading:
      // true }`, and later runs keep the score's other fields.
      const next: HomeState = {
        ...state,
        recent: { ...state.recent, isFetching: true },
        vehicleScore: { ...state.vehicleScore, loading: true },
      };
      for (const key of SECTIONS) {
        // `next` is already a new object, so assigning to it leaves the old state alone. The cast
        // is needed because TypeScript cannot match a section's type to a key that varies in the
        // loop.
        (next as Record<HomeSection, unknown>)[key] = { ...state[key], loading: true };
      }
      return next;
    }
    case RECEIVE_INITIAL_HOME_DATA:
      // The payload comes last, so it may set `initialFetchRun` to false. Sections are replaced
      // whole: `{ usage: { data } }` drops the old usage error and loading flag, while a section
      // left out stays as it was, still loading if it was marked so.
      return { ...state, initialFetchRun: true, ...payload };
    case UPDATE_RECENT_DATA:
      // Merges by field, so a payload with only `drives` keeps the charges; the `drives` list
      // itself is replaced, not appended to.
      return { ...state, recent: { ...state.recent, ...payload } };
    case FETCHING_RECENT_DATA:
      return { ...state, recent: { ...state.recent, isFetching: payload } };
    case RECENT_DATA_ERROR:
      // One text for the whole list: both halves show it.
      return { ...state, recent: { ...state.recent, drivesError: payload, chargesError: payload } };
    case UPDATE_REVIEW_CARDS:
      return { ...state, review_cards: { ...state.review_cards, data: payload } };
    case UPDATE_DISMISSED_REVIEW_CARDS: {
      // A single id is wrapped so that both payload forms take the same path.
      const added = Array.isArray(payload) ? payload : [payload];
      // A Set keeps first-insertion order, so 1 and 2 followed by [3, 2] gives [1, 2, 3]. Ids
      // match by value and type, which makes 2 and '2' different entries.
      const dismissed = [...new Set([...state.review_cards.dismissed, ...added])];
      return { ...state, review_cards: { ...state.review_cards, dismissed } };
    }
    case FETCHING_REVIEW_CARDS:
      return { ...state, review_cards: { ...state.review_cards, loading: payload } };
    case REVIEW_CARDS_ERROR:
      return { ...state, review_cards: { ...state.review_cards, error: payload } };
    case TOGGLE_WEBVIEW_URL:
      return { ...state, webViewURL: payload };
    case WEB_LOGOUT_SUCCESS:
      // Drops everything, including the dismissed ids and the vehicle score.
      return makeInitialState();
    default:
      return state;
  }
}
