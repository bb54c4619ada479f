/*
 * Loads the timeline, the user's own posts and two club lists into the store, and builds the
 * actions that update a single post. The four paged lists share one loader, steered by a record of
 * path and action types; club search and its reset use a second one. Both announce the load, make
 * the request, then dispatch either the page or an error text. A failed request therefore does not
 * reject the thunk, and the outcome is read from the store.
 */
import { ApiClient } from '@/api/ApiClient';
import type { Page } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';

import type { AppThunk } from './actionHelpers';
import { errorText, replyPage } from './actionHelpers';
import * as A from './activityReducer';
import type { FeedItem } from './activityReducer';

/**
 * Only action types whose payload is a feed page qualify, so a list record cannot name one that
 * would not accept what `fetchList` dispatches.
 */
type PageType = Extract<A.ActivityAction, { payload: A.FeedPage }>['type'];

type ListActions = {
  path: string;
  fetching: Extract<A.ActivityAction, { payload?: undefined }>['type'];
  receive: PageType;
  update: PageType;
};

/**
 * The error action comes from a callback because the lists do not share one payload shape for
 * errors.
 */
function fetchList(
  list: ListActions,
  onError: (text: string) => A.ActivityAction,
  page?: number | null,
  isMore = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Page 3 with `isMore` requests page 3 and dispatches `update`. Page 3 without it, or `isMore`
    // with page null, 0 or 1, requests page 1 and dispatches `receive`.
    const further = isMore && !!page && page > 1;
    dispatch({ type: list.fetching });
    try {
      const reply = await ApiClient.get<Page<FeedItem>>(
        withQuery(list.path, { page: further ? page : 1 }),
      );
      dispatch({ type: further ? list.update : list.receive, payload: replyPage(reply) });
    } catch (e) {
      dispatch(onError(errorText(e)));
    }
  };
}

const TIMELINE: ListActions = {
  path: Paths.timeline,
  fetching: A.FETCHING_ACTIVITIES,
  receive: A.RECEIVE_ACTIVITES,
  update: A.UPDATE_ACTIVITES,
};
const OWN: ListActions = {
  path: Paths.ownPosts,
  fetching: A.FETCHING_OWN_ACTIVITIES,
  receive: A.RECEIVE_OWN_ACTIVITIES,
  update: A.UPDATE_OWN_ACTIVITIES,
};
const GROUPS: ListActions = {
  path: Paths.groups,
  fetching: A.FETCHING_GROUPS,
  receive: A.RECEIVE_GROUPS,
  update: A.UPDATE_GROUPS,
};
const NEARBY: ListActions = {
  path: Paths.nearbyGroups,
  fetching: A.FETCHING_NEARBY_GROUPS,
  receive: A.RECEIVE_NEARBY_GROUPS,
  update: A.UPDATE_NEARBY_GROUPS,
};

export const receiveGroupsError = (error: string): A.ActivityAction => ({
  type: A.RECEIVE_GROUPS_ERROR,
  payload: { error },
});

export const fetchAllActivities = (page?: number | null, isMore?: boolean) =>
  fetchList(
    TIMELINE,
    (error) => ({ type: A.RECEIVE_ACTIVITIES_ERROR, payload: { error } }),
    page,
    isMore,
  );

export const fetchOwnActivities = (page?: number | null, isMore?: boolean) =>
  fetchList(
    OWN,
    (error) => ({ type: A.RECEIVE_OWN_ACTIVITIES_ERROR, payload: { error } }),
    page,
    isMore,
  );

export const fetchAllGroups = (page?: number | null, isMore?: boolean) =>
  fetchList(GROUPS, receiveGroupsError, page, isMore);

/**
 * The error payload is the bare text here, while the other three lists wrap it in { error }.
 */
export const fetchNearbyGroups = (page?: number | null, isMore?: boolean) =>
  fetchList(
    NEARBY,
    (error) => ({ type: A.FETCHING_NEARBY_GROUPS_ERROR, payload: error }),
    page,
    isMore,
  );

export const updateActivity = (post: FeedItem): A.ActivityAction => ({
  type: A.UPDATE_ACTIVITY,
  payload: post,
});
export const updateOwnActivity = (post: FeedItem): A.ActivityAction => ({
  type: A.UPDATE_OWN_ACTIVITY,
  payload: post,
});

/**
 * Uses the same fetching and error actions as `fetchAllGroups`, so a search reports progress and
 * failure like a normal club load; only the success action differs.
 */
function refreshGroups(path: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: A.FETCHING_GROUPS });
    try {
      const page = replyPage(await ApiClient.get<Page<FeedItem>>(path));
      dispatch({ type: A.REFRESH_GROUPS, payload: page });
    } catch (e) {
      dispatch(receiveGroupsError(errorText(e)));
    }
  };
}

/** The clubs matching a search text take the place of the club list. */
export const searchForGroups = (text: string) =>
  refreshGroups(withQuery(Paths.groups, { search: text }));

/** Puts the user's own clubs back after a search. */
export const resetGroups = () => refreshGroups(withQuery(Paths.groups, { page: 1 }));
