/*
 * Loads the cards of the home screen, either one at a time or all together, and serves the review
 * prompts, the periodic reload and the comparison menus. Five card sections share a loader driven
 * by a table of paths and action types, while usage, recent data and review cards have their own
 * because their replies or state differ. Single loads raise a loading flag, then dispatch data or
 * an error text and lower the flag. The combined load gathers all replies first and dispatches one
 * state for every card.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import { failureText, isFailure } from '@/api/ApiReply';
import type {
  BadgesData,
  EffVOthersData,
  ComparisonChoice,
  RecentData,
  ReviewCardItem,
  StatsCardData,
  SustainabilityData,
  TrendsCardData,
} from '@/api/homeRecords';
import type { ChargeReportRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';
import { i18n } from '@/i18n';
import { NO_USAGE_DATA_STRING_KEY } from '@/i18n/ErrorKeys';

import type { ActionResult, AppThunk } from './actionHelpers';
import { errorText, replyData } from './actionHelpers';
import * as H from './homeReducer';

/**
 * The types check only the shape of each payload. Pairing a section with another section's action
 * would still compile, so the entries in `SECTIONS` have to be matched by hand.
 */
type SectionLoader = {
  path: string;
  fetching: Extract<H.HomeAction, { payload: boolean }>['type'];
  update: Extract<H.HomeAction, { payload: Partial<H.HomeCardState> }>['type'];
  error: Extract<H.HomeAction, { payload: string }>['type'];
};

const SECTIONS: Record<
  'stats' | 'effVOthers' | 'badges' | 'sustainability' | 'trends',
  SectionLoader
> = {
  stats: {
    path: Paths.homeStats,
    fetching: H.FETCHING_STATS,
    update: H.UPDATE_STATS,
    error: H.STATS_ERROR,
  },
  effVOthers: {
    path: Paths.homeEffVOthers,
    fetching: H.FETCHING_EFF_V_OTHERS,
    update: H.UPDATE_EFF_V_OTHERS,
    error: H.EFF_V_OTHERS_ERROR,
  },
  badges: {
    path: Paths.homeBadges,
    fetching: H.FETCHING_BADGES,
    update: H.UPDATE_BADGES,
    error: H.BADGES_ERROR,
  },
  sustainability: {
    path: Paths.homeSustainability,
    fetching: H.FETCHING_SUSTAINABILITY,
    update: H.UPDATE_SUSTAINABILITY,
    error: H.SUSTAINABILITY_ERROR,
  },
  trends: {
    path: Paths.homeTrends,
    fetching: H.FETCHING_TRENDS,
    update: H.UPDATE_TRENDS,
    error: H.TRENDS_ERROR,
  },
};

/** The record a card section takes from its reply. */
function sectionRecord(section: keyof typeof SECTIONS, data: unknown): Record<string, unknown> {
  // This reply is itself a { data, meta } pair. It is split so that `data` holds the values and
  // `meta` stands beside it, where the comparison menus can be built from it.
  if (section === 'effVOthers') {
    const { data: values, meta } = data as EffVOthersData;
    return { data: values, meta, loading: false, error: '' };
  }
  // The whole reply stays under `data`, and `latest` and `all` are also lifted to the top level of
  // the record.
  if (section === 'badges') {
    const { latest, all } = data as BadgesData;
    return { data, latest, all, loading: false, error: '' };
  }
  // Each record lowers `loading` and empties `error`, so one update action both delivers the data
  // and clears an earlier failure.
  return { data, loading: false, error: '' };
}

/**
 * `query` is appended to the path unchanged, so it must be empty or already encoded with its
 * leading "?".
 */
function loadSection(section: keyof typeof SECTIONS, query = ''): AppThunk<Promise<void>> {
  const loader = SECTIONS[section];
  return async (dispatch) => {
    dispatch({ type: loader.fetching, payload: true });
    try {
      const data = replyData(await ApiClient.get(`${loader.path}${query}`));
      dispatch({ type: loader.update, payload: sectionRecord(section, data) });
    } catch (e) {
      // The error goes first, so the card is never idle without its error text. The flag needs its
      // own action here because the error payload is only a string; on success the record lowers
      // it.
      dispatch({ type: loader.error, payload: errorText(e) });
      dispatch({ type: loader.fetching, payload: false });
    }
  };
}

/**
 * `_force` has no effect here or in the other loaders that take it: every call makes a request.
 */
export const updateStatsData = (_force?: boolean) => loadSection('stats');
export const updateBadgesData = (_force?: boolean) => loadSection('badges');
export const updateSustainabilityData = () => loadSection('sustainability');
export const updateTrendsData = (_force?: boolean) => loadSection('trends');

/** The comparison with other drivers; `query` is empty or starts with "?". */
export function updateEffVOthersData(query = '', _force?: boolean): AppThunk<Promise<void>> {
  // A query without the leading "?" would run into the path, so it is dropped: '?a=1' is kept,
  // 'a=1' becomes '' and loads the default comparison.
  const safe = query && query.startsWith('?') ? query : '';
  return loadSection('effVOthers', safe);
}

function usageRecord(reply: ApiReply<ChargeReportRecord | null>) {
  // Failure is tested before missing data; otherwise a failed reply without data would be reported
  // as "no report yet" instead of with its own text.
  if (isFailure(reply)) throw new Error(failureText(reply));
  // No report yet is told by a text the card knows, in the language in use.
  if (!reply.data) throw new Error(i18n.t(NO_USAGE_DATA_STRING_KEY, 'No charge report data'));
  return reply.data;
}

/** The latest usage report for the home card and the usage report screen. */
export function updateUsageData(_force?: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: H.FETCHING_USAGE, payload: true });
    try {
      // `usageRecord` throws for a missing report too, so that case reaches the card through
      // USAGE_ERROR, like a failed request.
      const data = usageRecord(await ApiClient.get<ChargeReportRecord | null>(Paths.homeUsage));
      dispatch({ type: H.UPDATE_USAGE, payload: { data, loading: false, error: '' } });
    } catch (e) {
      dispatch({ type: H.USAGE_ERROR, payload: errorText(e) });
      dispatch({ type: H.FETCHING_USAGE, payload: false });
    }
  };
}

/** As `updateUsageData`, then turns the caller's refresh switch off. */
export function refreshUsageData(setRefreshing: (on: boolean) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(updateUsageData(true));
    } finally {
      // In a finally block, so the caller's switch goes off even if the dispatch throws. Request
      // failures are already handled inside `updateUsageData` and do not surface here.
      setRefreshing(false);
    }
  };
}

export function updateRecentDrivesAndCharges(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: H.FETCHING_RECENT_DATA, payload: true });
    try {
      const recent = replyData(await ApiClient.get<RecentData>(Paths.homeRecent));
      // Drives and charges arrive in one reply but have separate error fields, so a success has to
      // clear both.
      dispatch({
        type: H.UPDATE_RECENT_DATA,
        payload: { ...recent, drivesError: '', chargesError: '', isFetching: false },
      });
    } catch (e) {
      dispatch({ type: H.RECENT_DATA_ERROR, payload: errorText(e) });
      dispatch({ type: H.FETCHING_RECENT_DATA, payload: false });
    }
  };
}

/**
 * Loads every card at once. Each section arrives with its own loading flag lowered, so a
 * card whose request failed shows its error while the others show their data; a failed
 * section keeps the data it already held.
 */
export function getAllDataForCards(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: H.FETCHING_INITIAL_HOME_DATA });
    // The requests run in parallel, and nothing is shown until the slowest has answered. The
    // handling per section below works on replies that resolved; a rejected promise would end the
    // thunk before the final dispatch.
    const [recent, stats, usage, effVOthers, badges, sustainability, trends] = await Promise.all([
      ApiClient.get<RecentData>(Paths.homeRecent),
      ApiClient.get<StatsCardData>(Paths.homeStats),
      ApiClient.get<ChargeReportRecord | null>(Paths.homeUsage),
      ApiClient.get<EffVOthersData>(Paths.homeEffVOthers),
      ApiClient.get<BadgesData>(Paths.homeBadges),
      ApiClient.get<SustainabilityData>(Paths.homeSustainability),
      ApiClient.get<TrendsCardData>(Paths.homeTrends),
    ]);
    // Read after the wait, not before it: if a single-card load finished meanwhile, a section that
    // fails here keeps that newer data instead of going back to an older copy.
    const held = getState().home;
    const section = <K extends keyof typeof SECTIONS>(
      name: K,
      reply: ApiReply<unknown>,
    ): H.HomeState[K] => {
      try {
        // Starting from the initial record gives the section every field it needs and leaves
        // nothing behind from its previous state.
        return { ...H.homeInitialState[name], ...sectionRecord(name, replyData(reply)) };
      } catch (e) {
        // The held record is the base here, so old data stays visible beside the error. If stats
        // fails and badges succeeds, stats shows its former numbers with an error text and badges
        // its new data.
        return { ...held[name], loading: false, error: errorText(e) };
      }
    };
    let usageSection;
    try {
      // A null report makes `usageRecord` throw, so the card gets the translated "no data" text as
      // its error while any earlier report stays in place.
      usageSection = { ...H.homeInitialState.usage, data: usageRecord(usage) };
    } catch (e) {
      usageSection = { ...held.usage, loading: false, error: errorText(e) };
    }
    let recentSection;
    try {
      recentSection = { ...H.homeInitialState.recent, ...replyData(recent) };
    } catch (e) {
      const text = errorText(e);
      // One failed request covers both halves, so the same text is set for drives and for charges.
      recentSection = { ...held.recent, isFetching: false, drivesError: text, chargesError: text };
    }
    // A single dispatch switches all the cards at once. `vehicleScore` is not requested here; it
    // keeps its content and only has its loading flag lowered.
    dispatch({
      type: H.RECEIVE_INITIAL_HOME_DATA,
      payload: {
        recent: recentSection,
        stats: section('stats', stats),
        usage: usageSection,
        effVOthers: section('effVOthers', effVOthers),
        badges: section('badges', badges),
        sustainability: section('sustainability', sustainability),
        trends: section('trends', trends),
        vehicleScore: { ...held.vehicleScore, loading: false },
      },
    });
  };
}

export function updateReviewCardsData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: H.FETCHING_REVIEW_CARDS, payload: true });
    try {
      const cards = replyData(await ApiClient.get<ReviewCardItem[]>(Paths.homeReviewCards));
      dispatch({ type: H.UPDATE_REVIEW_CARDS, payload: cards });
      // UPDATE_REVIEW_CARDS carries just the list, so an earlier error has to be cleared with an
      // action of its own.
      dispatch({ type: H.REVIEW_CARDS_ERROR, payload: '' });
    } catch (e) {
      dispatch({ type: H.REVIEW_CARDS_ERROR, payload: errorText(e) });
    } finally {
      // Lowered in finally because neither the list nor the error action carries the flag.
      dispatch({ type: H.FETCHING_REVIEW_CARDS, payload: false });
    }
  };
}

/**
 * Takes one id or a list of ids, so several prompts can be dismissed with one action.
 */
export const updateDismissedReviewCards = (id: number | number[]): H.HomeAction => ({
  type: H.UPDATE_DISMISSED_REVIEW_CARDS,
  payload: id,
});

/**
 * "Dismiss" on the home screen's review prompt: the server keeps the dismissal, so the prompt
 * stays away after a restart; the prompt leaves the screen once the server has it.
 */
export function skipReviewCard(id: number): AppThunk<Promise<ActionResult>> {
  return async (dispatch) => {
    const reply = await ApiClient.post(Paths.homeReviewCardDismiss(id), {});
    // Returning before the dispatch leaves the prompt on screen, and the caller receives the text
    // to show.
    if (isFailure(reply)) return { ok: false, message: failureText(reply) };
    dispatch(updateDismissedReviewCards(id));
    return { ok: true };
  };
}

export const toggleWebviewUrl = (url: string): H.HomeAction => ({
  type: H.TOGGLE_WEBVIEW_URL,
  payload: url,
});

/** How often the home screen is told to reload while it listens. */
export const HOME_UPDATE_INTERVAL_MS = 5 * 60 * 1000;

/** Calls back on every update period; the returned function ends the subscription. */
export function subscribeToUpdates(callback: () => void): () => void {
  // The first call comes after a full period of 300,000 ms, not at once, so the first load is up
  // to the caller. The timer runs until the returned function is called.
  const timer = setInterval(() => callback(), HOME_UPDATE_INTERVAL_MS);
  return () => clearInterval(timer);
}

/**
 * One menu entry, ready to draw: `onPress` already knows its own value, so the menu does not have
 * to pass it.
 */
export type ComparisonOption = {
  text: string;
  value: string;
  selected: boolean;
  onPress: () => void;
};

/** The two menus of the comparison screen, built from the comparison's `meta`. */
export function returnAvailableComparisonOptions(
  meta: EffVOthersData['meta'] | null | undefined,
  onTimeSelect: (value: string) => void,
  onModelSelect: (value: string) => void,
  _updating?: 'time' | 'model',
): { timeOptions: ComparisonOption[]; compOptions: ComparisonOption[] } {
  // A missing list gives an empty menu, so null `meta`, as before the first load, yields two empty
  // menus rather than an error. The order of the choices is kept.
  const build = (list: ComparisonChoice[] | undefined, select: (value: string) => void) =>
    (list ?? []).map((choice) => ({
      text: choice.text,
      value: choice.value,
      selected: !!choice.selected,
      onPress: () => select(choice.value),
    }));
  return {
    timeOptions: build(meta?.timeframe, onTimeSelect),
    compOptions: build(meta?.models, onModelSelect),
  };
}
